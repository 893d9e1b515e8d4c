import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../../core/utils/app_logger';
import { ArgumentError, StateError } from '../../../core/errors';
import { FakeBackend, postgrestError, readySupabase, type RecordedRequest } from '../../../test/backend';
import { ConversationNotAllowedException, PresenceInfo } from '../domain/chat';
import {
  messageFromRow,
  NOT_SIGNED_IN,
  NOT_SIGNED_IN_TO_SEND,
  orderedPair,
  presenceFromRows,
  SELF_CONVERSATION,
  SupabaseChatRepository,
} from './supabase_chat_repository';

const done = (status: number) => () => new HttpResponse(null, { status });

/** Answers the two message reads of a summary: the newest message and the unread ids. */
function messagesOf(byConversation: Record<string, { last?: object; unread?: number }>) {
  return (req: RecordedRequest) => {
    const id = req.query.get('conversation_id')!.replace('eq.', '');
    const entry = byConversation[id] ?? {};
    if (req.query.get('select') === 'body,created_at') return entry.last ? [entry.last] : [];
    return Array.from({ length: entry.unread ?? 0 }, (_, i) => ({ id: `${id}-m${i}` }));
  };
}

/** No profile in any table, no star, no mark. */
function emptyLookups(backend: FakeBackend): FakeBackend {
  return backend
    .on('GET', '/rest/v1/student_profiles', [])
    .on('GET', '/rest/v1/enterprise_profiles', [])
    .on('GET', '/rest/v1/school_profiles', [])
    .on('GET', '/rest/v1/conversation_stars', [])
    .on('GET', '/rest/v1/conversation_user_state', []);
}

const conv = (
  id: string,
  a: string,
  b: string,
  lastAt: string | null,
  createdAt = '2026-03-01T09:00:00Z',
) => ({
  id,
  participant_a: a,
  participant_b: b,
  last_message_at: lastAt,
  created_at: createdAt,
});

