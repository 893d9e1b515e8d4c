import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { onSessionUserSwitch } from '../../../../core/events/session_user_switch';
import type { ScreenName } from '../../../../core/routing/screens';
import { StreamController } from '../../../../core/utils/stream';
import { disposeRenderedScreens, renderScreen, signedInSession } from '../../../../test/render_screen';
import { provide } from '../../../../test/scriptable';
import { User } from '../../../auth/domain/user';
import { Chat } from '../../../chat/domain/chat';
import { ChatRepository } from '../../../chat/domain/chat_repository';
import { fakeChatRepository } from '../../../chat/testing/fake_chat_repository';
import type { Row } from '../../../../core/network/row_fields';
import { RecruiterHiringRepository } from '../../domain/recruiter_hiring';
import { fakeRecruiterHiringRepository } from '../../testing/fake_recruiter_hiring_repository';
import { ScriptedRecruiterHiringRepository } from '../../testing/scripted_workspace_hiring';

// One organisation's workspace never shows to the next account signed in on
// the same page: not from the cache, not from a read still in flight, not
// from a live list.

beforeAll(async () => {
  await Promise.all([
    import('./offers/web_pipeline_screen'),
    import('./offers/web_offers_screen'),
    import('./messages/web_messages_screen'),
  ]);
}, 30_000);

const stopWatching: (() => void)[] = [];
afterEach(() => {
  for (const stop of stopWatching.splice(0)) stop();
  disposeRenderedScreens();
});

const ALICE = new User({ id: 'u-alice', email: 'alice@boulangerie.test', role: 'entreprise' });
const BRUNO = new User({ id: 'u-bruno', email: 'bruno@fleurs.test', role: 'entreprise' });

/**
 * Watches the page from the next change of account on; `seen()` tells
 * whether `text` was on it at any moment after that change: now, or at a
 * moment that a later render replaced.
 */
