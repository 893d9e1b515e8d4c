import type { Row } from '../../profile/data/profile_rows';
import type { WebRecruiterRepository } from '../../web/data/web_recruiter_repository';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';

/** The figures computed by the recruiter repository from the company's rows. */
export class SupabaseEnterpriseDashboardRepository extends EnterpriseDashboardRepository {
  constructor(private readonly recruiter: WebRecruiterRepository) {
    super();
  }

  getDashboardKpis(): Promise<Row> {
    return this.recruiter.getDashboardKpis();
  }
}