describe('SupabaseChatRepository.getChats on the wire', () => {
  it('lists the visible conversations in the backend order, named from any profile table', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/conversations', [
        conv('c1', 'me', 'u-lea', '2026-03-05T10:00:00Z'),
        conv('c2', 'a-ent', 'me', '2026-03-04T10:00:00Z'),
        conv('c3', 'me', 'u-hidden', '2026-03-03T10:00:00Z'),
        conv('c4', 'me', 'u-ghost', null, '2026-03-02T08:00:00Z'),
        { id: null, participant_a: 'me' },
      ])
      .on('GET', '/rest/v1/conversation_stars', [{ conversation_id: 'c2' }])
      .on('GET', '/rest/v1/conversation_user_state', [
        { conversation_id: 'c1', archived: true, hidden: false },
        { conversation_id: 'c3', archived: false, hidden: true },
        { conversation_id: 'c4', archived: 'yes', hidden: null },
      ])
      .on('GET', '/rest/v1/student_profiles', [
        { user_id: 'u-lea', display_name: 'Léa Martin', avatar_url: 'https://cdn.test/lea.png' },
      ])
      .on('GET', '/rest/v1/enterprise_profiles', [
        { user_id: 'a-ent', enseigne: 'Atelier Lumen', logo_url: 'https://cdn.test/lumen.png' },
      ])
      .on('GET', '/rest/v1/school_profiles', [])
      .on(
        'GET',
        '/rest/v1/messages',
        messagesOf({
          c1: { last: { body: 'À demain !', created_at: '2026-03-05T10:00:00Z' }, unread: 3 },
          c2: { last: { body: null }, unread: 0 },
        }),
      );
    const chats = await new SupabaseChatRepository(await readySupabase({ id: 'me' })).getChats();

    expect(backend.to('/rest/v1/conversations')[0].search).toBe(
      'select=id,participant_a,participant_b,last_message_at,created_at&or=(participant_a.eq.me,participant_b.eq.me)&order=last_message_at.desc.nullslast',
    );
    expect(backend.to('/rest/v1/student_profiles')).toHaveLength(1);
    const ofC1 = backend.to('/rest/v1/messages').filter((r) => r.query.get('conversation_id') === 'eq.c1');
    const unreadRead = ofC1.find((r) => r.query.get('select') === 'id')!;
    expect(unreadRead.search).toBe('select=id&conversation_id=eq.c1&sender_id=neq.me&read_at=is.null');
    const lastRead = ofC1.find((r) => r.query.get('select') !== 'id')!;
    expect(lastRead.search).toBe(
      'select=body,created_at&conversation_id=eq.c1&order=created_at.desc.nullslast&limit=1',
    );

    expect(
      chats.map((c) => [
        c.id,
        c.participantId,
        c.participantName,
        c.participantAvatarUrl,
        c.lastMessage,
        c.unreadCount,
        c.isStarred,
        c.isArchived,
      ]),
    ).toEqual([
      ['c1', 'u-lea', 'Léa Martin', 'https://cdn.test/lea.png', 'À demain !', 3, false, true],
      ['c2', 'a-ent', 'Atelier Lumen', 'https://cdn.test/lumen.png', '', 0, true, false],
      ['c4', 'u-ghost', 'Utilisateur', null, '', 0, false, false],
    ]);
    expect(chats[2].updatedAt.toISOString()).toBe('2026-03-02T08:00:00.000Z');
  });

  it('asks nothing with nobody signed in', async () => {
    const backend = new FakeBackend();
    expect(await new SupabaseChatRepository(await readySupabase()).getChats()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

describe('SupabaseChatRepository.getOrCreateConversation', () => {
  it.each([
    { me: 'b-user', other: 'a-user', pair: ['a-user', 'b-user'] },
    { me: 'a-user', other: 'b-user', pair: ['a-user', 'b-user'] },
    { me: 'Z', other: 'a', pair: ['Z', 'a'] },
  ])('stores the pair $pair in code unit order when $me starts it', async ({ me, other, pair }) => {
    expect(orderedPair(me, other)).toEqual(pair);
    const backend = emptyLookups(new FakeBackend())
      .on('GET', '/rest/v1/conversations', [])
      .on('POST', '/rest/v1/conversations', conv('new', pair[0], pair[1], null))
      .on('GET', '/rest/v1/messages', []);
    const chat = await new SupabaseChatRepository(await readySupabase({ id: me })).getOrCreateConversation(
      other,
      'X',
    );
    expect(backend.to('/rest/v1/conversations')[0].search).toBe(
      `select=id,participant_a,participant_b,last_message_at,created_at&participant_a=eq.${pair[0]}&participant_b=eq.${pair[1]}&context_type=is.null&context_id=is.null`,
    );
    expect(backend.to('/rest/v1/conversations')[1].body).toEqual({
      participant_a: pair[0],
      participant_b: pair[1],
    });
    expect([chat.id, chat.participantId]).toEqual(['new', other]);
  });

  it('finds the existing row and creates nothing', async () => {
    const backend = emptyLookups(new FakeBackend())
      .on('GET', '/rest/v1/conversations', [conv('c9', 'a-user', 'b-user', '2026-03-01T10:00:00Z')])
      .on('GET', '/rest/v1/messages', []);
    const chat = await new SupabaseChatRepository(
      await readySupabase({ id: 'b-user' }),
    ).getOrCreateConversation('a-user', 'A');
    expect(chat.id).toBe('c9');
    expect(backend.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('refuses a conversation with oneself before any request', async () => {
    const backend = new FakeBackend();
    const repo = new SupabaseChatRepository(await readySupabase({ id: 'me' }));
    const attempt = repo.getOrCreateConversation('me', 'Moi');
    await expect(attempt).rejects.toBeInstanceOf(ArgumentError);
    await expect(attempt).rejects.toThrow(SELF_CONVERSATION);
    expect(backend.requests).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    const repo = new SupabaseChatRepository(await readySupabase());
    await expect(repo.getOrCreateConversation('u', 'U')).rejects.toEqual(new StateError(NOT_SIGNED_IN));
  });

  it.each([
    { code: '42501', message: 'permission denied for table conversations', refused: true },
    { code: 'P0001', message: 'new row violates Row-Level Security policy', refused: true },
    { code: 'P0001', message: 'CONTACT_GATE: recruiter must be verified', refused: true },
    { code: 'P0001', message: 'Contact_Gate closed', refused: true },
    { code: '23514', message: 'check constraint failed', refused: false },
  ])('maps the refusal $code "$message" (refused: $refused)', async ({ code, message, refused }) => {
    new FakeBackend()
      .on('GET', '/rest/v1/conversations', [])
      .on('POST', '/rest/v1/conversations', () => postgrestError(403, code, message));
    const repo = new SupabaseChatRepository(await readySupabase({ id: 'me' }));
    const error = await repo.getOrCreateConversation('u-2', 'U').catch((e: unknown) => e);
    if (refused) {
      expect(error).toBeInstanceOf(ConversationNotAllowedException);
      expect(String(error)).toBe(`ConversationNotAllowedException(${message})`);
    } else {
      expect(error).not.toBeInstanceOf(ConversationNotAllowedException);
      expect(error).toMatchObject({ code, message });
    }
  });

  it('returns the row the other member created at the same moment', async () => {
    let reads = 0;
    const backend = emptyLookups(new FakeBackend())
      .on('GET', '/rest/v1/conversations', () => (reads++ === 0 ? [] : [conv('c-race', 'a', 'b', null)]))
      .on('POST', '/rest/v1/conversations', () => postgrestError(409, '23505', 'duplicate key value'))
      .on('GET', '/rest/v1/messages', []);
    const chat = await new SupabaseChatRepository(await readySupabase({ id: 'a' })).getOrCreateConversation(
      'b',
      'B',
    );
    expect(chat.id).toBe('c-race');
    expect(backend.to('/rest/v1/conversations').map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });
});

describe('SupabaseChatRepository writes on the wire', () => {
  const MESSAGE_ID = '0b6f4a52-7c1e-4e0a-9d3b-2a51c4f0e9aa';
  const storedMessage = (id = MESSAGE_ID) => ({
    id,
    conversation_id: 'c1',
    sender_id: 'me',
    body: 'Bonjour',
    created_at: '2026-03-05T10:00:00+00:00',
  });

  it('stores a message under its own id, ignoring an id already held, then dates the conversation by it', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/messages', [storedMessage()])
      .on('PATCH', '/rest/v1/conversations', done(204));
    const message = await new SupabaseChatRepository(await readySupabase({ id: 'me' })).sendMessage(
      'c1',
      'Bonjour',
      { id: MESSAGE_ID },
    );
    const [insert, update] = backend.requests;
    expect(insert.body).toEqual({ id: MESSAGE_ID, conversation_id: 'c1', sender_id: 'me', body: 'Bonjour' });
    expect(insert.search).toBe('on_conflict=id&select=id,sender_id,body,created_at');
    expect(insert.headers.prefer).toContain('resolution=ignore-duplicates');
    expect(update.search).toBe('id=eq.c1');
    expect(update.body).toEqual({
      last_message_id: MESSAGE_ID,
      last_message_at: '2026-03-05T10:00:00+00:00',
    });
    expect(backend.requests).toHaveLength(2);
    expect([message.id, message.content, message.isMe, message.createdAt.toISOString()]).toEqual([
      MESSAGE_ID,
      'Bonjour',
      true,
      '2026-03-05T10:00:00.000Z',
    ]);
  });

  it('makes a new id for a message sent without one', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/messages', (req) => [storedMessage((req.body as { id: string }).id)])
      .on('PATCH', '/rest/v1/conversations', done(204));
    const repo = new SupabaseChatRepository(await readySupabase({ id: 'me' }));
    const first = await repo.sendMessage('c1', 'Bonjour');
    const second = await repo.sendMessage('c1', 'Bonjour');
    const ids = backend.to('/rest/v1/messages').map((r) => (r.body as { id: string }).id);
    expect(ids).toEqual([first.id, second.id]);
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.id).not.toBe(first.id);
  });

  it.each([
    { answer: 'an error 500', first: () => postgrestError(500, 'XX000', 'boom') },
    { answer: 'no answer', first: () => HttpResponse.error() },
  ])(
    'sends a message again under the same id after $answer, and takes the row a first attempt stored',
    async ({ first }) => {
      let attempts = 0;
      const backend = new FakeBackend()
        // The retry is an ignored duplicate: no row in the answer, the stored one is read back.
        .on('POST', '/rest/v1/messages', () => (attempts++ === 0 ? first() : []))
        .on('GET', '/rest/v1/messages', storedMessage())
        .on('PATCH', '/rest/v1/conversations', done(204));
      const repo = new SupabaseChatRepository(await readySupabase({ id: 'me' }));
      await expect(repo.sendMessage('c1', 'Bonjour', { id: MESSAGE_ID })).rejects.toBeTruthy();
      const message = await repo.sendMessage('c1', 'Bonjour', { id: MESSAGE_ID });
      expect(message.id).toBe(MESSAGE_ID);
      const inserts = backend.requests.filter((r) => r.method === 'POST');
      expect(inserts.map((r) => (r.body as { id: string }).id)).toEqual([MESSAGE_ID, MESSAGE_ID]);
      expect(backend.to('/rest/v1/messages').find((r) => r.method === 'GET')?.search).toBe(
        `select=id,sender_id,body,created_at,conversation_id&id=eq.${MESSAGE_ID}`,
      );
      expect(backend.to('/rest/v1/conversations')).toHaveLength(1);
    },
  );

  it('counts a stored message as sent when the conversation cannot be dated, and says the list is stale', async () => {
    new FakeBackend()
      .on('POST', '/rest/v1/messages', [storedMessage()])
      .on('PATCH', '/rest/v1/conversations', postgrestError(500, 'XX000', 'boom'));
    const warnings: unknown[][] = [];
    const logger = new AppLogger('test');
    logger.warning = (...args: unknown[]) => void warnings.push(args);
    const repo = new SupabaseChatRepository(await readySupabase({ id: 'me' }), logger);
    const onListStale = vi.fn();
    const message = await repo.sendMessage('c1', 'Bonjour', { id: MESSAGE_ID, onListStale });
    expect(message.id).toBe(MESSAGE_ID);
    expect(onListStale).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveLength(1);

    new FakeBackend()
      .on('POST', '/rest/v1/messages', [storedMessage()])
      .on('PATCH', '/rest/v1/conversations', done(204));
    await repo.sendMessage('c1', 'Bonjour', { id: MESSAGE_ID, onListStale });
    expect(onListStale).toHaveBeenCalledTimes(1);
  });

  it('refuses to send with nobody signed in', async () => {
    const repo = new SupabaseChatRepository(await readySupabase());
    await expect(repo.sendMessage('c1', 'x')).rejects.toEqual(new StateError(NOT_SIGNED_IN_TO_SEND));
  });

  it.each([
    { act: (r: SupabaseChatRepository) => r.setArchived('c1', true), mark: { archived: true } },
    { act: (r: SupabaseChatRepository) => r.setArchived('c1', false), mark: { archived: false } },
    { act: (r: SupabaseChatRepository) => r.deleteChat('c1'), mark: { hidden: true } },
  ])('upserts only the mark $mark with a UTC time', async ({ act, mark }) => {
    const backend = new FakeBackend().on('POST', '/rest/v1/conversation_user_state', done(201));
    await act(new SupabaseChatRepository(await readySupabase({ id: 'me' })));
    const [upsert] = backend.requests;
    expect(upsert.query.get('on_conflict')).toBe('conversation_id,user_id');
    const body = upsert.body as Record<string, unknown>;
    expect(body).toEqual({
      conversation_id: 'c1',
      user_id: 'me',
      ...mark,
      updated_at: expect.stringMatching(/Z$/),
    });
  });

  it.each([
    { had: true, method: 'DELETE', starred: false },
    { had: false, method: 'POST', starred: true },
  ])('toggles a star (had one: $had)', async ({ had, method, starred }) => {
    const backend = emptyLookups(new FakeBackend())
      .on('GET', '/rest/v1/conversation_stars', had ? [{ conversation_id: 'c1' }] : [])
      .on('DELETE', '/rest/v1/conversation_stars', done(204))
      .on('POST', '/rest/v1/conversation_stars', done(201))
      .on('GET', '/rest/v1/conversations', conv('c1', 'me', 'u-2', null))
      .on('GET', '/rest/v1/messages', []);
    const chat = await new SupabaseChatRepository(await readySupabase({ id: 'me' })).toggleStar('c1');
    const write = backend.to('/rest/v1/conversation_stars').find((r) => r.method !== 'GET')!;
    expect(write.method).toBe(method);
    if (method === 'POST') expect(write.body).toEqual({ user_id: 'me', conversation_id: 'c1' });
    else expect(write.search).toBe('user_id=eq.me&conversation_id=eq.c1');
    expect(chat.isStarred).toBe(starred);
  });

  it.each([
    { typing: true, typingAt: 'now' },
    { typing: false, typingAt: null },
  ])('writes presence (typing: $typing)', async ({ typing, typingAt }) => {
    const backend = new FakeBackend().on('POST', '/rest/v1/message_presence', done(201));
    await new SupabaseChatRepository(await readySupabase({ id: 'me' })).updatePresence('c1', typing);
    const body = backend.requests[0].body as Record<string, unknown>;
    expect(backend.requests[0].query.get('on_conflict')).toBe('conversation_id,user_id');
    expect(body.last_seen_at).toMatch(/Z$/);
    expect(body.typing_at).toBe(typingAt === 'now' ? body.last_seen_at : null);
  });

  it('swallows presence and read-mark failures, and writes no presence for a guest', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/message_presence', () => postgrestError(500, 'XX000', 'boom'))
      .rpc('mark_messages_read', () => postgrestError(500, 'XX000', 'boom'));
    const repo = new SupabaseChatRepository(await readySupabase({ id: 'me' }));
    await expect(repo.updatePresence('c1', true)).resolves.toBeUndefined();
    await expect(repo.markMessagesRead('c1')).resolves.toBeUndefined();
    expect(backend.to('/rest/v1/rpc/mark_messages_read')[0].body).toEqual({ p_conversation_id: 'c1' });
    const guest = new SupabaseChatRepository(await readySupabase());
    const before = backend.requests.length;
    await guest.updatePresence('c1', false);
    expect(backend.requests).toHaveLength(before);
  });
});

describe('rows of the live streams', () => {
  const now = new Date('2026-03-05T10:00:00.000Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();

  it.each([
    {
      name: 'seen 119 s ago',
      rows: [{ user_id: 'u', last_seen_at: ago(119_000) }],
      online: true,
      typing: false,
    },
    {
      name: 'seen exactly 120 s ago',
      rows: [{ user_id: 'u', last_seen_at: ago(120_000) }],
      online: false,
      typing: false,
    },
    { name: 'typing 5 s ago', rows: [{ user_id: 'u', typing_at: ago(5_000) }], online: false, typing: true },
    {
      name: 'typing 5.999 s ago',
      rows: [{ user_id: 'u', typing_at: ago(5_999) }],
      online: false,
      typing: true,
    },
    { name: 'typing 6 s ago', rows: [{ user_id: 'u', typing_at: ago(6_000) }], online: false, typing: false },
    {
      name: 'typing stamp ahead of now',
      rows: [{ user_id: 'u', typing_at: ago(-3_000) }],
      online: false,
      typing: true,
    },
    {
      name: 'unparsable stamps',
      rows: [{ user_id: 'u', last_seen_at: 'hier', typing_at: 'x' }],
      online: false,
      typing: false,
    },
    {
      name: 'only the own row',
      rows: [{ user_id: 'me', last_seen_at: ago(0), typing_at: ago(0) }],
      online: false,
      typing: false,
    },
    {
      name: 'the first other row decides',
      rows: [
        { user_id: 'me', last_seen_at: ago(0) },
        { user_id: 'u', last_seen_at: ago(1_000), typing_at: ago(1_000) },
        { user_id: 'v', last_seen_at: ago(500_000) },
      ],
      online: true,
      typing: true,
    },
  ])('presence: $name', ({ rows, online, typing }) => {
    expect(presenceFromRows(rows, 'me', now)).toEqual(new PresenceInfo(online, typing));
  });

  it('takes the first row with nobody signed in', () => {
    expect(presenceFromRows([{ user_id: 'me', last_seen_at: ago(0) }], null, now).isOnline).toBe(true);
  });

  it('maps message rows for the own id', () => {
    const row = { id: 'm1', sender_id: 'me', body: null, created_at: 'n/a' };
    expect([
      messageFromRow(row, 'me').isMe,
      messageFromRow(row, null).isMe,
      messageFromRow(row, 'me').content,
    ]).toEqual([true, false, '']);
  });
});
