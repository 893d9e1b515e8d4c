import { placeholderFor } from './placeholder_screen';
import type { ScreenLoaders, ScreenName } from './screens';

/**
 * Tests only: a screens map with every screen but the kept ones (and the
 * not-found page) shown as its placeholder, so a test of the route table's
 * shape, or of one screen, lands on other routes without loading them. Pass
 * it as `createAppRouter({ screens })` (the shared screen harness does).
 */
export function placeholderScreens(real: ScreenLoaders, keep: readonly ScreenName[] = []): ScreenLoaders {
  const shown = (name: string) => name === 'NotFoundScreen' || keep.some((kept) => kept === name);
  return Object.fromEntries(
    Object.entries(real).map(([name, load]) => [name, shown(name) ? load : async () => placeholderFor(name)]),
  ) as ScreenLoaders;
}
