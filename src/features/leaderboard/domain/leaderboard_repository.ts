import type { ApprenticeRanked, EnterpriseRanked, SchoolRanked } from './leaderboard_rows';

/** The three public rankings, each at most 50 entries, best first. */
export abstract class LeaderboardRepository {
  abstract topApprentices(field: string | null, region: string | null): Promise<ApprenticeRanked[]>;
  abstract topEnterprises(region: string | null, field: string | null): Promise<EnterpriseRanked[]>;
  abstract topSchools(region: string | null): Promise<SchoolRanked[]>;
}
