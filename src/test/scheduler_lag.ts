// With SCHEDULER_LAG_MS set, React's scheduler runs each of its tasks that many milliseconds late, as
// a machine whose cores are busy does: a test that reads what a transition or an effect brings right
// after the commit that starts it fails at once, rather than once in a while. It must run before
// react-dom loads, which takes the timer it schedules with when it starts.
const lag = Number(
  (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env.SCHEDULER_LAG_MS,
);
if (lag > 0) {
  const setTimer = globalThis.setTimeout;
  (globalThis as unknown as { setImmediate: unknown }).setImmediate = (
    run: (...args: unknown[]) => void,
    ...args: unknown[]
  ) =>
    setTimer(() => {
      // Work still queued when a test file's page is gone has nothing left to draw.
      if (typeof window !== 'undefined') run(...args);
    }, lag);
}

export {};
