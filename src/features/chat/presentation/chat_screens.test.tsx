/*
 * Drives the conversation list and the conversation screen through their rendered French
 * interface, then the message bubble on its own. The helpers register a fake repository and a
 * signed-in session first, render a screen, and feed it through the fake's streams; the tests then
 * click and type as a user would. What the screen asked in return is read from the fake's log, as
 * short strings or as message ids, next to the analytics events and the snack bar text. A
 * repository method is scripted to fail, wait or answer before the call it is meant for. Labels
 * are compared literally, so new wording in a screen needs the same change here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { DEFAULT_PROFANITY_WORDS } from '../../../core/moderation/profanity_words';
import type { StreamController } from '../../../core/utils/stream';
import { provide } from '../../../test/scriptable';
import {
  disposeRenderedScreens,
  renderScreen,
  signedInSession,
  snackBarText,
} from '../../../test/render_screen';
import { MockModerationRepository } from '../../moderation/data/mock_moderation_repository';
import { ModerationRepository } from '../../moderation/domain/moderation_repository';
import { Chat, Message, PresenceInfo } from '../domain/chat';
import { FirstVersionKeptException } from '../../../core/network/insert_once';
import { fakeChatRepository, type FakeChatRepository } from '../testing/fake_chat_repository';
import { ChatRepository } from '../domain/chat_repository';
import { HEARTBEAT_MS, TYPING_IDLE_MS } from './chat_detail_screen';
import { MessageBubble } from './widgets/message_bubble';
import { LOAD_FAILURES } from '../../../test/load_failures';

afterEach(disposeRenderedScreens);

/** What the screens asked of the repository, in order, its streams and reads apart from `getChats`. */
const CALL_TEXT: Record<string, (args: readonly unknown[]) => string> = {
  // The keys double as the filter of `callsOf`: a method without an entry here, such as a stream
  // subscription, is left out of the compared lists. Adding an entry therefore adds lines to the
  // exact comparisons of the tests whose screens call that method.
  getChats: () => 'getChats',
  sendMessage: ([id, text]) => `send ${String(id)} ${String(text)}`,
  markMessagesRead: ([id]) => `read ${String(id)}`,
  toggleStar: ([id]) => `star ${String(id)}`,
  setArchived: ([id, archived]) => `archive ${String(id)} ${String(archived)}`,
  deleteChat: ([id]) => `delete ${String(id)}`,
  // The conversation id is skipped, so presence writes compare as `presence true` or `presence
  // false` alone.
  updatePresence: ([, typing]) => `presence ${String(typing)}`,
};
/**
 * Keeps the order of the log and turns each kept entry into one string: `['setArchived', ['a',
 * false]]` becomes `archive a false`. Being recomputed from the log at each call, it can be polled
 * inside `waitFor`.
 */
const callsOf = (repo: FakeChatRepository) =>
  repo.log.filter(([method]) => method in CALL_TEXT).map(([method, args]) => CALL_TEXT[method](args));
/**
 * Narrows the calls to the presence writes, so that reads and sends made in between do not disturb
 * the comparison.
 */
const presenceWrites = (repo: FakeChatRepository) => callsOf(repo).filter((c) => c.startsWith('presence'));

/**
 * `extra` is spread last and so overrides the defaults: `chat('a', 'Claire', { unreadCount: 150
 * })` keeps `u-a` as participant and `Bonjour` as last message but has 150 unread.
 */
const chat = (id: string, name: string, extra: Partial<ConstructorParameters<typeof Chat>[0]> = {}) =>
  new Chat({
    id,
    participantId: `u-${id}`,
    participantName: name,
    lastMessage: 'Bonjour',
    unreadCount: 0,
    updatedAt: new Date(),
    ...extra,
  });

/**
 * The date is built from local parts (month index 2 is March), which lets the tests expect `9:07`
 * whatever time zone the machine is in. `isMe` also picks the sender id, so the two cannot
 * disagree.
 */
const message = (id: string, isMe: boolean, content: string) =>
  new Message({
    id,
    senderId: isMe ? 'u-me' : 'u-other',
    content,
    createdAt: new Date(2026, 2, 5, 9, 7),
    isMe,
  });

/** Delivers a value once the screen listens (its effects run after the first paint). */
async function deliver<T>(stream: StreamController<T>, value: T): Promise<void> {
  // Doubles as a check that the screen subscribed: without a listener the wait times out and the
  // test fails here rather than on a missing text later.
  await waitFor(() => expect(stream.hasListeners).toBe(true));
  // `act` applies the state updates made by the listener before the helper returns, so the caller
  // can query the page straight after.
  act(() => stream.add(value));
}

