import { sl } from './service_locator';
import type { Choose } from './choose';
import { VisibilityScoreRepository } from '../ranking/visibility_score_repository';
import { SupabaseService } from '../services/supabase_service';
import { AppLogger } from '../utils/app_logger';

/** The visibility scores: the workspaces and the public company and school pages read them. */
export function register(_choose: Choose): void {
  sl.registerLazySingleton(
    VisibilityScoreRepository,
    () => new VisibilityScoreRepository(sl.get(SupabaseService), new AppLogger('VisibilityScoreRepository')),
  );
}
