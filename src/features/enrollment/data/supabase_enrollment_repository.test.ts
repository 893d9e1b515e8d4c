import { describe, expect, it } from 'vitest';
import { StateError } from '../../../core/errors';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { ClaimResult } from '../domain/enrollment_repository';
import { claimResultOf, SupabaseEnrollmentRepository } from './supabase_enrollment_repository';
import { DEMO_STUDENT_NUMBER, MockEnrollmentRepository } from './mock_enrollment_repository';

async function repo() {
  return new SupabaseEnrollmentRepository(await readySupabase({ id: 'u-student' }));
}

describe('claim answers', () => {
  it.each([
    { case: 'ok with a school', answer: { ok: true, school_id: 's-1' }, expected: [true, null, 's-1'] },
    {
      case: 'a refusal',
      answer: { ok: false, error: 'not_student' },
      expected: [false, 'not_student', null],
    },
    { case: 'ok as text', answer: { ok: 'true', school_id: 's-1' }, expected: [false, null, 's-1'] },
    { case: 'a list', answer: [{ ok: true }], expected: [false, 'not_found', null] },
    { case: 'null', answer: null, expected: [false, 'not_found', null] },
  ])('reads $case', ({ answer, expected }) => {
    const r = claimResultOf(answer);
    expect([r.ok, r.error, r.schoolId]).toEqual(expected);
  });

  it('fails on an error code that is not text', () => {
    expect(() => claimResultOf({ ok: false, error: 42 })).toThrow(TypeError);
  });
});

describe('SupabaseEnrollmentRepository', () => {
  it('claims by e-mail without parameters', async () => {
    const backend = new FakeBackend().rpc('claim_roster_by_email', { ok: true, school_id: 's-1' });
    expect((await (await repo()).claimByEmail()).ok).toBe(true);
    expect(backend.requests.map((r) => r.path)).toEqual(['/rest/v1/rpc/claim_roster_by_email']);
  });

  it('claims by number with the school and the number unchanged', async () => {
    const backend = new FakeBackend().rpc('claim_roster', { ok: false, error: 'not_found' });
    const result = await (await repo()).claimByNumber('s-1', ' 24017 ');
    expect(result.error).toBe('not_found');
    expect(backend.requests[0].body).toEqual({ p_school_id: 's-1', p_student_number: ' 24017 ' });
  });

  it('lets backend errors through', async () => {
    new FakeBackend().rpc('claim_roster', () => postgrestError(500, 'XX000', 'boom'));
    await expect((await repo()).claimByNumber('s-1', '1')).rejects.toThrow();
  });

  it('searches names containing the trimmed text, escaped, at most 10', async () => {
    const backend = new FakeBackend().on('GET', '/rest/v1/school_profiles', [
      { user_id: 's-1', nom: 'CFA 100% Pro', city: 'Lyon' },
      { user_id: 's-2', nom: null, city: null },
      { nom: 'sans identifiant' },
    ]);
    const options = await (await repo()).searchSchools('  100%  ');
    expect(options).toEqual([
      { userId: 's-1', name: 'CFA 100% Pro', city: 'Lyon' },
      { userId: 's-2', name: 'Établissement', city: null },
    ]);
    const [req] = backend.requests;
    expect(req.query.get('select')).toBe('user_id,nom,city');
    expect(req.query.get('nom')).toBe('ilike.%100\\%%');
    expect(req.query.get('limit')).toBe('10');
  });

  it('answers a one-letter search without a request', async () => {
    const backend = new FakeBackend();
    expect(await (await repo()).searchSchools('  a ')).toEqual([]);
    expect(backend.requests).toEqual([]);
  });

  it('throws the configuration error without a backend', async () => {
    const none = new SupabaseEnrollmentRepository(unreadySupabase());
    await expect(none.claimByEmail()).rejects.toThrow(StateError);
    await expect(none.searchSchools('CFA')).rejects.toThrow(StateError);
  });
});

describe('MockEnrollmentRepository', () => {
  const demo = new MockEnrollmentRepository();

  it('never matches by e-mail', async () => {
    expect(await demo.claimByEmail()).toBe(ClaimResult.notFound);
  });

  it.each([
    { number: DEMO_STUDENT_NUMBER, ok: true },
    { number: ` ${DEMO_STUDENT_NUMBER} `, ok: true },
    { number: '11111', ok: false },
  ])('claims "$number": ok $ok', async ({ number, ok }) => {
    const result = await demo.claimByNumber('cfa-2', number);
    expect([result.ok, result.schoolId]).toEqual(ok ? [true, 'cfa-2'] : [false, null]);
  });

  it('offers the two training centres from two characters on', async () => {
    expect(await demo.searchSchools(' z ')).toEqual([]);
    expect((await demo.searchSchools('zz')).map((s) => [s.userId, s.city])).toEqual([
      ['cfa-1', 'Lyon'],
      ['cfa-2', 'Rennes'],
    ]);
  });
});
