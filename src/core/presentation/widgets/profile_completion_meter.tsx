import { useEffect, useRef, type RefObject } from 'react';
import type { IconType } from 'react-icons';
import { MdChevronRight, MdVerified } from 'react-icons/md';
import { MotionCurves, isMotionReduced, useReducedMotion } from '../../platform/motion';
import styles from './profile_completion_meter.module.css';

/** One step of a profile; the profile page decides when it is done and what a tap opens. */
export interface CompletionItem {
  /** Already localised. */
  readonly label: string;
  readonly done: boolean;
  /** Shown as the step's gain ("+8"); orders the missing steps. */
  readonly weight: number;
  readonly icon: IconType;
  readonly onTap: () => void;
}

/** How many missing steps the meter lists. */
export const MAX_LISTED_STEPS = 3;
export const RING_ANIMATION_MS = 900;

export const COMPLETED_TEXT = 'Profil 100 % complété, visibilité maximale.';
export const METER_HEADING = 'Complète ton profil pour gagner en visibilité';
export const METER_PITCH =
  'Plus ton profil est complet, plus tu apparais haut dans le moteur de recherche des recruteurs.';

/** The share of done items, each counting the same whatever its weight; 0 for no items. */
export function completionRatio(items: readonly CompletionItem[]): number {
  if (items.length === 0) return 0;
  return items.filter((item) => item.done).length / items.length;
}

/** The ratio as a whole percentage, halves rounded up. */
export function completionPercent(items: readonly CompletionItem[]): number {
  return Math.round(completionRatio(items) * 100);
}

/** The items not done, highest weight first; equal weights keep their given order. */
export function missingSteps(items: readonly CompletionItem[]): CompletionItem[] {
  return items.filter((item) => !item.done).sort((a, b) => b.weight - a.weight);
}

/**
 * How complete an apprentice's own profile is: a ring with the percentage and
 * the three most valuable missing steps, or a congratulation card when
 * nothing is missing. The meter only counts, orders and draws.
 */
export function ProfileCompletionMeter({ items }: { items: readonly CompletionItem[] }) {
  // The fill runs once per meter, even when the ring comes back after the congratulation card.
  const filled = useRef(false);
  const missing = missingSteps(items);
  if (missing.length === 0) return <CompletedCard />;
  const ratio = completionRatio(items);
  return (
    <section className={styles.card} data-testid="completion-meter" aria-label={METER_HEADING}>
      <div className={styles.top}>
        <div className={styles.texts}>
          <h3 className={`text-titleSmall ${styles.heading}`}>{METER_HEADING}</h3>
          <p className={`text-bodySmall ${styles.pitch}`}>{METER_PITCH}</p>
        </div>
        <CompletionRing ratio={ratio} percent={Math.round(ratio * 100)} filled={filled} />
      </div>
      <ul className={styles.steps}>
        {missing.slice(0, MAX_LISTED_STEPS).map((item, index) => {
          const Icon = item.icon;
          return (
            <li key={`${index}-${item.label}`} className={styles.stepItem}>
              <button
                type="button"
                className={styles.step}
                onClick={item.onTap}
                data-testid="completion-step"
              >
                <Icon className={styles.stepIcon} size={18} aria-hidden="true" />
                <span className={styles.stepLabel}>{item.label}</span>
                <span className={styles.gain}>{`+${item.weight}`}</span>
                <MdChevronRight className={styles.chevron} size={20} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

function CompletedCard() {
  return (
    <div className={styles.completed} data-testid="completion-done">
      <MdVerified size={28} aria-hidden="true" />
      <span className={styles.completedText}>{COMPLETED_TEXT}</span>
    </div>
  );
}

const RING_SIZE = 56;
const STROKE = 6;
const RADIUS = (RING_SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The ring fills from empty to the ratio once, when it first shows (at once
 * under reduced motion); a later ratio is drawn directly.
 */
interface CompletionRingProps {
  ratio: number;
  percent: number;
  /** Whether the meter already filled its ring (or showed it at once). */
  filled: RefObject<boolean>;
}

function CompletionRing({ ratio, percent, filled }: CompletionRingProps) {
  const reduced = useReducedMotion();
  const arc = useRef<SVGCircleElement>(null);
  const fill = useRef<Animation | null>(null);
  const offset = CIRCUMFERENCE * (1 - ratio);
  const initialOffset = useRef(offset);

  useEffect(() => {
    const element = arc.current;
    if (filled.current) return;
    filled.current = true;
    if (!element || typeof element.animate !== 'function' || isMotionReduced()) return;
    const animation = element.animate(
      [{ strokeDashoffset: String(CIRCUMFERENCE) }, { strokeDashoffset: String(initialOffset.current) }],
      { duration: RING_ANIMATION_MS, easing: MotionCurves.easeOutCubic },
    );
    fill.current = animation;
    return () => {
      // Taken away before the fill ended (also React's trial unmount in development): fill again next time.
      if (fill.current === animation && animation.playState !== 'finished') filled.current = false;
      animation.cancel();
      fill.current = null;
    };
  }, [filled]);

  useEffect(() => {
    // Reduced motion while filling: jump to the end.
    if (reduced && fill.current) {
      fill.current.cancel();
      fill.current = null;
    }
  }, [reduced]);

  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-label="Profil complété"
    >
      <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden="true">
        <circle
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          style={{ stroke: 'var(--color-surface-container-highest, var(--color-surface))' }}
        />
        <circle
          ref={arc}
          cx={RING_SIZE / 2}
          cy={RING_SIZE / 2}
          r={RADIUS}
          fill="none"
          stroke="#4C41EA"
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          style={{ strokeDashoffset: offset }}
          data-testid="completion-arc"
          data-ratio={ratio}
        />
      </svg>
      <span className={styles.percent}>{`${percent}%`}</span>
    </div>
  );
}
