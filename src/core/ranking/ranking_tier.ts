/** A glyph of a ranking tier, by its Material icon name. */
export type RankingTierGlyph =
  'bolt_outlined' | 'trending_up' | 'verified' | 'workspace_premium' | 'emoji_events';

/** The band of a 0–100 visibility score, with its label and colour. */
export class RankingTier {
  static readonly starting = new RankingTier('starting', 0, 'Découverte', '#9E9E9E', 'bolt_outlined');
  static readonly rising = new RankingTier('rising', 25, 'En progression', '#06B6D4', 'trending_up');
  static readonly confirmed = new RankingTier('confirmed', 50, 'Confirmé', '#8B5CF6', 'verified');
  static readonly expert = new RankingTier('expert', 75, 'Expert', '#4C41EA', 'workspace_premium');
  static readonly elite = new RankingTier('elite', 90, 'Élite', '#D4AF37', 'emoji_events');

  static readonly values: readonly RankingTier[] = Object.freeze([
    RankingTier.starting,
    RankingTier.rising,
    RankingTier.confirmed,
    RankingTier.expert,
    RankingTier.elite,
  ]);

  private constructor(
    readonly name: string,
    /** The lowest score of the tier (inclusive); `starting` holds everything below 25. */
    readonly minScore: number,
    readonly label: string,
    readonly color: string,
    readonly glyph: RankingTierGlyph,
  ) {}

  /** The highest tier whose lower bound the score reaches: 90 is `elite`, 89.99 `expert`. */
  static forScore(score: number): RankingTier {
    for (let i = RankingTier.values.length - 1; i > 0; i--) {
      if (score >= RankingTier.values[i].minScore) return RankingTier.values[i];
    }
    return RankingTier.starting;
  }
}
