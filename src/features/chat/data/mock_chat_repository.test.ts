/*
 * Exercises the demo chat repository on a fake clock, because most of its methods wait before they
 * answer. Each test switches to fake timers, builds a repository from a freshly loaded module and
 * passes the delayed calls through `settle`. The last test covers the scripted inbox, which starts
 * with conversations of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../../../core/errors';
import { ScriptedChatRepository } from '../testing/scripted_chat_repository';
import type * as ChatModule from './mock_chat_repository';

// One demo inbox for the process: each test takes a fresh module.
let MockChatRepository: typeof ChatModule.MockChatRepository;
beforeEach(async () => {
  // The demo instance lives in a module variable, so emptying the module cache before importing
  // again keeps one test's conversations out of the next.
  vi.resetModules();
  ({ MockChatRepository } = await import('./mock_chat_repository'));
});

afterEach(() => {
  // Restores the real clock even when a test fails halfway.
  vi.useRealTimers();
});

/** Runs a call of the demo repository to its end on the fake clock. */
async function settle<T>(call: Promise<T>): Promise<T> {
  // The call was already started when it was passed in, so its delay is pending on the fake clock;
  // 1,000 ms is more than the longest one, 300 ms.
  await vi.advanceTimersByTimeAsync(1_000);
  return call;
}

describe('MockChatRepository', () => {
  it('starts with no conversation and is one inbox for the process', async () => {
    vi.useFakeTimers();
    const repo = new MockChatRepository();
    expect(await settle(repo.getChats())).toEqual([]);
    // Constructing the class again gives back the same object, which is why the conversation
    // created through `repo` shows up through another construction below.
    expect(new MockChatRepository()).toBe(repo);
    await settle(repo.getOrCreateConversation('u-karim', 'Karim'));
    expect((await settle(new MockChatRepository().getChats())).map((c) => c.id)).toEqual(['u-karim']);
    expect(new ScriptedChatRepository()).not.toBe(repo);
  });

  it('starts a conversation once per user', async () => {
    vi.useFakeTimers();
    const repo = new MockChatRepository();
    expect(await settle(repo.getChats())).toEqual([]);
    await settle(repo.getOrCreateConversation('u-lea', 'Léa Martin'));
    // The second call uses another name on purpose: the conversation keeps "Léa Martin" from the
    // first.
    await settle(repo.getOrCreateConversation('u-lea', 'Léa'));
    const chats = await settle(repo.getChats());
    expect(chats.map((c) => [c.id, c.participantId, c.participantName])).toEqual([
      ['u-lea', 'u-lea', 'Léa Martin'],
    ]);
  });

  it('lists starred first, then newest; sending keeps the star and dates it now', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
    const repo = new MockChatRepository();
    await settle(repo.getOrCreateConversation('old', 'Ancien'));
    vi.setSystemTime(new Date('2026-03-06T10:00:00Z'));
    await settle(repo.getOrCreateConversation('new', 'Nouveau'));
    await settle(repo.toggleStar('old'));
    // "old" is a day older than "new", so only the star can put it first.
    expect((await settle(repo.getChats())).map((c) => c.id)).toEqual(['old', 'new']);
    vi.setSystemTime(new Date('2026-03-07T10:00:00Z'));
    await settle(repo.sendMessage('old', 'Bonjour'));
    const [first] = await settle(repo.getChats());
    // The extra .100 in the date is the 100 ms `sendMessage` waits before it reads the clock.
    expect([first.id, first.isStarred, first.lastMessage, first.updatedAt.toISOString()]).toEqual([
      'old',
      true,
      'Bonjour',
      '2026-03-07T10:00:00.100Z',
    ]);
  });

  it('stores a message sent again under its first id once, brought to the text sent again', async () => {
    vi.useFakeTimers();
    const repo = new MockChatRepository();
    await settle(repo.getOrCreateConversation('c', 'C'));
    const first = await settle(repo.sendMessage('c', 'Bonjour', { id: 'm-1' }));
    const again = await settle(repo.sendMessage('c', 'Bonjour Claire', { id: 'm-1' }));
    // The same text without an id is a new message, so two are stored in the end, not one or
    // three.
    await settle(repo.sendMessage('c', 'Bonjour'));
    const stored = await settle(repo.getMessages('c'));
    // Sending again changes the content but keeps the first creation date.
    expect([again.id, again.content, again.createdAt]).toEqual(['m-1', 'Bonjour Claire', first.createdAt]);
    expect(stored.map((m) => [m.id, m.content])).toEqual([
      ['m-1', 'Bonjour Claire'],
      [stored[1].id, 'Bonjour'],
    ]);
    expect(stored[1].id).not.toBe('m-1');
  });

  it('marks archived ones and never lists a deleted one again', async () => {
    vi.useFakeTimers();
    const repo = new MockChatRepository();
    await settle(repo.getOrCreateConversation('a', 'A'));
    await settle(repo.getOrCreateConversation('b', 'B'));
    // Archiving and deleting have no delay, so they are awaited directly, without `settle`.
    await repo.setArchived('a', true);
    await repo.deleteChat('b');
    // The conversation is still held after its deletion, so this call finds it and does not bring
    // it back into the list.
    await settle(repo.getOrCreateConversation('b', 'B'));
    expect((await settle(repo.getChats())).map((c) => [c.id, c.isArchived])).toEqual([['a', true]]);
  });

  it('fails to star a conversation it does not hold, after 80 ms', async () => {
    vi.useFakeTimers();
    const repo = new MockChatRepository();
    const attempt = repo.toggleStar('nope');
    // The handler is attached before the clock moves, so the rejection is not reported as
    // unhandled when it comes.
    const caught = attempt.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(79);
    let settled = false;
    void caught.then(() => (settled = true));
    // Gives a promise that had already settled a turn to set the flag; at 79 ms it must still be
    // false, and the 80th millisecond brings the error.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await caught).toEqual(new StateError('Chat nope not found'));
  });

  it('the scripted inbox holds unread messages and an archived conversation', async () => {
    vi.useFakeTimers();
    const repo = new ScriptedChatRepository();
    const chats = await settle(repo.getChats());
    expect(chats.length).toBeGreaterThan(3);
    expect(chats.some((c) => c.unreadCount > 0)).toBe(true);
    expect(chats.some((c) => c.isArchived)).toBe(true);
    await repo.markMessagesRead(chats[0].id);
    expect((await settle(repo.getChats()))[0].unreadCount).toBe(0);
    const messages = await settle(repo.getMessages(chats[0].id));
    // The inbox's preview must agree with the newest message, the last one in the list.
    expect(messages.at(-1)?.content).toBe(chats[0].lastMessage);
  });
});
