import { roundHalfAwayFromZero } from '../../../core/presentation/widgets/gamification_view_helpers';
import type { RankingEngine, RankingResult } from '../../../core/ranking/ranking_engine';
import { ProfileRankingSignals } from '../../../core/ranking/ranking_signals';
import { RankingTier } from '../../../core/ranking/ranking_tier';
import type { VisibilityStats } from '../../visibility/domain/visibility_stats';
import type { Profile } from '../domain/profile';

/** The apprentice's score: active now, so the recency multiplier is 1. */
export function scoreProfile(engine: RankingEngine, p: Profile, now: Date = new Date()): RankingResult {
  return engine.scoreApprentice(
    new ProfileRankingSignals({
      userId: p.userId,
      lastActiveAt: now,
      projectCount: p.projectCount,
      xpTotal: p.xpTotal,
      niveauPalier: p.niveauPalier,
      badgeCount: p.badges.length,
      recommendationCount: p.recommendations.length,
    }),
  );
}

/** The score as shown: the nearest whole number, halves away from zero. */
export function scoreText(score: number): string {
  return String(roundHalfAwayFromZero(score));
}

/** The tier label, then the regional rank when the backend gives both rank and cohort size. */
export function tierLine(score: number, stats: VisibilityStats | null): string {
  const label = RankingTier.forScore(score).label;
  if (stats?.rankRegion == null || stats.cohortRegionSize == null) return label;
  return `${label} · ${stats.rankRegion}e sur ${stats.cohortRegionSize} dans ta région`;
}
