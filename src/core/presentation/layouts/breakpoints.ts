import { useMediaQuery } from '../../platform/motion';

/** The three layouts a window can call for, from its width. */
export type ScreenSize = 'mobile' | 'tablet' | 'desktop';

export const SCREEN_SIZES: readonly ScreenSize[] = Object.freeze(['mobile', 'tablet', 'desktop']);

/** The narrowest windows, in CSS pixels, of the tablet and desktop layouts. */
export const Breakpoints = Object.freeze({ tablet: 768, desktop: 1280 });

/** The layout of a window `width` CSS pixels wide (the whole window, not a parent). */
export function screenSizeForWidth(width: number): ScreenSize {
  if (width >= Breakpoints.desktop) return 'desktop';
  if (width >= Breakpoints.tablet) return 'tablet';
  return 'mobile';
}

const DESKTOP_QUERY = `(min-width: ${Breakpoints.desktop}px)`;
const TABLET_QUERY = `(min-width: ${Breakpoints.tablet}px)`;

/**
 * The window's screen size, following its resizes. The width is the one CSS
 * media queries see, so the layout switches exactly where a stylesheet would.
 */
export function useScreenSize(): ScreenSize {
  const desktop = useMediaQuery(DESKTOP_QUERY);
  const tablet = useMediaQuery(TABLET_QUERY);
  if (desktop) return 'desktop';
  return tablet ? 'tablet' : 'mobile';
}

/** Whether the window calls for the phone layout. */
export function useIsMobile(): boolean {
  return useScreenSize() === 'mobile';
}

/** One value per screen size (pages use it for column counts: (1, 2, 3), (1, 2, 4), (1, 2, 5)). */
export class ResponsiveValue<T> {
  constructor(
    readonly mobile: T,
    readonly tablet: T,
    readonly desktop: T,
  ) {
    Object.freeze(this);
  }

  resolve(size: ScreenSize): T {
    switch (size) {
      case 'desktop':
        return this.desktop;
      case 'tablet':
        return this.tablet;
      default:
        return this.mobile;
    }
  }
}

/** The media queries behind `useScreenSize`, for tests that stub them. */
export const SCREEN_SIZE_QUERIES = Object.freeze({ desktop: DESKTOP_QUERY, tablet: TABLET_QUERY });

/** The media-query answers of a window `width` wide, for `stubMediaQueries`. */
export function mediaQueriesForWidth(width: number): Record<string, boolean> {
  return { [DESKTOP_QUERY]: width >= Breakpoints.desktop, [TABLET_QUERY]: width >= Breakpoints.tablet };
}
