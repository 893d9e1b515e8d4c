import { sl } from '../../core/di/service_locator';
import { BACKEND_SIDE, DEMO_SIDE, type Choose } from '../../core/di/choose';
import { MediaUploadService } from '../../core/services/media_upload_service';
import { SupabaseService } from '../../core/services/supabase_service';
import { AppLogger } from '../../core/utils/app_logger';
import { VisibilityScoreRepository } from '../../core/ranking/visibility_score_repository';
import { MockRecruiterWorkspace } from './data/mock_recruiter_workspace';
import { SupabaseInterviewCalendarRepository } from './data/supabase_interview_calendar_repository';
import { SupabaseOrganisationChallengesRepository } from './data/supabase_organisation_challenges_repository';
import { SupabaseRecruiterDashboardRepository } from './data/supabase_recruiter_dashboard_repository';
import { SupabaseSchoolImportRepository } from './data/supabase_school_import_repository';
import { SupabaseRecruiterHiringRepository } from './data/supabase_recruiter_hiring_repository';
import {
  SupabaseCompanyShowcaseRepository,
  SupabaseSchoolShowcaseRepository,
} from './data/supabase_showcase_repositories';
import { SupabaseWebAdminRepository } from './data/supabase_web_admin_repository';
import { WebInstitutionRepository } from './data/web_institution_repository';
import { WebKycService } from './data/web_kyc_service';
import { WebLegalService } from './data/web_legal_service';
import { WebRecruiterRepository } from './data/web_recruiter_repository';
import { WebSchoolRepository } from './data/web_school_repository';
import { WebStorageService } from './data/web_storage_service';
import { WebWorkspaceRepository } from './data/web_workspace_repository';
import { WorkspaceMediaRepository } from './data/workspace_media_repository';
import { WebAdminRepository } from './domain/web_admin_repository';
import { InstitutionNetworkRepository } from './domain/institution_network';
import { OrganisationChallengesRepository } from './domain/organisation_challenges';
import { CompanyShowcaseRepository, SchoolShowcaseRepository } from './domain/organisation_showcase';
import { RecruiterHiringRepository } from './domain/recruiter_hiring';
import { RecruiterWorkspace } from './domain/recruiter_workspace';
import { RecruiterDashboardRepository } from './domain/recruiter_dashboard_repository';
import { SchoolImportRepository } from './domain/school_import_repository';
import { SchoolCohortsRepository, WorkspaceLeaderboardRepository } from './domain/workspace_boards';
import {
  SupabaseSchoolCohortsRepository,
  SupabaseWorkspaceLeaderboardRepository,
} from './data/supabase_workspace_boards';
import { TeamWorkspaceRepository } from './domain/team_workspace';
import { MediaLibraryRepository } from './domain/workspace_media_asset';
import { WebSchoolWorkspaceRepository } from './domain/web_school_workspace_repository';
import { InterviewCalendarRepository } from './domain/interview';
import { SchoolPlacementsRepository } from './domain/school_placements';

const supabase = () => sl.get(SupabaseService);

/**
 * The web workspace: most of its types exist only with a backend. The web
 * sign-in's services and the recruiter and school repositories behind the
 * public pages have wiring modules of their own (web_sign_in_wiring,
 * recruiter_directory_wiring, school_directory_wiring), which those pages load
 * without this one.
 */
