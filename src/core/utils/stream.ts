export type Unsubscribe = () => void;

/** A push sequence of values: the asynchronous counterpart of an iterable. */
export interface Stream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/** A stream with many listeners, fed by `add` and `addError`. */
export class StreamController<T> implements Stream<T> {
  private _subs = new Set<{ onData: (v: T) => void; onError?: (e: unknown) => void }>();
  private _closed = false;

  constructor(private readonly _onCancel?: () => void) {}

  get hasListeners(): boolean {
    return this._subs.size > 0;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(value: T): void {
    if (this._closed) return;
    for (const s of [...this._subs]) s.onData(value);
  }

  addError(error: unknown): void {
    if (this._closed) return;
    for (const s of [...this._subs]) s.onError?.(error);
  }

  close(): void {
    this._closed = true;
    this._subs.clear();
  }

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const sub = { onData, onError };
    this._subs.add(sub);
    return () => {
      if (this._subs.delete(sub) && this._subs.size === 0) this._onCancel?.();
    };
  }

  get stream(): Stream<T> {
    return this;
  }
}

/** A stream that delivers the given values once, asynchronously, to each listener. */
export function streamOf<T>(...values: T[]): Stream<T> {
  return {
    listen(onData) {
      let cancelled = false;
      queueMicrotask(() => {
        for (const v of values) if (!cancelled) onData(v);
      });
      return () => {
        cancelled = true;
      };
    },
  };
}
