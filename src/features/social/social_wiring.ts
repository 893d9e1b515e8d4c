/*
 * Offers `choose` the Supabase follow repository for the backend side and the in-memory one for
 * the demo side; a side whose flag is off passes false instead of a factory.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { FollowRepository } from './domain/follow_repository';
import { MockFollowRepository } from './data/mock_follow_repository';
import { SupabaseFollowRepository } from './data/supabase_follow_repository';

export function register(choose: Choose): void {
  choose(
    FollowRepository,
    BACKEND_SIDE && (() => new SupabaseFollowRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockFollowRepository()),
  );
}
