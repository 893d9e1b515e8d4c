import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '../../../core/analytics/analytics_service';
import { useAuth } from '../../../core/di/app_scope';
import { sl } from '../../../core/di/service_locator';
import { AppBackButton } from '../../../core/presentation/widgets/app_back_button';
import { Logo } from '../../../core/presentation/widgets/logo';
import { useAppNavigator } from '../../../core/routing/navigator_context';
import { RoutePaths } from '../../../core/routing/route_paths';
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
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const mounted = useRef(false);
  const address = email ?? '';
  const missingEmail = isFr
    ? 'Email manquant. Recommence la connexion.'
    : 'Missing email. Start signing in again.';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  const setFlag = (value: boolean) => {
    submittingRef.current = value;
    setSubmitting(value);
  };

  const submit = async (code: string) => {
    if (submittingRef.current) return;
    setFlag(true);
    analytics()?.track('otp_code_submitted', { email: address });
    if (!address) {
      setFlag(false);
      showErrorSnackBar(missingEmail);
      return;
    }
    const ok = await auth.verifyEmailOtp(code, address);
    if (!mounted.current) return;
    if (ok) {
      // The flag stays set while the screen leaves.
      navigator.go(next ? next : RoutePaths.home);
      return;
    }
    setFlag(false);
    showErrorSnackBar(auth.errorMessage ?? 'Code invalide ou expiré.');
  };

  const resend = async () => {
    analytics()?.track('otp_code_resent', { email: address });
    if (!address) {
      showErrorSnackBar(missingEmail);
      return;
    }
    const ok = await auth.resendEmailOtp(address);
    if (!mounted.current) return;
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
  // address then means going back to that form.
  const changeEmail = () => {
    if (navigator.canPop) navigator.pop();
    else navigator.go(RoutePaths.signIn);
  };

  return (
    <div className={styles.screen} data-submitting={submitting}>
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
            onSubmit={(code) => (submittingRef.current ? Promise.resolve() : submit(code))}
            onResend={resend}
            onChangeEmail={changeEmail}
          />
        </div>
      </main>
    </div>
  );
}
