/*
 * Lets a person switch push notifications on or off and keeps each choice in the device's
 * preferences store. The flags are read once into React state when the page opens; after that the
 * state drives the switches and each tap writes one key. A tap changes the state first, then waits
 * for the write, and a refused write undoes just that change. Category changes are reported to
 * analytics after a successful write, master changes are not.
 */
import { useId, useState, type ReactNode } from 'react';
import { MdInfoOutline } from 'react-icons/md';
import { track } from '../../../../core/analytics/track';
import { appPreferencesStore } from '../../../../core/platform/preferences_store';
import { AppBackButton } from '../../../../core/presentation/widgets/app_back_button';
import { AppSectionHeader } from '../../../../core/presentation/widgets/app_section_header';
import { AppSwitch } from '../../../../core/presentation/widgets/app_switch';
import { GlassAppBar } from '../../../../core/presentation/widgets/glass_app_bar';
import { AppLogger } from '../../../../core/utils/app_logger';
import { useL10n } from '../../../../l10n/l10n_provider';
import {
  NOTIF_MASTER_KEY,
  NOTIFICATION_CATEGORIES,
  NOTIFICATION_SECTIONS,
} from '../../domain/notification_preferences';
import page from './settings_page.module.css';
import styles from './settings_notifications_screen.module.css';

const logger = new AppLogger('SettingsNotificationsScreen');

/** The stored flags: the master switch and each category, true when absent. */
function readStored(): { master: boolean; values: Record<string, boolean> } {
  const store = appPreferencesStore();
  const values: Record<string, boolean> = {};
  // `??` replaces only an absent value. With `||` a stored `false` would turn back into `true` and
  // the person's choice would be lost on the next opening.
  for (const { key } of NOTIFICATION_CATEGORIES) values[key] = store.getBool(key) ?? true;
  return { master: store.getBool(NOTIF_MASTER_KEY) ?? true, values };
}

/**
 * The push preferences, kept on this device: a master switch and thirteen
 * categories, each on its own (the master does not hide or lock them). A
 * switch moves at once; when the store refuses the write it moves back.
 */
export function SettingsNotificationsScreen() {
  const { t } = useL10n();
  // The store answers at once: the stored values are read once per opening.
  const [initial] = useState(readStored);
  // Both states start from the same reading and then live apart, which is why the master never
  // alters a category. A write made elsewhere while the page is open does not show here.
  const [master, setMasterFlag] = useState(initial.master);
  const [values, setValues] = useState<Record<string, boolean>>(initial.values);

  // Turns a failed write into `false`, so callers choose between keeping and undoing without a try
  // block of their own.
  const store = async (key: string, value: boolean): Promise<boolean> => {
    try {
      // The `await` is needed: returning the promise directly would let a rejection escape this
      // `catch`.
      await appPreferencesStore().setBool(key, value);
      return true;
    } catch (error) {
      // The failure goes to the log only; what the person sees is the switch moving back.
      logger.warning(`preference ${key} not stored`, error);
      return false;
    }
  };

  const setMaster = async (value: boolean) => {
    setMasterFlag(value);
    // A switch asks for the opposite of what it shows, so `!value` is what it showed before the
    // tap.
    if (!(await store(NOTIF_MASTER_KEY, value))) setMasterFlag(!value);
  };

  const setCategory = async (key: string, value: boolean) => {
    // Builds on the latest map rather than the one from this render, so two categories tapped in
    // quick succession do not overwrite each other.
    setValues((current) => ({ ...current, [key]: value }));
    if (!(await store(key, value))) {
      // Undoes this key alone. If turning `notif.mention` off is refused, it goes back to `true`
      // while other categories changed meanwhile keep their new values.
      setValues((current) => ({ ...current, [key]: !value }));
      return;
    }
    track('notif_pref_changed', { category: key, enabled: value });
  };

  // A category gets a row only if its `section` equals the id of a listed section. `void` drops
  // the promise of the setters, which is fine because `store` has already caught a refused write.
  return (
    <div className={page.screen}>
      <GlassAppBar leading={<AppBackButton />} title="Notifications" />
      <main className={page.list}>
        <p className={`text-bodySmall ${styles.banner}`}>
          <MdInfoOutline className={styles.bannerIcon} size={20} aria-hidden="true" />
          <span>
            {t(
              'Ces préférences seront actives à la prochaine mise à jour — elles sont enregistrées dès maintenant.',
              "These preferences will take effect in the next update — they're being saved starting now.",
            )}
          </span>
        </p>
        <Group>
          <Row
            label={t('Notifications push', 'Push notifications')}
            subtitle={t(
              "Active ou désactive d'un coup toutes les notifications.",
              'Enable or disable all notifications at once.',
            )}
            value={master}
            onChange={(value) => void setMaster(value)}
          />
        </Group>
        {NOTIFICATION_SECTIONS.map((section) => (
          <section key={section.id} className={styles.section}>
            <AppSectionHeader title={t(section.fr, section.en)} />
            <Group>
              {NOTIFICATION_CATEGORIES.filter((c) => c.section === section.id).map((category) => (
                <Row
                  key={category.key}
                  label={t(category.fr, category.en)}
                  value={values[category.key] ?? true}
                  onChange={(value) => void setCategory(category.key, value)}
                />
              ))}
            </Group>
          </section>
        ))}
      </main>
    </div>
  );
}

function Group({ children }: { children: ReactNode }) {
  return <div className={styles.group}>{children}</div>;
}

/** One switch row; the whole row toggles it. */
function Row({
  label,
  subtitle,
  value,
  onChange,
}: {
  label: string;
  subtitle?: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // Ties the `label` to its switch, so a click anywhere on the row reaches it; each row needs its
  // own id.
  const id = useId();
  return (
    <label className={styles.row} htmlFor={id}>
      <span className={styles.rowTexts}>
        <span className={`text-bodyLarge ${styles.rowTitle}`}>{label}</span>
        {subtitle ? <span className={`text-bodySmall ${styles.rowSubtitle}`}>{subtitle}</span> : null}
      </span>
      <AppSwitch id={id} checked={value} onChange={onChange} />
    </label>
  );
}
