import { after } from '../../../core/utils/after';
import type { JsonObject } from '../domain/json_value';
import {
  TeamWorkspaceRepository,
  type TeamMemberRow,
  type TeamRole,
  type TeamWorkspaceKind,
} from '../domain/team_workspace';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface DemoMember {
  readonly role: TeamRole;
  readonly status: string;
  readonly email: string;
  readonly first?: string;
  readonly last?: string;
  /** How long ago they were invited, and joined (absent: not yet). */
  readonly invited: number;
  readonly joined?: number;
}

const DEMO_TEAMS: Readonly<Record<TeamWorkspaceKind, readonly DemoMember[]>> = {
  enterprise: [
    { role: 'recruiter', status: 'invited', email: 'lucie.bernard@maison-vasseur.fr', invited: 5 * HOUR },
    {
      role: 'viewer',
      status: 'active',
      email: 'compta@maison-vasseur.fr',
      invited: 12 * DAY,
      joined: 11 * DAY,
    },
    {
      role: 'recruiter',
      status: 'active',
      email: 'julien.morel@maison-vasseur.fr',
      first: 'Julien',
      last: 'Morel',
      invited: 40 * DAY,
      joined: DAY,
    },
    {
      role: 'admin',
      status: 'active',
      email: 'claire.vasseur@maison-vasseur.fr',
      first: 'Claire',
      last: 'Vasseur',
      invited: 120 * DAY,
      joined: 0.2 * HOUR,
    },
  ],
  school: [
    { role: 'viewer', status: 'invited', email: 'vie-scolaire@cfa-btp-lyon.fr', invited: 2 * DAY },
    {
      role: 'recruiter',
      status: 'suspended',
      email: 'marc.petit@cfa-btp-lyon.fr',
      first: 'Marc',
      last: 'Petit',
      invited: 90 * DAY,
      joined: 60 * DAY,
    },
    {
      role: 'recruiter',
      status: 'active',
      email: 'sophie.garnier@cfa-btp-lyon.fr',
      first: 'Sophie',
      last: 'Garnier',
      invited: 30 * DAY,
      joined: 3 * DAY,
    },
    {
      role: 'admin',
      status: 'active',
      email: 'direction@cfa-btp-lyon.fr',
      first: 'Nadia',
      last: 'Haddad',
      invited: 200 * DAY,
      joined: 2 * HOUR,
    },
  ],
};

function memberRow(id: string, member: DemoMember, now: number): TeamMemberRow {
  const profile = member.first ? { first_name: member.first, last_name: member.last ?? '' } : null;
  return {
    id,
    role: member.role,
    status: member.status,
    invited_at: new Date(now - member.invited).toISOString(),
    joined_at: member.joined === undefined ? null : new Date(now - member.joined).toISOString(),
    users: { email: member.email, student_profiles: profile },
  };
}

/**
 * The demo team of each workspace kind, dated from the first read, kept in
 * memory: an invitation adds an invited member on top.
 */
export class ScriptedTeamWorkspaceRepository extends TeamWorkspaceRepository {
  private readonly teams = new Map<TeamWorkspaceKind, TeamMemberRow[]>();
  private invitations = 0;

  private team(kind: TeamWorkspaceKind): TeamMemberRow[] {
    let rows = this.teams.get(kind);
    if (!rows) {
      const now = Date.now();
      rows = DEMO_TEAMS[kind].map((member, i) => memberRow(`demo-${kind}-member-${i + 1}`, member, now));
      this.teams.set(kind, rows);
    }
    return rows;
  }

  getMembers(_workspaceId: string, kind: TeamWorkspaceKind): Promise<TeamMemberRow[]> {
    return after(200, [...this.team(kind)]);
  }

  async inviteMember(
    email: string,
    role: TeamRole,
    _workspaceId: string,
    kind: TeamWorkspaceKind,
  ): Promise<void> {
    await after(400, undefined);
    this.invitations += 1;
    const row = memberRow(
      `demo-${kind}-invitation-${this.invitations}`,
      { role, status: 'invited', email, invited: 0 },
      Date.now(),
    );
    this.teams.set(kind, [row, ...this.team(kind)]);
  }

  async exportMyData(): Promise<JsonObject> {
    await after(400, undefined);
    return {
      user: { email: 'rh@maison-vasseur.fr', role: 'entreprise', created_at: '2025-09-02T08:14:00.000Z' },
      profile: {
        first_name: 'Claire',
        last_name: 'Vasseur',
        city: 'Lyon',
        bio: 'Gérante de la Maison Vasseur, boulangerie artisanale à la Croix-Rousse.',
      },
      enterprise: { enseigne: 'Maison Vasseur', siret: '41235678900021', region: 'Auvergne-Rhône-Alpes' },
      publications: [
        {
          body: 'Bienvenue à Inès, notre nouvelle apprentie en CAP Boulanger !',
          created_at: '2026-11-18T09:30:00.000Z',
        },
      ],
      job_offers: [{ title: 'Apprenti·e boulanger·ère', status: 'published', city: 'Lyon' }],
      consents: { analytics: false, marketing: false },
    };
  }
}
