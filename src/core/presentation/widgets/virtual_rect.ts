import { observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

/**
 * The scroller's size for a virtualised list, except while it is hidden (a
 * page over it): then it keeps the last one, so the list does not shrink to
 * nothing behind the page.
 */
export function observeShownRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) cb(rect);
  });
}
