import { describe, expect, it } from 'vitest';
import { CandidateMatch } from '../domain/candidate_match';
import { DEMO_CANDIDATES, MockEnterpriseMatchRepository } from './mock_enterprise_match_repository';

describe('MockEnterpriseMatchRepository.decide', () => {
  const repo = new MockEnterpriseMatchRepository();
  const [camille] = DEMO_CANDIDATES;

  it.each([true, false])('records a decision (interested: %s) on a demo candidate', async (interested) => {
    await expect(repo.decide(camille, interested)).resolves.toBeUndefined();
  });

  it.each([
    ['somebody outside the deck', { userId: 'inconnu' }],
    ['a demo candidate for another offer', { offerId: 'autre-offre' }],
  ])('refuses a decision on %s', async (_case, changes) => {
    const other = new CandidateMatch({ ...camille, matchedSkills: [...camille.matchedSkills], ...changes });
    await expect(repo.decide(other, true)).rejects.toThrow(/inconnu/);
  });
});
