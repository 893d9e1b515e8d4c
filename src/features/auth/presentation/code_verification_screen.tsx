import { useEffect, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics_service';
import { useAuth } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { Logo } from '../../../core/presentation/widgets/logo';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
import { useBusyAction } from '../../../core/utils/use_busy_action';
import { useIsMounted } from '../../../core/utils/use_is_mounted';
import { useL10n } from '../../../l10n/l10n_provider';
import { CodeVerificationForm } from './widgets/code_verification_form';
import { showErrorSnackBar, showInfoSnackBar } from './widgets/auth_snack_bars';
import styles from './auth_screens.module.css';

export interface CodeVerificationScreenProps {
  /** Where the code was sent; absent when the screen was opened without one. */
  readonly email?: string;
  /** Where to go once the code is accepted; "/home" when absent or empty. */
  readonly next?: string;
}

function analytics(): AnalyticsService | null {
  return sl.isRegistered(AnalyticsService) ? sl.get(AnalyticsService) : null;
}

/** "/code-verification": the six-digit code sent by e-mail, after a sign-in or a sign-up request. */
export function CodeVerificationScreen({ email, next }: CodeVerificationScreenProps) {
  const { isFr } = useL10n();
  const auth = useAuth();
  const navigator = useAppNavigator();
  // Set once the code is accepted: the page stays busy while it leaves.
  const [leaving, setLeaving] = useState(false);
  const isMounted = useIsMounted();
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

  const verify = useBusyAction(async (code: string) => {
    if (leaving) return;
    analytics()?.track('otp_code_submitted');
    if (!address) {
      showErrorSnackBar(missingEmail);
      return;
    }
    const ok = await auth.verifyEmailOtp(code, address);
    if (!isMounted()) return;
    if (ok) {
      setLeaving(true);
      navigator.go(next ? next : RoutePaths.home);
      return;
    }
    showErrorSnackBar(auth.errorMessage ?? 'Code invalide ou expiré.');
  });

  const resend = async () => {
    analytics()?.track('otp_code_resent');
    if (!address) {
      showErrorSnackBar(missingEmail);
      return;
    }
    const ok = await auth.resendEmailOtp(address);
    if (!isMounted()) return;
    if (ok) {
      showInfoSnackBar(
        isFr
          ? 'Si un compte existe, un nouveau code a été envoyé.'
          : 'If an account exists, a new code has been sent.',
      );
    } else {
      showErrorSnackBar(
        auth.errorMessage ??
          (isFr ? 'Envoi impossible pour le moment. Réessaie.' : 'Could not send right now. Try again.'),
      );
    }
  };

  // Opened from the sign-in form the page is alone on the stack: changing the
  // address then means going back to that form, with the address typed there.
  const changeEmail = () => {
    if (navigator.canPop) navigator.pop();
    else navigator.go(RoutePaths.signIn, address ? { email: address } : undefined);
  };

  return (
    <div className={styles.screen} data-submitting={verify.busy || leaving}>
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
