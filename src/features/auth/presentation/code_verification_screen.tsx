import { useEffect, useState } from 'react';
import { track } from '../../../core/analytics/track';
import { useAuth } from '../../../core/di/app_scope';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { Logo } from '../../../core/presentation/widgets/logo';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useL10n } from '../../../l10n/l10n_provider';
import { CodeVerificationForm } from './widgets/code_verification_form';
import { showErrorSnackBar, showInfoSnackBar } from './widgets/auth_snack_bars';
import { storeRoleAndFindHome } from './sign_in_landing';
import styles from './auth_screens.module.css';

export interface CodeVerificationScreenProps {
  /** Where the code was sent; absent when the screen was opened without one. */
  readonly email?: string;
  /** Where to go once the code is accepted; "/home" when absent or empty. */
  readonly next?: string;
}

/** A message to show once the screen has the answer it follows. */
interface Notice {
  readonly error: boolean;
  readonly text: string;
}

/** "/code-verification": the six-digit code sent by e-mail, after a sign-in or a sign-up request. */
export function CodeVerificationScreen({ email, next }: CodeVerificationScreenProps) {
  const { isFr } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  // Set once the code is accepted, to where the page leaves for: it stays busy
  // while it leaves. What follows an answer is set as the screen's state, so
  // a screen left meanwhile neither moves on nor speaks.
  const [leaving, setLeaving] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const address = email ?? '';
  const missingEmail = isFr
    ? 'Email manquant. Recommence la connexion.'
    : 'Missing email. Start signing in again.';

  useEffect(() => {
    if (!address) return;
    // After the first frame, so the page is on screen when the message comes.
    const frame = requestAnimationFrame(() =>
      showInfoSnackBar(`${isFr ? 'Code envoyé à ' : 'Code sent to '}${address}`),
    );
    return () => cancelAnimationFrame(frame);
    // Once per screen: a change of language does not repeat it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  useEffect(() => {
    if (leaving) navigator.go(leaving);
  }, [leaving, navigator]);
  useEffect(() => {
    if (!notice) return;
    if (notice.error) showErrorSnackBar(notice.text);
    else showInfoSnackBar(notice.text);
  }, [notice]);

  const verify = useBusyAction(async (code: string) => {
    if (leaving) return;
    track('otp_code_submitted');
    if (!address) {
      showErrorSnackBar(missingEmail);
      return;
    }
    const ok = await auth.verifyEmailOtp(code, address);
    // The same landing as a password sign-in: the account's role is stored and
    // gives the home, unless the page was told where to go next.
    if (ok) {
      const home = await storeRoleAndFindHome(auth.user?.role ?? null);
      setLeaving(next ? next : home);
    }
    else setNotice({ error: true, text: auth.errorMessage ?? 'Code invalide ou expiré.' });
  });

  const resend = async () => {
    track('otp_code_resent');
    if (!address) {
      showErrorSnackBar(missingEmail);
      return;
    }
    const ok = await auth.resendEmailOtp(address);
    setNotice(
      ok
        ? {
            error: false,
            text: isFr
              ? 'Si un compte existe, un nouveau code a été envoyé.'
              : 'If an account exists, a new code has been sent.',
          }
        : {
            error: true,
            text:
              auth.errorMessage ??
              (isFr ? 'Envoi impossible pour le moment. Réessaie.' : 'Could not send right now. Try again.'),
          },
    );
  };

  // Opened from the sign-in form the page is alone on the stack: changing the
  // address then means going back to that form, with the address typed there.
  const changeEmail = () => {
    if (navigator.canPop) navigator.pop();
    else navigator.go(RoutePaths.signIn, address ? { email: address } : undefined);
  };

  return (
    <div className={styles.screen} data-submitting={verify.busy || leaving !== null}>
      <header className={styles.topBar}>
        <AppBackButton />
        <div className={styles.topBarTitle}>
          <Logo size={26} />
        </div>
      </header>
      <main className={styles.scroll}>
        <div className={styles.column}>
          <CodeVerificationForm
            email={email}
            onSubmit={async (code) => {
              await verify.run(code);
            }}
            onResend={resend}
            onChangeEmail={changeEmail}
          />
        </div>
      </main>
    </div>
  );
}
