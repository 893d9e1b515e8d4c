import type { CodeVerificationScreenProps } from '../../features/auth/presentation/code_verification_screen';
import type { ChatDetailScreenProps } from '../../features/chat/presentation/chat_detail_screen';
import type { EditProfileScreenProps } from '../../features/profile/presentation/edit_profile_screen';
import type { ProjectDetailScreenProps } from '../../features/profile/presentation/project_detail_screen';
import type { FeedScreenProps } from '../../features/feed/presentation/feed_screen';
import type { ParentalSignatureScreenProps } from '../../features/onboarding/presentation/parental_signature_screen';
import type { ProveFirstOnboardingScreenProps } from '../../features/onboarding/presentation/prove_first_onboarding_screen';
import type { UsageGuideScreenProps } from '../../features/onboarding/presentation/usage_guide_screen';
import type { ChallengeDetailScreenProps } from '../../features/arena/presentation/challenge_detail_screen';
import type { PublicApprenticeScreenProps } from '../../features/public/presentation/public_apprentice_screen';
import type { PublicEnterpriseScreenProps } from '../../features/public/presentation/public_enterprise_screen';
import type { PublicSchoolScreenProps } from '../../features/public/presentation/public_school_screen';
import type { PublicOfferScreenProps } from '../../features/public/presentation/public_offer_screen';
import type { PublicJobsScreenProps } from '../../features/public/presentation/public_jobs_screen';
import type { CareersHubScreenProps } from '../../features/public/presentation/careers_hub_screen';
import type { LegalScreenProps } from '../../features/settings/presentation/screens/legal_screen';
import type { WebStudentListScreenProps } from '../../features/web/presentation/screens/school/web_student_list_screen';
import type { NotFoundPageProps } from './not_found_page';
import type {
  ChallengeSubmissionsArgs,
  OnboardingPersona,
  WebLegalKind,
  WebWorkspaceKind,
} from './route_args';

/** A screen its routes open with no arguments. */
export type NoProps = Readonly<Record<never, never>>;

/** The screens shared by several web workspaces: which one they serve. */
export interface WorkspaceKindProps {
  readonly kind: WebWorkspaceKind;
}

/** "/pitch-approval": the token of the e-mailed link (empty when absent). */
export interface TokenProps {
  readonly token: string;
}

/** The rankings; the schools' ranking has no trade. */
export type LeaderboardScreenProps =
  | {
      readonly mode: 'apprentices' | 'enterprises';
      readonly trade: string | null;
      readonly region: string | null;
    }
  | { readonly mode: 'schools'; readonly region: string | null };

/** "/profile/other": who to show, with what the opener already knew of them. */
export interface OtherProfileScreenProps {
  readonly userId: string;
  readonly name: string;
  readonly subtitle: string | null;
  readonly bio: string | null;
  readonly avatarUrl: string | null;
}

/** The web dashboards; `welcome` on their "…/welcome" address. */
export interface WelcomeProps {
  readonly welcome: boolean;
}

/**
 * The arguments of every screen of the route table, by its name in
 * screens.ts. A route row's `args` returns exactly these props, and the
 * screen's module (or its placeholder) receives them. An entity handed over
 * as the extra object of an in-app navigation arrives unchecked (`unknown`):
 * the screen that needs it checks what it got.
 */
export interface ScreenProps {
  // Entry and account.
  SplashScreen: NoProps;
  SignInScreen: NoProps;
  ProveFirstOnboardingScreen: ProveFirstOnboardingScreenProps;
  CodeVerificationScreen: CodeVerificationScreenProps;
  ParentalConsentScreen: NoProps;
  ParentalSignatureScreen: ParentalSignatureScreenProps;
  PitchApprovalScreen: TokenProps;
  OnboardingScreen: NoProps;
  UsageGuideScreen: UsageGuideScreenProps;
  ProfileWizardScreen: NoProps;
  CompanySetupScreen: NoProps;
  SchoolSetupScreen: NoProps;

  // Apprentice shell ("/home" shows the feed in its tab, "/publications" standalone).
  FeedScreen: FeedScreenProps;
  ArenaScreen: NoProps;
  MatchScreen: NoProps;
  SearchScreen: NoProps;
  ProfileScreen: NoProps;

  // Enterprise shell.
  EnterpriseDashboardScreen: NoProps;
  EnterpriseMatchScreen: NoProps;
  EnterpriseSearchTalentsScreen: NoProps;
  EnterpriseChallengesScreen: NoProps;
  EnterpriseOffersScreen: NoProps;
  EnterpriseProfileScreen: NoProps;

  // School shell.
  SchoolDashboardScreen: NoProps;
  SchoolStudentsScreen: NoProps;
  SchoolPromotionsScreen: NoProps;
  SchoolBroadcastScreen: NoProps;
  SchoolProfileScreen: NoProps;

