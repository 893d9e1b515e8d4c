/*
 * Checks when the sink calls the "award_xp" RPC and when it settles for false. Each test installs
 * a fake backend, makes the Supabase client ready or unready, and then reads the outcome from the
 * resolved value and, where it matters, from the recorded requests. Since push looks up the server
 * key before it asks for a client, the tests that need to get past that lookup pass their own key
 * table.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { XP_SERVER_ACTION_KEYS, XpRemoteSink } from './xp_remote_sink';
import { XP_ACTIONS } from './xp_action';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../test/backend';

const USER = { id: 'a0000000-0000-4000-8000-000000000003' };

describe('XpRemoteSink.push', () => {
  it('has no server key for any action, so it yields false for each and calls nothing', async () => {
    const backend = new FakeBackend();
    await readySupabase(USER);
    expect(Object.keys(XP_SERVER_ACTION_KEYS)).toHaveLength(0);
    const sink = new XpRemoteSink();
    for (const action of XP_ACTIONS) {
      await expect(sink.push({ action, userId: USER.id, refId: 'r', refTable: 't' })).resolves.toBe(false);
    }
    expect(backend.requests).toHaveLength(0);
  });

  it('with a server key, calls award_xp with the given references only', async () => {
    const backend = new FakeBackend().rpc('award_xp', () => new HttpResponse(null, { status: 204 }));
    await readySupabase(USER);
    const sink = new XpRemoteSink({ serverActionKeys: { projectPublished: 'project_published' } });

    await expect(
      sink.push({ action: 'projectPublished', userId: USER.id, refId: 'p1', refTable: 'projects' }),
    ).resolves.toBe(true);
    // Without refId and refTable the two reference parameters are left out of the body instead of
    // being sent as null, so the second expected body below has two fields.
    await expect(sink.push({ action: 'projectPublished', userId: USER.id })).resolves.toBe(true);

    expect(backend.to('/rest/v1/rpc/award_xp').map((r) => r.body)).toEqual([
      { p_user_id: USER.id, p_action: 'project_published', p_ref_id: 'p1', p_ref_table: 'projects' },
      { p_user_id: USER.id, p_action: 'project_published' },
    ]);
  });

  it.each([
    ['a backend error', () => postgrestError(500, 'XX000', 'boom')],
    ['a network failure', () => HttpResponse.error()],
  ])('yields false on %s', async (_label, reply) => {
    new FakeBackend().rpc('award_xp', reply);
    await readySupabase(USER);
    const sink = new XpRemoteSink({ serverActionKeys: { hireSigned: 'hire' } });
    await expect(sink.push({ action: 'hireSigned', userId: USER.id })).resolves.toBe(false);
  });

  it('yields false without a backend, and can be built before one exists', async () => {
    const backend = new FakeBackend();
    unreadySupabase();
    // A key is given so that push gets past its key lookup. With the built-in empty table it would
    // yield false before looking for a client, and the test would show nothing about an absent
    // backend.
    const sink = new XpRemoteSink({ serverActionKeys: { hireSigned: 'hire' } });
    await expect(sink.push({ action: 'hireSigned', userId: USER.id })).resolves.toBe(false);
    expect(backend.requests).toHaveLength(0);
  });
});
