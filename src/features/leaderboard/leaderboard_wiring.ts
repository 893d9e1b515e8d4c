import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { WebRecruiterRepository } from '../web/data/web_recruiter_repository';
import { WebSchoolRepository } from '../web/data/web_school_repository';
import { SupabaseAmbassadorsRepository } from './data/supabase_ambassadors_repository';
import { SupabaseLeaderboardRepository } from './data/supabase_leaderboard_repository';
import { AmbassadorsDirectory } from './domain/ambassadors_directory';
import { LeaderboardRepository } from './domain/leaderboard_repository';

/**
 * The public rankings and the ambassadors of the month, read only from the
 * backend: without one, the rankings show their empty state and the
 * ambassadors their placeholder.
 */
export function register(choose: Choose): void {
  choose(
    AmbassadorsDirectory,
    BACKEND_SIDE &&
      (() =>
        new SupabaseAmbassadorsRepository(
          sl.get(SupabaseService),
          new AppLogger('SupabaseAmbassadorsRepository'),
        )),
    false,
  );
  choose(
    LeaderboardRepository,
    BACKEND_SIDE &&
      (() => new SupabaseLeaderboardRepository(sl.get(WebRecruiterRepository), sl.get(WebSchoolRepository))),
    false,
  );
}