/**
 * The repository is registered before anything renders because the chat hooks look it up in the
 * service locator while they run. Each call makes a new fake, so a test starts with its own log
 * and its own streams.
 */
async function setUp() {
  const repo = fakeChatRepository();
  provide(ChatRepository, repo);
  const session = await signedInSession();
  return { repo, session };
}

describe('ChatListScreen', () => {
  // Gives the same list to the fake's `chats` and to its stream, so that a later `getChats` does
  // not contradict what the stream first showed. A test that wants a reload to bring something
  // else changes `repo.chats` afterwards.
  async function openList(chats: Chat[]) {
    const { repo, session } = await setUp();
    repo.chats = chats;
    const view = renderScreen('/chat-list', { real: ['ChatListScreen'], auth: session.auth });
    await screen.findByRole('heading', { name: 'Messages' });
    await deliver(repo.chatStream, chats);
    return { repo, session, ...view };
  }

  it('shows the empty block without a search field, and tracks the screen view', async () => {
    const { session } = await openList([]);
    expect(await screen.findByRole('heading', { name: 'Aucune conversation' })).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The event is looked for among the others with `toContainEqual`, and polled, since tracking
    // need not be done when the empty block appears.
    await waitFor(() =>
      expect(session.analytics.events).toContainEqual({
        name: 'screen_view',
        props: { screen: 'chat_list' },
      }),
    );
  });

  // "Archivées" names both a level 2 heading and a button here: the role tells the block's title
  // from the control that opens the archived view. "Annuler" then leads back to the normal title.
  it('offers the archived view when everything is archived', async () => {
    await openList([chat('a', 'Julien Roche', { isArchived: true })]);
    expect(await screen.findByRole('heading', { name: 'Archivées', level: 2 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Archivées' }));
    expect(await screen.findByRole('button', { name: /^Julien Roche/ })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(await screen.findByRole('heading', { name: 'Messages' })).toBeInTheDocument();
  });

  it('searches names and last messages whatever the case and spaces, and clears', async () => {
    await openList([
      chat('a', 'Claire Fontaine', { lastMessage: 'Entretien jeudi ?' }),
      chat('b', 'Karim Benali', { lastMessage: 'Le TP de réseaux' }),
    ]);
    // The word is only in Claire's last message, in another case and with spaces around it.
    // Finding her row thus checks the trimming, the case folding and the search in messages at
    // once.
    await userEvent.type(await screen.findByRole('searchbox'), '  ENTRETIEN ');
    expect(screen.queryByRole('button', { name: /^Karim Benali/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Claire Fontaine/ })).toBeInTheDocument();
    // Typing appends to what the field holds: the search is now `  ENTRETIEN zzz`, which neither
    // conversation contains.
    await userEvent.type(screen.getByRole('searchbox'), 'zzz');
    expect(
      await screen.findByRole('heading', { name: 'Aucune conversation ne correspond.' }),
    ).toBeInTheDocument();
    // Karim was hidden by the first search, so his row coming back shows that the filter is gone
    // and not merely the text.
    await userEvent.click(screen.getByRole('button', { name: 'Effacer' }));
    expect(screen.getByRole('button', { name: /^Karim Benali/ })).toBeInTheDocument();
  });

  it('shows "99+" from 100 unread, no badge at 0', async () => {
    await openList([chat('a', 'Claire', { unreadCount: 150 }), chat('b', 'Karim')]);
    // Waits for the row without unread messages to be drawn before counting badges; otherwise a
    // missing badge could just mean a missing row.
    await screen.findByRole('button', { name: /^Karim/ });
    // One exact array covers both rules: 150 gives `99+`, and Karim's 0 adds no second element.
    expect(screen.getAllByTestId('unread-badge').map((b) => b.textContent)).toEqual(['99+']);
  });

  it('puts a failed star back, and reloads after a star that worked', async () => {
    const { repo } = await openList([chat('a', 'Claire')]);
    repo.fail('toggleStar');
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter aux favoris' }));
    expect(await screen.findByRole('button', { name: 'Ajouter aux favoris' })).toBeInTheDocument();
    // The exact list also says that a failed star is not followed by a reload: `getChats` joins
    // the log only after the second, successful attempt.
    expect(callsOf(repo)).toEqual(['star a']);
    repo.restore('toggleStar');
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter aux favoris' }));
    await waitFor(() => expect(callsOf(repo)).toEqual(['star a', 'star a', 'getChats']));
  });

  it('shows the error state on a stream error and leaves it by retrying', async () => {
    const { repo } = await openList([]);
    // Changes what a read answers without sending it on the stream. Claire can then appear only
    // through the `getChats` of the retry, since the stream sent an empty list followed by an
    // error.
    repo.chats = [chat('a', 'Claire')];
    act(() => repo.chatStream.addError(new Error('offline')));
    await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('button', { name: /^Claire/ })).toBeInTheDocument();
  });

  it('unarchives from the archived view and archives again on "Annuler"', async () => {
    const { repo } = await openList([chat('a', 'Julien Roche', { isArchived: true }), chat('b', 'Karim')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Archivées' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Désarchiver Julien Roche' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Julien Roche/ })).toBeNull());
    // The expected text is the message and the label of its action run together, because the snack
    // bar's whole text content is compared.
    await waitFor(() => expect(snackBarText()).toBe('Conversation désarchivéeAnnuler'));
    // Searched inside the snack bar because the archived view has an "Annuler" button of its own,
    // which leaves that view instead of undoing.
    await userEvent.click(within(screen.getByTestId('snack-bar')).getByRole('button', { name: 'Annuler' }));
    // The flag sent is the new state, not a toggle: unarchiving writes `false` and its undo writes
    // `true`, in that order.
    await waitFor(() =>
      expect(callsOf(repo).filter((c) => c.startsWith('archive'))).toEqual([
        'archive a false',
        'archive a true',
      ]),
    );
  });

  it.each([
    { confirm: true, calls: ['delete a'], stays: false },
    { confirm: false, calls: [], stays: true },
  ])('deletes only after confirmation (confirmed: $confirm)', async ({ confirm, calls, stays }) => {
    const { repo } = await openList([chat('a', 'Claire')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Supprimer Claire' }));
    const dialog = await screen.findByRole('dialog', { name: 'Supprimer cette conversation ?' });
    // Both answers close the dialog, so the wait for its disappearance below serves the two cases;
    // the calls and the row tell them apart.
    await userEvent.click(within(dialog).getByRole('button', { name: confirm ? 'Supprimer' : 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    if (confirm) await waitFor(() => expect(snackBarText()).toBe('Conversation supprimée'));
    expect(callsOf(repo).filter((c) => c.startsWith('delete'))).toEqual(calls);
    // `queryByRole` gives null for a missing row, and the comparison turns that into the boolean
    // the table expects.
    expect(screen.queryByRole('button', { name: /^Claire/ }) !== null).toBe(stays);
  });

  it.each([
    {
      action: 'archive',
      button: 'Archiver Karim',
      failure: "Impossible d'archiver la conversation. Réessaie.",
    },
    {
      action: 'delete',
      button: 'Supprimer Karim',
      failure: 'Impossible de supprimer la conversation. Réessaie.',
    },
  ])('says a failed $action and keeps the row where it was', async ({ action, button, failure }) => {
    // Karim stands in the middle on purpose: a row put back at the start or at the end of the list
    // would not be at index 1.
    const { repo } = await openList([chat('a', 'Claire'), chat('b', 'Karim'), chat('c', 'Sophie')]);
    // Both methods are made to fail whichever case runs; the button pressed decides which one is
    // called.
    repo.fail('setArchived');
    repo.fail('deleteChat');
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // Deleting goes through the confirmation dialog first, while archiving writes straight from
    // the button.
    if (action === 'delete') {
      const dialog = await screen.findByRole('dialog', { name: 'Supprimer cette conversation ?' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Supprimer' }));
    }
    await waitFor(() => expect(snackBarText()).toBe(failure));
    // A success announced before the answer and then replaced would be caught by the expected
    // failure text only in part, so the success wording is excluded as well.
    expect(snackBarText()).not.toMatch(/Conversation (archivée|supprimée)/);
    // The pattern is anchored at the start so that it matches the rows but not their "Archiver
    // Karim" or "Supprimer Karim" buttons, which begin with the verb.
    const rows = () =>
      screen.getAllByRole('button', { name: /^(Claire|Karim|Sophie)/ }).map((b) => b.textContent);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()[1]).toMatch(/^Karim/);
  });

  it('says a failed undo of an archive', async () => {
    const { repo } = await openList([chat('a', 'Claire')]);
    await userEvent.click(await screen.findByRole('button', { name: 'Archiver Claire' }));
    await waitFor(() => expect(snackBarText()).toBe('Conversation archivéeAnnuler'));
    // Set after the archive succeeded, so that the failure hits the undo alone. The undo is an
    // unarchive, hence "désarchiver" in the expected message.
    repo.fail('setArchived');
    await userEvent.click(within(screen.getByTestId('snack-bar')).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(snackBarText()).toBe('Impossible de désarchiver la conversation. Réessaie.'));
  });

  it('opens the tapped conversation and reloads on coming back', async () => {
    const { repo, session, currentPath, navigator } = await openList([chat('a', 'Claire')]);
    await userEvent.click(await screen.findByRole('button', { name: /^Claire/ }));
    await waitFor(() => expect(currentPath()).toBe('/chat-detail'));
    expect(session.analytics.events).toContainEqual({ name: 'message_opened', props: { chat_id: 'a' } });
    // Coming back is a pop of the pushed route, not a new visit; the reload must therefore be
    // triggered by the return itself.
    act(() => navigator.pop());
    await waitFor(() => expect(callsOf(repo)).toContain('getChats'));
  });
});

describe('ChatDetailScreen', () => {
  // Starts on the list and pushes the conversation over it, as the tests that leave the screen
  // need a route below to land on. The `Chat` travels as the route's argument, so the header shows
  // its name before any message arrives.
  async function openConversation(summary = chat('c1', 'Claire Fontaine')) {
    const { repo, session } = await setUp();
    sl.registerInstance(ModerationRepository, new MockModerationRepository());
    const view = renderScreen('/chat-list', { real: ['ChatDetailScreen'], auth: session.auth });
    // `void` discards what `push` returns: `act` treats a returned promise as asynchronous work
    // and would have to be awaited.
    act(() => void view.navigator.push('/chat-detail', summary));
    await screen.findByRole('button', { name: summary.participantName });
    return { repo, session, ...view };
  }

  // `composer` and `sendButton` search the page again at each use, so a test never holds an
  // element that a later render replaced.
  const composer = () => screen.getByRole('textbox', { name: 'Écris un message…' });
  const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });

  it('marks the conversation read at opening and as the other participant’s messages arrive', async () => {
    const { repo } = await openConversation();
    await waitFor(() => expect(callsOf(repo)).toContain('read c1'));
    await deliver(repo.messageStream, [message('m1', false, 'Salut')]);
    await screen.findByText('Salut');
    // The first list holds a message of the other participant, yet the count stays at 1: the mark
    // made on opening already covers it.
    expect(callsOf(repo).filter((c) => c === 'read c1')).toHaveLength(1);
    await deliver(repo.messageStream, [message('m1', false, 'Salut'), message('m2', true, 'Coucou')]);
    await screen.findByText('Coucou');
    // The message added here is the user's own, which leaves nothing new to mark as read. Only
    // `m3`, from the other participant, brings the count to 2.
    expect(callsOf(repo).filter((c) => c === 'read c1')).toHaveLength(1);
    await deliver(repo.messageStream, [
      message('m1', false, 'Salut'),
      message('m2', true, 'Coucou'),
      message('m3', false, 'Ça va ?'),
    ]);
    await screen.findByText('Ça va ?');
    expect(callsOf(repo).filter((c) => c === 'read c1')).toHaveLength(2);
    expect(screen.getAllByText('9:07', { selector: 'time' })).toHaveLength(3);
  });

  it('keeps a long conversation light: only the bubbles near the view are in the page', async () => {
    // Each bubble row measures 60 px, as a browser would lay it out.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
    try {
      const { repo } = await openConversation();
      // Indexes run from 0 and texts from 1: `m0` reads "Message 1" and `m299` reads "Message
      // 300". Even indexes are the user's own messages.
      const thread = Array.from({ length: 300 }, (_, i) => message(`m${i}`, i % 2 === 0, `Message ${i + 1}`));
      await deliver(repo.messageStream, thread);
      await screen.findByText('Message 1');
      const bubbles = within(screen.getByRole('list', { name: 'Messages' })).getAllByRole('listitem');
      // The bounds are loose, from 6 to 39 rows, so that the margin drawn around the visible part
      // can change without breaking the test.
      expect(bubbles.length).toBeGreaterThan(5);
      expect(bubbles.length).toBeLessThan(40);
      // Assistive technology still hears the full length of the thread, 300, although only a few
      // dozen rows at most are in the page.
      expect(bubbles[0].getAttribute('aria-setsize')).toBe('300');
      expect(screen.queryByText('Message 300')).toBeNull();
    } finally {
      // The spy sits on the prototype shared by all elements, so it is removed even when an
      // expectation throws; left in place, it would give 60 px to the tests that follow.
      height.mockRestore();
    }
  });

  it.each(LOAD_FAILURES)(
    'titles a failed message stream by its kind ($kind), and "Réessayer" listens again',
    async (failure) => {
      const { repo } = await openConversation();
      // An error sent before the screen subscribed could be missed, and `deliver` only sends
      // values, so the wait is repeated here by hand.
      await waitFor(() => expect(repo.messageStream.hasListeners).toBe(true));
      act(() => repo.messageStream.addError(failure.error()));
      expect(await screen.findByRole('heading', { name: failure.title })).toBeInTheDocument();
      expect(screen.getByText('Impossible de charger pour le moment.')).toBeInTheDocument();
      // Skipped for the failure whose own title is "Connexion perdue"; for the other kinds, that
      // title must not be shown.
      if (failure.title !== 'Connexion perdue') expect(screen.queryByText('Connexion perdue')).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
      await deliver(repo.messageStream, [message('m1', false, 'Salut')]);
      expect(await screen.findByText('Salut')).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: failure.title })).toBeNull();
    },
  );

  it('sends nothing for spaces only, from the button or the keyboard', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    await screen.findByText('Lance la conversation');
    fireEvent.change(composer(), { target: { value: '    ' } });
    // The button and the Enter key are two ways to send, so they are tried separately: a disabled
    // button does not by itself stop the keyboard.
    expect(sendButton()).toBeDisabled();
    fireEvent.keyDown(composer(), { key: 'Enter' });
    expect(callsOf(repo).filter((c) => c.startsWith('send'))).toEqual([]);
  });

  it('shows the message at once and tracks whether it is the first', async () => {
    const { repo, session } = await openConversation();
    await deliver(repo.messageStream, []);
    await userEvent.type(composer(), '  Bonjour Claire  ');
    await userEvent.click(sendButton());
    expect(await screen.findByText('Bonjour Claire')).toBeInTheDocument();
    expect(composer()).toHaveValue('');
    await userEvent.type(composer(), 'Deuxième{Enter}');
    await screen.findByText('Deuxième');
    // The second message counts as not first although the test delivers no new list in between:
    // the screen takes its own sent message into account, not just the stream.
    await waitFor(() =>
      expect(session.analytics.events.filter((e) => e.name === 'message_sent').map((e) => e.props)).toEqual([
        { conversation_id: 'c1', is_first_message: true },
        { conversation_id: 'c1', is_first_message: false },
      ]),
    );
    // The surrounding spaces typed above are gone from the text that reaches the repository, not
    // only from the bubble.
    expect(callsOf(repo).filter((c) => c.startsWith('send'))).toEqual([
      'send c1 Bonjour Claire',
      'send c1 Deuxième',
    ]);
  });

  // Reads the id from the third argument of each send, in call order. Comparing these ids is how
  // the tests tell a retry, which keeps its id, from a new message.
  const sentIds = (repo: FakeChatRepository) => repo.calls('sendMessage').map(([, , options]) => options?.id);
  // Needs a message list in the page: `getByRole` throws without one, and `queryAllByRole` gives
  // an empty array only for a list with no rows. Use it once a message is expected.
  const bubbles = () => within(screen.getByRole('list', { name: 'Messages' })).queryAllByRole('listitem');

  it('gives a failed message back to the empty field, and sends it again as the same message', async () => {
    const { repo, session } = await openConversation();
    await deliver(repo.messageStream, []);
    repo.fail('sendMessage');
    await userEvent.type(composer(), 'Perdu{Enter}');
    await waitFor(() => expect(snackBarText()).toBe("Échec de l'envoi du message."));
    expect(composer()).toHaveValue('Perdu');
    // The bubble shown at sending is withdrawn when the text goes back to the field; with no other
    // message, the whole list disappears.
    expect(screen.queryByRole('list', { name: 'Messages' })).toBeNull();
    repo.restore('sendMessage');
    await userEvent.click(sendButton());
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(composer()).toHaveValue('');
    const [first, again] = sentIds(repo);
    expect(first).toEqual(expect.any(String));
    expect(again).toBe(first);
    // The stream's echo of the stored row takes the bubble's place: it is not drawn twice.
    await deliver(repo.messageStream, [
      new Message({ id: first!, senderId: 'u-me', content: 'Perdu', createdAt: new Date(), isMe: true }),
    ]);
    expect(bubbles()).toHaveLength(1);
    // Two attempts were made but one event is expected: a failed send is not tracked as sent.
    expect(session.analytics.events.filter((e) => e.name === 'message_sent')).toHaveLength(1);
  });

  it('sends a text given back by a failure, and changed, as the same message; the next one is new', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    repo.fail('sendMessage');
    await userEvent.type(composer(), 'Perdu{Enter}');
    // Waits for the text to be given back before typing more. Typing earlier would put " de vue"
    // in an empty field and make a separate message.
    await waitFor(() => expect(composer()).toHaveValue('Perdu'));
    repo.restore('sendMessage');
    await userEvent.type(composer(), ' de vue{Enter}');
    await waitFor(() => expect(sentIds(repo)).toHaveLength(2));
    await waitFor(() => expect(composer()).toHaveValue(''));
    await userEvent.type(composer(), 'Ensuite{Enter}');
    await waitFor(() => expect(sentIds(repo)).toHaveLength(3));
    // The ids go x, x, y: the edited text "Perdu de vue" reuses the id of "Perdu", and "Ensuite",
    // typed after a success, gets its own.
    const [first, second, next] = sentIds(repo);
    expect(second).toBe(first);
    expect(repo.calls('sendMessage')[1][1]).toBe('Perdu de vue');
    expect(next).not.toBe(first);
  });

  it('says the first version was sent when its edit could not be stored, and sends the edit as a new message', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    repo.fail('sendMessage');
    await userEvent.type(composer(), 'Perdu{Enter}');
    await waitFor(() => expect(composer()).toHaveValue('Perdu'));
    // The second attempt fails differently: the exception says that the row with this id already
    // exists in its first version. Its id is read from the log, as the screen generates it.
    repo.fail('sendMessage', new FirstVersionKeptException('messages', { id: sentIds(repo)[0] }));
    await userEvent.type(composer(), ' de vue{Enter}');
    await waitFor(() =>
      expect(snackBarText()).toBe(
        "La première version a été envoyée : la modification n'a pas pu être enregistrée.",
      ),
    );
    expect(composer()).toHaveValue('Perdu de vue');
    repo.restore('sendMessage');
    await userEvent.click(sendButton());
    await waitFor(() => expect(sentIds(repo)).toHaveLength(3));
    // The ids go x, x, y again, but for another reason: x now belongs to the stored first version,
    // so the edit can only be stored under a new id.
    const [first, edited, again] = sentIds(repo);
    expect(edited).toBe(first);
    expect(again).not.toBe(first);
    expect(repo.calls('sendMessage')[2][1]).toBe('Perdu de vue');
  });

  /** Sends `text` with the send failing once it is released, and types `next` while it runs. */
  async function failWhileTyping(repo: FakeChatRepository, text: string, next: string) {
    repo.fail('sendMessage');
    // The failure set above stays pending until the returned function is called. This opens the
    // window in which a test can type, deliver a list or break the stream while the send is
    // running.
    const release = repo.hold('sendMessage');
    await userEvent.type(composer(), `${text}{Enter}`);
    // The bubble tells that the first text has left the field; typed sooner, `next` could be
    // appended to it.
    await screen.findByText(text);
    await userEvent.type(composer(), next);
    return release;
  }

  it('keeps a failed message as not sent when something new was typed meanwhile; "Réessayer" sends it again', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    const release = await failWhileTyping(repo, 'Premier', 'Second');
    act(release);
    await waitFor(() => expect(snackBarText()).toBe("Échec de l'envoi du message."));
    // The field is taken by "Second", so the failed text cannot be given back there as usual. It
    // stays in the thread, marked "Non envoyé", with its own retry.
    expect(composer()).toHaveValue('Second');
    const bubble = screen.getByText('Premier').closest('li')!;
    expect(within(bubble).getByText('Non envoyé')).toBeInTheDocument();
    await waitFor(() => expect(sendButton()).toBeEnabled());

    repo.restore('sendMessage');
    await userEvent.click(within(bubble).getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.queryByText('Non envoyé')).toBeNull());
    expect(screen.getByText('Premier')).toBeInTheDocument();
    expect(composer()).toHaveValue('Second');
    const [first, retried] = sentIds(repo);
    // The retry from the bubble keeps the id of the first attempt, just as a retry from the field
    // does.
    expect(retried).toBe(first);
    // The text typed meanwhile is a message of its own.
    await userEvent.click(sendButton());
    await waitFor(() => expect(sentIds(repo)).toHaveLength(3));
    expect(sentIds(repo)[2]).not.toBe(first);
  });

  it('sends a message typed while another is on its way after it, in order; a failure of the first keeps it as not sent', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    const release = await failWhileTyping(repo, 'Premier', 'Second');
    expect(sendButton()).toBeEnabled();
    await userEvent.type(composer(), '{Enter}');
    expect(composer()).toHaveValue('');
    expect(await screen.findByText('Second')).toBeInTheDocument();
    // One write at a time: the second waits for the first's answer.
    expect(sentIds(repo)).toHaveLength(1);
    // Restored before the release: the call already held still fails, as the "Non envoyé" on
    // "Premier" shows, while the queued "Second" goes out afterwards and succeeds.
    repo.restore('sendMessage');
    act(release);
    await waitFor(() => expect(sentIds(repo)).toHaveLength(2));
    // A failure of the first message does not drop or hold back the second, and the order of
    // writing is kept.
    expect(repo.calls('sendMessage').map(([, text]) => text)).toEqual(['Premier', 'Second']);
    const bubble = (await screen.findByText('Non envoyé')).closest('li')!;
    expect(within(bubble).getByText('Premier')).toBeInTheDocument();
    expect(composer()).toHaveValue('');
    const [first, second] = sentIds(repo);
    expect(second).not.toBe(first);
  });

  it('counts a message as sent when its answer failed yet the stream holds it', async () => {
    const { repo, session } = await openConversation();
    await deliver(repo.messageStream, []);
    repo.fail('sendMessage');
    const release = repo.hold('sendMessage');
    await userEvent.type(composer(), 'Arrivé{Enter}');
    // The id exists only once the screen has called the repository, and the stream's row below
    // must carry that same id to be recognised.
    await waitFor(() => expect(sentIds(repo)).toHaveLength(1));
    const [sentId] = sentIds(repo);
    act(() =>
      repo.messageStream.add([
        new Message({ id: sentId!, senderId: 'u-me', content: 'Arrivé', createdAt: new Date(), isMe: true }),
      ]),
    );
    // The failure arrives after the stream has shown the row. The stream's evidence wins: the
    // message is tracked as sent, no error is shown and the text does not return to the field.
    act(release);
    await waitFor(() => expect(session.analytics.events.some((e) => e.name === 'message_sent')).toBe(true));
    expect(snackBarText()).toBeNull();
    expect(composer()).toHaveValue('');
    expect(bubbles()).toHaveLength(1);
    expect(screen.queryByText('Non envoyé')).toBeNull();
  });

  it('keeps a message not sent in sight when the thread cannot be loaded', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    const release = await failWhileTyping(repo, 'Premier', 'Second');
    // The stream breaks while the send is still held, so the load error and the unsent message
    // must be shown together.
    act(() => repo.messageStream.addError(new Error('realtime lost')));
    act(release);
    const bubble = (await screen.findByText('Non envoyé')).closest('li')!;
    expect(within(bubble).getByText('Premier')).toBeInTheDocument();
    expect(screen.getByText('Impossible de charger pour le moment.')).toBeInTheDocument();
    repo.restore('sendMessage');
    // Searched inside the bubble because the load error offers a "Réessayer" button too, which
    // listens to the stream again instead of sending.
    await userEvent.click(within(bubble).getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(screen.queryByText('Non envoyé')).toBeNull());
    const [first, retried] = sentIds(repo);
    expect(retried).toBe(first);
  });

  it('sends one message for two taps in the same task', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    fireEvent.change(composer(), { target: { value: 'Une fois' } });
    // The outer `act` holds rendering back until both clicks are made, so the second one meets the
    // same enabled button and the same text as the first. Disabling the button at the next render
    // would come too late to prevent a duplicate.
    act(() => {
      fireEvent.click(sendButton());
      fireEvent.click(sendButton());
    });
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(callsOf(repo).filter((c) => c.startsWith('send'))).toEqual(['send c1 Une fois']);
  });

  it('counts a stored message as sent when the conversation list is behind, and reads the list again', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    repo.answer('sendMessage', (_id, text, options) => {
      // Calls the hook that `useSendMessage` passes along: it reads the list again through
      // `getChats`, which is the call awaited below. The message is still returned, so the send
      // itself succeeds.
      options?.onListStale?.();
      return new Message({
        id: options!.id!,
        senderId: 'u-me',
        content: text,
        createdAt: new Date(),
        isMe: true,
      });
    });
    await userEvent.type(composer(), 'Bien reçu{Enter}');
    await waitFor(() => expect(callsOf(repo)).toContain('getChats'));
    expect(snackBarText()).toBeNull();
    expect(screen.getByText('Bien reçu')).toBeInTheDocument();
    expect(screen.queryByText('Non envoyé')).toBeNull();
    expect(composer()).toHaveValue('');
  });

  it('keeps a refused text in the field and sends nothing', async () => {
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    // Takes its word from the moderation list itself, so the test keeps working when the list
    // changes.
    const text = `Tu es un ${DEFAULT_PROFANITY_WORDS[0]}`;
    fireEvent.change(composer(), { target: { value: text } });
    await userEvent.click(sendButton());
    expect(snackBarText()).toBe('Message bloqué : termes inappropriés.');
    expect(composer()).toHaveValue(text);
    // The text is refused before the repository is reached, so there is no bubble to withdraw and
    // no id to keep.
    expect(callsOf(repo).filter((c) => c.startsWith('send'))).toEqual([]);
  });

  it('writes typing once per burst, off 3 s after the last change, and the heartbeat every 30 s', async () => {
    // The clock also moves on its own, for the harness's waits: the steps leave a margin for it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { repo } = await openConversation();
    await deliver(repo.messageStream, []);
    // Opening the screen writes one presence without typing; it is the first element of the lists
    // compared below.
    await waitFor(() => expect(presenceWrites(repo)).toEqual(['presence false']));
    // Three changes 300 ms apart form one burst: they add a single `presence true`, and each
    // change restarts the idle delay.
    for (const value of ['a', 'ab', 'abc']) {
      fireEvent.change(composer(), { target: { value } });
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    expect(presenceWrites(repo)).toEqual(['presence false', 'presence true']);
    // The last change was 300 ms ago.
    await act(() => vi.advanceTimersByTimeAsync(TYPING_IDLE_MS - 500));
    expect(presenceWrites(repo)).toHaveLength(2);
    // Goes 200 ms past the idle delay, 3200 ms after the last change, where the single `presence
    // false` is due.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(presenceWrites(repo)).toEqual(['presence false', 'presence true', 'presence false']);
    // A span of one full heartbeat period contains one beat wherever it starts, which takes the
    // writes from 3 to 4.
    await act(() => vi.advanceTimersByTimeAsync(HEARTBEAT_MS));
    expect(presenceWrites(repo)).toHaveLength(4);
  });

  it('writes a last presence without typing on leaving', async () => {
    const { repo, currentPath } = await openConversation();
    await waitFor(() => expect(presenceWrites(repo)).toEqual(['presence false']));
    // Leaves typing switched on when the screen is left, so that the last `presence false` is a
    // real change of state and not a repeat.
    fireEvent.change(composer(), { target: { value: 'a' } });
    await userEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(currentPath()).toBe('/chat-list'));
    await waitFor(() =>
      expect(presenceWrites(repo)).toEqual(['presence false', 'presence true', 'presence false']),
    );
  });

  // Typing takes precedence over "En ligne" in the label, while the dot follows the online state
  // alone and stays on in both cases.
  it.each([
    { presence: new PresenceInfo(true, true), label: "en train d'écrire…", dot: true },
    { presence: new PresenceInfo(true, false), label: 'En ligne', dot: true },
    { presence: new PresenceInfo(false, false), label: null, dot: false },
  ])('shows "$label" for $presence', async ({ presence, label, dot }) => {
    const { repo } = await openConversation();
    await deliver(repo.presenceStream, presence);
    const bar = screen.getByRole('banner');
    if (label) expect(await within(bar).findByText(label)).toBeInTheDocument();
    else expect(within(bar).queryByText(/en train|En ligne/)).toBeNull();
    // The dot is an image named "En ligne", so it is found by role: the visible label may read the
    // same or be about typing.
    expect(within(bar).queryByRole('img', { name: 'En ligne' }) !== null).toBe(dot);
  });

  it('closes after a confirmed block and confirms on the screen below', async () => {
    const { currentPath } = await openConversation();
    await userEvent.click(screen.getByRole('button', { name: "Plus d'options" }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Bloquer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bloquer Claire Fontaine ?' });
    // The menu item and the sheet's button are both called "Bloquer"; searching inside the sheet
    // picks the one that confirms.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Bloquer' }));
    await waitFor(() => expect(currentPath()).toBe('/chat-list'));
    // The screen that asked for the block is already closed, so the message has to outlive it and
    // show over the list.
    await waitFor(() => expect(snackBarText()).toBe('Claire Fontaine a été bloqué·e.'));
  });

  it('stays open with no message when the block sheet is dismissed', async () => {
    const { currentPath } = await openConversation();
    await userEvent.click(screen.getByRole('button', { name: "Plus d'options" }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Bloquer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Bloquer Claire Fontaine ?' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Annuler' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening the sheet must not have navigated either: the conversation is still the current
    // route after "Annuler".
    expect(currentPath()).toBe('/chat-detail');
    expect(snackBarText()).toBeNull();
  });

  it('opens the profile of the participant whom the menu targets', async () => {
    const { currentPath } = await openConversation();
    await userEvent.click(screen.getByRole('button', { name: 'Claire Fontaine' }));
    await waitFor(() => expect(currentPath()).toBe('/profile/other'));
  });
});

describe('MessageBubble', () => {
  it.each([
    { isMe: true, side: 'true' },
    { isMe: false, side: 'false' },
  ])('shows the text and its time, on its sender’s side (own: $isMe)', ({ isMe, side }) => {
    // Rendered directly, without the routes, session or repository that the screens need: the
    // bubble depends on its message alone.
    const { container } = render(<MessageBubble message={message('m-1', isMe, 'On se voit jeudi ?')} />);
    const bubble = container.firstElementChild as HTMLElement;
    // The side is read from an attribute, whose value is text; this is why the table holds
    // `'true'` and `'false'` as strings.
    expect(bubble.getAttribute('data-me')).toBe(side);
    expect(bubble.querySelector('p')?.textContent).toBe('On se voit jeudi ?');
    expect(bubble.querySelector('time')?.textContent).toBe('9:07');
  });
});
