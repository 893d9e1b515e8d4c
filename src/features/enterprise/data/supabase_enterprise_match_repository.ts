import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { EnterpriseMatchRepository } from '../domain/enterprise_match_repository';

/** Candidate recommendations and decisions of an enterprise, over the backend. */
export class SupabaseEnterpriseMatchRepository extends EnterpriseMatchRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }
}
