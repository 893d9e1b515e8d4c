import { HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { AppLogger } from '../../../core/utils/app_logger';
import type { SupabaseService } from '../../../core/services/supabase_service';
import type { AdminNewDefi, WebAdminRepository } from '../domain/web_admin_repository';
import { SupabaseWebAdminRepository } from './supabase_web_admin_repository';

type Run = (r: WebAdminRepository) => Promise<unknown>;

const admin = (supabase: SupabaseService) => new SupabaseWebAdminRepository(supabase, new AppLogger('test'));

const DEFI: AdminNewDefi = {
  brief: '  Concevoir un tabouret en chêne massif ',
  durationDays: 21,
  niveau: 'avance',
  title: ' Défi bois ',
};

async function signedIn() {
  return admin(await readySupabase({ id: 'adm-1' }));
}

describe('WebAdminRepository: parameters on the wire', () => {
  it.each<[string, Run, string, unknown]>([
    ['userStats', (r) => r.userStats(), 'admin_user_stats', null],
    [
      'listUsers with a search',
      (r) => r.listUsers('entreprise', 'durand'),
      'admin_list_users',
      { p_role: 'entreprise', p_status: null, p_search: 'durand', p_limit: 50, p_offset: 0 },
    ],
    [
      'listUsers with an empty search, every role',
      (r) => r.listUsers(null, ''),
      'admin_list_users',
      { p_role: null, p_status: null, p_search: null, p_limit: 50, p_offset: 0 },
    ],
    [
      'setUserStatus',
      (r) => r.setUserStatus('u-4', 'suspended'),
      'admin_set_user_status',
      { p_user_id: 'u-4', p_status: 'suspended' },
    ],
    [
      'adjustXp',
      (r) => r.adjustXp('u-4', -150, 'Doublon de défi'),
      'admin_adjust_xp',
      { p_user_id: 'u-4', p_delta: -150, p_reason: 'Doublon de défi' },
    ],
    ['marketLiquidity', (r) => r.marketLiquidity(), 'match_liquidity', null],
    ['matchFunnel', (r) => r.matchFunnel(), 'match_funnel_kpis', null],
    [
      'moderatePublication',
      (r) => r.moderatePublication('pub-7', 'sig-3'),
      'admin_moderate_publication',
      { p_pub_id: 'pub-7', p_action: 'hide', p_report_id: 'sig-3' },
    ],
    ['moderationQueue', (r) => r.moderationQueue(), 'admin_moderation_queue', null],
    ['listDefis', (r) => r.listDefis(), 'admin_list_defis', { p_status: null }],
    [
      'setDefiStatus',
      (r) => r.setDefiStatus('d-2', 'archived'),
      'admin_set_defi_status',
      { p_defi_id: 'd-2', p_status: 'archived' },
    ],
    [
      'createDefi',
      (r) => r.createDefi(DEFI),
      'admin_create_defi',
      {
        p_title: 'Défi bois',
        p_brief: 'Concevoir un tabouret en chêne massif',
        p_niveau: 'avance',
        p_fields: [],
        p_duration_days: 21,
      },
    ],
    ['auditRecent', (r) => r.auditRecent(), 'admin_audit_recent', { p_limit: 100 }],
    [
      'broadcast to a role',
      (r) => r.broadcast('Annonce', 'Nouveaux défis en ligne', 'student'),
      'admin_broadcast',
      { p_title: 'Annonce', p_body: 'Nouveaux défis en ligne', p_target_role: 'student' },
    ],
    [
      'broadcast to everyone, without a message',
      (r) => r.broadcast('Annonce', null, null),
      'admin_broadcast',
      { p_title: 'Annonce', p_body: null, p_target_role: null },
    ],
  ])('%s calls %s with its parameters', async (_label, run, rpc, params) => {
    const backend = new FakeBackend().rpc(rpc, {});
    await run(await signedIn());
    const [req] = backend.requests;
    expect(req.path).toBe(`/rest/v1/rpc/${rpc}`);
    if (params === null) expect(req.body ?? {}).toEqual({});
    else expect(req.body).toEqual(params);
  });
});

describe('WebAdminRepository: tolerant answers', () => {
  const OK_CALLS: [string, Run][] = [
    ['setUserStatus', (r) => r.setUserStatus('u-1', 'active')],
    ['adjustXp', (r) => r.adjustXp('u-1', 10, 'x')],
    ['moderatePublication', (r) => r.moderatePublication('p', 's')],
    ['setDefiStatus', (r) => r.setDefiStatus('d', 'published')],
    ['createDefi', (r) => r.createDefi(DEFI)],
  ];
  const RPC = {
    setUserStatus: 'admin_set_user_status',
    adjustXp: 'admin_adjust_xp',
    moderatePublication: 'admin_moderate_publication',
    setDefiStatus: 'admin_set_defi_status',
    createDefi: 'admin_create_defi',
  } as Record<string, string>;

  it.each(
    OK_CALLS.flatMap(
      ([name, run]) =>
        [
          [name, run, { ok: true }, true],
          [name, run, { ok: 'true' }, false],
          [name, run, { ok: false }, false],
          [name, run, [{ ok: true }], false],
        ] as const,
    ),
  )('%s answered %j gives %s', async (name, run, answer, result) => {
    new FakeBackend().rpc(RPC[name], answer);
    expect(await run(await signedIn())).toBe(result);
  });

  it.each<[string, Run, string, JsonBodyType, unknown]>([
    ['moderationQueue, one object', (r) => r.moderationQueue(), 'admin_moderation_queue', { id: 'q-1' }, []],
    ['auditRecent, rows', (r) => r.auditRecent(), 'admin_audit_recent', [{ id: 'a-1' }, 3], [{ id: 'a-1' }]],
    ['userStats, a list', (r) => r.userStats(), 'admin_user_stats', [{ total: 3 }], {}],
    ['matchFunnel, a map', (r) => r.matchFunnel(), 'match_funnel_kpis', { views: 120 }, { views: 120 }],
    ['broadcast, an empty object', (r) => r.broadcast('t', 'b', null), 'admin_broadcast', {}, 0],
    ['broadcast, a count', (r) => r.broadcast('t', 'b', null), 'admin_broadcast', { sent: 412 }, 412],
    ['broadcast, a text count', (r) => r.broadcast('t', 'b', null), 'admin_broadcast', { sent: '412' }, 0],
    ['broadcast, a list', (r) => r.broadcast('t', 'b', null), 'admin_broadcast', [{ sent: 3 }], null],
  ])('%s', async (_label, run, rpc, answer, result) => {
    new FakeBackend().rpc(rpc, answer);
    expect(await run(await signedIn())).toEqual(result);
  });

  it('answers a failed broadcast as null, not as nobody reached', async () => {
    vi.spyOn(AppLogger.prototype, 'warning').mockImplementation(() => {});
    new FakeBackend().rpc('admin_broadcast', () => postgrestError(403, '42501', 'not an admin'));
    expect(await (await signedIn()).broadcast('Annonce', null, null)).toBeNull();
  });

  it.each<[string, Run]>([
    ['a zero XP delta', (r) => r.adjustXp('u-1', 0, '')],
    ['a fractional XP delta', (r) => r.adjustXp('u-1', 1.5, '')],
    ['an XP delta past the safe integers', (r) => r.adjustXp('u-1', 2 ** 53, '')],
    ['a challenge title of 4 characters', (r) => r.createDefi({ ...DEFI, title: ' Bois ' })],
    ['a challenge title of 121 characters', (r) => r.createDefi({ ...DEFI, title: 'x'.repeat(121) })],
    ['a brief of 19 characters', (r) => r.createDefi({ ...DEFI, brief: 'x'.repeat(19) })],
    ['a duration of 0 days', (r) => r.createDefi({ ...DEFI, durationDays: 0 })],
    ['a negative duration', (r) => r.createDefi({ ...DEFI, durationDays: -3 })],
  ])('refuses %s without a request', async (_label, run) => {
    const backend = new FakeBackend();
    expect(await run(await signedIn())).toBe(false);
    expect(backend.requests).toEqual([]);
  });

  it('logs a refused call under its name and answers empty', async () => {
    const warn = vi.spyOn(AppLogger.prototype, 'warning').mockImplementation(() => {});
    new FakeBackend()
      .rpc('admin_list_users', () => postgrestError(403, '42501', 'not an admin'))
      .rpc('admin_user_stats', () => HttpResponse.error());
    const r = await signedIn();
    expect(await r.listUsers(null, '')).toEqual([]);
    expect(await r.userStats()).toEqual({});
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['admin_list_users failed', 'admin_user_stats failed']);
  });

  describe.each<[string, Run, string, unknown]>([
    ['adjustXp', (r) => r.adjustXp('u-1', 50, 'Finale'), 'admin_adjust_xp', false],
    ['broadcast', (r) => r.broadcast('Annonce', null, null), 'admin_broadcast', null],
    ['createDefi', (r) => r.createDefi(DEFI), 'admin_create_defi', false],
  ])('%s, a write the backend takes without an id', (_name, run, rpc, refused) => {
    it('fails when no answer came, for it may have been applied', async () => {
      vi.spyOn(AppLogger.prototype, 'warning').mockImplementation(() => {});
      new FakeBackend().rpc(rpc, () => HttpResponse.error());
      await expect(run(await signedIn())).rejects.toThrow();
    });

    it('answers a refusal, a server failure included, as not done', async () => {
      vi.spyOn(AppLogger.prototype, 'warning').mockImplementation(() => {});
      new FakeBackend().rpc(rpc, () => postgrestError(500, 'XX000', 'boom'));
      expect(await run(await signedIn())).toBe(refused);
    });
  });

  it('answers empty without a request when the backend is not configured', async () => {
    const backend = new FakeBackend();
    const r = admin(unreadySupabase());
    expect(await r.userStats()).toEqual({});
    expect(await r.listUsers('school', 'lycée')).toEqual([]);
    expect(await r.setUserStatus('u', 'active')).toBe(false);
    expect(await r.broadcast('t', 'b', null)).toBeNull();
    expect(await r.isCurrentUserAdmin()).toBe(false);
    expect(backend.requests).toEqual([]);
  });
});

describe('WebAdminRepository.isCurrentUserAdmin', () => {
  it.each([
    ['the role "admin"', () => [{ role: 'admin' }], true],
    ['another role', () => [{ role: 'school' }], false],
    ['no row', () => [], false],
    ['a failure', () => postgrestError(500, 'XX000', 'boom'), false],
  ])('with %s gives %s', async (_label, reply, result) => {
    vi.spyOn(AppLogger.prototype, 'warning').mockImplementation(() => {});
    const backend = new FakeBackend().on('GET', '/rest/v1/users', reply);
    expect(await (await signedIn()).isCurrentUserAdmin()).toBe(result);
    expect(backend.requests[0].search).toBe('select=role&id=eq.adm-1');
  });

  it('is false without a request when nobody is signed in', async () => {
    const backend = new FakeBackend();
    expect(await admin(await readySupabase()).isCurrentUserAdmin()).toBe(false);
    expect(backend.requests).toEqual([]);
  });
});
