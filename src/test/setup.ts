import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { installConsoleGuard } from './console_guard';
import { server } from './msw_server';
import { resetDemoStateForTesting } from '../core/di/demo_state';
import { sl } from '../core/di/service_locator';
import { SupabaseService } from '../core/services/supabase_service';
import { setPreferencesStoreForTesting } from '../core/platform/preferences_store';
import { queryClient } from '../core/query/query_client';

// Lazily loaded screens and dialogs compile on first use: on a cold or busy
// machine the first one can take longer than the library's default second.
configure({ asyncUtilTimeout: 8000 });

// Installed before the clean-up below, so that its check runs after it (hooks run in reverse): a case
// that printed an unexpected error fails, and the next case still starts on an empty page.
installConsoleGuard();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  queryClient.clear();
  server.resetHandlers();
  server.events.removeAllListeners();
  sl.reset();
  resetDemoStateForTesting();
  SupabaseService.setInstanceForTesting(undefined);
  setPreferencesStoreForTesting(undefined);
  localStorage.clear();
});
afterAll(() => server.close());

// jsdom lacks matchMedia; components ask it for reduced motion and breakpoints.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
