import { sl } from '../../../core/di/service_locator';
import { useRepositoryQuery } from '../../../core/query/use_query';
import { useRepositoryMutation } from '../../../core/query/use_repository_mutation';
import { AppLogger } from '../../../core/utils/app_logger';
import { NotificationRepository } from '../domain/notification_repository';

const log = new AppLogger('NotificationQueries');

/** Everything the notification repository answers sits under `all`: the list and the bell's count. */
export const notificationKeys = {
  all: ['notifications'] as const,
  list: (userId: string | null) => ['notifications', 'list', userId] as const,
  unread: (userId: string | null) => ['notifications', 'unread', userId] as const,
};

const repository = () => sl.get(NotificationRepository);

/** The signed-in user's notifications, newest first. */
export function useNotifications(userId: string | null) {
  return useRepositoryQuery({
    queryKey: notificationKeys.list(userId),
    queryFn: () => repository().getNotifications(),
  });
}

/**
 * The number of unread notifications of a user, when a notification
 * repository is registered and answers; 0 (no badge) otherwise, and while it
 * loads.
 */
export function useUnreadCount(userId: string | null): number {
  const registered = sl.isRegistered(NotificationRepository);
  const { data } = useRepositoryQuery({
    queryKey: notificationKeys.unread(userId),
    queryFn: () =>
      repository()
        .unreadCount()
        .catch((error: unknown) => {
          log.warning('Unread notification count unavailable', error);
          throw error;
        }),
    enabled: registered,
  });
  return typeof data === 'number' && Number.isFinite(data) ? Math.max(0, Math.trunc(data)) : 0;
}

export function useMarkNotificationRead() {
  return useRepositoryMutation({
    mutationFn: (id: string) => repository().markAsRead(id),
    invalidates: [notificationKeys.all],
  });
}

export function useMarkAllNotificationsRead() {
  return useRepositoryMutation({
    mutationFn: () => repository().markAllAsRead(),
    invalidates: [notificationKeys.all],
  });
}
