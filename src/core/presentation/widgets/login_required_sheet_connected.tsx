import { MdLockOutline } from 'react-icons/md';
import { useL10n } from '../../../l10n/l10n_provider';
import { track } from '../../analytics/track';
import { AppRouter } from '../../routing/app_router';
import { RoutePaths } from '../../routing/route_paths';
import { showDialog } from '../overlay/overlay_host';
import { OverlayDescription, OverlayTitle } from '../overlay/overlay_title';
import { AppButton } from './app_button';
import styles from './login_required_sheet.module.css';

/** What the sheet needs of the navigator. */
interface SheetNavigator {
  push(path: string): Promise<unknown>;
}

export interface LoginRequiredOptions {
  /** Replaces the default title only. */
  title?: string;
  /** The navigator to push on; the mounted root navigator by default. */
  navigator?: SheetNavigator | null;
}

type SheetAction = 'register' | 'signIn';

interface LoginRequiredSheetProps {
  title?: string;
  onRegister: () => void;
  onSignIn: () => void;
}

/**
 * The sheet that stops a guest before an action that needs an account and
 * leads to sign-up or sign-in. Open it with `LoginRequiredSheet.show`.
 */
export function LoginRequiredSheet({ title, onRegister, onSignIn }: LoginRequiredSheetProps) {
  const { isFr } = useL10n();
  return (
    <div className={styles.content}>
      <MdLockOutline className={styles.icon} size={40} aria-hidden="true" />
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>
        {title ?? (isFr ? 'Crée ton compte pour continuer' : 'Create your account to continue')}
      </OverlayTitle>
      <OverlayDescription className={`text-bodyMedium ${styles.text}`}>
        {isFr
          ? "C'est gratuit, ça prend 30 secondes. Tu retrouves tout ce que tu as parcouru."
          : "It's free and takes 30 seconds. You keep everything you've browsed."}
      </OverlayDescription>
      <AppButton label={isFr ? 'Créer mon compte' : 'Create my account'} onPressed={onRegister} />
      <button type="button" className={styles.textButton} onClick={onSignIn}>
        {isFr ? 'Déjà un compte ? Se connecter' : 'Already have an account? Sign in'}
      </button>
    </div>
  );
}

/**
 * Records "auth_required" with the caller's action code, then opens the
 * sheet; resolves when it closes. Its buttons close it, then push "/register"
 * or "/sign-in" over the current page; a dismissal goes nowhere.
 */
LoginRequiredSheet.show = async function show(
  action: string,
  options: LoginRequiredOptions = {},
): Promise<void> {
  track('auth_required', { action });
  const chosen = await showDialog<SheetAction>(
    (close) => (
      <LoginRequiredSheet
        title={options.title}
        onRegister={() => close('register')}
        onSignIn={() => close('signIn')}
      />
    ),
    { kind: 'sheet' },
  );
  if (!chosen) return;
  const navigator =
    options.navigator !== undefined ? options.navigator : AppRouter.rootNavigatorKey.navigator;
  void navigator?.push(chosen === 'register' ? RoutePaths.register : RoutePaths.signIn);
};
