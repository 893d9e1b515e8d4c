import type { Row } from '../../profile/data/profile_rows';
import type { WebRecruiterRepository } from '../../web/data/web_recruiter_repository';
import type { WebSchoolRepository } from '../../web/data/web_school_repository';
import { LeaderboardRepository } from '../domain/leaderboard_repository';

/** The rankings of the backend's RPCs, through the recruiter and school repositories. */
export class SupabaseLeaderboardRepository extends LeaderboardRepository {
  constructor(
    protected readonly recruiters: WebRecruiterRepository,
    protected readonly schools: WebSchoolRepository,
  ) {
    super();
  }

  topApprentices(field: string | null, region: string | null): Promise<Row[]> {
    return this.recruiters.topApprentices(field, region);
  }

  topEnterprises(region: string | null, field: string | null): Promise<Row[]> {
    return this.recruiters.topEnterprises({ region, field });
  }

  topSchools(region: string | null): Promise<Row[]> {
    return this.schools.topSchools({ region });
  }
}
