import { describe, expect, it, vi } from 'vitest';
import { UserLevel } from '../../../core/gamification/user_level';
import { AppLogger } from '../../../core/utils/app_logger';
import { FakeBackend, postgrestError, readySupabase } from '../../../test/backend';
import { CandidateMatch } from '../domain/candidate_match';
import {
  candidateFromRow,
  DEFAULT_HEADLINE,
  SupabaseEnterpriseMatchRepository,
} from './supabase_enterprise_match_repository';

const RECRUITER = { id: 'rh-1' };

async function repository(user: typeof RECRUITER | null = RECRUITER) {
  const logger = new AppLogger('test');
  const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  return {
    repo: new SupabaseEnterpriseMatchRepository(await readySupabase(user ?? undefined), logger),
    warning,
  };
}

const ROW = {
  user_id: 'camille',
  offer_id: 'offre-1',
  display_name: ' Camille Laurent ',
  field: ' Design ',
  region: 'Lyon',
  skills: ['Figma', 'UI'],
  matched: ['UI', 'UI', 'Figma'],
  niveau_palier: 4,
  xp_total: 1240,
  match_score: 94,
  headline: ' Designer produit. ',
};

describe('candidateFromRow', () => {
  it('maps a full row, trimming texts and collapsing matched skills in order', () => {
    const candidate = candidateFromRow(ROW);
    expect(candidate).toMatchObject({
      userId: 'camille',
      offerId: 'offre-1',
      displayName: 'Camille Laurent',
      initials: 'CL',
      level: UserLevel.referent,
      xpTotal: 1240,
      matchScore: 94,
      headline: 'Designer produit.',
      field: 'Design',
      skills: ['Figma', 'UI'],
    });
    expect([...candidate.matchedSkills]).toEqual(['UI', 'Figma']);
  });

  it.each([
    ['a blank name', { display_name: '   ' }, { displayName: 'Apprenti', initials: 'A' }],
    ['no name', { display_name: null }, { displayName: 'Apprenti' }],
    ['no headline', { headline: null }, { headline: DEFAULT_HEADLINE }],
    ['an empty headline', { headline: '' }, { headline: '' }],
    [
      'no level, XP or score',
      { niveau_palier: null, xp_total: null, match_score: null },
      { level: UserLevel.decouvreur, xpTotal: 0, matchScore: 0 },
    ],
    ['a level outside 1–5', { niveau_palier: 9 }, { level: UserLevel.decouvreur }],
    [
      'no field, region or skills',
      { field: null, region: null, skills: null },
      { field: '', region: '', skills: [] },
    ],
  ])('%s', (_, changes, expected) => {
    expect(candidateFromRow({ ...ROW, ...changes })).toMatchObject(expected);
  });

  it.each([
    ['no user id', { user_id: null }],
    ['no offer id', { offer_id: undefined }],
    ['a fractional score', { match_score: 9.5 }],
    ['a numeric name', { display_name: 12 }],
    ['matched skills that are not texts', { matched: [1] }],
  ])('fails a row with %s', (_, changes) => {
    expect(() => candidateFromRow({ ...ROW, ...changes })).toThrow(TypeError);
  });
});

describe('CandidateMatch.initialsFrom', () => {
  it.each([
    ['  ab  cd ef', 'AC'],
    ['Apprenti', 'A'],
    ['', '?'],
    ['   ', '?'],
    ['élodie martin', 'ÉM'],
    ['jean\tpierre dupont', 'JD'],
  ])('%j gives %s', (name, initials) => {
    expect(CandidateMatch.initialsFrom(name)).toBe(initials);
  });
});

describe('SupabaseEnterpriseMatchRepository.recommendCandidates', () => {
  it('asks for 50 and keeps the order; a malformed row is skipped, not the others', async () => {
    const backend = new FakeBackend().rpc('recommend_candidates', [
      { ...ROW, user_id: 'yanis' },
      { ...ROW, user_id: null },
      ROW,
    ]);
    const { repo, warning } = await repository();
    expect((await repo.recommendCandidates()).map((c) => c.userId)).toEqual(['yanis', 'camille']);
    expect(backend.requests[0]).toMatchObject({
      path: '/rest/v1/rpc/recommend_candidates',
      body: { p_limit: 50 },
    });
    expect(warning).toHaveBeenCalledOnce();
  });

  it.each([
    ['a backend error', () => postgrestError(500, 'XX000', 'boom')],
    ['a result that is not a list', () => ({ user_id: 'camille' })],
  ])('yields an empty list on %s', async (_, reply) => {
    new FakeBackend().rpc('recommend_candidates', reply);
    expect(await (await repository()).repo.recommendCandidates()).toEqual([]);
  });

  it('makes no call when nobody is signed in', async () => {
    const backend = new FakeBackend();
    expect(await (await repository(null)).repo.recommendCandidates()).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('SupabaseEnterpriseMatchRepository.decide', () => {
  const candidate = candidateFromRow(ROW);

  it.each([
    [true, 'interested'],
    [false, 'pass'],
  ])('interested=%s writes "%s" over any earlier decision', async (interested, action) => {
    const backend = new FakeBackend().on('POST', '/rest/v1/recruiter_swipes', {});
    await (await repository()).repo.decide(candidate, interested);
    const [write] = backend.requests;
    expect(write.query.get('on_conflict')).toBe('enterprise_id,student_id,offer_id');
    expect(write.headers.prefer).toContain('resolution=merge-duplicates');
    expect(write.body).toMatchObject({
      enterprise_id: 'rh-1',
      student_id: 'camille',
      offer_id: 'offre-1',
      action,
    });
    expect((write.body as { created_at: string }).created_at).toMatch(/Z$/);
  });

  it('rejects when the write fails, and without a user writes nothing and rejects', async () => {
    new FakeBackend().on('POST', '/rest/v1/recruiter_swipes', () => postgrestError(500, 'XX000', 'down'));
    await expect((await repository()).repo.decide(candidate, true)).rejects.toMatchObject({
      code: 'XX000',
    });
    const backend = new FakeBackend();
    await expect((await repository(null)).repo.decide(candidate, true)).rejects.toThrow('Non authentifié');
    expect(backend.requests).toHaveLength(0);
  });
});
