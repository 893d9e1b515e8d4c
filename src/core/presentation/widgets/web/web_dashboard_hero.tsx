import { MdTrendingDown, MdTrendingUp } from 'react-icons/md';
import { MotionCurves, motionDuration, useReducedMotion } from '../../../platform/motion';
import { groupDigits } from '../../../utils/number_formatting';
import { easeOutCubic, useTween } from './use_tween';
import styles from './web_dashboard_hero.module.css';

export const WEB_HERO_COUNT_MS = 450;
export const WEB_HERO_PILL_MS = 200;
/** The period labels both dashboards offer. */
export const WEB_HERO_PERIODS: readonly string[] = Object.freeze(['7 j', '30 j', '90 j']);

export interface WebDashboardHeroProps {
  /** A short line above the title, in capitals in the accent colour. */
  eyebrow: string;
  title: string;
  /** The figure's name, in capitals above it. */
  valueLabel: string;
  value: number;
  /** Written right after the number: "" for a count, " %" for a percentage. */
  suffix?: string;
  /** The change chip's text; no chip without it. */
  delta?: string;
  /** Green and rising when true, red and falling when false. */
  deltaPositive?: boolean;
  accent: string;
  periods?: readonly string[];
  selectedPeriod?: number;
  /** No period selector without it. */
  onPeriodChanged?: (index: number) => void;
}

/**
 * The card at the top of a dashboard: one headline figure that counts up,
 * an optional change chip and an optional period selector.
 */
export function WebDashboardHero({
  eyebrow,
  title,
  valueLabel,
  value,
  suffix = '',
  delta,
  deltaPositive = true,
  accent,
  periods = WEB_HERO_PERIODS,
  selectedPeriod = 0,
  onPeriodChanged,
}: WebDashboardHeroProps) {
  return (
    <section className={styles.hero} aria-label={title} data-testid="web-dashboard-hero">
      <span className={styles.stripe} aria-hidden="true" />
      <div className={styles.main}>
        <p className={styles.eyebrow} style={{ color: accent }}>
          {eyebrow}
        </p>
        <h2 className={styles.title}>{title}</h2>
        <p className={styles.valueLabel}>{valueLabel}</p>
        <div className={styles.figureRow}>
          <CountUp value={value} suffix={suffix} />
          {delta !== undefined ? <DeltaChip text={delta} positive={deltaPositive} /> : null}
        </div>
      </div>
      {onPeriodChanged ? (
        <PeriodSelector periods={periods} selected={selectedPeriod} onChanged={onPeriodChanged} />
      ) : null}
    </section>
  );
}

function CountUp({ value, suffix }: { value: number; suffix: string }) {
  const shown = useTween(value, WEB_HERO_COUNT_MS, easeOutCubic);
  return (
    <span className={styles.figure}>
      <span className="tabular" aria-hidden="true" data-testid="web-hero-figure">
        {`${groupDigits(shown)}${suffix}`}
      </span>
      {/* Assistive technology reads the final figure, not every frame of the count. */}
      <span className="visually-hidden">{`${groupDigits(value)}${suffix}`}</span>
    </span>
  );
}

function DeltaChip({ text, positive }: { text: string; positive: boolean }) {
  const Icon = positive ? MdTrendingUp : MdTrendingDown;
  return (
    <span className={styles.delta} data-positive={positive} data-testid="web-hero-delta">
      <Icon size={14} aria-hidden="true" />
      {text}
    </span>
  );
}

function PeriodSelector({
  periods,
  selected,
  onChanged,
}: {
  periods: readonly string[];
  selected: number;
  onChanged: (index: number) => void;
}) {
  const reduced = useReducedMotion();
  const ms = motionDuration(WEB_HERO_PILL_MS, reduced);
  const transition = ['background-color', 'box-shadow', 'color']
    .map((property) => `${property} ${ms}ms ${MotionCurves.easeOutCubic}`)
    .join(', ');
  return (
    <div className={styles.periods} role="group" aria-label="Période">
      {periods.map((label, i) => (
        <button
          key={i}
          type="button"
          className={styles.pill}
          style={{ transition }}
          aria-pressed={i === selected}
          onClick={() => onChanged(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
