import { sl } from './service_locator';
import { AnalyticsService } from '../analytics/analytics_service';
import { LevelUpWatcher } from '../gamification/level_up_watcher';
import { ShareRemoteSink } from '../gamification/share_remote_sink';
import { XpRemoteSink } from '../gamification/xp_remote_sink';
import { XpService } from '../gamification/xp_service';
import { ApiClient } from '../network/api_client';
import { AuthInterceptor } from '../network/auth_interceptor';
import { SecureStorage } from '../platform/secure_storage';
import { InMemoryRankingRepository } from '../ranking/in_memory_ranking_repository';
import { RankingEngine } from '../ranking/ranking_engine';
import { RankingRepository } from '../ranking/ranking_repository';
import { VisibilityScoreRepository } from '../ranking/visibility_score_repository';
import { GovApiService } from '../services/gov_api_service';
import { MediaUploadService } from '../services/media_upload_service';
import { SupabaseService } from '../services/supabase_service';
import { ShareLinkBuilder } from '../sharing/share_link_builder';
import { PUBLIC_WEB_ORIGIN } from '../seo/public_web_origin';
import { ReferralAttributionService } from '../sharing/referral_attribution_service';
import { AppLogger } from '../utils/app_logger';
import { ArenaRepository } from '../../features/arena/domain/arena_repository';
import { SupabaseArenaRepository } from '../../features/arena/data/supabase_arena_repository';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '../../features/auth/data/auth_remote_data_source';
import { AuthRepositoryImpl } from '../../features/auth/data/auth_repository_impl';
import { ChatRepository } from '../../features/chat/domain/chat_repository';
import { SupabaseChatRepository } from '../../features/chat/data/supabase_chat_repository';
import { CohortRepository } from '../../features/cohort/domain/cohort_repository';
import { SupabaseCohortRepository } from '../../features/cohort/data/supabase_cohort_repository';
import { CompanyRepository } from '../../features/company/domain/company_repository';
import { SupabaseCompanyRepository } from '../../features/company/data/supabase_company_repository';
import { EnrollmentRepository } from '../../features/enrollment/domain/enrollment_repository';
import { SupabaseEnrollmentRepository } from '../../features/enrollment/data/supabase_enrollment_repository';
import { EnterpriseMatchRepository } from '../../features/enterprise/domain/enterprise_match_repository';
import { SupabaseEnterpriseMatchRepository } from '../../features/enterprise/data/supabase_enterprise_match_repository';
import { CommentRepository } from '../../features/feed/domain/comment_repository';
import { FeedRepository } from '../../features/feed/domain/feed_repository';
import { PostBookmarkRepository } from '../../features/feed/domain/post_bookmark_repository';
import { StoryRepository } from '../../features/feed/domain/story_repository';
import { SupabaseCommentRepository } from '../../features/feed/data/supabase_comment_repository';
import { SupabaseFeedRepository } from '../../features/feed/data/supabase_feed_repository';
import { SupabasePostBookmarkRepository } from '../../features/feed/data/supabase_post_bookmark_repository';
import { SupabaseStoryRepository } from '../../features/feed/data/supabase_story_repository';
import { AmbassadorsDirectory } from '../../features/leaderboard/domain/ambassadors_directory';
import { SupabaseAmbassadorsRepository } from '../../features/leaderboard/data/supabase_ambassadors_repository';
import { MatchRepository } from '../../features/match/domain/match_repository';
import { SupabaseMatchRepository } from '../../features/match/data/supabase_match_repository';
import { ModerationRepository } from '../../features/moderation/domain/moderation_repository';
import { SupabaseModerationRepository } from '../../features/moderation/data/supabase_moderation_repository';
import { NotificationRepository } from '../../features/notification/domain/notification_repository';
import { SupabaseNotificationRepository } from '../../features/notification/data/supabase_notification_repository';
import { ParentalConsentService } from '../../features/onboarding/data/parental_consent_service';
import { PitchApprovalService } from '../../features/profile/data/pitch_approval_service';
import { SupabaseProfileRepository } from '../../features/profile/data/supabase_profile_repository';
import { ProfileRepository } from '../../features/profile/domain/profile_repository';
import { PublicApprenticeDirectory } from '../../features/public/domain/public_apprentice_directory';
import { TestimonialsDirectory } from '../../features/public/domain/testimonials_directory';
import { SupabasePublicApprenticeRepository } from '../../features/public/data/supabase_public_apprentice_repository';
import { SupabaseTestimonialsRepository } from '../../features/public/data/supabase_testimonials_repository';
import { ReferralRepository } from '../../features/referral/domain/referral_repository';
import { SupabaseReferralRepository } from '../../features/referral/data/supabase_referral_repository';
import { SchoolInviteRepository } from '../../features/school/domain/school_invite_repository';
import { SchoolProfileRepository } from '../../features/school/domain/school_profile_repository';
import { SupabaseSchoolInviteRepository } from '../../features/school/data/supabase_school_invite_repository';
import { SupabaseSchoolProfileRepository } from '../../features/school/data/supabase_school_profile_repository';
import { SearchRepository } from '../../features/search/domain/search_repository';
import { SearchRepositoryImpl } from '../../features/search/data/search_repository_impl';
import { BugReportService } from '../../features/settings/domain/bug_report_service';
import { DataExportService } from '../../features/settings/domain/data_export_service';
import { UserSettingsService } from '../../features/settings/domain/user_settings_service';
import { FollowRepository } from '../../features/social/domain/follow_repository';
import { SupabaseFollowRepository } from '../../features/social/data/supabase_follow_repository';
import { TargetingRepository } from '../../features/targeting/domain/targeting_repository';
import { SupabaseTargetingRepository } from '../../features/targeting/data/supabase_targeting_repository';
import { SupabaseVisibilityStatsRepository } from '../../features/visibility/data/supabase_visibility_stats_repository';
import { PublicRecruiterDirectory } from '../../features/web/domain/public_recruiter_directory';
import { PublicSchoolDirectory } from '../../features/web/domain/public_school_directory';
import { RecruiterWorkspace } from '../../features/web/domain/recruiter_workspace';
import { WebAdminRepository } from '../../features/web/data/web_admin_repository';
import { WebAuthService } from '../../features/web/data/web_auth_service';
import { WebInstitutionRepository } from '../../features/web/data/web_institution_repository';
import { WebKycService } from '../../features/web/data/web_kyc_service';
import { WebLegalService } from '../../features/web/data/web_legal_service';
import { WebPostAuthRouter } from '../../features/web/data/web_post_auth_router';
import { WebRecruiterRepository } from '../../features/web/data/web_recruiter_repository';
import { WebSchoolRepository } from '../../features/web/data/web_school_repository';
import { WebStorageService } from '../../features/web/data/web_storage_service';
import { WebWorkspaceRepository } from '../../features/web/data/web_workspace_repository';
import { WorkspaceMediaRepository } from '../../features/web/data/workspace_media_repository';

