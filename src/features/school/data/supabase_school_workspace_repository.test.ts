import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { VisibilityScoreRepository } from '../../../core/ranking/visibility_score_repository';
import { AppLogger } from '../../../core/utils/app_logger';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import {
  SCHOOL_STUDENT_COLUMNS,
  SupabaseSchoolWorkspaceRepository,
} from './supabase_school_workspace_repository';

const SCHOOL = { id: 'u-school' };
const NOW = new Date('2026-03-31T10:00:00Z');

function total(n: number) {
  return new HttpResponse(null, { status: 200, headers: { 'content-range': `*/${n}` } });
}

async function repository(user: { id: string } | null = SCHOOL) {
  const supabase = await readySupabase(user ?? undefined);
  return new SupabaseSchoolWorkspaceRepository(
    supabase,
    new VisibilityScoreRepository(supabase, new AppLogger('test')),
    () => NOW,
  );
}

describe('SupabaseSchoolWorkspaceRepository.getDashboardStats', () => {
  it('counts, sums and divides the school figures, one query after the other', async () => {
    let heads = 0;
    const backend = new FakeBackend()
      .on('HEAD', '/rest/v1/student_profiles', () => total(++heads === 1 ? 3 : 2))
      .on('HEAD', '/rest/v1/defis', () => total(5))
      .on('GET', '/rest/v1/student_profiles', [
        { user_id: 'a', xp_total: 100 },
        { user_id: 'b', xp_total: null },
        { user_id: 'c', xp_total: 51 },
      ])
      .on('GET', '/rest/v1/job_applications', [
        { applicant_id: 'a' },
        { applicant_id: 'a' },
        { applicant_id: 'c' },
      ]);
    const stats = await (await repository()).getDashboardStats();
    expect(stats).toEqual({
      student_count: 3,
      active_count: 2,
      active_defi_count: 5,
      total_xp: 151,
      avg_xp: 50,
      hired_count: 2,
      insertion_pct: 66,
    });
    const [all, active, defis, xp, hired] = backend.requests;
    expect(all.query.get('school_id')).toBe('eq.u-school');
    expect(active.query.get('last_seen_at')).toBe('gte.2026-03-01T10:00:00.000Z');
    expect(defis.search).toContain('organizer_id=eq.u-school&organizer_type=eq.school&status=eq.published');
    expect(xp.query.get('select')).toBe('user_id,xp_total');
    expect(hired.query.get('status')).toBe('eq.hired');
    expect(hired.query.get('applicant_id')).toBe('in.(a,b,c)');
  });

  it('asks for the hired students 100 ids at a time, so a large school keeps short addresses', async () => {
    const students = Array.from({ length: 250 }, (_, i) => ({ user_id: `s-${i}`, xp_total: 10 }));
    const backend = new FakeBackend()
      .on('HEAD', '/rest/v1/student_profiles', () => total(250))
      .on('HEAD', '/rest/v1/defis', () => total(0))
      .on('GET', '/rest/v1/student_profiles', students)
      .on('GET', '/rest/v1/job_applications', [{ applicant_id: 's-7' }, { applicant_id: 's-201' }]);
    const stats = await (await repository()).getDashboardStats();
    const asked = backend.to('/rest/v1/job_applications').map((r) => r.query.get('applicant_id')!);
    // The chunks go out side by side, so in any order.
    expect(asked.map((list) => list.split(',').length).sort()).toEqual([100, 100, 50]);
    expect(asked).toContainEqual(expect.stringMatching(/^in\.\(s-200,.*,s-249\)$/));
    // Each chunk answers the same two rows here: the set still counts two hired students.
    expect(stats).toMatchObject({ student_count: 250, hired_count: 2, insertion_pct: 0 });
  });

  it('gives zeros without division or hiring query for a school without students', async () => {
    const backend = new FakeBackend()
      .on('HEAD', '/rest/v1/student_profiles', () => total(0))
      .on('HEAD', '/rest/v1/defis', () => total(2))
      .on('GET', '/rest/v1/student_profiles', []);
    const stats = await (await repository()).getDashboardStats();
    expect(stats).toMatchObject({ student_count: 0, active_defi_count: 2, avg_xp: 0, insertion_pct: 0 });
    expect(backend.to('/rest/v1/job_applications')).toEqual([]);
  });

  it('gives zeros and asks nothing when nobody is signed in', async () => {
    const backend = new FakeBackend();
    const stats = await (await repository(null)).getDashboardStats();
    expect(Object.values(stats).every((v) => v === 0)).toBe(true);
    expect(backend.requests).toEqual([]);
  });

  it('passes a backend failure on', async () => {
    new FakeBackend().on('HEAD', '/rest/v1/student_profiles', () => postgrestError(500, 'XX000', 'boom'));
    await expect((await repository()).getDashboardStats()).rejects.toThrow();
  });
});

