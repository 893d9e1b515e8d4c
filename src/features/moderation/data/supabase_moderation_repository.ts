import type { SupabaseService } from '../../../core/services/supabase_service';
import { ModerationRepository } from '../domain/moderation_repository';

/** Blocking and reporting users, over the backend. */
export class SupabaseModerationRepository extends ModerationRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
