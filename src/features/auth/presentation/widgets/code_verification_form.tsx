import { useState } from 'react';
import { MdMailOutline } from 'react-icons/md';
import { AppButton } from '../../../../core/presentation/widgets/app_button';
import { useBusyAction } from '../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../l10n/l10n_provider';
import { AuthPinInput } from './auth_pin_input';
import { showErrorSnackBar } from './auth_snack_bars';
import { ResendAction } from './resend_action';
import styles from '../auth_screens.module.css';

const CODE_LENGTH = 6;

interface CodeVerificationFormProps {
  email?: string | null;
  /** Checks the code; the form shows its busy label until it settles. */
  onSubmit: (code: string) => Promise<void>;
  onResend: () => Promise<void>;
  onChangeEmail: () => void;
}

/**
 * The texts, the address with its "change" action, the six code boxes, the
 * resend link and the confirm button. A code is sent as soon as its sixth
 * digit is in; the button sends the code the boxes hold now when it is
 * complete, and otherwise says what is missing.
 */
export function CodeVerificationForm({
  email,
  onSubmit,
  onResend,
  onChangeEmail,
}: CodeVerificationFormProps) {
  const { isFr, t } = useL10n();
  const [code, setCode] = useState('');
  const { run, busy: submitting } = useBusyAction(onSubmit);

  const submit = async (candidate: string) => {
    if (candidate.length === CODE_LENGTH) await run(candidate);
  };

  // The button with boxes still empty says what is missing instead of doing nothing.
  const confirm = () => {
    if (code.length === CODE_LENGTH) void submit(code);
    else if (!submitting) {
      showErrorSnackBar(
        t(
          'Entre les 6 chiffres du code reçu par email.',
          'Enter the 6 digits of the code you received by email.',
        ),
      );
    }
  };

  return (
    <div className={styles.form}>
      <h1 className={`text-headlineMedium ${styles.title}`}>
        {isFr ? 'Vérifie ton email' : 'Verify your email'}
      </h1>
      <p className={`text-bodyLarge ${styles.lead}`}>
        {isFr
          ? "Nous t'avons envoyé un code à 6 chiffres. Entre-le ci-dessous pour confirmer ton adresse."
          : 'We sent you a 6-digit code. Enter it below to confirm your address.'}
      </p>
      <EmailInformation email={email} onChange={onChangeEmail} />
      <AuthPinInput
        length={CODE_LENGTH}
        focusOnArrival
        onChange={setCode}
        onCompleted={(complete) => {
          setCode(complete);
          void submit(complete);
        }}
      />
      <ResendAction onResend={onResend} />
      <AppButton
        size="large"
        label={submitting ? t('Vérification…', 'Verifying…') : t('Valider', 'Confirm')}
        busy={submitting}
        onPressed={confirm}
      />
    </div>
  );
}

/** The address the code went to, with the action that goes back to change it. */
export function EmailInformation({ email, onChange }: { email?: string | null; onChange: () => void }) {
  const { isFr, t } = useL10n();
  const shown = email ? email : t('Adresse email', 'Email address');
  return (
    <div className={styles.emailBox}>
      <MdMailOutline size={20} aria-hidden="true" className={styles.emailIcon} />
      <span className={`text-bodyMedium ${styles.emailText}`} title={email ?? undefined}>
        {shown}
      </span>
      <button type="button" className={styles.smallTextButton} onClick={onChange}>
        {isFr ? 'Modifier' : 'Change'}
      </button>
    </div>
  );
}
