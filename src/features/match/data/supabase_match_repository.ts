import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { MatchRepository } from '../domain/match_repository';

/** Swipe-to-apply job matching, over the backend. */
export class SupabaseMatchRepository extends MatchRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }
}
