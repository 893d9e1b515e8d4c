import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import {
  SupabaseSchoolCohortsRepository,
  SupabaseWorkspaceLeaderboardRepository,
} from './supabase_workspace_boards';
import { WebRecruiterRepository } from './web_recruiter_repository';
import { WebSchoolRepository } from './web_school_repository';

// The cohort pages and the workspace leaderboard on the wire.

const SCHOOL = { id: 'sc-1' };

async function cohorts() {
  return new SupabaseSchoolCohortsRepository(new WebSchoolRepository(await readySupabase(SCHOOL)));
}

async function leaderboard(signedIn = true) {
  const supabase = await readySupabase(signedIn ? SCHOOL : undefined);
  return new SupabaseWorkspaceLeaderboardRepository(
    supabase,
    new WebSchoolRepository(supabase),
    new WebRecruiterRepository(supabase),
  );
}

describe('SupabaseSchoolCohortsRepository', () => {
  it('counts the learners of each promotion exactly, one count per promotion', async () => {
    const counts: Record<string, string> = { 'p-1': '*/1204', 'p-2': '*/0' };
    const backend = new FakeBackend().on('HEAD', '/rest/v1/student_profiles', ({ query }) => {
      const promo = query.get('promo_id')!.replace('eq.', '');
      return new Response(null, { headers: { 'content-range': counts[promo] } });
    });
    const result = await (await cohorts()).countStudentsByPromo(['p-1', 'p-2']);
    expect(Object.fromEntries(result)).toEqual({ 'p-1': 1204, 'p-2': 0 });
    expect(backend.requests.map((r) => [r.search, r.headers.prefer]).sort()).toEqual([
      ['select=user_id&school_id=eq.sc-1&promo_id=eq.p-1', 'count=exact'],
      ['select=user_id&school_id=eq.sc-1&promo_id=eq.p-2', 'count=exact'],
    ]);
  });

  it('counts nothing without a signed-in school', async () => {
    const repo = new SupabaseSchoolCohortsRepository(new WebSchoolRepository(await readySupabase()));
    expect(Object.fromEntries(await repo.countStudentsByPromo(['p-1']))).toEqual({ 'p-1': 0 });
  });

  it('broadcasts to one promotion, or to all with a null promotion', async () => {
    const backend = new FakeBackend().rpc('broadcast_school_notification', 12);
    const repo = await cohorts();
    expect(await repo.broadcastNotification('Soutenance', 'Jeudi 9h', 'p-1')).toBe(12);
    expect(await repo.broadcastNotification('Soutenance', 'Jeudi 9h', null)).toBe(12);
    await expect
      .poll(() => backend.requests.map((r) => r.body))
      .toEqual([
        { p_title: 'Soutenance', p_body: 'Jeudi 9h', p_promo_id: 'p-1' },
        { p_title: 'Soutenance', p_body: 'Jeudi 9h', p_promo_id: null },
      ]);
  });
});

describe('SupabaseWorkspaceLeaderboardRepository', () => {
  it('asks each ranking for 50 rows with no region or field', async () => {
    const backend = new FakeBackend()
      .rpc('top_schools', [{ school_id: 's-1' }])
      .rpc('top_enterprises', [{ user_id: 'e-1' }]);
    const repo = await leaderboard();
    expect(await repo.topSchools(50)).toEqual([{ school_id: 's-1' }]);
    expect(await repo.topEnterprises(50)).toEqual([{ user_id: 'e-1' }]);
    await expect
      .poll(() => backend.requests.map((r) => [r.path, r.body]))
      .toEqual([
        ['/rest/v1/rpc/top_schools', { p_region: null, p_limit: 50 }],
        ['/rest/v1/rpc/top_enterprises', { p_region: null, p_field: null, p_limit: 50 }],
      ]);
  });

  it.each([
    [
      'school_talent_multiplier',
      { p_school: 's-1' },
      (r: SupabaseWorkspaceLeaderboardRepository) => r.schoolTalentMultiplier('s-1'),
    ],
    [
      'enterprise_talent_multiplier',
      { p_enterprise: 'e-1' },
      (r: SupabaseWorkspaceLeaderboardRepository) => r.enterpriseTalentMultiplier('e-1'),
    ],
  ])('reads %s, 1 when the backend answers nothing', async (name, body, call) => {
    const backend = new FakeBackend().rpc(
      name,
      () => new Response('null', { headers: { 'content-type': 'application/json' } }),
    );
    expect(await call(await leaderboard())).toBe(1);
    await expect.poll(() => backend.requests[0]?.body).toEqual(body);
  });

  it('reads the school profile and at most 100 learners of the signed-in school', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/school_profiles', { nom: 'CFA Lyon', region: 'Auvergne-Rhône-Alpes' })
      .on('GET', '/rest/v1/student_profiles', []);
    const repo = await leaderboard();
    expect(await repo.ownOrganisationId()).toBe('sc-1');
    expect((await repo.getMySchoolProfile())?.nom).toBe('CFA Lyon');
    await repo.getStudents(100);
    const students = backend.to('/rest/v1/student_profiles')[0];
    expect(students.search).toContain('school_id=eq.sc-1');
    expect(students.search).toContain('order=xp_total.desc.nullslast');
    expect(students.search).toContain('offset=0&limit=100');
  });

  it('has no own organisation when nobody is signed in', async () => {
    expect(await (await leaderboard(false)).ownOrganisationId()).toBeNull();
  });
});
