import { sl, type ClassKey } from './service_locator';
import { AnalyticsService } from '../analytics/analytics_service';
import { analyticsCollectorEnabled, PostHogAnalyticsService } from '../analytics/posthog_analytics_service';
import { ConnectivityService } from '../connectivity/connectivity_service';
import { PublicationsRefreshBus } from '../events/publications_refresh_bus';
import { EngagementRemoteSink } from '../gamification/engagement_remote_sink';
import { LevelUpWatcher } from '../gamification/level_up_watcher';
import { WelcomeArenaService } from '../gamification/welcome_arena_service';
import {
  NoopPushNotificationService,
  PushNotificationService,
} from '../notifications/push_notification_service';
import { OnboardingGateService } from '../onboarding/onboarding_gate_service';
import { createSecureStorage, SecureStorage } from '../platform/secure_storage';
import { CookieConsentController } from '../privacy/cookie_consent_controller';
import { HeartbeatService } from '../services/heartbeat_service';
import { SupabaseService } from '../services/supabase_service';
import { UserRolePreferences } from '../services/user_role_preferences';
import { AppLogger } from '../utils/app_logger';
import { AuthRepositorySupabaseImpl } from '../../features/auth/data/auth_repository_supabase_impl';
import { AuthRepository } from '../../features/auth/domain/auth_repository';
import { AuthProvider } from '../../features/auth/presentation/auth_provider';
import { PushTokenRepository } from '../../features/notification/domain/push_token_repository';
import { SupabasePushTokenRepository } from '../../features/notification/data/supabase_push_token_repository';

export type DemoWiring = typeof import('./demo_wiring');
export type Choose = <T>(key: ClassKey<T>, backend: () => T, mock: (d: DemoWiring) => T) => void;

const supabase = () => sl.get(SupabaseService);

let _remaining: (() => Promise<void>) | null = null;
let _loading: Promise<void> | null = null;

/**
 * Fills the locator once at start-up, after the preferences and the consent
 * controller are registered. With the backend ready every repository is its
 * backend implementation; otherwise the demo module is loaded and each one is
 * its demo implementation. Calling it twice is not supported.
 *
 * What the start-up steps, the root component and the first screen (splash,
 * sign-in) use is registered here and now; everything else is registered by
 * `allDependencies`, which the route table awaits before any other screen.
 */
export async function initDependencies(): Promise<void> {
  const demo: DemoWiring | null = SupabaseService.instance.isReady ? null : await import('./demo_wiring');
  const choose: Choose = (key, backend, mock) =>
    sl.registerLazySingleton(key, demo ? () => mock(demo) : backend);

  sl.registerLazySingleton(SupabaseService, () => SupabaseService.instance);
  sl.registerLazySingleton(SecureStorage, createSecureStorage);
  sl.registerLazySingleton(ConnectivityService, () => new ConnectivityService());
  sl.registerLazySingleton(AnalyticsService, () =>
    analyticsCollectorEnabled
      ? new PostHogAnalyticsService(sl.get(CookieConsentController))
      : new AnalyticsService(),
  );
  sl.registerLazySingleton(PublicationsRefreshBus, () => new PublicationsRefreshBus());
  sl.registerLazySingleton(EngagementRemoteSink, () => new EngagementRemoteSink());
  sl.registerLazySingleton(
    HeartbeatService,
    () => new HeartbeatService({ logger: new AppLogger('HeartbeatService') }),
  );
  // The demo has no server to raise a level: its watcher reads the demo totals.
  choose(
    LevelUpWatcher,
    () => new LevelUpWatcher(),
    (d) => new d.DemoLevelUpWatcher(),
  );
  sl.registerLazySingleton(OnboardingGateService, () => new OnboardingGateService(supabase()));
  sl.registerLazySingleton(UserRolePreferences, () => new UserRolePreferences());
  sl.registerLazySingleton(WelcomeArenaService, () => new WelcomeArenaService());
  choose(
    AuthRepository,
    () => new AuthRepositorySupabaseImpl(supabase()),
    (d) => new d.MockAuthRepository(sl.get(SecureStorage)),
  );
  // Push tokens follow the same readiness test as the notifications.
  choose(
    PushTokenRepository,
    () => new SupabasePushTokenRepository(supabase()),
    (d) => new d.MockPushTokenRepository(),
  );
  sl.registerLazySingleton(
    PushNotificationService,
    () => new NoopPushNotificationService(sl.get(PushTokenRepository)),
  );
  // A new session state per lookup: the root takes one and shares it.
  sl.registerFactory(
    AuthProvider,
    () =>
      new AuthProvider(
        sl.get(AuthRepository),
        sl.get(AnalyticsService),
        sl.get(EngagementRemoteSink),
        sl.get(OnboardingGateService),
        sl.isRegistered(PushNotificationService) ? sl.get(PushNotificationService) : null,
      ),
  );

  _loading = null;
  _remaining = async () => (await import('./feature_wiring')).registerFeatureDependencies(demo);
}

/**
 * Registers the rest of the services and repositories, once: the first call
 * loads their module, later calls share that load. Resolves at once when the
 * locator was not filled by `initDependencies` (tests that wire by hand).
 */
export function allDependencies(): Promise<void> {
  if (!_remaining) return Promise.resolve();
  return (_loading ??= _remaining().catch((error: unknown) => {
    _loading = null; // a failed chunk download may be retried by the next screen
    throw error;
  }));
}
