import type { TeamRole } from '../../web/domain/team_workspace';
import type { EnterpriseProfile } from '../domain/enterprise_profile';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';
import type { EnterpriseKpis } from '../domain/enterprise_dashboard_rules';
import {
  EnterpriseProfileRepository,
  type EnterpriseProfileChanges,
} from '../domain/enterprise_profile_repository';
import { EnterpriseTeamRepository } from '../domain/enterprise_team_repository';
import { seatRoleFromStored, type TeamMember } from '../domain/enterprise_team_rules';

/** How long the sample company takes to answer, so that the "—" placeholders and busy states show. */
export const SCRIPTED_ENTERPRISE_MS = 300;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, SCRIPTED_ENTERPRISE_MS));

/** The sample company's figures: a busy quarter with three hires. */
export class ScriptedEnterpriseDashboardRepository extends EnterpriseDashboardRepository {
  async getDashboardKpis(): Promise<EnterpriseKpis> {
    await pause();
    return { offer_views: 1284, applications: 79, matches_high: 12, hires_quarter: 3 };
  }
}

/** The sample company's profile, as the company tables hold it. */
export const SAMPLE_COMPANY_ROW: EnterpriseProfile = Object.freeze({
  denomination_unite_legale: 'BOULANGERIE VASSEUR SAS',
  enseigne: 'Maison Vasseur',
  nom_etablissement: 'Maison Vasseur Croix-Rousse',
  siret: '41235678900021',
  libelle_naf: 'Boulangerie et boulangerie-pâtisserie',
  region: 'Auvergne-Rhône-Alpes',
  adresse_commune: 'Lyon',
  logo_url: null,
  description:
    'Boulangerie familiale de 12 salariés à la Croix-Rousse : pains au levain, viennoiseries pur beurre et pâtisseries de saison.',
  website: 'https://maison-vasseur.fr',
  company_size: '10-19 employés',
  metiers_cibles: ['Boulanger', 'Pâtissier'],
});

/** The sample company's own profile row, edited in memory. */
export class ScriptedEnterpriseProfileRepository extends EnterpriseProfileRepository {
  private row: EnterpriseProfile = { ...SAMPLE_COMPANY_ROW };

  async getMyEnterpriseProfile(): Promise<EnterpriseProfile | null> {
    return { ...this.row };
  }

  async updateMyEnterpriseProfile(changes: EnterpriseProfileChanges): Promise<void> {
    await pause();
    this.row = {
      ...this.row,
      enseigne: changes.displayName,
      description: changes.description,
      company_size: changes.companySize,
      website: changes.website,
      ...(changes.metiers ? { metiers_cibles: [...changes.metiers] } : {}),
    };
  }
}

const member = (id: string, role: string, email: string, first: string, last: string): TeamMember => ({
  id,
  userId: null,
  name: first ? `${first} ${last}` : email,
  email,
  role: seatRoleFromStored(role),
});

/** The sample company's team, in memory; an invitee joins at the top as a new member. */
export class ScriptedEnterpriseTeamRepository extends EnterpriseTeamRepository {
  private members: TeamMember[] = [
    member('scripted-member-1', 'owner', 'claire.vasseur@maison-vasseur.fr', 'Claire', 'Vasseur'),
    member('scripted-member-2', 'admin', 'karim.haddad@maison-vasseur.fr', 'Karim', 'Haddad'),
    member('scripted-member-3', 'recruiter', 'julien.morel@maison-vasseur.fr', 'Julien', 'Morel'),
    member('scripted-member-4', 'accountant', 'compta@maison-vasseur.fr', '', ''),
  ];
  private nextId = 5;

  async getMembers(): Promise<TeamMember[]> {
    await pause();
    return this.members.map((m) => ({ ...m }));
  }

  async removeMember(memberId: string): Promise<void> {
    await pause();
    this.members = this.members.filter((m) => m.id !== memberId);
  }

  async updateMemberRole(memberId: string, role: TeamRole): Promise<void> {
    await pause();
    this.members = this.members.map((m) =>
      m.id === memberId ? { ...m, role: seatRoleFromStored(role) } : m,
    );
  }

  async inviteMember(email: string, role: TeamRole): Promise<void> {
    await pause();
    this.members = [member(`scripted-member-${this.nextId++}`, role, email, '', ''), ...this.members];
  }
}
