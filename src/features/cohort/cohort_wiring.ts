/*
 * Registers the cohort repository with a Supabase factory for the backend side and a mock factory
 * for the demo side.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { CohortRepository } from './domain/cohort_repository';
import { MockCohortRepository } from './data/mock_cohort_repository';
import { SupabaseCohortRepository } from './data/supabase_cohort_repository';

export function register(choose: Choose): void {
  // The service is looked up inside the factory, so registering does not need it yet.
  choose(
    CohortRepository,
    BACKEND_SIDE && (() => new SupabaseCohortRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockCohortRepository()),
  );
}
