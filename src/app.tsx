import { useEffect, useState } from 'react';
import { sl } from './core/di/service_locator';
import { BACKEND_SIDE } from './core/di/choose';
import { allDependencies, dependenciesLoaded, landingDependencies } from './core/di/injection';
import { AppScope, type AppScopeValue } from './core/di/app_scope';
import { AuthProvider } from './features/auth/presentation/auth_provider';
import { ConnectivityService } from './core/connectivity/connectivity_service';
import { AppPreferences } from './core/services/app_preferences';
import { CookieConsentController } from './core/privacy/cookie_consent_controller';
import type { LevelUpWatcher } from './core/gamification/level_up_watcher';
import { HeartbeatService } from './core/services/heartbeat_service';
import { useListenable } from './core/utils/use_listenable';
import { useIsMounted } from './core/utils/use_is_mounted';
import { AppThemeProvider } from './core/themes/app_theme_provider';
import { L10nProvider } from './l10n/l10n_provider';
import { loadOverlayCode } from './core/presentation/overlay/overlay_host';
import { RootLayers } from './core/presentation/overlay/root_layers';
import { WebCookieConsentGate } from './core/presentation/widgets/web/web_cookie_consent_gate';
import { MobileCookieConsentGate } from './core/presentation/widgets/mobile_cookie_consent_gate';
import { InactivityLogout } from './core/presentation/widgets/inactivity_logout';
import { OfflineBanner } from './core/presentation/widgets/offline_banner';
import { SessionExpiryNotice } from './core/presentation/widgets/session_expiry_notice';
import { AppRouter, AppRouterView, createAppRouter } from './core/routing/app_router';
import { EntryPaths } from './core/routing/entry_paths';

interface RootObjects extends AppScopeValue {
  readonly consent: CookieConsentController;
  readonly heartbeat: HeartbeatService;
  readonly router: AppRouter;
}

function takeRootObjects(): RootObjects {
  // AuthProvider is a factory: this lookup makes the one instance the tree shares.
  const auth = sl.get(AuthProvider);
  return {
    auth,
    connectivity: sl.get(ConnectivityService),
    preferences: sl.get(AppPreferences),
    consent: sl.get(CookieConsentController),
    heartbeat: sl.get(HeartbeatService),
    router: createAppRouter({
      auth,
      // Each screen waits for its own route's wiring: an apprentice never downloads the workspaces'.
      beforeScreen: allDependencies,
      beforeLanding: landingDependencies,
    }),
  };
}

let prepared: RootObjects | null = null;
/** The roots whose session check was started (it is started once per root). */
const sessionChecked = new WeakSet<RootObjects>();

/**
 * Opened at "/", the splash restores the session. Opened at any other address
 * (a link, a reload), nothing else would, and the redirect never guards a
 * session whose status is still unknown.
 */
function checkSessionOnce(root: RootObjects): void {
  if (sessionChecked.has(root) || root.auth.status !== 'unknown' || window.location.pathname === '/') return;
  sessionChecked.add(root);
  void root.auth.checkAuthStatus();
}

/**
 * Takes the root's objects before the first render and starts the router at
 * the opened address, so that the page's screen loads while the boot mark
 * still shows and the first render draws it, instead of an empty page first.
 * An entry page's screen is loaded before the router starts, which then has
 * nothing left to load. Resolves once the router has its first page, or after
 * `waitMs` at most so that a slow page never holds back the consent and
 * offline layers.
 */
export async function prepareOstrelApp(waitMs = 2000): Promise<void> {
  const root = (prepared = takeRootObjects());
  checkSessionOnce(root);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  let unsubscribe = () => {};
  try {
    await Promise.race([root.router.loadFirstPage(window.location.pathname), timeUp]);
    const router = root.router.router;
    if (router.state.initialized) return;
    const initialized = new Promise<void>((resolve) => {
      unsubscribe = router.subscribe((state) => {
        if (state.initialized) resolve();
      });
    });
    await Promise.race([initialized, timeUp]);
  } finally {
    clearTimeout(timer);
    unsubscribe();
  }
}

/**
 * The root of the full application: shares the session, connectivity and
 * preferences with every screen, themes and localises the tree from the
 * preferences, wraps every page in the consent, inactivity and offline layers,
 * and reacts to a pending level-up, to sign-in and to the app coming back.
 */
export function OstrelApp() {
  const [root] = useState(() => prepared ?? takeRootObjects());
  const isMounted = useIsMounted();
  const preferences = useListenable(root.preferences);

  useEffect(() => {
    const { auth, heartbeat } = root;
    let authenticated = false;
    // The level watcher comes with the screens after the first ones (no level
    // changes on the splash or the sign-in page): it is taken once they load.
    let levelUp: LevelUpWatcher | null = null;
    let gone = false;

    const onLevelUp = () => {
      if (!levelUp?.hasPending) return;
      // After the current frame, never in the middle of a render. With no
      // mounted navigator the level-up stays pending for the next notification.
      requestAnimationFrame(() => {
        if (!AppRouter.rootNavigatorKey.navigator) return;
        const level = levelUp?.consume();
        if (level != null)
          void loadOverlayCode(() => import('./core/presentation/widgets/show_level_up')).then((m) =>
            m?.showLevelUp(level),
          );
      });
    };
    const onAuth = () => {
      const now = auth.status === 'authenticated';
      if (now && !authenticated) {
        void levelUp?.sync();
        void heartbeat.ping();
      }
      authenticated = now;
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible' && auth.status === 'authenticated') void heartbeat.ping();
    };

    void dependenciesLoaded()
      .then(() => import('./core/gamification/level_up_watcher'))
      .then(({ LevelUpWatcher }) => {
        if (gone || !sl.isRegistered(LevelUpWatcher)) return;
        levelUp = sl.get(LevelUpWatcher);
        levelUp.addListener(onLevelUp);
        if (auth.status === 'authenticated') void levelUp.sync();
        onLevelUp();
      });
    auth.addListener(onAuth);
    checkSessionOnce(root);
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      gone = true;
      levelUp?.removeListener(onLevelUp);
      auth.removeListener(onAuth);
      // A development remount runs this cleanup and mounts again at once: only
      // a root that stays gone disposes what it owns.
      queueMicrotask(() => {
        if (isMounted()) return;
        if (prepared === root) prepared = null;
        root.router.dispose();
        auth.dispose();
      });
    };
  }, [root, isMounted]);

  const goTo = (path: string) => () => root.router.navigator.go(path);

  return (
    <AppScope value={root}>
      <AppThemeProvider mode={preferences.themeMode}>
        <L10nProvider preferred={preferences.locale}>
          <WebCookieConsentGate controller={root.consent} onPolicy={goTo(EntryPaths.webLegalCookies)}>
            <MobileCookieConsentGate controller={root.consent} onPolicy={goTo(EntryPaths.legalPrivacy)}>
              <InactivityLogout auth={root.auth}>
                <OfflineBanner connectivity={root.connectivity}>
                  <AppRouterView appRouter={root.router} />
                </OfflineBanner>
              </InactivityLogout>
            </MobileCookieConsentGate>
          </WebCookieConsentGate>
          {/* Only a backend refuses a session: the demo build carries no notice. */}
          {BACKEND_SIDE && <SessionExpiryNotice navigator={root.router.navigator} />}
          {/* The overlays' and snack bars' hosts, each once its code has loaded. */}
          <RootLayers />
        </L10nProvider>
      </AppThemeProvider>
    </AppScope>
  );
}
