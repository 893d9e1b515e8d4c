import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REDUCED_MOTION_QUERY } from '../platform/motion';
import { stubMediaQueries } from '../presentation/testing/media_query_stub';
import {
  AppColors,
  AppElevation,
  argbToCss,
  boxShadowCss,
  darkColorScheme,
  lightColorScheme,
  mixArgb,
  withOpacity,
} from './app_colors';
import { AppTheme, themeStyleSheet } from './app_theme';
import {
  AppThemeProvider,
  DARK_SCHEME_QUERY,
  THEME_TRANSITION_CLASS,
  resolveBrightness,
  useBrightness,
} from './app_theme_provider';
import { AppTextStyles, TEXT_STYLE_NAMES, textStyleClass, textStyleCss } from './text_styles';

const GENERATED_NOTE =
  '/* Generated from app_colors.ts and text_styles.ts by app_theme.test.tsx: do not edit (`npx vitest run -u` rewrites it). */';

describe('AppTextStyles', () => {
  it.each([
    ['displayLarge', 800, 42, 1.1, -1.2],
    ['displaySmall', 800, 32, 1.15, -0.6],
    ['headlineLarge', 700, 34, 1.15, -0.8],
    ['headlineMedium', 800, 26, 1.2, -0.5],
    ['headlineSmall', 700, 22, 1.25, -0.2],
    ['titleLarge', 600, 20, 1.3, 0],
    ['titleMedium', 600, 17, 1.3, 0],
    ['titleSmall', 600, 15, 1.3, 0],
    ['bodyLarge', 400, 16, 1.5, 0],
    ['bodyMedium', 400, 14, 1.5, 0],
    ['bodySmall', 400, 13, 1.5, 0],
    ['labelLarge', 600, 14, 1.2, 0.1],
    ['labelMedium', 600, 12, 1.2, 0.1],
    ['labelSmall', 600, 11, 1.2, 0.1],
  ] as const)(
    '%s is weight %i, %ipx, line height %f, spacing %f',
    (name, weight, size, lineHeight, spacing) => {
      expect(AppTextStyles[name]).toEqual({ weight, size, lineHeight, letterSpacing: spacing });
      expect(textStyleCss(name)).toMatchObject({
        fontWeight: weight,
        fontSize: `${size}px`,
        lineHeight,
        letterSpacing: `${spacing}px`,
      });
    },
  );

  it('has exactly the fourteen styles, none of them display-medium', () => {
    expect(TEXT_STYLE_NAMES).toHaveLength(14);
    expect(TEXT_STYLE_NAMES).not.toContain('displayMedium');
  });

  it.each([lightColorScheme, darkColorScheme])(
    'the text theme mutes only bodySmall and labelSmall ($brightness)',
    (scheme) => {
      const theme = AppTextStyles.themeFor(scheme);
      for (const name of TEXT_STYLE_NAMES) {
        const muted = name === 'bodySmall' || name === 'labelSmall';
        expect(theme[name].color, name).toBe(muted ? scheme.onSurfaceVariant : scheme.onSurface);
      }
    },
  );

  it('the generated classes carry the table and the muted colour', () => {
    const css = themeStyleSheet();
    expect(css).toContain(
      `:where(.${textStyleClass('displayLarge')}) { font-family: var(--font-family); font-weight: 800; font-size: 42px; line-height: 1.1; letter-spacing: -1.2px; color: var(--color-on-surface); }`,
    );
    expect(css).toMatch(/:where\(\.text-labelSmall\) \{[^}]*color: var\(--color-on-surface-variant\)/);
  });
});

