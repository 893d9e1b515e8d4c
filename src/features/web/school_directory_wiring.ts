import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { WebSchoolRepository } from './data/web_school_repository';
import { PublicSchoolDirectory } from './domain/public_school_directory';

/**
 * The school repository and its public side (a school's page), which that page
 * loads without the workspace's wiring: only with a backend.
 */
export function register(choose: Choose): void {
  // Nothing to register without a backend: a build without one drops the repository's code.
  if (!BACKEND_SIDE) return;
  choose(
    WebSchoolRepository,
    BACKEND_SIDE && (() => new WebSchoolRepository(sl.get(SupabaseService))),
    false,
  );
  choose(PublicSchoolDirectory, BACKEND_SIDE && (() => sl.get(WebSchoolRepository)), false);
}
