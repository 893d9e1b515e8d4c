import { useCallback, useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';

/**
 * The one reduced-motion rule of the application: motion is reduced exactly
 * when the browser reports the user's "reduce motion" setting. Where there is
 * no media-query support at all (a component rendered outside a browser),
 * motion is not reduced.
 */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/**
 * One list per query, asked of the platform once and shared by every caller,
 * with one change listener for all of a query's subscribers. The lists belong
 * to the platform's matchMedia they came from: a different one (a test that
 * stubs it) starts afresh.
 */
interface SharedQuery {
  readonly list: MediaQueryList | null;
  readonly subscribers: Set<() => void>;
  stop: (() => void) | null;
}

let sharedFor: typeof window.matchMedia | undefined;
let sharedQueries = new Map<string, SharedQuery>();

function sharedQuery(query: string): SharedQuery {
  const platform = typeof window === 'undefined' ? undefined : window.matchMedia;
  if (platform !== sharedFor) {
    sharedFor = platform;
    sharedQueries = new Map();
  }
  let shared = sharedQueries.get(query);
  if (!shared) {
    shared = { list: createMediaQueryList(query), subscribers: new Set(), stop: null };
    sharedQueries.set(query, shared);
  }
  return shared;
}

function createMediaQueryList(query: string): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  try {
    return window.matchMedia(query);
  } catch {
    return null;
  }
}

/** Listens to a list's changes; older engines only know addListener. */
function listen(list: MediaQueryList, onChange: () => void): () => void {
  if (typeof list.addEventListener === 'function') {
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }
  if (typeof list.addListener === 'function') {
    list.addListener(onChange);
    return () => list.removeListener(onChange);
  }
  return () => {};
}

/** Whether a media query matches now; false when the platform cannot tell. */
export function matchesMediaQuery(query: string): boolean {
  return sharedQuery(query).list?.matches === true;
}

/**
 * Calls onChange whenever the answer to the query may have changed. Returns
 * the unsubscribe function.
 */
export function subscribeToMediaQuery(query: string, onChange: () => void): () => void {
  const shared = sharedQuery(query);
  const { list, subscribers } = shared;
  if (!list) return () => {};
  // Each subscription is its own entry, even when one function subscribes twice.
  const entry = () => onChange();
  subscribers.add(entry);
  shared.stop ??= listen(list, () => {
    for (const subscriber of [...subscribers]) subscriber();
  });
  return () => {
    subscribers.delete(entry);
    if (subscribers.size === 0 && shared.stop) {
      shared.stop();
      shared.stop = null;
    }
  };
}

/** Follows a media query: re-renders the caller when its answer changes. */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback((onChange: () => void) => subscribeToMediaQuery(query, onChange), [query]);
  const snapshot = useCallback(() => matchesMediaQuery(query), [query]);
  return useSyncExternalStore(subscribe, snapshot, serverSnapshot);
}

const serverSnapshot = () => false;

/** Runs `callback` once the frame being prepared has been painted. */
export function afterNextPaint(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

export function isMotionReduced(): boolean {
  return matchesMediaQuery(REDUCED_MOTION_QUERY);
}

/**
 * A nominal duration in milliseconds, or zero when motion is reduced. Pass the
 * value from `useReducedMotion()` inside components so a change of the setting
 * re-renders them; without it the setting is read now.
 */
export function motionDuration(ms: number, reduced: boolean = isMotionReduced()): number {
  return reduced ? 0 : ms;
}

/** The reduced-motion setting, following its changes while the component is shown. */
export function useReducedMotion(): boolean {
  return useMediaQuery(REDUCED_MOTION_QUERY);
}

export interface LoopedAnimationOptions {
  /** Whether motion is reduced; read now when omitted. */
  reduced?: boolean;
  /** Where a stopped loop rests, as a fraction 0..1 of one pass (default 0). */
  restValue?: number;
  /** Back and forth when true (default), restarting from the start when false. */
  reverse?: boolean;
}

/**
 * Starts or stops a looping Web Animation according to the reduced-motion
 * setting. Call it with the `Animation` returned by `element.animate(...)`
 * each time the setting may have changed (see `useLoopedAnimation`):
 * - motion reduced: a running animation is paused, then moved to restValue of
 *   its first pass, so the element stands still at the rest value;
 * - otherwise: the animation repeats forever (alternating when reverse is
 *   true) and is played if it is not running.
 *
 * The rest value is a fraction of the timeline (the "controller value"); the
 * keyframes' easing then applies as it does while playing. Components that use
 * a pure CSS animation instead follow the same rule with `useReducedMotion()`.
 */
export function syncLoopedAnimation(animation: Animation, options: LoopedAnimationOptions = {}): void {
  const { reduced = isMotionReduced(), restValue = 0, reverse = true } = options;
  if (reduced) {
    if (animation.playState === 'running') animation.pause();
    const duration = animation.effect?.getTiming().duration;
    const passMs = typeof duration === 'number' ? duration : 0;
    animation.currentTime = Math.min(1, Math.max(0, restValue)) * passMs;
    return;
  }
  animation.effect?.updateTiming({ iterations: Infinity, direction: reverse ? 'alternate' : 'normal' });
  if (animation.playState !== 'running') animation.play();
}

export interface LoopedAnimationSpec {
  keyframes: Keyframe[];
  /** One pass, in milliseconds. */
  durationMs: number;
  easing?: string;
  restValue?: number;
  reverse?: boolean;
}

/**
 * Runs a looping Web Animation on the referenced element for as long as the
 * component is shown, and keeps it in step with the reduced-motion setting
 * through `syncLoopedAnimation`. The keyframes and timing are read once, when
 * the component mounts. Does nothing where the element cannot animate.
 */
export function useLoopedAnimation(ref: RefObject<Element | null>, spec: LoopedAnimationSpec): void {
  const reduced = useReducedMotion();
  const animation = useRef<Animation | null>(null);
  const initial = useRef(spec);
  const { restValue = 0, reverse = true } = spec;

  useEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const { keyframes, durationMs, easing = 'linear', reverse: alternate = true } = initial.current;
    const created = element.animate(keyframes, {
      duration: durationMs,
      easing,
      iterations: Infinity,
      direction: alternate ? 'alternate' : 'normal',
    });
    animation.current = created;
    return () => {
      created.cancel();
      animation.current = null;
    };
  }, [ref]);

  useEffect(() => {
    if (animation.current) syncLoopedAnimation(animation.current, { reduced, restValue, reverse });
  }, [reduced, restValue, reverse]);
}

/** The easing curves the components use, as CSS timing functions. */
export const MotionCurves = Object.freeze({
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeOutCubic: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  easeInOutSine: 'cubic-bezier(0.445, 0.05, 0.55, 0.95)',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
});
