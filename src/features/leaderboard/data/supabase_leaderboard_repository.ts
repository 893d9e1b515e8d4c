import type { WebRecruiterRepository } from '../../web/data/web_recruiter_repository';
import type { WebSchoolRepository } from '../../web/data/web_school_repository';
import { LeaderboardRepository } from '../domain/leaderboard_repository';
import type { ApprenticeRanked, EnterpriseRanked, SchoolRanked } from '../domain/leaderboard_rows';
import { apprenticeRankedOf, enterpriseRankedOf, schoolRankedOf } from './leaderboard_row_mapping';

/** The rankings of the backend's RPCs, through the recruiter and school repositories. */
export class SupabaseLeaderboardRepository extends LeaderboardRepository {
  constructor(
    protected readonly recruiters: WebRecruiterRepository,
    protected readonly schools: WebSchoolRepository,
  ) {
    super();
  }

  async topApprentices(field: string | null, region: string | null): Promise<ApprenticeRanked[]> {
    return (await this.recruiters.topApprentices(field, region)).map(apprenticeRankedOf);
  }

  async topEnterprises(region: string | null, field: string | null): Promise<EnterpriseRanked[]> {
    return (await this.recruiters.topEnterprises({ region, field })).map(enterpriseRankedOf);
  }

  async topSchools(region: string | null): Promise<SchoolRanked[]> {
    return (await this.schools.topSchools({ region })).map(schoolRankedOf);
  }
}
