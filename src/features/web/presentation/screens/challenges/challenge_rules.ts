import { addCalendarDays } from '../../../../../core/gamification/calendar_days';
import { ChallengeThemeBank } from '../../../../../core/gamification/challenge_theme_bank';
import { gamificationIcon } from '../../../../../core/gamification/gamification_icons';
import type {
  ChallengeCadence,
  ChallengeData,
  ChallengeStatus,
} from '../../../../../core/presentation/widgets/web/challenge_card';
import { parseDateInputValue } from '../../../../../core/presentation/widgets/show_adaptive_date_picker';
import type { Row } from '../../../../../core/network/row_fields';

// The rules of the organisation's challenge pages: the tabs, the card of a
// row, the shared title and brief limits, and the entries of a challenge.

const DAY_MS = 86_400_000;

/** The tabs of the challenges page: running, upcoming, archives. */
export type ChallengeTab = 0 | 1 | 2;
export const CHALLENGE_TAB_LABELS: readonly string[] = Object.freeze(['En cours', 'À venir', 'Archives']);

export const UNTITLED_CHALLENGE = 'Défi sans titre';
export const NO_BRIEF = 'Détails à venir.';
export const ALL_FIELDS_TAG = '#tousmétiers';
export const MAX_DAYS_LEFT = 9_999;

const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * A row's date-time, or null when it is missing or does not read as ISO 8601.
 * A text without a zone is local time; a bare date is its local midnight.
 */
export function readInstant(value: unknown): Date | null {
  if (value == null) return null;
  const text = String(value).trim();
  if (!ISO_DATE_TIME.test(text)) return null;
  if (text.length === 10) return parseDateInputValue(text);
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The stored status of a row, "draft" when it has none. */
export function storedStatus(row: Row): string {
  return typeof row.status === 'string' && row.status !== '' ? row.status : 'draft';
}

/** Where a row is listed: closed and archived ones, then drafts, then by its dates. */
export function tabFor(row: Row, now: Date): ChallengeTab {
  const status = storedStatus(row);
  if (status === 'closed' || status === 'archived') return 2;
  if (status === 'draft') return 1;
  const start = readInstant(row.start_at);
  if (start && start.getTime() > now.getTime()) return 1;
  const end = readInstant(row.end_at);
  if (end && end.getTime() < now.getTime()) return 2;
  return 0;
}

/** The card's status chip: the stored status, a passed end reading as closed. */
export function uiStatus(status: string, end: Date | null, now: Date): ChallengeStatus {
  if (status === 'draft' || status === 'closed' || status === 'archived') return status;
  if (end && end.getTime() < now.getTime()) return 'closed';
  return 'live';
}

/** Whole days between two instants, truncated toward zero. */
function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS);
}

