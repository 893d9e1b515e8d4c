/*
 * Describes the settings page as data and draws it as four cards of clickable rows. Each render
 * builds the row lists again with texts in the current language, then the card helper hands each
 * list to RowList, which turns rows into buttons. A click calls the row's own open function, and
 * the dialogs behind those functions live in other modules. The page itself keeps no state, so
 * adding a setting usually means adding one entry to a list.
 */
import type { IconType } from 'react-icons';
import {
  MdAlternateEmail,
  MdChevronRight,
  MdDeleteOutline,
  MdDevices,
  MdHelpOutline,
  MdLock,
  MdMailOutline,
  MdNotificationsNone,
  MdSecurity,
  MdSupportAgent,
} from 'react-icons/md';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { HELP_CATEGORIES } from './web_help_catalogue';
import { showContactSupportDialog, showHelpArticleList, showNotifPrefsDialog } from './web_help_dialogs';
import {
  showAccountInfoDialog,
  showDeleteWorkspaceDialog,
  showPasswordDialog,
  showSessionsDialog,
} from './web_settings_dialogs';
import { showTwoFactorDialog } from './web_two_factor_dialog';
import styles from './web_settings_screen.module.css';

/**
 * One row as plain data. The label doubles as the React key, so two rows of the same card must not
 * share a label in either language.
 */
interface SettingsRow {
  readonly icon: IconType;
  readonly label: string;
  readonly detail: string;
  /**
   * Handed to onClick as it is, so at run time it receives the click event although its type
   * declares no parameter. Wrap a function that takes an argument of its own in an arrow.
   */
  readonly open: () => void;
}

/**
 * Draws the rows in array order. Both icons are hidden from assistive technology, which leaves the
 * label and detail as the button's accessible name.
 */
function RowList({ rows }: { rows: readonly SettingsRow[] }) {
  return (
    <ul className={styles.rows}>
      {rows.map((row) => (
        <li key={row.label}>
          <button type="button" className={styles.row} onClick={row.open}>
            <row.icon size={20} aria-hidden />
            <span className={styles.rowText}>
              <span className={styles.rowLabel}>{row.label}</span>
              <span className={styles.rowDetail}>{row.detail}</span>
            </span>
            <MdChevronRight size={20} aria-hidden />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The workspace's settings, as a list of rows each opening its dialog: the
 * account's security, the notification channels, help and support, and the
 * workspace's deletion.
 */
export function WebSettingsScreen({ kind }: WorkspaceKindProps) {
  // t picks between two texts written in place; isFr is needed as well because the help categories
  // carry their own fr and en names.
  const { t, isFr } = useL10n();
  const account: SettingsRow[] = [
    {
      icon: MdAlternateEmail,
      label: t('Adresse email', 'Email address'),
      detail: t('Adresse de connexion du compte', "The account's sign-in address"),
      open: showAccountInfoDialog,
    },
    {
      icon: MdLock,
      label: t('Mot de passe', 'Password'),
      detail: t('Changer le mot de passe', 'Change password'),
      open: showPasswordDialog,
    },
    {
      icon: MdSecurity,
      label: t('Double authentification', 'Two-factor authentication'),
      detail: t("Code d'une application d'authentification", 'Code from an authenticator app'),
      open: showTwoFactorDialog,
    },
    {
      icon: MdDevices,
      label: t('Sessions actives', 'Active sessions'),
      detail: t('Déconnecter les autres sessions', 'Sign out other sessions'),
      open: showSessionsDialog,
    },
  ];
  // Both rows open the same dialog function and differ only in the channel they pass.
  const notifications: SettingsRow[] = [
    {
      icon: MdMailOutline,
      label: t('Notifications email', 'Email notifications'),
      detail: t('Ce que vous recevez par email', 'What you receive by email'),
      // The arrow fixes the channel; passing the function directly would give it the click event
      // as its channel.
      open: () => showNotifPrefsDialog('email'),
    },
    {
      icon: MdNotificationsNone,
      label: t('Notifications push', 'Push notifications'),
      detail: t("Ce que l'application mobile vous signale", 'What the mobile app tells you'),
      open: () => showNotifPrefsDialog('push'),
    },
  ];
  // The rows from the catalogue come first, in catalogue order, and the support row always closes
  // the list, so a new category appears here without a change to this screen.
  const help: SettingsRow[] = [
    ...HELP_CATEGORIES.map((category) => {
      // This label is both the text shown and the value that tells the article list which category
      // to open, so it has to stay a name the catalogue knows.
      const label = isFr ? category.fr : category.en;
      // The count in the detail comes from the category itself: one with 6 articles reads "6 help
      // articles".
      return {
        icon: MdHelpOutline,
        label,
        detail: t(`${category.articles.length} articles d'aide`, `${category.articles.length} help articles`),
        open: () => showHelpArticleList(label),
      };
    }),
    {
      icon: MdSupportAgent,
      label: t('Contacter le support', 'Contact support'),
      detail: t(
        'Support écrit, réponse sous quelques jours ouvrés',
        'Written support, reply within a few business days',
      ),
      open: showContactSupportDialog,
    },
  ];
  // A list of one, so that deletion gets a card of its own, apart from the everyday settings.
  const danger: SettingsRow[] = [
    {
      icon: MdDeleteOutline,
      label: t('Supprimer le workspace', 'Delete workspace'),
      detail: t('Demande de suppression définitive', 'Request permanent deletion'),
      open: showDeleteWorkspaceDialog,
    },
  ];
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount its rows on every render.
  const card = (title: string, rows: readonly SettingsRow[]) => (
    <WebCard header={<WebCardHeader title={title} />} insets={0}>
      <RowList rows={rows} />
    </WebCard>
  );
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={RoutePaths.webSettings}
      title={t('Paramètres', 'Settings')}
      subtitle={t('Compte, sécurité, notifications et aide.', 'Account, security, notifications and help.')}
      body={
        <div className={styles.page}>
          {card(t('Compte et sécurité', 'Account and security'), account)}
          {card(t('Notifications', 'Notifications'), notifications)}
          {card(t('Aide et support', 'Help and support'), help)}
          {card(t('Zone sensible', 'Danger zone'), danger)}
        </div>
      }
    />
  );
}
