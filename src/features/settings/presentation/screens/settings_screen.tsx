/*
 * Renders the settings hub and runs the actions behind its rows. Account and preference objects
 * come from app-wide hooks, while the three server-side settings come from a query whose cached
 * snapshot drives the switches. A tap on such a row or its switch ends in one toggle function,
 * which starts a write that changes the cached snapshot, so the new position comes back through
 * the query rather than from local state. Other rows either push a route or open a dialog, wait
 * for its answer, act on it and then report in a snack bar or navigate away. Dismissing a dialog
 * leaves everything unchanged.
 */
import type { ReactNode } from 'react';
import type { IconType } from 'react-icons';
import {
  MdArrowForward,
  MdBlock,
  MdBrightnessAuto,
  MdBugReport,
  MdCheck,
  MdCookie,
  MdDarkMode,
  MdDeleteForever,
  MdDescription,
  MdEmail,
  MdGavel,
  MdGroups,
  MdHelpOutline,
  MdInfoOutline,
  MdLanguage,
  MdLightMode,
  MdLock,
  MdLogout,
  MdMarkEmailUnread,
  MdNotificationsActive,
  MdPalette,
  MdPersonAddAlt1,
  MdPhotoCamera,
  MdPrivacyTip,
  MdSupportAgent,
  MdVisibility,
} from 'react-icons/md';
import { track, useScreenView } from '../../../../core/analytics/track';
import { PUBLISHER } from '../../../../core/config/publisher';
import { useAppPreferences, useAuth } from '../../../../core/di/app_scope';
import { loadOverlayCode, showDialog } from '../../../../core/presentation/overlay/overlay_host';
import { OverlayTitle } from '../../../../core/presentation/overlay/overlay_title';
import { hideCurrentSnackBar, showSnackBar } from '../../../../core/presentation/overlay/snack_bar_host';
import { AppBackButton } from '../../../../core/presentation/widgets/app_back_button';
import { AppSettingsGroup } from '../../../../core/presentation/widgets/app_settings_group';
import { AppSettingsTile } from '../../../../core/presentation/widgets/app_settings_tile';
import { AppSuccessSnackBar } from '../../../../core/presentation/widgets/app_success_snack_bar';
import { AppSwitch } from '../../../../core/presentation/widgets/app_switch';
import { GlassAppBar } from '../../../../core/presentation/widgets/glass_app_bar';
import { showGlassConfirmDialog } from '../../../../core/presentation/widgets/glass_confirm_dialog';
import { Logo } from '../../../../core/presentation/widgets/logo';
import { useAppNavigator } from '../../../../core/routing/navigator_context';
import { RoutePaths } from '../../../../core/routing/route_paths';
import { languageCodeOf, type ThemeMode } from '../../../../core/services/app_preferences';
import { useListenable } from '../../../../core/utils/use_listenable';
import { useL10n } from '../../../../l10n/l10n_provider';
import type { UserSettingField, UserSettingsSnapshot } from '../../domain/user_settings_snapshot';
import { cookieConsent, useAppVersion, useMySettings, useWriteSetting } from '../settings_queries';
import { showDeleteAccountSheet } from '../widgets/delete_account_sheet';
import { showEmailChangeDialog } from '../widgets/email_change_dialog';
import page from './settings_page.module.css';
import styles from './settings_screen.module.css';

/**
 * Shown in two cases: a switch row is tapped while no value is loaded for it, or an e-mail change
 * fails and auth offers no error message of its own.
 */
const NOT_LIVE_FR = 'Disponible avec la sortie du back-end Supabase.';
const NOT_LIVE_EN = 'Available when the Supabase back end is live.';

/** The label of the stored language: French, English, or the device's. */
export function languageLabel(locale: string | null, isFr: boolean): string {
  // Each language is named in itself whatever the interface language, so someone stuck in the
  // wrong one can still recognise theirs. Only the fallback is translated: a null locale gives
  // "Système" when isFr is true and "System" otherwise.
  switch (languageCodeOf(locale)) {
    case 'fr':
      return 'Français';
    case 'en':
      return 'English';
    // Takes null and also any code other than fr or en, so a newly supported language needs its
    // own case here or it will be labelled as the device's.
    default:
      return isFr ? 'Système' : 'System';
  }
}

