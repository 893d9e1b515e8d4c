import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { EnterpriseMatchRepository } from './domain/enterprise_match_repository';
import { MockEnterpriseMatchRepository } from './data/mock_enterprise_match_repository';
import { SupabaseEnterpriseMatchRepository } from './data/supabase_enterprise_match_repository';
import { EnterpriseDashboardRepository } from './domain/enterprise_dashboard_repository';
import { MockEnterpriseDashboardRepository } from './data/mock_enterprise_dashboard_repository';
import { SupabaseEnterpriseDashboardRepository } from './data/supabase_enterprise_dashboard_repository';
import { WebRecruiterRepository } from '../web/data/web_recruiter_repository';

export function register(choose: Choose): void {
  choose(
    EnterpriseMatchRepository,
    BACKEND_SIDE &&
      (() =>
        new SupabaseEnterpriseMatchRepository(
          sl.get(SupabaseService),
          new AppLogger('SupabaseEnterpriseMatchRepository'),
        )),
    DEMO_SIDE && (() => new MockEnterpriseMatchRepository()),
  );
  choose(
    EnterpriseDashboardRepository,
    BACKEND_SIDE && (() => new SupabaseEnterpriseDashboardRepository(sl.get(WebRecruiterRepository))),
    DEMO_SIDE && (() => new MockEnterpriseDashboardRepository()),
  );
}
