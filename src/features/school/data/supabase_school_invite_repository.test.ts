import { describe, expect, it } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { AppLogger } from '../../../core/utils/app_logger';
import { SupabaseSchoolInviteRepository } from './supabase_school_invite_repository';
import { MockSchoolInviteRepository } from './mock_school_invite_repository';

async function repo() {
  return new SupabaseSchoolInviteRepository(await readySupabase({ id: 'u-school' }), new AppLogger('test'));
}

describe('SupabaseSchoolInviteRepository', () => {
  it('creates a token through the function, without parameters', async () => {
    const backend = new FakeBackend().rpc('create_school_invite_token', 'tok-42');
    expect(await (await repo()).createInviteToken()).toBe('tok-42');
    expect(backend.requests.map((r) => r.path)).toEqual(['/rest/v1/rpc/create_school_invite_token']);
  });

  it.each([
    { case: 'a backend error', reply: () => postgrestError(500, 'XX000', 'boom') },
    { case: 'an answer that is not text', reply: { token: 'tok' } },
    { case: 'a null answer', reply: null },
  ])('gives null on $case', async ({ reply }) => {
    new FakeBackend().rpc('create_school_invite_token', reply);
    expect(await (await repo()).createInviteToken()).toBeNull();
  });

  it('regenerates by revoking the old token, then creating a new one', async () => {
    const backend = new FakeBackend()
      .rpc('revoke_school_invite_token', null)
      .rpc('create_school_invite_token', 'tok-new');
    expect(await (await repo()).regenerateInviteToken('tok-old')).toEqual({
      token: 'tok-new',
      oldRevoked: true,
    });
    expect(backend.requests.map((r) => [r.path, r.body])).toEqual([
      ['/rest/v1/rpc/revoke_school_invite_token', { p_token: 'tok-old' }],
      ['/rest/v1/rpc/create_school_invite_token', {}],
    ]);
  });

  it('asks for no new token when the revocation fails', async () => {
    const backend = new FakeBackend()
      .rpc('revoke_school_invite_token', () => postgrestError(403, '42501', 'denied'))
      .rpc('create_school_invite_token', 'tok-new');
    expect(await (await repo()).regenerateInviteToken('tok-old')).toEqual({ token: null, oldRevoked: false });
    expect(backend.to('/rest/v1/rpc/create_school_invite_token')).toEqual([]);
  });

  it('says the old token is revoked when no new one came', async () => {
    const backend = new FakeBackend()
      .rpc('revoke_school_invite_token', null)
      .rpc('create_school_invite_token', () => postgrestError(500, 'XX000', 'boom'));
    expect(await (await repo()).regenerateInviteToken('tok-old')).toEqual({ token: null, oldRevoked: true });
    expect(backend.requests).toHaveLength(2);
  });

  it('sends nothing without a backend', async () => {
    const backend = new FakeBackend();
    const none = new SupabaseSchoolInviteRepository(unreadySupabase(), new AppLogger('test'));
    expect(await none.createInviteToken()).toBeNull();
    expect(await none.regenerateInviteToken('tok-old')).toEqual({ token: null, oldRevoked: false });
    expect(backend.requests).toEqual([]);
  });

  it('the demo never gives a token', async () => {
    const demo = new MockSchoolInviteRepository();
    expect(await demo.createInviteToken()).toBeNull();
    expect(await demo.regenerateInviteToken('x')).toEqual({ token: null, oldRevoked: false });
  });
});
