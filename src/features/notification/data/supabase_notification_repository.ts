import type { SupabaseService } from '../../../core/services/supabase_service';
import { NotificationRepository } from '../domain/notification_repository';

/** In-app notifications, over the backend. */
export class SupabaseNotificationRepository extends NotificationRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }

  /**
   * The web workspace does not read the notifications table yet (its
   * notifications page always shows its empty state), so there is no unread
   * count to show: 0, with no request.
   */
  async unreadCount(): Promise<number> {
    return 0;
  }
}
