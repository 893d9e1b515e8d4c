/** In-app notifications. */
export abstract class NotificationRepository {
  /** The number of the signed-in user's unread notifications; 0 when there are none or nobody is signed in. */
  abstract unreadCount(): Promise<number>;
}
