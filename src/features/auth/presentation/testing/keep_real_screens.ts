import { placeholderFor } from '../../../../core/routing/placeholder_screen';
import type * as ScreensModule from '../../../../core/routing/screens';

/**
 * Tests only: the screens map with every screen but the named ones shown as
 * its placeholder, so a test lands on other routes without loading them.
 *   vi.mock('…/core/routing/screens', async (original) => (await import('…/keep_real_screens')).keepRealScreens(await original(), ['SignInScreen']));
 */
export function keepRealScreens(real: typeof ScreensModule, keep: readonly string[]): typeof ScreensModule {
  const screens = Object.fromEntries(
    Object.entries(real.screens).map(([name, load]) => [
      name,
      keep.includes(name) || name === 'NotFoundScreen' ? load : async () => placeholderFor(name),
    ]),
  ) as typeof real.screens;
  return { ...real, screens };
}
