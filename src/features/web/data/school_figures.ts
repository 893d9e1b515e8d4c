import { parseInstant, type Row } from '../../../core/network/row_fields';
import type { ReportRow } from '../domain/web_school_workspace_repository';

// The arithmetic of the school's figures, computed on the device from rows.

/** The application statuses a placement counts (the interview stage under both spellings). */
export const PLACEMENT_STATUSES = ['shortlisted', 'interview', 'interviewed', 'hired'];

type BestStatus = 'shortlisted' | 'interview' | 'hired';
const STATUS_RANK: Readonly<Record<string, [BestStatus, number]>> = {
  shortlisted: ['shortlisted', 1],
  interview: ['interview', 2],
  interviewed: ['interview', 2],
  hired: ['hired', 3],
};

const DAY_MS = 86_400_000;

/** The dashboard counters, keys in their display order. */
export type SchoolDashboard = {
  student_count: number;
  active_defi_count: number;
  total_xp: number;
  avg_xp: number;
  hired_count: number;
  insertion_pct: number;
  active_count: number;
};

export function emptySchoolDashboard(): SchoolDashboard {
  return {
    student_count: 0,
    active_defi_count: 0,
    total_xp: 0,
    avg_xp: 0,
    hired_count: 0,
    insertion_pct: 0,
    active_count: 0,
  };
}

/** Each applicant's furthest stage: shortlisted, then interview, then hired. */
export function bestStatuses(applications: readonly Row[]): Map<string, BestStatus> {
  const best = new Map<string, BestStatus>();
  for (const { applicant_id: id, status } of applications) {
    if (typeof id !== 'string' || typeof status !== 'string' || !Object.hasOwn(STATUS_RANK, status)) continue;
    const [name, rank] = STATUS_RANK[status];
    const kept = best.get(id);
    if (!kept || rank > STATUS_RANK[kept][1]) best.set(id, name);
  }
  return best;
}

/** Last seen less than 30 whole days before `now` (a date ahead of now counts too). */
export function activeIn30Days(lastSeen: unknown, now: Date): boolean {
  const seen = parseInstant(lastSeen);
  return seen !== null && Math.trunc((now.getTime() - seen.getTime()) / DAY_MS) < 30;
}

/** One promotion's counters in the report. */
interface ReportGroup extends Row {
  promo: string;
  student_count: number;
  xp_sum: number;
  active_30d: number;
  endorsed: number;
  shortlisted: number;
  interview: number;
  hired: number;
}

/**
 * The report's rows: one per promotion, in the order of its first student,
 * students without a known promotion label under "Sans promotion".
 */
export function groupReport(
  sections: readonly Row[],
  students: readonly Row[],
  endorsed: ReadonlySet<string>,
  best: ReadonlyMap<string, BestStatus>,
  now: Date,
): ReportRow[] {
  const labels = new Map<unknown, unknown>(sections.map((s) => [s.id, s.label]));
  const groups = new Map<unknown, ReportGroup>();
  for (const student of students) {
    const key = student.promo_id ?? '—';
    let group = groups.get(key);
    if (!group) {
      const label = student.promo_id == null ? null : labels.get(student.promo_id);
      group = {
        promo: typeof label === 'string' ? label : 'Sans promotion',
        student_count: 0,
        xp_sum: 0,
        active_30d: 0,
        endorsed: 0,
        shortlisted: 0,
        interview: 0,
        hired: 0,
      };
      groups.set(key, group);
    }
    const id = typeof student.user_id === 'string' ? student.user_id : null;
    group.student_count += 1;
    group.xp_sum += typeof student.xp_total === 'number' ? Math.trunc(student.xp_total) : 0;
    if (activeIn30Days(student.last_seen_at, now)) group.active_30d += 1;
    if (id && endorsed.has(id)) group.endorsed += 1;
    const status = id ? best.get(id) : undefined;
    if (status) group[status] += 1;
  }
  return [...groups.values()].map((g) => ({ ...g, avg_xp: Math.trunc(g.xp_sum / g.student_count) }));
}

/** Rows newest first by "created_at", undated ones last; equal ones keep their order. */
export function sortByCreatedAtDesc(rows: readonly Row[]): Row[] {
  const time = (row: Row) => parseInstant(row.created_at)?.getTime() ?? -Infinity;
  return [...rows].sort((a, b) => time(b) - time(a) || 0);
}
