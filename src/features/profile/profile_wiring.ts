/*
 * Binds the profile feature's services in the service locator; the repository has a backend and a
 * demo variant, while the pitch approval service is registered regardless of side.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { MockProfileRepository } from './data/mock_profile_repository';
import { PitchApprovalService } from './data/pitch_approval_service';
import { SupabaseProfileRepository } from './data/supabase_profile_repository';
import { ProfileRepository } from './domain/profile_repository';

export function register(choose: Choose): void {
  // SupabaseService is looked up when the factory runs, not during this call.
  sl.registerLazySingleton(PitchApprovalService, () => new PitchApprovalService(sl.get(SupabaseService)));
  choose(
    ProfileRepository,
    BACKEND_SIDE && (() => new SupabaseProfileRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockProfileRepository()),
  );
}
