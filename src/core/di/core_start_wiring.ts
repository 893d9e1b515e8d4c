/*
 * Registers core services straight on the locator, leaving the choose argument unused, so the set
 * of types does not depend on the demo or backend choice. Factories run on first request and fetch
 * their own dependencies from the locator then, so what matters is that a dependency is registered
 * before the first get, not the order of the lines.
 */
import { sl } from './service_locator';
import type { Choose } from './choose';
import { AnalyticsService } from '../analytics/analytics_service';
import { analyticsCollectorEnabled, PostHogAnalyticsService } from '../analytics/posthog_analytics_service';
import { ConnectivityService } from '../connectivity/connectivity_service';
import { PublicationsRefreshBus } from '../events/publications_refresh_bus';
import { EngagementRemoteSink } from '../gamification/engagement_remote_sink';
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
import { PushTokenRepository } from '../../features/notification/domain/push_token_repository';

/** The core services that start-up, the root and the first screen use. */
export function register(_choose: Choose): void {
  // Hands out the class's existing static instance, so code using SupabaseService.instance and
  // code using the locator share one object.
  sl.registerLazySingleton(SupabaseService, () => SupabaseService.instance);
  sl.registerLazySingleton(SecureStorage, createSecureStorage);
  sl.registerLazySingleton(ConnectivityService, () => new ConnectivityService());
  // The collector flag is read when analytics is first requested; the consent controller is looked
  // up only if the flag is on.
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
  sl.registerLazySingleton(OnboardingGateService, () => new OnboardingGateService(sl.get(SupabaseService)));
  sl.registerLazySingleton(UserRolePreferences, () => new UserRolePreferences());
  // PushTokenRepository is not registered in this function, so its own wiring has to run before
  // anything first asks for push notifications.
  sl.registerLazySingleton(
    PushNotificationService,
    () => new NoopPushNotificationService(sl.get(PushTokenRepository)),
  );
}
