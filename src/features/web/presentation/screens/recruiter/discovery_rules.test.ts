/*
 * Pins the match estimate, the filter thresholds, the sort orders and the mapping of a pool row,
 * using one small pool of candidates whose scores are computed from their XP.
 */
import { describe, expect, it } from 'vitest';
import { CandidateData } from '../../../domain/candidate_data';
import { applyClientFilters, discoveryCandidate, matchEstimate, matchThreshold } from './discovery_rules';

/**
 * The score comes from matchEstimate, so the filter tests depend on the estimate too.
 */
const talent = (xp: number) =>
  new CandidateData({
    userId: String(xp),
    initials: 'A',
    name: 'A',
    field: 'F',
    xpTotal: xp,
    matchScore: matchEstimate(xp),
  });
/**
 * The scores are 70, 84, 85, 95, 99 and 99; 1499 and 1500 sit on either side of the 85 threshold.
 */
const POOL = [0, 1499, 1500, 2500, 2900, 4000].map(talent);

describe('discovery', () => {
  // For 1499 XP, 14 whole hundreds give 84. For -300, 70 - 3 = 67 is raised to 70.
  it.each([
    [0, 70],
    [99, 70],
    [1499, 84],
    [2500, 95],
    [2900, 99],
    [12000, 99],
    [-300, 70],
  ])('%i XP gives the estimate %i', (xp, estimate) => expect(matchEstimate(xp)).toBe(estimate));

  it.each([
    ['', null, 6],
    ['≥ 50%', 50, 6],
    ['≥ 70%', 70, 6],
    ['≥ 85%', 85, 4],
    ['≥ 95%', 95, 3],
  ])('the filter %s has the threshold %s and keeps %i', (filter, threshold, kept) => {
    expect(matchThreshold(filter)).toBe(threshold);
    expect(applyClientFilters(POOL, filter, 'matchDesc')).toHaveLength(kept);
  });

  // Two candidates tie at 99 by score, while XP still separates them.
  it('sorts by score or by XP, highest first', () => {
    const byXp = applyClientFilters(POOL, '', 'xpDesc').map((c) => c.xpTotal);
    expect(byXp).toEqual([4000, 2900, 2500, 1500, 1499, 0]);
    const byScore = applyClientFilters(POOL, '', 'matchDesc').map((c) => c.matchScore);
    expect(byScore).toEqual([99, 99, 95, 85, 84, 70]);
  });

  // The row's contract type is dropped on purpose, as the empty list shows.
  it('builds a pool row with the fallback label, no skills and the estimate', () => {
    const c = discoveryCandidate(
      { user_id: 'u', xp_total: 1500, seeking_contract_types: ['cdi'] },
      'Apprenti·e',
    );
    expect(c).toMatchObject({
      name: 'Apprenti·e',
      field: 'Apprenti·e',
      matchScore: 85,
      skills: [],
      seekingContractTypes: [],
    });
  });
});
