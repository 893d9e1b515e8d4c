import { useRef, type CSSProperties } from 'react';
import { useLoopedAnimation } from '../../../platform/motion';
import styles from './web_skeleton.module.css';

/** One way of the pulse: 0.4 up to 1.0, then back down over the same time. */
export const WEB_SKELETON_PULSE_MS = 1200;
export const WEB_SKELETON_MIN_OPACITY = 0.4;
export const WEB_SKELETON_MAX_OPACITY = 1;
/** The steady opacity when the platform asks for no animation. */
export const WEB_SKELETON_STILL_OPACITY = 0.6;

/** The pulse's opacity at a value 0..1 of one way. */
export function webSkeletonOpacity(value: number): number {
  return WEB_SKELETON_MIN_OPACITY + (WEB_SKELETON_MAX_OPACITY - WEB_SKELETON_MIN_OPACITY) * value;
}

/** Where a stopped pulse rests so that it shows the still opacity. */
const STILL_VALUE =
  (WEB_SKELETON_STILL_OPACITY - WEB_SKELETON_MIN_OPACITY) /
  (WEB_SKELETON_MAX_OPACITY - WEB_SKELETON_MIN_OPACITY);

export interface WebSkeletonProps {
  /** In CSS pixels; Infinity takes the full available width. */
  width: number;
  height: number;
  /** Corner radius. */
  radius?: number;
}

/** A pulsing placeholder box (steady at opacity 0.6 under reduced motion). */
export function WebSkeleton({ width, height, radius = 6 }: WebSkeletonProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLoopedAnimation(ref, {
    keyframes: [{ opacity: webSkeletonOpacity(0) }, { opacity: webSkeletonOpacity(1) }],
    durationMs: WEB_SKELETON_PULSE_MS,
    reverse: true,
    restValue: STILL_VALUE,
  });
  const style: CSSProperties = {
    width: Number.isFinite(width) ? width : '100%',
    height,
    borderRadius: radius,
    opacity: WEB_SKELETON_STILL_OPACITY,
  };
  return (
    <span ref={ref} className={styles.box} style={style} aria-hidden="true" data-testid="web-skeleton" />
  );
}

/** The placeholder of a KPI card while a dashboard's key figures load. */
export function WebKpiSkeleton() {
  return (
    <div className={styles.kpi} data-testid="web-kpi-skeleton">
      <WebSkeleton width={80} height={10} radius={6} />
      <span className={styles.gap16} />
      <WebSkeleton width={96} height={28} radius={4} />
      <span className={styles.gap12} />
      <WebSkeleton width={140} height={8} radius={6} />
      <span className={styles.grow} />
      <WebSkeleton width={Infinity} height={28} radius={6} />
    </div>
  );
}

/** The placeholder of a candidate card while talent search results load. */
export function WebCandidateSkeleton() {
  return (
    <div className={styles.candidate} data-testid="web-candidate-skeleton">
      <div className={styles.row}>
        <WebSkeleton width={44} height={44} radius={999} />
        <div className={styles.lines}>
          <WebSkeleton width={Infinity} height={12} radius={6} />
          <span className={styles.gap6} />
          <WebSkeleton width={100} height={10} radius={6} />
        </div>
      </div>
      <div className={`${styles.row} ${styles.tags}`}>
        <WebSkeleton width={56} height={18} radius={4} />
        <WebSkeleton width={56} height={18} radius={4} />
        <WebSkeleton width={56} height={18} radius={4} />
      </div>
      <span className={styles.gap12} />
      <WebSkeleton width={Infinity} height={36} radius={6} />
    </div>
  );
}
