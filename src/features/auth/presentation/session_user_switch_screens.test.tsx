import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RankingEngine } from '../../../core/ranking/ranking_engine';
import { RoutePaths } from '../../../core/routing/route_paths';
import type { ScreenName } from '../../../core/routing/screens';
import type { StreamController } from '../../../core/utils/stream';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../test/render_screen';
import { provide } from '../../../test/scriptable';
import { Chat, Message } from '../../chat/domain/chat';
import { ChatRepository } from '../../chat/domain/chat_repository';
import { fakeChatRepository, type FakeChatRepository } from '../../chat/testing/fake_chat_repository';
import { AppNotification } from '../../notification/domain/app_notification';
import { NotificationRepository } from '../../notification/domain/notification_repository';
import { fakeNotificationRepository } from '../../notification/testing/fake_notification_repository';
import { Profile } from '../../profile/domain/profile';
import { ProfileRepository } from '../../profile/domain/profile_repository';
import { fakeProfileRepository } from '../../profile/testing/fake_profile_repository';
import { User } from '../domain/user';

/*
 * One user's data never reaches the next: A is signed in with data on
 * screen, then B signs in (straight away, or after A signed out) while B's
 * own read is held. Not one of A's texts is drawn again at any moment, and
 * B's data shows once B's read answers.
 */

afterEach(disposeRenderedScreens);

const USER_A = new User({ id: 'u-a', email: 'a@example.test', role: 'apprenti' });
const USER_B = new User({ id: 'u-b', email: 'b@example.test', role: 'apprenti' });

/** Delivers a value once the screen listens (its effects run after the first paint). */
async function deliver<T>(stream: StreamController<T>, value: T): Promise<void> {
  await waitFor(() => expect(stream.hasListeners).toBe(true));
  act(() => stream.add(value));
}

const conversation = (id: string, name: string, lastMessage: string) =>
  new Chat({
    id,
    participantId: `u-${id}`,
    participantName: name,
    lastMessage,
    unreadCount: 1,
    updatedAt: new Date(),
  });

const CHAT_OF_A = conversation('c-a', 'Claire Fontaine', 'Rendez-vous jeudi à 14 h');
const CHAT_OF_B = conversation('c-b', 'Karim Benali', 'Le TP de réseaux');

const notification = (id: string, title: string) =>
  new AppNotification({ id, type: 'system', title, body: '', isRead: false, createdAt: new Date() });

/** What a screen needs: A's data put on screen, and B's read held until `release`. */
interface Scene {
  /** Registers the repositories with A's data. */
  arrange(): void;
  /** Once rendered for A: brings A's data on screen. */
  showA(view: ReturnType<typeof renderScreen>): Promise<void>;
  /** Holds B's read (it answers B's data) until the returned function is called. */
  holdB(): () => Promise<void>;
}

function notificationsScene(): Scene {
  const repository = fakeNotificationRepository([
    notification('n-a', 'Entretien confirmé chez Menuiserie Roux'),
  ]);
  return {
    arrange: () => provide(NotificationRepository, repository),
    showA: async () => void (await screen.findByText('Entretien confirmé chez Menuiserie Roux')),
    holdB() {
      repository.answer('getNotifications', [notification('n-b', 'Bienvenue sur Ostrela')]);
      const release = repository.hold('getNotifications');
      return async () => act(release);
    },
  };
}

function chatListScene(): { scene: Scene; repository: FakeChatRepository } {
  const repository = fakeChatRepository([CHAT_OF_A]);
  return {
    repository,
    scene: {
      arrange: () => provide(ChatRepository, repository),
      async showA() {
        await deliver(repository.chatStream, [CHAT_OF_A]);
        await screen.findByText('Rendez-vous jeudi à 14 h');
      },
      // B's list is the first one B's own stream sends.
      holdB: () => () => deliver(repository.chatStream, [CHAT_OF_B]),
    },
  };
}

function conversationScene(): Scene {
  const { scene, repository } = chatListScene();
  return {
    ...scene,
    async showA(view) {
      await scene.showA(view);
      await act(async () => void view.navigator.push(RoutePaths.chatDetail, CHAT_OF_A));
      await deliver(repository.messageStream, [
        new Message({
          id: 'm-a',
          senderId: 'u-c-a',
          content: 'Apporte ton carnet de chantier',
          createdAt: new Date(),
          isMe: false,
        }),
      ]);
      await screen.findByText('Apporte ton carnet de chantier');
    },
  };
}

