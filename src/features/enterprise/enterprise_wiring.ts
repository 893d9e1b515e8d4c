import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { EnterpriseMatchRepository } from './domain/enterprise_match_repository';
import { MockEnterpriseMatchRepository } from './data/mock_enterprise_match_repository';
import { SupabaseEnterpriseMatchRepository } from './data/supabase_enterprise_match_repository';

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
}
