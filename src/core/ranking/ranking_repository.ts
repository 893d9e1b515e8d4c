import type { RankingResult } from './ranking_engine';
import type {
  EnterpriseRankingSignals,
  ProfileRankingSignals,
  SchoolRankingSignals,
} from './ranking_signals';

/** A store of ranking signals by entity id, scored on demand. */
export abstract class RankingRepository {
  abstract saveApprentice(signals: ProfileRankingSignals): Promise<void>;
  abstract saveEnterprise(signals: EnterpriseRankingSignals): Promise<void>;
  abstract saveSchool(signals: SchoolRankingSignals): Promise<void>;

  /** The score of the stored signals, or null when none are stored for the id. */
  abstract apprenticeScore(userId: string): Promise<RankingResult | null>;
  abstract enterpriseScore(enterpriseId: string): Promise<RankingResult | null>;
  abstract schoolScore(schoolId: string): Promise<RankingResult | null>;
}