/**
 * Light and dark are tested by name and whatever remains is labelled as the system mode. For
 * example, 'dark' with isFr false skips the first test and returns "Dark".
 */
export function themeLabel(mode: ThemeMode, isFr: boolean): string {
  if (mode === 'light') return isFr ? 'Clair' : 'Light';
  if (mode === 'dark') return isFr ? 'Sombre' : 'Dark';
  return isFr ? 'Système' : 'System';
}

/** A row that opens another page. */
interface LinkRow {
  /**
   * The icon component itself, not a rendered element, so these lists can be built once outside
   * React and the tile decides how to draw it.
   */
  readonly icon: IconType;
  /**
   * Serves as the React key of the row as well as its French title, so it has to be unique within
   * its list.
   */
  readonly fr: string;
  readonly en: string;
  readonly path: string;
}

/**
 * Array order is display order. Two rows lead to the same help centre route, which is why the path
 * cannot identify a row.
 */
const SUPPORT_LINKS: readonly LinkRow[] = [
  { icon: MdHelpOutline, fr: "Centre d'aide", en: 'Help centre', path: RoutePaths.helpCenter },
  { icon: MdBugReport, fr: 'Signaler un bug', en: 'Report a bug', path: RoutePaths.settingsReportBug },
  { icon: MdSupportAgent, fr: 'Contacter le support', en: 'Contact support', path: RoutePaths.helpCenter },
];

/**
 * Rendered by the same linkTiles helper as the support rows, so adding a page here takes one entry
 * with both titles and its route.
 */
const LEGAL_LINKS: readonly LinkRow[] = [
  { icon: MdDescription, fr: "Conditions d'utilisation", en: 'Terms of use', path: RoutePaths.legalTerms },
  {
    icon: MdPrivacyTip,
    fr: 'Politique de confidentialité',
    en: 'Privacy policy',
    path: RoutePaths.legalPrivacy,
  },
  { icon: MdGavel, fr: 'Mentions légales', en: 'Legal notices', path: RoutePaths.legalNotices },
  { icon: MdGroups, fr: 'Charte communauté', en: 'Community charter', path: RoutePaths.legalCharter },
];

/** The choice of the language sheet: a language code, or null to follow the device. */
interface LangChoice {
  /**
   * Wrapped in an object because null is a real choice here. Picking the device language closes
   * the sheet with { locale: null }, which is truthy, whereas a dismissed sheet gives no object at
   * all; a bare null could not tell the two apart.
   */
  readonly locale: string | null;
}

/**
 * The mobile settings hub: the account, privacy and e-mail settings,
 * notifications, appearance, support and legal pages, the version, sign-out
 * and the deletion of the account. It opens for everyone; a guest sees the
 * invitation to sign up and none of the server-side switches.
 */
