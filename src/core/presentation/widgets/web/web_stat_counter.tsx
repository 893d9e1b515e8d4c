import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useReducedMotion } from '../../../platform/motion';
import styles from './web_stat_counter.module.css';

export const WEB_STAT_COUNTER_DURATION_MS = 1500;
/** From this width on, a stat row lays its counters side by side. */
export const WEB_STAT_ROW_WIDE_FROM = 600;

/** The ease-out-quadratic curve: e(t) = 1 − (1 − t)². */
export function easeOutQuad(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) * (1 - clamped);
}

/** The whole number shown at progress t: the nearest to value × e(t), halves away from zero. */
export function statCounterValue(value: number, t: number): number {
  const scaled = value * easeOutQuad(t);
  const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
  return rounded === 0 ? 0 : rounded;
}

/** The counter's text: plain digits, no grouping, then the suffix unchanged. */
export function formatStatCounter(value: number, t: number, suffix = ''): string {
  return `${statCounterValue(value, t)}${suffix}`;
}

/** Whether a stat row of this width stacks its counters. */
export function webStatRowStacks(width: number): boolean {
  return width < WEB_STAT_ROW_WIDE_FROM;
}

/**
 * The count-up progress 0..1: it runs forward once from the first display, or
 * is 1 at once when motion is reduced (and then never runs again).
 */
function useCountUpProgress(durationMs: number): number {
  const reduced = useReducedMotion();
  const [progress, setProgress] = useState(() => (reduced ? 1 : 0));
  const current = useRef(progress);
  const duration = useRef(durationMs);
  duration.current = durationMs;

  useEffect(() => {
    if (reduced) {
      current.current = 1;
      setProgress(1);
      return;
    }
    if (current.current !== 0 || typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      if (start === null) start = now;
      const length = duration.current;
      const t = length <= 0 ? 1 : Math.min(1, (now - start) / length);
      current.current = t;
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [reduced]);

  return progress;
}

export interface WebStatCounterProps {
  /** The final figure. */
  value: number;
  label: string;
  /** Appended unchanged, such as " h" or " %". */
  suffix?: string;
  /** Length of the count-up in milliseconds. */
  duration?: number;
}

/** A key figure that counts up from zero when first shown, with its label under it. */
export function WebStatCounter({
  value,
  label,
  suffix = '',
  duration = WEB_STAT_COUNTER_DURATION_MS,
}: WebStatCounterProps) {
  const t = useCountUpProgress(duration);
  return (
    <div className={styles.counter} data-testid="web-stat-counter">
      <span className={`${styles.figure} tabular`} aria-hidden="true" data-testid="web-stat-figure">
        {formatStatCounter(value, t, suffix)}
      </span>
      {/* Assistive technology reads the final figure, not every frame of the count. */}
      <span className="visually-hidden">{formatStatCounter(value, 1, suffix)}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

export interface WebStatRowProps {
  /** Normally WebStatCounters. */
  counters: readonly ReactNode[];
}

/** Counters side by side from 600 wide, stacked with separators below. */
export function WebStatRow({ counters }: WebStatRowProps) {
  return (
    <div className={styles.rowContainer} data-testid="web-stat-row">
      <div className={styles.row}>
        {counters.map((counter, i) => (
          <Fragment key={i}>
            {i > 0 ? (
              <span className={styles.separator} aria-hidden="true" data-testid="web-stat-separator" />
            ) : null}
            <div className={styles.cell}>{counter}</div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
