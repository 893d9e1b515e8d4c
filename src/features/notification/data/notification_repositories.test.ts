import { FakeBackend, readySupabase } from '../../../test/backend';
import { DEMO_UNREAD_NOTIFICATIONS, MockNotificationRepository } from './mock_notification_repository';
import { SupabaseNotificationRepository } from './supabase_notification_repository';

describe('unreadCount', () => {
  it('is 0 over the backend, without a request, while the web workspace reads no notifications', async () => {
    const backend = new FakeBackend();
    const repository = new SupabaseNotificationRepository(await readySupabase({ id: 'u1' }));
    expect(await repository.unreadCount()).toBe(0);
    expect(backend.requests).toEqual([]);
  });

  it('is a small count in the demo', async () => {
    expect(await new MockNotificationRepository().unreadCount()).toBe(DEMO_UNREAD_NOTIFICATIONS);
    expect(DEMO_UNREAD_NOTIFICATIONS).toBeGreaterThan(0);
  });
});
