/*
 * Maps every screen name to a function that fetches that screen's component when called, so
 * building the table runs none of the imports written out in it. `ScreenLoader` ties each name to
 * its entry in `ScreenProps`: a name left without a loader, or a component that requires props its
 * entry does not list, fails to compile. The keys not written out come from the two spreads,
 * `entryScreens` and `landingScreens`. The loaders written here share no state and may be called
 * in any order; a failed import reaches the caller as a rejected promise, since none of them
 * catches it.
 */
import type { ComponentType } from 'react';
import { entryScreens } from './entry_routes';
import { landingScreens } from './landing_routes';
import type { ScreenName, ScreenProps } from './screen_props';

export type { ScreenName, ScreenProps } from './screen_props';

/** How one screen's module is loaded: on demand, as its own chunk. */
export type ScreenLoader<N extends ScreenName> = () => Promise<ComponentType<ScreenProps[N]>>;
/** A loader for every screen of the route table. */
export type ScreenLoaders = { readonly [N in ScreenName]: ScreenLoader<N> };

/**
 * Every screen of the route table, each one a lazily loaded module. The table
 * names screens by these keys and passes the arguments of its row as props
 * (typed by `ScreenProps` in screen_props.ts); a screen's module is named
 * here, and nowhere else:
 *
 *   ChatDetailScreen: () => import('../../features/chat/presentation/chat_detail_screen').then((m) => m.ChatDetailScreen),
 */
