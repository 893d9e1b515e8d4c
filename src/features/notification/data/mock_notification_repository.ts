import { NotificationRepository } from '../domain/notification_repository';

/** The number of unread notifications of the demo account. */
export const DEMO_UNREAD_NOTIFICATIONS = 3;

/** The demo notifications, in memory. */
export class MockNotificationRepository extends NotificationRepository {
  async unreadCount(): Promise<number> {
    return DEMO_UNREAD_NOTIFICATIONS;
  }
}
