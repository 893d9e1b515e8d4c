import type { SupabaseService } from '../../../core/services/supabase_service';

/** Identity verification of a workspace. */
export class WebKycService {
  constructor(protected readonly supabase: SupabaseService) {}
}
