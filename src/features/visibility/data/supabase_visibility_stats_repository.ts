import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { VisibilityStats } from '../domain/visibility_stats';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The signed-in apprentice's visibility statistics, computed by the backend.
 * Best effort: every failure is logged and ends as null, never thrown.
 */
export class SupabaseVisibilityStatsRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {}

  /** The statistics of the signed-in user; null without a backend, a user or a usable reply. */
  async myStats(): Promise<VisibilityStats | null> {
    if (!this.supabase.isReady || !this.supabase.currentUser) return null;
    try {
      const reply: unknown = unwrap(await this.supabase.client.rpc('my_visibility_stats'));
      if (!isObject(reply)) {
        this.logger.warning('my_visibility_stats gave no object');
        return null;
      }
      return VisibilityStats.fromJson(reply);
    } catch (error) {
      this.logger.warning('my_visibility_stats failed', error);
      return null;
    }
  }
}
