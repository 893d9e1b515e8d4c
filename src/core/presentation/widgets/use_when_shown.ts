import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls onShown each time the element comes into view again after it was
 * out of it: a kept-alive tab shown again, a hidden page brought back. The
 * element may be empty (a marker of no size). Where the browser cannot tell,
 * nothing is called.
 */
export function useWhenShown(element: RefObject<Element | null>, onShown: () => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    let shown: boolean | null = null;
    const observer = new IntersectionObserver((records) => {
      const now = records[records.length - 1]?.isIntersecting ?? false;
      if (now && shown === false) latest.current();
      shown = now;
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
}
