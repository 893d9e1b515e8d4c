import { useEffect, useRef, useState } from 'react';
import { MdCheck, MdShield, MdVerifiedUser } from 'react-icons/md';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { TotpEnrolment, WebAuthService } from '../../../data/web_auth_service';
import { showWebDialog, WebDialogShell } from './web_dialog_shell';
import {
  connectedAuthService,
  SecondFactorCodeRefused,
  unenrolAbandonedFactor,
  useEnrolTotp,
  useRemoveTotpFactor,
  useTotpFactors,
  useVerifyTotpEnrolment,
} from './settings_queries';
import { qrImageSource } from './web_settings_rules';
import styles from './web_settings_dialogs.module.css';

const log = new AppLogger('TwoFactorDialog');

/** A factor being enrolled; its secret lives only in this dialog's state. */
interface Pending {
  readonly factorId: string;
  readonly secret: string;
  readonly qrImage: string | null;
}

const CODE_LENGTH = 6;

/**
 * The two-factor body: the verified factors are read on opening and after
 * each change; an enrolment shows its QR code and secret until a first code
 * verifies it; a removal asks for a current code first. A pending factor
 * left when the dialog closes is removed from the account.
 */
function TwoFactorBody({ service }: { service: WebAuthService | null }) {
  const list = useTotpFactors(service != null);
  // A retry after a failed read shows the wait again, as the first read does.
  const loading = service != null && (list.isPending || (list.isError && list.isFetching));
  const listFailed = list.isError;
  const factors = list.data ?? [];
  const enrol = useEnrolTotp();
  const verifyEnrolment = useVerifyTotpEnrolment();
  const removeFactor = useRemoveTotpFactor();
  const busy = enrol.busy || verifyEnrolment.busy || removeFactor.busy;
  const [error, setError] = useState<string | null>(null);
  const [pending, setPending] = useState<Pending | null>(null);
  const pendingId = useRef<string | null>(null);
  const enrolling = useRef<Promise<TotpEnrolment | undefined> | null>(null);
  const [removing, setRemoving] = useState<string | null>(null);
  const [code, setCode] = useState('');

  // An enrolment abandoned by closing the dialog (shown, or still being
  // started): the unverified factor goes.
  useEffect(
    () => () => {
      const abandon = (factorId: string) =>
        unenrolAbandonedFactor(factorId).catch(() => log.warning('Facteur 2FA abandonné non supprimé'));
      const left = pendingId.current;
      if (left && service) void abandon(left);
      else if (enrolling.current) {
        void enrolling.current.then(
          (enrolment) => enrolment && abandon(enrolment.factorId),
          () => undefined,
        );
      }
    },
    [service],
  );

  const startEnrol = () => {
    if (!service || busy) return;
    setError(null);
    const started = enrol.mutateAsync(undefined, {
      onSuccess: (enrolment) => {
        enrolling.current = null;
        pendingId.current = enrolment.factorId;
        setCode('');
        setPending({
          factorId: enrolment.factorId,
          secret: enrolment.secret,
          qrImage: qrImageSource(enrolment.qrCode),
        });
      },
      onError: () => setError("Impossible de démarrer l'enrôlement 2FA."),
    });
    enrolling.current = started;
    void started.catch(() => undefined);
  };

  const verify = () => {
    const typed = code.trim();
    if (!service || busy || !pending || typed.length !== CODE_LENGTH) return;
    setError(null);
    // The factors are read again before the enrolment's form goes.
    verifyEnrolment.mutate(
      { factorId: pending.factorId, code: typed },
      {
        onSuccess: () => {
          pendingId.current = null;
          setPending(null);
          setCode('');
        },
        onError: () => setError('Code invalide. Réessayez.'),
      },
    );
  };

  const askRemoval = (factorId: string) => {
    setCode('');
    setRemoving(factorId);
  };

  const confirmRemoval = () => {
    const typed = code.trim();
    if (!service || busy || !removing || typed.length !== CODE_LENGTH) return;
    setError(null);
    removeFactor.mutate(
      { factorId: removing, code: typed },
      {
        onSuccess: () => {
          setRemoving(null);
          setCode('');
        },
        onError: (failure) =>
          setError(
            failure instanceof SecondFactorCodeRefused
              ? 'Code invalide. Réessayez.'
              : 'Échec de la désactivation.',
          ),
      },
    );
  };

  const codeField = (onSubmit: () => void) => (
    <AppWebTextField
      label="Code à 6 chiffres"
      hint="123456"
      autofillHints={['one-time-code']}
      value={code}
      onChanged={setCode}
      onSubmitted={onSubmit}
    />
  );

  const { t } = useL10n();
  let content;
  if (loading) {
    content = (
      <div className={styles.centre}>
        <AppLoadingIndicator label={t('Chargement', 'Loading')} />
      </div>
    );
  } else if (!service) {
    content = (
      <div className={styles.noticeBox}>
        <MdShield size={20} aria-hidden />
        <span>
          {t(
            "L'authentification à deux facteurs (TOTP) arrive bientôt. En attendant, protégez votre compte avec un mot de passe robuste et unique, et l'auto-déconnexion après inactivité.",
            'Two-factor authentication (TOTP) is coming soon. In the meantime, protect your account with a strong, unique password and automatic sign-out after inactivity.',
          )}
        </span>
      </div>
    );
  } else if (pending) {
    content = (
      <>
        <p className={styles.text}>
          Scannez ce QR code avec votre application d&apos;authentification, ou saisissez la clé manuellement.
        </p>
        {pending.qrImage && (
          <div className={styles.qrBox}>
            <img src={pending.qrImage} alt="QR code de la double authentification" width={160} height={160} />
          </div>
        )}
        {pending.secret && (
          <>
            <p className={styles.label}>Clé secrète</p>
            <span className={styles.secret}>{pending.secret}</span>
          </>
        )}
        {codeField(verify)}
        <AppWebButton
          label="Vérifier et activer"
          icon={MdCheck}
          loading={busy}
          onPressed={busy ? undefined : verify}
        />
      </>
    );
  } else if (listFailed) {
    content = (
      <>
        <p className={styles.errorText} role="alert">
          Impossible de lire vos facteurs 2FA.
        </p>
        <AppWebButton
          label={t('Réessayer', 'Retry')}
          variant="secondary"
          onPressed={() => void list.refetch()}
        />
      </>
    );
  } else if (removing) {
    content = (
      <>
        <p className={styles.text}>
          Désactiver la double authentification ? Saisissez un code de votre application pour confirmer.
        </p>
        {codeField(confirmRemoval)}
        <div className={styles.actions}>
          <AppWebButton
            label="Annuler"
            variant="secondary"
            onPressed={busy ? undefined : () => setRemoving(null)}
          />
          <AppWebButton
            label="Confirmer la désactivation"
            variant="danger"
            loading={busy}
            onPressed={busy ? undefined : confirmRemoval}
          />
        </div>
      </>
    );
  } else if (factors.length > 0) {
    content = (
      <>
        <div className={styles.successBox}>
          <MdVerifiedUser size={20} aria-hidden />
          <span>2FA activée sur ce compte.</span>
        </div>
        {factors.map((factor) => (
          <div key={factor.id} className={styles.factorRow}>
            <span>{factor.friendlyName || "Application d'authentification"}</span>
            <AppWebButton
              label="Désactiver"
              variant="danger"
              loading={busy}
              onPressed={busy ? undefined : () => askRemoval(factor.id)}
            />
          </div>
        ))}
      </>
    );
  } else {
    content = (
      <>
        <p className={styles.text}>
          La double authentification (TOTP) n&apos;est pas encore activée sur ce compte. Une fois activée, un
          code à 6 chiffres généré par votre application d&apos;authentification (Google Authenticator,
          Authy…) sera demandé en plus du mot de passe.
        </p>
        <AppWebButton
          label="Activer la 2FA"
          icon={MdShield}
          loading={busy}
          onPressed={busy ? undefined : startEnrol}
        />
      </>
    );
  }

  return (
    <>
      {content}
      {error && (
        <p className={styles.errorText} role="alert">
          {error}
        </p>
      )}
    </>
  );
}

function TwoFactorDialog({ close }: { close: () => void }) {
  const { t } = useL10n();
  const [service] = useState(connectedAuthService);
  return (
    <WebDialogShell
      title={t('2FA : Authentification à deux facteurs', '2FA: Two-factor authentication')}
      onClose={close}
      body={
        <>
          <TwoFactorBody service={service} />
          <div className={styles.actions}>
            <AppWebButton label={t('Compris', 'Got it')} variant="secondary" onPressed={close} />
          </div>
        </>
      }
    />
  );
}

export function showTwoFactorDialog(): void {
  void showWebDialog(480, (close) => <TwoFactorDialog close={close} />);
}
