import type { SupabaseService } from '../../../core/services/supabase_service';
import { CohortRepository } from '../domain/cohort_repository';

/** The apprentice's cohort, over the backend. */
export class SupabaseCohortRepository extends CohortRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
