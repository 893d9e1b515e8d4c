import type { SupabaseService } from '../../../core/services/supabase_service';
import { SchoolProfileRepository } from '../domain/school_profile_repository';

/** The school's profile, over the backend. */
export class SupabaseSchoolProfileRepository extends SchoolProfileRepository {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
