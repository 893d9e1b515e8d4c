import type { AppLogger } from '../../../core/utils/app_logger';
import type { SupabaseService } from '../../../core/services/supabase_service';

/** The platform administrator's operations. */
export class WebAdminRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {}
}
