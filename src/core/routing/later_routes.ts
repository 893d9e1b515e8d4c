import { ENTRY_ROUTES } from './entry_routes';
import { EntryPaths } from './entry_paths';
import type { RouteDef } from './route_def';
import type { ScreenLoaders } from './screens';
import { NOT_FOUND_ROUTE, ROUTE_TABLE } from './route_table';

export { screens } from './screens';
export { LANDING_WIRING } from './landing_routes';

/**
 * Every row past the entry routes, the not-found row last: with the screens'
 * loaders, the chunk the router loads on the first navigation the entry
 * routes do not answer.
 */
export const LATER_ROUTES: readonly RouteDef[] = Object.freeze([
  ...ROUTE_TABLE.filter((def) => !ENTRY_ROUTES.includes(def)),
  NOT_FOUND_ROUTE,
]);

/** Runs `work` once the page is idle (a second at most), or after a second where idle callbacks do not exist. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 1000);
}

/**
 * Once a tab's screen is shown, the screens of the other tabs of its shell
 * download when the page is idle, so that a first tap on one of them waits
 * for its data only. A failed download is left to the tab's own route.
 */
export function prefetchOtherTabs(def: RouteDef, rows: readonly RouteDef[], screens: ScreenLoaders): void {
  const kind = def.shell?.kind;
  if (!kind) return;
  whenIdle(() => {
    for (const row of rows) {
      if (row === def || row.shell?.kind !== kind || row.screen === null) continue;
      void screens[row.screen]().catch(() => undefined);
    }
  });
}

/**
 * The home of the role area a phone path belongs to: "/enterprise" under
 * "/enterprise", "/school" under "/school", "/home" otherwise; none for the
 * web workspace, whose pages have no phone home.
 */
function areaHomeOf(pathname: string): string | null {
  if (pathname.startsWith('/web/')) return null;
  if (pathname.startsWith('/enterprise')) return EntryPaths.enterprise;
  if (pathname.startsWith('/school')) return EntryPaths.school;
  return EntryPaths.home;
}

/** The addresses of the table's pages without a parameter (a tab, a pushed page), a redirect and the splash left out. */
const PAGE_ADDRESSES: ReadonlySet<string> = new Set(
  ROUTE_TABLE.filter((def) => def.screen !== null && def.transient !== true && !def.path.includes(':')).map(
    (def) => def.path,
  ),
);

/**
 * The natural parent of the page `def` shows at `pathname`, where "back"
 * goes when nothing lies under it (a reload, a link): the parent its row
 * names, else the nearest page whose address the path extends
 * ("/enterprise/create-offer" → "/enterprise", "/school/profile/edit" →
 * "/school/profile"), else the home of its role area. A tab's page, a page
 * that only decides where to go and a redirect have none.
 */
export function naturalParentOf(def: RouteDef, pathname: string): string | null {
  if (def.parent) return def.parent;
  if (def.shell || def.transient || def.screen === null || def.path === '*') return null;
  const segments = pathname.replace(/\/+$/, '').split('/');
  for (let end = segments.length - 1; end > 1; end--) {
    const candidate = segments.slice(0, end).join('/');
    if (PAGE_ADDRESSES.has(candidate)) return candidate;
  }
  return areaHomeOf(pathname);
}
