/*
 * Keeps the latest ranking signals of apprentices, enterprises and schools in three maps and has
 * the engine score them on request. Saving under an id already present replaces the earlier
 * signals. Scores are not stored: each read computes one from the signals held at that moment, and
 * an unknown id gives null.
 */
import type { RankingEngine, RankingResult } from './ranking_engine';
import { RankingRepository } from './ranking_repository';
import type {
  EnterpriseRankingSignals,
  ProfileRankingSignals,
  SchoolRankingSignals,
} from './ranking_signals';

/** Ranking signals kept in memory, scored by the given engine. Starts empty. */
export class InMemoryRankingRepository extends RankingRepository {
  /**
   * Three separate maps, so the same id may be used for an apprentice, an enterprise and a school
   * without a clash.
   */
  private readonly _apprentices = new Map<string, ProfileRankingSignals>();
  private readonly _enterprises = new Map<string, EnterpriseRankingSignals>();
  private readonly _schools = new Map<string, SchoolRankingSignals>();

  constructor(protected readonly engine: RankingEngine) {
    super();
  }

  async saveApprentice(signals: ProfileRankingSignals): Promise<void> {
    this._apprentices.set(signals.userId, signals);
  }

  async saveEnterprise(signals: EnterpriseRankingSignals): Promise<void> {
    this._enterprises.set(signals.enterpriseId, signals);
  }

  async saveSchool(signals: SchoolRankingSignals): Promise<void> {
    this._schools.set(signals.schoolId, signals);
  }

  /**
   * Null means nothing was saved for this user, which differs from a saved profile that scores 0.
   */
  async apprenticeScore(userId: string): Promise<RankingResult | null> {
    const s = this._apprentices.get(userId);
    return s ? this.engine.scoreApprentice(s) : null;
  }

  async enterpriseScore(enterpriseId: string): Promise<RankingResult | null> {
    const s = this._enterprises.get(enterpriseId);
    return s ? this.engine.scoreEnterprise(s) : null;
  }

  async schoolScore(schoolId: string): Promise<RankingResult | null> {
    const s = this._schools.get(schoolId);
    return s ? this.engine.scoreSchool(s) : null;
  }
}
