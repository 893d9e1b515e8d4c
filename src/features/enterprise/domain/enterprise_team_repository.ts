import type { TeamRole } from '../../web/domain/team_workspace';
import type { TeamMember } from './enterprise_team_rules';

/**
 * The team of the signed-in company's workspace (kind "enterprise", the
 * company's user id): its members, their roles, removals and invitations.
 */
export abstract class EnterpriseTeamRepository {
  /**
   * The members not removed, latest invitation first (a stored member without
   * an id is left out); empty when nobody is signed in.
   */
  abstract getMembers(): Promise<TeamMember[]>;

  /** Marks a member removed; fails when no row was changed. */
  abstract removeMember(memberId: string): Promise<void>;

  /** Writes a member's role; fails when no row was changed. */
  abstract updateMemberRole(memberId: string, role: TeamRole): Promise<void>;

  /** Sends an invitation e-mail to join the team with a role; fails when nobody is signed in. */
  abstract inviteMember(email: string, role: TeamRole): Promise<void>;
}
