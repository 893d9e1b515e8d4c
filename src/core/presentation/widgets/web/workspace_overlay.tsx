import type { ReactNode } from 'react';
import { LIGHT_THEME_CLASS, LightBrightness } from '../../../themes/app_theme_provider';
import { showDialog, type CloseOverlay, type OverlayOptions } from '../../overlay/overlay_host';
import { newSaveHold, type SaveHold } from '../../overlay/save_hold';
import styles from './workspace_overlay.module.css';

/** The widths a workspace dialog asks for (the window, less its insets, may give it less). */
export type WorkspaceDialogWidth = 320 | 360 | 420 | 440 | 480 | 520 | 560 | 600 | 640;

const WIDTH_CLASS: Readonly<Record<WorkspaceDialogWidth, string | undefined>> = {
  320: styles.w320,
  360: styles.w360,
  420: styles.w420,
  440: styles.w440,
  480: styles.w480,
  520: styles.w520,
  560: styles.w560,
  600: styles.w600,
  640: styles.w640,
};

export interface WorkspaceOverlayOptions extends OverlayOptions {
  /** The dialog's width; without it (and without a width in its panel class) it is as wide as its content. */
  width?: WorkspaceDialogWidth;
}

/**
 * Opens a dialog or a panel of the web workspace over the page. The workspace
 * is drawn light in both themes, and so are its overlays: the panel carries
 * the light theme's colours on a white dialog surface, and what it holds is
 * told the light brightness, so that no text of the workspace's own fixed
 * colours stands on a dark surface and none that follows the theme turns
 * light on white. Everything else is `showDialog`'s.
 */
export function showWorkspaceOverlay<T>(
  render: (close: CloseOverlay<T>) => ReactNode,
  { width, panelClassName, frame, ...options }: WorkspaceOverlayOptions = {},
): Promise<T | undefined> {
  const panel = [LIGHT_THEME_CLASS, styles.surface, width ? WIDTH_CLASS[width] : '', panelClassName]
    .filter(Boolean)
    .join(' ');
  return showDialog<T>((close) => <LightBrightness>{render(close)}</LightBrightness>, {
    ...options,
    panelClassName: panel,
    frame: frame === undefined ? undefined : <LightBrightness>{frame}</LightBrightness>,
  });
}

/** `showWorkspaceOverlay` for a dialog that writes while open: it stays while its write is on its way. */
export function showWorkspaceOverlayHeldWhileSaving<T>(
  render: (close: CloseOverlay<T>, hold: SaveHold) => ReactNode,
  options: Omit<WorkspaceOverlayOptions, 'dismissible'> = {},
): Promise<T | undefined> {
  const hold = newSaveHold();
  return showWorkspaceOverlay<T>((close) => render(close, hold), {
    ...options,
    dismissible: hold.dismissible,
  });
}
