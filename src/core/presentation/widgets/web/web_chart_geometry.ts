/**
 * The arithmetic of the dashboard charts (funnel, hiring columns, insertion
 * bar), kept apart from their drawing so that it can be checked on its own.
 */

/** The share of the width a funnel bar never goes below, even for a value of 0. */
export const FUNNEL_MIN_SHARE = 0.28;
/** Under this conversion rate (in %) the connector takes the warning look. */
export const FUNNEL_LOW_RATE = 25;
/** The height of the tallest hiring column, in pixels. */
export const HIRING_BAR_MAX_HEIGHT = 212;
/** The slot an empty month keeps, in pixels. */
export const HIRING_EMPTY_SLOT = 4;

const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

/** The largest value of the stages (0 when none is positive), raised to at least 1. */
export function funnelScale(values: readonly number[]): number {
  return Math.max(1, ...values);
}

/** The conversion from one stage to the next in %, 0..100; 0 when the previous stage is under 1. */
export function funnelConversionRate(previous: number, current: number): number {
  if (previous < 1) return 0;
  return clamp((current / previous) * 100, 0, 100);
}

/** The filled share of a funnel bar's width at animation progress p (0..1). */
export function funnelBarShare(value: number, scale: number, p: number): number {
  const f = value / scale;
  return clamp(f * (1 - FUNNEL_MIN_SHARE) + FUNNEL_MIN_SHARE, 0, 1) * p;
}

/** "43 % de conversion": the rate with no decimals. */
export function funnelConversionText(rate: number): string {
  return `${Math.round(rate)} % de conversion`;
}

/** The warning look is chosen on the unrounded rate: 24.6 (written 25) is low. */
export function funnelRateIsLow(rate: number): boolean {
  return rate < FUNNEL_LOW_RATE;
}

/** What assistive technology reads for a stage: "Entretiens : 12, 40 % de conversion" (no rate for the first). */
export function funnelStageLabel(label: string, value: number, rate: number | null): string {
  const head = `${label} : ${value}`;
  return rate === null ? head : `${head}, ${funnelConversionText(rate)}`;
}

/** The sum of a month's values, those of 0 or less included. */
export function hiringMonthTotal(values: readonly number[]): number {
  return values.reduce((sum, v) => sum + v, 0);
}

/** The largest month total, or 1 when no month has a positive total. */
export function hiringScale(totals: readonly number[]): number {
  const largest = Math.max(0, ...totals);
  return largest > 0 ? largest : 1;
}

/** A column's height: in proportion to the largest total, or the empty slot for a month with nothing. */
export function hiringBarHeight(total: number, scale: number): number {
  const ratio = total / scale;
  return ratio > 0 ? HIRING_BAR_MAX_HEIGHT * ratio : HIRING_EMPTY_SLOT;
}

export interface HiringSegment {
  /** The position of the value in the month's list (its series). */
  readonly series: number;
  readonly value: number;
  readonly height: number;
  readonly color: string;
}

/**
 * The drawn segments of a column, top first, in series order: one per value
 * above 0, sharing the column's height in proportion to their values. The
 * colour of a series is picked among those given, going round when there are
 * fewer colours than series.
 */
export function hiringSegments(
  values: readonly number[],
  barHeight: number,
  colors: readonly string[],
  fallbackColor = '#4C41EA',
): HiringSegment[] {
  const drawn = values.map((value, series) => ({ value, series })).filter((s) => s.value > 0);
  const sum = drawn.reduce((total, s) => total + s.value, 0);
  return drawn.map(({ value, series }) => ({
    series,
    value,
    height: (barHeight * value) / sum,
    color: colors.length > 0 ? colors[series % colors.length] : fallbackColor,
  }));
}

/** The filled share of an insertion bar's track: the percentage held between 0 and 100. */
export function insertionShare(percent: number): number {
  return clamp(percent / 100, 0, 1);
}
