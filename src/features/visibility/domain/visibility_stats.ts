import { ArgumentError } from '../../../core/errors';

/** The signed-in apprentice's figures as the backend computes them. */
export class VisibilityStats {
  constructor(
    readonly profileViews: number,
    readonly profileViews30d: number,
    readonly likes: number,
    readonly shares: number,
    /** The rank in the region; null when the backend gives none (never 0 for "unknown"). */
    readonly rankRegion: number | null,
    readonly cohortRegionSize: number | null,
  ) {}

  /**
   * Reads the reply object of `my_visibility_stats`. Each figure may come as
   * an integer or a real, and is truncated to an integer; an absent or null
   * figure is 0, an absent or null rank or cohort size is null. Throws
   * `ArgumentError` for a figure that is not a number.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): VisibilityStats {
    const read = (key: string): number | null => {
      const value = json[key];
      if (value == null) return null;
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new ArgumentError(`visibility stats: "${key}" is not a number`, key);
      }
      return Math.trunc(value);
    };
    return new VisibilityStats(
      read('profile_views') ?? 0,
      read('profile_views_30d') ?? 0,
      read('likes') ?? 0,
      read('shares') ?? 0,
      read('rank_region'),
      read('cohort_region_size'),
    );
  }
}
