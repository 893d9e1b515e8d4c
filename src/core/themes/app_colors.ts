/**
 * The colour table of the application: the two colour schemes, the brand
 * colours, the brand gradient and the shadow presets. Colours are written as
 * 0xAARRGGBB numbers; `argbToCss` turns them into CSS colours. The CSS custom
 * properties of both themes are generated from this table (see app_theme.ts),
 * so a colour is never written twice.
 */

/** A colour as 0xAARRGGBB. */
export type Argb = number;
export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceContainerHighest: Argb;
  /** Not set by the schemes: it falls back to the surface colour. */
  readonly surfaceContainerHigh: Argb;
  readonly onSurfaceVariant: Argb;
  readonly outline: Argb;
  readonly outlineVariant: Argb;
}

export const lightColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xff4c41ea,
  onPrimary: 0xffffffff,
  secondary: 0xff8b5cf6,
  onSecondary: 0xffffffff,
  tertiary: 0xff06b6d4,
  onTertiary: 0xffffffff,
  error: 0xffdc2626,
  onError: 0xffffffff,
  surface: 0xfffdfcfb,
  onSurface: 0xff0f172a,
  surfaceContainerHighest: 0xfff1f0ed,
  surfaceContainerHigh: 0xfffdfcfb,
  onSurfaceVariant: 0xff6b6560,
  outline: 0xffe2e8f0,
  outlineVariant: 0xffcbd5e1,
});

export const darkColorScheme: ColorScheme = Object.freeze({
  brightness: 'dark',
  primary: 0xff4c41ea,
  onPrimary: 0xffffffff,
  secondary: 0xff8b5cf6,
  onSecondary: 0xffffffff,
  tertiary: 0xff06b6d4,
  onTertiary: 0xff0f172a,
  error: 0xffef4444,
  onError: 0xffffffff,
  surface: 0xff020617,
  onSurface: 0xfff8fafc,
  surfaceContainerHighest: 0xff0f172a,
  surfaceContainerHigh: 0xff020617,
  onSurfaceVariant: 0xff94a3b8,
  outline: 0xff1e293b,
  outlineVariant: 0xff334155,
});

export function colorSchemeFor(brightness: Brightness): ColorScheme {
  return brightness === 'dark' ? darkColorScheme : lightColorScheme;
}

const channel = (argb: Argb, shift: number) => Math.floor(argb / 2 ** shift) % 256;

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  const clamp = (v: number) => Math.min(255, Math.max(0, Math.round(v)));
  return clamp(a) * 2 ** 24 + clamp(r) * 2 ** 16 + clamp(g) * 2 ** 8 + clamp(b);
}

/** The colour with its alpha replaced by opacity (0..1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  return fromChannels(opacity * 255, channel(argb, 16), channel(argb, 8), channel(argb, 0));
}

/** a mixed t (0..1) of the way towards b, channel by channel, alpha included. */
export function mixArgb(a: Argb, b: Argb, t: number): Argb {
  const lerp = (shift: number) => channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t;
  return fromChannels(lerp(24), lerp(16), lerp(8), lerp(0));
}

const hex2 = (v: number) => v.toString(16).padStart(2, '0');

/** "#rrggbb" for an opaque colour, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(argb: Argb): string {
  const a = alphaOf(argb);
  const r = channel(argb, 16);
  const g = channel(argb, 8);
  const b = channel(argb, 0);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export interface BoxShadow {
  readonly color: Argb;
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
}

export function shadow(color: Argb, x: number, y: number, blur: number, spread = 0): BoxShadow {
  return Object.freeze({ color, x, y, blur, spread });
}

/** A CSS box-shadow value; "none" for an empty list. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows.map((s) => `${s.x}px ${s.y}px ${s.blur}px ${s.spread}px ${argbToCss(s.color)}`).join(', ');
}

const black = 0xff000000;

export const AppElevation = Object.freeze({
  low: Object.freeze([shadow(withOpacity(black, 0.05), 0, 2, 6)]),
  medium: Object.freeze([shadow(withOpacity(black, 0.08), 0, 4, 12)]),
});

const softShadowDark = Object.freeze([shadow(withOpacity(black, 0.25), 0, 8, 24)]);
const softShadowLight = Object.freeze([
  shadow(withOpacity(0xff1c1917, 0.04), 0, 1, 1),
  shadow(withOpacity(0xff1c1917, 0.03), 0, 4, 12),
  shadow(withOpacity(0xff44403c, 0.02), 0, 20, 40),
]);

export const AppColors = Object.freeze({
  brandIndigo: 0xff4c41ea as Argb,
  brandViolet: 0xff8b5cf6 as Argb,
  /** The focus ring's indigo on the dark theme. */
  brandIndigoOnDark: 0xff8b84f5 as Argb,
  slate: 0xff0f172a as Argb,
  white: 0xffffffff as Argb,
  black: black as Argb,
  errorRed: 0xffdc2626 as Argb,
  errorRedDeep: 0xffb91c1c as Argb,
  /**
   * The success snack bar: green shade 800, one step darker than shade 700
   * (#388E3C), under whose white text the contrast was 4.1:1, short of 4.5.
   */
  successGreen: 0xff2e7d32 as Argb,

  /** The two brand gradient colours, start to end. */
  brandGradient(brightness: Brightness): readonly [Argb, Argb] {
    return brightness === 'dark'
      ? [withOpacity(0xff4c41ea, 0.85), withOpacity(0xff8b5cf6, 0.75)]
      : [0xff4c41ea, 0xff8b5cf6];
  },

  /** The brand gradient as a CSS linear-gradient, top left to bottom right by default. */
  brandGradientCss(brightness: Brightness, direction = '135deg'): string {
    const [from, to] = AppColors.brandGradient(brightness);
    return `linear-gradient(${direction}, ${argbToCss(from)}, ${argbToCss(to)})`;
  },

  softShadow(brightness: Brightness): readonly BoxShadow[] {
    return brightness === 'dark' ? softShadowDark : softShadowLight;
  },
});
