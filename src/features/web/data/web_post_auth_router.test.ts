import { describe, expect, it, vi } from 'vitest';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { WebPostAuthRouter } from './web_post_auth_router';

type Answer = 'none' | 'one' | 'two' | 'error';

/** The rows a lookup of at most one row is answered with. */
function rows(answer: Answer, row: Record<string, unknown>) {
  if (answer === 'error') return () => postgrestError(500, 'XX000', 'boom');
  return { none: [], one: [row], two: [row, row] }[answer];
}

interface Owned {
  role?: string | 'error';
  school?: Answer;
  enterprise?: Answer;
  institution?: Answer;
}

function answering(backend: FakeBackend, owned: Owned) {
  backend
    .on(
      'GET',
      '/rest/v1/users',
      owned.role === 'error' ? rows('error', {}) : rows(owned.role ? 'one' : 'none', { role: owned.role }),
    )
    .on('GET', '/rest/v1/school_profiles', rows(owned.school ?? 'none', { user_id: 'u-1' }))
    .on('GET', '/rest/v1/enterprise_profiles', rows(owned.enterprise ?? 'none', { user_id: 'u-1' }))
    .on('GET', '/rest/v1/institution_profiles', rows(owned.institution ?? 'none', { user_id: 'u-1' }));
}

describe('WebPostAuthRouter.resolveDestination', () => {
  it.each<[string, Owned, string, string]>([
    ['an administrator with a school', { role: 'admin', school: 'one' }, 'recruiter', '/web/admin'],
    [
      'a school that is also a company',
      { role: 'school', school: 'one', enterprise: 'one' },
      'institution',
      '/web/school',
    ],
    ['a company', { enterprise: 'one', institution: 'one' }, 'school', '/web/recruiter'],
    ['an institution', { institution: 'one' }, 'recruiter', '/web/institution'],
    ['a newcomer choosing "institution"', {}, 'institution', '/web/onboarding/institution'],
    ['a newcomer choosing "school"', {}, 'school', '/web/onboarding/school'],
    ['a newcomer choosing another text', {}, 'Ecole', '/web/onboarding/recruiter'],
    ['a failing role read', { role: 'error', school: 'one' }, 'school', '/web/onboarding/school'],
    ['two school rows', { school: 'two', enterprise: 'one' }, 'recruiter', '/web/onboarding/recruiter'],
    [
      'a failing company read',
      { enterprise: 'error', institution: 'one' },
      'institution',
      '/web/onboarding/institution',
    ],
  ])('%s lands on %s', async (_label, owned, persona, route) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = new FakeBackend();
    answering(backend, owned);
    const router = new WebPostAuthRouter(await readySupabase({ id: 'u-1' }));
    expect(await router.resolveDestination(persona)).toBe(route);
  });

  it('asks one after another, each table by the user id, and stops at the first workspace', async () => {
    const backend = new FakeBackend();
    answering(backend, { role: 'entreprise', enterprise: 'one' });
    await new WebPostAuthRouter(await readySupabase({ id: 'u-1' })).resolveDestination('school');
    expect(backend.requests.map((r) => `${r.path}?${r.search}`)).toEqual([
      '/rest/v1/users?select=role&id=eq.u-1',
      '/rest/v1/school_profiles?select=user_id&user_id=eq.u-1',
      '/rest/v1/enterprise_profiles?select=user_id&user_id=eq.u-1',
    ]);
  });

  it.each([
    ['without a backend', () => unreadySupabase()],
    ['with nobody signed in', () => readySupabase()],
  ])('%s gives the onboarding without a request', async (_label, supabase) => {
    const backend = new FakeBackend();
    const router = new WebPostAuthRouter(await supabase());
    expect(await router.resolveDestination('school')).toBe('/web/onboarding/school');
    expect(backend.requests).toEqual([]);
  });
});
