/*
 * Registers the factories for `ModerationRepository`: the Supabase one, built with the service
 * from the locator, and the mock one. A side whose flag is falsy passes that flag instead of a
 * factory.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { ModerationRepository } from './domain/moderation_repository';
import { MockModerationRepository } from './data/mock_moderation_repository';
import { SupabaseModerationRepository } from './data/supabase_moderation_repository';

export function register(choose: Choose): void {
  choose(
    ModerationRepository,
    BACKEND_SIDE && (() => new SupabaseModerationRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockModerationRepository()),
  );
}