/** The cadence a challenge's two dates give: up to 8 days weekly, up to 32 monthly. */
export function cadenceFor(start: Date | null, end: Date | null): ChallengeCadence {
  if (!start || !end) return 'special';
  const days = wholeDays(start, end);
  if (days <= 8) return 'weekly';
  if (days <= 32) return 'monthly';
  return 'special';
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function fieldsOf(row: Row): string[] {
  return Array.isArray(row.fields) ? row.fields.filter((f): f is string => typeof f === 'string') : [];
}

/** "#tousmétiers" without fields, else one tag per field with its spaces removed. */
export function tagLine(fields: readonly string[]): string {
  if (fields.length === 0) return ALL_FIELDS_TAG;
  return fields.map((field) => `#${field.replace(/\s/g, '')}`).join(' ');
}

/** Whole days left until the end, 0 when unknown or passed, at most 9 999. */
export function daysLeft(end: Date | null, now: Date): number {
  if (!end) return 0;
  return Math.min(MAX_DAYS_LEFT, Math.max(0, wholeDays(now, end)));
}

/** What the card of a challenge row shows. */
export function challengeDataOf(row: Row, now: Date): ChallengeData {
  const title = trimmed(row.title);
  const brief = trimmed(row.brief);
  const fields = fieldsOf(row);
  const start = readInstant(row.start_at);
  const end = readInstant(row.end_at);
  const theme = ChallengeThemeBank.themeFromText(fields.length > 0 ? fields[0] : title);
  const count = Number(row.participations_count);
  const logo = trimmed(row.organizer_logo_url);
  const rncp = trimmed(row.rncp_title);
  return {
    title: title === '' ? UNTITLED_CHALLENGE : title,
    brief: brief === '' ? NO_BRIEF : brief,
    cadence: cadenceFor(start, end),
    status: uiStatus(storedStatus(row), end, now),
    participations: Number.isFinite(count) ? count : 0,
    daysLeft: daysLeft(end, now),
    hashtags: tagLine(fields),
    accent: theme.color,
    icon: gamificationIcon(theme.glyph),
    organizerLogoUrl: typeof row.organizer_logo_url === 'string' ? logo : null,
    rncpTitle: typeof row.rncp_title === 'string' ? rncp : null,
  };
}

/** One challenge of the page. */
export interface ChallengeEntry {
  readonly id: string;
  readonly data: ChallengeData;
  readonly status: string;
  readonly tab: ChallengeTab;
}

/** The entries of the rows, in their order; a row without an id is left out. */
export function challengeEntries(
  rows: readonly Row[],
  clock: () => Date = () => new Date(),
): ChallengeEntry[] {
  const entries: ChallengeEntry[] = [];
  for (const row of rows) {
    const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : '';
    if (id === '') continue;
    const now = clock();
    entries.push({ id, data: challengeDataOf(row, now), status: storedStatus(row), tab: tabFor(row, now) });
  }
  return entries;
}

/** The number of entries in each tab. */
export function tabCounts(entries: readonly ChallengeEntry[]): [number, number, number] {
  const counts: [number, number, number] = [0, 0, 0];
  for (const entry of entries) counts[entry.tab]++;
  return counts;
}

/** The recruiter's active-challenges pill. */
export function activeChallengesLabel(count: number): string {
  if (count === 0) return 'Aucun défi actif';
  return count === 1 ? '1 défi actif' : `${count} défis actifs`;
}

// The shared rules of a new challenge -----------------------------------------

export const TITLE_MIN = 5;
export const TITLE_MAX = 120;
export const BRIEF_MIN = 20;
export const BRIEF_MAX = 5000;
export const TITLE_REFUSAL = 'Le titre doit faire entre 5 et 120 caractères.';
export const BRIEF_REFUSAL = 'Le brief doit faire entre 20 et 5000 caractères.';

/** The trimmed title fits 5 to 120 UTF-16 code units. */
export function titleFits(title: string): boolean {
  const length = title.trim().length;
  return length >= TITLE_MIN && length <= TITLE_MAX;
}

/** The trimmed brief fits 20 to 5000 UTF-16 code units. */
export function briefFits(brief: string): boolean {
  const length = brief.trim().length;
  return length >= BRIEF_MIN && length <= BRIEF_MAX;
}

/** The first refusal of a title and brief as typed, or null when both fit. */
export function challengeRefusal(title: string, brief: string): string | null {
  if (!titleFits(title)) return TITLE_REFUSAL;
  if (!briefFits(brief)) return BRIEF_REFUSAL;
  return null;
}

// The creation wizard ---------------------------------------------------------

/** How long a challenge created with each cadence runs. */
export const CADENCE_DAYS: Readonly<Record<ChallengeCadence, number>> = Object.freeze({
  weekly: 7,
  monthly: 30,
  special: 7,
});

export const CADENCE_TITLES: Readonly<Record<ChallengeCadence, string>> = Object.freeze({
  weekly: 'Hebdomadaire',
  monthly: 'Mensuel',
  special: 'Spécial événement',
});

/** A challenge created now runs from now for its cadence's days (by calendar). */
export function wizardPeriod(cadence: ChallengeCadence, now: Date): { start: Date; end: Date } {
  return { start: now, end: addCalendarDays(now, CADENCE_DAYS[cadence]) };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Day and month on two digits (05/03). */
export function formatDayMonth(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}`;
}

/** Day, month and year, day and month on two digits (05/03/2026). */
export function formatDayMonthYear(date: Date): string {
  return `${formatDayMonth(date)}/${date.getFullYear()}`;
}

// The entries of a challenge --------------------------------------------------

/** The mean of the entry's scored votes, or null when none has a score. */
export function averageVote(entry: Row): number | null {
  const votes = Array.isArray(entry.defi_votes) ? entry.defi_votes : [];
  const scores: number[] = [];
  for (const vote of votes) {
    const raw = (vote as Row | null)?.score;
    if (raw == null || raw === '') continue;
    const score = Number(raw);
    if (Number.isFinite(score)) scores.push(score);
  }
  if (scores.length === 0) return null;
  return scores.reduce((sum, s) => sum + s, 0) / scores.length;
}

/** An average with one decimal, an exact half rounded up (4.75 → "4.8"). */
export function formatAverage(average: number): string {
  return (Math.round(average * 10) / 10).toFixed(1);
}

/** The apprentice's first and last names, "Apprenti" without them. */
export function participantName(entry: Row): string {
  const profile = entry.student_profiles as Row | null | undefined;
  if (!profile || typeof profile !== 'object') return 'Apprenti';
  const name = `${trimmed(profile.first_name)} ${trimmed(profile.last_name)}`.trim();
  return name === '' ? 'Apprenti' : name;
}
