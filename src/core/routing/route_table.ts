/*
 * Builds, once at module load, the list that pairs each address with a screen name and the options
 * of its page, plus a catch-all row for addresses that match nothing. The rows written here name
 * screens as strings; an args function turns a PageSource (its query, its pathname or the extra
 * object sent with a navigation) into the props of that screen. Rows are grouped into arrays by
 * area, and ROUTE_TABLE spreads those groups in order behind a shallow freeze, which fixes the
 * list but not the row objects in it. Tab rows also depend on SHELL_BRANCHES, which places their
 * path in a shell.
 */
import { ENTRY_ROUTES } from './entry_routes';
import { LANDING_PUBLIC_ROUTES, LANDING_WEB_LOGIN } from './landing_routes';
import {
  appPage,
  defaultPage,
  query,
  redirectOnly,
  screenRoute,
  type OptionsArg,
  type PageSource,
  type RouteDef,
  type ScreenRoute,
  type ShellKind,
} from './route_def';
import {
  workspaceKindFromQuery,
  connexionRedirect,
  guidePersonaFromQuery,
  schoolProfileFromExtra,
  type ChallengeSubmissionsArgs,
  type LegalDocType,
  type OtherProfileArgs,
  type WebLegalKind,
  type WebWorkspaceKind,
} from './route_args';
import { RoutePaths } from './route_paths';
import type { LeaderboardScreenProps, ScreenName, ScreenProps, WorkspaceKindProps } from './screen_props';
import { SHELL_BRANCHES } from './shell_branches';

export {
  appPage,
  defaultPage,
  type PageSource,
  type RedirectRoute,
  type RouteDef,
  type RouteOptions,
  type ScreenRoute,
  type ShellKind,
} from './route_def';
export { initialLocationOf, SHELL_BRANCHES } from './shell_branches';

/**
 * Builds a tab row by taking an ordinary default page and adding its place in a shell. The options
 * come as a rest tuple so that a screen without required options can be listed with three
 * arguments, as ArenaScreen is. The shell and entrance keys stand after the spread, so they win
 * over the same keys from screenRoute. The entrance flag is false for the student shell and true
 * for the enterprise and school shells.
 */
function tab<N extends ScreenName, const R extends ScreenProps[N]>(
  kind: ShellKind,
  path: string,
  screen: N,
  ...[options]: OptionsArg<N, R>
): ScreenRoute<N> {
  // The branch is the position of the first list in this shell that contains the path: a path
  // found in the third list gets 2. A path that no list contains gets -1, so a new tab has to be
  // added to SHELL_BRANCHES as well as to this table, with exactly the same string.
  const branch = SHELL_BRANCHES[kind].findIndex((routes) => routes.includes(path));
  return {
    ...screenRoute(path, screen, 'default', options),
    shell: { kind, branch },
    entrance: kind !== 'student',
  };
}

/**
 * Works in two steps: the mode is fixed when the table is built, and the returned function reads
 * the query when it is given a page source. The address key is "metier" while the prop is trade,
 * so "/classements/entreprises?metier=x" gives mode 'enterprises' and trade 'x'. These helpers are
 * constants, so they must stay above the arrays that call them while the module loads.
 */
const leaderboard =
  (mode: 'apprentices' | 'enterprises') =>
  (s: PageSource): LeaderboardScreenProps => ({
    mode,
    trade: query(s, 'metier'),
    region: query(s, 'region'),
  });
/**
 * The returned function ignores the page source: the document depends on the row alone, and no
 * query or extra object can change it.
 */
const legal = (docType: LegalDocType) => () => ({ docType });
/**
 * Counterpart of legal for WebLegalScreen, which takes its own set of kinds under the prop
 * legalKind; the two helpers are not interchangeable.
 */
const webLegal = (legalKind: WebLegalKind) => () => ({ legalKind });
/**
 * For screens that the recruiter and school workspaces share, such as WebTeamScreen, which has one
 * row in each. The kind is written in the row, so it has to agree with the address beside it.
 */
const workspace = (kind: WebWorkspaceKind) => (): WorkspaceKindProps => ({ kind });
/**
 * For addresses such as "/web/settings" that do not say which workspace they belong to: the kind
 * is worked out from the query, so a link to one of them has to carry it there.
 */
const kindFromAddress = (s: PageSource): WorkspaceKindProps => ({ kind: workspaceKindFromQuery(s.query) });

