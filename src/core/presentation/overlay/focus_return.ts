import type { FocusOrigin } from './overlay_host';

const isDisabled = (element: HTMLElement) => (element as HTMLElement & { disabled?: boolean }).disabled === true;

/** Whether the element can take the focus again: still in the page, shown, enabled and not made inert. */
function canTakeFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert], [hidden]') !== null || isDisabled(element)) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** How long a button kept busy by its overlay's action may take to be enabled again and take the focus back. */
const BUSY_OPENER_WAIT_MS = 15_000;

/**
 * Gives the focus back, once an overlay has gone, to what had it as the
 * overlay opened (the button that opened it, or a field inside the overlay
 * under it). It gives nothing back when the page changed meanwhile (the
 * overlay's action went to another page, the session ended onto the sign-in
 * page), when that element left the page or can no longer take the focus, or
 * when something else already took it: then the page's own focus rules hold.
 */
export function giveFocusBack({ element: opener, path }: FocusOrigin): void {
  if (!(opener instanceof HTMLElement) || opener === document.body) return;
  const giveBack = () => {
    const now = document.activeElement;
    if (now !== null && now !== document.body && now.isConnected) return;
    if (window.location.pathname !== path || !canTakeFocus(opener)) return;
    opener.focus();
  };
  if (!opener.isConnected || !isDisabled(opener)) {
    giveBack();
    return;
  }
  // A button kept busy while its overlay was open (its action still ending) takes it once enabled again.
  const observer = new MutationObserver(() => {
    if (isDisabled(opener)) return;
    stop();
    giveBack();
  });
  const timer = setTimeout(() => stop(), BUSY_OPENER_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(opener, { attributes: true, attributeFilter: ['disabled'] });
}
