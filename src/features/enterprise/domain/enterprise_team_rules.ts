import { SeatPermissions, type SeatRole } from '../../../core/permissions/seat_permissions';
import type { TeamRole } from '../../web/domain/team_workspace';
import { countedText } from './enterprise_texts';

/** The roles a member can be given, in the order they are offered (the owner never is). */
export const OFFERED_SEAT_ROLES: readonly SeatRole[] = ['admin', 'accountant', 'recruiter', 'viewer'];

/** A stored role: "owner", "admin", "accountant" and "recruiter" as such, anything else (with "viewer") a viewer. */
export function seatRoleFromStored(value: unknown): SeatRole {
  switch (value) {
    case 'owner':
    case 'admin':
    case 'accountant':
    case 'recruiter':
      return value;
    default:
      return 'viewer';
  }
}

/** The value a role is written with; an owner is written as "admin". */
export function storedSeatRole(role: SeatRole): TeamRole {
  return role === 'owner' ? 'admin' : role;
}

/** One member of the team as the sheet shows it. */
export interface TeamMember {
  readonly id: string;
  readonly userId: string | null;
  /** The first and last name, or the e-mail when there is no name. */
  readonly name: string;
  /** The e-mail, or "—". */
  readonly email: string;
  readonly role: SeatRole;
}

/** "1 membre", else the grouped count and " membres" (zero included). */
export function memberCountText(count: number, isFr: boolean): string {
  return isFr
    ? countedText(count, 'membre', 'membres', true)
    : countedText(count, 'member', 'members', false);
}

/** The four rights badges of a role, in their order, each granted or not. */
export function rightsBadges(
  role: SeatRole,
): { readonly key: string; readonly fr: string; readonly en: string; readonly granted: boolean }[] {
  return [
    {
      key: 'recruitment',
      fr: 'Recrutement',
      en: 'Recruitment',
      granted: SeatPermissions.canEditRecruitment(role),
    },
    { key: 'billing', fr: 'Facturation', en: 'Billing', granted: SeatPermissions.canEditBilling(role) },
    { key: 'pay', fr: 'Paiement', en: 'Payment', granted: SeatPermissions.canPay(role) },
    { key: 'team', fr: 'Équipe', en: 'Team', granted: SeatPermissions.canManageTeam(role) },
  ];
}

/**
 * The seat of the signed-in user in its own company's team: its member row's
 * role, else the owner (the workspace is the user's).
 */
export function viewerSeatRole(members: readonly TeamMember[], userId: string | null): SeatRole {
  return members.find((m) => userId != null && m.userId === userId)?.role ?? 'owner';
}

/**
 * Whether a member's role can be changed or the member removed: only by a
 * seat allowed to manage the team, never on the owner's row (a stored owner,
 * or the workspace's own user).
 */
export function canActOnMember(member: TeamMember, viewer: SeatRole, userId: string | null): boolean {
  const isOwnerRow = member.role === 'owner' || (userId != null && member.userId === userId);
  return SeatPermissions.canManageTeam(viewer) && !isOwnerRow;
}

/** The role picker's title word: the first space-separated word of the display name. */
export function firstWord(name: string): string {
  return name.split(' ')[0];
}

/** The send button of the invitation: a name that is not blank and an e-mail holding "@". */
export function canSubmitInvite(name: string, email: string): boolean {
  return name.trim() !== '' && email.trim().includes('@');
}

/** The module labels and action labels of the rights rows (French in both languages). */
export const MODULE_LABELS = {
  recruitment: 'Recrutement',
  branding: 'Marque employeur',
  communication: 'Communication',
  billing: 'Facturation',
  team: 'Équipe',
  workspace: 'Workspace',
} as const;

export const ACTION_LABELS = { view: 'Voir', edit: 'Modifier', pay: 'Payer', delete: 'Supprimer' } as const;
