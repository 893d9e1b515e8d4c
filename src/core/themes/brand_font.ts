import type { PreferencesStore } from '../platform/preferences_store';
import { AppLogger } from '../utils/app_logger';

const logger = new AppLogger('BrandFont');

/** Set once this device has declared the faces, and so started their downloads. */
export const BRAND_FONT_FETCHED_KEY = 'theme.brand_font_fetched';

/**
 * Declares the Outfit faces, whose stylesheet is a chunk of its own. Resolves
 * with false when it could not be loaded: the pages keep the fallback font.
 */
export function declareBrandFont(
  load: () => Promise<unknown> = () => import('./brand_font.css'),
): Promise<boolean> {
  return load().then(
    () => true,
    (error: unknown) => {
      logger.warning('the brand font could not be declared', error);
      return false;
    },
  );
}

/**
 * The brand font around the first render. A device that fetched the font
 * before declares its faces before the first render, so the first paint
 * already uses them. A first visit declares them only after its first paint:
 * declared earlier, the first layout would start their downloads and take
 * that much longer, while the page paints in the fallback font until they
 * arrive either way. Resolves with what to run once the first render is on
 * screen.
 */
export async function prepareBrandFont(
  store: PreferencesStore,
  declare: () => Promise<boolean> = declareBrandFont,
): Promise<() => void> {
  if (store.getBool(BRAND_FONT_FETCHED_KEY) === true) {
    await declare();
    return () => {};
  }
  return () => {
    void declare().then((declared) =>
      // Remembered for the next visit; unsaved, that visit simply waits for its first paint again.
      declared ? store.setBool(BRAND_FONT_FETCHED_KEY, true).catch(() => undefined) : undefined,
    );
  };
}