export function SettingsScreen() {
  const { isFr, t } = useL10n();
  const auth = useListenable(useAuth());
  const preferences = useListenable(useAppPreferences());
  const navigator = useAppNavigator();
  useScreenView('settings');
  const version = useAppVersion();

  const status = auth.status;
  // Decides between the sign-out and leave-guest-mode rows and whether the deletion group appears.
  // The guest invitation tests the status for 'anonymous' instead.
  const signedIn = status === 'authenticated';
  // Null when auth has no user or the user has no address. The e-mail row then shows a dash, and
  // the password action stops before its dialog.
  const email = auth.user?.email ?? null;
  const userId = auth.user?.id ?? null;

  // Read again on every opening of the hub; the switches change the cached copy.
  const loaded = useMySettings(userId);
  // Cached data from an earlier visit is held back until a fetch made since this mount has
  // finished. On reopening, loaded.data may already hold values, yet snapshot stays null and the
  // switches stay hidden until the fresh answer arrives, so nobody toggles from a stale position.
  const snapshot: UserSettingsSnapshot | null = loaded.isFetchedAfterMount ? (loaded.data ?? null) : null;
  // One mutation per field gives each switch its own busy state, so a slow write on one does not
  // block the others. The hooks are called unconditionally and in a fixed order, as React
  // requires, and the Record type makes a newly added field a type error until it gets its entry
  // here.
  const writes: Record<UserSettingField, ReturnType<typeof useWriteSetting>> = {
    profileVisible: useWriteSetting(userId, 'profileVisible'),
    imageRightsConsent: useWriteSetting(userId, 'imageRightsConsent'),
    emailNotifications: useWriteSetting(userId, 'emailNotifications'),
  };

  const notLive = () => showSnackBar({ content: t(NOT_LIVE_FR, NOT_LIVE_EN) });

  /** The switch moves at once; a failed write puts back this field's own earlier value. */
  const toggle = (field: UserSettingField, value: boolean) => {
    // A switch whose write is on its way is marked busy and waits for it.
    if (writes[field].busy) return;
    // Compares with null rather than testing for truthiness, because false is a valid stored value
    // and must still be writable. This check also ensures that a write starts from a known value,
    // which the rollback in useWriteSetting needs: it restores nothing when the earlier value is
    // null.
    if (snapshot?.[field] == null) {
      notLive();
      return;
    }
    // The write puts the value in the query cache before the server answers. With a stored true, a
    // tap sends false, the snapshot becomes false and the switch moves; if the write fails, true
    // is put back.
    writes[field].mutate(value);
  };

  // Builds the trailing control of a settings row from the same snapshot that toggle checks.
  const switchFor = (field: UserSettingField, label: string): ReactNode => {
    const value = snapshot?.[field];
    // Undefined leaves the trailing slot empty, so an unknown value is not drawn as "off". The row
    // itself stays and can still be tapped, which leads to the notice in toggle.
    if (value == null) return undefined;
    return (
      <AppSwitch
        checked={value}
        ariaLabel={label}
        busy={writes[field].busy}
        onChange={(next) => toggle(field, next)}
      />
    );
  };

  // Returns the handler for a tap on the whole row, which has to work out the new value itself,
  // whereas the switch passes it in.
  const tapToggle = (field: UserSettingField) => () => {
    const value = snapshot?.[field];
    // The true given for a missing value is only a placeholder: toggle reads the same snapshot,
    // finds null and shows the notice, so it is not written. Otherwise the stored value is
    // inverted, for example false becomes true.
    toggle(field, value == null ? true : !value);
  };

  const changeEmail = async () => {
    const next = await showEmailChangeDialog(email ?? '', isFr);
    // Covers both a dismissed dialog and an empty answer, so updateEmail receives only a non-empty
    // string.
    if (!next) return;
    const ok = await auth.updateEmail(next);
    // Clears any message still on display, so the result of this attempt is what the user sees
    // next.
    hideCurrentSnackBar();
    if (ok) {
      AppSuccessSnackBar.show(
        t(`Un email de confirmation a été envoyé à ${next}.`, `A confirmation email was sent to ${next}.`),
      );
    } else {
      // The message is read from auth after the update has ended, so it can reflect this attempt.
      // The general notice fills in when auth has none.
      showSnackBar({ content: auth.errorMessage ?? t(NOT_LIVE_FR, NOT_LIVE_EN) });
    }
  };

  const resetPassword = async () => {
    // With no address there is nothing to send to, so the tap ends here. The check also narrows
    // email to a string for the texts and the request below.
    if (!email) return;
    const confirmed = await showGlassConfirmDialog(
      t('Changer de mot de passe', 'Change password'),
      t(
        `On va t'envoyer un email à ${email} avec un lien pour définir un nouveau mot de passe.`,
        `We'll send an email to ${email} with a link to set a new password.`,
      ),
      t('Envoyer le lien', 'Send the link'),
      t('Annuler', 'Cancel'),
    );
    // Only an explicit true goes on; cancelling or closing the dialog in another way sends
    // nothing.
    if (confirmed !== true) return;
    await auth.requestPasswordReset(email);
    // The same words whatever the answer: they tell nobody whether the address has an account.
    AppSuccessSnackBar.show(
      t(
        `Si un compte est associé à ${email}, tu vas recevoir un email avec un lien pour définir un nouveau mot de passe. Pense à vérifier tes spams.`,
        `If an account is linked to ${email}, you will receive an email with a link to set a new password. Don't forget to check your spam.`,
      ),
    );
  };

  const chooseLanguage = async () => {
    // Keeps the language in use when the sheet was opened, so the confirmation appears in that
    // language even though setLocale has just changed the setting.
    const wasFr = isFr;
    // Reduced to a language code so that the check marks compare like with like. Null marks the
    // system row, 'fr' and 'en' their own rows.
    const stored = languageCodeOf(preferences.locale);
    const choice = await showDialog<LangChoice>(
      (close) => (
        <PickerSheet heading={t('Langue', 'Language')}>
          <PickerTile
            title={t('Système', 'System')}
            subtitle={t('Suit la langue de ton appareil.', 'Follows your device language.')}
            selected={stored == null}
            onTap={() => close({ locale: null })}
          />
          <PickerTile title="Français" selected={stored === 'fr'} onTap={() => close({ locale: 'fr' })} />
          <PickerTile title="English" selected={stored === 'en'} onTap={() => close({ locale: 'en' })} />
        </PickerSheet>
      ),
      { kind: 'sheet' },
    );
    // Tests the wrapper object, not its locale, so choosing the system language passes through and
    // stores null.
    if (!choice) return;
    await preferences.setLocale(choice.locale);
    showSnackBar({ content: wasFr ? 'Langue appliquée.' : 'Language applied.' });
  };

  const chooseTheme = async () => {
    const wasFr = isFr;
    // The mode can be returned bare, unlike the language, because "system" is a non-empty string
    // of its own and cannot be mistaken for a dismissed sheet.
    const mode = await showDialog<ThemeMode>(
      (close) => (
        <PickerSheet heading={t('Apparence', 'Appearance')}>
          <PickerTile
            icon={MdBrightnessAuto}
            title={t('Système', 'System')}
            subtitle={t('Suit le réglage de ton appareil.', 'Follows your device setting.')}
            onTap={() => close('system')}
          />
          <PickerTile icon={MdLightMode} title={t('Clair', 'Light')} onTap={() => close('light')} />
          <PickerTile icon={MdDarkMode} title={t('Sombre', 'Dark')} onTap={() => close('dark')} />
        </PickerSheet>
      ),
      { kind: 'sheet' },
    );
    if (!mode) return;
    await preferences.setThemeMode(mode);
    showSnackBar({ content: wasFr ? 'Apparence appliquée.' : 'Appearance applied.' });
  };

  const cookiePreferences = async () => {
    const consent = cookieConsent();
    // The cookie sheet is imported on demand, when its row is tapped, instead of with this screen.
    const sheet = await loadOverlayCode(
      () => import('../../../../core/presentation/widgets/cookie_preferences_sheet'),
    );
    // The optional call covers code that could not be loaded: flags is then undefined, just as if
    // nothing had been chosen, and the stored consent stays as it was. The sheet starts from the
    // current granular choices.
    const flags = await sheet?.showCookiePreferencesSheet(consent.granular);
    if (!flags) return;
    await consent.saveCustom(flags.toMap());
    AppSuccessSnackBar.show(t('Préférences cookies enregistrées.', 'Cookie preferences saved.'));
  };

  // Used by both the sign-out row and the leave-guest-mode row, so a guest goes through the same
  // confirmation and logout.
  const signOut = async () => {
    const confirmed = await showGlassConfirmDialog(
      t('Se déconnecter', 'Sign out'),
      t('Tu pourras te reconnecter à tout moment.', 'You can sign back in at any time.'),
      t('Se déconnecter', 'Sign out'),
      t('Annuler', 'Cancel'),
      { destructive: true },
    );
    if (confirmed !== true) return;
    // Awaited before navigating, so the sign-in screen opens after the session has ended and not
    // while it is still active.
    await auth.logout();
    navigator.go(RoutePaths.signIn);
  };

  const deleteAccount = async () => {
    // The sheet receives the deletion as a callback and decides when to run it; this function only
    // acts on the final outcome.
    const deleted = await showDeleteAccountSheet(async () => {
      // Recorded before the call to auth, so the event counts requests, including those that go on
      // to fail.
      track('account_deletion_requested');
      return auth.deleteAccount();
    });
    // Anything but true keeps the user on this screen, with no success message and no navigation.
    if (deleted !== true) return;
    AppSuccessSnackBar.show(
      t(
        'Compte supprimé. Tes données seront anonymisées sous 30 jours.',
        'Account deleted. Your data will be anonymised within 30 days.',
      ),
    );
    navigator.go(RoutePaths.signIn);
  };

  // Takes the path now and navigates later: calling it during render only builds the handler. The
  // void drops the result of the push, since the rows have no use for it.
  const push = (path: string) => () => void navigator.push(path);
  // Keyed by the French title, which stays the same when the interface language changes, so rows
  // keep their identity across a switch.
  const linkTiles = (links: readonly LinkRow[]) =>
    links.map(({ icon, fr, en, path }) => (
      <AppSettingsTile key={fr} icon={icon} title={t(fr, en)} onTap={push(path)} />
    ));
  // Held in a variable because the text is used twice, as the visible title of the row and as the
  // accessible name of its switch, and the two should match.
  const visibilityLabel = t('Visibilité du profil', 'Profile visibility');
  const imageRightsLabel = t("Droit à l'image", 'Image rights');

  return (
    <div className={page.screen}>
      <GlassAppBar leading={<AppBackButton />} title={t('Paramètres', 'Settings')} />
      <main className={page.list}>
        {status === 'anonymous' ? (
          <section className={styles.guest} aria-labelledby="settings-guest-title">
            <MdPersonAddAlt1 className={styles.guestIcon} size={28} aria-hidden="true" />
            <div className={styles.guestTexts}>
              <h2 id="settings-guest-title" className={`text-titleSmall ${styles.guestTitle}`}>
                {t('Mode invité', 'Guest mode')}
              </h2>
              <p className={`text-bodySmall ${styles.guestLine}`}>
                {t(
                  'Crée un compte pour conserver tes interactions et publier.',
                  'Create an account to keep your interactions and publish.',
                )}
              </p>
            </div>
            <button
              type="button"
              className={styles.guestButton}
              aria-label={t('Créer un compte', 'Create account')}
              title={t('Créer un compte', 'Create account')}
              onClick={push(RoutePaths.register)}
            >
              <MdArrowForward size={22} aria-hidden="true" />
            </button>
          </section>
        ) : null}

        <AppSettingsGroup title={t('Compte', 'Account')} collapsible initiallyExpanded>
          <AppSettingsTile
            icon={MdEmail}
            title="Email"
            subtitle={email ?? '—'}
            onTap={() => void changeEmail()}
          />
          <AppSettingsTile
            icon={MdLock}
            title={t('Mot de passe', 'Password')}
            subtitle={t('Modifie ton mot de passe', 'Change your password')}
            onTap={() => void resetPassword()}
          />
          <AppSettingsTile
            icon={MdLanguage}
            title={t('Langue', 'Language')}
            subtitle={languageLabel(preferences.locale, isFr)}
            onTap={() => void chooseLanguage()}
          />
        </AppSettingsGroup>

        <AppSettingsGroup title={t('Confidentialité', 'Privacy')} collapsible initiallyExpanded={false}>
          <AppSettingsTile
            icon={MdVisibility}
            title={visibilityLabel}
            subtitle={t('Qui peut voir mon portfolio', 'Who can see my portfolio')}
            trailing={switchFor('profileVisible', visibilityLabel)}
            onTap={tapToggle('profileVisible')}
          />
          <AppSettingsTile
            icon={MdPhotoCamera}
            title={imageRightsLabel}
            subtitle={t('Mes consentements pour les médias', 'My media consents')}
            trailing={switchFor('imageRightsConsent', imageRightsLabel)}
            onTap={tapToggle('imageRightsConsent')}
          />
          <AppSettingsTile
            icon={MdBlock}
            title={t('Comptes bloqués', 'Blocked accounts')}
            onTap={push(RoutePaths.blockedUsers)}
          />
          <AppSettingsTile
            icon={MdCookie}
            title={t('Cookies & traçage', 'Cookies & tracking')}
            onTap={() => void cookiePreferences()}
          />
        </AppSettingsGroup>

        <AppSettingsGroup title="Notifications" collapsible initiallyExpanded={false}>
          <AppSettingsTile
            icon={MdNotificationsActive}
            title={t('Notifications push', 'Push notifications')}
            subtitle={t('Activer / désactiver et personnaliser', 'Enable / disable and customise')}
            onTap={push(RoutePaths.settingsNotifications)}
          />
          <AppSettingsTile
            icon={MdMarkEmailUnread}
            title="Emails"
            subtitle={t('Récapitulatif hebdo et alertes', 'Weekly digest and alerts')}
            trailing={switchFor('emailNotifications', 'Emails')}
            onTap={tapToggle('emailNotifications')}
          />
        </AppSettingsGroup>

        <AppSettingsGroup title={t('Apparence', 'Appearance')} collapsible initiallyExpanded>
          <AppSettingsTile
            icon={MdPalette}
            title={t('Thème', 'Theme')}
            subtitle={themeLabel(preferences.themeMode, isFr)}
            onTap={() => void chooseTheme()}
          />
        </AppSettingsGroup>

        <AppSettingsGroup title="Support" collapsible initiallyExpanded={false}>
          {linkTiles(SUPPORT_LINKS)}
        </AppSettingsGroup>

        <AppSettingsGroup title={t('Légal', 'Legal')} collapsible initiallyExpanded={false}>
          {linkTiles(LEGAL_LINKS)}
        </AppSettingsGroup>

        <AppSettingsGroup title={t('À propos', 'About')} collapsible initiallyExpanded={false}>
          <AppSettingsTile icon={MdInfoOutline} title="Version" subtitle={version.data ?? '—'} />
        </AppSettingsGroup>

        <AppSettingsGroup>
          {signedIn ? (
            <AppSettingsTile
              icon={MdLogout}
              title={t('Se déconnecter', 'Sign out')}
              onTap={() => void signOut()}
            />
          ) : (
            <AppSettingsTile
              icon={MdLogout}
              title={t('Quitter le mode invité', 'Leave guest mode')}
              subtitle={t("Retour à l'écran de connexion", 'Back to sign-in')}
              onTap={() => void signOut()}
            />
          )}
        </AppSettingsGroup>

        {signedIn ? (
          <AppSettingsGroup>
            <AppSettingsTile
              icon={MdDeleteForever}
              title={t('Supprimer mon compte', 'Delete my account')}
              subtitle={t('Anonymisation RGPD sous 30 jours', 'GDPR anonymisation within 30 days')}
              destructive
              onTap={() => void deleteAccount()}
            />
          </AppSettingsGroup>
        ) : null}

        <footer className={styles.footer}>
          <Logo size={28} variant="composed" className={styles.logo} />
          <p className={`text-bodySmall ${styles.publisher}`}>
            {t('Édité par ', 'Published by ')}
            {PUBLISHER.companyName}
          </p>
        </footer>
      </main>
    </div>
  );
}

