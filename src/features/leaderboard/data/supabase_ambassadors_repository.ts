import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { AmbassadorsDirectory } from '../domain/ambassadors_directory';

/** The ambassadors ranking, read from the backend. */
export class SupabaseAmbassadorsRepository extends AmbassadorsDirectory {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }
}
