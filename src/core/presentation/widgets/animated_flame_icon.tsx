import { useRef } from 'react';
import type { IconType } from 'react-icons';
import { MotionCurves, useLoopedAnimation, useReducedMotion } from '../../platform/motion';
import styles from './animated_flame_icon.module.css';

/** One way of the flicker, in milliseconds; the glyph then runs back. */
export const FLAME_PASS_MS = 600;

/** The two ends of the flicker: grown from its base and swaying by 0.02 of a turn either side. */
export const FLAME_KEYFRAMES: Keyframe[] = [
  { transform: 'scale(0.84) rotate(-0.02turn)' },
  { transform: 'scale(1.14) rotate(0.02turn)' },
];

interface AnimatedFlameIconProps {
  icon: IconType;
  /** Glyph size in CSS pixels. */
  size: number;
  /** A CSS colour. */
  color: string;
}

/**
 * A glyph that flickers like a flame without end (grows from its base,
 * shrinks and sways), or stands still as the plain glyph when the platform
 * asks for reduced motion.
 */
export function AnimatedFlameIcon({ icon, size, color }: AnimatedFlameIconProps) {
  const reduced = useReducedMotion();
  if (reduced) {
    const Icon = icon;
    return (
      <span className={styles.box} style={{ width: size, height: size }} data-flame="still">
        <Icon size={size} color={color} aria-hidden="true" />
      </span>
    );
  }
  return <FlickeringGlyph icon={icon} size={size} color={color} />;
}

function FlickeringGlyph({ icon: Icon, size, color }: AnimatedFlameIconProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLoopedAnimation(ref, {
    keyframes: FLAME_KEYFRAMES,
    durationMs: FLAME_PASS_MS,
    easing: MotionCurves.easeInOutSine,
  });
  return (
    <span className={styles.box} style={{ width: size, height: size }} data-flame="flickering">
      <span ref={ref} className={styles.flame}>
        <Icon size={size} color={color} aria-hidden="true" />
      </span>
    </span>
  );
}
