import { useCallback, useEffect, useRef } from 'react';

/**
 * A function telling whether the calling component is still shown, for work
 * that awaits and then writes state or navigates. This is the one place that
 * keeps such a flag: components use this hook (or `useBusyAction`, or a query
 * hook) instead of a ref of their own.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
