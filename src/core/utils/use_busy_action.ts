import { useCallback, useRef, useState } from 'react';
import { useIsMounted } from './use_is_mounted';

export interface BusyAction<A extends unknown[], R> {
  /** Runs the action unless it is already running; a call meanwhile resolves to undefined. */
  readonly run: (...args: A) => Promise<R | undefined>;
  /** True while the action runs: disable the button, show its spinner. */
  readonly busy: boolean;
}

/**
 * Guards an action that writes against double submission: taps while it runs
 * are ignored (decided synchronously, before any render), and its busy flag is
 * never set once the component is gone. The latest `action` is always the one
 * run.
 */
export function useBusyAction<A extends unknown[], R>(action: (...args: A) => Promise<R>): BusyAction<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const isMounted = useIsMounted();

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await latest.current(...args);
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  return { run, busy };
}
