import { afterEach, describe, expect, it, vi } from 'vitest';
import injectionSource from './injection.ts?raw';
import featureListsSource from './feature_lists.ts?raw';
import memberFeaturesSource from './member_features.ts?raw';
import organisationFeaturesSource from './organisation_features.ts?raw';
import sharedFeaturesSource from './shared_features.ts?raw';
import { sl, type ClassKey } from './service_locator';
import type { Choose } from './choose';
import { allDependencies, dependenciesLoaded, initDependencies, landingDependencies } from './injection';
import { readySupabase, unreadySupabase } from '../../test/backend';
import { startWiring } from './wiring_testing';
import { AnalyticsService } from '../analytics/analytics_service';
import { PostHogAnalyticsService } from '../analytics/posthog_analytics_service';
import { ConnectivityService } from '../connectivity/connectivity_service';
import { PublicationsRefreshBus } from '../events/publications_refresh_bus';
import { EngagementRemoteSink } from '../gamification/engagement_remote_sink';
import { LevelUpWatcher } from '../gamification/level_up_watcher';
import { ShareRemoteSink } from '../gamification/share_remote_sink';
import { WelcomeArenaService } from '../gamification/welcome_arena_service';
import { XpRemoteSink } from '../gamification/xp_remote_sink';
import { XpService } from '../gamification/xp_service';
import { ApiClient } from '../network/api_client';
import { AuthInterceptor } from '../network/auth_interceptor';
import {
  NoopPushNotificationService,
  PushNotificationService,
} from '../notifications/push_notification_service';
import { OnboardingGateService } from '../onboarding/onboarding_gate_service';
import { SecureStorage } from '../platform/secure_storage';
import { InMemoryPreferencesStore } from '../platform/preferences_store';
import { CookieConsentController } from '../privacy/cookie_consent_controller';
import { InMemoryRankingRepository } from '../ranking/in_memory_ranking_repository';
import { RankingEngine } from '../ranking/ranking_engine';
import { RankingRepository } from '../ranking/ranking_repository';
import { VisibilityScoreRepository } from '../ranking/visibility_score_repository';
import { AppPreferences } from '../services/app_preferences';
import { GovApiService } from '../services/gov_api_service';
import { HeartbeatService } from '../services/heartbeat_service';
import { MediaUploadService } from '../services/media_upload_service';
import { SupabaseService } from '../services/supabase_service';
import { UserRolePreferences } from '../services/user_role_preferences';
import { ShareLinkBuilder } from '../sharing/share_link_builder';
import { PUBLIC_WEB_ORIGIN } from '../seo/public_web_origin';
import { ReferralAttributionService } from '../sharing/referral_attribution_service';
import { ArenaRepository } from '../../features/arena/domain/arena_repository';
import { MockArenaRepository } from '../../features/arena/data/mock_arena_repository';
import { SupabaseArenaRepository } from '../../features/arena/data/supabase_arena_repository';
import { AuthRemoteDataSource } from '../../features/auth/data/auth_remote_data_source';
import { AuthRepositoryImpl } from '../../features/auth/data/auth_repository_impl';
import { AuthRepositorySupabaseImpl } from '../../features/auth/data/auth_repository_supabase_impl';
import { MockAuthRepository } from '../../features/auth/data/mock_auth_repository';
import { AuthRepository } from '../../features/auth/domain/auth_repository';
import { AuthProvider } from '../../features/auth/presentation/auth_provider';
import { ChatRepository } from '../../features/chat/domain/chat_repository';
import { MockChatRepository } from '../../features/chat/data/mock_chat_repository';
import { SupabaseChatRepository } from '../../features/chat/data/supabase_chat_repository';
import { CohortRepository } from '../../features/cohort/domain/cohort_repository';
import { MockCohortRepository } from '../../features/cohort/data/mock_cohort_repository';
import { SupabaseCohortRepository } from '../../features/cohort/data/supabase_cohort_repository';
import { CompanyRepository } from '../../features/company/domain/company_repository';
import { MockCompanyRepository } from '../../features/company/data/mock_company_repository';
import { SupabaseCompanyRepository } from '../../features/company/data/supabase_company_repository';
import { EnrollmentRepository } from '../../features/enrollment/domain/enrollment_repository';
import { MockEnrollmentRepository } from '../../features/enrollment/data/mock_enrollment_repository';
import { SupabaseEnrollmentRepository } from '../../features/enrollment/data/supabase_enrollment_repository';
import { EnterpriseMatchRepository } from '../../features/enterprise/domain/enterprise_match_repository';
import { EnterpriseDashboardRepository } from '../../features/enterprise/domain/enterprise_dashboard_repository';
import { EnterpriseProfileRepository } from '../../features/enterprise/domain/enterprise_profile_repository';
import { EnterpriseTeamRepository } from '../../features/enterprise/domain/enterprise_team_repository';
import { SchoolWorkspaceRepository } from '../../features/school/domain/school_workspace_repository';
import { MockEnterpriseMatchRepository } from '../../features/enterprise/data/mock_enterprise_match_repository';
import { SupabaseEnterpriseMatchRepository } from '../../features/enterprise/data/supabase_enterprise_match_repository';
import { CommentRepository } from '../../features/feed/domain/comment_repository';
import { FeedRepository } from '../../features/feed/domain/feed_repository';
import { PostBookmarkRepository } from '../../features/feed/domain/post_bookmark_repository';
import { StoryRepository } from '../../features/feed/domain/story_repository';
import { MockCommentRepository } from '../../features/feed/data/mock_comment_repository';
import { MockFeedRepository } from '../../features/feed/data/mock_feed_repository';
import { MockPostBookmarkRepository } from '../../features/feed/data/mock_post_bookmark_repository';
import { MockStoryRepository } from '../../features/feed/data/mock_story_repository';
import { SupabaseCommentRepository } from '../../features/feed/data/supabase_comment_repository';
import { SupabaseFeedRepository } from '../../features/feed/data/supabase_feed_repository';
import { SupabasePostBookmarkRepository } from '../../features/feed/data/supabase_post_bookmark_repository';
import { SupabaseStoryRepository } from '../../features/feed/data/supabase_story_repository';
import { AmbassadorsDirectory } from '../../features/leaderboard/domain/ambassadors_directory';
import { LeaderboardRepository } from '../../features/leaderboard/domain/leaderboard_repository';
import { SupabaseAmbassadorsRepository } from '../../features/leaderboard/data/supabase_ambassadors_repository';
import { SupabaseLeaderboardRepository } from '../../features/leaderboard/data/supabase_leaderboard_repository';
import { MatchRepository } from '../../features/match/domain/match_repository';
import { MockMatchRepository } from '../../features/match/data/mock_match_repository';
import { SupabaseMatchRepository } from '../../features/match/data/supabase_match_repository';
import { ModerationRepository } from '../../features/moderation/domain/moderation_repository';
import { MockModerationRepository } from '../../features/moderation/data/mock_moderation_repository';
import { SupabaseModerationRepository } from '../../features/moderation/data/supabase_moderation_repository';
import { NotificationRepository } from '../../features/notification/domain/notification_repository';
import { PushTokenRepository } from '../../features/notification/domain/push_token_repository';
import { MockNotificationRepository } from '../../features/notification/data/mock_notification_repository';
import { MockPushTokenRepository } from '../../features/notification/data/mock_push_token_repository';
import { SupabaseNotificationRepository } from '../../features/notification/data/supabase_notification_repository';
import { SupabasePushTokenRepository } from '../../features/notification/data/supabase_push_token_repository';
import { ParentalConsentService } from '../../features/onboarding/data/parental_consent_service';
import { PitchApprovalService } from '../../features/profile/data/pitch_approval_service';
import { MockProfileRepository } from '../../features/profile/data/mock_profile_repository';
import { SupabaseProfileRepository } from '../../features/profile/data/supabase_profile_repository';
import { ProfileRepository } from '../../features/profile/domain/profile_repository';
import { PublicApprenticeDirectory } from '../../features/public/domain/public_apprentice_directory';
import { TestimonialsDirectory } from '../../features/public/domain/testimonials_directory';
import { SupabaseTestimonialsRepository } from '../../features/public/data/supabase_testimonials_repository';
import { SupabasePublicApprenticeRepository } from '../../features/public/data/supabase_public_apprentice_repository';
import { ReferralRepository } from '../../features/referral/domain/referral_repository';
import { MockReferralRepository } from '../../features/referral/data/mock_referral_repository';
import { SupabaseReferralRepository } from '../../features/referral/data/supabase_referral_repository';
import { SchoolInviteRepository } from '../../features/school/domain/school_invite_repository';
import { SchoolProfileRepository } from '../../features/school/domain/school_profile_repository';
import { MockSchoolInviteRepository } from '../../features/school/data/mock_school_invite_repository';
import { MockSchoolProfileRepository } from '../../features/school/data/mock_school_profile_repository';
import { SupabaseSchoolInviteRepository } from '../../features/school/data/supabase_school_invite_repository';
import { SupabaseSchoolProfileRepository } from '../../features/school/data/supabase_school_profile_repository';
import { SearchRepository } from '../../features/search/domain/search_repository';
import { SearchRepositoryImpl } from '../../features/search/data/search_repository_impl';
import { MockBugReportService } from '../../features/settings/data/mock_bug_report_service';
import { MockUserSettingsService } from '../../features/settings/data/mock_user_settings_service';
import { SupabaseBugReportService } from '../../features/settings/data/supabase_bug_report_service';
import { SupabaseUserSettingsService } from '../../features/settings/data/supabase_user_settings_service';
import { BugReportService } from '../../features/settings/domain/bug_report_service';
import { DataExportService } from '../../features/settings/domain/data_export_service';
import { UserSettingsService } from '../../features/settings/domain/user_settings_service';
import { FollowRepository } from '../../features/social/domain/follow_repository';
import { MockFollowRepository } from '../../features/social/data/mock_follow_repository';
import { SupabaseFollowRepository } from '../../features/social/data/supabase_follow_repository';
import { TargetingRepository } from '../../features/targeting/domain/targeting_repository';
import { MockTargetingRepository } from '../../features/targeting/data/mock_targeting_repository';
import { SupabaseTargetingRepository } from '../../features/targeting/data/supabase_targeting_repository';
import { SupabaseVisibilityStatsRepository } from '../../features/visibility/data/supabase_visibility_stats_repository';
import { PublicRecruiterDirectory } from '../../features/web/domain/public_recruiter_directory';
import { PublicSchoolDirectory } from '../../features/web/domain/public_school_directory';
import { RecruiterWorkspace } from '../../features/web/domain/recruiter_workspace';
import { MockRecruiterWorkspace } from '../../features/web/data/mock_recruiter_workspace';
import { TeamWorkspaceRepository } from '../../features/web/domain/team_workspace';
import { MediaLibraryRepository } from '../../features/web/domain/workspace_media_asset';
import { OrganisationChallengesRepository } from '../../features/web/domain/organisation_challenges';
import {
  CompanyShowcaseRepository,
  SchoolShowcaseRepository,
} from '../../features/web/domain/organisation_showcase';
import { RecruiterHiringRepository } from '../../features/web/domain/recruiter_hiring';
import {
  SchoolCohortsRepository,
  WorkspaceLeaderboardRepository,
} from '../../features/web/domain/workspace_boards';
import { WebAdminRepository } from '../../features/web/domain/web_admin_repository';
import { SupabaseWebAdminRepository } from '../../features/web/data/supabase_web_admin_repository';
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

