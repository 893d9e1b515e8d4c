import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { WebRecruiterRepository } from './data/web_recruiter_repository';
import { PublicRecruiterDirectory } from './domain/public_recruiter_directory';

/**
 * The recruiter repository and its public side (a company's page, an offer, a
 * trade listing), which those pages load without the workspace's wiring: only
 * with a backend.
 */
export function register(choose: Choose): void {
  // Nothing to register without a backend: a build without one drops the repository's code.
  if (!BACKEND_SIDE) return;
  choose(
    WebRecruiterRepository,
    BACKEND_SIDE && (() => new WebRecruiterRepository(sl.get(SupabaseService))),
    false,
  );
  choose(PublicRecruiterDirectory, BACKEND_SIDE && (() => sl.get(WebRecruiterRepository)), false);
}
