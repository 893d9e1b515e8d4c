import { scriptable, type Scriptable } from '../../../test/scriptable';
import type { TeamRole } from '../../web/domain/team_workspace';
import { EnterpriseTeamRepository } from '../domain/enterprise_team_repository';
import { seatRoleFromStored, type TeamMember } from '../domain/enterprise_team_rules';

/** The company's team in memory; an invitee joins at the top. */
class InMemoryEnterpriseTeamRepository extends EnterpriseTeamRepository {
  private nextId = 1;

  constructor(public members: TeamMember[]) {
    super();
  }

  async getMembers(): Promise<TeamMember[]> {
    return this.members.map((m) => ({ ...m }));
  }

  async removeMember(memberId: string): Promise<void> {
    this.members = this.members.filter((m) => m.id !== memberId);
  }

  async updateMemberRole(memberId: string, role: TeamRole): Promise<void> {
    this.members = this.members.map((m) =>
      m.id === memberId ? { ...m, role: seatRoleFromStored(role) } : m,
    );
  }

  async inviteMember(email: string, role: TeamRole): Promise<void> {
    const invited = { id: `invited-${this.nextId++}`, userId: null, name: email, email };
    this.members = [{ ...invited, role: seatRoleFromStored(role) }, ...this.members];
  }
}

export type FakeEnterpriseTeamRepository = Scriptable<InMemoryEnterpriseTeamRepository>;

/** A team repository over `members` that a test can hold, fail and inspect. */
export function fakeEnterpriseTeamRepository(members: TeamMember[] = []): FakeEnterpriseTeamRepository {
  return scriptable(new InMemoryEnterpriseTeamRepository(members));
}
