import { boot } from './boot';
import { sl } from './core/di/service_locator';
import { AppPreferences } from './core/services/app_preferences';

declare global {
  interface Window {
    /** Demo builds only: a handle for trying preferences from the console or a browser test. */
    ostrelaDemo?: { preferences: AppPreferences };
  }
}

void boot({
  demo: true,
  onReady: () => {
    window.ostrelaDemo = { preferences: sl.get(AppPreferences) };
  },
});
