/*
 * Stands in for two browser APIs in tests: window.matchMedia, answered from a table, and
 * Element.prototype.animate, recorded as fakes. Each stub keeps its state in the closure of one
 * call and returns the handles through which a test drives or inspects it. The animation stub
 * patches a shared prototype, so its caller has to run restore() when done.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';

type ChangeListener = (event: MediaQueryListEvent) => void;

/**
 * Tests only: answers window.matchMedia from a table that the test can change
 * while components are shown (the change is wrapped in act and tells every
 * subscribed list). Restored after each test with the other mocks.
 */
export function stubMediaQueries(initial: Record<string, boolean> = {}) {
  const answers = new Map<string, boolean>(Object.entries(initial));
  const listeners = new Map<string, Set<ChangeListener>>();
  const listenersOf = (query: string) => {
    // Sets are created on first use, so a query that nobody listens to counts as zero.
    let set = listeners.get(query);
    if (!set) listeners.set(query, (set = new Set()));
    return set;
  };
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        // A getter, so a list obtained before a set() reports the new answer afterwards. A query
        // absent from the table reads as false.
        get matches() {
          return answers.get(query) ?? false;
        },
        media: query,
        onchange: null,
        // The event type is ignored, and the older addListener pair shares the same set: a
        // listener added both ways is called once.
        addEventListener: (_type: string, listener: ChangeListener) => listenersOf(query).add(listener),
        removeEventListener: (_type: string, listener: ChangeListener) => listenersOf(query).delete(listener),
        addListener: (listener: ChangeListener) => listenersOf(query).add(listener),
        removeListener: (listener: ChangeListener) => listenersOf(query).delete(listener),
        dispatchEvent: () => false,
      }) as unknown as MediaQueryList,
  );
  return {
    set(query: string, matches: boolean): void {
      act(() => {
        // The table changes before the listeners run, so one that reads `matches` again already
        // gets the new value.
        answers.set(query, matches);
        // Loops over a copy, because a listener may subscribe or unsubscribe while it is being
        // called.
        for (const listener of [...listenersOf(query)]) {
          listener({ matches, media: query } as MediaQueryListEvent);
        }
      });
    },
    listenerCount(query: string): number {
      return listenersOf(query).size;
    },
  };
}

export interface FakeAnimation {
  playState: AnimationPlayState;
  currentTime: number | null;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  timing: { duration: number; iterations: number; direction: PlaybackDirection };
  play: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
  cancel: ReturnType<typeof vi.fn>;
}

/** Tests only: records element.animate calls (jsdom has no Web Animations) and fakes the Animation. */
export function stubWebAnimations() {
  const animations: FakeAnimation[] = [];
  const animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    // Nothing here advances time: currentTime stays at 0 until the test or the code under test
    // writes it.
    const fake: FakeAnimation = {
      playState: 'running',
      currentTime: 0,
      keyframes,
      options,
      timing: {
        duration: Number(options.duration ?? 0),
        iterations: options.iterations ?? 1,
        direction: options.direction ?? 'normal',
      },
      play: vi.fn(() => {
        fake.playState = 'running';
      }),
      pause: vi.fn(() => {
        fake.playState = 'paused';
      }),
      cancel: vi.fn(() => {
        fake.playState = 'idle';
      }),
    };
    // The object handed to the code under test forwards to the fake, so both sides see one
    // playState and one currentTime.
    const animation = {
      get playState() {
        return fake.playState;
      },
      get currentTime() {
        return fake.currentTime;
      },
      set currentTime(value: number | null) {
        fake.currentTime = value;
      },
      effect: {
        getTiming: () => ({ ...fake.timing }),
        // Merges only the given fields: { iterations: 2 } leaves duration and direction as they
        // were.
        updateTiming: (timing: Partial<FakeAnimation['timing']>) => Object.assign(fake.timing, timing),
      },
      play: fake.play,
      pause: fake.pause,
      cancel: fake.cancel,
    };
    animations.push(fake);
    return animation as unknown as Animation;
  };
  // Undefined where the platform has no animate, in which case restore() deletes the property
  // instead of putting one back.
  const original = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  Object.defineProperty(Element.prototype, 'animate', { configurable: true, writable: true, value: animate });
  return {
    animations,
    restore(): void {
      if (original) Object.defineProperty(Element.prototype, 'animate', original);
      else delete (Element.prototype as { animate?: unknown }).animate;
    },
  };
}
