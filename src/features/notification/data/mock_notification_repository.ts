import { after } from '../../../core/utils/after';
import type { AppNotification } from '../domain/app_notification';
import { NotificationRepository } from '../domain/notification_repository';
import { NotificationModel } from './notification_model';
import { registerDemoState } from '../../../core/di/demo_state';

/** The number of unread notifications of the demo account when it starts. */
export const DEMO_UNREAD_NOTIFICATIONS = 3;

const MINUTE_MS = 60_000;

/** The demo account's notifications, all unread, dated back from `now`. */
export function demoNotifications(now: Date): NotificationModel[] {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * MINUTE_MS);
  return [
    new NotificationModel({
      id: 'demo-1',
      type: 'xp_earned',
      title: '+50 XP — Arène de bienvenue terminée 🎉',
      body: 'Tu viens de débloquer ton 1er jalon. Continue sur ta lancée !',
      isRead: false,
      createdAt: ago(8),
    }),
    new NotificationModel({
      id: 'demo-2',
      type: 'referral_activated',
      title: '+30 XP — Inès a activé son compte grâce à toi',
      body: 'Ton 2e filleul a complété son profil. Plus que 3 pour le badge Ambassadeur.',
      isRead: false,
      createdAt: ago(2 * 60),
    }),
    new NotificationModel({
      id: 'demo-3',
      type: 'level_up',
      title: 'Niveau 2 atteint — Talent ✨',
      body: 'Tu apparais maintenant dans les recommandations CFA. Continue !',
      isRead: false,
      createdAt: ago(5 * 60),
    }),
  ];
}

/** The demo instance, made on first construction. */
const demo: { instance: MockNotificationRepository | null } = { instance: null };

/**
 * The demo notifications, built at first use and kept for the life of the
 * process, so read marks survive leaving and reopening the screen. Every
 * construction gives the one demo instance (a subclass gets its own).
 */
export class MockNotificationRepository extends NotificationRepository {
  private items: NotificationModel[] | null = null;

  constructor() {
    super();
    if (new.target === MockNotificationRepository) {
      if (demo.instance) return demo.instance;
      demo.instance = this;
      registerDemoState(MockNotificationRepository, () => (demo.instance = null));
    }
  }

  private get list(): NotificationModel[] {
    this.items ??= demoNotifications(new Date());
    return this.items;
  }

  async getNotifications(): Promise<AppNotification[]> {
    const items = this.list;
    await after(200, undefined);
    return items.map((n) => n.toEntity());
  }

  async markAsRead(notificationId: string): Promise<void> {
    await after(80, undefined);
    this.items = this.list.map((n) => (n.id === notificationId ? n.read() : n));
  }

  async markAllAsRead(): Promise<void> {
    await after(80, undefined);
    this.items = this.list.map((n) => (n.isRead ? n : n.read()));
  }

  async unreadCount(): Promise<number> {
    return this.list.filter((n) => !n.isRead).length;
  }
}
