import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/themes/theme.css';
import { startUp, type StartupOptions } from './core/startup';
import { BackendMisconfiguredApp } from './backend_misconfigured_app';
import { StartupFailedApp } from './startup_failed_app';
import { OstrelApp } from './app';

/** Runs start-up, then mounts the one root it chose. */
export async function boot(options: StartupOptions & { onReady?: () => void }): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element.');
  const root = createRoot(container);
  let result;
  try {
    result = await startUp(options);
  } catch (error) {
    result = { kind: 'failed' as const, error };
  }
  switch (result.kind) {
    case 'misconfigured':
      root.render(<BackendMisconfiguredApp />);
      return;
    case 'failed':
      root.render(<StartupFailedApp />);
      return;
    case 'app':
      root.render(
        <StrictMode>
          <OstrelApp />
        </StrictMode>,
      );
      options.onReady?.();
  }
}
