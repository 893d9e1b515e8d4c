import { isRow, type Row } from '../../../core/network/row_fields';

// The pure arithmetic of the company dashboard figures.

/**
 * The change from `previous` to `current` in whole percent, truncated toward
 * zero; null when both are 0, 100 from nothing to something.
 */
export function percentDelta(current: number, previous: number): number | null {
  if (current === 0 && previous === 0) return null;
  if (previous === 0) return current > 0 ? 100 : 0;
  return Math.trunc(((current - previous) * 100) / previous);
}

/** UTC midnight of the first day of the calendar quarter of the date's local month and year. */
export function quarterStart(date: Date): Date {
  const firstMonth = Math.floor(date.getMonth() / 3) * 3;
  return new Date(Date.UTC(date.getFullYear(), firstMonth, 1));
}

/** The start of the quarter before the one that starts at `start` (a quarter start, in UTC). */
export function previousQuarterStart(start: Date): Date {
  const dayBefore = new Date(start.getTime() - 86_400_000);
  return new Date(Date.UTC(dayBefore.getUTCFullYear(), Math.floor(dayBefore.getUTCMonth() / 3) * 3, 1));
}

/**
 * The share, in percent, of the conversations the user started (the sender of
 * their first message, in the order given) in which someone else wrote; null
 * when the user started none. Rows without text ids are skipped.
 */
export function computeResponseRate(rows: readonly unknown[], userId: string): number | null {
  const initiator = new Map<string, string>();
  const answered = new Set<string>();
  for (const row of rows) {
    if (!isRow(row)) continue;
    const { conversation_id: conversation, sender_id: sender } = row;
    if (typeof conversation !== 'string' || typeof sender !== 'string') continue;
    if (!initiator.has(conversation)) initiator.set(conversation, sender);
    if (sender !== userId) answered.add(conversation);
  }
  const started = [...initiator].filter(([, by]) => by === userId).map(([conversation]) => conversation);
  if (started.length === 0) return null;
  return (started.filter((c) => answered.has(c)).length / started.length) * 100;
}

/** The mean of the values that are numbers; null when there is none. */
export function averageScore(values: readonly unknown[]): number | null {
  const numbers = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  return numbers.length === 0 ? null : numbers.reduce((a, b) => a + b, 0) / numbers.length;
}

/** The dashboard figures, keys in their display order. */
export interface DashboardKpis extends Row {
  offer_views: number;
  offer_views_delta: null;
  applications: number;
  applications_delta: number | null;
  matches_high: number;
  matches_high_delta: null;
  hires_quarter: number;
  hires_quarter_delta: number | null;
  response_rate: number | null;
  avg_defi_score: number | null;
}

/** The figures of a company that is not signed in. */
export function emptyDashboardKpis(): DashboardKpis {
  return {
    offer_views: 0,
    offer_views_delta: null,
    applications: 0,
    applications_delta: null,
    matches_high: 0,
    matches_high_delta: null,
    hires_quarter: 0,
    hires_quarter_delta: null,
    response_rate: null,
    avg_defi_score: null,
  };
}
