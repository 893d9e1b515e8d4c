/*
 * Binds the enterprise repositories to their implementations by handing `choose` one factory per
 * side: the backend's second, the demo's third. A side that is switched off passes a falsy value
 * in place of its factory. The backend factories call `sl.get` in their own bodies, so a
 * dependency is looked up when a factory runs and has to be registered by then, not when
 * `register` is entered.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { EnterpriseMatchRepository } from './domain/enterprise_match_repository';
import { MockEnterpriseMatchRepository } from './data/mock_enterprise_match_repository';
import { SupabaseEnterpriseMatchRepository } from './data/supabase_enterprise_match_repository';
import { EnterpriseDashboardRepository } from './domain/enterprise_dashboard_repository';
import { SupabaseEnterpriseDashboardRepository } from './data/supabase_enterprise_dashboard_repository';
import { WebRecruiterRepository } from '../web/data/web_recruiter_repository';
import { WebWorkspaceRepository } from '../web/data/web_workspace_repository';
import { EnterpriseProfileRepository } from './domain/enterprise_profile_repository';
import { EnterpriseTeamRepository } from './domain/enterprise_team_repository';
import { SupabaseEnterpriseProfileRepository } from './data/supabase_enterprise_profile_repository';
import { SupabaseEnterpriseTeamRepository } from './data/supabase_enterprise_team_repository';

/**
 * The enterprise workspace: its candidate deck also in the demo; its figures,
 * own profile and team exist only with a backend, and the screens show their
 * fallbacks without them.
 */
export function register(choose: Choose): void {
  // The one binding here with a factory on both sides, so code that asks for the deck can do so in
  // either mode.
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
  // `false` leaves the demo side without an implementation, so a caller has to cope with this
  // repository being absent. The same holds for the two bindings below.
  choose(
    EnterpriseDashboardRepository,
    BACKEND_SIDE && (() => new SupabaseEnterpriseDashboardRepository(sl.get(WebRecruiterRepository))),
    false,
  );
  choose(
    EnterpriseProfileRepository,
    BACKEND_SIDE && (() => new SupabaseEnterpriseProfileRepository(sl.get(WebRecruiterRepository))),
    false,
  );
  // Needs two registrations from elsewhere, the Supabase service and the web workspace repository.
  choose(
    EnterpriseTeamRepository,
    BACKEND_SIDE &&
      (() => new SupabaseEnterpriseTeamRepository(sl.get(SupabaseService), sl.get(WebWorkspaceRepository))),
    false,
  );
}