export function register(choose: Choose): void {
  // The same repository with or without a backend: without one it answers every call empty.
  choose(
    WebAdminRepository,
    BACKEND_SIDE && (() => new SupabaseWebAdminRepository(supabase(), new AppLogger('WebAdminRepository'))),
    DEMO_SIDE && (() => new SupabaseWebAdminRepository(supabase(), new AppLogger('WebAdminRepository'))),
  );
  // The recruiter repository itself with a backend.
  choose(
    RecruiterWorkspace,
    BACKEND_SIDE && (() => sl.get(WebRecruiterRepository)),
    DEMO_SIDE && (() => new MockRecruiterWorkspace()),
  );
  // Types that exist only with a backend; screens ask `sl.isRegistered` first.
  choose(WebStorageService, BACKEND_SIDE && (() => new WebStorageService(supabase())), false);
  choose(WebKycService, BACKEND_SIDE && (() => new WebKycService(supabase())), false);
  choose(WebLegalService, BACKEND_SIDE && (() => new WebLegalService()), false);
  // The school's web workspace (learners, dashboard, partners and boosts), its
  // bulk imports (roster, partner invitations), the institution's network and
  // the affiliations a school answers: only with a backend (the pages show
  // their demo state and the imports say a school account is needed).
  choose(WebSchoolWorkspaceRepository, BACKEND_SIDE && (() => sl.get(WebSchoolRepository)), false);
  choose(
    SchoolImportRepository,
    BACKEND_SIDE && (() => new SupabaseSchoolImportRepository(sl.get(WebSchoolRepository))),
    false,
  );
  choose(WebInstitutionRepository, BACKEND_SIDE && (() => new WebInstitutionRepository(supabase())), false);
  choose(InstitutionNetworkRepository, BACKEND_SIDE && (() => sl.get(WebInstitutionRepository)), false);
  // The recruiter's dashboard and talent pages, its interview calendar and the
  // school's placement board: only with a backend (the pages show their demo
  // state otherwise).
  choose(
    RecruiterDashboardRepository,
    BACKEND_SIDE && (() => new SupabaseRecruiterDashboardRepository(sl.get(WebRecruiterRepository))),
    false,
  );
  choose(
    InterviewCalendarRepository,
    BACKEND_SIDE && (() => new SupabaseInterviewCalendarRepository(sl.get(WebRecruiterRepository))),
    false,
  );
  choose(SchoolPlacementsRepository, BACKEND_SIDE && (() => sl.get(WebSchoolRepository)), false);
  choose(WebWorkspaceRepository, BACKEND_SIDE && (() => new WebWorkspaceRepository(supabase())), false);
  choose(
    WorkspaceMediaRepository,
    BACKEND_SIDE && (() => new WorkspaceMediaRepository(supabase(), sl.get(MediaUploadService))),
    false,
  );
  // The shared workspace pages below (team, settings export, media, cohorts,
  // leaderboard, challenges, hiring desk, the organisation's own profile):
  // only with a backend; without one each page shows its demo state.
  choose(TeamWorkspaceRepository, BACKEND_SIDE && (() => sl.get(WebWorkspaceRepository)), false);
  choose(MediaLibraryRepository, BACKEND_SIDE && (() => sl.get(WorkspaceMediaRepository)), false);
  choose(
    OrganisationChallengesRepository,
    BACKEND_SIDE &&
      (() =>
        new SupabaseOrganisationChallengesRepository(
          sl.get(WebRecruiterRepository),
          sl.get(WebSchoolRepository),
        )),
    false,
  );
  choose(
    SchoolCohortsRepository,
    BACKEND_SIDE && (() => new SupabaseSchoolCohortsRepository(sl.get(WebSchoolRepository))),
    false,
  );
  choose(
    WorkspaceLeaderboardRepository,
    BACKEND_SIDE &&
      (() =>
        new SupabaseWorkspaceLeaderboardRepository(
          supabase(),
          sl.get(WebSchoolRepository),
          sl.get(WebRecruiterRepository),
        )),
    false,
  );
  choose(
    RecruiterHiringRepository,
    BACKEND_SIDE && (() => new SupabaseRecruiterHiringRepository(sl.get(WebRecruiterRepository))),
    false,
  );
  choose(
    CompanyShowcaseRepository,
    BACKEND_SIDE &&
      (() =>
        new SupabaseCompanyShowcaseRepository(
          supabase(),
          sl.get(WebRecruiterRepository),
          sl.get(VisibilityScoreRepository),
          sl.get(WebWorkspaceRepository),
        )),
    false,
  );
  choose(
    SchoolShowcaseRepository,
    BACKEND_SIDE &&
      (() =>
        new SupabaseSchoolShowcaseRepository(
          supabase(),
          sl.get(WebSchoolRepository),
          sl.get(VisibilityScoreRepository),
        )),
    false,
  );
}
