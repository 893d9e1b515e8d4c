import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { AppLogger } from '../../../core/utils/app_logger';
import {
  isRow,
  mapRows,
  parseInstant,
  requiredText,
  textOf,
  type Row,
} from '../../../core/network/row_fields';
import { AppNotification, type NotificationType } from '../domain/app_notification';
import { NotificationRepository } from '../domain/notification_repository';

/** At most this many notifications are read, the newest. */
export const NOTIFICATION_LIMIT = 100;

/** The kind of each backend type text; any other text, or none, is unknown. */
export const BACKEND_NOTIFICATION_TYPES: Readonly<Record<string, NotificationType>> = {
  reaction_on_my_publication: 'like',
  comment_on_my_publication: 'comment',
  shortlisted_by_enterprise: 'match',
  enterprise_message: 'match',
  xp_earned: 'xpEarned',
  achievement_unlocked: 'xpEarned',
  referral_signed_up: 'referralActivated',
  referral_activated: 'referralActivated',
  referral_first_project: 'referralActivated',
  level_up: 'levelUp',
  system: 'system',
  collective_message: 'system',
  welcome: 'system',
  new_device_login: 'system',
  password_changed: 'system',
  session_expired: 'system',
  welcome_back_after_inactivity: 'system',
  parental_consent_received: 'system',
  you_are_now_adult: 'system',
};

export function notificationTypeFromBackend(type: string | null): NotificationType {
  return type !== null && Object.hasOwn(BACKEND_NOTIFICATION_TYPES, type)
    ? BACKEND_NOTIFICATION_TYPES[type]
    : 'unknown';
}

function notificationFromRow(row: Row): AppNotification {
  const createdAt = row.created_at;
  if (createdAt != null && typeof createdAt !== 'string') throw new TypeError('created_at: text expected');
  return new AppNotification({
    id: requiredText(row, 'id'),
    type: notificationTypeFromBackend(textOf(row, 'type')),
    title: requiredText(row, 'title'),
    body: textOf(row, 'body') ?? '',
    isRead: row.read_at != null,
    createdAt: parseInstant(createdAt) ?? new Date(),
    payload: isRow(row.payload) ? { ...row.payload } : {},
  });
}

/** In-app notifications, the rows of the table `notifications`. */
export class SupabaseNotificationRepository extends NotificationRepository {
  constructor(
    protected readonly supabase: SupabaseService,
    protected readonly logger: AppLogger = new AppLogger('SupabaseNotificationRepository'),
  ) {
    super();
  }

  async getNotifications(): Promise<AppNotification[]> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return [];
    const rows = unwrap(
      await this.supabase.client
        .from('notifications')
        .select('id, type, title, body, payload, read_at, created_at')
        .eq('user_id', userId)
        .order('created_at', { ascending: false, nullsFirst: false })
        .limit(NOTIFICATION_LIMIT),
    );
    return mapRows(rows, notificationFromRow, 'notification row', this.logger);
  }

  async markAsRead(notificationId: string): Promise<void> {
    unwrap(
      await this.supabase.client
        .from('notifications')
        .update({ read_at: new Date().toISOString() })
        .eq('id', notificationId),
    );
  }

  async markAllAsRead(): Promise<void> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return;
    unwrap(
      await this.supabase.client
        .from('notifications')
        .update({ read_at: new Date().toISOString() })
        .eq('user_id', userId)
        .is('read_at', null),
    );
  }

  /**
   * Counts the signed-in user's rows whose `read_at` is null with a head
   * request (no rows travel, the total comes from the `content-range` header).
   * Nobody signed in (or no backend): 0, with no request. A backend error is
   * passed on to the caller; an answer without a readable total counts as 0.
   */
  async unreadCount(): Promise<number> {
    const userId = this.supabase.currentUser?.id;
    if (!userId) return 0;
    const reply = await this.supabase.client
      .from('notifications')
      .select('id', { count: 'exact', head: true })
      .eq('user_id', userId)
      .is('read_at', null);
    unwrap(reply);
    const count = reply.count;
    return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
  }
}