import type { Choose, DemoWiring } from './injection';

/** The secure-storage keys of the legacy REST session, in the order they are deleted. */
export const LEGACY_SESSION_KEYS = ['auth_token', 'refresh_token', 'auth_user'] as const;

const supabase = () => sl.get(SupabaseService);
const logger = (tag: string) => new AppLogger(tag);

/**
 * Registers every service and repository that no start-up step, the root or
 * the first screen needs: this module is loaded once, before the first screen
 * that needs one of them (see `allDependencies` in injection.ts), so the
 * first screen's download carries none of their code.
 */
export function registerFeatureDependencies(demo: DemoWiring | null): void {
  const choose: Choose = (key, backend, mock) =>
    sl.registerLazySingleton(key, demo ? () => mock(demo) : backend);
  registerAlways(demo);
  if (!demo) registerBackendOnly();
  registerServices(demo);
  registerRepositories(choose);
  installRestAuthentication();
}

function registerAlways(demo: DemoWiring | null): void {
  sl.registerLazySingleton(ApiClient, () => new ApiClient());
  sl.registerLazySingleton(RankingEngine, () => new RankingEngine());
  sl.registerLazySingleton(RankingRepository, () => new InMemoryRankingRepository(sl.get(RankingEngine)));
  if (demo) sl.registerLazySingleton(XpRemoteSink, () => new demo.MockXpRemoteSink());
  else sl.registerLazySingleton(XpRemoteSink, () => new XpRemoteSink());
  sl.registerLazySingleton(ShareRemoteSink, () => new ShareRemoteSink());
  sl.registerLazySingleton(
    XpService,
    () => new XpService(sl.get(AnalyticsService), sl.get(XpRemoteSink), sl.get(LevelUpWatcher), new Map()),
  );
  sl.registerLazySingleton(ShareLinkBuilder, () => new ShareLinkBuilder(PUBLIC_WEB_ORIGIN));
  sl.registerLazySingleton(ReferralAttributionService, () => new ReferralAttributionService());
  sl.registerLazySingleton(GovApiService, () => new GovApiService());
  sl.registerLazySingleton(MediaUploadService, () => new MediaUploadService(supabase()));
  sl.registerLazySingleton(
    WebAdminRepository,
    () => new WebAdminRepository(supabase(), logger('WebAdminRepository')),
  );
  sl.registerLazySingleton(
    VisibilityScoreRepository,
    () => new VisibilityScoreRepository(supabase(), logger('VisibilityScoreRepository')),
  );
  sl.registerLazySingleton(WebPostAuthRouter, () => new WebPostAuthRouter(supabase()));
}

