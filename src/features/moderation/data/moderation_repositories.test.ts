/*
 * Checks how blocks and reports are stored, first by the Supabase repository and then by the
 * in-memory mock. The Supabase tests put a fake backend behind the client and read back the
 * recorded requests, so they pin query strings, headers and bodies as well as results. The mock's
 * tests run on fake timers, because its methods wait before they act.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, postgrestError, readySupabase } from '../../../test/backend';
import { REPORT_REASONS } from '../domain/moderation';
import { MockModerationRepository } from './mock_moderation_repository';
import { SupabaseModerationRepository } from './supabase_moderation_repository';

/**
 * Returns a handler rather than a response, so every request gets a new bodiless one.
 */
const done = (status: number) => () => new HttpResponse(null, { status });

describe('SupabaseModerationRepository blocking on the wire', () => {
  it('upserts one block per pair', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/user_blocks', done(201));
    await new SupabaseModerationRepository(await readySupabase({ id: 'me' })).blockUser('u-2');
    const [upsert] = backend.requests;
    expect(upsert.body).toEqual({ blocker_id: 'me', blocked_id: 'u-2' });
    // With the pair as conflict target and merge-duplicates, blocking the same person again
    // updates the existing row instead of failing on it.
    expect(upsert.query.get('on_conflict')).toBe('blocker_id,blocked_id');
    expect(upsert.headers.prefer).toContain('resolution=merge-duplicates');
  });

  it('lifts only the user’s own block', async () => {
    const backend = new FakeBackend().on('DELETE', '/rest/v1/user_blocks', done(204));
    await new SupabaseModerationRepository(await readySupabase({ id: 'me' })).unblockUser('u-2');
    // Both filters matter: the blocker limits the delete to the caller's rows, and the blocked id
    // to this one person.
    expect(backend.requests[0].search).toBe('blocker_id=eq.me&blocked_id=eq.u-2');
  });

  it('lists the blocks newest first with the names of the apprentice profiles', async () => {
    // The rows cover the awkward cases: u-3 has an unreadable date and no profile, u-4 has a
    // profile without a name, and the last row has no blocked id.
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/user_blocks', [
        { blocked_id: 'u-2', created_at: '2026-05-03T08:00:00Z' },
        { blocked_id: 'u-3', created_at: 'jamais' },
        { blocked_id: 'u-4', created_at: '2026-05-01T08:00:00Z' },
        { blocked_id: null },
      ])
      .on('GET', '/rest/v1/student_profiles', [
        {
          user_id: 'u-2',
          display_name: 'Lina M.',
          avatar_url: 'https://a/l.png',
          headline: 'Apprentie menuisière',
        },
        { user_id: 'u-4', display_name: null, avatar_url: null, headline: 'CAP cuisine' },
      ]);
    // Taken before the call as a lower bound for the date checked at the end.
    const before = Date.now();
    const list = await new SupabaseModerationRepository(await readySupabase({ id: 'me' })).listBlockedUsers();

    const [blocks, profiles] = backend.requests;
    expect(blocks.search).toBe(
      'select=blocked_id,created_at&blocker_id=eq.me&order=created_at.desc.nullslast',
    );
    // Names come from a second query for the ids found in the first; the row with a null id is
    // left out of it.
    expect(profiles.search).toBe(
      'select=user_id,display_name,avatar_url,headline&user_id=in.("u-2","u-3","u-4")',
    );
    // A missing profile and a null name both give 'Utilisateur', but u-4 still keeps its headline.
    expect(list.map((b) => [b.blockedUserId, b.displayName, b.avatarUrl, b.headline])).toEqual([
      ['u-2', 'Lina M.', 'https://a/l.png', 'Apprentie menuisière'],
      ['u-3', 'Utilisateur', null, null],
      ['u-4', 'Utilisateur', null, 'CAP cuisine'],
    ]);
    // The unreadable date becomes the current time. Even so u-3 stays second, which shows that the
    // order of the server's answer is kept and not sorted again by date.
    expect(list[1].createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('lists no block after one query', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/user_blocks', []);
    expect(
      await new SupabaseModerationRepository(await readySupabase({ id: 'me' })).listBlockedUsers(),
    ).toEqual([]);
    // Without blocked ids there are no profiles to look up, so the second query is skipped.
    expect(backend.requests).toHaveLength(1);
  });

  it('passes a failure on', async () => {
    new FakeBackend().on('POST', '/rest/v1/user_blocks', () => postgrestError(403, '42501', 'denied'));
    const repo = new SupabaseModerationRepository(await readySupabase({ id: 'me' }));
    // 42501 is PostgreSQL's code for insufficient privilege; it has to reach the caller unchanged.
    await expect(repo.blockUser('u-2')).rejects.toMatchObject({ code: '42501' });
  });
});