// The build-time collector switch, made settable for the analytics choice below.
const collector = vi.hoisted(() => ({ enabled: false }));
vi.mock('../analytics/posthog_analytics_service', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../analytics/posthog_analytics_service')>();
  return {
    ...actual,
    get analyticsCollectorEnabled() {
      return collector.enabled;
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key = ClassKey<any>;

/** Group C: registered only with the backend ready. */
const BACKEND_ONLY: Key[] = [
  PublicApprenticeDirectory,
  TestimonialsDirectory,
  EnterpriseDashboardRepository,
  EnterpriseProfileRepository,
  EnterpriseTeamRepository,
  SchoolWorkspaceRepository,
  AmbassadorsDirectory,
  LeaderboardRepository,
  WebAuthService,
  WebStorageService,
  WebKycService,
  WebLegalService,
  WebRecruiterRepository,
  WebSchoolRepository,
  WebInstitutionRepository,
  PublicRecruiterDirectory,
  PublicSchoolDirectory,
  SupabaseVisibilityStatsRepository,
  WebWorkspaceRepository,
  WorkspaceMediaRepository,
  TeamWorkspaceRepository,
  MediaLibraryRepository,
  OrganisationChallengesRepository,
  SchoolCohortsRepository,
  WorkspaceLeaderboardRepository,
  RecruiterHiringRepository,
  CompanyShowcaseRepository,
  SchoolShowcaseRepository,
];

/** Types the object implements without extending them. */
const INTERFACES_ONLY: Key[] = [PublicRecruiterDirectory, PublicSchoolDirectory];

/** Group E: interface, backend implementation, demo implementation. */
const REPOSITORIES: [Key, Key, Key][] = [
  [ChatRepository, SupabaseChatRepository, MockChatRepository],
  [CompanyRepository, SupabaseCompanyRepository, MockCompanyRepository],
  [FeedRepository, SupabaseFeedRepository, MockFeedRepository],
  [StoryRepository, SupabaseStoryRepository, MockStoryRepository],
  [CommentRepository, SupabaseCommentRepository, MockCommentRepository],
  [PostBookmarkRepository, SupabasePostBookmarkRepository, MockPostBookmarkRepository],
  [CohortRepository, SupabaseCohortRepository, MockCohortRepository],
  [EnrollmentRepository, SupabaseEnrollmentRepository, MockEnrollmentRepository],
  [ProfileRepository, SupabaseProfileRepository, MockProfileRepository],
  [ReferralRepository, SupabaseReferralRepository, MockReferralRepository],
  [ArenaRepository, SupabaseArenaRepository, MockArenaRepository],
  [MatchRepository, SupabaseMatchRepository, MockMatchRepository],
  [EnterpriseMatchRepository, SupabaseEnterpriseMatchRepository, MockEnterpriseMatchRepository],
  [SchoolProfileRepository, SupabaseSchoolProfileRepository, MockSchoolProfileRepository],
  [SchoolInviteRepository, SupabaseSchoolInviteRepository, MockSchoolInviteRepository],
  [ModerationRepository, SupabaseModerationRepository, MockModerationRepository],
  [NotificationRepository, SupabaseNotificationRepository, MockNotificationRepository],
  [PushTokenRepository, SupabasePushTokenRepository, MockPushTokenRepository],
  [PushNotificationService, NoopPushNotificationService, NoopPushNotificationService],
  [TargetingRepository, SupabaseTargetingRepository, MockTargetingRepository],
  [FollowRepository, SupabaseFollowRepository, MockFollowRepository],
  [SearchRepository, SearchRepositoryImpl, SearchRepositoryImpl],
  [BugReportService, SupabaseBugReportService, MockBugReportService],
  [UserSettingsService, SupabaseUserSettingsService, MockUserSettingsService],
  [WebAdminRepository, SupabaseWebAdminRepository, SupabaseWebAdminRepository],
];

/** Every single instance registered in both configurations (groups A, B, D and E). */
const ALWAYS: Key[] = [
  AppPreferences,
  CookieConsentController,
  SecureStorage,
  ApiClient,
  ConnectivityService,
  AnalyticsService,
  PublicationsRefreshBus,
  RankingEngine,
  RankingRepository,
  XpRemoteSink,
  ShareRemoteSink,
  EngagementRemoteSink,
  HeartbeatService,
  LevelUpWatcher,
  XpService,
  ShareLinkBuilder,
  ReferralAttributionService,
  GovApiService,
  SupabaseService,
  OnboardingGateService,
  MediaUploadService,
  VisibilityScoreRepository,
  WebPostAuthRouter,
  RecruiterWorkspace,
  UserRolePreferences,
  ParentalConsentService,
  PitchApprovalService,
  DataExportService,
  WelcomeArenaService,
  AuthRemoteDataSource,
  AuthRepository,
  AuthRepositoryImpl,
  ...REPOSITORIES.map(([key]) => key),
];

const providers: AuthProvider[] = [];

afterEach(() => {
  for (const provider of providers.splice(0)) provider.dispose();
  collector.enabled = false;
});

function authProvider(): AuthProvider {
  const provider = sl.get(AuthProvider);
  providers.push(provider);
  return provider;
}

describe.each([
  ['backend ready', true],
  ['demo', false],
])('initDependencies (%s)', (_label, ready) => {
  it('builds a new AuthProvider per lookup and one object per other type', async () => {
    await startWiring(ready);
    const first = authProvider();
    const second = authProvider();
    expect(first).toBeInstanceOf(AuthProvider);
    expect(second).not.toBe(first);
    for (const key of [...ALWAYS, ...(ready ? BACKEND_ONLY : [])]) {
      const object = sl.get(key);
      // The two public directories are interfaces of the web repositories, checked by identity below.
      if (!INTERFACES_ONLY.includes(key)) expect(object, key.name).toBeInstanceOf(key);
      expect(sl.get(key), key.name).toBe(object);
    }
  });

  it('gives every repository interface its implementation for the configuration', async () => {
    await startWiring(ready);
    for (const [key, backend, demo] of REPOSITORIES) {
      expect(sl.get(key), key.name).toBeInstanceOf(ready ? backend : demo);
    }
    expect(sl.get(AuthRepository)).toBeInstanceOf(ready ? AuthRepositorySupabaseImpl : MockAuthRepository);
  });

  it('hands the static backend holder out as SupabaseService', async () => {
    const supabase = await startWiring(ready);
    expect(sl.get(SupabaseService)).toBe(SupabaseService.instance);
    expect(sl.get(SupabaseService)).toBe(supabase);
  });

  it('wires the shared collaborators into their users', async () => {
    await startWiring(ready);
    expect(sl.get(RankingRepository)).toBeInstanceOf(InMemoryRankingRepository);
    expect(sl.get(ShareLinkBuilder).baseUrl).toBe(PUBLIC_WEB_ORIGIN);
    expect(sl.get(AnalyticsService)).not.toBeInstanceOf(PostHogAnalyticsService);
    const push = sl.get(PushNotificationService);
    expect(authProvider()['push']).toBe(push);
    expect(authProvider()['repository']).toBe(sl.get(AuthRepository));
    expect(sl.get(XpService)['levelUpWatcher']).toBe(sl.get(LevelUpWatcher));
    expect((sl.get(SearchRepository) as SearchRepositoryImpl)['profiles']).toBe(sl.get(ProfileRepository));
  });

  it('puts the token-refreshing hook first in the REST client, over the one secure storage', async () => {
    await startWiring(ready);
    const api = sl.get(ApiClient);
    const interceptor = api.interceptors[0];
    expect(interceptor).toBeInstanceOf(AuthInterceptor);
    expect((interceptor as AuthInterceptor).storage).toBe(sl.get(SecureStorage));
    expect((interceptor as AuthInterceptor).http).toBe(api.http);
  });
});

describe('dependenciesLoaded', () => {
  it('waits for the rest of the services without loading them, and resolves once a screen has', async () => {
    const store = new InMemoryPreferencesStore();
    sl.registerInstance(AppPreferences, await AppPreferences.load(store));
    sl.registerInstance(CookieConsentController, await CookieConsentController.load(store));
    await initDependencies();
    let loaded = false;
    void dependenciesLoaded().then(() => (loaded = true));
    await new Promise((r) => setTimeout(r, 50));
    expect(loaded).toBe(false);
    expect(sl.isRegistered(LevelUpWatcher)).toBe(false);

    await allDependencies();
    await dependenciesLoaded();
    expect(loaded).toBe(true);
    expect(sl.isRegistered(LevelUpWatcher)).toBe(true);
  });
});

describe('initDependencies, backend-only types', () => {
  it('leaves every backend-only type unregistered in the demo, with the demo recruiter workspace', async () => {
    await startWiring(false);
    for (const key of BACKEND_ONLY) expect(sl.isRegistered(key), key.name).toBe(false);
    expect(sl.get(RecruiterWorkspace)).toBeInstanceOf(MockRecruiterWorkspace);
  });

  it('shares one recruiter object and one school object between their types', async () => {
    await startWiring(true);
    const recruiter = sl.get(WebRecruiterRepository);
    expect(sl.get(PublicRecruiterDirectory)).toBe(recruiter);
    expect(sl.get(RecruiterWorkspace)).toBe(recruiter);
    expect(sl.get(PublicSchoolDirectory)).toBe(sl.get(WebSchoolRepository));
    expect(sl.get(PublicApprenticeDirectory)).toBeInstanceOf(SupabasePublicApprenticeRepository);
    expect(sl.get(TestimonialsDirectory)).toBeInstanceOf(SupabaseTestimonialsRepository);
    expect(sl.get(AmbassadorsDirectory)).toBeInstanceOf(SupabaseAmbassadorsRepository);
    expect(sl.get(LeaderboardRepository)).toBeInstanceOf(SupabaseLeaderboardRepository);
    expect(sl.get(WorkspaceMediaRepository)['uploads']).toBe(sl.get(MediaUploadService));
    expect(sl.get(TeamWorkspaceRepository)).toBe(sl.get(WebWorkspaceRepository));
    expect(sl.get(MediaLibraryRepository)).toBe(sl.get(WorkspaceMediaRepository));
  });
});

describe('initDependencies, scripted build', () => {
  it('registers the scripted repositories first, and the features keep them', async () => {
    class ScriptedChat extends MockChatRepository {}
    const store = new InMemoryPreferencesStore();
    sl.registerInstance(AppPreferences, await AppPreferences.load(store));
    sl.registerInstance(CookieConsentController, await CookieConsentController.load(store));
    await initDependencies(async () => [
      { register: (choose) => choose(ChatRepository, false, () => new ScriptedChat()) },
    ]);
    await allDependencies();
    expect(sl.get(ChatRepository)).toBeInstanceOf(ScriptedChat);
    // Everything else is wired as in the demo.
    expect(sl.get(ArenaRepository)).toBeInstanceOf(MockArenaRepository);
  });
});

describe('allDependencies, by area', () => {
  async function start() {
    const store = new InMemoryPreferencesStore();
    sl.registerInstance(AppPreferences, await AppPreferences.load(store));
    sl.registerInstance(CookieConsentController, await CookieConsentController.load(store));
    await initDependencies();
  }
  // One type of each area's own wiring, and of what every role uses.
  const MEMBER_ONLY: Key[] = [ArenaRepository, SearchRepository];
  const AREA_TYPES: [string, Key[], Key[]][] = [
    ['shared', [LevelUpWatcher, WelcomeArenaService, ChatRepository], [ArenaRepository, RecruiterWorkspace]],
    ['member', [LevelUpWatcher, ArenaRepository, SearchRepository], [RecruiterWorkspace]],
    [
      'organisation',
      [LevelUpWatcher, RecruiterWorkspace, ChatRepository],
      [ArenaRepository, SearchRepository],
    ],
  ];

  it.each(AREA_TYPES)('registers what every role uses with the %s area only', async (area, kept, left) => {
    await start();
    await allDependencies(area as Parameters<typeof allDependencies>[0]);
    for (const key of kept) expect(sl.isRegistered(key), key.name).toBe(true);
    for (const key of left) expect(sl.isRegistered(key), key.name).toBe(false);
    await dependenciesLoaded();
  });

  it('adds another area later, and everything, without registering a type twice', async () => {
    await start();
    await allDependencies('organisation');
    const chat = sl.get(ChatRepository);
    await Promise.all([allDependencies('member'), allDependencies('shared')]);
    await allDependencies();
    for (const key of [...MEMBER_ONLY, RecruiterWorkspace]) expect(sl.isRegistered(key), key.name).toBe(true);
    expect(sl.get(ChatRepository)).toBe(chat);
  });
});

describe('landingDependencies', () => {
  async function start(ready: boolean, scripted?: Parameters<typeof initDependencies>[0]) {
    const supabase = ready ? await readySupabase() : unreadySupabase();
    const store = new InMemoryPreferencesStore();
    sl.registerInstance(AppPreferences, await AppPreferences.load(store));
    sl.registerInstance(CookieConsentController, await CookieConsentController.load(store));
    await initDependencies(scripted);
    return supabase;
  }
  const publicEnterprise = () =>
    Promise.all([
      import('../../features/web/recruiter_directory_wiring'),
      import('./visibility_score_wiring'),
      import('./share_link_wiring'),
    ]);

  it('registers the given modules alone, and the whole wiring later keeps what they registered', async () => {
    const supabase = await start(true);
    const loadClient = vi.spyOn(supabase, 'loadClient');
    const loadTables = vi.spyOn(supabase, 'loadRestClient');
    await landingDependencies(publicEnterprise, { data: true });
    // The page reads tables alone: the full client waits for the rest of the wiring.
    expect(loadTables).toHaveBeenCalled();
    expect(loadClient).not.toHaveBeenCalled();
    const directory = sl.get(PublicRecruiterDirectory);
    expect(directory).toBe(sl.get(WebRecruiterRepository));
    expect(sl.get(VisibilityScoreRepository)).toBeInstanceOf(VisibilityScoreRepository);
    expect(sl.get(ShareLinkBuilder).baseUrl).toBe(PUBLIC_WEB_ORIGIN);
    for (const key of [LevelUpWatcher, WebAuthService, ChatRepository] as Key[])
      expect(sl.isRegistered(key)).toBe(false);
    // Again, then everything: nothing is registered twice, nothing replaced.
    await landingDependencies(publicEnterprise, { data: true });
    await allDependencies();
    expect(loadClient).toHaveBeenCalled();
    expect(sl.get(PublicRecruiterDirectory)).toBe(directory);
    expect(sl.isRegistered(LevelUpWatcher)).toBe(true);
    expect(sl.isRegistered(WebAuthService)).toBe(true);
  });

  it('runs alongside the whole wiring without a type registered twice', async () => {
    await start(true);
    await Promise.all([
      allDependencies(),
      landingDependencies(publicEnterprise, { data: true }),
      landingDependencies(() => Promise.all([import('../../features/web/web_sign_in_wiring')]), {
        data: false,
      }),
    ]);
    expect(sl.get(WebAuthService)).toBeInstanceOf(WebAuthService);
  });

  it('loads no data client for a page that reads none, and leaves backend-only types out of the demo', async () => {
    const supabase = await start(false);
    const loadClient = vi.spyOn(supabase, 'loadClient');
    const loadTables = vi.spyOn(supabase, 'loadRestClient');
    await landingDependencies(publicEnterprise, { data: true });
    await landingDependencies(() => Promise.all([import('../../features/web/web_sign_in_wiring')]), {
      data: false,
    });
    expect(loadClient).not.toHaveBeenCalled();
    expect(loadTables).not.toHaveBeenCalled();
    expect(sl.isRegistered(PublicRecruiterDirectory)).toBe(false);
    expect(sl.isRegistered(WebAuthService)).toBe(false);
    expect(sl.isRegistered(VisibilityScoreRepository)).toBe(true);
    await allDependencies();
    for (const key of BACKEND_ONLY) expect(sl.isRegistered(key), key.name).toBe(false);
  });

  it('registers the scripted repositories first on the scripted build, and the page keeps them', async () => {
    class ScriptedDirectory extends PublicApprenticeDirectory {
      getPublicProfile = async () => null;
    }
    const scripted = vi.fn(async () => [
      {
        register: (choose: Choose) => choose(PublicApprenticeDirectory, false, () => new ScriptedDirectory()),
      },
    ]);
    await start(false, scripted);
    await landingDependencies(() => Promise.all([import('../../features/public/public_wiring')]), {
      data: true,
    });
    expect(sl.get(PublicApprenticeDirectory)).toBeInstanceOf(ScriptedDirectory);
    await allDependencies();
    expect(sl.get(PublicApprenticeDirectory)).toBeInstanceOf(ScriptedDirectory);
  });
});

describe('initDependencies, analytics sender', () => {
  it('sends through the collector, given the consent controller, when the build switch is on', async () => {
    collector.enabled = true;
    await startWiring(false);
    const analytics = sl.get(AnalyticsService);
    expect(analytics).toBeInstanceOf(PostHogAnalyticsService);
    expect((analytics as PostHogAnalyticsService)['_consent']).toBe(sl.get(CookieConsentController));
  });
});

/** Every wiring module's source, by path relative to this folder. */
const WIRING_SOURCES = {
  ...import.meta.glob<string>('./*_wiring.ts', { query: '?raw', import: 'default', eager: true }),
  ...import.meta.glob<string>('../../features/*/*_wiring.ts', {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
};

describe('the wiring modules', () => {
  it('are each listed by the locator: the start-up ones statically, each other one in one of the lazily loaded lists', () => {
    const paths = Object.keys(WIRING_SOURCES);
    expect(paths.length).toBeGreaterThan(20);
    expect(injectionSource).toContain(`import('./feature_lists')`);
    for (const list of ['shared_features', 'member_features', 'organisation_features']) {
      expect(featureListsSource).toContain(`import('./${list}')`);
      expect(featureListsSource).not.toContain(`from './${list}'`);
      expect(injectionSource).not.toContain(list);
    }
    for (const path of paths) {
      const module = path.replace(/\.ts$/, '');
      if (module.endsWith('_start_wiring')) {
        expect(injectionSource, path).toContain(`from '${module}'`);
      } else {
        const lists = [sharedFeaturesSource, memberFeaturesSource, organisationFeaturesSource].filter(
          (list) => list.includes(`from '${module}'`),
        );
        expect(lists, path).toHaveLength(1);
        expect(injectionSource, path).not.toContain(module);
      }
    }
  });

  it.each(Object.entries(WIRING_SOURCES))(
    '%s builds each implementation only behind its side, so a build drops the other side',
    (_path, source) => {
      const body = source.replace(/^import[^;]*;/gms, '');
      const built = body.match(/new (?:Mock|Demo|Supabase)\w+\(/g) ?? [];
      const guarded = [
        // A repository that answers empty without a backend is its own demo side.
        ...(body.match(/DEMO_SIDE &&\s*\(\(\) =>\s*new (?:Mock|Demo|Supabase)\w+\(/g) ?? []),
        ...(body.match(/BACKEND_SIDE &&\s*\(\(\) =>\s*new Supabase\w+\(/g) ?? []),
      ];
      expect(guarded).toHaveLength(built.length);
      expect(body).not.toMatch(/import\(/);
    },
  );
});
