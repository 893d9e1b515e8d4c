import type { AppNotification } from './app_notification';

/** In-app notifications. */
export abstract class NotificationRepository {
  /** The signed-in user's notifications, newest first; none for a guest. */
  abstract getNotifications(): Promise<AppNotification[]>;

  /** Marks that notification read. */
  abstract markAsRead(notificationId: string): Promise<void>;

  /** Marks every unread notification of the signed-in user read; does nothing for a guest. */
  abstract markAllAsRead(): Promise<void>;

  /**
   * The number of the signed-in user's unread notifications; 0 when there are none or nobody
   * is signed in. A backend failure rejects: callers that only decorate (the bell) ignore it.
   */
  abstract unreadCount(): Promise<number>;
}
