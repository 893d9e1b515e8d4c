/* eslint-disable @typescript-eslint/no-explicit-any */
import type { ComponentType } from 'react';

/**
 * Every screen of the route table, each one a lazily loaded module. The table
 * names screens by these keys and passes the arguments of its row as props;
 * a screen's real module replaces its placeholder here, and nowhere else:
 *
 *   ChatDetailScreen: () => import('../../features/chat/presentation/chat_detail_screen').then((m) => m.ChatDetailScreen),
 *
 * The props each screen receives are listed beside its rows in route_table.ts.
 */
export type ScreenComponent = ComponentType<any>;
export type ScreenLoader = () => Promise<ScreenComponent>;

function placeholder(name: string): ScreenLoader {
  return () => import('./placeholder_screen').then((m) => m.placeholderFor(name));
}

export const screens = {
  // Entry and account.
  SplashScreen: () => import('../../features/splash/presentation/splash_screen').then((m) => m.SplashScreen),
  SignInScreen: () => import('../../features/auth/presentation/sign_in_screen').then((m) => m.SignInScreen),
  ProveFirstOnboardingScreen: () =>
    import('../../features/onboarding/presentation/prove_first_onboarding_screen').then(
      (m) => m.ProveFirstOnboardingScreen,
    ),
  CodeVerificationScreen: () =>
    import('../../features/auth/presentation/code_verification_screen').then((m) => m.CodeVerificationScreen),
  ParentalConsentScreen: () =>
    import('../../features/onboarding/presentation/parental_consent_screen').then(
      (m) => m.ParentalConsentScreen,
    ),
  ParentalSignatureScreen: () =>
    import('../../features/onboarding/presentation/parental_signature_screen').then(
      (m) => m.ParentalSignatureScreen,
    ),
  PitchApprovalScreen: placeholder('PitchApprovalScreen'),
  OnboardingScreen: () =>
    import('../../features/onboarding/presentation/onboarding_screen').then((m) => m.OnboardingScreen),
  UsageGuideScreen: () =>
    import('../../features/onboarding/presentation/usage_guide_screen').then((m) => m.UsageGuideScreen),
  ProfileWizardScreen: placeholder('ProfileWizardScreen'),
  CompanySetupScreen: placeholder('CompanySetupScreen'),
  SchoolSetupScreen: placeholder('SchoolSetupScreen'),

  // Apprentice shell.
  FeedScreen: placeholder('FeedScreen'),
  ArenaScreen: placeholder('ArenaScreen'),
  MatchScreen: placeholder('MatchScreen'),
  SearchScreen: placeholder('SearchScreen'),
  ProfileScreen: placeholder('ProfileScreen'),

  // Enterprise shell.
  EnterpriseDashboardScreen: placeholder('EnterpriseDashboardScreen'),
  EnterpriseMatchScreen: placeholder('EnterpriseMatchScreen'),
  EnterpriseSearchTalentsScreen: placeholder('EnterpriseSearchTalentsScreen'),
  EnterpriseChallengesScreen: placeholder('EnterpriseChallengesScreen'),
  EnterpriseOffersScreen: placeholder('EnterpriseOffersScreen'),
  EnterpriseProfileScreen: placeholder('EnterpriseProfileScreen'),

  // School shell.
  SchoolDashboardScreen: placeholder('SchoolDashboardScreen'),
  SchoolStudentsScreen: placeholder('SchoolStudentsScreen'),
  SchoolPromotionsScreen: placeholder('SchoolPromotionsScreen'),
  SchoolBroadcastScreen: placeholder('SchoolBroadcastScreen'),
  SchoolProfileScreen: placeholder('SchoolProfileScreen'),

  // Pushed pages.
  CreatePostScreen: placeholder('CreatePostScreen'),
  SavedPostsScreen: placeholder('SavedPostsScreen'),
  NotificationScreen: placeholder('NotificationScreen'),
  ChatListScreen: placeholder('ChatListScreen'),
  ChatDetailScreen: placeholder('ChatDetailScreen'),
  BlockedUsersScreen: placeholder('BlockedUsersScreen'),
  OtherProfileScreen: placeholder('OtherProfileScreen'),
  EditProfileScreen: placeholder('EditProfileScreen'),
  AddProjectScreen: placeholder('AddProjectScreen'),
  ProjectDetailScreen: placeholder('ProjectDetailScreen'),
  MyVisibilityScreen: placeholder('MyVisibilityScreen'),
  ChallengeDetailScreen: placeholder('ChallengeDetailScreen'),
  ChallengeSubmissionsScreen: placeholder('ChallengeSubmissionsScreen'),
  PostChallengeScreen: placeholder('PostChallengeScreen'),
  ReferralHubScreen: placeholder('ReferralHubScreen'),
  EnterpriseShortlistScreen: placeholder('EnterpriseShortlistScreen'),
  EnterpriseCreateOfferScreen: placeholder('EnterpriseCreateOfferScreen'),
  EnterpriseProfileEditScreen: placeholder('EnterpriseProfileEditScreen'),
  SchoolLeaderboardScreen: placeholder('SchoolLeaderboardScreen'),
  SchoolInviteScreen: placeholder('SchoolInviteScreen'),
  SchoolProfileEditScreen: placeholder('SchoolProfileEditScreen'),
  ClaimSchoolScreen: placeholder('ClaimSchoolScreen'),
  SettingsScreen: placeholder('SettingsScreen'),
  SettingsNotificationsScreen: placeholder('SettingsNotificationsScreen'),
  HelpCenterScreen: placeholder('HelpCenterScreen'),
  SettingsReportBugScreen: placeholder('SettingsReportBugScreen'),
  LegalScreen: placeholder('LegalScreen'),

  // Public pages.
  LeaderboardScreen: placeholder('LeaderboardScreen'),
  AmbassadorsScreen: placeholder('AmbassadorsScreen'),
  PublicApprenticeScreen: placeholder('PublicApprenticeScreen'),
  PublicEnterpriseScreen: placeholder('PublicEnterpriseScreen'),
  PublicSchoolScreen: placeholder('PublicSchoolScreen'),
  PublicOfferScreen: placeholder('PublicOfferScreen'),
  CareersHubScreen: placeholder('CareersHubScreen'),
  PublicJobsScreen: placeholder('PublicJobsScreen'),
  HowItWorksScreen: placeholder('HowItWorksScreen'),
  TestimonialsScreen: placeholder('TestimonialsScreen'),
  CompareScreen: placeholder('CompareScreen'),

  // Web workspace: sign-in, onboarding, creation.
  WebLoginScreen: placeholder('WebLoginScreen'),
  WebOtpScreen: placeholder('WebOtpScreen'),
  WebOnboardingScreen: placeholder('WebOnboardingScreen'),
  WebInstitutionOnboardingScreen: placeholder('WebInstitutionOnboardingScreen'),
  WebCreateWorkspaceScreen: placeholder('WebCreateWorkspaceScreen'),

  // Recruiter workspace.
  WebRecruiterDashboardScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebRecruiterDashboardScreen')),
  WebTalentSearchScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebTalentSearchScreen')),
  WebDiscoveryScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebDiscoveryScreen')),
  WebInterviewsScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebInterviewsScreen')),
  WebOffersScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebOffersScreen')),
  WebPipelineScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebPipelineScreen')),
  WebPartnershipInvitesScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebPartnershipInvitesScreen')),
  WebLeaderboardScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebLeaderboardScreen')),
  WebSeoScreen: () => import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebSeoScreen')),
  WebTeamScreen: () => import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebTeamScreen')),
  WebMediaScreen: () => import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebMediaScreen')),
  WebChallengesScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebChallengesScreen')),
  WebPostsScreen: () => import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebPostsScreen')),
  WebProfileScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebProfileScreen')),
  WebBoostScreen: () => import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebBoostScreen')),

  // School workspace.
  WebSchoolDashboardScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebSchoolDashboardScreen')),
  WebStudentListScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebStudentListScreen')),
  WebSchoolPartnersScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebSchoolPartnersScreen')),
  WebSchoolAffiliationsScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebSchoolAffiliationsScreen')),
  WebSchoolBoostScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebSchoolBoostScreen')),
  WebPlacementsScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebPlacementsScreen')),
  WebPromotionsScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebPromotionsScreen')),
  WebBroadcastScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebBroadcastScreen')),
  WebSchoolSeoScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebSchoolSeoScreen')),
  WebProgramsScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebProgramsScreen')),

  // Institution and administrator workspaces.
  WebInstitutionDashboardScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebInstitutionDashboardScreen')),
  WebInstitutionPublishScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebInstitutionPublishScreen')),
  WebAdminDashboardScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebAdminDashboardScreen')),
  WebAdminUsersScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebAdminUsersScreen')),
  WebAdminKpisScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebAdminKpisScreen')),
  WebAdminModerationScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebAdminModerationScreen')),
  WebAdminDefisScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebAdminDefisScreen')),
  WebAdminAuditScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebAdminAuditScreen')),

  // Shared web pages, legal documents and the component gallery.
  WebMessagesScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebMessagesScreen')),
  WebNotificationsScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebNotificationsScreen')),
  WebSettingsScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebSettingsScreen')),
  WebHelpScreen: () => import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebHelpScreen')),
  WebLegalHubScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebLegalHubScreen')),
  WebKycScreen: () => import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebKycScreen')),
  WebLegalScreen: placeholder('WebLegalScreen'),
  WebEmptyStatesGalleryScreen: () =>
    import('./web_placeholder_screen').then((m) => m.webPlaceholderFor('WebEmptyStatesGalleryScreen')),

  // A location that matches no route; receives { location } (the path).
  NotFoundScreen: () => import('./not_found_page').then((m) => m.NotFoundPage),
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof screens;
