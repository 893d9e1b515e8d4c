import { ENTRY_ROUTES } from './entry_routes';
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
