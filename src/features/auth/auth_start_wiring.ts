import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { AnalyticsService } from '../../core/analytics/analytics_service';
import { EngagementRemoteSink } from '../../core/gamification/engagement_remote_sink';
import { PushNotificationService } from '../../core/notifications/push_notification_service';
import { OnboardingGateService } from '../../core/onboarding/onboarding_gate_service';
import { SecureStorage } from '../../core/platform/secure_storage';
import { SupabaseService } from '../../core/services/supabase_service';
import { AuthRepositorySupabaseImpl } from './data/auth_repository_supabase_impl';
import { DEMO_SESSION_CHANNEL, MockAuthRepository } from './data/mock_auth_repository';
import { AuthRepository } from './domain/auth_repository';
import { AuthProvider } from './presentation/auth_provider';

/** The session: its repository and the session state the root shares. */
export function register(choose: Choose): void {
  choose(
    AuthRepository,
    BACKEND_SIDE && (() => new AuthRepositorySupabaseImpl(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockAuthRepository(sl.get(SecureStorage), DEMO_SESSION_CHANNEL)),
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
}
