import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { isMotionReduced, useMediaQuery } from '../platform/motion';
import type { Brightness } from './app_colors';
import './theme.css';

/** The theme mode a root asks for; "system" follows the device. */
export type ThemeModeSetting = 'system' | 'light' | 'dark';

export const DARK_SCHEME_QUERY = '(prefers-color-scheme: dark)';
/** How long a change between light and dark is animated. */
export const THEME_TRANSITION_MS = 200;
export const THEME_TRANSITION_CLASS = 'theme-transition';

export function resolveBrightness(mode: ThemeModeSetting, systemPrefersDark: boolean): Brightness {
  if (mode === 'light' || mode === 'dark') return mode;
  return systemPrefersDark ? 'dark' : 'light';
}

/** The device's colour-scheme preference, following its changes. */
export function useSystemBrightness(): Brightness {
  return useMediaQuery(DARK_SCHEME_QUERY) ? 'dark' : 'light';
}

/**
 * The global class that gives an element and what it holds the light theme's
 * colours whatever the theme in force (the web workspace, drawn light in both
 * themes, and its overlays); theme_tokens.css declares it with the light theme.
 */
export const LIGHT_THEME_CLASS = 'theme-light';

const BrightnessContext = createContext<Brightness>('light');

/** The brightness of the theme in force (light outside any AppThemeProvider). */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}

/**
 * Tells the components it holds that they are drawn in the light theme
 * whatever the theme in force (the logo then takes its light colours). The
 * element that holds them carries the light theme's colours itself, through
 * `LIGHT_THEME_CLASS`.
 */
export function LightBrightness({ children }: { children?: ReactNode }) {
  return <BrightnessContext.Provider value="light">{children}</BrightnessContext.Provider>;
}

interface AppThemeProviderProps {
  mode?: ThemeModeSetting;
  children?: ReactNode;
}

/**
 * Applies a theme to the whole document (the colours are the custom properties
 * of theme_tokens.css): sets `data-theme` on <html> and, when the brightness changes after the first
 * render, animates the change over 200 ms (none under reduced motion).
 */
export function AppThemeProvider({ mode = 'system', children }: AppThemeProviderProps) {
  const systemBrightness = useSystemBrightness();
  const brightness = resolveBrightness(mode, systemBrightness === 'dark');
  const applied = useRef<Brightness | null>(null);

  useLayoutEffect(() => {
    const root = document.documentElement;
    const previous = applied.current;
    applied.current = brightness;
    root.dataset.theme = brightness;
    if (previous === null || previous === brightness || isMotionReduced()) return;
    root.classList.add(THEME_TRANSITION_CLASS);
    const timer = setTimeout(() => root.classList.remove(THEME_TRANSITION_CLASS), THEME_TRANSITION_MS);
    return () => {
      clearTimeout(timer);
      root.classList.remove(THEME_TRANSITION_CLASS);
    };
  }, [brightness]);

  return <BrightnessContext.Provider value={brightness}>{children}</BrightnessContext.Provider>;
}
