import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { SchoolInviteRepository } from '../domain/school_invite_repository';

/** The school's invitation tokens, over the backend. */
export class SupabaseSchoolInviteRepository extends SchoolInviteRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }
}