describe('SupabaseModerationRepository reporting on the wire', () => {
  // `row` holds what the details add to the body: empty and undefined details both leave the key
  // out entirely.
  it.each([
    { details: 'Messages répétés', kind: 'user', row: { details: 'Messages répétés' } },
    { details: '', kind: 'user', row: {} },
    { details: undefined, kind: 'publication', row: {} },
  ] as const)('reports a $kind with details $details', async ({ details, kind, row }) => {
    const backend = new FakeBackend().on('POST', '/rest/v1/signalements', done(201));
    await new SupabaseModerationRepository(await readySupabase({ id: 'me' })).reportContent(
      'c-1',
      kind,
      'harassment',
      details,
      'r-1',
    );
    expect(backend.requests[0].query.get('on_conflict')).toBe('id');
    // Here a conflict on the id is ignored, so sending a stored report again neither fails nor
    // adds a second row.
    expect(backend.requests[0].headers.prefer).toContain('resolution=ignore-duplicates');
    expect(backend.requests[0].body).toEqual({
      id: 'r-1',
      reporter_id: 'me',
      content_type: kind,
      content_id: 'c-1',
      reason: 'harassment',
      ...row,
    });
    // The request must not ask for the stored row back.
    expect(backend.requests[0].headers.prefer ?? '').not.toContain('return=representation');
  });

  it('sends a retried report under the id of its first attempt, and a new report under a new id', async () => {
    // Counts the requests so that only the first one fails with a 503; later ones answer 201.
    let calls = 0;
    const backend = new FakeBackend().on('POST', '/rest/v1/signalements', () =>
      ++calls === 1 ? postgrestError(503, '57014', 'timeout') : done(201)(),
    );
    const repo = new SupabaseModerationRepository(await readySupabase({ id: 'me' }));
    await expect(repo.reportContent('c-1', 'user', 'spam', null, 'r-1')).rejects.toMatchObject({
      code: '57014',
    });
    // The retry's answer holds no row either way: a report already stored is no failure.
    await repo.reportContent('c-1', 'user', 'spam', null, 'r-1');
    // No id is passed here, so the repository has to make one itself, checked below as 36
    // characters of hex digits and dashes.
    await repo.reportContent('c-2', 'user', 'spam');
    const ids = backend.requests.map((r) => (r.body as { id: string }).id);
    expect(ids.slice(0, 2)).toEqual(['r-1', 'r-1']);
    expect(ids[2]).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('SupabaseModerationRepository for a guest', () => {
  it('refuses to block, unblock or report, and lists nothing, without a request', async () => {
    const backend = new FakeBackend();
    // No user is given, so the client has no session. Writing then rejects with a StateError,
    // while listing resolves to an empty array.
    const repo = new SupabaseModerationRepository(await readySupabase());
    for (const call of [
      () => repo.blockUser('u-2'),
      () => repo.unblockUser('u-2'),
      () => repo.reportContent('u-2', 'user', 'spam'),
    ]) {
      await expect(call()).rejects.toEqual(new StateError('Non authentifié'));
    }
    expect(await repo.listBlockedUsers()).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

describe('report reasons', () => {
  it('come in the order of the sheet, each with a label and a hint', () => {
    expect(REPORT_REASONS.map((r) => r.reason)).toEqual([
      'spam',
      'harassment',
      'hate',
      'nudity',
      'violence',
      'copyright',
      'other',
    ]);
    expect(REPORT_REASONS.every((r) => r.label !== '' && r.hint !== '')).toBe(true);
  });
});

describe('MockModerationRepository', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The promise passed in has already started and waits on a fake timer. The timers must run
  // before it is awaited, or it would never settle.
  async function settle<T>(promise: Promise<T>): Promise<T> {
    await vi.runAllTimersAsync();
    return promise;
  }

  it('lists blocks newest first by their ids, once each, until they are lifted', async () => {
    const repo = new MockModerationRepository();
    await settle(repo.blockUser('u-2'));
    await settle(repo.blockUser('u-3'));
    // Blocking u-2 again deletes and re-adds its entry with a new date, which moves it ahead of
    // u-3 and keeps it listed once.
    await settle(repo.blockUser('u-2'));
    expect((await settle(repo.listBlockedUsers())).map((b) => b.displayName)).toEqual([
      'Utilisateur u-2',
      'Utilisateur u-3',
    ]);
    await settle(repo.unblockUser('u-2'));
    // Lifting a block that was never set does nothing and does not fail.
    await settle(repo.unblockUser('u-9'));
    expect((await settle(repo.listBlockedUsers())).map((b) => b.blockedUserId)).toEqual(['u-3']);
  });

  it('keeps the reports', async () => {
    const repo = new MockModerationRepository();
    // Empty details are stored as null.
    await settle(repo.reportContent('p-1', 'publication', 'spam', ''));
    expect(repo.reports).toMatchObject([
      { contentId: 'p-1', contentType: 'publication', reason: 'spam', details: null },
    ]);
  });

  it('keeps one report per id however often it is sent, brought to what was sent last', async () => {
    const repo = new MockModerationRepository();
    await settle(repo.reportContent('p-1', 'publication', 'spam', 'Pub répétée', 'r-1'));
    // The second send under r-1 overwrites the first report in place, and its null details clear
    // 'Pub répétée'. The r-2 report has the same content id but is added as a separate entry.
    await settle(repo.reportContent('p-1', 'publication', 'harassment', null, 'r-1'));
    await settle(repo.reportContent('p-1', 'publication', 'spam', null, 'r-2'));
    expect(repo.reports).toMatchObject([
      { reason: 'harassment', details: null },
      { reason: 'spam', details: null },
    ]);
  });
});