/** Entry and account routes. */
const entryRoutes: RouteDef[] = [
  ...ENTRY_ROUTES,
  defaultPage(RoutePaths.parentalConsent, 'ParentalConsentScreen', { needs: 'user' }),
  defaultPage(RoutePaths.parentalSignature, 'ParentalSignatureScreen', {
    // A link without a token still opens the screen, which then receives '' instead of a missing
    // value. This row does not ask for a user, unlike the consent row above.
    args: (s) => ({ token: query(s, 'token') ?? '' }),
  }),
  defaultPage(RoutePaths.pitchApproval, 'PitchApprovalScreen', {
    // Same contract as the signature row: '' is how the screen sees that the address had no token.
    args: (s) => ({ token: query(s, 'token') ?? '' }),
  }),
  defaultPage(RoutePaths.onboarding, 'OnboardingScreen'),
  defaultPage(RoutePaths.usageGuide, 'UsageGuideScreen', {
    // Hands over the whole query, not one value, so the key name and the choice of persona stay in
    // guidePersonaFromQuery.
    args: (s) => ({ persona: guidePersonaFromQuery(s.query) }),
  }),
  appPage(RoutePaths.profileWizard, 'ProfileWizardScreen', { needs: 'user' }),
  appPage(RoutePaths.companySetup, 'CompanySetupScreen', { needs: 'user' }),
  appPage(RoutePaths.schoolSetup, 'SchoolSetupScreen', { needs: 'user' }),
];

/** The tab routes of the three shells. */
const shellRoutes: RouteDef[] = [
  tab('student', RoutePaths.home, 'FeedScreen', { args: () => ({ standalone: false }) }),
  tab('student', RoutePaths.arena, 'ArenaScreen'),
  tab('student', RoutePaths.match, 'MatchScreen'),
  tab('student', RoutePaths.search, 'SearchScreen'),
  tab('student', RoutePaths.profile, 'ProfileScreen'),
  tab('enterprise', RoutePaths.enterprise, 'EnterpriseDashboardScreen'),
  tab('enterprise', RoutePaths.enterpriseMatch, 'EnterpriseMatchScreen'),
  tab('enterprise', RoutePaths.enterpriseSearchTalents, 'EnterpriseSearchTalentsScreen'),
  tab('enterprise', RoutePaths.enterpriseChallenges, 'EnterpriseChallengesScreen'),
  tab('enterprise', RoutePaths.enterpriseOffers, 'EnterpriseOffersScreen'),
  tab('enterprise', RoutePaths.enterpriseProfile, 'EnterpriseProfileScreen'),
  tab('school', RoutePaths.school, 'SchoolDashboardScreen'),
  tab('school', RoutePaths.schoolStudents, 'SchoolStudentsScreen'),
  tab('school', RoutePaths.schoolPromotionsTab, 'SchoolPromotionsScreen'),
  tab('school', RoutePaths.schoolBroadcast, 'SchoolBroadcastScreen'),
  tab('school', RoutePaths.schoolProfile, 'SchoolProfileScreen'),
];

