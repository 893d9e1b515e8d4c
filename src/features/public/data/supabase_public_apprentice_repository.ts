import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { isRow } from '../../../core/network/row_fields';
import { PublicApprenticeDirectory } from '../domain/public_apprentice_directory';
import { PublicApprenticeProfile } from '../domain/public_apprentice_profile';

/** The public apprentice page's data, read from the backend. */
export class SupabasePublicApprenticeRepository extends PublicApprenticeDirectory {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }

  async getPublicProfile(username: string): Promise<PublicApprenticeProfile | null> {
    if (!this.supabase.isReady) return null;
    try {
      const reply: unknown = unwrap(
        await this.supabase.rest.rpc('public_apprentice_profile', { p_username: username }),
      );
      return isRow(reply) ? PublicApprenticeProfile.fromJson({ ...reply }) : null;
    } catch (error) {
      this.logger.warning('public_apprentice_profile failed', error instanceof Error ? error.message : error);
      return null;
    }
  }
}
