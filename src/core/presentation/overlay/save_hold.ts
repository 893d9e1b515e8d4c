import { useLayoutEffect, type ReactNode } from 'react';
import { showDialog, type CloseOverlay, type OverlayOptions } from './overlay_host';

/**
 * Keeps a dialog open while a write it started is on its way, so that what
 * the write stores is always answered in the dialog that sent it: Escape and
 * the barrier do nothing then (the overlay's `dismissible`), and the dialog's
 * own closing buttons are disabled.
 */
export interface SaveHold {
  saving: boolean;
  readonly dismissible: () => boolean;
}

export function newSaveHold(): SaveHold {
  const hold: SaveHold = { saving: false, dismissible: () => !hold.saving };
  return hold;
}

/** `showDialog` for a dialog that writes while open: it stays while its write is on its way. */
export function showDialogHeldWhileSaving<T>(
  render: (close: CloseOverlay<T>, hold: SaveHold) => ReactNode,
  options: Omit<OverlayOptions, 'dismissible'> = {},
): Promise<T | undefined> {
  const hold = newSaveHold();
  return showDialog<T>((close) => render(close, hold), { ...options, dismissible: hold.dismissible });
}

/**
 * Tells the hold whether the dialog's write is on its way, and yields the
 * dialog's own way to close ("Annuler", its cross): none while it is, so
 * that those buttons are disabled.
 */
export function useSaveHold(hold: SaveHold, saving: boolean, close: () => void): (() => void) | undefined {
  useLayoutEffect(() => {
    hold.saving = saving;
  }, [hold, saving]);
  return saving ? undefined : close;
}
