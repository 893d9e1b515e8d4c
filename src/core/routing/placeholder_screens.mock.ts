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

/**
 * The screens module with every screen as its placeholder, for tests that
 * replace the module itself (with the entry routes' module, whose screens
 * are loaded without it):
 *   vi.mock('…/screens', () => placeholderScreensModule());
 *   vi.mock('…/entry_routes', () => placeholderEntryRoutesModule());
 */
export async function placeholderScreensModule(): Promise<typeof import('./screens')> {
  const real = await import('./screens');
  return { ...real, screens: placeholderScreens(real.screens) };
}

/** The entry routes' module with their screens as placeholders (see placeholderScreensModule). */
export async function placeholderEntryRoutesModule(): Promise<typeof import('./entry_routes')> {
  const real = await import('./entry_routes');
  return { ...real, entryScreens: placeholderScreens(real.entryScreens as ScreenLoaders) };
}
