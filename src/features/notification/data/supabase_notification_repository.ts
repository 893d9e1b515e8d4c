import { unwrap } from '../../../core/network/backend_result';
import type { SupabaseService } from '../../../core/services/supabase_service';
import { NotificationRepository } from '../domain/notification_repository';

/** In-app notifications, the rows of the table `notifications`. */
export class SupabaseNotificationRepository extends NotificationRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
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
