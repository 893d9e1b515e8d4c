import { unwrap } from '../network/backend_result';
import type { SupabaseService } from '../services/supabase_service';
import type { AppLogger } from '../utils/app_logger';
import { EntityVisibility } from './entity_visibility';

/**
 * The server-computed visibility scores of enterprises and schools. Every
 * failure ends as null for the caller, which shows its own fallback; it never throws.
 */
export class VisibilityScoreRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {}

  /** The visibility of the enterprise whose user id is given. */
  enterprise(enterpriseId: string): Promise<EntityVisibility | null> {
    return this._fetch('enterprise_visibility', { p_enterprise: enterpriseId });
  }

  /** The visibility of the school whose user id is given. */
  school(schoolId: string): Promise<EntityVisibility | null> {
    return this._fetch('school_visibility', { p_school: schoolId });
  }

  private async _fetch(rpc: string, params: Record<string, string>): Promise<EntityVisibility | null> {
    if (!this.supabase.isReady) return null;
    try {
      const reply: unknown = unwrap(await this.supabase.rest.rpc(rpc, params));
      const visibility = EntityVisibility.fromJson(reply);
      return (reply as { ok?: unknown }).ok === true ? visibility : null;
    } catch (error) {
      this.logger.warning(`${rpc} failed`, error);
      return null;
    }
  }
}
