import type {
  AdminDefiStatus,
  AdminLiquidityRow,
  AdminRecord,
  AdminReport,
  AdminUserStats,
  AdminUserStatus,
} from '../../../domain/web_admin_repository';
import { isSendableXpDelta } from '../../../domain/web_admin_repository';

/**
 * A backend value as a cell shows it: a text as it is, a number or a flag
 * in its usual form, a list in brackets and an object as its entries in
 * braces ("{key: value, key: value}"), nested values alike. Always plain
 * text: the page renders it as text, never as markup.
 */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(cellText).join(', ')}]`;
  if (typeof value === 'object')
    return `{${Object.entries(value as AdminRecord)
      .map(([key, item]) => `${key}: ${cellText(item)}`)
      .join(', ')}}`;
  return String(value as number | boolean | bigint);
}

/** The text of a row's value, or the fallback when the row has none. */
export function valueOr(row: AdminRecord, key: string, fallback: string): string {
  const value = row[key];
  return value === null || value === undefined ? fallback : cellText(value);
}

/** The dashboard's figure cards, in order: label and key of the statistics. */
export const KPI_CARDS: readonly (readonly [label: string, key: string])[] = Object.freeze([
  ['Utilisateurs', 'total'],
  ['Comptes actifs', 'active'],
  ['Nouveaux (7 j)', 'new_7d'],
  ['Apprentis', 'students'],
  ['Entreprises', 'enterprises'],
  ['Établissements', 'schools'],
  ['En attente', 'pending'],
]);

/** A statistic as a card shows it: "—" while loading and when missing. */
export function statText(stats: AdminUserStats | undefined, key: string): string {
  return stats ? valueOr(stats, key, '—') : '—';
}

/** The roles an announcement can target; null is every user. */
export const BROADCAST_ROLES: readonly (readonly [label: string, value: string | null])[] = Object.freeze([
  ['Tous les rôles', null],
  ['Apprentis', 'student'],
  ['Entreprises', 'enterprise'],
  ['Établissements', 'school'],
]);

/** The roles the user list filters on. */
export const USER_ROLES: readonly (readonly [label: string, value: string | null])[] = Object.freeze([
  ...BROADCAST_ROLES,
  ['Admins', 'admin'],
]);

export interface BroadcastDraft {
  readonly title: string;
  readonly body: string | null;
  readonly targetRole: string | null;
}

/** What "Envoyer" sends, or null while the trimmed title is shorter than 2 characters. */
export function broadcastDraft(
  title: string,
  body: string,
  targetRole: string | null,
): BroadcastDraft | null {
  const trimmed = title.trim();
  if (trimmed.length < 2) return null;
  const message = body.trim();
  return { title: trimmed, body: message === '' ? null : message, targetRole };
}

/** The snack bar after a broadcast; null people means it failed. */
export function broadcastMessage(sent: number | null): string {
  return sent === null ? "Échec de l'envoi de l'annonce." : `Annonce envoyée à ${sent} personne(s).`;
}

/** The status a suspension button sets: "active" for a suspended user, "suspended" otherwise. */
export function nextUserStatus(status: unknown): AdminUserStatus {
  return status === 'suspended' ? 'active' : 'suspended';
}

/**
 * The delta typed in the XP dialog: a whole number, an optional sign in
 * front, that is neither 0 nor past the safe integers; null otherwise.
 */
export function parseXpDelta(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const delta = Number(trimmed);
  return isSendableXpDelta(delta) ? delta : null;
}

const signed = (delta: number) => `${delta > 0 ? '+' : ''}${delta}`;

/** The snack bar after a successful XP adjustment. */
export function xpAdjustedMessage(delta: number): string {
  return `XP ajusté (${signed(delta)}).`;
}

// A write the backend takes without an id whose answer never came may have
// been applied: each sentence says so, and what to check before sending it again.
const NO_ANSWER = 'Pas de réponse du serveur : ';

export function xpOutcomeUnknownMessage(email: string, delta: number): string {
  return `${NO_ANSWER}l'ajustement de ${signed(delta)} XP pour ${email} a peut-être été appliqué. Vérifiez le journal d'audit avant de le refaire.`;
}

export function broadcastOutcomeUnknownMessage(title: string): string {
  return `${NO_ANSWER}l'annonce « ${title} » est peut-être partie. Vérifiez le journal d'audit avant de l'envoyer à nouveau.`;
}

export function defiOutcomeUnknownMessage(title: string): string {
  return `${NO_ANSWER}le défi « ${title} » a peut-être été créé. Vérifiez la liste des défis avant de le publier à nouveau.`;
}

/** The liquidity table's cells: region, offers, apprentices, ratio. */
export function liquidityCells(row: AdminLiquidityRow): readonly string[] {
  const first = Object.values(row)[0];
  const region = row.region ?? first;
  return [
    region === null || region === undefined ? '' : cellText(region),
    valueOr(row, row.offers == null ? 'open_offers' : 'offers', '—'),
    valueOr(row, row.apprentices == null ? 'candidates' : 'apprentices', '—'),
    valueOr(row, 'ratio', '—'),
  ];
}

/** Only publications can be hidden from the queue. */
export function isModeratable(row: AdminReport): boolean {
  return row.content_type === 'publication';
}

/** An audit instant as the log shows it: its first "T" a space, nothing from its first "." on. */
export function auditTime(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = cellText(value).replace('T', ' ');
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The status buttons of a challenge row, in order: label and status set. */
export function defiActions(status: unknown): readonly (readonly [label: string, status: AdminDefiStatus])[] {
  return [
    status === 'published' ? ['Clôturer', 'closed'] : ['Publier', 'published'],
    ['Archiver', 'archived'],
  ];
}

/** The duration typed in the creation dialog: a whole number of days, 30 when it is not one. */
export function parseDurationDays(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : 30;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The initials of the administrator: the first character of the e-mail, upper-cased; "A" when empty. */
export function adminInitials(email: string): string {
  for (const { segment } of graphemes.segment(email)) return segment.toUpperCase();
  return 'A';
}
