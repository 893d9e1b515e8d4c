import type { DesktopNavSection } from './types';

/**
 * The breadcrumb of a page: the title of the first titled section holding an
 * entry whose route is exactly the current route, then the page title; null
 * when no titled section holds it (a route with a query string never matches).
 */
export function desktopBreadcrumb(
  sections: readonly DesktopNavSection[],
  currentRoute: string,
  pageTitle: string,
): readonly string[] | null {
  for (const section of sections) {
    const title = section.title;
    if (title && section.items.some((item) => item.route === currentRoute)) return [title, pageTitle];
  }
  return null;
}

/** The bell badge's text: none at 0 or below, the count up to 99, "99+" from 100. */
export function notificationBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** The avatar's letters: the initials upper-cased, or "?" when there are none. */
export function avatarLetters(initials: string | null | undefined): string {
  const text = initials?.trim() ?? '';
  return text ? text.toUpperCase() : '?';
}
