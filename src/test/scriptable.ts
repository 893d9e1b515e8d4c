import { sl, type Key } from '../core/di/service_locator';

type Method<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

type Answer<T, K extends keyof T> = T[K] extends (...args: never[]) => infer R ? Awaited<R> : never;
type Args<T, K extends keyof T> = T[K] extends (...args: infer A) => unknown ? A : never;

/** The controls a test has over a scriptable fake, beside the repository's own methods. */
export interface FakeControls<T> {
  /** The arguments of each call of `method`, oldest first. */
  calls<K extends Method<T>>(method: K): Args<T, K>[];
  /** Every call in order, as `[method, args]`. */
  readonly log: readonly (readonly [string, readonly unknown[]])[];
  /** The next calls of `method` wait until the returned function is called. */
  hold<K extends Method<T>>(method: K): () => void;
  /** The next calls of `method` reject with `error` (until `restore`). */
  fail<K extends Method<T>>(method: K, error?: unknown): void;
  /** The next calls of `method` resolve to `value` instead of the fake's own answer. */
  answer<K extends Method<T>>(method: K, value: Answer<T, K> | ((...args: Args<T, K>) => Answer<T, K>)): void;
  /** `method` (or every method) answers as the fake itself does again. */
  restore(method?: Method<T>): void;
}

export type Scriptable<T> = T & FakeControls<T>;

type Script = { gate?: Promise<void>; error?: { value: unknown }; answer?: { value: unknown } };

/**
 * Wraps a repository (an in-memory one, or a `Mock…`) so that a test can hold,
 * fail or answer any of its methods and see what it was asked. A held,
 * failed or answered method answers with a promise.
 */
export function scriptable<T extends object>(base: T): Scriptable<T> {
  const scripts = new Map<string, Script>();
  const log: (readonly [string, readonly unknown[]])[] = [];
  const controls: FakeControls<T> = {
    calls: (method) => log.filter(([m]) => m === method).map(([, args]) => args) as never,
    log,
    hold(method) {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      scripts.set(method, { ...scripts.get(method), gate });
      return () => {
        const script = scripts.get(method);
        if (script?.gate === gate) scripts.set(method, { ...script, gate: undefined });
        release();
      };
    },
    fail(method, error = new Error(`${method} failed`)) {
      scripts.set(method, { gate: scripts.get(method)?.gate, error: { value: error } });
    },
    answer(method, value) {
      scripts.set(method, { gate: scripts.get(method)?.gate, answer: { value } });
    },
    restore(method) {
      if (method) scripts.delete(method);
      else scripts.clear();
    },
  };
  return new Proxy(base, {
    get(target, property, receiver) {
      if (typeof property === 'string' && property in controls) {
        return controls[property as keyof FakeControls<T>];
      }
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof property !== 'string' || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        log.push([property, args]);
        const script = scripts.get(property);
        // An unscripted call answers as the wrapped method does, synchronously or not (a stream stays a stream).
        if (!script) return (value as (...a: unknown[]) => unknown).apply(target, args);
        return (async () => {
          if (script.gate) await script.gate;
          if (script.error) throw script.error.value;
          if (script.answer) {
            const answer = script.answer.value;
            return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
          }
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        })();
      };
    },
  }) as Scriptable<T>;
}

/**
 * Registers what a screen reads, replacing any earlier registration of the
 * same key (the locator is emptied after each test).
 */
export function provide<T>(key: Key<T>, value: T): void {
  if (sl.isRegistered(key)) sl.unregister(key);
  sl.registerInstance(key, value);
}
