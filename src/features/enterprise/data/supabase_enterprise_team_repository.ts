import type { SupabaseService } from '../../../core/services/supabase_service';
import { NO_COMPANY_MESSAGE } from '../../web/data/web_recruiter_repository';
import type { WebWorkspaceRepository } from '../../web/data/web_workspace_repository';
import type { TeamRole } from '../../web/domain/team_workspace';
import type { TeamMember } from '../domain/enterprise_team_rules';
import { teamMemberFromRow } from './enterprise_rows';
import { EnterpriseTeamRepository } from '../domain/enterprise_team_repository';

const KIND = 'enterprise';

/** The company's team through the team workspace repository; the workspace is the signed-in user's. */
export class SupabaseEnterpriseTeamRepository extends EnterpriseTeamRepository {
  constructor(
    private readonly supabase: SupabaseService,
    private readonly workspace: WebWorkspaceRepository,
  ) {
    super();
  }

  private get workspaceId(): string | null {
    return this.supabase.currentUser?.id ?? null;
  }

  async getMembers(): Promise<TeamMember[]> {
    const id = this.workspaceId;
    const rows = id ? await this.workspace.getMembers(id, KIND) : [];
    return rows.map(teamMemberFromRow).filter((m): m is TeamMember => m != null);
  }

  removeMember(memberId: string): Promise<void> {
    return this.workspace.setMemberStatus(memberId);
  }

  updateMemberRole(memberId: string, role: TeamRole): Promise<void> {
    return this.workspace.updateMemberRole(memberId, role);
  }

  async inviteMember(email: string, role: TeamRole): Promise<void> {
    const id = this.workspaceId;
    if (!id) throw new Error(NO_COMPANY_MESSAGE);
    await this.workspace.inviteMember(email, role, id, KIND);
  }
}
