import type { Row } from '../../profile/data/profile_rows';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';

/** How long the demo takes to give the figures, so that the "—" placeholders show first. */
export const DEMO_KPIS_MS = 300;

/** The demo company's figures: a busy quarter with three hires. */
export class MockEnterpriseDashboardRepository extends EnterpriseDashboardRepository {
  async getDashboardKpis(): Promise<Row> {
    await new Promise((resolve) => setTimeout(resolve, DEMO_KPIS_MS));
    return { offer_views: 1284, applications: 79, matches_high: 12, hires_quarter: 3 };
  }
}
