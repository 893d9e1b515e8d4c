import type { SupabaseService } from '../../../core/services/supabase_service';
import type { PublicRecruiterDirectory } from '../domain/public_recruiter_directory';
import { RecruiterWorkspace } from '../domain/recruiter_workspace';

/**
 * The company web workspace's data. One object serves as the recruiter
 * workspace and as the public recruiter directory.
 */
export class WebRecruiterRepository extends RecruiterWorkspace implements PublicRecruiterDirectory {
  constructor(protected readonly supabase: SupabaseService) {
    super();
  }
}
