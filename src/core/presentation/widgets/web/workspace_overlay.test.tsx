/*
 * Checks that workspace overlays are drawn light while the app theme is dark, and that dialogs
 * opened with plain showDialog still follow the theme. The dialogs open in an OverlayHost under a
 * dark AppThemeProvider, and their content prints the brightness it receives. The last suite reads
 * source files as text and fails if one of them calls showDialog directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LIGHT_THEME_CLASS, AppThemeProvider, useBrightness } from '../../../themes/app_theme_provider';
import { OverlayHost, closeAllOverlays, showDialog } from '../../overlay/overlay_host';
import { OverlayTitle } from '../../overlay/overlay_title';
import { showWorkspaceOverlay, type WorkspaceOverlayOptions } from './workspace_overlay';

/**
 * The title gives the dialog the accessible name that openInDarkTheme searches for.
 */
function Content() {
  return (
    <div>
      <OverlayTitle>Inviter un membre</OverlayTitle>
      <span data-testid="brightness">{useBrightness()}</span>
    </div>
  );
}

/**
 * The host is mounted before `open` runs, so there is a place for the dialog to appear.
 */
function openInDarkTheme(open: () => void) {
  render(
    <AppThemeProvider mode="dark">
      <OverlayHost />
    </AppThemeProvider>,
  );
  act(open);
  return screen.findByRole('dialog', { name: 'Inviter un membre' });
}

describe('showWorkspaceOverlay', () => {
  afterEach(() => act(() => closeAllOverlays()));

  it.each<[string, WorkspaceOverlayOptions, string | null]>([
    ['with a width', { width: 560 }, '560px'],
    ['with a panel class of its own', { panelClassName: 'own-panel' }, null],
  ])('draws the dialog light in the dark theme, %s', async (_case, options, width) => {
    const dialog = await openInDarkTheme(() => void showWorkspaceOverlay(() => <Content />, options));
    // Confirms that the app itself is dark, so the light class below can only come from the
    // overlay.
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(dialog).toHaveClass(LIGHT_THEME_CLASS);
    if (options.panelClassName) expect(dialog).toHaveClass(options.panelClassName);
    // What it holds is told it is drawn light (the logo's word then takes its light colour).
    expect(screen.getByTestId('brightness')).toHaveTextContent('light');
    const classes = Array.from(dialog.classList).join(' ');
    // The third column counts only as null or not: a class such as w560 must be present with a
    // width and absent without one.
    expect(/\bw\d+/.test(classes)).toBe(width !== null);
  });

  it('leaves the dialogs of the app to the theme in force', async () => {
    const dialog = await openInDarkTheme(() => void showDialog(() => <Content />));
    expect(dialog).not.toHaveClass(LIGHT_THEME_CLASS);
    expect(screen.getByTestId('brightness')).toHaveTextContent('dark');
  });
});

/*
 * The workspace is drawn light in both themes; an overlay of it opened through
 * the app's `showDialog` would take the dark surface under the workspace's
 * fixed dark texts.
 */
describe('the overlays of the web workspace', () => {
  // Loads the files as raw text without running them. The overlay module is left out because it
  // has to call showDialog itself.
  const sources: Record<string, string> = import.meta.glob(
    [
      '../../../../features/web/**/*.{ts,tsx}',
      '../../layouts/**/*.{ts,tsx}',
      './*.{ts,tsx}',
      '!**/*.test.{ts,tsx}',
      '!**/testing/**',
      '!./workspace_overlay.tsx',
    ],
    { query: '?raw', import: 'default', eager: true },
  );

  it('open through showWorkspaceOverlay', () => {
    // A pattern that matched no files would make the empty list below pass for nothing.
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    const direct = Object.entries(sources)
      .filter(([, text]) => /\bshowDialog\s*[<(]/.test(text))
      .map(([path]) => path);
    expect(direct).toEqual([]);
  });
});
