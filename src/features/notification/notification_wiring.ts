import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { NotificationRepository } from './domain/notification_repository';
import { MockNotificationRepository } from './data/mock_notification_repository';
import { SupabaseNotificationRepository } from './data/supabase_notification_repository';

export function register(choose: Choose): void {
  choose(
    NotificationRepository,
    BACKEND_SIDE && (() => new SupabaseNotificationRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockNotificationRepository()),
  );
}
