import type * as ScreensModule from './screens';

/**
 * The screens map with every screen shown as its placeholder, so tests of the
 * route table's shape do not depend on which real screens exist yet. Use as
 *   vi.mock('…/screens', () => placeholderScreensModule());
 * (the not-found page stays real).
 */
export async function placeholderScreensModule(): Promise<typeof ScreensModule> {
  const real = await import('./screens');
  const { placeholderFor } = await import('./placeholder_screen');
  const screens = Object.fromEntries(
    Object.keys(real.screens).map((name) => [
      name,
      name === 'NotFoundScreen' ? real.screens.NotFoundScreen : async () => placeholderFor(name),
    ]),
  ) as typeof real.screens;
  return { ...real, screens };
}
