import { boot } from './boot';
import { sl } from './core/di/service_locator';
import { AppPreferences } from './core/services/app_preferences';
import { allDependencies } from './core/di/injection';
import { AuthRepository } from './features/auth/domain/auth_repository';
import type { XpAction } from './core/gamification/xp_action';
import type { ScriptedWiring } from './core/di/injection';

declare global {
  interface Window {
    /** Demo builds only: a handle for trying preferences from the console or a browser test. */
    ostrelaDemo?: {
      preferences: AppPreferences;
      /** Awards XP to the signed-in demo account as a screen would, with its toast. */
      award(action: XpAction): Promise<void>;
    };
  }
}

/** Starts the app on its demo implementations (and, for the browser tests, scripted ones). */
export function startDemo(scripted?: ScriptedWiring): void {
  void boot({
    demo: true,
    scripted,
    onReady: () => {
      window.ostrelaDemo = {
        preferences: sl.get(AppPreferences),
        async award(action) {
          await allDependencies();
          const user = await sl.get(AuthRepository).getCurrentUser();
          if (!user) throw new Error('Sign in first: XP goes to the signed-in account.');
          const [{ XpService }, { XpToast }] = await Promise.all([
            import('./core/gamification/xp_service'),
            import('./core/presentation/widgets/xp_toast'),
          ]);
          XpToast.show(sl.get(XpService).award(action, user.id));
        },
      };
    },
  });
}