describe('colours', () => {
  it('converts, fades and mixes ARGB colours', () => {
    expect(argbToCss(0xff4c41ea)).toBe('#4c41ea');
    expect(argbToCss(withOpacity(0xff000000, 0.87))).toBe('rgba(0, 0, 0, 0.871)');
    expect(mixArgb(0xffffffff, 0xff000000, 0.5)).toBe(0xff808080);
  });

  it('the brand gradient is opaque on light and faded on dark', () => {
    expect(AppColors.brandGradient('light')).toEqual([0xff4c41ea, 0xff8b5cf6]);
    expect(AppColors.brandGradient('dark').map(argbToCss)).toEqual([
      'rgba(76, 65, 234, 0.851)',
      'rgba(139, 92, 246, 0.749)',
    ]);
  });

  it('shadow presets', () => {
    expect(boxShadowCss(AppElevation.low)).toBe('0px 2px 6px 0px rgba(0, 0, 0, 0.051)');
    expect(boxShadowCss(AppElevation.medium)).toBe('0px 4px 12px 0px rgba(0, 0, 0, 0.078)');
    expect(AppColors.softShadow('dark')).toHaveLength(1);
    expect(AppColors.softShadow('light').map((s) => [s.y, s.blur])).toEqual([
      [1, 1],
      [4, 12],
      [20, 40],
    ]);
  });
});

describe('AppTheme', () => {
  it('both themes keep the brand colours and change every surface', () => {
    const light = AppTheme.lightTheme.cssVariables;
    const dark = AppTheme.darkTheme.cssVariables;
    for (const same of ['--color-primary', '--color-secondary', '--color-tertiary']) {
      expect(dark[same]).toBe(light[same]);
    }
    for (const changed of [
      '--color-surface',
      '--color-on-surface',
      '--color-surface-container-highest',
      '--color-on-surface-variant',
      '--color-outline',
      '--color-error',
      '--color-focus-ring',
    ]) {
      expect(dark[changed], changed).not.toBe(light[changed]);
    }
    expect(light['--color-surface']).toBe('#fdfcfb');
    expect(dark['--color-surface']).toBe('#020617');
    expect(AppTheme.lightTheme.input).toMatchObject({ radius: 16, paddingX: 20, paddingY: 18 });
  });

  // The page's stylesheet is generated from the tables: `npx vitest run -u` rewrites it after a change.
  it('theme_tokens.css is the stylesheet the tables generate', async () => {
    const css = themeStyleSheet();
    expect(css).toContain(':root[data-theme="dark"]');
    expect(css).toContain('--color-surface: #020617;');
    await expect(`${GENERATED_NOTE}\n${css}\n`).toMatchFileSnapshot('./theme_tokens.css');
  });
});

describe('AppThemeProvider', () => {
  function Probe() {
    return <span>{useBrightness()}</span>;
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.classList.remove(THEME_TRANSITION_CLASS);
  });

  it.each([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('mode %s with a dark device=%s is %s', (mode, systemDark, expected) => {
    expect(resolveBrightness(mode, systemDark)).toBe(expected);
  });

  it('follows the device and animates the change for 200 ms', () => {
    const media = stubMediaQueries({ [DARK_SCHEME_QUERY]: false });
    render(
      <AppThemeProvider mode="system">
        <Probe />
      </AppThemeProvider>,
    );
    const root = document.documentElement;
    expect(root.dataset.theme).toBe('light');
    expect(root.classList.contains(THEME_TRANSITION_CLASS)).toBe(false);

    media.set(DARK_SCHEME_QUERY, true);
    expect(root.dataset.theme).toBe('dark');
    expect(screen.getByText('dark')).toBeInTheDocument();
    expect(root.classList.contains(THEME_TRANSITION_CLASS)).toBe(true);
    act(() => vi.advanceTimersByTime(199));
    expect(root.classList.contains(THEME_TRANSITION_CLASS)).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(root.classList.contains(THEME_TRANSITION_CLASS)).toBe(false);
  });

  it('changes at once under reduced motion', () => {
    stubMediaQueries({ [REDUCED_MOTION_QUERY]: true });
    const { rerender } = render(<AppThemeProvider mode="light" />);
    rerender(<AppThemeProvider mode="dark" />);
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(document.documentElement.classList.contains(THEME_TRANSITION_CLASS)).toBe(false);
  });
});
