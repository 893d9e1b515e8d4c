import type { AppLogger } from '../../../core/utils/app_logger';
import type { SupabaseService } from '../../../core/services/supabase_service';

/** The signed-in apprentice's visibility statistics. */
export class SupabaseVisibilityStatsRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {}
}
