import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';

/** The public apprentice page's data, read from the backend. */
export class SupabasePublicApprenticeRepository extends PublicApprenticeDirectory {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }
}
