import type { StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import type { TeamMemberRow, TeamRole, TeamWorkspaceKind } from '../../../domain/team_workspace';
import type { WebWorkspaceKind } from '../../../../../core/routing/route_args';

type Translate = (fr: string, en: string) => string;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The team a workspace page addresses: "enterprise" for the recruiter, "school" otherwise. */
export function teamKindOf(kind: WebWorkspaceKind): TeamWorkspaceKind {
  return kind === 'recruiter' ? 'enterprise' : 'school';
}

/** The member's e-mail, "—" without one. */
export function memberEmail(member: TeamMemberRow): string {
  return text(member.users?.email) || '—';
}

/** The stored role with its first letter in capitals, "—" when absent or empty. */
export function roleBadgeLabel(member: TeamMemberRow): string {
  const role = text(member.role);
  return role ? role.charAt(0).toUpperCase() + role.slice(1) : '—';
}

/** The status badge of a member: a known status in its tone, any other as it is. */
export function statusBadge(member: TeamMemberRow, t: Translate): { label: string; tone: StatusTone } {
  const status = text(member.status);
  switch (status) {
    case null:
      return { label: '—', tone: 'neutral' };
    case 'active':
      return { label: t('Actif', 'Active'), tone: 'success' };
    case 'invited':
      return { label: t('Invité', 'Invited'), tone: 'warning' };
    case 'suspended':
      return { label: t('Suspendu', 'Suspended'), tone: 'danger' };
    default:
      return { label: status, tone: 'neutral' };
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * How long ago a member joined (else was invited), in whole units: "À
 * l'instant", minutes, hours, "Hier", days, then the local date from 30 days.
 */
export function activityText(member: TeamMemberRow, now: Date, t: Translate): string {
  const stamp = text(member.joined_at) ?? text(member.invited_at);
  const date = stamp ? new Date(stamp) : null;
  if (!date || Number.isNaN(date.getTime())) return '—';
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < MINUTE) return t("À l'instant", 'Just now');
  if (elapsed < HOUR) {
    const n = Math.floor(elapsed / MINUTE);
    return t(`Il y a ${n} min`, `${n} min ago`);
  }
  if (elapsed < DAY) {
    const n = Math.floor(elapsed / HOUR);
    return t(`Il y a ${n} h`, `${n} h ago`);
  }
  const days = Math.floor(elapsed / DAY);
  if (days === 1) return t('Hier', 'Yesterday');
  if (days < 30) return t(`Il y a ${days} j`, `${days} days ago`);
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The role chips of the invitation, in order: French label, English label, stored role. */
export const INVITE_ROLES: readonly (readonly [fr: string, en: string, role: TeamRole])[] = Object.freeze([
  ['Admin', 'Admin', 'admin'],
  ['Recruteur', 'Recruiter', 'recruiter'],
  ['Lecteur', 'Reader', 'viewer'],
]);

/** The stored role of a chip's label: "Admin", the recruiter label of the language, else "viewer". */
export function workspaceRoleSlug(label: string, t: Translate): TeamRole {
  if (label === 'Admin') return 'admin';
  if (label === t('Recruteur', 'Recruiter')) return 'recruiter';
  return 'viewer';
}

export const TEAM_TEXTS = Object.freeze({
  comingSoon: (t: Translate) =>
    t("L'invitation d'équipe sera bientôt disponible.", 'Team invitations will be available soon.'),
  failed: 'Invitation échouée : ',
  /** No answer came: the invitation may have gone out, and then shows in the team. */
  outcomeUnknown: (t: Translate) =>
    t(
      "Pas de réponse : l'invitation est peut-être partie. Voyez si elle figure dans l'équipe avant de la renvoyer.",
      'No answer: the invitation may have gone out. See whether it shows in the team before sending it again.',
    ),
  sent: (email: string, label: string, t: Translate) =>
    t(`Invitation envoyée à ${email} (rôle : ${label})`, `Invitation sent to ${email} (role: ${label})`),
});
