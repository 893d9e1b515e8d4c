import type { EnterpriseKpis } from './enterprise_dashboard_rules';

/**
 * The recruiting figures of the signed-in company, as its dashboards read
 * them: "offer_views", "applications", "matches_high" and "hires_quarter",
 * whole numbers (0 for a figure the backend did not give, all 0 for a user
 * without a company).
 */
export abstract class EnterpriseDashboardRepository {
  abstract getDashboardKpis(): Promise<EnterpriseKpis>;
}