/** Types that exist only with a backend; screens ask `sl.isRegistered` first. */
function registerBackendOnly(): void {
  sl.registerLazySingleton(WebAuthService, () => new WebAuthService(supabase().client));
  sl.registerLazySingleton(WebStorageService, () => new WebStorageService(supabase().client));
  sl.registerLazySingleton(WebKycService, () => new WebKycService(supabase()));
  sl.registerLazySingleton(WebLegalService, () => new WebLegalService());
  sl.registerLazySingleton(WebRecruiterRepository, () => new WebRecruiterRepository(supabase()));
  sl.registerLazySingleton(WebSchoolRepository, () => new WebSchoolRepository(supabase()));
  sl.registerLazySingleton(WebInstitutionRepository, () => new WebInstitutionRepository(supabase()));
  sl.registerLazySingleton(PublicRecruiterDirectory, () => sl.get(WebRecruiterRepository));
  sl.registerLazySingleton(PublicSchoolDirectory, () => sl.get(WebSchoolRepository));
  sl.registerLazySingleton(
    PublicApprenticeDirectory,
    () => new SupabasePublicApprenticeRepository(supabase(), logger('SupabasePublicApprenticeRepository')),
  );
  sl.registerLazySingleton(
    AmbassadorsDirectory,
    () => new SupabaseAmbassadorsRepository(supabase(), logger('SupabaseAmbassadorsRepository')),
  );
  sl.registerLazySingleton(
    TestimonialsDirectory,
    () => new SupabaseTestimonialsRepository(supabase(), logger('SupabaseTestimonialsRepository')),
  );
  sl.registerLazySingleton(
    SupabaseVisibilityStatsRepository,
    () => new SupabaseVisibilityStatsRepository(supabase(), logger('SupabaseVisibilityStatsRepository')),
  );
  sl.registerLazySingleton(WebWorkspaceRepository, () => new WebWorkspaceRepository(supabase()));
  sl.registerLazySingleton(
    WorkspaceMediaRepository,
    () => new WorkspaceMediaRepository(supabase(), sl.get(MediaUploadService)),
  );
}

function registerServices(demo: DemoWiring | null): void {
  // Chosen at the first lookup: the recruiter repository itself when the backend is ready.
  sl.registerLazySingleton(RecruiterWorkspace, () =>
    supabase().isReady || !demo ? sl.get(WebRecruiterRepository) : new demo.MockRecruiterWorkspace(),
  );
  sl.registerLazySingleton(
    ParentalConsentService,
    () => new ParentalConsentService(sl.get(SecureStorage), supabase()),
  );
  sl.registerLazySingleton(PitchApprovalService, () => new PitchApprovalService(supabase()));
  sl.registerLazySingleton(DataExportService, () => new DataExportService());
  sl.registerLazySingleton(BugReportService, () => new BugReportService(supabase()));
  sl.registerLazySingleton(
    UserSettingsService,
    () => new UserSettingsService(supabase(), logger('UserSettingsService')),
  );
  sl.registerLazySingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(sl.get(ApiClient)));
  sl.registerLazySingleton(
    AuthRepositoryImpl,
    () => new AuthRepositoryImpl(sl.get(AuthRemoteDataSource), sl.get(SecureStorage)),
  );
}

