/*
 * Offers the school feature's repositories to the caller's choose function, each as a contract
 * with a backend factory and a demo factory. A side that is switched off is passed as false
 * instead of a factory. Services are looked up inside the factories, so they have to be registered
 * by the time a factory runs, not when register is called.
 */
import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { SchoolProfileRepository } from './domain/school_profile_repository';
import { MockSchoolProfileRepository } from './data/mock_school_profile_repository';
import { SupabaseSchoolProfileRepository } from './data/supabase_school_profile_repository';
import { SchoolInviteRepository } from './domain/school_invite_repository';
import { MockSchoolInviteRepository } from './data/mock_school_invite_repository';
import { SupabaseSchoolInviteRepository } from './data/supabase_school_invite_repository';
import { SchoolWorkspaceRepository } from './domain/school_workspace_repository';
import { SupabaseSchoolWorkspaceRepository } from './data/supabase_school_workspace_repository';
import { VisibilityScoreRepository } from '../../core/ranking/visibility_score_repository';

export function register(choose: Choose): void {
  // With DEMO_SIDE false the && yields false and the mock factory is never created; BACKEND_SIDE
  // does the same for the Supabase one.
  choose(
    SchoolProfileRepository,
    BACKEND_SIDE && (() => new SupabaseSchoolProfileRepository(sl.get(SupabaseService))),
    DEMO_SIDE && (() => new MockSchoolProfileRepository()),
  );
  choose(
    SchoolInviteRepository,
    BACKEND_SIDE &&
      (() =>
        new SupabaseSchoolInviteRepository(
          sl.get(SupabaseService),
          new AppLogger('SupabaseSchoolInviteRepository'),
        )),
    DEMO_SIDE && (() => new MockSchoolInviteRepository()),
  );
  // This factory needs VisibilityScoreRepository registered as well as SupabaseService.
  choose(
    SchoolWorkspaceRepository,
    BACKEND_SIDE &&
      (() =>
        new SupabaseSchoolWorkspaceRepository(sl.get(SupabaseService), sl.get(VisibilityScoreRepository))),
    // The school's figures, students, cohorts, ranking and broadcasts exist only with a backend.
    false,
  );
}
