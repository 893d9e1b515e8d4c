import {
  showContactSupportDialog,
  showHelpArticleList,
  showNotifPrefsDialog,
} from '../settings/web_help_dialogs';
import {
  showAccountInfoDialog,
  showDeleteWorkspaceDialog,
  showPasswordDialog,
  showSessionsDialog,
} from '../settings/web_settings_dialogs';
import type { NotifChannel } from '../settings/web_settings_rules';
import { showTwoFactorDialog } from '../settings/web_two_factor_dialog';

/** The account dialogs the settings rows and the help page open (one object, so that tests can watch them). */
export const webAccountDialogs = {
  accountInfo: showAccountInfoDialog,
  password: showPasswordDialog,
  twoFactor: showTwoFactorDialog,
  sessions: showSessionsDialog,
  notifPrefs: (channel: NotifChannel) => showNotifPrefsDialog(channel),
  deleteWorkspace: showDeleteWorkspaceDialog,
  /** The articles filed under a help category's key (its French name). */
  helpArticleList: (categoryKey: string) => showHelpArticleList(categoryKey),
  contactSupport: showContactSupportDialog,
};
