import { describe, expect, it, vi } from 'vitest';
import { StateError } from '../../../core/errors';
import { AppLogger } from '../../../core/utils/app_logger';
import { FakeBackend, postgrestError, readySupabase, unreadySupabase } from '../../../test/backend';
import { jobMatchFromRow, SupabaseMatchRepository } from './supabase_match_repository';

const USER = { id: 'u-lea' };

async function repository(user: typeof USER | null = USER) {
  const logger = new AppLogger('test');
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  return new SupabaseMatchRepository(await readySupabase(user ?? undefined), logger);
}

const ROW = {
  id: 'o-1',
  title: 'Apprenti·e boulanger·ère',
  enterprise_enseigne: '  Maison Fournier ',
  enterprise_denomination: 'FOURNIER SAS',
  metier: 'Boulangerie',
  match_score: 87.9,
  city: 'Lyon',
  region: 'Auvergne-Rhône-Alpes',
  contract_type: 'apprentissage',
  start_date: '2027-09-01T08:00:00Z',
  duration_months: 24.6,
  description: 'Au fournil dès 5 h.',
  enterprise_logo_url: 'https://cdn.example/fournier.png',
  enterprise_siret_verified: true,
  required_skills: ['Pétrissage', 'Façonnage'],
};

describe('jobMatchFromRow', () => {
  it('maps a full row', () => {
    expect(jobMatchFromRow(ROW)).toMatchObject({
      id: 'o-1',
      enterpriseName: 'Maison Fournier',
      matchScore: 87,
      durationMonths: 24,
      startDate: new Date('2027-09-01T08:00:00Z'),
      enterpriseSiretVerified: true,
      requiredSkills: ['Pétrissage', 'Façonnage'],
    });
  });

  it.each([
    [
      'blank enseigne keeps the denomination as stored',
      { enterprise_enseigne: '   ' },
      { enterpriseName: 'FOURNIER SAS' },
    ],
    [
      'an empty denomination stays empty',
      { enterprise_enseigne: null, enterprise_denomination: '' },
      { enterpriseName: '' },
    ],
    [
      'neither gives "Entreprise"',
      { enterprise_enseigne: null, enterprise_denomination: null },
      { enterpriseName: 'Entreprise' },
    ],
    ['no title gives "Offre"', { title: null }, { title: 'Offre' }],
    ['no score gives 0, no métier ""', { match_score: null, metier: null }, { matchScore: 0, metier: '' }],
    ['a negative score truncates toward zero', { match_score: -3.7 }, { matchScore: -3 }],
    ['a start date that is not a date gives none', { start_date: 'bientôt' }, { startDate: null }],
    [
      'absent optional keys stay absent',
      {
        city: null,
        region: null,
        contract_type: null,
        duration_months: null,
        description: null,
        enterprise_logo_url: null,
      },
      {
        city: null,
        region: null,
        contractType: null,
        durationMonths: null,
        description: null,
        enterpriseLogoUrl: null,
      },
    ],
    [
      'no flag and no skills',
      { enterprise_siret_verified: null, required_skills: null },
      { enterpriseSiretVerified: false, requiredSkills: [] },
    ],
  ])('%s', (_, changes, expected) => {
    expect(jobMatchFromRow({ ...ROW, ...changes })).toMatchObject(expected);
  });

  it.each([
    ['a numeric id', { id: 7 }],
    ['no id', { id: null }],
    ['a text score', { match_score: '90' }],
    ['skills that are not texts', { required_skills: [1, 2] }],
  ])('fails a row with %s', (_, changes) => {
    expect(() => jobMatchFromRow({ ...ROW, ...changes })).toThrow(TypeError);
  });

  it('compares by value', () => {
    expect(jobMatchFromRow(ROW).equals(jobMatchFromRow({ ...ROW }))).toBe(true);
    expect(jobMatchFromRow(ROW).equals(jobMatchFromRow({ ...ROW, required_skills: ['Pétrissage'] }))).toBe(
      false,
    );
  });
});

