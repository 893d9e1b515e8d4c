import { useCallback, useEffect, useRef } from 'react';

/**
 * The signal of the calling component's lifetime: aborted by the effect
 * cleanup when the component goes. Work that it started and still awaits
 * (a copy to the clipboard, a player being made) checks it before showing
 * anything, and drops what came too late.
 */
export function useLifetimeSignal(): () => AbortSignal {
  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => current.abort();
  }, []);
  return useCallback(() => {
    controller.current ??= new AbortController();
    return controller.current.signal;
  }, []);
}
