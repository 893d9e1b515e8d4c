import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { MotionCurves, useReducedMotion } from '../../platform/motion';

/** No item of a list waits longer than this before its entrance. */
export const STAGGER_MAX_DELAY_MS = 300;

/** The wait before the entrance of the item at index: step × index, at most 300 ms. */
export function staggerDelay(index: number, stepMs: number = 50): number {
  return Math.min(stepMs * index, STAGGER_MAX_DELAY_MS);
}

interface StaggeredFadeInProps {
  children?: ReactNode;
  /** The item's position in its list. */
  index: number;
  stepMs?: number;
  durationMs?: number;
  /** How far below its place the item starts, in CSS pixels. */
  offset?: number;
  /** The wrapping element (a list item inside a list). */
  as?: 'div' | 'li';
  className?: string;
}

/**
 * The entrance of a list item: it fades in and slides up into place after a
 * delay that grows with its index. It runs once per mount; a later change of
 * index does not restart it. Under reduced motion the item is shown as it is.
 */
export function StaggeredFadeIn({
  children,
  index,
  stepMs = 50,
  durationMs = 350,
  offset = 12,
  as: Element = 'div',
  className,
}: StaggeredFadeInProps) {
  const reduced = useReducedMotion();
  const [entered, setEntered] = useState(false);
  const delay = useRef(staggerDelay(index, stepMs));

  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), Math.max(0, delay.current));
    return () => clearTimeout(timer);
  }, []);

  const style: CSSProperties | undefined = reduced
    ? undefined
    : {
        opacity: entered ? 1 : 0,
        transform: entered ? 'translateY(0)' : `translateY(${offset}px)`,
        transition: entered
          ? `opacity ${durationMs}ms ${MotionCurves.easeOut}, transform ${durationMs}ms ${MotionCurves.easeOutCubic}`
          : 'none',
      };
  return (
    <Element className={className} style={style} data-entered={reduced || entered ? 'true' : 'false'}>
      {children}
    </Element>
  );
}
