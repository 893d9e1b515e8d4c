/*
 * Draws the settings page from a table of sections and rows, each row being a button with an icon,
 * two lines of text and an optional badge. The row actions open one of the account dialogs, except
 * the data export, which runs a mutation here and saves the result as a JSON file. The look of the
 * two-factor row depends on whether an auth service is connected and on what is known of the
 * user's factor. The table is rebuilt on each render, so the wording and the export's progress
 * follow the current state.
 */
import type { IconType } from 'react-icons';
import {
  MdChevronRight,
  MdDeleteForever,
  MdDevices,
  MdDownload,
  MdEmail,
  MdLock,
  MdMarkEmailUnread,
  MdPhoneIphone,
  MdSecurity,
} from 'react-icons/md';
import { useAuth } from '../../../../../core/di/app_scope';
import { fileDownloader } from '../../../../../core/platform/file_download';
import { WebWorkspaceShell } from '../../../../../core/presentation/layouts/web_workspace_shell';
import { StatusBadge, type StatusTone } from '../../../../../core/presentation/widgets/web/status_badge';
import { WebCard, WebCardHeader } from '../../../../../core/presentation/widgets/web/web_card';
import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';
import { RoutePaths } from '../../../../../core/routing/route_paths';
import type { WorkspaceKindProps } from '../../../../../core/routing/screen_props';
import { useL10n } from '../../../../../l10n/l10n_provider';
import { connectedAuthService } from '../settings/web_settings_dialogs';
import { teamWorkspaceAvailable, useExportMyData, useTwoFactorEnabled } from './organisation_queries';
import { webAccountDialogs } from './web_account_dialogs';
import styles from './organisation_pages.module.css';

/**
 * Takes the French wording first, then the English one. Both are plain strings, so the type
 * checker does not notice a swapped pair.
 */
type Translate = (fr: string, en: string) => string;

const pad = (n: number) => String(n).padStart(2, '0');

