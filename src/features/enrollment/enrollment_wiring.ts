import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { EnrollmentRepository } from './domain/enrollment_repository';
import { MockEnrollmentRepository } from './data/mock_enrollment_repository';
import { SupabaseEnrollmentRepository } from './data/supabase_enrollment_repository';

export function register(choose: Choose): void {
  choose(
    EnrollmentRepository,
    BACKEND_SIDE && (() => new SupabaseEnrollmentRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockEnrollmentRepository()),
  );
}
