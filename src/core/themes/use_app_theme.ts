import { AppColors, type Argb } from './app_colors';
import { AppTheme, type AppThemeData } from './app_theme';
import { useBrightness } from './app_theme_provider';

/** The theme in force, for code that needs its values in script (the page itself reads the CSS properties). */
export function useAppTheme(): AppThemeData {
  return AppTheme.of(useBrightness());
}

/** The brand gradient for the theme in force. */
export function useBrandGradient(): readonly [Argb, Argb] {
  return AppColors.brandGradient(useBrightness());
}