/** Pushed pages. */
const pushedRoutes: RouteDef[] = [
  appPage(RoutePaths.publications, 'FeedScreen', { args: () => ({ standalone: true }) }),
  appPage(RoutePaths.createPost, 'CreatePostScreen', { needs: 'user' }),
  appPage(RoutePaths.savedPosts, 'SavedPostsScreen', { needs: 'user' }),
  appPage(RoutePaths.notifications, 'NotificationScreen', { needs: 'user' }),
  appPage(RoutePaths.chatList, 'ChatListScreen', { needs: 'user' }),
  appPage(RoutePaths.chatDetail, 'ChatDetailScreen', {
    // The chat travels with the navigation and not in the address, so opening this address
    // directly brings none; the fallback to the chat list covers that case.
    args: (s) => ({ chat: s.extra }),
    fallbackWithoutExtra: RoutePaths.chatList,
    needs: 'user',
  }),
  appPage(RoutePaths.blockedUsers, 'BlockedUsersScreen', { needs: 'user' }),
  appPage(RoutePaths.otherProfile, 'OtherProfileScreen', {
    // The fallback covers a missing extra object, while these defaults cover one with fields left
    // out. An empty object {} gives '' for userId and name, and null for subtitle, bio and
    // avatarUrl.
    args: (s) => {
      // The cast checks nothing at run time: fields of another type would pass through unchanged,
      // so callers must push an object of this shape.
      const a = s.extra as OtherProfileArgs | undefined;
      return {
        userId: a?.userId ?? '',
        name: a?.name ?? '',
        subtitle: a?.subtitle ?? null,
        bio: a?.bio ?? null,
        avatarUrl: a?.avatarUrl ?? null,
      };
    },
    fallbackWithoutExtra: RoutePaths.home,
  }),
  appPage(RoutePaths.editProfile, 'EditProfileScreen', {
    // There is no fallback here: without an extra object the editor still opens, with profile set
    // to null, so the screen has to accept null.
    args: (s) => ({ profile: s.extra ?? null }),
    needs: 'user',
  }),
  appPage(RoutePaths.addProject, 'AddProjectScreen', { needs: 'user' }),
  appPage(RoutePaths.projectDetail, 'ProjectDetailScreen', {
    // Passed on as it came, with no check of its shape; a missing project is left to the fallback
    // to home.
    args: (s) => ({ project: s.extra }),
    fallbackWithoutExtra: RoutePaths.home,
  }),
  appPage(RoutePaths.myVisibility, 'MyVisibilityScreen', { needs: 'user' }),
  appPage(RoutePaths.challengeDetail, 'ChallengeDetailScreen', {
    // Same arrangement as the project page, but the fallback is the arena.
    args: (s) => ({ challenge: s.extra }),
    fallbackWithoutExtra: RoutePaths.arena,
  }),
  appPage(RoutePaths.challengeSubmissions, 'ChallengeSubmissionsScreen', {
    // Both props are always strings: an extra object holding only challengeId 'c1' gives 'c1' and
    // the title ''.
    args: (s) => {
      // A compile-time cast only; the optional reads below are what tolerate an absent object or
      // field.
      const a = s.extra as ChallengeSubmissionsArgs | undefined;
      return { challengeId: a?.challengeId ?? '', challengeTitle: a?.challengeTitle ?? '' };
    },
    fallbackWithoutExtra: RoutePaths.arena,
  }),
  // An organisation's form, opened from the arena or the company's challenges: it publishes through the workspace.
  appPage(RoutePaths.postChallenge, 'PostChallengeScreen', {
    needs: 'user',
    wiring: 'organisation',
    parent: RoutePaths.enterpriseChallenges,
  }),
  appPage(RoutePaths.referralHub, 'ReferralHubScreen', { needs: 'user' }),
  appPage(RoutePaths.enterpriseShortlist, 'EnterpriseShortlistScreen', { needs: 'user' }),
  appPage(RoutePaths.enterpriseCreateOffer, 'EnterpriseCreateOfferScreen', { needs: 'user' }),
  appPage(RoutePaths.enterpriseProfileEdit, 'EnterpriseProfileEditScreen', { needs: 'user' }),
  appPage(RoutePaths.schoolPromotions, 'SchoolPromotionsScreen', { entrance: true, needs: 'user' }),
  appPage(RoutePaths.schoolLeaderboard, 'SchoolLeaderboardScreen', { needs: 'user' }),
  appPage(RoutePaths.schoolInvite, 'SchoolInviteScreen', { needs: 'user' }),
  appPage(RoutePaths.schoolProfileEdit, 'SchoolProfileEditScreen', {
    // Unlike the rows that cast or forward the extra object, this one lets schoolProfileFromExtra
    // interpret it, and it names no fallback for when there is none.
    args: (s) => ({ initial: schoolProfileFromExtra(s.extra) }),
    needs: 'user',
  }),
  appPage(RoutePaths.claimSchool, 'ClaimSchoolScreen', { needs: 'user' }),
  appPage(RoutePaths.settings, 'SettingsScreen'),
  appPage(RoutePaths.settingsNotifications, 'SettingsNotificationsScreen'),
  appPage(RoutePaths.helpCenter, 'HelpCenterScreen'),
  appPage(RoutePaths.settingsReportBug, 'SettingsReportBugScreen'),
  appPage(RoutePaths.legalTerms, 'LegalScreen', { args: legal('terms') }),
  appPage(RoutePaths.legalPrivacy, 'LegalScreen', { args: legal('privacy') }),
  appPage(RoutePaths.legalNotices, 'LegalScreen', { args: legal('legalNotices') }),
  appPage(RoutePaths.legalCharter, 'LegalScreen', { args: legal('communityCharter') }),
];

/** Public pages. */
const publicRoutes: RouteDef[] = [
  appPage(RoutePaths.leaderboards, 'LeaderboardScreen', { args: leaderboard('apprentices') }),
  appPage(RoutePaths.leaderboardApprentices, 'LeaderboardScreen', { args: leaderboard('apprentices') }),
  appPage(RoutePaths.leaderboardEnterprises, 'LeaderboardScreen', { args: leaderboard('enterprises') }),
  appPage(RoutePaths.leaderboardSchools, 'LeaderboardScreen', {
    // Written out because the leaderboard helper accepts only the apprentice and enterprise modes.
    // No trade is passed, so a "metier" in this address has no effect on the props.
    args: (s) => ({ mode: 'schools', region: query(s, 'region') }),
  }),
  appPage(RoutePaths.ambassadors, 'AmbassadorsScreen'),
  ...LANDING_PUBLIC_ROUTES,
];

