import type { SupabaseService } from '../../../core/services/supabase_service';

/** A parent's approval of an apprentice's voice pitch. */
export class PitchApprovalService {
  constructor(protected readonly supabase: SupabaseService) {}
}
