import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { MockPushTokenRepository } from './mock_push_token_repository';
import { SupabasePushTokenRepository } from './supabase_push_token_repository';

describe('SupabasePushTokenRepository.clearAllForCurrentUser', () => {
  it("deletes the signed-in user's rows of push_tokens", async () => {
    const backend = new FakeBackend().on(
      'DELETE',
      '/rest/v1/push_tokens',
      () => new HttpResponse(null, { status: 204 }),
    );
    await new SupabasePushTokenRepository(await readySupabase({ id: 'u-7' })).clearAllForCurrentUser();
    const reqs = backend.to('/rest/v1/push_tokens');
    expect(reqs).toHaveLength(1);
    expect(reqs[0].method).toBe('DELETE');
    expect(reqs[0].search).toBe('user_id=eq.u-7');
  });

  it('does nothing with nobody signed in, backend or not', async () => {
    const backend = new FakeBackend();
    await new SupabasePushTokenRepository(await readySupabase()).clearAllForCurrentUser();
    await new SupabasePushTokenRepository(unreadySupabase()).clearAllForCurrentUser();
    expect(backend.requests).toEqual([]);
  });

  it('passes a failed deletion on to the caller', async () => {
    new FakeBackend().on('DELETE', '/rest/v1/push_tokens', () =>
      postgrestError(403, '42501', 'permission denied'),
    );
    const repo = new SupabasePushTokenRepository(await readySupabase({ id: 'u-7' }));
    await expect(repo.clearAllForCurrentUser()).rejects.toMatchObject({ code: '42501', status: 403 });
  });
});

describe('MockPushTokenRepository', () => {
  it('empties its list', async () => {
    const repo = new MockPushTokenRepository();
    repo.tokens.push('a', 'b');
    await repo.clearAllForCurrentUser();
    expect(repo.tokens).toEqual([]);
  });
});
