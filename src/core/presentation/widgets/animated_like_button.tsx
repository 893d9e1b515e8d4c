import { useEffect, useId, useRef, useState } from 'react';
import { MdStar, MdStarBorder } from 'react-icons/md';
import { haptics } from '../../platform/haptics';
import { isMotionReduced, motionDuration, useReducedMotion } from '../../platform/motion';
import styles from './animated_like_button.module.css';

/** The length of the pop, in milliseconds. */
export const LIKE_POP_MS = 350;
const BOX = 36;
const SPARKLES = 7;

/** A CSS-style cubic Bézier easing (x1, y1, x2, y2) as a function of 0..1. */
function cubic(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const easeOut = cubic(0, 0, 0.58, 1);
const easeIn = cubic(0.42, 0, 1, 1);
function elasticOut(t: number, period = 0.4): number {
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * The star's scale at a point 0..1 of the pop: it grows to 1.3 over the first
 * 40 % (ease-out), falls back to 0.95 over the next 30 % (ease-in) and settles
 * on 1.0 over the last 30 % (elastic). At rest (0 or 1 and beyond) it is 1.0.
 */
export function likeScaleAt(t: number): number {
  if (t <= 0 || t >= 1) return 1;
  if (t < 0.4) return 1 + 0.3 * easeOut(t / 0.4);
  if (t < 0.7) return 1.3 - 0.35 * easeIn((t - 0.4) / 0.3);
  return 0.95 + 0.05 * elasticOut((t - 0.7) / 0.3);
}

export interface SparkleDot {
  /** Centre, from the top left of the box. */
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly opacity: number;
}

/**
 * The seven sparkles at a point 0..1 of the pop, in a square box of that
 * width: the first straight above the centre, the others clockwise, flying
 * from a quarter of the half-width to the edge while shrinking from 2.3 to
 * 0.5 px and fading out. None at rest.
 */
export function sparkleDots(t: number, width: number = BOX): SparkleDot[] {
  if (t <= 0 || t >= 1) return [];
  const centre = width / 2;
  const distance = centre * (0.25 + 0.75 * t);
  const radius = (1 - t) * 1.8 + 0.5;
  const opacity = Math.min(1, Math.max(0, 1 - t));
  return Array.from({ length: SPARKLES }, (_, i) => {
    const angle = (i / SPARKLES) * 2 * Math.PI - Math.PI / 2;
    return {
      x: centre + Math.cos(angle) * distance,
      y: centre + Math.sin(angle) * distance,
      radius,
      opacity,
    };
  });
}

interface AnimatedLikeButtonProps {
  liked: boolean;
  count: number;
  onTap: () => void;
  /** CSS colour of the liked star and count; amber #FFB300 by default. */
  activeColor?: string;
  iconSize?: number;
}

/**
 * The star toggle with its count under a publication. A tap plays a light
 * haptic, makes the star pop (with a burst of sparkles while liked) and hands
 * the tap on; the owner decides the new liked state and count and passes them
 * back. With reduced motion the star stays still and no sparkle is drawn.
 */
export function AnimatedLikeButton({
  liked,
  count,
  onTap,
  activeColor = '#FFB300',
  iconSize = 22,
}: AnimatedLikeButtonProps) {
  const reduced = useReducedMotion();
  const [progress, setProgress] = useState(0);
  const frame = useRef<number | null>(null);
  const countId = useId();

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const pop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const started = performance.now();
    setProgress(0);
    const step = () => {
      const t = Math.min(1, (performance.now() - started) / LIKE_POP_MS);
      setProgress(t);
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };

  const tap = () => {
    haptics().lightImpact();
    if (!isMotionReduced()) pop();
    onTap();
  };

  const t = reduced ? 1 : progress;
  const scale = likeScaleAt(t);
  const dots = liked && !reduced ? sparkleDots(t) : [];
  const muted = 'var(--color-on-surface-variant, var(--color-on-surface))';
  const Star = liked ? MdStar : MdStarBorder;

  return (
    <button
      type="button"
      className={styles.button}
      aria-label="J'aime"
      aria-pressed={liked}
      aria-describedby={countId}
      onClick={tap}
    >
      <span className={styles.box}>
        {dots.length > 0 ? (
          <svg
            className={styles.sparkles}
            width={BOX}
            height={BOX}
            aria-hidden="true"
            data-testid="like-sparkles"
          >
            {dots.map((d, i) => (
              <circle key={i} cx={d.x} cy={d.y} r={d.radius} fill={activeColor} fillOpacity={d.opacity} />
            ))}
          </svg>
        ) : null}
        <span className={styles.star} style={{ transform: `scale(${scale})` }} data-testid="like-star">
          <Star size={iconSize} color={liked ? activeColor : muted} aria-hidden="true" />
        </span>
      </span>
      <span
        id={countId}
        className={`${styles.count} tabular`}
        style={{
          color: liked ? activeColor : muted,
          transitionDuration: `${motionDuration(180, reduced)}ms`,
        }}
      >
        {String(Math.trunc(count))}
      </span>
    </button>
  );
}