function watchAfterSwitch(text: string) {
  let armed = false;
  let seen = false;
  const check = (records: MutationRecord[]) => {
    if (!armed) return;
    for (const record of records)
      if ([record.target, ...record.addedNodes].some((node) => node.textContent?.includes(text))) seen = true;
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  const off = onSessionUserSwitch(() => {
    observer.takeRecords();
    armed = true;
  });
  stopWatching.push(() => {
    off();
    observer.disconnect();
  });
  return {
    seen: () => {
      check(observer.takeRecords());
      return seen || (armed && (document.body.textContent?.includes(text) ?? false));
    },
  };
}

/** Alice's rows as Bruno's: the same shape, other names. */
async function renamed<T>(read: () => Promise<T>, from: string, to: string): Promise<T> {
  return JSON.parse(JSON.stringify(await read()).replaceAll(from, to)) as T;
}

type Read = 'getPipeline' | 'getOffers';

interface ScreenCase {
  readonly name: string;
  readonly path: string;
  readonly screen: ScreenName;
  readonly read: Read;
  /** A text of Alice's data on the page, and the one that replaces it in Bruno's. */
  readonly alice: string;
  readonly bruno: string;
  readonly from: string;
  readonly to: string;
}

const SCREENS: readonly ScreenCase[] = [
  {
    name: 'the pipeline',
    path: '/web/recruiter/pipeline',
    screen: 'WebPipelineScreen',
    read: 'getPipeline',
    alice: 'Inès Martin · Boulangerie',
    bruno: 'Zoé Perrin · Boulangerie',
    from: '"first_name":"Inès","last_name":"Martin"',
    to: '"first_name":"Zoé","last_name":"Perrin"',
  },
  {
    name: 'the offers',
    path: '/web/recruiter/offers',
    screen: 'WebOffersScreen',
    read: 'getOffers',
    alice: 'Apprenti·e boulanger·e',
    bruno: 'Apprenti·e fleuriste',
    from: 'Apprenti·e boulanger·e',
    to: 'Apprenti·e fleuriste',
  },
];

type Switch = 'another account signs in over the session' | 'a sign-out, then the other sign-in';

const SWITCHES: readonly Switch[] = [
  'another account signs in over the session',
  'a sign-out, then the other sign-in',
];

/** Alice on the page; `switchTo` hands it over to Bruno the way the case says. */
async function aliceOn(path: string, screenName: ScreenName) {
  const session = await signedInSession(ALICE);
  const view = renderScreen(path, { real: [screenName], auth: session.auth });
  const switchTo = async (how: Switch) => {
    session.repository.user = BRUNO;
    if (how === 'a sign-out, then the other sign-in') {
      await act(() => session.auth.logout());
      await waitFor(() => expect(view.currentPath()).not.toBe(path));
      await act(() => session.auth.login(BRUNO.email!, 'secret'));
      act(() => view.navigator.go(path));
    } else {
      await act(() => session.auth.login(BRUNO.email!, 'secret'));
    }
    expect(session.auth.user?.id).toBe(BRUNO.id);
    expect(view.currentPath()).toBe(path);
  };
  return { ...view, switchTo };
}

describe.each(SCREENS)('$name, when another account takes the page over', (c) => {
  const fake = async () => {
    const repo = fakeRecruiterHiringRepository();
    provide(RecruiterHiringRepository, repo);
    const source = new ScriptedRecruiterHiringRepository();
    const brunos = (await renamed(() => source[c.read](), c.from, c.to)) as Row[];
    /** Bruno's next read waits until released, then answers his rows. */
    const holdBrunos = () => {
      const release = repo.hold(c.read);
      repo.answer(c.read, brunos);
      return release;
    };
    return { repo, holdBrunos };
  };

  /** Nothing of Alice's while Bruno's read is held, whatever happens meanwhile; his rows once it answers. */
  const expectBrunosAlone = async (watch: { seen(): boolean }, releaseBruno: () => void) => {
    await act(() => Promise.resolve());
    expect(watch.seen()).toBe(false);
    expect(screen.queryByText(c.bruno)).toBeNull();
    act(releaseBruno);
    expect(await screen.findByText(c.bruno)).toBeInTheDocument();
    expect(watch.seen()).toBe(false);
  };

  it.each(SWITCHES)('after %s, shows none of the last data, then the new data', async (how) => {
    const { holdBrunos } = await fake();
    const page = await aliceOn(c.path, c.screen);
    expect(await screen.findByText(c.alice, {}, { timeout: 8000 })).toBeInTheDocument();

    const releaseBruno = holdBrunos();
    const watch = watchAfterSwitch(c.alice);
    await page.switchTo(how);
    await expectBrunosAlone(watch, releaseBruno);
  });

  it('writes nowhere a read the last account left in flight', async () => {
    const { repo, holdBrunos } = await fake();
    const releaseAlice = repo.hold(c.read);
    const page = await aliceOn(c.path, c.screen);
    await waitFor(() => expect(repo.calls(c.read)).toHaveLength(1));

    const releaseBruno = holdBrunos();
    const watch = watchAfterSwitch(c.alice);
    await page.switchTo('another account signs in over the session');
    await act(async () => releaseAlice());
    await expectBrunosAlone(watch, releaseBruno);
  });
});

describe('the messages, when another account takes the page over', () => {
  const chat = (id: string, name: string, last: string) =>
    new Chat({
      id,
      participantId: `p-${id}`,
      participantName: name,
      lastMessage: last,
      unreadCount: 1,
      updatedAt: new Date(),
    });

  it.each(SWITCHES)('after %s, closes the last conversations and shows only the new ones', async (how) => {
    const repo = fakeChatRepository();
    const closed = vi.fn();
    const alices = new StreamController<Chat[]>(closed);
    const brunos = new StreamController<Chat[]>();
    const streams = [alices, brunos];
    vi.spyOn(repo, 'watchChats').mockImplementation(() => streams.shift()!);
    provide(ChatRepository, repo);
    const page = await aliceOn('/web/messages?as=recruiter', 'WebMessagesScreen');
    await waitFor(() => expect(alices.hasListeners).toBe(true));
    act(() => alices.add([chat('c-a', 'Claire Fontaine', 'Le contrat est signé')]));
    expect(await screen.findByText('Le contrat est signé')).toBeInTheDocument();

    const watch = watchAfterSwitch('Le contrat est signé');
    await page.switchTo(how);
    expect(watch.seen()).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    await waitFor(() => expect(brunos.hasListeners).toBe(true));

    act(() => brunos.add([chat('c-b', 'Karim Benali', 'À demain')]));
    expect(await screen.findByText('À demain')).toBeInTheDocument();
    expect(screen.queryByText('Claire Fontaine')).toBeNull();
    expect(watch.seen()).toBe(false);
  });
});
