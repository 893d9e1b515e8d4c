/**
 * Snack bars float at the bottom of the window, above what a page keeps
 * there for the user to act on: the tab bar, a message composer, a reply
 * field. Such an element carries this attribute (spread `SNACK_BAR_CLEARANCE`
 * on it), and the snack-bar host keeps every snack bar above the highest one.
 * A small module of its own, so that a page marks its composer without
 * loading the host.
 */
export const SNACK_BAR_CLEARANCE_ATTRIBUTE = 'data-snack-bar-clearance';

export const SNACK_BAR_CLEARANCE = { [SNACK_BAR_CLEARANCE_ATTRIBUTE]: '' } as const;

/** Space kept between a snack bar and the element it stays above. */
export const SNACK_BAR_CLEARANCE_GAP = 8;

/**
 * The marked elements the user can act on now: drawn (a hidden page's
 * composer has no box) and not inert (the tab bar of a page that another
 * page or a dialog covers).
 */
export function clearanceElements(root: ParentNode = document): Element[] {
  return [...root.querySelectorAll(`[${SNACK_BAR_CLEARANCE_ATTRIBUTE}]`)].filter((element) => {
    if (element.closest('[inert]')) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
}

/**
 * How far above the window's bottom edge a snack bar's bottom must sit: the
 * height from the bottom edge to the top of the highest marked element that
 * lies in the window's lower half, plus a small gap; 0 when none does.
 */
export function snackBarClearance(elements: readonly Element[], windowHeight: number): number {
  let top = windowHeight;
  for (const element of elements) {
    const box = element.getBoundingClientRect();
    // Only what sits at the bottom: an element slid out of the window or one high up keeps no room.
    if (box.top >= windowHeight || box.top < windowHeight / 2) continue;
    top = Math.min(top, box.top);
  }
  return top < windowHeight ? Math.ceil(windowHeight - top) + SNACK_BAR_CLEARANCE_GAP : 0;
}
