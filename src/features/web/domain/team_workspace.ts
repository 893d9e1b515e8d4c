import { CodedException } from '../../../core/errors';
import type { JsonObject } from './json_value';

/** The workspaces that have a team: a company's and a school's. */
export type TeamWorkspaceKind = 'enterprise' | 'school';

/** The role values a team member is stored with (an owner is stored as "admin"). */
export const TEAM_ROLES = ['admin', 'accountant', 'recruiter', 'viewer'] as const;

export type TeamRole = (typeof TEAM_ROLES)[number];

export function isTeamRole(value: unknown): value is TeamRole {
  return (TEAM_ROLES as readonly unknown[]).includes(value);
}

/** What a school or company workspace is created with; empty identifiers are left out. */
export interface NewWorkspace {
  readonly identifier?: string | null;
  readonly name?: string | null;
  readonly schoolType?: string | null;
  readonly siret?: string | null;
  readonly uai?: string | null;
  readonly tagline?: string | null;
  readonly description?: string | null;
}

const PROVISION_MESSAGES: Readonly<Record<string, string>> = {
  invalid_siret: 'SIRET invalide : 14 chiffres attendus.',
  siret_introuvable: 'Ce SIRET est introuvable dans le registre public. Vérifiez-le.',
  siret_deja_utilise: 'Un compte existe déjà pour cet établissement (SIRET).',
  uai_deja_utilise: 'Un compte existe déjà pour cet établissement (UAI).',
  nom_requis: "Le nom de l'établissement est requis.",
  invalid_kind: 'Type de workspace invalide.',
  unauthorized: 'Session expirée. Reconnectez-vous.',
};

/** The creation of a school or company workspace failed; `message` is the wizard's text. */
export class WorkspaceProvisionException extends CodedException {
  override name = 'WorkspaceProvisionException';

  constructor(code: string) {
    super(
      code,
      Object.hasOwn(PROVISION_MESSAGES, code)
        ? PROVISION_MESSAGES[code]
        : 'Création du workspace impossible. Réessayez dans un instant.',
    );
  }

  override toString(): string {
    return `WorkspaceProvisionException(${this.code})`;
  }
}

/** The names and picture of a member's account. */
export type TeamMemberProfile = {
  readonly user_id?: string | null;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  readonly avatar_url?: string | null;
};

/**
 * A member of a team as the team page reads it: the stored columns, and under
 * "users" the account's e-mail and profile names.
 */
export type TeamMemberRow = {
  readonly id?: string | null;
  readonly user_id?: string | null;
  readonly role?: string | null;
  readonly status?: string | null;
  readonly invited_at?: string | null;
  readonly joined_at?: string | null;
  readonly student_profiles?: TeamMemberProfile | null;
  readonly users?: {
    readonly email?: string | null;
    readonly student_profiles?: TeamMemberProfile | null;
  } | null;
};

/**
 * What the team and settings pages need of a team workspace: its members,
 * an invitation, and the export of the signed-in user's own data.
 */
export abstract class TeamWorkspaceRepository {
  /**
   * The members not removed, latest invitation first; each row carries
   * "role", "status", "invited_at", "joined_at" and under "users" the
   * member's "email" and "student_profiles".
   */
  abstract getMembers(workspaceId: string, kind: TeamWorkspaceKind): Promise<TeamMemberRow[]>;

  /** Sends an invitation e-mail; completes once it is sent. */
  abstract inviteMember(
    email: string,
    role: TeamRole,
    workspaceId: string,
    kind: TeamWorkspaceKind,
  ): Promise<void>;

  /** The signed-in user's personal data, as one map. */
  abstract exportMyData(): Promise<JsonObject>;
}
