import { HttpResponse } from 'msw';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { DEMO_UNREAD_NOTIFICATIONS, MockNotificationRepository } from './mock_notification_repository';
import { SupabaseNotificationRepository } from './supabase_notification_repository';

/** A head answer of PostgREST carrying only a `content-range` header. */
function headReply(contentRange: string | null, status = 200): Response {
  return new HttpResponse(null, {
    status,
    headers: contentRange === null ? {} : { 'content-range': contentRange },
  });
}

describe('SupabaseNotificationRepository.unreadCount', () => {
  it.each([
    { contentRange: '0-0/5', expected: 5 },
    { contentRange: '*/5', expected: 5 },
    { contentRange: '*/0', expected: 0 },
  ])('reads the total of $contentRange', async ({ contentRange, expected }) => {
    const backend = new FakeBackend().on('HEAD', '/rest/v1/notifications', () => headReply(contentRange));
    const repository = new SupabaseNotificationRepository(await readySupabase({ id: 'u-1' }));
    expect(await repository.unreadCount()).toBe(expected);
    const reqs = backend.to('/rest/v1/notifications');
    expect(reqs).toHaveLength(1);
    expect(reqs[0].method).toBe('HEAD');
    expect(reqs[0].query.get('select')).toBe('id');
    expect(reqs[0].query.get('user_id')).toBe('eq.u-1');
    expect(reqs[0].query.get('read_at')).toBe('is.null');
    expect(reqs[0].headers['prefer']).toContain('count=exact');
  });

  it.each([
    { case: 'no content-range', contentRange: null },
    { case: 'an unknown total', contentRange: '0-0/*' },
  ])('is 0 for an answer with $case', async ({ contentRange }) => {
    new FakeBackend().on('HEAD', '/rest/v1/notifications', () => headReply(contentRange));
    const repository = new SupabaseNotificationRepository(await readySupabase({ id: 'u-1' }));
    expect(await repository.unreadCount()).toBe(0);
  });

  it('is 0 without a request with nobody signed in, backend or not', async () => {
    const backend = new FakeBackend();
    expect(await new SupabaseNotificationRepository(await readySupabase()).unreadCount()).toBe(0);
    expect(await new SupabaseNotificationRepository(unreadySupabase()).unreadCount()).toBe(0);
    expect(backend.requests).toEqual([]);
  });

  it('passes a refused count on to the caller', async () => {
    new FakeBackend().on('HEAD', '/rest/v1/notifications', () =>
      postgrestError(403, '42501', 'permission denied'),
    );
    const repository = new SupabaseNotificationRepository(await readySupabase({ id: 'u-1' }));
    await expect(repository.unreadCount()).rejects.toMatchObject({ status: 403 });
  });
});

describe('MockNotificationRepository.unreadCount', () => {
  it('is a small count in the demo', async () => {
    expect(await new MockNotificationRepository().unreadCount()).toBe(DEMO_UNREAD_NOTIFICATIONS);
    expect(DEMO_UNREAD_NOTIFICATIONS).toBeGreaterThan(0);
  });
});
