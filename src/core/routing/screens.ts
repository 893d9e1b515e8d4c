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
  SignInScreen: placeholder('SignInScreen'),
  ProveFirstOnboardingScreen: placeholder('ProveFirstOnboardingScreen'),
  CodeVerificationScreen: placeholder('CodeVerificationScreen'),
  ParentalConsentScreen: placeholder('ParentalConsentScreen'),
  ParentalSignatureScreen: placeholder('ParentalSignatureScreen'),
  PitchApprovalScreen: placeholder('PitchApprovalScreen'),
  OnboardingScreen: placeholder('OnboardingScreen'),
  UsageGuideScreen: placeholder('UsageGuideScreen'),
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
  WebRecruiterDashboardScreen: placeholder('WebRecruiterDashboardScreen'),
  WebTalentSearchScreen: placeholder('WebTalentSearchScreen'),
  WebDiscoveryScreen: placeholder('WebDiscoveryScreen'),
  WebInterviewsScreen: placeholder('WebInterviewsScreen'),
  WebOffersScreen: placeholder('WebOffersScreen'),
  WebPipelineScreen: placeholder('WebPipelineScreen'),
  WebPartnershipInvitesScreen: placeholder('WebPartnershipInvitesScreen'),
  WebLeaderboardScreen: placeholder('WebLeaderboardScreen'),
  WebSeoScreen: placeholder('WebSeoScreen'),
  WebTeamScreen: placeholder('WebTeamScreen'),
  WebMediaScreen: placeholder('WebMediaScreen'),
  WebChallengesScreen: placeholder('WebChallengesScreen'),
  WebPostsScreen: placeholder('WebPostsScreen'),
  WebProfileScreen: placeholder('WebProfileScreen'),
  WebBoostScreen: placeholder('WebBoostScreen'),

  // School workspace.
  WebSchoolDashboardScreen: placeholder('WebSchoolDashboardScreen'),
  WebStudentListScreen: placeholder('WebStudentListScreen'),
  WebSchoolPartnersScreen: placeholder('WebSchoolPartnersScreen'),
  WebSchoolAffiliationsScreen: placeholder('WebSchoolAffiliationsScreen'),
  WebSchoolBoostScreen: placeholder('WebSchoolBoostScreen'),
  WebPlacementsScreen: placeholder('WebPlacementsScreen'),
  WebPromotionsScreen: placeholder('WebPromotionsScreen'),
  WebBroadcastScreen: placeholder('WebBroadcastScreen'),
  WebSchoolSeoScreen: placeholder('WebSchoolSeoScreen'),
  WebProgramsScreen: placeholder('WebProgramsScreen'),

  // Institution and administrator workspaces.
  WebInstitutionDashboardScreen: placeholder('WebInstitutionDashboardScreen'),
  WebInstitutionPublishScreen: placeholder('WebInstitutionPublishScreen'),
  WebAdminDashboardScreen: placeholder('WebAdminDashboardScreen'),
  WebAdminUsersScreen: placeholder('WebAdminUsersScreen'),
  WebAdminKpisScreen: placeholder('WebAdminKpisScreen'),
  WebAdminModerationScreen: placeholder('WebAdminModerationScreen'),
  WebAdminDefisScreen: placeholder('WebAdminDefisScreen'),
  WebAdminAuditScreen: placeholder('WebAdminAuditScreen'),

  // Shared web pages, legal documents and the component gallery.
  WebMessagesScreen: placeholder('WebMessagesScreen'),
  WebNotificationsScreen: placeholder('WebNotificationsScreen'),
  WebSettingsScreen: placeholder('WebSettingsScreen'),
  WebHelpScreen: placeholder('WebHelpScreen'),
  WebLegalHubScreen: placeholder('WebLegalHubScreen'),
  WebKycScreen: placeholder('WebKycScreen'),
  WebLegalScreen: placeholder('WebLegalScreen'),
  WebEmptyStatesGalleryScreen: placeholder('WebEmptyStatesGalleryScreen'),

  // A location that matches no route; receives { location } (the path).
  NotFoundScreen: () => import('./not_found_page').then((m) => m.NotFoundPage),
} satisfies Record<string, ScreenLoader>;

export type ScreenName = keyof typeof screens;
