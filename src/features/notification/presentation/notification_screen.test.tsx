import { screen, waitFor, within } from '@testing-library/react';
import { BackendException } from '../../../core/errors';
import { RequestTimeoutError } from '../../../core/network/timed_fetch';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { AppNotification, type NotificationType } from '../domain/app_notification';
import { NotificationRepository } from '../domain/notification_repository';
import { provide } from '../../../test/scriptable';
import {
  fakeNotificationRepository,
  type FakeNotificationRepository,
} from '../testing/fake_notification_repository';

// The day groups follow the clock: at a fixed midday, "an hour ago" is always today.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-21T11:00:00Z'));
});
afterEach(disposeRenderedScreens);

const HOUR = 3_600_000;

/** What the screen asked, in order: each method, with the id it marked. */
const calls = (repository: FakeNotificationRepository) =>
  repository.log
    .filter(([method]) => method !== 'unreadCount')
    .map(([method, args]) => [method, ...args].join(' '));

const note = (id: string, type: NotificationType, isRead: boolean, hoursAgo = 1, body = 'Détail') =>
  new AppNotification({
    id,
    type,
    title: `Titre ${id}`,
    body,
    isRead,
    createdAt: new Date(Date.now() - hoursAgo * HOUR),
  });

async function open(items: AppNotification[], { locale = 'fr' as 'fr' | 'en' } = {}) {
  const repository = fakeNotificationRepository(items);
  provide(NotificationRepository, repository);
  const { auth, analytics } = await signedInSession();
  const rendered = renderScreen(['/home', '/notifications'], { real: ['NotificationScreen'], auth, locale });
  return { ...rendered, repository, analytics, user: userEvent.setup() };
}

const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const sections = () =>
  screen.queryAllByRole('region').map((s) => [
    within(s).getByRole('heading').textContent,
    within(s)
      .getAllByRole('listitem')
      .map((li) => li.textContent?.match(/Titre n-\d/)?.[0]),
  ]);

describe('NotificationScreen', () => {
  it('groups the unread ones under "Nouveau" and the read ones by day, and tracks its opening', async () => {
    const { analytics } = await open([
      note('n-1', 'like', false, 24 * 8),
      note('n-2', 'system', true, 0.1),
      note('n-3', 'comment', false, 24 * 7),
      note('n-4', 'match', true, 24 * 3, ''),
    ]);
    await screen.findByText('Titre n-1');
    expect(sections()).toEqual([
      ['Nouveau', ['Titre n-1', 'Titre n-3']],
      ["Aujourd'hui", ['Titre n-2']],
      ['Plus tôt', ['Titre n-4']],
    ]);
    expect(within(tile('Titre n-4')).queryByText('Détail')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tout marquer comme lu' })).toBeTruthy();
    await waitFor(() =>
      expect(analytics.events).toContainEqual({ name: 'screen_view', props: { screen: 'notifications' } }),
    );
  });

  it('marks a tapped unread like read, reloads, then opens the publications', async () => {
    const { user, repository, currentPath } = await open([note('n-1', 'like', false)]);
    await user.click(await screen.findByRole('button', { name: /Titre n-1/ }));
    await waitFor(() => expect(currentPath()).toBe('/publications'));
    expect(calls(repository)).toEqual(['getNotifications', 'markAsRead n-1', 'getNotifications']);
  });

  it.each([
    ['match', '/chat-list'],
    ['levelUp', '/arena'],
  ] as const)('opens the area of a read %s notification without marking it', async (type, path) => {
    const { user, repository, currentPath } = await open([note('n-1', type, true)]);
    await user.click(await screen.findByRole('button', { name: /Titre n-1/ }));
    await waitFor(() => expect(currentPath()).toBe(path));
    expect(calls(repository)).toEqual(['getNotifications']);
  });

  it('stays put on a tapped read system notification', async () => {
    const { user, repository, currentPath } = await open([note('n-1', 'system', true)]);
    await user.click(await screen.findByRole('button', { name: /Titre n-1/ }));
    expect(currentPath()).toBe('/notifications');
    expect(calls(repository)).toEqual(['getNotifications']);
  });

  it('says a failed mark and still opens the area', async () => {
    const { user, repository, currentPath } = await open([note('n-1', 'comment', false)]);
    repository.fail('markAsRead');
    await user.click(await screen.findByRole('button', { name: /Titre n-1/ }));
    await waitFor(() => expect(currentPath()).toBe('/publications'));
    expect(snackBarText()).toBe("La notification n'a pas pu être marquée comme lue.");
  });

  it('marks all read, after which the button is gone', async () => {
    const { user, repository } = await open([note('n-1', 'like', false), note('n-2', 'levelUp', false)], {
      locale: 'en',
    });
    await user.click(await screen.findByRole('button', { name: 'Mark all as read' }));
    await waitFor(() => expect(sections()).toEqual([['Today', ['Titre n-1', 'Titre n-2']]]));
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).toBeNull();
    expect(calls(repository)).toEqual(['getNotifications', 'markAllAsRead', 'getNotifications']);
  });

  it('keeps the list and says so when marking all fails', async () => {
    const { user, repository } = await open([note('n-1', 'like', false)]);
    repository.fail('markAllAsRead');
    await user.click(await screen.findByRole('button', { name: 'Tout marquer comme lu' }));
    await waitFor(() =>
      expect(snackBarText()).toBe("Les notifications n'ont pas pu être marquées comme lues."),
    );
    expect(sections()).toEqual([['Nouveau', ['Titre n-1']]]);
    expect(calls(repository)).toEqual(['getNotifications', 'markAllAsRead']);
  });

  it('shows the empty state without the mark-all button', async () => {
    await open([]);
    await screen.findByText('Tu es à jour');
    expect(screen.queryByRole('button', { name: 'Tout marquer comme lu' })).toBeNull();
  });

  it.each([
    ['a server failure', new BackendException('boom', 'XX000', 500), 'Service indisponible'],
    [
      'an unreadable answer',
      new BackendException('SyntaxError: Unexpected end of JSON input', ''),
      'Une erreur est survenue',
    ],
    ['a time-out', new RequestTimeoutError(15_000), 'Connexion perdue'],
  ])('titles a failed load by what failed: %s', async (_, failure, title) => {
    const { repository } = await open([note('n-1', 'like', false)]);
    repository.fail('getNotifications', failure);
    expect(await screen.findByText(title)).toBeTruthy();
    if (title !== 'Connexion perdue') expect(screen.queryByText('Connexion perdue')).toBeNull();
  });

  it('shows a failed load and reloads on "Réessayer"', async () => {
    const { user, repository } = await open([note('n-1', 'like', false)]);
    repository.fail('getNotifications', new TypeError('Failed to fetch'));
    await screen.findByText('Connexion perdue');
    expect(screen.getByText('Impossible de charger pour le moment.')).toBeTruthy();
    repository.restore('getNotifications');
    await user.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Titre n-1');
  });
});
