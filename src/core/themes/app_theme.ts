/**
 * The light and dark themes, assembled from the colour table. The page reads
 * them as CSS custom properties on `:root[data-theme="light"|"dark"]`; the
 * rules are generated here from app_colors.ts and text_styles.ts and written,
 * at development time, to theme_tokens.css (its test checks that it is up to
 * date), which the global stylesheet imports: no script builds them at start.
 *
 * Custom properties: `--color-<role>` for every role of the scheme
 * (`--color-primary`, `--color-on-surface`, `--color-surface-container-highest`,
 * ...), `--color-focus-ring`, `--color-logo-word`, `--color-wordmark`,
 * `--brand-gradient`, `--shadow-soft`, `--shadow-low`, `--shadow-medium`,
 * `--input-*` for text fields and `--font-family`.
 */
import {
  AppColors,
  AppElevation,
  argbToCss,
  boxShadowCss,
  darkColorScheme,
  lightColorScheme,
  withOpacity,
  type Argb,
  type Brightness,
  type ColorScheme,
} from './app_colors';
import { AppTextStyles, FONT_FAMILY, textStyleRules, type TextTheme } from './text_styles';
import { LIGHT_THEME_CLASS } from './app_theme_provider';

/**
 * One theme in two forms: numbers for code that computes with them, and the same colours as CSS
 * text in cssVariables. The paddings, radii, weights and text sizes have no custom property, so
 * changing one of them leaves the generated stylesheet as it was.
 */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly pageBackground: Argb;
  readonly iconColor: Argb;
  readonly focusRing: Argb;
  readonly elevatedButton: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly paddingX: number;
    readonly paddingY: number;
    readonly radius: number;
    readonly labelWeight: 700;
    readonly labelLetterSpacing: number;
  };
  readonly card: { readonly color: Argb; readonly radius: number };
  readonly appBar: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly titleWeight: 700;
    readonly titleLetterSpacing: number;
  };
  readonly input: {
    readonly fill: Argb;
    readonly paddingX: number;
    readonly paddingY: number;
    readonly radius: number;
    readonly border: Argb;
    readonly focusedBorder: Argb;
    readonly errorBorder: Argb;
    readonly hint: Argb;
    readonly hintSize: number;
    readonly errorTextSize: number;
    readonly icon: Argb;
  };
  /** The CSS custom properties of this theme, by name ("--color-primary"). */
  readonly cssVariables: Readonly<Record<string, string>>;
}

/**
 * Puts a hyphen before each capital and lowers it: surfaceContainerHighest becomes
 * surface-container-highest. Names must start in lower case, or the result gains a leading hyphen.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * The scheme keys that become custom properties; brightness is left out because it is not a
 * colour. A role added to ColorScheme gets no property until it is listed here, and the compiler
 * does not report the gap. The order here is the order in the stylesheet.
 */
const schemeRoles = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'tertiary',
  'onTertiary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'surfaceContainerHighest',
  'surfaceContainerHigh',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
] as const;

function buildTheme(scheme: ColorScheme): AppThemeData {
  const dark = scheme.brightness === 'dark';
  const focusRing = dark ? AppColors.brandIndigoOnDark : AppColors.brandIndigo;
  // Built before the rest because both the custom properties and the returned theme read it, which
  // keeps the two forms equal. The hint's opacity of 160 / 255 is scaled back to an alpha of
  // exactly 160, so the light hint is written as rgba(107, 101, 96, 0.627).
  const input = {
    fill: scheme.surfaceContainerHighest,
    paddingX: 20,
    paddingY: 18,
    radius: 16,
    border: scheme.outline,
    focusedBorder: scheme.primary,
    errorBorder: scheme.error,
    hint: withOpacity(scheme.onSurfaceVariant, 160 / 255),
    hintSize: 16,
    errorTextSize: 12,
    icon: scheme.onSurfaceVariant,
  };
  const vars: Record<string, string> = {};
  // For example, onSurface in the light scheme gives --color-on-surface with the value #0f172a.
  for (const role of schemeRoles) vars[`--color-${kebab(role)}`] = argbToCss(scheme[role]);
  // Values that are not a plain scheme role. They are added after the roles, and themeRule prints
  // the properties in insertion order, so moving a key changes the generated text.
  Object.assign(vars, {
    '--color-focus-ring': argbToCss(focusRing),
    '--color-logo-word': argbToCss(dark ? AppColors.white : AppColors.brandIndigo),
    '--color-wordmark': argbToCss(dark ? AppColors.white : AppColors.slate),
    '--brand-gradient': AppColors.brandGradientCss(scheme.brightness),
    '--shadow-soft': boxShadowCss(AppColors.softShadow(scheme.brightness)),
    '--shadow-low': boxShadowCss(AppElevation.low),
    '--shadow-medium': boxShadowCss(AppElevation.medium),
    '--input-fill': argbToCss(input.fill),
    '--input-border': argbToCss(input.border),
    '--input-border-focused': argbToCss(input.focusedBorder),
    '--input-border-error': argbToCss(input.errorBorder),
    '--input-hint': argbToCss(input.hint),
    '--input-icon': argbToCss(input.icon),
    '--font-family': FONT_FAMILY,
  });
  // Object.freeze is shallow, so the nested groups are frozen one by one.
  return Object.freeze({
    brightness: scheme.brightness,
    colorScheme: scheme,
    textTheme: AppTextStyles.themeFor(scheme),
    pageBackground: scheme.surface,
    iconColor: scheme.onSurface,
    focusRing,
    elevatedButton: Object.freeze({
      background: scheme.primary,
      foreground: scheme.onPrimary,
      paddingX: 28,
      paddingY: 20,
      radius: 12,
      labelWeight: 700,
      labelLetterSpacing: 0.2,
    }),
    card: Object.freeze({ color: scheme.surface, radius: 12 }),
    appBar: Object.freeze({
      background: scheme.surface,
      foreground: scheme.onSurface,
      titleWeight: 700,
      titleLetterSpacing: -0.3,
    }),
    input: Object.freeze(input),
    cssVariables: Object.freeze(vars),
  });
}

/**
 * Both themes are built once, when the module loads, so the constants buildTheme uses must be
 * initialised above this point. AppTheme.of hands out these same two objects, so a theme keeps its
 * identity between calls.
 */
const lightTheme = buildTheme(lightColorScheme);
const darkTheme = buildTheme(darkColorScheme);

export const AppTheme = Object.freeze({
  lightTheme,
  darkTheme,
  of(brightness: Brightness): AppThemeData {
    return brightness === 'dark' ? darkTheme : lightTheme;
  },
});

function themeRule(theme: AppThemeData): string {
  const body = Object.entries(theme.cssVariables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  // The light rule also matches a class, so part of a dark page can be shown in light colours:
  // values declared on that element win over those inherited from the root.
  const selector =
    theme.brightness === 'light'
      ? `:root[data-theme="light"],\n.${LIGHT_THEME_CLASS}`
      : `:root[data-theme="${theme.brightness}"]`;
  // The color-scheme property makes the browser draw its own parts, such as scrollbars and form
  // controls, to match the theme.
  return `${selector} {\n  color-scheme: ${theme.brightness};\n${body}\n}`;
}

/** The generated stylesheet: both themes' custom properties and the text-style classes. */
export function themeStyleSheet(): string {
  return [themeRule(lightTheme), themeRule(darkTheme), textStyleRules()].join('\n');
}
