import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { isRow, type Row } from '../../profile/data/profile_rows';

/** The statuses the back-office gives a user. */
export type AdminUserStatus = 'active' | 'suspended';
/** The statuses the back-office gives an official challenge. */
export type AdminDefiStatus = 'published' | 'closed' | 'archived';

/** What an official challenge is created with. */
export interface AdminNewDefi {
  readonly brief: string;
  readonly durationDays: number;
  readonly niveau: string;
  readonly title: string;
}

/**
 * The platform administrator's operations: one backend RPC each, which checks
 * the caller's rights itself. Nothing here fails: without a backend, or when a
 * call fails or answers another shape, the answer is empty (map, list, false
 * or 0), and the back-office shows its empty state.
 */
export class WebAdminRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger,
  ) {}

  private async rpc(name: string, params?: Row): Promise<unknown> {
    if (!this.supabase.isReady) return null;
    try {
      const db = await this.supabase.loadClient();
      return unwrap(await (params ? db.rpc(name, params) : db.rpc(name)));
    } catch (error) {
      this.logger.warning(`${name} failed`, error);
      return null;
    }
  }

  private async rpcMap(name: string, params?: Row): Promise<Row> {
    const answer = await this.rpc(name, params);
    return isRow(answer) ? answer : {};
  }

  private async rpcList(name: string, params?: Row): Promise<Row[]> {
    const answer = await this.rpc(name, params);
    return Array.isArray(answer) ? answer.filter(isRow) : [];
  }

  private async rpcOk(name: string, params: Row): Promise<boolean> {
    return (await this.rpcMap(name, params)).ok === true;
  }

  /** True when the signed-in user's row in "users" has the role "admin". */
  async isCurrentUserAdmin(): Promise<boolean> {
    const user = this.supabase.currentUser;
    if (!this.supabase.isReady || !user) return false;
    try {
      const db = await this.supabase.loadClient();
      const row: unknown = unwrap(await db.from('users').select('role').eq('id', user.id).maybeSingle());
      return isRow(row) && row.role === 'admin';
    } catch (error) {
      this.logger.warning('the administrator check failed', error);
      return false;
    }
  }

  userStats(): Promise<Row> {
    return this.rpcMap('admin_user_stats');
  }

  /** At most 50 users of the role (every role for null), matching the text when there is one. */
  listUsers(role: string | null, search: string): Promise<Row[]> {
    return this.rpcList('admin_list_users', {
      p_role: role,
      p_status: null,
      p_search: search || null,
      p_limit: 50,
      p_offset: 0,
    });
  }

  setUserStatus(userId: string, status: AdminUserStatus): Promise<boolean> {
    return this.rpcOk('admin_set_user_status', { p_user_id: userId, p_status: status });
  }

  /** Adds (or, negative, takes away) XP, with the reason the audit log keeps. */
  adjustXp(userId: string, delta: number, reason: string): Promise<boolean> {
    return this.rpcOk('admin_adjust_xp', { p_user_id: userId, p_delta: Math.trunc(delta), p_reason: reason });
  }

  marketLiquidity(): Promise<Row[]> {
    return this.rpcList('match_liquidity');
  }

  matchFunnel(): Promise<Row> {
    return this.rpcMap('match_funnel_kpis');
  }

  /** Hides a reported publication, answering the report. */
  moderatePublication(publicationId: string, reportId: string): Promise<boolean> {
    return this.rpcOk('admin_moderate_publication', {
      p_pub_id: publicationId,
      p_action: 'hide',
      p_report_id: reportId,
    });
  }

  moderationQueue(): Promise<Row[]> {
    return this.rpcList('admin_moderation_queue');
  }

  /** Every challenge, whatever its status. */
  listDefis(): Promise<Row[]> {
    return this.rpcList('admin_list_defis', { p_status: null });
  }

  setDefiStatus(defiId: string, status: AdminDefiStatus): Promise<boolean> {
    return this.rpcOk('admin_set_defi_status', { p_defi_id: defiId, p_status: status });
  }

  createDefi(defi: AdminNewDefi): Promise<boolean> {
    return this.rpcOk('admin_create_defi', {
      p_title: defi.title,
      p_brief: defi.brief,
      p_niveau: defi.niveau,
      p_fields: [],
      p_duration_days: defi.durationDays,
    });
  }

  /** The latest 100 entries of the audit log. */
  auditRecent(): Promise<Row[]> {
    return this.rpcList('admin_audit_recent', { p_limit: 100 });
  }

  /** Sends an announcement to every user of the role; the number of recipients (0 when unknown). */
  async broadcast(body: string, targetRole: string, title: string): Promise<number> {
    const sent = (
      await this.rpcMap('admin_broadcast', { p_title: title, p_body: body, p_target_role: targetRole })
    ).sent;
    return typeof sent === 'number' && Number.isFinite(sent) ? Math.trunc(sent) : 0;
  }
}
