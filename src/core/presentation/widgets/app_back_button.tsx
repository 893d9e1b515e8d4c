import { useContext, type ReactNode } from 'react';
import { BackChevronIcon } from '../icons/first_screen_icons';
import { useL10n } from '../../../l10n/l10n_provider';
import { AppNavigatorContext } from '../../routing/navigator_context';
import { EntryPaths } from '../../routing/entry_paths';
import styles from './app_back_button.module.css';

export type AppBackVariant = 'standard' | 'tinted';

/** What a back arrow needs of the navigator. */
interface BackNavigator {
  readonly canPop: boolean;
  readonly location: { readonly pathname: string } | null;
  pop(): void;
  go(path: string): void;
}

/**
 * The home of the role area a path belongs to: "/enterprise" under
 * "/enterprise", "/school" under "/school", "/home" otherwise (and when the
 * path cannot be read).
 */
export function defaultBackFallback(pathname: string | null | undefined): string {
  if (pathname == null) return EntryPaths.home;
  if (pathname.startsWith('/enterprise')) return EntryPaths.enterprise;
  if (pathname.startsWith('/school')) return EntryPaths.school;
  return EntryPaths.home;
}

/** The document's own location, for a back arrow with no navigator above it (replaceable in tests). */
export const documentLocation = {
  replace(path: string): void {
    window.location.replace(path);
  },
};

interface AppBackButtonProps {
  /** Replaces the whole behaviour: when given, the button neither pops nor goes anywhere. */
  onPressed?: () => void;
  /** A CSS colour for the chevron; the on-surface colour by default (white in the tinted variant). */
  color?: string;
  /** Where to go when there is nothing to pop; the home of the current role area by default. */
  fallbackRoute?: string;
  variant?: AppBackVariant;
}

/**
 * The back arrow of the top bars: pops the page when the application's stack
 * holds one below it, otherwise replaces the location with the fallback route
 * (a deep link's first page still has a way out).
 */
export function AppBackButton({ onPressed, color, fallbackRoute, variant = 'standard' }: AppBackButtonProps) {
  const { isFr } = useL10n();
  const navigator = useContext(AppNavigatorContext) as BackNavigator | null;
  const label = isFr ? 'Retour' : 'Back';

  const press = () => {
    if (onPressed) {
      onPressed();
      return;
    }
    if (!navigator) {
      // Outside the route table (an overlay, a page of its own) the router's
      // state cannot be read: the fallback, else "/home".
      documentLocation.replace(fallbackRoute ?? EntryPaths.home);
      return;
    }
    if (navigator.canPop) {
      navigator.pop();
      return;
    }
    navigator.go(fallbackRoute ?? defaultBackFallback(navigator.location?.pathname));
  };

  return (
    <button
      type="button"
      className={`${styles.button} ${variant === 'tinted' ? styles.tinted : ''}`.trim()}
      aria-label={label}
      title={label}
      data-variant={variant}
      onClick={press}
    >
      <span className={styles.circle}>
        <BackChevronIcon
          aria-hidden="true"
          size={variant === 'tinted' ? 18 : 20}
          color={color ?? (variant === 'tinted' ? '#FFFFFF' : 'var(--color-on-surface)')}
        />
      </span>
    </button>
  );
}

/**
 * A standard back arrow with that fallback route when the navigator can pop,
 * and nothing otherwise (the top bar then shows no leading button).
 */
AppBackButton.leadingIfCanPop = function leadingIfCanPop(
  navigator: { readonly canPop: boolean } | null,
  fallbackRoute?: string,
): ReactNode {
  return navigator?.canPop ? <AppBackButton fallbackRoute={fallbackRoute} /> : null;
};
