import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { CookieIcon } from '../icons/first_screen_icons';
import { useL10n } from '../../../l10n/l10n_provider';
import type { CookieConsentController } from '../../privacy/cookie_consent_controller';
import { useSelect } from '../../utils/use_listenable';
import { loadOverlayCode } from '../overlay/overlay_host';
import { AppButton } from './app_button';
import styles from './mobile_cookie_consent_gate.module.css';

interface MobileCookieConsentGateProps {
  controller: CookieConsentController;
  /** Opens the privacy policy. */
  onPolicy: () => void;
  children?: ReactNode;
}

/**
 * The phone application's consent layer. Until a decision is saved for the
 * current banner version, the banner covers the application: the pages stay
 * visible under it but take no taps, no keyboard focus and are hidden from
 * assistive technology. The banner goes as soon as a save notifies.
 */
export function MobileCookieConsentGate({ controller, onPolicy, children }: MobileCookieConsentGateProps) {
  const decided = useSelect(controller, (c) => c.hasDecided);
  return (
    <>
      {/* The same wrapper either way, so the application is never rebuilt by a decision. */}
      <div
        className={styles.app}
        inert={!decided}
        aria-hidden={decided ? undefined : true}
        style={decided ? undefined : { pointerEvents: 'none' }}
        data-testid="cookie-consent-app"
      >
        {children}
      </div>
      {decided ? null : (
        <div className={styles.layer} data-testid="cookie-consent-layer">
          <MobileCookieBanner controller={controller} onPolicy={onPolicy} />
        </div>
      )}
    </>
  );
}

function MobileCookieBanner({
  controller,
  onPolicy,
}: {
  controller: CookieConsentController;
  onPolicy: () => void;
}) {
  const { isFr } = useL10n();
  const titleId = useId();
  const bodyId = useId();
  const card = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);

  // The banner takes the focus, so the keyboard starts inside it.
  useEffect(() => card.current?.focus({ preventScroll: true }), []);

  const save = (work: () => Promise<void>) => async () => {
    if (busy) return;
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };

  // The button stays enabled while its sheet is open (the sheet covers it), so the focus can come back to it.
  const choosing = useRef(false);
  const customise = async () => {
    if (busy || choosing.current) return;
    choosing.current = true;
    try {
      const sheet = await loadOverlayCode(() => import('./cookie_preferences_sheet'));
      const flags = await sheet?.showCookiePreferencesSheet(controller.granular);
      if (flags) await save(() => controller.saveCustom(flags.toMap()))();
    } finally {
      choosing.current = false;
    }
  };

  return (
    <div
      ref={card}
      className={styles.banner}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={bodyId}
      tabIndex={-1}
    >
      <div className={styles.header}>
        <CookieIcon className={styles.icon} size={24} aria-hidden="true" />
        <h2 id={titleId} className={`text-titleMedium ${styles.title}`}>
          {isFr ? 'Votre vie privée' : 'Your privacy'}
        </h2>
      </div>
      <p id={bodyId} className={`text-bodySmall ${styles.body}`}>
        {isFr
          ? "Avec votre accord, nous utilisons la mesure d'audience pour améliorer Ostrela. Les fonctions essentielles marchent sans. Vous pouvez refuser ou personnaliser à tout moment. "
          : 'With your consent, we use analytics to improve Ostrela. Essential features work without it. You can decline or customize at any time. '}
        <button type="button" className={styles.link} onClick={onPolicy}>
          {isFr ? 'Politique de confidentialité' : 'Privacy Policy'}
        </button>
        .
      </p>
      <div className={styles.buttons}>
        <AppButton
          label={isFr ? 'Tout refuser' : 'Decline all'}
          background="var(--color-surface-container-highest, var(--color-surface))"
          foreground="var(--color-on-surface)"
          onPressed={save(() => controller.rejectAll())}
          busy={busy}
        />
        <AppButton
          label={isFr ? 'Tout accepter' : 'Accept all'}
          onPressed={save(() => controller.acceptAll())}
          busy={busy}
        />
      </div>
      <button
        type="button"
        className={`text-labelLarge ${styles.customise}`}
        onClick={() => void customise()}
        disabled={busy}
      >
        {isFr ? 'Personnaliser' : 'Customize'}
      </button>
    </div>
  );
}
