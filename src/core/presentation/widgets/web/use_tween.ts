import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../platform/motion';

/** The ease-out-cubic curve: e(t) = 1 − (1 − t)³, t held in 0..1. */
export function easeOutCubic(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  const rest = 1 - clamped;
  return 1 - rest * rest * rest;
}

/**
 * A number that runs towards `target` over `durationMs` on `curve`: from 0
 * when the component is first shown, then from the number shown when the
 * target changes. Under reduced motion it is the target at once. Pass a
 * curve defined once (not a new function on every render).
 */
export function useTween(target: number, durationMs: number, curve: (t: number) => number): number {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(() => (reduced ? target : 0));
  const current = useRef(shown);

  useEffect(() => {
    if (reduced || durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      current.current = target;
      setShown(target);
      return;
    }
    const from = current.current;
    if (from === target) return;
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      if (start === null) start = now;
      const t = Math.min(1, (now - start) / durationMs);
      const value = t >= 1 ? target : from + (target - from) * curve(t);
      current.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, reduced, durationMs, curve]);

  return shown;
}
