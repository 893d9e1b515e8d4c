import { describe, expect, it } from 'vitest';
import { AppNotification, NOTIFICATION_TYPES, type NotificationType } from '../domain/app_notification';
import { formatNotificationTime, groupNotifications, notificationTarget } from './notification_groups';

// The suite runs in Europe/Paris: local days begin at local midnight.
const NOW = new Date(2026, 4, 13, 10, 0, 0);

const n = (id: string, createdAt: Date, isRead: boolean) =>
  new AppNotification({ id, type: 'system', title: id, isRead, createdAt });

const fr = (f: string) => f;
const en = (_f: string, e: string) => e;

describe('groupNotifications', () => {
  it('puts the unread ones under New whatever their date, then the read ones by local day', () => {
    const groups = groupNotifications(
      [
        n('unread-today', new Date(2026, 4, 13, 9), false),
        n('read-today', new Date(2026, 4, 13, 0, 5), true),
        n('unread-last-week', new Date(2026, 4, 6), false),
        n('read-yesterday-late', new Date(2026, 4, 12, 23, 59), true),
        n('read-two-days-ago', new Date(2026, 4, 11, 12), true),
        n('unread-last-week-2', new Date(2026, 4, 5), false),
      ],
      NOW,
    );
    expect(groups.map((g) => [g.group, g.items.map((i) => i.id)])).toEqual([
      ['new', ['unread-today', 'unread-last-week', 'unread-last-week-2']],
      ['today', ['read-today']],
      ['yesterday', ['read-yesterday-late']],
      ['earlier', ['read-two-days-ago']],
    ]);
  });

  it('leaves out empty groups', () => {
    const groups = groupNotifications(
      [n('a', new Date(2026, 4, 1), false), n('b', new Date(2026, 4, 1), false), n('c', NOW, true)],
      NOW,
    );
    expect(groups.map((g) => g.group)).toEqual(['new', 'today']);
  });

  it('takes the calendar day before as yesterday across a clock change', () => {
    // 30 March 2026 in Paris: the day before (29 March) lasted 23 hours.
    const now = new Date(2026, 2, 30, 0, 30);
    const [group] = groupNotifications([n('a', new Date(2026, 2, 29, 0, 10), true)], now);
    expect(group.group).toBe('yesterday');
  });
});

describe('formatNotificationTime', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms);
  const MIN = 60_000;
  it.each([
    { elapsed: -5 * MIN, fr: "À l'instant", en: 'Just now' },
    { elapsed: 59_000, fr: "À l'instant", en: 'Just now' },
    { elapsed: MIN, fr: 'il y a 1 min', en: '1 min ago' },
    { elapsed: 59 * MIN + 59_000, fr: 'il y a 59 min', en: '59 min ago' },
    { elapsed: 61 * MIN, fr: 'il y a 1 h', en: '1 h ago' },
    { elapsed: 24 * 60 * MIN - 1, fr: 'il y a 23 h', en: '23 h ago' },
    { elapsed: 24 * 60 * MIN, fr: 'il y a 1 j', en: '1 d ago' },
    { elapsed: 7 * 24 * 60 * MIN - 1, fr: 'il y a 6 j', en: '6 d ago' },
  ])('$elapsed ms ago reads "$fr" / "$en"', ({ elapsed, fr: f, en: e }) => {
    expect(formatNotificationTime(ago(elapsed), NOW, fr)).toBe(f);
    expect(formatNotificationTime(ago(elapsed), NOW, en)).toBe(e);
  });

  it('shows the local day and month from a week on', () => {
    expect(formatNotificationTime(new Date(2026, 4, 3, 23, 30), NOW, fr)).toBe('03/05');
    expect(formatNotificationTime(new Date(2025, 11, 25), NOW, en)).toBe('25/12');
  });
});

describe('notificationTarget', () => {
  const expected: Record<NotificationType, ReturnType<typeof notificationTarget>> = {
    like: { how: 'push', path: '/publications' },
    comment: { how: 'push', path: '/publications' },
    match: { how: 'push', path: '/chat-list' },
    xpEarned: { how: 'go', path: '/arena' },
    referralActivated: { how: 'go', path: '/arena' },
    levelUp: { how: 'go', path: '/arena' },
    system: null,
    unknown: null,
  };
  it.each(NOTIFICATION_TYPES)('%s', (type) => {
    expect(notificationTarget(type)).toEqual(expected[type]);
  });
});
