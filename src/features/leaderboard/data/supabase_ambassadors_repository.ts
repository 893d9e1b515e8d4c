import type { SupabaseService } from '../../../core/services/supabase_service';
import { unwrap } from '../../../core/network/backend_result';
import type { AppLogger } from '../../../core/utils/app_logger';
import { mapRows } from '../../../core/network/row_fields';
import { AmbassadorEntry } from '../domain/ambassador_entry';
import { AmbassadorsDirectory } from '../domain/ambassadors_directory';

/** The ambassadors ranking, read from the backend's 30-day view. */
export class SupabaseAmbassadorsRepository extends AmbassadorsDirectory {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {
    super();
  }

  async topAmbassadors(): Promise<AmbassadorEntry[]> {
    if (!this.supabase.isReady) return [];
    try {
      const rows: unknown = unwrap(
        await this.supabase.client
          .from('mv_ambassadors_p30')
          .select('user_id, display_name, region, shares, channels, referrals, score')
          .order('score', { ascending: false, nullsFirst: false })
          .limit(50),
      );
      return mapRows(rows, AmbassadorEntry.fromRow, 'ambassador row', this.logger);
    } catch (error) {
      this.logger.warning('ambassadors not read', error instanceof Error ? error.message : error);
      return [];
    }
  }
}
