import type { SupabaseService } from '../../../core/services/supabase_service';
import { EnrollmentRepository } from '../domain/enrollment_repository';

/** Claiming a school, over the backend. */
export class SupabaseEnrollmentRepository extends EnrollmentRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
