import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { SupabaseVisibilityStatsRepository } from './data/supabase_visibility_stats_repository';

/** The visibility statistics, which exist only with a backend. */
export function register(choose: Choose): void {
  choose(
    SupabaseVisibilityStatsRepository,
    BACKEND_SIDE &&
      (() =>
        new SupabaseVisibilityStatsRepository(
          sl.get(SupabaseService),
          new AppLogger('SupabaseVisibilityStatsRepository'),
        )),
    false,
  );
}
