import type { SupabaseService } from '../../../core/services/supabase_service';

/** Institution network data and affiliations. */
export class WebInstitutionRepository {
  constructor(protected readonly supabase: SupabaseService) {}
}
