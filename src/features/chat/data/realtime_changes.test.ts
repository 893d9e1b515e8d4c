import { ws } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '../../../core/utils/stream';
import { FakeBackend, readySupabase, TEST_SUPABASE_URL } from '../../../test/backend';
import { server } from '../../../test/msw_server';
import { reloadOnChanges } from './realtime_changes';
import { CHATS_RELOAD_DEBOUNCE_MS, SupabaseChatRepository } from './supabase_chat_repository';

afterEach(() => {
  vi.useRealTimers();
});

describe('reloadOnChanges', () => {
  function setUp(load: () => Promise<number>) {
    vi.useFakeTimers();
    const changes = new StreamController<void>();
    const values: number[] = [];
    const errors: unknown[] = [];
    const stop = reloadOnChanges(load, changes, CHATS_RELOAD_DEBOUNCE_MS).listen(
      (v) => values.push(v),
      (e) => errors.push(e),
    );
    return { changes, values, errors, stop };
  }

  it('loads once at listening, and the subscription’s first signal loads nothing more', async () => {
    let loads = 0;
    const { changes, values } = setUp(async () => ++loads);
    await vi.advanceTimersByTimeAsync(0);
    changes.add();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(values).toEqual([1]);
  });

  it('reloads once, 400 ms after the last of a burst', async () => {
    let loads = 0;
    const { changes, values } = setUp(async () => ++loads);
    await vi.advanceTimersByTimeAsync(0);
    changes.add();
    for (let i = 0; i < 3; i++) {
      changes.add();
      await vi.advanceTimersByTimeAsync(100);
    }
    // The third change came at 200 ms: its reload is due at 600 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(values).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(values).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(values).toEqual([1, 2]);
  });

  it('never reloads once cancelled while a reload is pending', async () => {
    let loads = 0;
    const { changes, values, stop } = setUp(async () => ++loads);
    await vi.advanceTimersByTimeAsync(0);
    changes.add();
    changes.add();
    stop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([values, loads, changes.hasListeners]).toEqual([[1], 1, false]);
  });

  it('reports a failed load and goes on with the next change', async () => {
    let loads = 0;
    const { changes, values, errors } = setUp(async () => {
      if (++loads === 1) throw new Error('offline');
      return loads;
    });
    await vi.advanceTimersByTimeAsync(0);
    changes.add();
    changes.add();
    await vi.advanceTimersByTimeAsync(CHATS_RELOAD_DEBOUNCE_MS);
    expect(errors).toEqual([new Error('offline')]);
    expect(values).toEqual([2]);
  });
});

/**
 * A realtime server that speaks enough of the Phoenix protocol (version 2
 * framing: [join_ref, ref, topic, event, payload]) for postgres changes:
 * joins are accepted with one binding id per asked change, and `change(table)`
 * pushes a change to every channel that follows that table.
 */
function fakeRealtime() {
  const socket = ws.link(`${TEST_SUPABASE_URL.replace('http', 'ws')}/realtime/v1/websocket`);
  const joins: { topic: string; changes: { table: string; filter?: string }[] }[] = [];
  const clients: { send: (data: string) => void }[] = [];
  server.use(
    socket.addEventListener('connection', ({ client }) => {
      clients.push(client);
      client.addEventListener('message', (event) => {
        const [joinRef, ref, topic, type, payload] = JSON.parse(String(event.data)) as [
          string | null,
          string,
          string,
          string,
          { config?: { postgres_changes?: { table: string; filter?: string }[] } },
        ];
        if (type === 'phx_join') {
          const changes = payload.config?.postgres_changes ?? [];
          joins.push({ topic, changes });
          const bound = changes.map((c, i) => ({ ...c, id: i + 1 }));
          client.send(
            JSON.stringify([
              joinRef,
              ref,
              topic,
              'phx_reply',
              { status: 'ok', response: { postgres_changes: bound } },
            ]),
          );
        } else if (type === 'heartbeat' || type === 'phx_leave') {
          client.send(JSON.stringify([joinRef, ref, topic, 'phx_reply', { status: 'ok', response: {} }]));
        }
      });
    }),
  );
  return {
    joins,
    change(table: string) {
      for (const join of joins) {
        const index = join.changes.findIndex((c) => c.table === table);
        if (index < 0) continue;
        const data = {
          schema: 'public',
          table,
          commit_timestamp: new Date().toISOString(),
          type: 'INSERT',
          columns: [],
          record: {},
          errors: null,
        };
        for (const client of clients)
          client.send(
            JSON.stringify([null, null, join.topic, 'postgres_changes', { ids: [index + 1], data }]),
          );
      }
    },
  };
}

describe('SupabaseChatRepository live streams on the wire', () => {
  it('follows one conversation’s messages, oldest first, read again after each change', async () => {
    const realtime = fakeRealtime();
    let rows = [{ id: 'm1', sender_id: 'u-2', body: 'Salut', created_at: '2026-03-05T10:00:00Z' }];
    const backend = new FakeBackend().on('GET', '/rest/v1/messages', () => rows);
    const repo = new SupabaseChatRepository(await readySupabase({ id: 'me' }));
    const lists: string[][] = [];
    const stop = repo
      .watchMessages('c1')
      .listen((list) => lists.push(list.map((m) => `${m.isMe ? 'me' : 'other'}:${m.content}`)));

    await vi.waitFor(() => expect(lists).toEqual([['other:Salut']]));
    expect(realtime.joins[0].changes).toEqual([
      expect.objectContaining({
        table: 'messages',
        filter: 'conversation_id=eq.c1',
        event: '*',
        schema: 'public',
      }),
    ]);
    expect(backend.to('/rest/v1/messages')[0].search).toBe(
      'select=*&conversation_id=eq.c1&order=created_at.asc.nullslast',
    );

    rows = [...rows, { id: 'm2', sender_id: 'me', body: 'Bonjour !', created_at: '2026-03-05T10:01:00Z' }];
    realtime.change('messages');
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1]).toEqual(['other:Salut', 'me:Bonjour !']);
    stop();
  });

  it('reloads the inbox after a conversation change, not at the subscription’s start', async () => {
    // A clock that moves only when told: one that also followed real time would pass the 400 ms
    // mark by itself whenever the machine is slow between the change and the check just before it.
    vi.useFakeTimers();
    const realtime = fakeRealtime();
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/conversations', [])
      .on('GET', '/rest/v1/conversation_stars', [])
      .on('GET', '/rest/v1/conversation_user_state', []);
    const repo = new SupabaseChatRepository(await readySupabase({ id: 'me' }));
    let lists = 0;
    const stop = repo.watchChats().listen(() => lists++);
    await vi.waitFor(() => expect(realtime.joins).toHaveLength(1));
    expect(realtime.joins[0].changes).toEqual([expect.objectContaining({ table: 'conversations' })]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(lists).toBe(1);
    realtime.change('conversations');
    await vi.advanceTimersByTimeAsync(CHATS_RELOAD_DEBOUNCE_MS - 1);
    expect(lists).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(lists).toBe(2));
    expect(backend.to('/rest/v1/conversations')).toHaveLength(2);
    stop();
  });
});
