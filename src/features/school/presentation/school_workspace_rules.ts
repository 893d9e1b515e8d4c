import { Breakpoints } from '../../../core/presentation/layouts/breakpoints';
import type { RankedSchool, SchoolPromotion, SchoolStudent } from '../domain/school_workspace';
import type { SchoolDashboardStats, SchoolStatKey } from '../domain/school_workspace_repository';

/** The placeholder of a figure that is not known. */
export const NO_FIGURE = '—';

/** From this available width the school home is the desktop dashboard. */
export const DESKTOP_DASHBOARD_MIN_WIDTH = Breakpoints.desktop;

export type DashboardLayout = 'desktop' | 'mobile';

export function dashboardLayoutFor(width: number): DashboardLayout {
  return width >= DESKTOP_DASHBOARD_MIN_WIDTH ? 'desktop' : 'mobile';
}

export interface DashboardFigures {
  readonly students: string;
  readonly avgXp: string;
  readonly challenges: string;
  readonly hired: string;
  readonly insertion: string;
}

function stat(stats: SchoolDashboardStats, key: SchoolStatKey): number {
  const value = stats[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The figure texts: "—" until the statistics arrived; insertion also "—" without students. */
export function dashboardFigures(stats: SchoolDashboardStats | undefined): DashboardFigures {
  if (!stats)
    return {
      students: NO_FIGURE,
      avgXp: NO_FIGURE,
      challenges: NO_FIGURE,
      hired: NO_FIGURE,
      insertion: NO_FIGURE,
    };
  const students = stat(stats, 'student_count');
  return {
    students: String(students),
    avgXp: String(stat(stats, 'avg_xp')),
    challenges: String(stat(stats, 'active_defi_count')),
    hired: String(stat(stats, 'hired_count')),
    insertion: students === 0 ? NO_FIGURE : `${stat(stats, 'insertion_pct')}%`,
  };
}

/** The visibility circle: the server score as a whole number, "—" while there is none. */
export function visibilityFigure(score: number | null | undefined): string {
  return typeof score === 'number' && Number.isFinite(score) ? String(roundHalfAway(score)) : NO_FIGURE;
}

/** Rounds to the nearest whole number, halves away from zero (72.5 → 73, -0.5 → -1). */
export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** The row's text under `key` with its blanks trimmed; "" when absent or not text. */
export function trimmedText<R extends object>(row: R, key: keyof R & string): string {
  const value: unknown = row[key];
  return typeof value === 'string' ? value.trim() : '';
}

type Translate = (fr: string, en: string) => string;

/** "first last", each trimmed; "Apprenti" / "Student" when both are empty. */
export function studentDisplayName(row: SchoolStudent, t: Translate): string {
  const name = `${trimmedText(row, 'first_name')} ${trimmedText(row, 'last_name')}`.trim();
  return name || t('Apprenti', 'Student');
}

/** A cohort's label, trimmed; "Promotion" / "Cohort" when it has none. */
export function cohortLabel(row: SchoolPromotion | undefined, t: Translate): string {
  return (row && trimmedText(row, 'label')) || t('Promotion', 'Cohort');
}

/** The non-empty parts joined by " · ". */
export function dotJoined(parts: readonly string[]): string {
  return parts.filter((p) => p !== '').join(' · ');
}

/** A whole number of the row, 0 when absent or not a number. */
export function wholeOf<R extends object>(row: R, key: keyof R & string): number {
  const value: unknown = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The colour of a rank in the ranking of schools: gold, silver, bronze, then muted. */
export function rankColour(rank: number): string {
  switch (rank) {
    case 1:
      return '#E89000';
    case 2:
      return '#B6C1CE';
    case 3:
      return '#CB8A5A';
    default:
      return 'var(--color-on-surface-variant)';
  }
}

/** The ranked school's insertion rate as a whole percentage, null when the row has no number. */
export function insertionRate(row: RankedSchool): number | null {
  const value = row.insertion_rate;
  return typeof value === 'number' && Number.isFinite(value) ? roundHalfAway(value) : null;
}

/** "N personnes" / "N people", one form for every count. */
export function peopleCount(n: number, isFr: boolean): string {
  return isFr ? `${n} personnes` : `${n} people`;
}

/**
 * Who a broadcast reaches, as the confirmation says it: the cohort by its
 * label; all students by their count, or without a number while the count is
 * not known (a count that failed to load is never shown as 0; a school with
 * no backend has no students and passes 0).
 */
export function recipientsSentence(
  cohort: { readonly label: string } | null,
  studentCount: number | null,
  isFr: boolean,
): string {
  if (cohort)
    return isFr ? `Sera envoyé à la promotion ${cohort.label}.` : `Will be sent to cohort ${cohort.label}.`;
  if (studentCount == null)
    return isFr ? 'Sera envoyé à tous tes apprentis.' : 'Will be sent to all your students.';
  return isFr
    ? `Sera envoyé à ${peopleCount(studentCount, true)}.`
    : `Will be sent to ${peopleCount(studentCount, false)}.`;
}

/** The broadcast's length limits, in characters. */
export const BROADCAST_TITLE_MAX = 80;
export const BROADCAST_BODY_MAX = 1500;
