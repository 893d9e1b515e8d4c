import type { SupabaseService } from '../../../core/services/supabase_service';
import { CompanyRepository } from '../domain/company_repository';

/** Company profiles, over the backend. */
export class SupabaseCompanyRepository extends CompanyRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
