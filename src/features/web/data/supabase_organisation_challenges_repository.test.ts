import { describe, expect, it } from 'vitest';
import { FakeBackend, readySupabase } from '../../../test/backend';
import type { ChallengeOrganizerKind } from '../domain/organisation_challenges';
import { SupabaseOrganisationChallengesRepository } from './supabase_organisation_challenges_repository';
import { WebRecruiterRepository } from './web_recruiter_repository';
import { WebSchoolRepository } from './web_school_repository';

async function repo() {
  const supabase = await readySupabase({ id: 'org-1' });
  return new SupabaseOrganisationChallengesRepository(
    new WebRecruiterRepository(supabase),
    new WebSchoolRepository(supabase),
  );
}

describe('SupabaseOrganisationChallengesRepository', () => {
  it.each<[ChallengeOrganizerKind, string, string[]]>([
    [
      'recruiter',
      'enterprise',
      [
        'select=logo_url&user_id=eq.org-1',
        'select=id,title,brief,fields,status,participations_count,start_at,end_at,rncp_code,rncp_title&organizer_id=eq.org-1&organizer_type=eq.enterprise&order=end_at.desc.nullslast',
      ],
    ],
    [
      'school',
      'school',
      ['select=*&organizer_id=eq.org-1&organizer_type=eq.school&order=created_at.desc.nullslast'],
    ],
  ])('the %s kind reads, publishes and closes as the %s', async (kind, type, reads) => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/enterprise_profiles', [])
      .on('GET', '/rest/v1/defis', [{ id: 'd-1', title: 'Galette', brief: 'Revisitez la galette' }])
      .on('POST', '/rest/v1/defis', [{ id: 'd-2' }])
      .on('PATCH', '/rest/v1/defis', [{ id: 'd-1' }]);
    const r = await repo();
    const rows = await r.getDefis(kind);
    expect(rows[0]).toMatchObject({ id: 'd-1', brief: 'Revisitez la galette' });
    expect(backend.requests.map((q) => q.search)).toEqual(reads);

    await r.createDefi(kind, {
      title: 'Vitrine de Noël',
      brief: 'Composez une vitrine de fêtes',
      startAt: new Date('2027-01-10T09:00:00+01:00'),
      endAt: new Date('2027-01-17T09:00:00+01:00'),
    });
    const insert = backend.requests.find((q) => q.method === 'POST');
    // Instants travel in UTC.
    expect(insert?.body).toMatchObject({
      organizer_id: 'org-1',
      organizer_type: type,
      start_at: '2027-01-10T08:00:00.000Z',
      end_at: '2027-01-17T08:00:00.000Z',
      status: 'published',
    });

    await r.closeDefi(kind, 'd-1');
    expect(backend.requests.find((q) => q.method === 'PATCH')?.search).toBe(
      `id=eq.d-1&organizer_id=eq.org-1&organizer_type=eq.${type}&select=id`,
    );
  });

  it('reads the entries of a challenge through either kind', async () => {
    new FakeBackend()
      .on('GET', '/rest/v1/participations', [{ id: 'p-1', apprenti_id: 's-1' }])
      .on('GET', '/rest/v1/student_profiles', [{ user_id: 's-1', first_name: 'Inès' }]);
    const r = await repo();
    for (const kind of ['recruiter', 'school'] as const) {
      const [entry] = await r.getDefiResults(kind, 'd-1');
      expect(entry.student_profiles).toEqual({ user_id: 's-1', first_name: 'Inès' });
    }
  });
});
