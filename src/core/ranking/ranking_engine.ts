import { RankingTier } from './ranking_tier';
import type {
  EnterpriseRankingSignals,
  ProfileRankingSignals,
  SchoolRankingSignals,
} from './ranking_signals';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Answers slower than this earn nothing for speed. */
const WEEK_MINUTES = 7 * 24 * 60;

/** A 0–100 score with its breakdown, in a stable order. */
export class RankingResult {
  readonly score: number;
  /** Component and multiplier names to values, in the engine's order. */
  readonly breakdown: ReadonlyMap<string, number>;

  constructor(score: number, breakdown: Iterable<readonly [string, number]>) {
    this.score = score;
    this.breakdown = new Map(breakdown);
    Object.freeze(this);
  }

  get tier(): RankingTier {
    return RankingTier.forScore(this.score);
  }
}

/** Saturation: 0 at 0 or less, 1 from the cap on, logarithmic between. */
export function logScale(x: number, cap: number): number {
  if (!(x > 0)) return 0;
  if (x >= cap) return 1;
  return Math.log(x + 1) / Math.log(cap + 1);
}

/** Whole days of inactivity: ≤ 7 → 1; then down to 0.75 at 30 and 0.4 at 90; beyond 90 → 0.2. */
export function recencyMultiplier(inactiveMs: number): number {
  const d = Math.trunc(inactiveMs / DAY_MS);
  if (d <= 7) return 1;
  if (d <= 30) return 1 - ((d - 7) / 23) * 0.25;
  if (d <= 90) return 0.75 - ((d - 30) / 60) * 0.35;
  return 0.2;
}

/** From 1.0 (no learners or no XP) up to 1.18 when both reach their caps. */
export function talentMultiplier(count: number, xp: number): number {
  if (count < 1 || xp <= 0) return 1;
  return (0.65 * logScale(xp, 20000) + 0.35 * logScale(Math.trunc(count), 50)) * 0.18 + 1;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * Computes on the device the 0–100 visibility score of an apprentice, an
 * enterprise or a school. Stateless apart from reading the clock.
 */
export class RankingEngine {
  constructor(private readonly now: () => Date = () => new Date()) {}

  scoreApprentice(s: ProfileRankingSignals): RankingResult {
    const portfolio = 8 * logScale(s.projectCount, 12) + 5 * logScale(s.recommendationCount, 10);
    const challenges = 8 * logScale(s.xpTotal, 51000) + 5 * logScale(s.badgeCount, 20);
    const engagement = 6 * logScale(s.niveauPalier, 5);
    const reactivity = 0;
    const trust = 0;
    const viral = 0;
    const recency = recencyMultiplier(s.inactiveSince(this.now()));
    const score = clamp((portfolio + challenges + engagement + reactivity + trust + viral) * recency, 0, 100);
    return new RankingResult(score, [
      ['portfolio', portfolio],
      ['challenges', challenges],
      ['engagement', engagement],
      ['reactivity', reactivity],
      ['trust', trust],
      ['viral', viral],
      ['recency_multiplier', recency],
    ]);
  }

  scoreEnterprise(s: EnterpriseRankingSignals): RankingResult {
    const rating = s.rating > 0 ? (s.rating / 5) * 15 : 0;
    const experience = enterpriseResponse(s) + rating;
    const usage = 8 * logScale(s.usageCount, 10) + 12 * logScale(s.usageVolume, 100);
    const impact = 15 * logScale(s.hireCount, 30);
    const trust = enterpriseTrust(s);
    const sponsoring = 10 * logScale(Math.trunc(s.sponsoringAmount), 15000);
    const recency = recencyMultiplier(this.now().getTime() - s.lastActiveAt.getTime());
    const score = clamp((experience + usage + impact + trust + sponsoring) * recency, 0, 100);
    return new RankingResult(score, [
      ['experience', experience],
      ['usage', usage],
      ['impact', impact],
      ['trust', trust],
      ['sponsoring', sponsoring],
      ['talent_multiplier', 1],
      ['recency_multiplier', recency],
    ]);
  }

  scoreSchool(s: SchoolRankingSignals): RankingResult {
    const insertion = (s.insertionRate / 100) * 30;
    const engagement = 10 * logScale(Math.trunc(s.learnerXp), 20000) + (s.engagementRate / 100) * 15;
    const production = 10 * logScale(s.challengeCount, 30) + 10 * logScale(s.productionCount, 6);
    const trust = (s.uaiVerified ? 7.5 : 0) + (s.qualiopiCertified ? 7.5 : 0);
    const palmares = 10 * logScale(s.palmaresCount, 15);
    const talent = talentMultiplier(s.learnerCount, s.learnerXp);
    const recency = recencyMultiplier(this.now().getTime() - s.lastActiveAt.getTime());
    const score = clamp((insertion + engagement + production + trust + palmares) * talent * recency, 0, 100);
    return new RankingResult(score, [
      ['insertion', insertion],
      ['engagement', engagement],
      ['production', production],
      ['trust', trust],
      ['palmares', palmares],
      ['talent_multiplier', talent],
      ['recency_multiplier', recency],
    ]);
  }
}

/**
 * How well the enterprise answers applications, at most 15: the share of
 * applications answered times a speed factor that falls linearly from 1 for
 * an instant answer to 0 for a median answer of a week or more. No answered
 * application, nothing to reward.
 */
function enterpriseResponse(s: EnterpriseRankingSignals): number {
  const answered = Math.max(0, s.answeredApplications);
  const total = answered + Math.max(0, s.unansweredApplications);
  if (answered === 0 || total === 0) return 0;
  const speed = 1 - clamp(s.medianResponseMinutes, 0, WEEK_MINUTES) / WEEK_MINUTES;
  return 15 * (answered / total) * speed;
}

/** Verification, registry check and a complete profile, at most 15; each upheld report costs 5. */
function enterpriseTrust(s: EnterpriseRankingSignals): number {
  const completion = clamp(s.profileCompletion, 0, 100) / 100;
  const earned = (s.isVerified ? 6 : 0) + (s.registryVerified ? 6 : 0) + 3 * completion;
  return clamp(earned - 5 * Math.max(0, s.reportCount), 0, 15);
}
