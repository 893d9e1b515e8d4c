/** In-app notifications. */
export abstract class NotificationRepository {}
