/*
 * Lets a person switch the analytics and marketing cookie flags and hands the result back to the
 * caller. The exported function opens the sheet and turns its outcome into a promise, while the
 * sheet component keeps a draft of both flags in its own state. The draft becomes a new flags
 * object when the save button is pressed; until then the caller's object is left untouched. The
 * strictly necessary row is shown for information and has no state behind it.
 */
import { useId, useState } from 'react';
import { useL10n } from '../../../l10n/l10n_provider';
import { CookieGranular } from '../../privacy/cookie_consent_controller';
import { showDialog } from '../overlay/overlay_host';
import { OverlayTitle } from '../overlay/overlay_title';
import { AppButton } from './app_button';
import { AppSwitch } from './app_switch';
import styles from './cookie_preferences_sheet.module.css';

/**
 * Opens the cookie preferences with `current` as the starting flags. Resolves
 * with the flags saved by "Enregistrer mes choix", or null when the sheet is
 * dismissed. It saves nothing itself.
 */
export async function showCookiePreferencesSheet(current: CookieGranular): Promise<CookieGranular | null> {
  // The dialog's close function is passed directly as onSave, so saving both delivers the flags
  // and closes the sheet.
  const chosen = await showDialog<CookieGranular>(
    (close) => <CookiePreferencesSheet initial={current} onSave={close} />,
    { kind: 'sheet' },
  );
  // Null means no decision was made, which differs from saved flags that are both false; a caller
  // must not treat the two alike.
  return chosen ?? null;
}

function CookiePreferencesSheet({
  initial,
  onSave,
}: {
  initial: CookieGranular;
  onSave: (flags: CookieGranular) => void;
}) {
  const { isFr } = useL10n();
  // The initial flags seed the state on mount; a later change of the prop would not reach these
  // switches.
  const [analytics, setAnalytics] = useState(initial.analytics);
  const [marketing, setMarketing] = useState(initial.marketing);
  return (
    <div className={styles.sheet}>
      <OverlayTitle className={`text-titleLarge ${styles.title}`}>
        {isFr ? 'Préférences cookies' : 'Cookie preferences'}
      </OverlayTitle>
      <CookieCategoryRow
        title={isFr ? 'Strictement nécessaires' : 'Strictly necessary'}
        description={
          isFr
            ? 'Indispensables au fonctionnement (session, sécurité). Toujours actifs.'
            : 'Essential for the app to work (session, security). Always on.'
        }
        value
        locked
      />
      <hr className={styles.divider} />
      <CookieCategoryRow
        title={isFr ? 'Mesure d\u2019audience' : 'Analytics'}
        description={
          isFr
            ? 'Statistiques d\u2019usage pour améliorer le service (PostHog).'
            : 'Usage statistics to improve the service (PostHog).'
        }
        value={analytics}
        onChange={setAnalytics}
      />
      <hr className={styles.divider} />
      <CookieCategoryRow
        title="Marketing"
        description={
          isFr ? 'Personnalisation et mesure des campagnes.' : 'Campaign personalization and measurement.'
        }
        value={marketing}
        onChange={setMarketing}
      />
      <div className={styles.save}>
        <AppButton
          label={isFr ? 'Enregistrer mes choix' : 'Save my choices'}
          onPressed={() => onSave(new CookieGranular({ analytics, marketing }))}
        />
      </div>
    </div>
  );
}

function CookieCategoryRow({
  title,
  description,
  value,
  onChange,
  locked = false,
}: {
  title: string;
  description: string;
  value: boolean;
  onChange?: (value: boolean) => void;
  locked?: boolean;
}) {
  // One generated id ties the label to the switch, and the same id with "-d" ties the description
  // to it, so rows on one sheet don't collide.
  const id = useId();
  // A row without a change handler is disabled even when it isn't locked, as a switch that could
  // report nothing would mislead.
  const disabled = locked || !onChange;
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <label className={`text-titleSmall ${styles.rowTitle}`} htmlFor={id}>
          {title}
        </label>
        <p className={`text-bodySmall ${styles.description}`} id={`${id}-d`}>
          {description}
        </p>
      </div>
      <AppSwitch
        id={id}
        checked={value}
        disabled={disabled}
        ariaDescribedBy={`${id}-d`}
        onChange={onChange}
      />
    </div>
  );
}
