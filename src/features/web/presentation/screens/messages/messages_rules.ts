import type { Chat } from '../../../../chat/domain/chat';

const DAY_MS = 86_400_000;
const WEEKDAYS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'];
const two = (n: number) => String(n).padStart(2, '0');

/** The list's time label of a last activity, on the local clock: the hour today, the weekday within a week, else day/month. */
export function formatTimestamp(time: Date, now: Date): string {
  const days = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (days === 0 && time.getDate() === now.getDate())
    return `${two(time.getHours())}:${two(time.getMinutes())}`;
  if (days < 7) return WEEKDAYS[(time.getDay() + 6) % 7];
  return `${two(time.getDate())}/${two(time.getMonth() + 1)}`;
}

/** The conversations whose participant or last message holds the trimmed query, in list order. */
export function filterConversations(chats: readonly Chat[], query: string): readonly Chat[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return chats;
  return chats.filter(
    (c) => c.participantName.toLowerCase().includes(needle) || c.lastMessage.toLowerCase().includes(needle),
  );
}
