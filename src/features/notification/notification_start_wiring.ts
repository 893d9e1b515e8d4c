import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { MockPushTokenRepository } from './data/mock_push_token_repository';
import { SupabasePushTokenRepository } from './data/supabase_push_token_repository';
import { PushTokenRepository } from './domain/push_token_repository';

/** Push tokens, which the push service registers at start-up. */
export function register(choose: Choose): void {
  // Push tokens follow the same readiness test as the notifications.
  choose(
    PushTokenRepository,
    BACKEND_SIDE && (() => new SupabasePushTokenRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockPushTokenRepository()),
  );
}
