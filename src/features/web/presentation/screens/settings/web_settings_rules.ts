/*
 * The rules of the web settings dialogs, kept apart from their components:
 * the password rules, the deletion word, the support form's gates, the
 * prepared e-mails and the stored notification preferences.
 */

import { Validators } from '../../../../../core/utils/validators';

/** The characters that count as a symbol in a new password. */
const PASSWORD_SYMBOL = /[!@#$%^&*(),.?":{}|<>]/;

export interface PasswordRules {
  readonly length: boolean;
  readonly uppercase: boolean;
  readonly digit: boolean;
  readonly symbol: boolean;
  readonly match: boolean;
}

/** The five rules of a new password, on the text exactly as typed (never trimmed). */
export function passwordRules(password: string, confirmation: string): PasswordRules {
  return {
    length: password.length >= 12,
    uppercase: /[A-Z]/.test(password),
    digit: /[0-9]/.test(password),
    symbol: PASSWORD_SYMBOL.test(password),
    match: password !== '' && password === confirmation,
  };
}

export function allRulesMet(rules: PasswordRules): boolean {
  return rules.length && rules.uppercase && rules.digit && rules.symbol && rules.match;
}

/** The word that confirms a workspace deletion request, in the page's language. */
export function deletionWord(isFr: boolean): string {
  return isFr ? 'SUPPRIMER' : 'DELETE';
}

/** The deletion request is enabled by the exact word, spaces around it aside (case counts). */
export function deletionConfirmed(typed: string, isFr: boolean): boolean {
  return typed.trim() === deletionWord(isFr);
}

/** "Envoyer" of the support form: a subject of 5 characters and a message of 20, trimmed. */
export function supportFormReady(subject: string, message: string): boolean {
  return subject.trim().length >= 5 && message.trim().length >= 20;
}

/** A new e-mail to `to` with its subject and body, each encoded as a URI component. */
export function mailtoAddress(to: string, subject: string, body: string): string {
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The notification preferences of one channel, in the order the dialog lists them. */
export const NOTIF_PREF_ITEMS = Object.freeze([
  'dailyRecap',
  'newApplications',
  'mentions',
  'reactions',
  'challengesCompleted',
  'productTips',
] as const);

export type NotifPrefItem = (typeof NOTIF_PREF_ITEMS)[number];
export type NotifPrefs = Readonly<Record<NotifPrefItem, boolean>>;
export type NotifChannel = 'push' | 'email';

export const NOTIF_PREF_DEFAULTS: NotifPrefs = Object.freeze({
  dailyRecap: true,
  newApplications: true,
  mentions: true,
  reactions: false,
  challengesCompleted: true,
  productTips: false,
});

export const NOTIF_PREF_LABELS: Readonly<Record<NotifPrefItem, readonly [fr: string, en: string]>> =
  Object.freeze({
    dailyRecap: ['Récap quotidien des activités', 'Daily activity recap'],
    newApplications: ['Nouvelles candidatures', 'New applications'],
    mentions: ['Mentions et commentaires', 'Mentions and comments'],
    reactions: ['Réactions sur vos publications', 'Reactions on your posts'],
    challengesCompleted: ['Défis terminés', 'Completed challenges'],
    productTips: ['Conseils produit (1× par mois)', 'Product tips (once a month)'],
  });

/** The preferences-store key of a channel's preferences. */
export function notifPrefsKey(channel: NotifChannel): string {
  return `web_notif_prefs_${channel}`;
}

/**
 * The preferences stored as text: each member takes its stored boolean, else
 * its default. No text, text that is not JSON, or JSON that is not an object
 * reads as the defaults; other keys are ignored.
 */
export function parseNotifPrefs(stored: string | null): NotifPrefs {
  let value: unknown = null;
  if (stored != null) {
    try {
      value = JSON.parse(stored);
    } catch {
      value = null;
    }
  }
  const object = typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  const read = object as Record<string, unknown>;
  const prefs = { ...NOTIF_PREF_DEFAULTS };
  for (const item of NOTIF_PREF_ITEMS) {
    const v = read[item];
    if (typeof v === 'boolean') prefs[item] = v;
  }
  return prefs;
}

/** The text stored for a channel: every member, in the dialog's order. */
export function serialiseNotifPrefs(prefs: NotifPrefs): string {
  return JSON.stringify(Object.fromEntries(NOTIF_PREF_ITEMS.map((item) => [item, prefs[item]])));
}

/**
 * The QR code of an authenticator enrolment as an image address. The backend
 * gives a "data:image/svg+xml" address followed by the SVG markup; only that
 * markup is kept, re-encoded into a data address so that it is only ever
 * drawn as an image, never inserted into the page. Anything else gives null.
 */
export function qrImageSource(qrCode: unknown): string | null {
  if (typeof qrCode !== 'string' || !qrCode.startsWith('data:image/svg+xml')) return null;
  const comma = qrCode.indexOf(',');
  if (comma < 0) return null;
  let markup = qrCode.slice(comma + 1);
  if (!markup.startsWith('<')) {
    try {
      markup = decodeURIComponent(markup);
    } catch {
      return null;
    }
  }
  if (!markup.startsWith('<')) return null;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

/**
 * Why the new e-mail address cannot be sent, or undefined when it can: a
 * field left blank, or a text that is not an address.
 */
export function emailRefusal(typed: string, t: (fr: string, en: string) => string): string | undefined {
  if (typed.trim() === '') return t("L'email est requis.", 'The email is required.');
  return Validators.email(typed) === null
    ? undefined
    : t('Adresse email invalide.', 'Invalid email address.');
}