  // Pushed pages.
  CreatePostScreen: NoProps;
  SavedPostsScreen: NoProps;
  NotificationScreen: NoProps;
  ChatListScreen: NoProps;
  ChatDetailScreen: ChatDetailScreenProps;
  BlockedUsersScreen: NoProps;
  OtherProfileScreen: OtherProfileScreenProps;
  /** The profile to edit, null when none came. */
  EditProfileScreen: EditProfileScreenProps;
  AddProjectScreen: NoProps;
  ProjectDetailScreen: ProjectDetailScreenProps;
  MyVisibilityScreen: NoProps;
  ChallengeDetailScreen: ChallengeDetailScreenProps;
  ChallengeSubmissionsScreen: ChallengeSubmissionsArgs;
  PostChallengeScreen: NoProps;
  ReferralHubScreen: NoProps;
  EnterpriseShortlistScreen: NoProps;
  EnterpriseCreateOfferScreen: NoProps;
  EnterpriseProfileEditScreen: NoProps;
  SchoolLeaderboardScreen: NoProps;
  SchoolInviteScreen: NoProps;
  /** The school profile entity to edit, null unless an object came. */
  SchoolProfileEditScreen: { readonly initial: object | null };
  ClaimSchoolScreen: NoProps;
  SettingsScreen: NoProps;
  SettingsNotificationsScreen: NoProps;
  HelpCenterScreen: NoProps;
  SettingsReportBugScreen: NoProps;
  LegalScreen: LegalScreenProps;

  // Public pages.
  LeaderboardScreen: LeaderboardScreenProps;
  AmbassadorsScreen: NoProps;
  PublicApprenticeScreen: PublicApprenticeScreenProps;
  PublicEnterpriseScreen: PublicEnterpriseScreenProps;
  PublicSchoolScreen: PublicSchoolScreenProps;
  PublicOfferScreen: PublicOfferScreenProps;
  CareersHubScreen: CareersHubScreenProps;
  PublicJobsScreen: PublicJobsScreenProps;
  HowItWorksScreen: NoProps;
  TestimonialsScreen: NoProps;
  CompareScreen: NoProps;

  // Web workspace: sign-in, onboarding, creation.
  WebLoginScreen: NoProps;
  /** `persona` is the address's text, "recruiter" when absent. */
  WebOtpScreen: { readonly email: string; readonly persona: string };
  WebOnboardingScreen: { readonly persona: OnboardingPersona };
  WebInstitutionOnboardingScreen: NoProps;
  WebCreateWorkspaceScreen: NoProps;

  // Recruiter workspace.
  WebRecruiterDashboardScreen: WelcomeProps;
  WebTalentSearchScreen: NoProps;
  WebDiscoveryScreen: WorkspaceKindProps;
  WebInterviewsScreen: NoProps;
  WebOffersScreen: NoProps;
  WebPipelineScreen: NoProps;
  WebPartnershipInvitesScreen: NoProps;
  WebLeaderboardScreen: WorkspaceKindProps;
  WebSeoScreen: NoProps;
  WebTeamScreen: WorkspaceKindProps;
  WebMediaScreen: WorkspaceKindProps;
  WebChallengesScreen: WorkspaceKindProps;
  WebPostsScreen: WorkspaceKindProps;
  WebProfileScreen: WorkspaceKindProps;
  WebBoostScreen: NoProps;

  // School workspace.
  WebSchoolDashboardScreen: WelcomeProps;
  /** The cohort of the address's "promo", null when absent. */
  WebStudentListScreen: WebStudentListScreenProps;
  WebSchoolPartnersScreen: NoProps;
  WebSchoolAffiliationsScreen: NoProps;
  WebSchoolBoostScreen: NoProps;
  WebPlacementsScreen: NoProps;
  WebPromotionsScreen: NoProps;
  WebBroadcastScreen: NoProps;
  WebSchoolSeoScreen: NoProps;
  WebProgramsScreen: NoProps;

  // Institution and administrator workspaces.
  WebInstitutionDashboardScreen: NoProps;
  WebInstitutionPublishScreen: NoProps;
  WebAdminDashboardScreen: NoProps;
  WebAdminUsersScreen: NoProps;
  WebAdminKpisScreen: NoProps;
  WebAdminModerationScreen: NoProps;
  WebAdminDefisScreen: NoProps;
  WebAdminAuditScreen: NoProps;

  // Shared web pages, legal documents and the component gallery.
  WebMessagesScreen: WorkspaceKindProps & { readonly contact: string | null };
  WebNotificationsScreen: WorkspaceKindProps;
  WebSettingsScreen: WorkspaceKindProps;
  WebHelpScreen: WorkspaceKindProps;
  WebLegalHubScreen: WorkspaceKindProps;
  WebKycScreen: WorkspaceKindProps;
  WebLegalScreen: { readonly legalKind: WebLegalKind };
  WebEmptyStatesGalleryScreen: NoProps;

  // A location that matches no route.
  NotFoundScreen: NotFoundPageProps;
}

export type ScreenName = keyof ScreenProps;
