/** In-app notifications. */
export abstract class NotificationRepository {
  /**
   * The number of the signed-in user's unread notifications; 0 when there are none or nobody
   * is signed in. A backend failure rejects: callers that only decorate (the bell) ignore it.
   */
  abstract unreadCount(): Promise<number>;
}
