import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { CompanyRepository } from './domain/company_repository';
import { MockCompanyRepository } from './data/mock_company_repository';
import { SupabaseCompanyRepository } from './data/supabase_company_repository';

export function register(choose: Choose): void {
  choose(
    CompanyRepository,
    BACKEND_SIDE && (() => new SupabaseCompanyRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockCompanyRepository()),
  );
}