function ownProfileScene(): Scene {
  const repository = fakeProfileRepository({
    profile: new Profile({ id: 'p-a', userId: USER_A.id, firstName: 'Léa', lastName: 'Martin' }),
  });
  return {
    arrange() {
      provide(ProfileRepository, repository);
      provide(RankingEngine, new RankingEngine());
    },
    showA: async () => void (await screen.findByRole('heading', { name: 'Léa Martin' })),
    holdB() {
      repository.answer(
        'getProfile',
        new Profile({ id: 'p-b', userId: USER_B.id, firstName: 'Hugo', lastName: 'Bernard' }),
      );
      const release = repository.hold('getProfile');
      return async () => act(release);
    },
  };
}

interface Case {
  readonly name: string;
  readonly path: string | string[];
  readonly real: ScreenName[];
  readonly scene: () => Scene;
  /** A's texts, none of which B may ever see. */
  readonly ofA: readonly string[];
  /** A text of B's data. */
  readonly ofB: string;
  /** Where B finds their own data. */
  readonly landing: string;
}

const CASES: Case[] = [
  {
    name: 'the conversation list',
    path: '/chat-list',
    real: ['ChatListScreen'],
    scene: () => chatListScene().scene,
    ofA: ['Claire Fontaine', 'Rendez-vous jeudi à 14 h'],
    ofB: 'Karim Benali',
    landing: '/chat-list',
  },
  {
    name: 'a conversation',
    path: '/chat-list',
    real: ['ChatListScreen', 'ChatDetailScreen'],
    scene: conversationScene,
    ofA: ['Claire Fontaine', 'Rendez-vous jeudi à 14 h', 'Apporte ton carnet de chantier'],
    ofB: 'Karim Benali',
    landing: '/chat-list',
  },
  {
    name: 'the notifications',
    path: ['/home', '/notifications'],
    real: ['NotificationScreen'],
    scene: notificationsScene,
    ofA: ['Entretien confirmé chez Menuiserie Roux'],
    ofB: 'Bienvenue sur Ostrela',
    landing: '/notifications',
  },
  {
    name: 'the own profile',
    path: '/profile',
    real: ['ProfileScreen'],
    scene: ownProfileScene,
    ofA: ['Léa Martin'],
    ofB: 'Hugo Bernard',
    landing: '/profile',
  },
];

/** Every text of `texts` that the page draws from now on, even for a moment. */
function watchDrawn(texts: readonly string[]) {
  const drawn = new Set<string>();
  const look = (text: string | null | undefined) => {
    for (const t of texts) if (text?.includes(t)) drawn.add(t);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') look(record.target.textContent);
      record.addedNodes.forEach((node) => look(node.textContent));
    }
    look(document.body.textContent);
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return {
    /** Stops watching; gives what was drawn, the page as it is now included. */
    stop(): string[] {
      for (const record of observer.takeRecords())
        record.addedNodes.forEach((node) => look(node.textContent));
      observer.disconnect();
      look(document.body.textContent);
      return [...drawn];
    },
  };
}

const WAYS = [
  ['straight after A', false],
  ['after A signed out', true],
] as const;

describe.each(CASES)('$name', ({ path, real, scene: makeScene, ofA, ofB, landing }) => {
  it.each(WAYS)('shows none of A’s data to B signing in %s, then B’s own', async (_way, signOutFirst) => {
    const scene = makeScene();
    scene.arrange();
    const session = await signedInSession(USER_A);
    const view = renderScreen(path, { real, auth: session.auth });
    await scene.showA(view);

    const release = scene.holdB();
    const watch = watchDrawn(ofA);
    if (signOutFirst) await act(() => session.auth.logout());
    session.repository.user = USER_B;
    await act(() => session.auth.login(USER_B.email, 'secret'));
    const shown = () => ofA.filter((text) => document.body.textContent.includes(text));
    expect(shown()).toEqual([]);
    // A signed-out visitor of a tab was sent to the sign-in page: B comes back.
    if (view.currentPath() === '/sign-in') await act(async () => view.navigator.go(landing));
    await waitFor(() => expect(view.currentPath()).toBe(landing));

    // B's read is still held: nothing of anybody's yet.
    await act(async () => undefined);
    expect(shown()).toEqual([]);
    expect(screen.queryAllByText(ofB)).toEqual([]);
    await release();
    // A page below the top one may show the same list.
    expect((await screen.findAllByText(ofB)).length).toBeGreaterThan(0);
    expect(watch.stop()).toEqual([]);
  });
});
