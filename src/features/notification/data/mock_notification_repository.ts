import { NotificationRepository } from '../domain/notification_repository';

/** The demo notifications, in memory. */
export class MockNotificationRepository extends NotificationRepository {}