/**
 * Common frame for the language and theme sheets. It holds no state: the rows passed as children
 * close the dialog themselves with the chosen value.
 */
function PickerSheet({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className={styles.sheet}>
      <OverlayTitle className={`text-titleMedium ${styles.sheetHeading}`}>{heading}</OverlayTitle>
      <div className={styles.sheetRows}>{children}</div>
    </div>
  );
}

/**
 * One row of the language and theme sheets: an optional icon, the title and
 * subtitle, and a check mark when it is the current choice (language only).
 */
function PickerTile({
  icon: Icon,
  title,
  subtitle,
  selected,
  onTap,
}: {
  icon?: IconType;
  title: string;
  subtitle?: string;
  /**
   * Left out by the theme rows. React then omits aria-pressed altogether, while an explicit false,
   * as on the unchosen languages, is announced as not pressed.
   */
  selected?: boolean;
  onTap: () => void;
}) {
  // Icon is the icon prop renamed with a capital, which JSX needs to treat it as a component. Both
  // icons are hidden from assistive technology, as the title and aria-pressed already carry their
  // meaning.
  return (
    <button type="button" className={styles.pickerRow} aria-pressed={selected} onClick={onTap}>
      {Icon ? <Icon className={styles.pickerIcon} size={22} aria-hidden="true" /> : null}
      <span className={styles.pickerTexts}>
        <span className={`text-bodyLarge ${styles.pickerTitle}`}>{title}</span>
        {subtitle ? <span className={`text-bodySmall ${styles.pickerSubtitle}`}>{subtitle}</span> : null}
      </span>
      {selected ? <MdCheck className={styles.check} size={22} aria-hidden="true" /> : null}
    </button>
  );
}
