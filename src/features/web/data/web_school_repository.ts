import type { SupabaseService } from '../../../core/services/supabase_service';
import type { PublicSchoolDirectory } from '../domain/public_school_directory';

/** The school web workspace's data; the same object is the public school directory. */
export class WebSchoolRepository implements PublicSchoolDirectory {
  constructor(protected readonly supabase: SupabaseService) {}
}
