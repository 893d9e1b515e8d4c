import { ENTRY_ROUTES } from './entry_routes';
import type { RouteDef } from './route_def';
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
