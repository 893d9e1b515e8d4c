import { ConversationNotAllowedException, type Chat } from '../domain/chat';

const DAY_MS = 86_400_000;
const WEEKDAYS_FR = ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'];
const WEEKDAYS_EN = ['Mon.', 'Tue.', 'Wed.', 'Thu.', 'Fri.', 'Sat.', 'Sun.'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The inbox's time label of a conversation, in local time: the hour today,
 * "Hier" within two days, the weekday within a week, else day/month.
 */
export function chatTimeLabel(updatedAt: Date, now: Date, isFr: boolean): string {
  const days = Math.trunc((now.getTime() - updatedAt.getTime()) / DAY_MS);
  if (days === 0 && now.getDate() === updatedAt.getDate())
    return `${two(updatedAt.getHours())}:${two(updatedAt.getMinutes())}`;
  if (days < 2) return isFr ? 'Hier' : 'Yesterday';
  if (days >= 7) return `${two(updatedAt.getDate())}/${two(updatedAt.getMonth() + 1)}`;
  const mondayFirst = (updatedAt.getDay() + 6) % 7;
  return (isFr ? WEEKDAYS_FR : WEEKDAYS_EN)[mondayFirst];
}

/** The unread badge's text: the count, "99+" from 100 on. */
export function unreadBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A bubble's time, local: the hour without a leading zero and two-digit minutes. */
export function bubbleTime(at: Date): string {
  return `${at.getHours()}:${two(at.getMinutes())}`;
}

/** The conversations of one view (archived or not) that match the trimmed query, in list order. */
export function visibleChats(chats: readonly Chat[], archivedView: boolean, query: string): Chat[] {
  const needle = query.trim().toLowerCase();
  return chats.filter(
    (c) =>
      c.isArchived === archivedView &&
      (needle === '' ||
        c.participantName.toLowerCase().includes(needle) ||
        c.lastMessage.toLowerCase().includes(needle)),
  );
}

/** What a person is told when a conversation could not be opened: refused by the backend, or failed. */
export function conversationFailureText(error: unknown, t: (fr: string, en: string) => string): string {
  return error instanceof ConversationNotAllowedException
    ? t(
        'Tu ne peux pas encore démarrer de conversation avec cette personne.',
        "You can't start a conversation with this person yet.",
      )
    : t("Impossible d'ouvrir la conversation pour le moment.", "Couldn't open the conversation right now.");
}
