import { useEffect, useState } from 'react';
import { AppLogger } from '../../../../core/utils/app_logger';
import { useBusyAction } from '../../../../core/utils/use_busy_action';
import { useL10n } from '../../../../l10n/l10n_provider';
import styles from '../auth_screens.module.css';

/** How long the resend link waits after each sending, in seconds. */
export const RESEND_DELAY_SECONDS = 60;

const log = new AppLogger('ResendAction');

/**
 * The "resend the code" link: a countdown for 60 seconds after the screen
 * opens and after each resend, then a button. The countdown restarts after a
 * resend whether it succeeded or not.
 */
export function ResendAction({ onResend }: { onResend: () => Promise<void> }) {
  const { isFr } = useL10n();
  const [secondsLeft, setSecondsLeft] = useState(RESEND_DELAY_SECONDS);
  const [mayResend, setMayResend] = useState(false);
  // Each countdown is one run of the effect below: a resend starts the next
  // one by counting up, which a screen already gone never does.
  const [countdown, setCountdown] = useState(0);

  useEffect(() => {
    setSecondsLeft(RESEND_DELAY_SECONDS);
    setMayResend(false);
    let firings = 0;
    const timer = setInterval(() => {
      firings++;
      if (firings < RESEND_DELAY_SECONDS) {
        setSecondsLeft((s) => s - 1);
      } else {
        clearInterval(timer);
        setMayResend(true);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [countdown]);

  const { run: resend, busy: sending } = useBusyAction(async () => {
    try {
      await onResend();
    } catch (e) {
      log.warning('Renvoi du code en échec', e instanceof Error ? e.name : typeof e);
    }
    setCountdown((n) => n + 1);
  });

  return (
    <div className={styles.resend}>
      {mayResend ? (
        <button
          type="button"
          className={styles.textButton}
          disabled={sending}
          aria-busy={sending || undefined}
          onClick={() => void resend()}
        >
          {isFr ? 'Renvoyer le code' : 'Resend code'}
        </button>
      ) : (
        <span className={`text-bodyMedium ${styles.resendCountdown}`}>
          {isFr ? 'Renvoyer le code dans ' : 'Resend code in '}
          {secondsLeft}s
        </span>
      )}
    </div>
  );
}
