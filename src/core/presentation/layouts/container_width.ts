import { useCallback, useState } from 'react';

/**
 * The width, in CSS pixels, of the element the returned ref is put on (an
 * element that fills its parent's width), measured when the element is
 * attached (before the first paint) and again on every resize. Null while it
 * is unknown: before the element exists, where it has no layout (width 0) or
 * where the browser cannot measure.
 */
export function useContainerWidth<T extends HTMLElement>(): [
  (element: T | null) => (() => void) | void,
  number | null,
] {
  const [width, setWidth] = useState<number | null>(null);
  const ref = useCallback((element: T | null) => {
    if (!element) return;
    const update = (measured: number) =>
      setWidth(measured > 0 && Number.isFinite(measured) ? measured : null);
    update(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) update(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
