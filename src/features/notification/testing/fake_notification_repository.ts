import { scriptable, type Scriptable } from '../../../test/scriptable';
import { AppNotification } from '../domain/app_notification';
import { NotificationRepository } from '../domain/notification_repository';

/** Notifications held in memory, as the backend would answer them. */
class InMemoryNotificationRepository extends NotificationRepository {
  constructor(public items: AppNotification[]) {
    super();
  }

  async getNotifications(): Promise<AppNotification[]> {
    return [...this.items];
  }

  async markAsRead(id: string): Promise<void> {
    this.items = this.items.map((n) => (n.id === id ? new AppNotification({ ...n, isRead: true }) : n));
  }

  async markAllAsRead(): Promise<void> {
    this.items = this.items.map((n) => new AppNotification({ ...n, isRead: true }));
  }

  async unreadCount(): Promise<number> {
    return this.items.filter((n) => !n.isRead).length;
  }
}

export type FakeNotificationRepository = Scriptable<InMemoryNotificationRepository>;

/** A notification repository over `items` that a test can hold, fail and inspect. */
export function fakeNotificationRepository(items: AppNotification[] = []): FakeNotificationRepository {
  return scriptable(new InMemoryNotificationRepository(items));
}
