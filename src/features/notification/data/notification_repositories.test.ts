import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { DEMO_UNREAD_NOTIFICATIONS, MockNotificationRepository } from './mock_notification_repository';
import { NotificationModel } from './notification_model';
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

const notificationRow = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'xp_earned',
  title: `Titre ${id}`,
  body: 'Détail',
  payload: { xp: 50 },
  read_at: null,
  created_at: '2026-05-03T08:00:00+02:00',
  ...extra,
});

describe('SupabaseNotificationRepository.getNotifications', () => {
  it("reads the user's newest 100 notifications", async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/notifications', [
      notificationRow('n-1'),
      notificationRow('n-2', { read_at: '2026-05-03T09:00:00Z', body: null, payload: ['x'] }),
    ]);
    const list = await new SupabaseNotificationRepository(
      await readySupabase({ id: 'u-1' }),
    ).getNotifications();
    expect(backend.requests[0].search).toBe(
      'select=id,type,title,body,payload,read_at,created_at&user_id=eq.u-1&order=created_at.desc.nullslast&limit=100',
    );
    expect(list.map((n) => [n.id, n.type, n.title, n.body, n.isRead, n.payload])).toEqual([
      ['n-1', 'xpEarned', 'Titre n-1', 'Détail', false, { xp: 50 }],
      ['n-2', 'xpEarned', 'Titre n-2', '', true, {}],
    ]);
    expect(list[0].createdAt.toISOString()).toBe('2026-05-03T06:00:00.000Z');
  });

  it.each([
    ['reaction_on_my_publication', 'like'],
    ['comment_on_my_publication', 'comment'],
    ['shortlisted_by_enterprise', 'match'],
    ['enterprise_message', 'match'],
    ['xp_earned', 'xpEarned'],
    ['achievement_unlocked', 'xpEarned'],
    ['referral_signed_up', 'referralActivated'],
    ['referral_activated', 'referralActivated'],
    ['referral_first_project', 'referralActivated'],
    ['level_up', 'levelUp'],
    ['system', 'system'],
    ['collective_message', 'system'],
    ['welcome', 'system'],
    ['new_device_login', 'system'],
    ['password_changed', 'system'],
    ['session_expired', 'system'],
    ['welcome_back_after_inactivity', 'system'],
    ['parental_consent_received', 'system'],
    ['you_are_now_adult', 'system'],
    ['like', 'unknown'],
    ['comment', 'unknown'],
    ['match', 'unknown'],
    ['toString', 'unknown'],
    [null, 'unknown'],
  ])('maps the backend type %j to %s', async (type, expected) => {
    new FakeBackend().on('GET', '/rest/v1/notifications', [notificationRow('n-1', { type })]);
    const [n] = await new SupabaseNotificationRepository(
      await readySupabase({ id: 'u-1' }),
    ).getNotifications();
    expect(n.type).toBe(expected);
  });

  it('dates an unreadable time now, in the order given, and skips rows it cannot read', async () => {
    new FakeBackend().on('GET', '/rest/v1/notifications', [
      notificationRow('n-1', { created_at: 'hier' }),
      notificationRow('n-2', { title: null }),
      notificationRow('n-3', { type: 7 }),
      notificationRow('n-4', { created_at: 12 }),
      notificationRow('n-5'),
    ]);
    const before = Date.now();
    const list = await new SupabaseNotificationRepository(
      await readySupabase({ id: 'u-1' }),
    ).getNotifications();
    expect(list.map((n) => n.id)).toEqual(['n-1', 'n-5']);
    expect(list[0].createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads nothing for a guest', async () => {
    const backend = new FakeBackend();
    expect(await new SupabaseNotificationRepository(await readySupabase()).getNotifications()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseNotificationRepository marking read', () => {
  const patched = () =>
    new FakeBackend().on('PATCH', '/rest/v1/notifications', () => new HttpResponse(null, { status: 204 }));

  it('marks one notification read with a UTC time', async () => {
    const backend = patched();
    await new SupabaseNotificationRepository(await readySupabase({ id: 'u-1' })).markAsRead('n-1');
    const [update] = backend.requests;
    expect(update.search).toBe('id=eq.n-1');
    expect((update.body as { read_at: string }).read_at).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
    );
  });

  it("marks all of the user's unread notifications, leaving the read ones their first time", async () => {
    const backend = patched();
    await new SupabaseNotificationRepository(await readySupabase({ id: 'u-1' })).markAllAsRead();
    expect(backend.requests[0].search).toBe('user_id=eq.u-1&read_at=is.null');
    expect(Object.keys(backend.requests[0].body as object)).toEqual(['read_at']);
  });

  it('marks nothing for a guest', async () => {
    const backend = patched();
    await new SupabaseNotificationRepository(await readySupabase()).markAllAsRead();
    expect(backend.requests).toEqual([]);
  });

  it('passes a refused update on', async () => {
    new FakeBackend().on('PATCH', '/rest/v1/notifications', () => postgrestError(403, '42501', 'denied'));
    const repo = new SupabaseNotificationRepository(await readySupabase({ id: 'u-1' }));
    await expect(repo.markAsRead('n-1')).rejects.toMatchObject({ code: '42501' });
  });
});

describe('MockNotificationRepository', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function settle<T>(promise: Promise<T>): Promise<T> {
    await vi.runAllTimersAsync();
    return promise;
  }

  it('starts with three unread items of the demo account, newest first', async () => {
    const list = await settle(new MockNotificationRepository().getNotifications());
    expect(list.map((n) => [n.id, n.type, n.isRead])).toEqual([
      ['demo-1', 'xpEarned', false],
      ['demo-2', 'referralActivated', false],
      ['demo-3', 'levelUp', false],
    ]);
    expect(list[0].title).toBe('+50 XP — Arène de bienvenue terminée 🎉');
  });

  it('keeps read marks: one, then all, in the one instance whatever constructs it', async () => {
    const repo = new MockNotificationRepository();
    await settle(repo.markAsRead('demo-2'));
    await settle(repo.markAsRead('nope'));
    expect(new MockNotificationRepository()).toBe(repo);
    expect((await settle(new MockNotificationRepository().getNotifications())).map((n) => n.isRead)).toEqual([
      false,
      true,
      false,
    ]);
    expect(await repo.unreadCount()).toBe(2);
    await settle(repo.markAllAsRead());
    expect(await new MockNotificationRepository().unreadCount()).toBe(0);
  });
});

describe('NotificationModel', () => {
  it.each([
    ['like', 'like'],
    ['comment', 'comment'],
    ['match', 'match'],
    ['system', 'system'],
    ['xp_earned', 'xpEarned'],
    ['referral_activated', 'referralActivated'],
    ['level_up', 'levelUp'],
    ['reaction_on_my_publication', 'unknown'],
  ])('reads the demo type %s as %s', (type, expected) => {
    expect(NotificationModel.parseType(type)).toBe(expected);
  });

  it('writes its keys with an ISO time', () => {
    const model = new NotificationModel({
      id: 'demo-9',
      type: 'system',
      title: 'Bienvenue',
      body: '',
      isRead: true,
      createdAt: new Date('2026-05-03T08:00:00Z'),
    });
    expect(model.toJson()).toEqual({
      id: 'demo-9',
      type: 'system',
      title: 'Bienvenue',
      body: '',
      isRead: true,
      createdAt: '2026-05-03T08:00:00.000Z',
    });
    expect(model.toEntity().payload).toEqual({});
  });
});
