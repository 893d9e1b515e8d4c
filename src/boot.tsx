/*
 * Mounts one React root on #root, chosen by the result of `startUp`: the app or one of two
 * fallback screens. An error thrown by `startUp` becomes a 'failed' result, so a single switch
 * covers both ways of failing. The entry screen's load starts before start-up is awaited, so the
 * two overlap.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/themes/theme.css';
import { installStyleNonce } from './core/platform/style_nonce';
import { getPreferencesStore } from './core/platform/preferences_store';
import { afterNextPaint } from './core/platform/motion';
import { prepareBrandFont } from './core/themes/brand_font';
import { startUp, type StartupOptions } from './core/startup';
import { OstrelApp, prepareOstrelApp } from './app';
import { startEntryScreenLoad } from './core/routing/app_router';

/** Runs start-up, then mounts the one root it chose. */
export async function boot(options: StartupOptions & { onReady?: () => void }): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  installStyleNonce();
  startEntryScreenLoad(window.location.pathname);
  const root = createRoot(container);
  let result;
  try {
    result = await startUp(options);
  } catch (error) {
    result = { kind: 'failed' as const, error };
  }
  switch (result.kind) {
    case 'misconfigured': {
      // Only a build without a usable backend shows it: it stays out of the app's download.
      const { BackendMisconfiguredApp } = await import('./backend_misconfigured_app');
      root.render(<BackendMisconfiguredApp />);
      return;
    }
    case 'failed': {
      const { StartupFailedApp } = await import('./startup_failed_app');
      root.render(<StartupFailedApp />);
      return;
    }
    case 'app': {
      // Both preparations run side by side and must finish before the first render. The font step
      // yields the callback that is held back until after that paint.
      const [afterFirstPaint] = await Promise.all([
        prepareBrandFont(getPreferencesStore()),
        prepareOstrelApp(),
      ]);
      root.render(
        <StrictMode>
          <OstrelApp />
        </StrictMode>,
      );
      // Scheduled after `render`, so the paint it waits for follows the mount.
      afterNextPaint(afterFirstPaint);
      options.onReady?.();
    }
  }
}
