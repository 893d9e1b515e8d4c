import { ArgumentError } from '../../../core/errors';
import { invokeFunction, unwrap } from '../../../core/network/backend_result';
import type { BackendClient, SupabaseService } from '../../../core/services/supabase_service';
import { isRow, type Row } from '../../../core/network/row_fields';
import {
  isTeamRole,
  WorkspaceProvisionException,
  type NewWorkspace,
  type TeamMemberRow,
  type TeamRole,
  type TeamWorkspaceKind,
  TeamWorkspaceRepository,
} from '../domain/team_workspace';
import { attachByUserId, distinctTexts } from './attach_by_user_id';
import { DESC, mapOrEmpty, okBody, rowsChanged, teamMemberRowOf } from './web_rows';
import { jsonObject, type JsonObject } from '../domain/json_value';

const MEMBERS = 'workspace_members';
const MEMBER_GONE = 'Membre introuvable.';

function checkRole(role: string): TeamRole {
  if (!isTeamRole(role)) throw new ArgumentError(`Unknown team role: ${role}`);
  return role;
}

function checkKind(kind: string): TeamWorkspaceKind {
  if (kind !== 'enterprise' && kind !== 'school') throw new ArgumentError(`Unknown workspace kind: ${kind}`);
  return kind;
}

/**
 * An organisation's team workspace: its members (with their profile and
 * e-mail), invitations, the creation of a school or company workspace and
 * the export of the signed-in user's data. A workspace is addressed by its
 * kind and the owning account's user id.
 */
export class WebWorkspaceRepository extends TeamWorkspaceRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  private get db(): BackendClient {
    return this.supabase.client;
  }

  /**
   * The members not removed, latest invitation first, each with its profile
   * under "student_profiles" and {"email", "student_profiles"} under "users".
   */
  async getMembers(workspaceId: string, kind: TeamWorkspaceKind): Promise<TeamMemberRow[]> {
    const db = this.db;
    const data: unknown = unwrap(
      await db
        .from(MEMBERS)
        .select('id, user_id, role, status, invited_at, joined_at')
        .eq('workspace_kind', kind)
        .eq('workspace_id', workspaceId)
        .neq('status', 'removed')
        .order('invited_at', DESC),
    );
    const rows = (Array.isArray(data) ? data : []).filter(isRow).map((row) => ({ ...row }));
    if (rows.length === 0) return [];
    await attachByUserId(db, rows, {
      table: 'student_profiles',
      columns: 'first_name, last_name, avatar_url',
      keyColumn: 'user_id',
      asKey: 'student_profiles',
    });
    const users: unknown = unwrap(
      await db.from('users').select('id, email').in('id', distinctTexts(rows, 'user_id')),
    );
    const emails = new Map<string, string>();
    for (const user of Array.isArray(users) ? users : [])
      if (isRow(user) && typeof user.id === 'string' && typeof user.email === 'string')
        emails.set(user.id, user.email);
    for (const row of rows) {
      const profile = isRow(row.student_profiles) ? row.student_profiles : null;
      row.student_profiles = profile;
      row.users = {
        email: (typeof row.user_id === 'string' && emails.get(row.user_id)) || null,
        student_profiles: profile,
      };
    }
    return rows.map(teamMemberRowOf);
  }

  /** Marks a member removed. */
  async setMemberStatus(memberId: string): Promise<void> {
    const db = this.db;
    rowsChanged(
      unwrap(await db.from(MEMBERS).update({ status: 'removed' }).eq('id', memberId).select('id')),
      MEMBER_GONE,
    );
  }

  /** Writes a member's role, one of the team roles. */
  async updateMemberRole(memberId: string, role: TeamRole): Promise<void> {
    const db = this.db;
    const value = checkRole(role);
    rowsChanged(
      unwrap(await db.from(MEMBERS).update({ role: value }).eq('id', memberId).select('id')),
      MEMBER_GONE,
    );
  }

  /** Sends an invitation e-mail; any 2xx answer means it was sent. */
  async inviteMember(
    email: string,
    role: TeamRole,
    workspaceId: string,
    kind: TeamWorkspaceKind,
  ): Promise<void> {
    const db = this.db;
    await invokeFunction(db, 'send-team-invite', {
      email,
      role: checkRole(role),
      workspace_kind: checkKind(kind),
      workspace_id: workspaceId,
    });
  }

  /**
   * Creates a school or company workspace and gives its profile. A refusal
   * is a `WorkspaceProvisionException` with the backend's code.
   */
  async provisionWorkspace(kind: TeamWorkspaceKind, workspace: NewWorkspace = {}): Promise<Row> {
    const db = this.db;
    const body: Record<string, string> = { kind };
    for (const key of ['identifier', 'siret', 'uai'] as const) {
      const value = workspace[key];
      if (value) body[key] = value;
    }
    for (const key of ['name', 'schoolType', 'tagline', 'description'] as const) {
      const value = workspace[key];
      if (value != null) body[key] = value;
    }
    const answer = okBody(
      await invokeFunction(db, 'provision-workspace', body),
      'provision_failed',
      (code) => new WorkspaceProvisionException(code),
    );
    return mapOrEmpty(answer.profile);
  }

  /** The signed-in user's personal data; a refusal fails with the backend's code. */
  async exportMyData(): Promise<JsonObject> {
    const db = this.db;
    const answer = okBody(
      await invokeFunction(db, 'export-user-data', {}),
      'export_failed',
      (code) => new Error(code),
    );
    return jsonObject(mapOrEmpty(answer.data));
  }
}
