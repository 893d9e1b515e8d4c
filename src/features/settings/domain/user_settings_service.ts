import type { AppLogger } from '../../../core/utils/app_logger';
import type { SupabaseService } from '../../../core/services/supabase_service';

/** The user's privacy and notification settings. */
export class UserSettingsService {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {}
}
