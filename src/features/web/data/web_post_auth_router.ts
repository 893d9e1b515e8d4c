import type { SupabaseService } from '../../../core/services/supabase_service';

/** Chooses the workspace route of a signed-in web user. */
export class WebPostAuthRouter {
  constructor(protected readonly supabase: SupabaseService) {}
}
