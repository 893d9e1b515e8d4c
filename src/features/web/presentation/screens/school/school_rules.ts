import { UserLevel } from '../../../../../core/gamification/user_level';
import type { StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import { groupDigits } from '../../../../../core/utils/number_formatting';
import { parseInstant } from '../../../../../core/network/row_fields';
import type { PlacementRow } from '../../../domain/school_placements';
import type {
  EnterpriseRow,
  LearnerRow,
  ReportRow,
  SchoolFigures,
} from '../../../domain/web_school_workspace_repository';
import { csvRow } from '../../../data/institution_network_csv';

type T = (fr: string, en: string) => string;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const integer = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

// Student list ----------------------------------------------------------------------

/** How long ago a learner was last seen, in whole units. */
export function activityLabel(lastSeen: Date | null, now: Date, t: T): string {
  if (!lastSeen) return t('Jamais', 'Never');
  const elapsed = now.getTime() - lastSeen.getTime();
  if (elapsed < MINUTE_MS) return t("À l'instant", 'Just now');
  if (elapsed < HOUR_MS) {
    const n = Math.trunc(elapsed / MINUTE_MS);
    return t(`Il y a ${n} min`, `${n} min ago`);
  }
  if (elapsed < DAY_MS) {
    const n = Math.trunc(elapsed / HOUR_MS);
    return t(`Il y a ${n} h`, `${n} h ago`);
  }
  const days = Math.trunc(elapsed / DAY_MS);
  if (days < 7) return t(`Il y a ${days} j`, days === 1 ? '1 day ago' : `${days} days ago`);
  const weeks = Math.trunc(days / 7);
  return t(`Il y a ${weeks} sem`, weeks === 1 ? '1 week ago' : `${weeks} weeks ago`);
}

/** Last seen 14 whole days ago or more; a learner never seen is not flagged. */
export function isInactive(lastSeen: Date | null, now: Date): boolean {
  return lastSeen !== null && Math.trunc((now.getTime() - lastSeen.getTime()) / DAY_MS) >= 14;
}

export interface StudentRow {
  readonly key: string;
  readonly name: string;
  readonly subtitle: string;
  readonly field: string;
  readonly promo: string;
  readonly statusLabel: string;
  readonly statusTone: StatusTone;
  readonly activity: string;
  readonly xpTotal: number;
  readonly niveauPalier: number;
  readonly avatarColor: string | null;
  readonly userId: string | null;
  readonly endorsed: boolean;
  readonly inactive: boolean;
}

/** "Camille Dubois", without a stray space when a part is missing. */
export function personName(row: LearnerRow | PlacementRow, fallback: string): string {
  const name = `${text(row.first_name)} ${text(row.last_name)}`.trim();
  return name === '' ? fallback : name;
}

/** One table row from a student row; the promotion is shown by its cohort's name. */
export function studentRowFromMap(
  row: LearnerRow,
  context: { endorsed: ReadonlySet<string>; promoNames: ReadonlyMap<string, string>; now: Date; t: T },
): StudentRow {
  const { t, now } = context;
  const userId = typeof row.user_id === 'string' ? row.user_id : null;
  const promoId = typeof row.promo_id === 'string' && row.promo_id !== '' ? row.promo_id : null;
  const lastSeen = parseInstant(row.last_seen_at);
  const visible = row.visibility === 'public';
  return {
    key: userId ?? `${text(row.first_name)}-${text(row.last_name)}`,
    name: personName(row, t('Apprenant', 'Learner')),
    subtitle: '',
    field: text(row.field) || '-',
    promo: promoId ? (context.promoNames.get(promoId) ?? t('Promo', 'Cohort')) : '-',
    statusLabel: visible ? t('Actif', 'Active') : t('Masqué', 'Hidden'),
    statusTone: visible ? 'active' : 'neutral',
    activity: activityLabel(lastSeen, now, t),
    xpTotal: integer(row.xp_total, 0),
    niveauPalier: integer(row.niveau_palier, 1),
    avatarColor: null,
    userId,
    endorsed: userId !== null && context.endorsed.has(userId),
    inactive: isInactive(lastSeen, now),
  };
}

/** "N3 · Confirmé"; a number outside the levels shows the first level's label. */
export function levelChipText(level: number): string {
  return `N${level} · ${UserLevel.fromPalier(level).label}`;
}

/** XP with its digits grouped by three, groups separated by a space. */
export const xpText = (xp: number): string => groupDigits(xp);

/** All (the empty text) first, then the real fields by character codes. */
export function filiereOptions(fields: readonly string[]): string[] {
  const real = [...new Set(fields.filter((f) => f !== '' && f !== '-'))].sort();
  return ['', ...real];
}

export function studentCountLabel(count: number, locale: string, t: T): string {
  const n = new Intl.NumberFormat(locale).format(count);
  return count === 1
    ? t('Affichage de 1 apprenant', 'Showing 1 learner')
    : t(`Affichage de ${n} apprenants`, `Showing ${n} learners`);
}

// Dashboard -------------------------------------------------------------------------

const DEMO_STUDENTS = 248;
const DEMO_HIRED = 142;

/**
 * The figures the dashboard shows when no school workspace is connected. The
 * placement rate follows from the demo's own head counts, as a connected
 * school's does (hired × 100 ÷ learners, integer division: 57), so the hero
 * and the cards never contradict the funnel beneath them.
 */
export const DEMO_SCHOOL_STATS: SchoolFigures = Object.freeze({
  student_count: DEMO_STUDENTS,
  insertion_pct: Math.trunc((DEMO_HIRED * 100) / DEMO_STUDENTS),
  avg_xp: 690,
  active_defi_count: 6,
  hired_count: DEMO_HIRED,
});

/** A statistic: the loaded value, else 0 when connected, else the demo figure. */
export function schoolStat(stats: SchoolFigures | undefined, key: string, connected: boolean): number {
  const value = stats?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return connected ? 0 : integer(DEMO_SCHOOL_STATS[key], 0);
}

export interface SchoolKpiValues {
  readonly learners: string;
  readonly placement: string;
  readonly avgXp: string;
  readonly challenges: string;
  readonly hired: string;
}

/** The five KPI values; placement and average XP are "—" for a school without students. */
export function schoolKpiValues(stat: (key: string) => number): SchoolKpiValues {
  const n = stat('student_count');
  return {
    learners: groupDigits(n),
    placement: n !== 0 ? `${stat('insertion_pct')}%` : '—',
    avgXp: n !== 0 ? groupDigits(stat('avg_xp')) : '—',
    challenges: groupDigits(stat('active_defi_count')),
    hired: groupDigits(stat('hired_count')),
  };
}

/** The demo funnel: enrolled, active, graduates, placed. */
export function demoFunnelValues(): number[] {
  const enrolled = DEMO_STUDENTS;
  return [enrolled, Math.round(enrolled * 0.82), Math.round(enrolled * 0.71), DEMO_HIRED];
}

// Top learners ----------------------------------------------------------------------

export interface LeaderEntry {
  readonly name: string;
  readonly field: string;
  readonly xpTotal: number;
}

export function leaderEntry(row: LearnerRow, t: T): LeaderEntry {
  return {
    name: personName(row, t('Apprenti·e', 'Apprentice')),
    field: typeof row.field === 'string' ? row.field : '—',
    xpTotal: integer(row.xp_total, 0),
  };
}

/** "Top N apprenants" unless every leader is listed. */
export function topLearnersTitle(topN: number, count: number | null, t: T): string {
  const n = count ?? 0;
  if (count === null || n === 0 || topN < n) return t(`Top ${topN} apprenants`, `Top ${topN} learners`);
  return t('Tous les apprenants', 'All learners');
}

export const topNOptions = (t: T): string[] => ['Top 3', 'Top 5', 'Top 10', t('Tous', 'All')];

export function topNOption(topN: number, t: T): string {
  return topN === 3 || topN === 5 || topN === 10 ? `Top ${topN}` : t('Tous', 'All');
}

/** The number of learners an option asks for; "all" is the current count. */
export function topNFromOption(option: string, count: number): number {
  const match = /^Top (\d+)$/.exec(option);
  return match ? Number(match[1]) : count;
}

// Report export ---------------------------------------------------------------------

const REPORT_KEYS = [
  'promo',
  'student_count',
  'avg_xp',
  'active_30d',
  'endorsed',
  'shortlisted',
  'interview',
  'hired',
];

/** The pedagogical report: a header line, then one quoted line per promotion, each line ending in "\n". */
export function pedagogicalReportCsv(rows: readonly ReportRow[], isFr: boolean): string {
  const header = isFr
    ? 'Promotion;Effectif;XP moyen;Actifs 30j;Endossés;Repérés;Entretiens;Recrutés'
    : 'Cohort;Headcount;Avg XP;Active 30d;Endorsed;Shortlisted;Interviews;Hired';
  const lines = rows.map((row) =>
    csvRow(
      REPORT_KEYS.map((key) => {
        const value = row[key];
        return typeof value === 'number' || typeof value === 'string' ? value : null;
      }),
    ),
  );
  return [header, ...lines].map((line) => `${line}\n`).join('');
}

export function reportExportedMessage(count: number, locale: string, t: T): string {
  const one = new Intl.PluralRules(locale).select(count) === 'one';
  return one
    ? t('1 promotion exportée', '1 cohort exported')
    : t(`${count} promotions exportées`, `${count} cohorts exported`);
}

// Partners --------------------------------------------------------------------------

/** The trade name, else the registered name, else "Entreprise". */
export function companyName(company: EnterpriseRow | null | undefined): string {
  return text(company?.enseigne) || text(company?.denomination_unite_legale) || 'Entreprise';
}

const SEARCH_CLEANING = /[,()*:%]/g;

/** A company search asks the backend only from 2 characters, once the filter characters are blanked. */
export function searchIsLongEnough(query: string): boolean {
  return query.replace(SEARCH_CLEANING, ' ').trim().length >= 2;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The trimmed address when it has one at sign, no spaces and a dot after the at sign. */
export function validEmail(email: string): string | null {
  const trimmed = email.trim();
  return EMAIL.test(trimmed) ? trimmed : null;
}

// Boosts ----------------------------------------------------------------------------

export function boostLabel(multiplier: unknown): string {
  const value = typeof multiplier === 'number' && Number.isFinite(multiplier) ? multiplier : 1;
  return `Boost ×${value.toFixed(2)}`;
}

/** The end date as dd/mm/yyyy (in UTC when the stored text carries a zone), or null. */
export function boostUntilText(boostUntil: unknown): string | null {
  const date = parseInstant(boostUntil);
  if (!date || typeof boostUntil !== 'string') return null;
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(boostUntil);
  const [d, m, y] = zoned
    ? [date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear()]
    : [date.getDate(), date.getMonth() + 1, date.getFullYear()];
  return `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/${y}`;
}

export function boostIsActive(boostUntil: unknown, now: Date): boolean {
  const date = parseInstant(boostUntil);
  return date !== null && date.getTime() > now.getTime();
}
