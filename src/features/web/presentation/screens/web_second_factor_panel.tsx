import { useEffect, useEffectEvent, useState } from 'react';
import { MdLock } from 'react-icons/md';
import { AppWebButton } from '../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../core/presentation/widgets/web/app_web_text_field';
import { useBusyAction } from '../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { WebAuthService } from '../../data/web_auth_service';
import styles from './web_sign_in.module.css';

export interface WebSecondFactorPanelProps {
  readonly service: WebAuthService;
  readonly factorId: string;
  /** The code was verified: the sign-in goes on. */
  readonly onPassed: () => void;
  /** The user gave up: the session has been signed out. */
  readonly onLeft: () => void;
}

/**
 * The authenticator-app step of a web sign-in: the session has a verified
 * factor, and only its six-digit code lets the sign-in go on. Leaving the
 * step signs the session out.
 */
export function WebSecondFactorPanel({ service, factorId, onPassed, onLeft }: WebSecondFactorPanelProps) {
  const { t } = useL10n();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // How the step ended, kept as the panel's state: the parent is told from an
  // effect, so a panel no longer shown tells it nothing.
  const [outcome, setOutcome] = useState<'passed' | 'left' | null>(null);
  const tell = useEffectEvent((ended: 'passed' | 'left') => {
    if (ended === 'passed') onPassed();
    else onLeft();
  });
  useEffect(() => {
    if (outcome) tell(outcome);
  }, [outcome]);

  const verify = useBusyAction(async () => {
    if (!/^\d{6}$/.test(code)) {
      setError(t("Saisissez les 6 chiffres de l'application", 'Enter the 6 digits from the app'));
      return;
    }
    setError(null);
    try {
      await service.verifySecondFactor(factorId, code);
    } catch {
      setError(t('Code incorrect. Réessayez.', 'Wrong code. Try again.'));
      return;
    }
    setOutcome('passed');
  });

  const leave = useBusyAction(async () => {
    try {
      await service.signOut();
    } finally {
      setOutcome('left');
    }
  });

  const busy = verify.busy || leave.busy;
  return (
    <div className={styles.secondFactor}>
      <h2 className={styles.formTitle}>{t('Double authentification', 'Two-factor authentication')}</h2>
      <p className={styles.formLead}>
        {t(
          "Saisissez le code à 6 chiffres de votre application d'authentification.",
          'Enter the 6-digit code from your authenticator app.',
        )}
      </p>
      <AppWebTextField
        label={t('Code de l’application', 'App code')}
        prefixIcon={MdLock}
        value={code}
        onChanged={(text) => setCode(text.replace(/\D/g, '').slice(0, 6))}
        onSubmitted={() => void verify.run()}
        autofillHints={['one-time-code']}
        autofocus
        errorText={error ?? undefined}
      />
      <AppWebButton
        label={verify.busy ? t('Vérification…', 'Verifying…') : t('Valider', 'Confirm')}
        size="lg"
        fullWidth
        loading={verify.busy}
        onPressed={busy ? undefined : () => void verify.run()}
      />
      <AppWebButton
        label={t('Annuler et se déconnecter', 'Cancel and sign out')}
        variant="text"
        onPressed={busy ? undefined : () => void leave.run()}
      />
    </div>
  );
}
