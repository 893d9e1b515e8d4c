import type { Row } from '../../profile/data/profile_rows';

/**
 * The recruiting figures of the signed-in company, as its dashboards read
 * them: "offer_views", "applications", "matches_high" and "hires_quarter",
 * whole numbers (all 0 for a user without a company).
 */
export abstract class EnterpriseDashboardRepository {
  abstract getDashboardKpis(): Promise<Row>;
}