/** The name of the data export saved on that local day: "ostrela-export-YYYY-MM-DD.json". */
export function exportFileName(now: Date): string {
  // Uses the local calendar day. A UTC date such as toISOString gives could name the day before or
  // after when the export runs near midnight. For 5 March the name ends in "-03-05.json".
  return `ostrela-export-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/** The export's text: the map as JSON, two spaces per level, keys in the order received. */
export function exportJson(data: unknown): string {
  return JSON.stringify(data, null, 2);
}

/**
 * Functions rather than fixed strings, so the language is picked by the caller's translate
 * function when the message is shown.
 */
export const SETTINGS_TEXTS = Object.freeze({
  noBackend: (t: Translate) =>
    t(
      'Connexion Supabase requise pour exporter vos données.',
      'Supabase connection required to export your data.',
    ),
  exported: (t: Translate) => t('Export téléchargé.', 'Export downloaded.'),
  failed: (t: Translate) =>
    t(
      'Export impossible pour le moment. Réessayez plus tard.',
      'Export unavailable right now. Try again later.',
    ),
});

/**
 * What one settings button needs. The action takes no arguments; badge and destructive may be left
 * out, and destructive changes only the button's style.
 */
interface SettingsRow {
  readonly icon: IconType;
  readonly title: string;
  readonly subtitle: string;
  readonly action: () => void;
  readonly badge?: { readonly label: string; readonly tone: StatusTone };
  readonly destructive?: boolean;
}

/**
 * The two-factor row's subtitle and badge, from whether a factor is enabled
 * (null: not known). Without a backend the dialog only announces the feature,
 * and the row says so.
 */
function twoFactorLook(
  connected: boolean,
  enabled: boolean | null,
  t: Translate,
): Pick<SettingsRow, 'subtitle' | 'badge'> {
  // Tested first, because without a connection the value of enabled says nothing about the
  // account.
  if (!connected) {
    return {
      subtitle: t('Arrive bientôt', 'Coming soon'),
      badge: { label: t('Non activée', 'Not enabled'), tone: 'neutral' },
    };
  }
  // Compared strictly with true, so that null (not known) does not pass for enabled and falls
  // through to the last case.
  if (enabled === true) {
    return {
      subtitle: t("Application d'authentification configurée", 'Authenticator app set up'),
      badge: { label: t('Activée', 'Enabled'), tone: 'success' },
    };
  }
  // False and null share the subtitle but not the badge: "Non activée" is shown only when it is
  // known that no factor is enabled. With null there is no badge, so the row claims nothing while
  // the answer is awaited.
  return {
    subtitle: t(
      'Protégez votre compte par un code à usage unique',
      'Protect your account with a one-time code',
    ),
    badge: enabled === false ? { label: t('Non activée', 'Not enabled'), tone: 'neutral' } : undefined,
  };
}

/** The web workspaces' settings: account, security, notifications and the user's data. */
export function WebSettingsScreen({ kind }: WorkspaceKindProps) {
  const { t } = useL10n();
  const auth = useAuth();
  // Null when no auth service is connected. The value decides both whether the factor's state is
  // asked for and which look the two-factor row gets.
  const authService = connectedAuthService();
  // The flag is true only with both a service and a signed-in user. A result still undefined is
  // turned into null where the row is built, since twoFactorLook expects true, false or null.
  const twoFactorEnabled = useTwoFactorEnabled(authService !== null && auth.user !== null);
  const exportMyData = useExportMyData();
  const dialogs = webAccountDialogs;
  // May be undefined without a user. The email row falls back with || rather than ??, so an empty
  // address also shows "Adresse non disponible".
  const email = auth.user?.email;

  // A second tap while an export runs starts nothing.
  const exportData = () => {
    // Checked at the tap, so the row stays visible without a backend and explains itself instead
    // of failing.
    if (!teamWorkspaceAvailable()) {
      showWebSnackBar(SETTINGS_TEXTS.noBackend(t), { tone: 'warning' });
      return;
    }
    exportMyData.mutate(undefined, {
      onSuccess: (data) => {
        // The file is named after the day on which the data arrived. Building the text and
        // starting the download come before the message, so if either throws, no success is
        // announced.
        fileDownloader().downloadText(exportFileName(new Date()), exportJson(data), 'application/json');
        showWebSnackBar(SETTINGS_TEXTS.exported(t), { tone: 'success' });
      },
      // The same text for every error; the cause is not shown.
      onError: () => showWebSnackBar(SETTINGS_TEXTS.failed(t), { tone: 'danger' }),
    });
  };

  // Pairs of a section title and its rows, in display order. The title is also the section's React
  // key, so titles must differ from one another in both languages. 'Notifications', 'Email' and
  // 'Push' are written without t because they read the same in French and English.
  const sections: readonly (readonly [string, readonly SettingsRow[]])[] = [
    [
      t('Compte', 'Account'),
      [
        {
          icon: MdEmail,
          title: t('Adresse email', 'Email address'),
          subtitle: email || t('Adresse non disponible', 'Address unavailable'),
          // Wrapped in a function, here and in the other dialog rows, so that the click event the
          // button passes on does not reach the dialog as an argument.
          action: () => dialogs.accountInfo(),
        },
      ],
    ],
    [
      t('Sécurité', 'Security'),
      [
        {
          icon: MdLock,
          title: t('Mot de passe', 'Password'),
          subtitle: t('Modifier votre mot de passe', 'Change your password'),
          action: () => dialogs.password(),
        },
        {
          icon: MdSecurity,
          title: t('Authentification à deux facteurs', 'Two-factor authentication'),
          ...twoFactorLook(authService !== null, twoFactorEnabled ?? null, t),
          action: () => dialogs.twoFactor(),
        },
        {
          icon: MdDevices,
          title: t('Sessions actives', 'Active sessions'),
          subtitle: t('Gérer les sessions connectées', 'Manage connected sessions'),
          action: () => dialogs.sessions(),
        },
      ],
    ],
    [
      'Notifications',
      [
        {
          icon: MdMarkEmailUnread,
          title: 'Email',
          subtitle: t('Récap quotidien + mentions', 'Daily recap + mentions'),
          // Email and push open the same dialog method; only the channel name passed to it
          // differs.
          action: () => dialogs.notifPrefs('email'),
        },
        {
          icon: MdPhoneIphone,
          title: 'Push',
          subtitle: t('Mobile uniquement', 'Mobile only'),
          action: () => dialogs.notifPrefs('push'),
        },
      ],
    ],
    [
      t('Données & confidentialité', 'Data & privacy'),
      [
        {
          icon: MdDownload,
          title: exportMyData.busy
            ? t('Export en cours…', 'Exporting…')
            : t('Exporter mes données', 'Export my data'),
          subtitle: t('Archive JSON (RGPD, art. 20)', 'JSON archive (GDPR, art. 20)'),
          action: exportData,
        },
        {
          icon: MdDeleteForever,
          title: t('Supprimer mon workspace', 'Delete my workspace'),
          subtitle: t('Action irréversible', 'Irreversible action'),
          action: () => dialogs.deleteWorkspace(),
          destructive: true,
        },
      ],
    ],
  ];

  // Rows are keyed by position, which suits a table whose rows never change number or order. The
  // export row's title changes while it runs, so a key made from the title would rebuild its
  // button midway and lose the focus.
  return (
    <WebWorkspaceShell
      kind={kind}
      currentRoute={RoutePaths.webSettings}
      title={t('Paramètres', 'Settings')}
      subtitle={t('Compte, sécurité, notifications, données.', 'Account, security, notifications, data.')}
      body={
        <div className={`${styles.page} ${styles.stack}`}>
          {sections.map(([title, rows]) => (
            <WebCard key={title} header={<WebCardHeader title={title} />}>
              {rows.map((row, i) => (
                <SettingsRowView key={i} row={row} />
              ))}
            </WebCard>
          ))}
        </div>
      }
    />
  );
}

/**
 * Draws any row in the same way. The whole row is a single button, and the chevron and the icon
 * are hidden from screen readers because they only decorate it.
 */
function SettingsRowView({ row }: { row: SettingsRow }) {
  // The capital lets JSX use the variable as a component; a lower-case tag would be read as an
  // HTML element.
  const Icon = row.icon;
  return (
    <button
      type="button"
      className={row.destructive ? `${styles.row} ${styles.danger}` : styles.row}
      aria-label={row.title}
      onClick={row.action}
    >
      <Icon size={22} aria-hidden />
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{row.title}</span>
        <span className={styles.rowSubtitle}>{row.subtitle}</span>
      </span>
      {row.badge ? <StatusBadge label={row.badge.label} tone={row.badge.tone} /> : null}
      <MdChevronRight size={20} aria-hidden />
    </button>
  );
}
