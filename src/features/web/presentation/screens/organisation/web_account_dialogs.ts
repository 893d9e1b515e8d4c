import { showWebSnackBar } from '../../../../../core/presentation/widgets/web/web_feedback';

type Translate = (fr: string, en: string) => string;

/** A notification channel of the web settings. */
export type NotifChannel = 'email' | 'push';

/**
 * The account dialogs the settings rows and the help page open. Each is a
 * function of the active language's `t`; until a dialog is available here
 * its entry says so with a coming-soon notice.
 */
export interface WebAccountDialogs {
  accountInfo(t: Translate): void;
  password(t: Translate): void;
  twoFactor(t: Translate): void;
  sessions(t: Translate): void;
  notifPrefs(channel: NotifChannel, t: Translate): void;
  deleteWorkspace(t: Translate): void;
  /** The articles filed under a help category's key (its French name). */
  helpArticleList(categoryKey: string, t: Translate): void;
  contactSupport(t: Translate): void;
}

const comingSoon = (t: Translate) =>
  showWebSnackBar(t('Bientôt disponible', 'Coming soon'), { tone: 'info' });

export const webAccountDialogs: WebAccountDialogs = {
  accountInfo: comingSoon,
  password: comingSoon,
  twoFactor: comingSoon,
  sessions: comingSoon,
  notifPrefs: (_channel, t) => comingSoon(t),
  deleteWorkspace: comingSoon,
  helpArticleList: (_key, t) => comingSoon(t),
  contactSupport: comingSoon,
};
