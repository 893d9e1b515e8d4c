import { useEffect } from 'react';
import { useL10n } from '../../l10n/l10n_provider';
import { AppBackButton } from '../presentation/widgets/app_back_button';
import { AppButton } from '../presentation/widgets/app_button';
import styles from './app_router.module.css';

/** The action code the login-required sheet records for a page opened without an account. */
export const OPEN_PAGE_ACTION = 'open_page';

/** Shows the login-required sheet, unless `stillAsked` says the page has gone meanwhile. */
async function askToSignIn(stillAsked: () => boolean = () => true): Promise<void> {
  // Loaded with the first such page: the sheet and its overlay are not part of the first screens.
  const { LoginRequiredSheet } = await import('../presentation/widgets/login_required_sheet_connected');
  if (!stillAsked()) return;
  await LoginRequiredSheet.show(OPEN_PAGE_ACTION);
}

/**
 * What a page that needs a signed-in user shows to a guest or a signed-out
 * visitor, in place of its screen: the login-required sheet at once, over a
 * page that keeps the way back and a button to ask again. The screen itself
 * is never built, so nothing is read or shown as if somebody were signed in.
 */
export default function SignInRequiredPage() {
  const { t } = useL10n();
  useEffect(() => {
    // A page left before the sheet's code came (the visitor signed in, or went elsewhere) asks nothing
    // over the next one.
    let shown = true;
    void askToSignIn(() => shown);
    return () => {
      shown = false;
    };
  }, []);
  return (
    <main className={styles.signInRequired} data-testid="sign-in-required">
      <AppBackButton />
      <div className={styles.signInRequiredAction}>
        <AppButton label={t('Se connecter', 'Sign in')} onPressed={() => void askToSignIn()} />
      </div>
    </main>
  );
}
