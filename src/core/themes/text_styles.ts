/**
 * The Outfit type scale.
 *
 * How text styles reach the page: every style below is also a GLOBAL class,
 * `.text-<name>` (for example `.text-displayLarge`, `.text-bodySmall`),
 * generated from this table into the theme stylesheet (app_theme.ts). The
 * classes are wrapped in `:where()`, so they weigh nothing in the cascade and
 * any component class may adjust a weight or colour on top of them. The class
 * carries the text theme's colour: on-surface for every style except
 * `bodySmall` and `labelSmall`, which are muted (on-surface variant).
 * Use `textStyleClass('titleLarge')` or the literal class name; code that
 * needs the numbers (inline styles, canvas) reads `AppTextStyles` directly.
 * Add the global class `tabular` for numbers that change in place.
 */
import type { CSSProperties } from 'react';
import { type Argb, type ColorScheme } from './app_colors';

export interface AppTextStyle {
  readonly weight: 400 | 600 | 700 | 800 | 900;
  /** Font size in CSS pixels. */
  readonly size: number;
  /** Line height as a multiple of the size. */
  readonly lineHeight: number;
  /** Letter spacing in CSS pixels. */
  readonly letterSpacing: number;
}

export type TextStyleName =
  | 'displayLarge'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * Outfit, then its stand-in while its faces download (theme.css: a local
 * sans-serif scaled to Outfit's widths and heights, so the text does not move
 * when Outfit arrives), then the system's.
 */
export const FONT_FAMILY =
  "'Outfit', 'Outfit Fallback', system-ui, -apple-system, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif";

const style = (
  weight: AppTextStyle['weight'],
  size: number,
  lineHeight: number,
  letterSpacing: number,
): AppTextStyle => Object.freeze({ weight, size, lineHeight, letterSpacing });

// headlineLarge (34) is larger than displaySmall (32) and lighter than
// headlineMedium: both are intended.
const scale: Readonly<Record<TextStyleName, AppTextStyle>> = Object.freeze({
  displayLarge: style(800, 42, 1.1, -1.2),
  displaySmall: style(800, 32, 1.15, -0.6),
  headlineLarge: style(700, 34, 1.15, -0.8),
  headlineMedium: style(800, 26, 1.2, -0.5),
  headlineSmall: style(700, 22, 1.25, -0.2),
  titleLarge: style(600, 20, 1.3, 0),
  titleMedium: style(600, 17, 1.3, 0),
  titleSmall: style(600, 15, 1.3, 0),
  bodyLarge: style(400, 16, 1.5, 0),
  bodyMedium: style(400, 14, 1.5, 0),
  bodySmall: style(400, 13, 1.5, 0),
  labelLarge: style(600, 14, 1.2, 0.1),
  labelMedium: style(600, 12, 1.2, 0.1),
  labelSmall: style(600, 11, 1.2, 0.1),
});

export const TEXT_STYLE_NAMES = Object.freeze(Object.keys(scale) as TextStyleName[]);

/** The styles drawn in the muted on-surface-variant colour by the text theme. */
export const MUTED_TEXT_STYLES: ReadonlySet<TextStyleName> = new Set(['bodySmall', 'labelSmall']);

export interface ThemedTextStyle extends AppTextStyle {
  readonly color: Argb;
}

export type TextTheme = Readonly<Record<TextStyleName, ThemedTextStyle>>;

export const AppTextStyles = Object.freeze({
  ...scale,

  /** Every style coloured for a scheme: on-surface, muted for bodySmall and labelSmall. */
  themeFor(scheme: ColorScheme): TextTheme {
    const entries = TEXT_STYLE_NAMES.map((name) => [
      name,
      Object.freeze({
        ...scale[name],
        color: MUTED_TEXT_STYLES.has(name) ? scheme.onSurfaceVariant : scheme.onSurface,
      }),
    ]);
    return Object.freeze(Object.fromEntries(entries)) as TextTheme;
  },
});

/** The global class that switches on tabular figures (see theme.css). */
export const TABULAR_CLASS = 'tabular';

/** The global class of a style. */
export function textStyleClass(name: TextStyleName): string {
  return `text-${name}`;
}

/** A style as React inline CSS, with the given overrides (e.g. a weight). */
export function textStyleCss(name: TextStyleName, overrides: Partial<AppTextStyle> = {}): CSSProperties {
  const s = { ...scale[name], ...overrides };
  return {
    fontFamily: FONT_FAMILY,
    fontWeight: s.weight,
    fontSize: `${s.size}px`,
    lineHeight: s.lineHeight,
    letterSpacing: `${s.letterSpacing}px`,
  };
}

/** The CSS rules of the text-style classes, generated from the table. */
export function textStyleRules(): string {
  const rules = TEXT_STYLE_NAMES.map((name) => {
    const s = scale[name];
    const color = MUTED_TEXT_STYLES.has(name) ? 'var(--color-on-surface-variant)' : 'var(--color-on-surface)';
    return (
      `:where(.${textStyleClass(name)}) { font-family: var(--font-family); font-weight: ${s.weight}; ` +
      `font-size: ${s.size}px; line-height: ${s.lineHeight}; letter-spacing: ${s.letterSpacing}px; color: ${color}; }`
    );
  });
  return rules.join('\n');
}
