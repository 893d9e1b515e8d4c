/*
 * Tests both follow repositories: the Supabase one by the HTTP requests it sends to a fake
 * backend, the demo one by its answers under fake timers. The wire tests register a reply, call
 * the repository, then compare the recorded request's query, headers or body. Guest and
 * unconfigured cases also check which error comes first and that nothing is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { CLIENT_BEFORE_INIT_MESSAGE } from '../../../core/services/supabase_service';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { DEMO_FOLLOW_DELAY_MS, MockFollowRepository } from './mock_follow_repository';
import { NOT_SIGNED_IN_MESSAGE, SupabaseFollowRepository } from './supabase_follow_repository';

const ME = 'u-me';
const OTHER = 'u-lea';

/**
 * Builds a new repository with a session for `ME`, so tests share no client state through it.
 */
const signedIn = async () => new SupabaseFollowRepository(await readySupabase({ id: ME }));
const noContent = () => new HttpResponse(null, { status: 201 });

describe('SupabaseFollowRepository on the wire', () => {
  it.each([
    { reply: [{ follower_id: ME }], expected: true },
    { reply: [], expected: false },
  ])('isFollowing reads at most one follows row (answer $expected)', async ({ reply, expected }) => {
    const backend = new FakeBackend().on('GET', '/rest/v1/follows', reply);
    expect(await (await signedIn()).isFollowing(OTHER)).toBe(expected);
    // Taking the first request and requiring an empty rest proves that exactly one was sent.
    const [req, ...rest] = backend.to('/rest/v1/follows');
    expect(rest).toEqual([]);
    // Both ids must be in the filter: without the follower, a row created by another user would
    // count as an answer.
    expect(req.search).toBe(`select=follower_id&follower_id=eq.${ME}&followed_id=eq.${OTHER}`);
  });

  it('follow upserts the pair on its conflict target', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/follows', noContent);
    await (await signedIn()).follow(OTHER);
    const [req, ...rest] = backend.to('/rest/v1/follows');
    expect(rest).toEqual([]);
    expect(req.search).toBe('on_conflict=follower_id,followed_id');
    // This preference makes the insert an upsert, so a pair that already exists is merged instead
    // of raising a conflict.
    expect(req.headers['prefer']).toContain('resolution=merge-duplicates');
    // The body is polled because it may not be recorded yet when the call returns.
    await vi.waitFor(() => expect(req.body).toEqual({ follower_id: ME, followed_id: OTHER }));
  });

  it('unfollow deletes the pair of the signed-in user', async () => {
    const backend = new FakeBackend().on(
      'DELETE',
      '/rest/v1/follows',
      () => new HttpResponse(null, { status: 204 }),
    );
    await (await signedIn()).unfollow(OTHER);
    const [req, ...rest] = backend.to('/rest/v1/follows');
    expect(rest).toEqual([]);
    expect(req.method).toBe('DELETE');
    expect(req.search).toBe(`follower_id=eq.${ME}&followed_id=eq.${OTHER}`);
  });

  it('ignores following oneself without a request', async () => {
    const backend = new FakeBackend();
    await (await signedIn()).follow(ME);
    expect(backend.requests).toEqual([]);
  });

  it('gives false to a guest and refuses their writes, all without a request', async () => {
    const backend = new FakeBackend();
    const guest = new SupabaseFollowRepository(await readySupabase());
    // Covers two ways of having no user: a ready client without a session, and a client that was
    // not set up. Reading gives false in both.
    expect(await guest.isFollowing(OTHER)).toBe(false);
    expect(await new SupabaseFollowRepository(unreadySupabase()).isFollowing(OTHER)).toBe(false);
    await expect(guest.follow(OTHER)).rejects.toThrow(NOT_SIGNED_IN_MESSAGE);
    await expect(guest.unfollow(OTHER)).rejects.toThrow(NOT_SIGNED_IN_MESSAGE);
    expect(backend.requests).toEqual([]);
  });

  it("fails writes with the client's state error when no backend is configured", async () => {
    // There is no user here either, yet the client's error is expected, which fixes the order of
    // the two checks in the repository's writes.
    const repo = new SupabaseFollowRepository(unreadySupabase());
    await expect(repo.follow(OTHER)).rejects.toThrow(CLIENT_BEFORE_INIT_MESSAGE);
    await expect(repo.unfollow(OTHER)).rejects.toThrow(CLIENT_BEFORE_INIT_MESSAGE);
  });

  it.each([
    { op: 'isFollowing', method: 'GET' },
    { op: 'follow', method: 'POST' },
    { op: 'unfollow', method: 'DELETE' },
  ] as const)('passes a backend error of $op on to the caller', async ({ op, method }) => {
    new FakeBackend().on(method, '/rest/v1/follows', () => postgrestError(403, '42501', 'permission denied'));
    const repo = await signedIn();
    // Code and status must both survive, so that callers can tell one failure from another.
    await expect(repo[op](OTHER)).rejects.toMatchObject({ code: '42501', status: 403 });
  });
});

describe('MockFollowRepository', () => {
  // Fake timers would otherwise stay in force for the tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  it(`answers after ${DEMO_FOLLOW_DELAY_MS} ms`, async () => {
    vi.useFakeTimers();
    let done = false;
    // Not awaited: the fake clock stands still until it is advanced, so waiting here would hang.
    void new MockFollowRepository().isFollowing(OTHER).then(() => (done = true));
    // Stops one millisecond short, at 79 of 80, so the two checks together pin the exact delay.
    await vi.advanceTimersByTimeAsync(DEMO_FOLLOW_DELAY_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('keeps one follow for two follows, and none after one unfollow', async () => {
    vi.useFakeTimers();
    const repo = new MockFollowRepository();
    // The call has already started and set its timer when its promise arrives here, so advancing
    // the clock by one delay completes it.
    const run = async <T>(p: Promise<T>) => {
      await vi.advanceTimersByTimeAsync(DEMO_FOLLOW_DELAY_MS);
      return p;
    };
    expect(await run(repo.isFollowing(OTHER))).toBe(false);
    await run(repo.follow(OTHER));
    // The second follow adds an id already in the set, which is why one unfollow is enough to
    // remove it.
    await run(repo.follow(OTHER));
    expect(await run(repo.isFollowing(OTHER))).toBe(true);
    expect(await run(repo.isFollowing('u-hugo'))).toBe(false);
    await run(repo.unfollow(OTHER));
    expect(await run(repo.isFollowing(OTHER))).toBe(false);
  });
});
