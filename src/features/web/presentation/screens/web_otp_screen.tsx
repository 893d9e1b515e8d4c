import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuth } from '../../../../core/di/app_scope';
import { Logo } from '../../../../core/presentation/widgets/logo';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { showWebSnackBar } from '../../../../core/presentation/widgets/web/web_feedback';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { useSelect } from '../../../../core/utils/use_listenable';
import { useL10n } from '../../../../l10n/l10n_provider';
import { webAuthService } from '../web_sign_in_queries';
import { codeBoxFocus, codeOf, digitsOnly, OTP_LENGTH } from './web_otp_rules';
import { looksLikeEmail, personaFromQuery } from './web_login_rules';
import { DemoWorkspaceButton } from './web_sign_in_demo';
import { useSignedInRouting } from './web_sign_in_routing';
import { WebSecondFactorPanel } from './web_second_factor_panel';
import styles from './web_sign_in.module.css';

export interface WebOtpScreenProps {
  readonly email: string;
  readonly persona: string;
}

const EMPTY_BOXES: readonly string[] = Object.freeze(Array<string>(OTP_LENGTH).fill(''));

/** The second step of the web e-mail sign-in: the six-digit code of the e-mail. */
export function WebOtpScreen({ email, persona }: WebOtpScreenProps) {
  const { t } = useL10n();
  const navigator = useAppNavigator();
  const [service] = useState(webAuthService);
  const [boxes, setBoxes] = useState<readonly string[]>(EMPTY_BOXES);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The answer to a resend, kept as the page's state and shown from an
  // effect: a page left meanwhile shows nothing.
  const [notice, setNotice] = useState<{ readonly text: string; readonly tone: 'success' | 'danger' } | null>(
    null,
  );
  const verifyingRef = useRef(false);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const personaOf = useCallback(() => persona, [persona]);
  const routing = useSignedInRouting(service, personaOf);

  useEffect(() => {
    if (notice) showWebSnackBar(notice.text, { tone: notice.tone });
  }, [notice]);

  // A signed-in session that still owes its second factor (the guard sends it
  // here from the workspace, after a reload for instance) gets the
  // authenticator step at once.
  const secondFactorPending = useSelect(useAuth(), (auth) => auth.secondFactorPending);
  const { resumeSecondFactor } = routing;
  useEffect(() => {
    if (secondFactorPending) void resumeSecondFactor();
  }, [secondFactorPending, resumeSecondFactor]);

  const notConfigured = t(
    'Connexion non configurée en local. Revenez au dashboard démo.',
    "Sign-in isn't configured locally. Return to the demo dashboard.",
  );

  const verify = async (code: string) => {
    if (verifyingRef.current) return;
    if (code.length !== OTP_LENGTH) {
      setError(t('Saisissez les 6 chiffres', 'Enter the 6 digits'));
      return;
    }
    verifyingRef.current = true;
    setVerifying(true);
    setError(null);
    const fail = (message: string) => {
      verifyingRef.current = false;
      setVerifying(false);
      setError(message);
    };
    if (!service) {
      fail(notConfigured);
      return;
    }
    try {
      await service.verifyEmailOtp(email, code);
      // Goes on only while the page is shown.
      await routing.afterSignIn();
    } catch {
      fail(t('Code invalide ou expiré.', 'Invalid or expired code.'));
    }
  };

  const change = (index: number, raw: string) => {
    const text = digitsOnly(raw).slice(-1);
    // A dropped character leaves the box as it was: no move, no verification.
    if (text === boxes[index]) return;
    const next = boxes.map((box, i) => (i === index ? text : box));
    setBoxes(next);
    const focus = codeBoxFocus(index, text);
    if (focus != null) inputs.current[focus]?.focus();
    if (index === OTP_LENGTH - 1 && text !== '') void verify(codeOf(next));
  };

  const resend = async () => {
    if (!service) {
      showWebSnackBar(
        t('Connexion Supabase non configurée en local.', "Supabase sign-in isn't configured locally."),
        {
          tone: 'warning',
        },
      );
      return;
    }
    try {
      await service.sendEmailOtp(email, false);
      setNotice({ text: t(`Nouveau code envoyé à ${email}`, `New code sent to ${email}`), tone: 'success' });
    } catch {
      setNotice({
        text: t(
          "Erreur lors de l'envoi. Vérifiez l'email.",
          'Something went wrong sending it. Check the email address.',
        ),
        tone: 'danger',
      });
    }
  };

  return (
    <main className={styles.otpPage}>
      <div className={styles.otpColumn}>
        <Logo size={72} variant="composed" />
        <h1 className={styles.otpTitle}>{t('Vérifiez votre email', 'Check your email')}</h1>
        <p className={styles.otpLead}>
          {t('Code à 6 chiffres envoyé à ', '6-digit code sent to ')}
          <strong>{email}</strong>
        </p>
        <div className={styles.otpCard}>
          {routing.factorId && service ? (
            <WebSecondFactorPanel
              service={service}
              factorId={routing.factorId}
              onPassed={() => void routing.afterSecondFactor()}
              onLeft={() => navigator.go(RoutePaths.webLogin, undefined, { replace: true })}
            />
          ) : (
            <>
              <div
                className={styles.codeBoxes}
                role="group"
                aria-label={t('Code à 6 chiffres', '6-digit code')}
              >
                {boxes.map((box, i) => (
                  <input
                    key={i}
                    ref={(el) => {
                      inputs.current[i] = el;
                    }}
                    className={styles.codeBox}
                    value={box}
                    inputMode="numeric"
                    autoComplete={i === 0 ? 'one-time-code' : 'off'}
                    aria-label={t(`Chiffre ${i + 1}`, `Digit ${i + 1}`)}
                    // The first box holds the focus as the page is drawn, so the code can be typed
                    // at once; an effect would come later and take it from a box the person tapped.
                    // eslint-disable-next-line jsx-a11y/no-autofocus
                    autoFocus={i === 0}
                    onChange={(e) => change(i, e.target.value)}
                  />
                ))}
              </div>
              {error && (
                <p className={styles.errorText} role="alert">
                  {error}
                </p>
              )}
              <AppWebButton
                label={verifying ? t('Vérification…', 'Verifying…') : t('Vérifier', 'Verify')}
                size="lg"
                fullWidth
                loading={verifying}
                onPressed={verifying ? undefined : () => void verify(codeOf(boxes))}
              />
              <AppWebButton
                label={t('Renvoyer le code', 'Resend code')}
                variant="text"
                onPressed={verifying ? undefined : () => void resend()}
              />
              {!service && error === notConfigured && looksLikeEmail(email.trim()) && (
                <DemoWorkspaceButton email={email.trim()} persona={personaFromQuery(persona)} />
              )}
            </>
          )}
        </div>
        <AppWebButton
          label={t('← Retour à la connexion', '← Back to sign in')}
          variant="text"
          onPressed={() => navigator.go(RoutePaths.webLogin, undefined, { replace: true })}
        />
      </div>
    </main>
  );
}
