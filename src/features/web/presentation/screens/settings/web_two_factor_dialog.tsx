import { useCallback, useEffect, useRef, useState } from 'react';
import { MdCheck, MdShield, MdVerifiedUser } from 'react-icons/md';
import { AppLoadingIndicator } from '../../../../../core/presentation/widgets/app_loading_indicator';
import { AppWebButton } from '../../../../../core/presentation/widgets/web/app_web_button';
import { AppWebTextField } from '../../../../../core/presentation/widgets/web/app_web_text_field';
import { AppLogger } from '../../../../../core/utils/app_logger';
import { useIsMounted } from '../../../../../core/utils/use_is_mounted';
import { useL10n } from '../../../../../l10n/l10n_provider';
import type { TotpFactor, WebAuthService } from '../../../data/web_auth_service';
import { showWebDialog, WebDialogShell } from './web_dialog_shell';
import { connectedAuthService } from './web_settings_dialogs';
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
  const isMounted = useIsMounted();
  const [loading, setLoading] = useState(service != null);
  const [listFailed, setListFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [factors, setFactors] = useState<readonly TotpFactor[]>([]);
  const [pending, setPending] = useState<Pending | null>(null);
  const pendingId = useRef<string | null>(null);
  const [removing, setRemoving] = useState<string | null>(null);
  const [code, setCode] = useState('');

  const loadFactors = useCallback(async () => {
    if (!service) return;
    try {
      const list = await service.verifiedTotpFactors();
      if (!isMounted()) return;
      setFactors(list);
      setListFailed(false);
    } catch {
      if (isMounted()) setListFailed(true);
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [isMounted, service]);

  useEffect(() => {
    void loadFactors();
  }, [loadFactors]);

  // An enrolment abandoned by closing the dialog: the unverified factor goes.
  useEffect(
    () => () => {
      const left = pendingId.current;
      if (left && service) {
        service.unenrolFactor(left).catch(() => log.warning('Facteur 2FA abandonné non supprimé'));
      }
    },
    [service],
  );

  /** Runs one step at a time; busy while it runs. */
  const step = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      busyRef.current = false;
      if (isMounted()) setBusy(false);
    }
  };

  const startEnrol = () =>
    step(async () => {
      if (!service) return;
      setError(null);
      try {
        const enrolment = await service.enrolTotp();
        pendingId.current = enrolment.factorId;
        if (!isMounted()) return;
        setCode('');
        setPending({
          factorId: enrolment.factorId,
          secret: enrolment.secret,
          qrImage: qrImageSource(enrolment.qrCode),
        });
      } catch {
        if (isMounted()) setError("Impossible de démarrer l'enrôlement 2FA.");
      }
    });

  const verify = () => {
    const typed = code.trim();
    if (!pending || typed.length !== CODE_LENGTH) return;
    return step(async () => {
      if (!service) return;
      setError(null);
      try {
        await service.verifySecondFactor(pending.factorId, typed);
      } catch {
        if (isMounted()) setError('Code invalide. Réessayez.');
        return;
      }
      pendingId.current = null;
      if (!isMounted()) return;
      setPending(null);
      setCode('');
      await loadFactors();
    });
  };

  const askRemoval = (factorId: string) => {
    setCode('');
    setRemoving(factorId);
  };

  const confirmRemoval = () => {
    const typed = code.trim();
    if (!removing || typed.length !== CODE_LENGTH) return;
    return step(async () => {
      if (!service) return;
      setError(null);
      try {
        // A current code first: only a session that gave it may remove a factor.
        await service.verifySecondFactor(removing, typed);
      } catch {
        if (isMounted()) setError('Code invalide. Réessayez.');
        return;
      }
      try {
        await service.unenrolFactor(removing);
      } catch {
        if (isMounted()) setError('Échec de la désactivation.');
        return;
      }
      if (!isMounted()) return;
      setRemoving(null);
      setCode('');
      await loadFactors();
    });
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
        {codeField(() => void verify())}
        <AppWebButton
          label="Vérifier et activer"
          icon={MdCheck}
          loading={busy}
          onPressed={busy ? undefined : () => void verify()}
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
          onPressed={() => {
            setLoading(true);
            void loadFactors();
          }}
        />
      </>
    );
  } else if (removing) {
    content = (
      <>
        <p className={styles.text}>
          Désactiver la double authentification ? Saisissez un code de votre application pour confirmer.
        </p>
        {codeField(() => void confirmRemoval())}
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
            onPressed={busy ? undefined : () => void confirmRemoval()}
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
          onPressed={busy ? undefined : () => void startEnrol()}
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
