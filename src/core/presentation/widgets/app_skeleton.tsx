import { useRef, type CSSProperties } from 'react';
import { useLoopedAnimation } from '../../platform/motion';
import styles from './app_skeleton.module.css';

/** One pass of the pulse; it goes back and forth between opacity 0.5 and 0.9. */
export const SKELETON_PULSE_MS = 1200;
/** Where a stopped pulse rests: the middle, opacity 0.7. */
export const SKELETON_REST_VALUE = 0.5;

/** The skeleton's opacity for a pulse value 0..1. */
export function skeletonOpacity(value: number): number {
  return 0.5 + 0.4 * value;
}

interface AppSkeletonProps {
  height: number;
  /** Corner radius in CSS pixels (default 8). */
  radius?: number;
  shape?: 'rectangle';
  className?: string;
}

/** A pulsing grey placeholder of the full available width, shown while data loads. */
export function AppSkeleton({ height, radius = 8, className }: AppSkeletonProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLoopedAnimation(ref, {
    keyframes: [{ opacity: skeletonOpacity(0) }, { opacity: skeletonOpacity(1) }],
    durationMs: SKELETON_PULSE_MS,
    restValue: SKELETON_REST_VALUE,
  });
  const style: CSSProperties = {
    height,
    borderRadius: radius,
    opacity: skeletonOpacity(SKELETON_REST_VALUE),
  };
  return (
    <div
      ref={ref}
      className={`${styles.skeleton} ${className ?? ''}`.trim()}
      style={style}
      aria-hidden="true"
      data-testid="skeleton"
    />
  );
}

interface AppSkeletonListProps {
  count?: number;
  itemHeight?: number;
  /** Empty space between two rows, in CSS pixels. */
  gap?: number;
  /** Outer padding, in CSS pixels or as a CSS padding value. */
  padding?: number | string;
  /** What assistive technology hears while the list loads. */
  label?: string;
}

/** A column of skeleton rows (corner radius 12) standing in for a list that loads. */
export function AppSkeletonList({
  count = 6,
  itemHeight = 72,
  gap = 12,
  padding = 16,
  label,
}: AppSkeletonListProps) {
  return (
    <div
      className={styles.list}
      style={{ padding, gap }}
      aria-busy="true"
      aria-label={label}
      role={label ? 'status' : undefined}
    >
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <AppSkeleton key={i} height={itemHeight} radius={12} />
      ))}
    </div>
  );
}
