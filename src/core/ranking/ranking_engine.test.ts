/*
 * Pins the ranking formulas to worked numbers: full breakdowns first, then the scaling functions
 * and limits, then tier bounds and the in-memory repository. The engine gets a fixed clock, and
 * activity dates are counted back from the same instant, so recency gives the same result on each
 * run. Changing a weight, cap or threshold in the engine should show up here as a changed number.
 */
import { describe, expect, it } from 'vitest';
import {
  logScale,
  RankingEngine,
  RankingResult,
  recencyMultiplier,
  talentMultiplier,
} from './ranking_engine';
import {
  demoEnterpriseSignals,
  demoSchoolSignals,
  EnterpriseRankingSignals,
  ProfileRankingSignals,
  SchoolRankingSignals,
} from './ranking_signals';
import { RankingTier } from './ranking_tier';
import { InMemoryRankingRepository } from './in_memory_ranking_repository';

/**
 * Months count from 0, so 3 is April.
 */
const NOW = new Date(2026, 3, 30, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
/**
 * A negative count gives a date in the future, which the recency test uses.
 */
const daysAgo = (d: number) => new Date(NOW.getTime() - d * DAY);
const engine = new RankingEngine(() => NOW);

/**
 * The overrides are spread last, so a test names only the signals it changes. By default the
 * activity is at `NOW`, which leaves the score unreduced.
 */
const apprentice = (over: Partial<ConstructorParameters<typeof ProfileRankingSignals>[0]> = {}) =>
  new ProfileRankingSignals({
    userId: 'u1',
    lastActiveAt: NOW,
    projectCount: 3,
    xpTotal: 1200,
    niveauPalier: 2,
    badgeCount: 2,
    recommendationCount: 2,
    ...over,
  });

/**
 * Going back through `Number` drops trailing zeros, so 15.0000 compares equal to 15. The order of
 * the map's entries carries over to the object's keys.
 */
const rounded = (r: RankingResult, digits = 4) =>
  Object.fromEntries([...r.breakdown].map(([k, v]) => [k, Number(v.toFixed(digits))]));

// The totals follow from the rows. The apprentice has 6.6146 + 7.0376 + 3.6789 = 17.3311. The
// school's five terms add up to 79.0491, and times 1.149 that gives 90.83.
describe('RankingEngine worked values', () => {
  it.each([
    [
      'the apprentice with 3 projects, 2 recommendations, 1200 XP, 2 badges, palier 2',
      () => engine.scoreApprentice(apprentice()),
      {
        portfolio: 6.6146,
        challenges: 7.0376,
        engagement: 3.6789,
        reactivity: 0,
        trust: 0,
        viral: 0,
        recency_multiplier: 1,
      },
      17.33,
      RankingTier.starting,
    ],
    [
      'the demonstration enterprise',
      () => engine.scoreEnterprise(demoEnterpriseSignals('acme', daysAgo(7))),
      {
        experience: 28.9661,
        usage: 16.0584,
        impact: 11.204,
        trust: 15,
        sponsoring: 9.1304,
        talent_multiplier: 1,
        recency_multiplier: 1,
      },
      80.36,
      RankingTier.expert,
    ],
    [
      'the demonstration school',
      () => engine.scoreSchool(demoSchoolSignals('0751234A', daysAgo(2))),
      {
        insertion: 24.6,
        engagement: 19.0509,
        production: 14.5934,
        trust: 15,
        palmares: 5.8048,
        talent_multiplier: 1.149,
        recency_multiplier: 1,
      },
      90.83,
      RankingTier.elite,
    ],
  ])('%s', (_label, score, breakdown, total, tier) => {
    const result = score();
    // Same keys in the same order, and the same values.
    expect(rounded(result)).toStrictEqual(breakdown);
    // Object equality ignores key order, so the order of the breakdown needs this second check.
    expect(Object.keys(rounded(result))).toEqual(Object.keys(breakdown));
    // Two digits here means a difference below 0.005.
    expect(result.score).toBeCloseTo(total, 2);
    expect(result.tier).toBe(tier);
  });

  // The experience term has two halves of at most 15 points. The rating half is 4.7 ÷ 5 × 15 =
  // 14.1; taking it away leaves the response half, about 14.866.
  it('gives the demonstration enterprise a response term of 15 × 111 ÷ 112', () => {
    const result = engine.scoreEnterprise(demoEnterpriseSignals('acme', NOW));
    expect(result.breakdown.get('experience')! - (4.7 / 5) * 15).toBeCloseTo((15 * 111) / 112, 12);
  });
});

describe('RankingEngine saturation and multipliers', () => {
  // The scale reaches 1 at the cap and stays there, and it is 0 for zero and for negative input.
  it.each([
    [12, 12, 1],
    [50, 12, 1],
    [0, 12, 0],
    [-3, 12, 0],
  ])('logScale(%d, %d) is %d', (x, cap, expected) => {
    expect(logScale(x, cap)).toBe(expected);
  });

  it('stays below 1 just under the cap', () => {
    expect(logScale(11, 12)).toBeLessThan(1);
    // The curve is ln(1 + x) ÷ ln(1 + cap): for 11 under a cap of 12, about 0.969.
    expect(logScale(11, 12)).toBeCloseTo(Math.log(12) / Math.log(13), 12);
  });

  // Straight lines between fixed points: 1 up to day 7, down to 0.75 at day 30, then to 0.4 at day
  // 90. Day 60 is halfway along the second line: 0.75 - 0.35 ÷ 2 = 0.575. From day 91 it drops at
  // once to 0.2. Part days are cut off, so 7.99 counts as 7 and 90.99 as 90.
  it.each([
    // whole days of inactivity, multiplier
    [-30, 1],
    [0, 1],
    [7, 1],
    [7.99, 1],
    [8, 1 - (1 / 23) * 0.25],
    [30, 0.75],
    [31, 0.75 - (1 / 60) * 0.35],
    [60, 0.575],
    [90, 0.4],
    [90.99, 0.4],
    [91, 0.2],
    [400, 0.2],
  ])('recency after %d days is %d', (days, expected) => {
    // The function takes milliseconds, hence the product with `DAY`.
    expect(recencyMultiplier(days * DAY)).toBeCloseTo(expected, 12);
  });

  it('scales the apprentice score by recency: a fifth after 91 idle days, three quarters after 30', () => {
    const active = engine.scoreApprentice(apprentice()).score;
    expect(engine.scoreApprentice(apprentice({ lastActiveAt: daysAgo(91) })).score).toBeCloseTo(
      active / 5,
      10,
    );
    expect(engine.scoreApprentice(apprentice({ lastActiveAt: daysAgo(30) })).score).toBeCloseTo(
      active * 0.75,
      10,
    );
    // A last activity in the future counts as activity now and earns no bonus.
    expect(engine.scoreApprentice(apprentice({ lastActiveAt: daysAgo(-5) })).score).toBe(active);
  });

  it('gives an apprentice with nothing 0 and the starting tier, and tops out at 32', () => {
    const nothing = engine.scoreApprentice(
      apprentice({ projectCount: 0, xpTotal: 0, niveauPalier: 0, badgeCount: 0, recommendationCount: 0 }),
    );
    expect(nothing.score).toBe(0);
    expect(nothing.tier).toBe(RankingTier.starting);
    // Counts far above the caps show that the terms saturate: the total stops at 32, which lies in
    // the 25 to 50 band of the rising tier.
    const best = engine.scoreApprentice(
      apprentice({
        projectCount: 99,
        xpTotal: 99_999,
        niveauPalier: 5,
        badgeCount: 99,
        recommendationCount: 99,
      }),
    );
    expect(best.score).toBe(32);
    expect(best.tier).toBe(RankingTier.rising);
  });

  // Without learners or without XP the factor is neutral, and it never exceeds 1.18 in these rows
  // however large both become.
  it.each([
    [0, 1450, 1],
    [540, 0, 1],
    [50, 20000, 1.18],
    [5000, 1e9, 1.18],
  ])('talent multiplier of %i learners and %d XP is %d', (count, xp, expected) => {
    expect(talentMultiplier(count, xp)).toBeCloseTo(expected, 12);
  });

  it('uses the real learner XP in the talent multiplier and the truncated one in engagement', () => {
    const a = demoSchoolSignals('s', NOW);
    // Spreading the signals copies their fields into the constructor's argument, so only the XP
    // differs from the demonstration school.
    const fraction = new SchoolRankingSignals({ ...a, learnerXp: 1450.9 });
    const r = engine.scoreSchool(fraction);
    // Exact equality: the 0.9 must not reach the engagement term, while the multiplier below has
    // to grow because of it.
    expect(r.breakdown.get('engagement')).toBe(engine.scoreSchool(a).breakdown.get('engagement'));
    expect(r.breakdown.get('talent_multiplier')).toBeGreaterThan(
      engine.scoreSchool(a).breakdown.get('talent_multiplier')!,
    );
  });

  it('clamps every score to 0..100', () => {
    const huge = new SchoolRankingSignals({
      ...demoSchoolSignals('s', NOW),
      insertionRate: 1000,
      engagementRate: 1000,
      learnerCount: 1e6,
      learnerXp: 1e9,
    });
    // The clamp applies to the final score, after terms far above their usual range have been
    // added and multiplied.
    expect(engine.scoreSchool(huge).score).toBe(100);
    // One term negative enough to outweigh the others would take the sum below zero; the score
    // stops at 0.
    const negative = new SchoolRankingSignals({ ...demoSchoolSignals('s', NOW), insertionRate: -1000 });
    expect(engine.scoreSchool(negative).score).toBe(0);
  });

  it('caps enterprise trust at 15 and the response term at 0 without answered applications', () => {
    const base = demoEnterpriseSignals('e', NOW);
    const noTrust = new EnterpriseRankingSignals({
      ...base,
      isVerified: false,
      registryVerified: false,
      profileCompletion: 0,
      reportCount: 3,
    });
    // Three reports with nothing to set against them give 0, so the term does not turn negative.
    expect(engine.scoreEnterprise(noTrust).breakdown.get('trust')).toBe(0);
    const silent = new EnterpriseRankingSignals({
      ...base,
      answeredApplications: 0,
      unansweredApplications: 5,
    });
    // 14.1 is the rating half alone, so the response half is 0 when no application was answered. A
    // very slow median answer gives the same below.
    expect(engine.scoreEnterprise(silent).breakdown.get('experience')).toBeCloseTo(14.1, 12);
    const slow = new EnterpriseRankingSignals({ ...base, medianResponseMinutes: 100_000 });
    expect(engine.scoreEnterprise(slow).breakdown.get('experience')).toBeCloseTo(14.1, 12);
  });
});

// Each lower bound belongs to its tier: 25, 50, 75 and 90 open the next one, and 24.99 is still
// the starting tier.
describe('RankingTier', () => {
  it.each([
    [0, RankingTier.starting],
    [24.99, RankingTier.starting],
    [25, RankingTier.rising],
    [49.99, RankingTier.rising],
    [50, RankingTier.confirmed],
    [74.99, RankingTier.confirmed],
    [75, RankingTier.expert],
    [89.99, RankingTier.expert],
    [90, RankingTier.elite],
    [100, RankingTier.elite],
  ])('a score of %d is %s', (score, tier) => {
    // `toBe` compares identity, so `forScore` has to return the shared tier object, not an equal
    // copy.
    expect(RankingTier.forScore(score)).toBe(tier);
  });

  it('keeps its labels and colours', () => {
    // The order counts too: the list runs from the lowest tier to the highest.
    expect(RankingTier.values.map((t) => [t.label, t.color])).toEqual([
      ['Découverte', '#9E9E9E'],
      ['En progression', '#06B6D4'],
      ['Confirmé', '#8B5CF6'],
      ['Expert', '#4C41EA'],
      ['Élite', '#D4AF37'],
    ]);
  });
});

describe('InMemoryRankingRepository', () => {
  // The activity dates here are `NOW`, where the worked examples use 7 and 2 days ago. The totals
  // are the same because recency stays at 1 through day 7.
  it('starts empty and scores what it keeps with its engine', async () => {
    const repo = new InMemoryRankingRepository(engine);
    expect(await repo.apprenticeScore('u1')).toBeNull();
    expect(await repo.enterpriseScore('acme')).toBeNull();
    expect(await repo.schoolScore('s')).toBeNull();
    await repo.saveApprentice(apprentice());
    await repo.saveEnterprise(demoEnterpriseSignals('acme', NOW));
    await repo.saveSchool(demoSchoolSignals('s', NOW));
    expect((await repo.apprenticeScore('u1'))!.score).toBeCloseTo(17.33, 2);
    expect((await repo.enterpriseScore('acme'))!.score).toBeCloseTo(80.36, 2);
    expect((await repo.schoolScore('s'))!.score).toBeCloseTo(90.83, 2);
  });
});
