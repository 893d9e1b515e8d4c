import type { Row } from '../../profile/data/profile_rows';
import { DEMO_WRITE_MS } from '../../web/data/mock_showcase_repositories';
import type { CompanyShowcaseRepository } from '../../web/domain/organisation_showcase';
import type { TeamRole } from '../../web/domain/team_workspace';
import {
  EnterpriseProfileRepository,
  type EnterpriseProfileChanges,
} from '../domain/enterprise_profile_repository';
import { EnterpriseTeamRepository } from '../domain/enterprise_team_repository';

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, DEMO_WRITE_MS));

/**
 * The demo company's profile: the web showcase's demo company, so that the
 * phone and the web workspace show the same one; the target trades it does
 * not store are kept here.
 */
export class MockEnterpriseProfileRepository extends EnterpriseProfileRepository {
  private metiers: readonly string[] | null = null;

  constructor(private readonly showcase: CompanyShowcaseRepository) {
    super();
  }

  async getMyEnterpriseProfile(): Promise<Row | null> {
    const row = await this.showcase.getMyEnterpriseProfile();
    if (!row) return null;
    return this.metiers ? { ...row, metiers_cibles: [...this.metiers] } : row;
  }

  async updateMyEnterpriseProfile(changes: EnterpriseProfileChanges): Promise<void> {
    await this.showcase.updateMyEnterpriseProfile(changes);
    if (changes.metiers) this.metiers = [...changes.metiers];
  }
}

const member = (id: string, role: string, email: string, first: string, last: string): Row => ({
  id,
  role,
  users: { email, student_profiles: first ? { first_name: first, last_name: last } : null },
});

/** The demo company's team, in memory; an invitee joins at the top as a new member. */
export class MockEnterpriseTeamRepository extends EnterpriseTeamRepository {
  private members: Row[] = [
    member('demo-member-1', 'owner', 'claire.vasseur@maison-vasseur.fr', 'Claire', 'Vasseur'),
    member('demo-member-2', 'admin', 'karim.haddad@maison-vasseur.fr', 'Karim', 'Haddad'),
    member('demo-member-3', 'recruiter', 'julien.morel@maison-vasseur.fr', 'Julien', 'Morel'),
    member('demo-member-4', 'accountant', 'compta@maison-vasseur.fr', '', ''),
  ];
  private nextId = 5;

  getMembers(): Promise<Row[]> {
    return new Promise((resolve) =>
      setTimeout(() => resolve(this.members.map((m) => ({ ...m }))), DEMO_WRITE_MS),
    );
  }

  async removeMember(memberId: string): Promise<void> {
    await pause();
    this.members = this.members.filter((m) => m.id !== memberId);
  }

  async updateMemberRole(memberId: string, role: TeamRole): Promise<void> {
    await pause();
    this.members = this.members.map((m) => (m.id === memberId ? { ...m, role } : m));
  }

  async inviteMember(email: string, role: TeamRole): Promise<void> {
    await pause();
    this.members = [member(`demo-member-${this.nextId++}`, role, email, '', ''), ...this.members];
  }
}
