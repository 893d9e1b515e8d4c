import type { Row } from '../../profile/data/profile_rows';

/** The three public rankings, each at most 50 rows in the backend's row shape. */
export abstract class LeaderboardRepository {
  abstract topApprentices(field: string | null, region: string | null): Promise<Row[]>;
  abstract topEnterprises(region: string | null, field: string | null): Promise<Row[]>;
  abstract topSchools(region: string | null): Promise<Row[]>;
}