/** The web workspace (default pages; each screen draws its own frame). */
const webRoutes: RouteDef[] = [
  LANDING_WEB_LOGIN,
  redirectOnly(RoutePaths.connexion, connexionRedirect),
  defaultPage(RoutePaths.webOtp, 'WebOtpScreen', {
    // Without a persona in the query, 'recruiter' is used. A persona that is present goes to the
    // screen as read, with no check against known values here.
    args: (s) => ({ email: query(s, 'email') ?? '', persona: query(s, 'persona') ?? 'recruiter' }),
  }),
  defaultPage(RoutePaths.webOnboardingRecruiter, 'WebOnboardingScreen', {
    // The onboarding screen is given 'entreprise' for recruiters, while the code page above
    // defaults to 'recruiter'; the two strings must not be swapped.
    args: () => ({ persona: 'entreprise' }),
  }),
  defaultPage(RoutePaths.webOnboardingSchool, 'WebOnboardingScreen', { args: () => ({ persona: 'school' }) }),
  defaultPage(RoutePaths.webOnboardingInstitution, 'WebInstitutionOnboardingScreen'),
  defaultPage(RoutePaths.webCreateWorkspace, 'WebCreateWorkspaceScreen'),

  defaultPage(RoutePaths.webRecruiter, 'WebRecruiterDashboardScreen', { args: () => ({ welcome: false }) }),
  defaultPage(RoutePaths.webRecruiterWelcome, 'WebRecruiterDashboardScreen', {
    // Same screen as the plain dashboard address. The flag comes from the address, so reloading
    // this one passes welcome as true again.
    args: () => ({ welcome: true }),
  }),
  defaultPage(RoutePaths.webRecruiterTalentSearch, 'WebTalentSearchScreen'),
  defaultPage(RoutePaths.webRecruiterDiscovery, 'WebDiscoveryScreen', { args: workspace('recruiter') }),
  defaultPage(RoutePaths.webRecruiterInterviews, 'WebInterviewsScreen'),
  defaultPage(RoutePaths.webRecruiterOffers, 'WebOffersScreen'),
  defaultPage(RoutePaths.webRecruiterPipeline, 'WebPipelineScreen'),
  defaultPage(RoutePaths.webRecruiterPartnershipInvites, 'WebPartnershipInvitesScreen'),
  defaultPage(RoutePaths.webRecruiterLeaderboard, 'WebLeaderboardScreen', { args: workspace('recruiter') }),
  defaultPage(RoutePaths.webRecruiterSeo, 'WebSeoScreen'),
  defaultPage(RoutePaths.webRecruiterTeam, 'WebTeamScreen', { args: workspace('recruiter') }),
  defaultPage(RoutePaths.webRecruiterMedia, 'WebMediaScreen', { args: workspace('recruiter') }),
  defaultPage(RoutePaths.webRecruiterChallenges, 'WebChallengesScreen', { args: workspace('recruiter') }),
  defaultPage(RoutePaths.webRecruiterPosts, 'WebPostsScreen', { args: workspace('recruiter') }),
  defaultPage(RoutePaths.webRecruiterProfile, 'WebProfileScreen', { args: workspace('recruiter') }),
  defaultPage(RoutePaths.webRecruiterBoost, 'WebBoostScreen'),

  defaultPage(RoutePaths.webSchool, 'WebSchoolDashboardScreen', { args: () => ({ welcome: false }) }),
  defaultPage(RoutePaths.webSchoolWelcome, 'WebSchoolDashboardScreen', { args: () => ({ welcome: true }) }),
  defaultPage(RoutePaths.webSchoolStudents, 'WebStudentListScreen', {
    // The query key is "promo" although the prop is cohort, so links must use "promo". No default
    // is set here for an address without it.
    args: (s) => ({ cohort: query(s, 'promo') }),
  }),
  defaultPage(RoutePaths.webSchoolPartners, 'WebSchoolPartnersScreen'),
  defaultPage(RoutePaths.webSchoolAffiliations, 'WebSchoolAffiliationsScreen'),
  defaultPage(RoutePaths.webSchoolBoost, 'WebSchoolBoostScreen'),
  defaultPage(RoutePaths.webSchoolPlacements, 'WebPlacementsScreen'),
  defaultPage(RoutePaths.webSchoolDiscovery, 'WebDiscoveryScreen', { args: workspace('school') }),
  defaultPage(RoutePaths.webSchoolPromotions, 'WebPromotionsScreen'),
  defaultPage(RoutePaths.webSchoolBroadcast, 'WebBroadcastScreen'),
  defaultPage(RoutePaths.webSchoolLeaderboard, 'WebLeaderboardScreen', { args: workspace('school') }),
  defaultPage(RoutePaths.webSchoolSeo, 'WebSchoolSeoScreen'),
  defaultPage(RoutePaths.webSchoolPrograms, 'WebProgramsScreen'),
  defaultPage(RoutePaths.webSchoolTeam, 'WebTeamScreen', { args: workspace('school') }),
  defaultPage(RoutePaths.webSchoolMedia, 'WebMediaScreen', { args: workspace('school') }),
  defaultPage(RoutePaths.webSchoolChallenges, 'WebChallengesScreen', { args: workspace('school') }),
  defaultPage(RoutePaths.webSchoolPosts, 'WebPostsScreen', { args: workspace('school') }),
  defaultPage(RoutePaths.webSchoolProfile, 'WebProfileScreen', { args: workspace('school') }),

  defaultPage(RoutePaths.webInstitution, 'WebInstitutionDashboardScreen'),
  defaultPage(RoutePaths.webInstitutionPublish, 'WebInstitutionPublishScreen'),
  defaultPage(RoutePaths.webAdmin, 'WebAdminDashboardScreen'),
  defaultPage(RoutePaths.webAdminUsers, 'WebAdminUsersScreen'),
  defaultPage(RoutePaths.webAdminKpis, 'WebAdminKpisScreen'),
  defaultPage(RoutePaths.webAdminModeration, 'WebAdminModerationScreen'),
  defaultPage(RoutePaths.webAdminDefis, 'WebAdminDefisScreen'),
  defaultPage(RoutePaths.webAdminAudit, 'WebAdminAuditScreen'),

  defaultPage(RoutePaths.webMessages, 'WebMessagesScreen', {
    // Repeats the kind lookup of kindFromAddress because this page also needs a second value from
    // the query, the contact, which gets no default.
    args: (s) => ({ kind: workspaceKindFromQuery(s.query), contact: query(s, 'contact') }),
  }),
  defaultPage(RoutePaths.webNotifications, 'WebNotificationsScreen', { args: kindFromAddress }),
  defaultPage(RoutePaths.webSettings, 'WebSettingsScreen', { args: kindFromAddress }),
  defaultPage(RoutePaths.webHelp, 'WebHelpScreen', { args: kindFromAddress }),
  defaultPage(RoutePaths.webLegalHub, 'WebLegalHubScreen', { args: kindFromAddress }),
  defaultPage(RoutePaths.webKyc, 'WebKycScreen', { args: kindFromAddress }),

  defaultPage(RoutePaths.webLegalCgu, 'WebLegalScreen', { args: webLegal('cgu') }),
  defaultPage(RoutePaths.webLegalConfidentialite, 'WebLegalScreen', { args: webLegal('confidentialite') }),
  defaultPage(RoutePaths.webLegalMentions, 'WebLegalScreen', { args: webLegal('mentions') }),
  defaultPage(RoutePaths.webLegalCgv, 'WebLegalScreen', { args: webLegal('cgv') }),
  defaultPage(RoutePaths.webLegalDpa, 'WebLegalScreen', { args: webLegal('dpa') }),
  defaultPage(RoutePaths.webLegalCookies, 'WebLegalScreen', { args: webLegal('cookies') }),
  defaultPage(RoutePaths.webLegalAml, 'WebLegalScreen', { args: webLegal('aml') }),
  defaultPage(RoutePaths.webLegalApprenti, 'WebLegalScreen', { args: webLegal('apprenti') }),
  defaultPage(RoutePaths.webEmptyStatesGallery, 'WebEmptyStatesGalleryScreen'),
];

/** The one route table: 124 top-level routes and the 16 tab routes of the three shells. */
export const ROUTE_TABLE: readonly RouteDef[] = Object.freeze([
  ...entryRoutes,
  ...shellRoutes,
  ...pushedRoutes,
  ...publicRoutes,
  ...webRoutes,
]);

/** What a location that matches no route shows, given its path. */
export const NOT_FOUND_ROUTE: ScreenRoute<'NotFoundScreen'> = Object.freeze(
  defaultPage('*', 'NotFoundScreen', { args: (s) => ({ location: s.pathname }) }),
);
