import type { SupabaseService } from '../../../core/services/supabase_service';

/** Bug reports sent to the backend. */
export class BugReportService {
  constructor(protected readonly supabase: SupabaseService) {}
}