export const screens: ScreenLoaders = {
  // Entry and account.
  ...entryScreens,
  // The pattern of the rows below: `import()` resolves to the module's namespace object and `then`
  // picks the named export, so the promise yields the component itself. `React.lazy` expects an
  // object with a `default` key, so a caller using it has to wrap the result, as in `{ default:
  // component }`. The path stays a literal so that a bundler can find the module and split it off.
  ParentalConsentScreen: () =>
    import('../../features/onboarding/presentation/parental_consent_screen').then(
      (m) => m.ParentalConsentScreen,
    ),
  // Unlike the consent screen above, this one takes props, declared beside the component and
  // imported by screen_props.ts as a type only. Type imports vanish when compiled, so naming the
  // props there does not load the screen's module.
  ParentalSignatureScreen: () =>
    import('../../features/onboarding/presentation/parental_signature_screen').then(
      (m) => m.ParentalSignatureScreen,
    ),
  // A link without a token gives this screen an empty string, not null, so a null check alone
  // would not notice that it is missing.
  PitchApprovalScreen: () =>
    import('../../features/profile/presentation/pitch_approval_screen').then((m) => m.PitchApprovalScreen),
  OnboardingScreen: () =>
    import('../../features/onboarding/presentation/onboarding_screen').then((m) => m.OnboardingScreen),
  UsageGuideScreen: () =>
    import('../../features/onboarding/presentation/usage_guide_screen').then((m) => m.UsageGuideScreen),
  ProfileWizardScreen: () =>
    import('../../features/profile/presentation/profile_wizard_screen').then((m) => m.ProfileWizardScreen),
  CompanySetupScreen: () =>
    import('../../features/company/presentation/company_setup_screen').then((m) => m.CompanySetupScreen),
  SchoolSetupScreen: () =>
    import('../../features/school/presentation/school_setup_screen').then((m) => m.SchoolSetupScreen),

  // Apprentice shell.
  FeedScreen: () => import('../../features/feed/presentation/feed_screen').then((m) => m.FeedScreen),
  // `NoProps` accepts a component without props and refuses one with a required prop. Giving this
  // screen such a prop therefore means changing its `ScreenProps` entry and the `args` of its
  // route rows along with the component.
  ArenaScreen: () => import('../../features/arena/presentation/arena_screen').then((m) => m.ArenaScreen),
  MatchScreen: () => import('../../features/match/presentation/match_screen').then((m) => m.MatchScreen),
  SearchScreen: () => import('../../features/search/presentation/search_screen').then((m) => m.SearchScreen),
  ProfileScreen: () =>
    import('../../features/profile/presentation/profile_screen').then((m) => m.ProfileScreen),

  // Enterprise shell.
  EnterpriseDashboardScreen: () =>
    import('../../features/enterprise/presentation/enterprise_dashboard_screen').then(
      (m) => m.EnterpriseDashboardScreen,
    ),
  EnterpriseMatchScreen: () =>
    import('../../features/enterprise/presentation/enterprise_match_screen').then(
      (m) => m.EnterpriseMatchScreen,
    ),
  // In shell_branches.ts the path `enterpriseSearchTalents` shares the enterprise shell's second
  // branch with `enterpriseMatch`. The latter is listed first, so `initialLocationOf('enterprise',
  // 1)` returns `enterpriseMatch`. The search still has its own loader, because this table goes by
  // screen and not by branch.
  EnterpriseSearchTalentsScreen: () =>
    import('../../features/enterprise/presentation/enterprise_search_talents_screen').then(
      (m) => m.EnterpriseSearchTalentsScreen,
    ),
  EnterpriseChallengesScreen: () =>
    import('../../features/enterprise/presentation/enterprise_challenges_screen').then(
      (m) => m.EnterpriseChallengesScreen,
    ),
  EnterpriseOffersScreen: () =>
    import('../../features/enterprise/presentation/enterprise_offers_screen').then(
      (m) => m.EnterpriseOffersScreen,
    ),
  EnterpriseProfileScreen: () =>
    import('../../features/enterprise/presentation/enterprise_profile_screen').then(
      (m) => m.EnterpriseProfileScreen,
    ),

  // School shell.
  SchoolDashboardScreen: () =>
    import('../../features/school/presentation/school_dashboard_screen').then((m) => m.SchoolDashboardScreen),
  SchoolStudentsScreen: () =>
    import('../../features/school/presentation/school_students_screen').then((m) => m.SchoolStudentsScreen),
  // Both this screen and `WebPromotionsScreen` take no props, so exchanging their modules would
  // still compile; the path and the picked export have to be checked by eye.
  SchoolPromotionsScreen: () =>
    import('../../features/school/presentation/school_promotions_screen').then(
      (m) => m.SchoolPromotionsScreen,
    ),
  SchoolBroadcastScreen: () =>
    import('../../features/school/presentation/school_broadcast_screen').then((m) => m.SchoolBroadcastScreen),
  SchoolProfileScreen: () =>
    import('../../features/school/presentation/school_profile_screen').then((m) => m.SchoolProfileScreen),

  // Pushed pages.
  CreatePostScreen: () =>
    import('../../features/feed/presentation/create_post_screen').then((m) => m.CreatePostScreen),
  SavedPostsScreen: () =>
    import('../../features/feed/presentation/saved_posts_screen').then((m) => m.SavedPostsScreen),
  // For `/notifications` an anonymous visitor first gets `SignInRequiredPage`, and this screen
  // only after signing in, as sign_in_required_page.test.tsx traces. That decision is made in the
  // routing; the loader itself looks at no account.
  NotificationScreen: () =>
    import('../../features/notification/presentation/notification_screen').then((m) => m.NotificationScreen),
  ChatListScreen: () =>
    import('../../features/chat/presentation/chat_list_screen').then((m) => m.ChatListScreen),
  ChatDetailScreen: () =>
    import('../../features/chat/presentation/chat_detail_screen').then((m) => m.ChatDetailScreen),
  BlockedUsersScreen: () =>
    import('../../features/moderation/presentation/blocked_users_screen').then((m) => m.BlockedUsersScreen),
  OtherProfileScreen: () =>
    import('../../features/profile/presentation/other_profile_screen').then((m) => m.OtherProfileScreen),
  EditProfileScreen: () =>
    import('../../features/profile/presentation/edit_profile_screen').then((m) => m.EditProfileScreen),
  AddProjectScreen: () =>
    import('../../features/profile/presentation/add_project_screen').then((m) => m.AddProjectScreen),
  ProjectDetailScreen: () =>
    import('../../features/profile/presentation/project_detail_screen').then((m) => m.ProjectDetailScreen),
  MyVisibilityScreen: () =>
    import('../../features/profile/presentation/my_visibility_screen').then((m) => m.MyVisibilityScreen),
  ChallengeDetailScreen: () =>
    import('../../features/arena/presentation/challenge_detail_screen').then((m) => m.ChallengeDetailScreen),
  ChallengeSubmissionsScreen: () =>
    import('../../features/arena/presentation/challenge_submissions_screen').then(
      (m) => m.ChallengeSubmissionsScreen,
    ),
  PostChallengeScreen: () =>
    import('../../features/arena/presentation/post_challenge_screen').then((m) => m.PostChallengeScreen),
  ReferralHubScreen: () =>
    import('../../features/referral/presentation/referral_hub_screen').then((m) => m.ReferralHubScreen),
  EnterpriseShortlistScreen: () =>
    import('../../features/enterprise/presentation/enterprise_shortlist_screen').then(
      (m) => m.EnterpriseShortlistScreen,
    ),
  EnterpriseCreateOfferScreen: () =>
    import('../../features/enterprise/presentation/enterprise_create_offer_screen').then(
      (m) => m.EnterpriseCreateOfferScreen,
    ),
  // Takes no props, unlike `EditProfileScreen` and `SchoolProfileEditScreen`, which are handed the
  // entity to edit or null. The profile edited here therefore does not arrive through the route's
  // arguments.
  EnterpriseProfileEditScreen: () =>
    import('../../features/enterprise/presentation/enterprise_profile_edit_screen').then(
      (m) => m.EnterpriseProfileEditScreen,
    ),
  SchoolLeaderboardScreen: () =>
    import('../../features/school/presentation/school_leaderboard_screen').then(
      (m) => m.SchoolLeaderboardScreen,
    ),
  SchoolInviteScreen: () =>
    import('../../features/school/presentation/school_invite_screen').then((m) => m.SchoolInviteScreen),
  // `initial` is typed as `object | null`, so the compiler vouches for none of the entity's
  // fields. The screen has to check the object's shape before reading it, and to cope with null.
  SchoolProfileEditScreen: () =>
    import('../../features/school/presentation/school_profile_edit_screen').then(
      (m) => m.SchoolProfileEditScreen,
    ),
  ClaimSchoolScreen: () =>
    import('../../features/enrollment/presentation/claim_school_screen').then((m) => m.ClaimSchoolScreen),
  SettingsScreen: () =>
    import('../../features/settings/presentation/screens/settings_screen').then((m) => m.SettingsScreen),
  SettingsNotificationsScreen: () =>
    import('../../features/settings/presentation/screens/settings_notifications_screen').then(
      (m) => m.SettingsNotificationsScreen,
    ),
  HelpCenterScreen: () =>
    import('../../features/settings/presentation/screens/help_center_screen').then((m) => m.HelpCenterScreen),
  SettingsReportBugScreen: () =>
    import('../../features/settings/presentation/screens/settings_report_bug_screen').then(
      (m) => m.SettingsReportBugScreen,
    ),
  LegalScreen: () =>
    import('../../features/settings/presentation/screens/legal_screen').then((m) => m.LegalScreen),

  // Public pages.
  LeaderboardScreen: () =>
    import('../../features/leaderboard/presentation/leaderboard_screen').then((m) => m.LeaderboardScreen),
  // A later property replaces an earlier one with the same key, so the spread that follows would
  // win over this row, while a row written after the spread would win over it. Keep each screen in
  // one place: `WebOtpScreen` listed in landing_routes.ts too would still be loaded from the row
  // below.
  AmbassadorsScreen: () =>
    import('../../features/leaderboard/presentation/ambassadors_screen').then((m) => m.AmbassadorsScreen),
  // The public pages a link or a search lands on, with the web sign-in (landing_routes.ts).
  ...landingScreens,

  // Web workspace: sign-in, onboarding, creation.
  WebOtpScreen: () =>
    import('../../features/web/presentation/screens/web_otp_screen').then((m) => m.WebOtpScreen),
  // `persona` is an `OnboardingPersona` here but plain text in `WebOtpScreen`, so text from an
  // address has to be narrowed to a known persona before it can be passed to this screen.
  WebOnboardingScreen: () =>
    import('../../features/web/presentation/screens/web_onboarding_screen').then(
      (m) => m.WebOnboardingScreen,
    ),
  WebInstitutionOnboardingScreen: () =>
    import('../../features/web/presentation/screens/web_institution_onboarding_screen').then(
      (m) => m.WebInstitutionOnboardingScreen,
    ),
  WebCreateWorkspaceScreen: () =>
    import('../../features/web/presentation/screens/web_create_workspace_screen').then(
      (m) => m.WebCreateWorkspaceScreen,
    ),

  // Recruiter workspace.
  WebRecruiterDashboardScreen: () =>
    import('../../features/web/presentation/screens/recruiter/web_recruiter_dashboard_screen').then(
      (m) => m.WebRecruiterDashboardScreen,
    ),
  WebTalentSearchScreen: () =>
    import('../../features/web/presentation/screens/recruiter/web_talent_search_screen').then(
      (m) => m.WebTalentSearchScreen,
    ),
  // Kept in the recruiter folder, yet it takes `kind`: one module serves several workspaces, and
  // the route row decides which by the value it passes. The other rows typed with
  // `WorkspaceKindProps` work the same way.
  WebDiscoveryScreen: () =>
    import('../../features/web/presentation/screens/recruiter/web_discovery_screen').then(
      (m) => m.WebDiscoveryScreen,
    ),
  WebInterviewsScreen: () =>
    import('../../features/web/presentation/screens/interviews/web_interviews_screen').then(
      (m) => m.WebInterviewsScreen,
    ),
  WebOffersScreen: () =>
    import('../../features/web/presentation/screens/offers/web_offers_screen').then((m) => m.WebOffersScreen),
  WebPipelineScreen: () =>
    import('../../features/web/presentation/screens/offers/web_pipeline_screen').then(
      (m) => m.WebPipelineScreen,
    ),
  WebPartnershipInvitesScreen: () =>
    import('../../features/web/presentation/screens/offers/web_partnership_invites_screen').then(
      (m) => m.WebPartnershipInvitesScreen,
    ),
  WebLeaderboardScreen: () =>
    import('../../features/web/presentation/screens/workspace/web_leaderboard_screen').then(
      (m) => m.WebLeaderboardScreen,
    ),
  WebSeoScreen: () =>
    import('../../features/web/presentation/screens/web_seo_screen').then((m) => m.WebSeoScreen),
  WebTeamScreen: () =>
    import('../../features/web/presentation/screens/organisation/web_team_screen').then(
      (m) => m.WebTeamScreen,
    ),
  WebMediaScreen: () =>
    import('../../features/web/presentation/screens/organisation/web_media_screen').then(
      (m) => m.WebMediaScreen,
    ),
  WebChallengesScreen: () =>
    import('../../features/web/presentation/screens/challenges/web_challenges_screen').then(
      (m) => m.WebChallengesScreen,
    ),
  WebPostsScreen: () =>
    import('../../features/web/presentation/screens/organisation/web_posts_screen').then(
      (m) => m.WebPostsScreen,
    ),
  WebProfileScreen: () =>
    import('../../features/web/presentation/screens/web_profile_screen').then((m) => m.WebProfileScreen),
  // Takes no `kind`, unlike the profile above. The school workspace has `WebSchoolBoostScreen`
  // instead, so the choice between the two is made by key and not by a prop.
  WebBoostScreen: () =>
    import('../../features/web/presentation/screens/offers/web_boost_screen').then((m) => m.WebBoostScreen),

  // School workspace.
  WebSchoolDashboardScreen: () =>
    import('../../features/web/presentation/screens/school/web_school_dashboard_screen').then(
      (m) => m.WebSchoolDashboardScreen,
    ),
  WebStudentListScreen: () =>
    import('../../features/web/presentation/screens/school/web_student_list_screen').then(
      (m) => m.WebStudentListScreen,
    ),
  WebSchoolPartnersScreen: () =>
    import('../../features/web/presentation/screens/school/web_school_partners_screen').then(
      (m) => m.WebSchoolPartnersScreen,
    ),
  // The module sits in the institution folder although the row belongs to the school workspace.
  // Folders need not match the groups of this table, so go by the export's name when moving one.
  WebSchoolAffiliationsScreen: () =>
    import('../../features/web/presentation/screens/institution/web_school_affiliations_screen').then(
      (m) => m.WebSchoolAffiliationsScreen,
    ),
  WebSchoolBoostScreen: () =>
    import('../../features/web/presentation/screens/school/web_school_boost_screen').then(
      (m) => m.WebSchoolBoostScreen,
    ),
  WebPlacementsScreen: () =>
    import('../../features/web/presentation/screens/interviews/web_placements_screen').then(
      (m) => m.WebPlacementsScreen,
    ),
  WebPromotionsScreen: () =>
    import('../../features/web/presentation/screens/workspace/web_promotions_screen').then(
      (m) => m.WebPromotionsScreen,
    ),
  WebBroadcastScreen: () =>
    import('../../features/web/presentation/screens/workspace/web_broadcast_screen').then(
      (m) => m.WebBroadcastScreen,
    ),
  WebSchoolSeoScreen: () =>
    import('../../features/web/presentation/screens/web_school_seo_screen').then((m) => m.WebSchoolSeoScreen),
  WebProgramsScreen: () =>
    import('../../features/web/presentation/screens/workspace/web_programs_screen').then(
      (m) => m.WebProgramsScreen,
    ),

  // Institution and administrator workspaces.
  WebInstitutionDashboardScreen: () =>
    import('../../features/web/presentation/screens/institution/web_institution_dashboard_screen').then(
      (m) => m.WebInstitutionDashboardScreen,
    ),
  WebInstitutionPublishScreen: () =>
    import('../../features/web/presentation/screens/institution/web_institution_publish_screen').then(
      (m) => m.WebInstitutionPublishScreen,
    ),
  WebAdminDashboardScreen: () =>
    import('../../features/web/presentation/screens/admin/web_admin_dashboard_screen').then(
      (m) => m.WebAdminDashboardScreen,
    ),
  // Calling a loader again after a success yields the same component, because a module is
  // evaluated once and then reused. Each call still returns a new promise, so a `lazy` wrapper
  // around it belongs outside rendering: one created anew on each render is a new component type
  // to React, which would remount the page and lose its state.
  WebAdminUsersScreen: () =>
    import('../../features/web/presentation/screens/admin/web_admin_users_screen').then(
      (m) => m.WebAdminUsersScreen,
    ),
  WebAdminKpisScreen: () =>
    import('../../features/web/presentation/screens/admin/web_admin_kpis_screen').then(
      (m) => m.WebAdminKpisScreen,
    ),
  WebAdminModerationScreen: () =>
    import('../../features/web/presentation/screens/admin/web_admin_moderation_screen').then(
      (m) => m.WebAdminModerationScreen,
    ),
  WebAdminDefisScreen: () =>
    import('../../features/web/presentation/screens/admin/web_admin_defis_screen').then(
      (m) => m.WebAdminDefisScreen,
    ),
  WebAdminAuditScreen: () =>
    import('../../features/web/presentation/screens/admin/web_admin_audit_screen').then(
      (m) => m.WebAdminAuditScreen,
    ),

  // Shared web pages, legal documents and the component gallery.
  WebMessagesScreen: () =>
    import('../../features/web/presentation/screens/messages/web_messages_screen').then(
      (m) => m.WebMessagesScreen,
    ),
  // A component may leave props undeclared, so putting the propless `NotificationScreen` here
  // would compile, and `kind` would be ignored without an error.
  WebNotificationsScreen: () =>
    import('../../features/web/presentation/screens/organisation/web_notifications_screen').then(
      (m) => m.WebNotificationsScreen,
    ),
  WebSettingsScreen: () =>
    import('../../features/web/presentation/screens/organisation/web_settings_screen').then(
      (m) => m.WebSettingsScreen,
    ),
  WebHelpScreen: () =>
    import('../../features/web/presentation/screens/organisation/web_help_screen').then(
      (m) => m.WebHelpScreen,
    ),
  WebLegalHubScreen: () =>
    import('../../features/web/presentation/screens/legal/web_legal_hub_screen').then(
      (m) => m.WebLegalHubScreen,
    ),
  WebKycScreen: () =>
    import('../../features/web/presentation/screens/legal/web_kyc_screen').then((m) => m.WebKycScreen),
  // Expects `legalKind`, a `WebLegalKind`, and not the workspace `kind` that the legal hub above
  // takes. Arguments of the form `{ kind: … }` would not match its `ScreenProps` entry.
  WebLegalScreen: () =>
    import('../../features/web/presentation/screens/legal/web_legal_screen').then((m) => m.WebLegalScreen),
  // Keys and exports may differ, as the last row shows: `NotFoundScreen` is served by
  // `NotFoundPage`. Renaming an export touches the `then` of its row, while renaming a key also
  // touches `ScreenProps` and the route rows that use it.
  WebEmptyStatesGalleryScreen: () =>
    import('../../features/web/presentation/screens/challenges/web_empty_states_gallery_screen').then(
      (m) => m.WebEmptyStatesGalleryScreen,
    ),

  // A location that matches no route.
  NotFoundScreen: () => import('./not_found_page').then((m) => m.NotFoundPage),
};
