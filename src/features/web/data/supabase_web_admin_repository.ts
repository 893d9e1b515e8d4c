import { unwrap } from '../../../core/network/backend_result';
import { writeOutcomeUnknown } from '../../../core/network/failure_kind';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AppLogger } from '../../../core/utils/app_logger';
import { isRow, type Row } from '../../../core/network/row_fields';
import {
  isSendableDefi,
  isSendableXpDelta,
  WebAdminRepository,
  type AdminAuditEntry,
  type AdminDefi,
  type AdminDefiStatus,
  type AdminLiquidityRow,
  type AdminNewDefi,
  type AdminRecord,
  type AdminReport,
  type AdminUser,
  type AdminUserStats,
  type AdminUserStatus,
} from '../domain/web_admin_repository';
import { jsonObject } from '../domain/json_value';

/** A row of an answer as a back-office record. */
export function adminRecord(row: Row): AdminRecord {
  return jsonObject(row);
}

/**
 * The administrator's operations over the backend's RPCs. Nothing here
 * fails: without a backend, or when a call fails or answers another shape,
 * the answer is empty (map, list, false, or null for a broadcast). One
 * exception: a write the backend takes without an id (an XP adjustment, a
 * broadcast, an official challenge) whose answer never came fails with what
 * happened, for it may have been applied all the same and must not be sent
 * again blindly.
 */
export class SupabaseWebAdminRepository extends WebAdminRepository {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly logger: AppLogger,
  ) {
    super();
  }

  private async rpc(name: string, params?: Row, { write = false } = {}): Promise<unknown> {
    if (!this.supabase.isReady) return null;
    try {
      const db = await this.supabase.loadClient();
      return unwrap(await (params ? db.rpc(name, params) : db.rpc(name)));
    } catch (error) {
      this.logger.warning(`${name} failed`, error);
      if (write && writeOutcomeUnknown(error)) throw error;
      return null;
    }
  }

  private async rpcMap(name: string, params?: Row): Promise<AdminRecord> {
    const answer = await this.rpc(name, params);
    return isRow(answer) ? adminRecord(answer) : {};
  }

  /** A write that carries no id: true when the backend said `ok`; its unknown outcome is thrown. */
  private async rpcWriteOk(name: string, params: Row): Promise<boolean> {
    const answer = await this.rpc(name, params, { write: true });
    return isRow(answer) && answer.ok === true;
  }

  private async rpcList(name: string, params?: Row): Promise<AdminRecord[]> {
    const answer = await this.rpc(name, params);
    return Array.isArray(answer) ? answer.filter(isRow).map(adminRecord) : [];
  }

  private async rpcOk(name: string, params: Row): Promise<boolean> {
    return (await this.rpcMap(name, params)).ok === true;
  }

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

  userStats(): Promise<AdminUserStats> {
    return this.rpcMap('admin_user_stats');
  }

  listUsers(role: string | null, search: string): Promise<AdminUser[]> {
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

  async adjustXp(userId: string, delta: number, reason: string): Promise<boolean> {
    // A delta the backend could not hold exactly is never sent.
    if (!isSendableXpDelta(delta)) return false;
    return this.rpcWriteOk('admin_adjust_xp', { p_user_id: userId, p_delta: delta, p_reason: reason });
  }

  marketLiquidity(): Promise<AdminLiquidityRow[]> {
    return this.rpcList('match_liquidity');
  }

  matchFunnel(): Promise<AdminRecord> {
    return this.rpcMap('match_funnel_kpis');
  }

  moderatePublication(publicationId: string, reportId: string): Promise<boolean> {
    return this.rpcOk('admin_moderate_publication', {
      p_pub_id: publicationId,
      p_action: 'hide',
      p_report_id: reportId,
    });
  }

  moderationQueue(): Promise<AdminReport[]> {
    return this.rpcList('admin_moderation_queue');
  }

  listDefis(): Promise<AdminDefi[]> {
    return this.rpcList('admin_list_defis', { p_status: null });
  }

  setDefiStatus(defiId: string, status: AdminDefiStatus): Promise<boolean> {
    return this.rpcOk('admin_set_defi_status', { p_defi_id: defiId, p_status: status });
  }

  async createDefi(defi: AdminNewDefi): Promise<boolean> {
    if (!isSendableDefi(defi)) return false;
    return this.rpcWriteOk('admin_create_defi', {
      p_title: defi.title.trim(),
      p_brief: defi.brief.trim(),
      p_niveau: defi.niveau,
      p_fields: [],
      p_duration_days: defi.durationDays,
    });
  }

  auditRecent(): Promise<AdminAuditEntry[]> {
    return this.rpcList('admin_audit_recent', { p_limit: 100 });
  }

  async broadcast(title: string, body: string | null, targetRole: string | null): Promise<number | null> {
    const answer = await this.rpc(
      'admin_broadcast',
      { p_title: title, p_body: body, p_target_role: targetRole },
      { write: true },
    );
    if (!isRow(answer)) return null;
    const sent = answer.sent;
    return typeof sent === 'number' && Number.isFinite(sent) ? Math.trunc(sent) : 0;
  }
}
