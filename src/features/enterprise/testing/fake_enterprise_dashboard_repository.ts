import { scriptable, type Scriptable } from '../../../test/scriptable';
import { EnterpriseDashboardRepository } from '../domain/enterprise_dashboard_repository';
import type { EnterpriseKpis } from '../domain/enterprise_dashboard_rules';

/** A company without any figure yet. */
export const NO_KPIS: EnterpriseKpis = { offer_views: 0, applications: 0, matches_high: 0, hires_quarter: 0 };

/** The company's figures in memory. */
class InMemoryEnterpriseDashboardRepository extends EnterpriseDashboardRepository {
  constructor(public kpis: EnterpriseKpis) {
    super();
  }

  async getDashboardKpis(): Promise<EnterpriseKpis> {
    return { ...this.kpis };
  }
}

export type FakeEnterpriseDashboardRepository = Scriptable<InMemoryEnterpriseDashboardRepository>;

/** A dashboard repository answering `kpis` that a test can hold, fail and inspect. */
export function fakeEnterpriseDashboardRepository(
  kpis: EnterpriseKpis = NO_KPIS,
): FakeEnterpriseDashboardRepository {
  return scriptable(new InMemoryEnterpriseDashboardRepository(kpis));
}
