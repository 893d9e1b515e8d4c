import { NotificationRepository } from '../../../features/notification/domain/notification_repository';
import { sl } from '../../di/service_locator';
import { useRepositoryQuery } from '../../query/use_query';
import { AppLogger } from '../../utils/app_logger';

const log = new AppLogger('WebWorkspaceShell');

/**
 * The number of unread notifications of a user, when a notification
 * repository is registered and answers; 0 (no badge) otherwise, and while it
 * loads. Shared through the cache under ["notifications", "unread", userId],
 * so reading or marking notifications can invalidate it.
 */
export function useUnreadCount(userId: string | null): number {
  const registered = sl.isRegistered(NotificationRepository);
  const { data } = useRepositoryQuery({
    queryKey: ['notifications', 'unread', userId],
    queryFn: () =>
      sl
        .get(NotificationRepository)
        .unreadCount()
        .catch((error: unknown) => {
          log.warning('Unread notification count unavailable', error);
          throw error;
        }),
    enabled: registered,
  });
  return typeof data === 'number' && Number.isFinite(data) ? Math.max(0, Math.trunc(data)) : 0;
}