function registerRepositories(choose: Choose): void {
  choose(
    ChatRepository,
    () => new SupabaseChatRepository(supabase()),
    (d) => new d.MockChatRepository(),
  );
  choose(
    CompanyRepository,
    () => new SupabaseCompanyRepository(supabase()),
    (d) => new d.MockCompanyRepository(),
  );
  choose(
    FeedRepository,
    () => new SupabaseFeedRepository(supabase()),
    (d) => new d.MockFeedRepository(),
  );
  choose(
    StoryRepository,
    () => new SupabaseStoryRepository(supabase()),
    (d) => new d.MockStoryRepository(),
  );
  choose(
    CommentRepository,
    () => new SupabaseCommentRepository(supabase()),
    (d) => new d.MockCommentRepository(),
  );
  choose(
    PostBookmarkRepository,
    () => new SupabasePostBookmarkRepository(supabase()),
    (d) => new d.MockPostBookmarkRepository(),
  );
  choose(
    CohortRepository,
    () => new SupabaseCohortRepository(supabase()),
    (d) => new d.MockCohortRepository(),
  );
  choose(
    EnrollmentRepository,
    () => new SupabaseEnrollmentRepository(supabase()),
    (d) => new d.MockEnrollmentRepository(),
  );
  choose(
    ProfileRepository,
    () => new SupabaseProfileRepository(supabase()),
    (d) => new d.MockProfileRepository(),
  );
  choose(
    ReferralRepository,
    () => new SupabaseReferralRepository(supabase()),
    (d) => new d.MockReferralRepository(),
  );
  choose(
    ArenaRepository,
    () => new SupabaseArenaRepository(supabase()),
    (d) => new d.MockArenaRepository(),
  );
  choose(
    MatchRepository,
    () => new SupabaseMatchRepository(supabase(), logger('SupabaseMatchRepository')),
    (d) => new d.MockMatchRepository(),
  );
  choose(
    EnterpriseMatchRepository,
    () => new SupabaseEnterpriseMatchRepository(supabase(), logger('SupabaseEnterpriseMatchRepository')),
    (d) => new d.MockEnterpriseMatchRepository(),
  );
  choose(
    SchoolProfileRepository,
    () => new SupabaseSchoolProfileRepository(supabase()),
    (d) => new d.MockSchoolProfileRepository(),
  );
  choose(
    SchoolInviteRepository,
    () => new SupabaseSchoolInviteRepository(supabase(), logger('SupabaseSchoolInviteRepository')),
    (d) => new d.MockSchoolInviteRepository(),
  );
  choose(
    ModerationRepository,
    () => new SupabaseModerationRepository(supabase()),
    (d) => new d.MockModerationRepository(),
  );
  choose(
    NotificationRepository,
    () => new SupabaseNotificationRepository(supabase()),
    (d) => new d.MockNotificationRepository(),
  );
  choose(
    TargetingRepository,
    () => new SupabaseTargetingRepository(),
    (d) => new d.MockTargetingRepository(),
  );
  choose(
    FollowRepository,
    () => new SupabaseFollowRepository(supabase()),
    (d) => new d.MockFollowRepository(),
  );
  sl.registerLazySingleton(
    SearchRepository,
    () => new SearchRepositoryImpl(sl.get(ProfileRepository), sl.get(ArenaRepository)),
  );
}

/**
 * Reads the stored legacy refresh token and trades it for a new access token
 * (null without one). A rotated refresh token replaces the stored one; an
 * answer without one leaves the current one in place.
 */
async function refreshLegacyToken(storage: SecureStorage): Promise<string | null> {
  const refreshToken = await storage.read('refresh_token');
  if (!refreshToken) return null;
  const answer = await sl.get(AuthRemoteDataSource).refreshSession(refreshToken);
  if (answer?.refreshToken) await storage.write('refresh_token', answer.refreshToken);
  return answer?.token ?? null;
}

/** Forgets the legacy REST session; the session state of `AuthProvider` is not touched. */
async function clearLegacySession(storage: SecureStorage): Promise<void> {
  for (const key of LEGACY_SESSION_KEYS) await storage.delete(key);
}

/** Puts the token-refreshing hook in front of the REST client's others. */
function installRestAuthentication(): void {
  const api = sl.get(ApiClient);
  const storage = sl.get(SecureStorage);
  api.addInterceptor(
    new AuthInterceptor({
      storage,
      http: api.http,
      refresh: () => refreshLegacyToken(storage),
      onLogout: () => clearLegacySession(storage),
    }),
  );
}
