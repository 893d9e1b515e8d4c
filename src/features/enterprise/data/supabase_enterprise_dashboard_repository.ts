import type { WebRecruiterRepository } from '../../web/data/web_recruiter_repository';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';
import type { EnterpriseKpis } from '../domain/enterprise_dashboard_rules';
import { enterpriseKpisFromRow } from './enterprise_rows';

/** The figures computed by the recruiter repository from the company's rows. */
export class SupabaseEnterpriseDashboardRepository extends EnterpriseDashboardRepository {
  constructor(private readonly recruiter: WebRecruiterRepository) {
    super();
  }

  async getDashboardKpis(): Promise<EnterpriseKpis> {
    return enterpriseKpisFromRow(await this.recruiter.getDashboardKpis());
  }
}
