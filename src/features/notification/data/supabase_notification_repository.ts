import type { SupabaseService } from '../../../core/services/supabase_service';
import { NotificationRepository } from '../domain/notification_repository';

/** In-app notifications, over the backend. */
export class SupabaseNotificationRepository extends NotificationRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