describe('SupabaseSchoolWorkspaceRepository lists', () => {
  it('reads a page of students by XP, best first', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/student_profiles', [{ user_id: 'a' }, 'junk']);
    const rows = await (await repository()).getStudents({ limit: 51, offset: 50 });
    expect(rows).toEqual([{ user_id: 'a' }]);
    const [req] = backend.requests;
    expect(req.query.get('select')).toBe(SCHOOL_STUDENT_COLUMNS.replace(/ /g, ''));
    expect(req.query.get('school_id')).toBe('eq.u-school');
    expect(req.query.get('order')).toBe('xp_total.desc.nullslast');
    expect(req.query.get('offset')).toBe('50');
    expect(req.query.get('limit')).toBe('51');
  });

  it('reads the cohorts, latest school year first', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_sections', [{ id: 'p1', label: 'BTS' }]);
    expect(await (await repository()).getPromotions()).toEqual([{ id: 'p1', label: 'BTS' }]);
    expect(backend.requests[0].search).toBe(
      'select=*&school_id=eq.u-school&order=annee_scolaire.desc.nullslast',
    );
  });

  it('counts the students with a head request', async () => {
    new FakeBackend().on('HEAD', '/rest/v1/student_profiles', () => total(42));
    expect(await (await repository()).getStudentCount()).toBe(42);
  });

  it.each([
    ['students', (r: SupabaseSchoolWorkspaceRepository) => r.getStudents(), []],
    ['cohorts', (r: SupabaseSchoolWorkspaceRepository) => r.getPromotions(), []],
    ['count', (r: SupabaseSchoolWorkspaceRepository) => r.getStudentCount(), 0],
  ] as const)('%s: empty without a signed-in school, no request', async (_, call, expected) => {
    const backend = new FakeBackend();
    expect(await call(await repository(null))).toEqual(expected);
    expect(backend.requests).toEqual([]);
  });

  it('throws the configuration error without a backend', async () => {
    const repo = new SupabaseSchoolWorkspaceRepository(
      unreadySupabase(),
      new VisibilityScoreRepository(unreadySupabase(), new AppLogger('test')),
    );
    await expect(repo.getStudents()).rejects.toThrow();
    await expect(repo.topSchools()).rejects.toThrow();
  });
});

describe('SupabaseSchoolWorkspaceRepository RPCs', () => {
  it.each([
    { case: 'one cohort', promo: 'p1', reply: 12, expected: 12 },
    { case: 'all students', promo: null, reply: 40, expected: 40 },
    { case: 'an answer that is no integer', promo: null, reply: 'ok', expected: 0 },
  ])('broadcasts to $case', async ({ promo, reply, expected }) => {
    const backend = new FakeBackend().rpc('broadcast_school_notification', reply);
    expect(await (await repository()).broadcastNotification('Défi', 'Lundi 9 h', promo)).toBe(expected);
    expect(backend.requests[0].body).toEqual({ p_title: 'Défi', p_body: 'Lundi 9 h', p_promo_id: promo });
  });

  it('passes a failed broadcast on', async () => {
    new FakeBackend().rpc('broadcast_school_notification', () => postgrestError(400, 'P0001', 'refusé'));
    await expect((await repository()).broadcastNotification('a', 'b', null)).rejects.toThrow();
  });

  it('asks the ranking with no region and keeps the rows that are objects, in order', async () => {
    const backend = new FakeBackend().rpc('top_schools', [{ school_id: 'b' }, 7, { school_id: 'a' }]);
    expect(await (await repository()).topSchools(50)).toEqual([{ school_id: 'b' }, { school_id: 'a' }]);
    expect(backend.requests[0].body).toEqual({ p_region: null, p_limit: 50 });
  });

  it.each([
    { case: 'a score', reply: { ok: true, score: 71.6, breakdown: {} }, expected: 71.6 },
    { case: 'no score', reply: { ok: false }, expected: null },
  ])('reads the visibility score: $case', async ({ reply, expected }) => {
    vi.spyOn(AppLogger.prototype, 'warning').mockImplementation(() => {});
    const backend = new FakeBackend().rpc('school_visibility', reply);
    expect(await (await repository()).getVisibilityScore()).toBe(expected);
    expect(backend.requests[0].body).toEqual({ p_school: 'u-school' });
  });
});
