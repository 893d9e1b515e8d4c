import { useEffect } from 'react';
import { useAuth } from '../../../core/di/app_scope';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { Logo } from '../../../core/presentation/widgets/logo';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { usePageArguments } from '../../../core/routing/page_arguments';
import { codeVerificationArgs } from '../../../core/routing/route_args';
import { EntryPaths } from '../../../core/routing/entry_paths';
import { useSelect } from '../../../core/utils/use_listenable';
import { useL10n } from '../../../l10n/l10n_provider';
import { ConnectWithEmailForm } from './widgets/connect_with_email_form';
import styles from './auth_screens.module.css';

/**
 * "/sign-in": where a person with an account comes back, by password or by an
 * e-mailed code. Opened from the code screen's "Modifier" or the sign-up
 * form's "Se connecter", its extra object {"email"} fills the address in; a
 * typed or reloaded address has none and starts empty.
 */
export function SignInScreen() {
  const { isFr, t } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  const typedEmail = codeVerificationArgs(usePageArguments()?.extra).email ?? '';
  const returning = useSelect(auth, (a) => a.hasSignedInBefore);
  useEffect(() => auth.prepareSignIn(), [auth]);

  const title = returning ? t('Content de te revoir', 'Good to have you back') : t('Bienvenue', 'Welcome');
  const subtitle = returning
    ? t("Connecte-toi pour reprendre là où tu t'étais arrêté·e.", 'Sign in to pick up where you left off.')
    : t(
        'Connecte-toi, ou crée ton compte pour commencer.',
        'Sign in, or create your account to get started.',
      );

  return (
    <div className={styles.screen}>
      <header className={styles.topBar}>
        {navigator.canPop ? (
          <AppBackButton
            onPressed={() => {
              if (navigator.canPop) navigator.pop();
            }}
          />
        ) : null}
      </header>
      <main className={styles.scroll}>
        <div className={styles.column}>
          <div className={styles.logo}>
            <Logo size={46} />
          </div>
          <h1 className={`text-headlineMedium ${styles.title}`}>{title}</h1>
          <p className={`text-bodyLarge ${styles.subtitle}`}>{subtitle}</p>
          <ConnectWithEmailForm initialEmail={typedEmail} />
          <div className={styles.signUpRow}>
            <span className="text-bodyMedium">{isFr ? 'Pas encore de compte ?' : 'No account yet?'}</span>
            <button
              type="button"
              className={styles.textButton}
              onClick={() => void navigator.push(EntryPaths.onboardingFlow)}
            >
              {isFr ? 'Créer un compte' : 'Create an account'}
            </button>
          </div>
        </div>
      </main>
    </div>
  );
}
