import { RoutePaths } from '../../../core/routing/route_paths';
import type { AppNotification, NotificationType } from '../domain/app_notification';

export type NotificationGroup = 'new' | 'today' | 'yesterday' | 'earlier';

/** The headers of the groups, in the order they are shown. */
export const NOTIFICATION_GROUPS: readonly { group: NotificationGroup; fr: string; en: string }[] = [
  { group: 'new', fr: 'Nouveau', en: 'New' },
  { group: 'today', fr: "Aujourd'hui", en: 'Today' },
  { group: 'yesterday', fr: 'Hier', en: 'Yesterday' },
  { group: 'earlier', fr: 'Plus tôt', en: 'Earlier' },
];

function localDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Unread ones are new whatever their date; read ones go by their local calendar day. */
export function groupOf(notification: AppNotification, now: Date): NotificationGroup {
  if (!notification.isRead) return 'new';
  const day = localDay(notification.createdAt);
  const today = localDay(now);
  if (day === today) return 'today';
  // The calendar day before, whatever the length of that day.
  if (day === localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))) return 'yesterday';
  return 'earlier';
}

/** The non-empty groups in their order, each with its notifications in the given order. */
export function groupNotifications(
  notifications: readonly AppNotification[],
  now: Date,
): { group: NotificationGroup; items: AppNotification[] }[] {
  return NOTIFICATION_GROUPS.map(({ group }) => ({
    group,
    items: notifications.filter((n) => groupOf(n, now) === group),
  })).filter((g) => g.items.length > 0);
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long ago a notification came, in whole units; from 7 days on, its local day and month ("03/05"). */
export function formatNotificationTime(
  createdAt: Date,
  now: Date,
  t: (fr: string, en: string) => string,
): string {
  const elapsed = now.getTime() - createdAt.getTime();
  if (elapsed < MINUTE_MS) return t("À l'instant", 'Just now');
  if (elapsed < HOUR_MS) {
    const n = Math.trunc(elapsed / MINUTE_MS);
    return t(`il y a ${n} min`, `${n} min ago`);
  }
  if (elapsed < DAY_MS) {
    const n = Math.trunc(elapsed / HOUR_MS);
    return t(`il y a ${n} h`, `${n} h ago`);
  }
  if (elapsed < 7 * DAY_MS) {
    const n = Math.trunc(elapsed / DAY_MS);
    return t(`il y a ${n} j`, `${n} d ago`);
  }
  const pad = (v: number) => String(v).padStart(2, '0');
  return `${pad(createdAt.getDate())}/${pad(createdAt.getMonth() + 1)}`;
}

/** Where a tapped notification leads: a page pushed, the arena tab gone to, or nowhere. */
export type NotificationTarget = { readonly how: 'push' | 'go'; readonly path: string } | null;

export function notificationTarget(type: NotificationType): NotificationTarget {
  switch (type) {
    case 'like':
    case 'comment':
      return { how: 'push', path: RoutePaths.publications };
    case 'match':
      return { how: 'push', path: RoutePaths.chatList };
    case 'xpEarned':
    case 'referralActivated':
    case 'levelUp':
      return { how: 'go', path: RoutePaths.arena };
    case 'system':
    case 'unknown':
      return null;
  }
}