describe('SupabaseMatchRepository.getJobMatches', () => {
  it('asks for 50 recommendations and keeps their order, skipping malformed rows', async () => {
    const backend = new FakeBackend().rpc('recommend_offers', [
      { ...ROW, id: 'o-2' },
      { ...ROW, id: 42 },
      ROW,
    ]);
    const repo = await repository();
    const offers = await repo.getJobMatches();
    expect(offers.map((o) => o.id)).toEqual(['o-2', 'o-1']);
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({
      method: 'POST',
      path: '/rest/v1/rpc/recommend_offers',
      body: { p_limit: 50 },
    });
  });

  it('returns nothing without calling the backend when nobody is signed in', async () => {
    const backend = new FakeBackend();
    expect(await (await repository(null)).getJobMatches()).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  it('throws a backend failure to the caller', async () => {
    new FakeBackend().rpc('recommend_offers', () => postgrestError(500, 'XX000', 'boom'));
    await expect((await repository()).getJobMatches()).rejects.toThrow();
  });

  it('throws the configuration error when the backend was not initialised', async () => {
    const repo = new SupabaseMatchRepository(unreadySupabase(), new AppLogger('test'));
    await expect(repo.getJobMatches()).rejects.toBeInstanceOf(StateError);
    await expect(repo.like('o-1')).rejects.toBeInstanceOf(StateError);
    await expect(repo.dislike('o-1')).rejects.toBeInstanceOf(StateError);
  });
});

describe('SupabaseMatchRepository like and dislike', () => {
  it('records the like, then applies to the offer', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/swipes', {})
      .on('POST', '/rest/v1/job_applications', {});
    await (await repository()).like('o-1');
    const [swipe, application] = backend.requests;
    expect(swipe.query.get('on_conflict')).toBe('student_id,job_offer_id');
    expect(swipe.headers.prefer).toContain('resolution=merge-duplicates');
    expect(swipe.body).toEqual({ student_id: 'u-lea', job_offer_id: 'o-1', action: 'like' });
    expect(application.query.get('on_conflict')).toBe('offer_id,applicant_id');
    expect(application.headers.prefer).toContain('resolution=merge-duplicates');
    expect(application.body).toMatchObject({ offer_id: 'o-1', applicant_id: 'u-lea', status: 'applied' });
    expect((application.body as { created_at: string }).created_at).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
  });

  it('still applies when the swipe could not be written', async () => {
    const backend = new FakeBackend()
      .on('POST', '/rest/v1/swipes', () => postgrestError(500, 'XX000', 'down'))
      .on('POST', '/rest/v1/job_applications', {});
    await expect((await repository()).like('o-1')).resolves.toBeUndefined();
    expect(backend.to('/rest/v1/job_applications')).toHaveLength(1);
  });

  it('throws when the application is refused', async () => {
    new FakeBackend()
      .on('POST', '/rest/v1/swipes', {})
      .on('POST', '/rest/v1/job_applications', () => postgrestError(409, '23514', 'offer closed'));
    await expect((await repository()).like('o-1')).rejects.toThrow();
  });

  it('records a dislike only, and never fails for the backend', async () => {
    const backend = new FakeBackend().on('POST', '/rest/v1/swipes', () =>
      postgrestError(500, 'XX000', 'down'),
    );
    await expect((await repository()).dislike('o-1')).resolves.toBeUndefined();
    expect(backend.requests.map((r) => r.path)).toEqual(['/rest/v1/swipes']);
    expect(backend.requests[0].body).toEqual({ student_id: 'u-lea', job_offer_id: 'o-1', action: 'dislike' });
  });

  it('writes nothing when nobody is signed in', async () => {
    const backend = new FakeBackend();
    const repo = await repository(null);
    await repo.like('o-1');
    await repo.dislike('o-1');
    expect(backend.requests).toHaveLength(0);
  });
});
