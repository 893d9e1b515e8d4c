import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { matchPath } from 'react-router';
import {
  AppRouter,
  AppRouterView,
  createAppRouter,
  OtherProfileArgs,
  isLandingAddress,
  wiringAreaOf,
  startEntryScreenLoad,
  type AppNavigator,
  type LandingRoutes,
  type LaterRoutes,
} from './app_router';
import { entryScreens } from './entry_routes';
import { prefetchPublicPage } from '../../features/public/presentation/public_queries';
import { SupabasePublicApprenticeRepository } from '../../features/public/data/supabase_public_apprentice_repository';
import { PublicApprenticeDirectory } from '../../features/public/domain/public_apprentice_directory';
import { FakeBackend, readySupabase } from '../../test/backend';
import { provide } from '../../test/scriptable';
import { reportSessionUser, resetSessionUserForTesting } from '../events/session_user_switch';
import { SupabaseService } from '../services/supabase_service';
import { ROUTE_TABLE } from './route_table';
import { L10nProvider } from '../../l10n/l10n_provider';
import { closeAllOverlays, OverlayHost } from '../presentation/overlay/overlay_host';
import { PAGE_TRANSITION_MS } from './navigator_host';
import { placeholderFor } from './placeholder_screen';
import { placeholderScreens } from './placeholder_screens.mock';
import { screens, type ScreenLoaders } from './screens';
import { expectScreen, FakeAuth, renderApp, shown, topPage, visibleScreen } from './test_support';

// The table's shape is under test, not the screens: every screen is its placeholder.

const routers: AppRouter[] = [];
/**
 * Adds the router to the shared list so that it is disposed after the test. A test that calls
 * renderApp directly has to do the same push itself, or its router outlives it. An array of paths
 * becomes the history, with the last one shown: ['/settings', '/nope'] opens on '/nope' with
 * '/settings' behind it.
 */
function app(path: string | string[], status?: Parameters<typeof renderApp>[1]) {
  const rendered = renderApp(path, status, placeholderScreens(screens));
  routers.push(rendered.appRouter);
  return rendered;
}
afterEach(() => {
  // splice(0) hands the routers to the loop and empties the list in one step, so a router is
  // disposed once and the next test starts from an empty list.
  for (const router of routers.splice(0)) router.dispose();
});

/** The screen of a literal address of the table. */
function screenAt(path: string): string {
  // Compares the pattern text itself, so this works for rows without parameters. '/settings' finds
  // its row, whereas '/p/lea' would find none, its row being written '/p/:slug', and the helper
  // would throw.
  const def = ROUTE_TABLE.find((row) => row.path === path);
  if (!def?.screen) throw new Error(`No screen at ${path}.`);
  return def.screen;
}

/**
 * Usable once a page has been committed, since the navigator has no location before that. The hash
 * is left out, and percent-encoding is kept as written, so '/p/l%C3%A9a' does not compare equal to
 * its decoded form.
 */
function currentPath(navigator: AppNavigator): string {
  const location = navigator.location!;
  return location.pathname + location.search;
}

/** Shown values: texts in quotes, "aucun" for none, booleans and "objet" as such; null: no such argument. */
type Expected = Record<string, string | null>;
/**
 * The fourth element changes how the address is reached: a row without it is opened directly,
 * while a row with it is pushed from another page, because an extra object can only come with a
 * navigation.
 */
type Row = [path: string, screen: string, expected?: Expected, extra?: unknown];

/**
 * The inner quotes belong to the printed value: kind('school') gives { 'arg-kind': '"school"' },
 * which tells the text "school" apart from a bare word such as aucun or objet.
 */
const kind = (k: string): Expected => ({ 'arg-kind': `"${k}"` });

/**
 * Used twice: to prove that the route table is covered, and as one test per row. A route added to
 * the table needs an address here too. That address must stay as typed once the page shows, so one
 * that redirects cannot be listed.
 */
const ROWS: Row[] = [
  // Entry and account.
  ['/', 'SplashScreen'],
  ['/sign-in', 'SignInScreen'],
  ['/register?role=entreprise', 'ProveFirstOnboardingScreen', { 'arg-role': '"entreprise"' }],
  ['/onboarding-flow', 'ProveFirstOnboardingScreen', { 'arg-role': 'aucun' }],
  ['/code-verification', 'CodeVerificationScreen', { 'arg-email': null, 'arg-next': null, extra: 'non' }],
  ['/parental-consent', 'ParentalConsentScreen'],
  ['/parental-signature', 'ParentalSignatureScreen', { 'arg-token': '""' }],
  ['/pitch-approval?token=t0k', 'PitchApprovalScreen', { 'arg-token': '"t0k"' }],
  ['/onboarding', 'OnboardingScreen'],
  ['/usage-guide?as=school', 'UsageGuideScreen', { 'arg-persona': '"ecole"' }],
  ['/profile-wizard', 'ProfileWizardScreen'],
  ['/company-setup', 'CompanySetupScreen'],
  ['/school-setup', 'SchoolSetupScreen'],
  // The three shells.
  ['/home', 'FeedScreen', { 'arg-standalone': 'false' }],
  ['/arena', 'ArenaScreen'],
  ['/match', 'MatchScreen'],
  ['/search', 'SearchScreen'],
  ['/profile', 'ProfileScreen'],
  ['/enterprise', 'EnterpriseDashboardScreen'],
  ['/enterprise/match', 'EnterpriseMatchScreen'],
  ['/enterprise/search-talents', 'EnterpriseSearchTalentsScreen'],
  ['/enterprise/challenges', 'EnterpriseChallengesScreen'],
  ['/enterprise/offers', 'EnterpriseOffersScreen'],
  ['/enterprise/profile', 'EnterpriseProfileScreen'],
  ['/school', 'SchoolDashboardScreen'],
  ['/school/students', 'SchoolStudentsScreen'],
  ['/school/promotions-tab', 'SchoolPromotionsScreen'],
  ['/school/broadcast', 'SchoolBroadcastScreen'],
  ['/school/profile', 'SchoolProfileScreen'],
  // Pushed pages.
  ['/publications', 'FeedScreen', { 'arg-standalone': 'true' }],
  ['/create-post', 'CreatePostScreen'],
  ['/saved-posts', 'SavedPostsScreen'],
  ['/notifications', 'NotificationScreen'],
  ['/chat-list', 'ChatListScreen'],
  ['/chat-detail', 'ChatDetailScreen', { 'arg-chat': 'objet', extra: 'oui' }, { id: 'c1' }],
  ['/blocked-users', 'BlockedUsersScreen'],
  [
    '/profile/other',
    'OtherProfileScreen',
    {
      'arg-userId': '"u1"',
      'arg-name': '"Ana"',
      'arg-subtitle': '"Boulangère"',
      'arg-bio': 'aucun',
      'arg-avatarUrl': 'aucun',
    },
    new OtherProfileArgs('u1', 'Ana', 'Boulangère'),
  ],
  ['/edit-profile', 'EditProfileScreen', { 'arg-profile': 'aucun' }],
  ['/add-project', 'AddProjectScreen'],
  ['/project-detail', 'ProjectDetailScreen', { 'arg-project': 'objet' }, { id: 'p1' }],
  ['/ma-visibilite', 'MyVisibilityScreen'],
  ['/challenge-detail', 'ChallengeDetailScreen', { 'arg-challenge': 'objet' }, { id: 'ch1' }],
  [
    '/challenge-submissions',
    'ChallengeSubmissionsScreen',
    { 'arg-challengeId': '"ch1"', 'arg-challengeTitle': '"Défi du mois"' },
    { challengeId: 'ch1', challengeTitle: 'Défi du mois' },
  ],
  ['/post-challenge', 'PostChallengeScreen'],
  ['/mon-parrainage', 'ReferralHubScreen'],
  ['/enterprise/shortlist', 'EnterpriseShortlistScreen'],
  ['/enterprise/create-offer', 'EnterpriseCreateOfferScreen'],
  ['/enterprise/profile/edit', 'EnterpriseProfileEditScreen'],
  ['/school/promotions', 'SchoolPromotionsScreen'],
  ['/school/leaderboard', 'SchoolLeaderboardScreen'],
  ['/school/invite', 'SchoolInviteScreen'],
  ['/school/profile/edit', 'SchoolProfileEditScreen', { 'arg-initial': 'aucun' }],
  ['/lier-etablissement', 'ClaimSchoolScreen'],
  ['/settings', 'SettingsScreen'],
  ['/settings/notifications', 'SettingsNotificationsScreen'],
  ['/settings/help', 'HelpCenterScreen'],
  ['/settings/report-bug', 'SettingsReportBugScreen'],
  ['/legal/terms', 'LegalScreen', { 'arg-docType': '"terms"' }],
  ['/legal/privacy', 'LegalScreen', { 'arg-docType': '"privacy"' }],
  ['/legal/notices', 'LegalScreen', { 'arg-docType': '"legalNotices"' }],
  ['/legal/charter', 'LegalScreen', { 'arg-docType': '"communityCharter"' }],
  // Public pages.
  [
    '/classements?metier=boulanger&region=bretagne',
    'LeaderboardScreen',
    { 'arg-mode': '"apprentices"', 'arg-trade': '"boulanger"', 'arg-region': '"bretagne"' },
  ],
  [
    '/classements/apprentis',
    'LeaderboardScreen',
    { 'arg-mode': '"apprentices"', 'arg-trade': 'aucun', 'arg-region': 'aucun' },
  ],
  [
    '/classements/entreprises?metier=cuisinier',
    'LeaderboardScreen',
    { 'arg-mode': '"enterprises"', 'arg-trade': '"cuisinier"' },
  ],
  [
    '/classements/centres-de-formation?metier=cuisinier&region=normandie',
    'LeaderboardScreen',
    { 'arg-mode': '"schools"', 'arg-region': '"normandie"', 'arg-trade': null },
  ],
  ['/classements/ambassadeurs', 'AmbassadorsScreen'],
  ['/p/jean-dupont', 'PublicApprenticeScreen', { 'arg-slug': '"jean-dupont"' }],
  ['/e/boulangerie-martin', 'PublicEnterpriseScreen', { 'arg-slug': '"boulangerie-martin"' }],
  ['/c/0751234A', 'PublicSchoolScreen', { 'arg-uai': '"0751234A"' }],
  ['/offre/42', 'PublicOfferScreen', { 'arg-id': '"42"' }],
  ['/metiers?region=bretagne', 'CareersHubScreen', { 'arg-region': '"bretagne"' }],
  ['/metiers/boulanger', 'PublicJobsScreen', { 'arg-metier': '"boulanger"', 'arg-region': 'aucun' }],
  [
    '/metiers/boulanger/%C3%AEle-de-france',
    'PublicJobsScreen',
    { 'arg-metier': '"boulanger"', 'arg-region': '"île-de-france"' },
  ],
  ['/comment-ca-marche', 'HowItWorksScreen'],
  ['/temoignages', 'TestimonialsScreen'],
  ['/comparatif', 'CompareScreen'],
  // Web: sign-in, onboarding, creation.
  ['/web/login', 'WebLoginScreen'],
  ['/web/login/verify', 'WebOtpScreen', { 'arg-email': '""', 'arg-persona': '"recruiter"' }],
  [
    '/web/login/verify?email=a%40b.fr&persona=school',
    'WebOtpScreen',
    { 'arg-email': '"a@b.fr"', 'arg-persona': '"school"' },
  ],
  ['/web/onboarding/recruiter', 'WebOnboardingScreen', { 'arg-persona': '"entreprise"' }],
  ['/web/onboarding/school', 'WebOnboardingScreen', { 'arg-persona': '"school"' }],
  ['/web/onboarding/institution', 'WebInstitutionOnboardingScreen'],
  ['/web/workspace/new', 'WebCreateWorkspaceScreen'],
  // Recruiter workspace.
  ['/web/recruiter', 'WebRecruiterDashboardScreen', { 'arg-welcome': 'false' }],
  ['/web/recruiter/welcome', 'WebRecruiterDashboardScreen', { 'arg-welcome': 'true' }],
  ['/web/recruiter/talents', 'WebTalentSearchScreen'],
  ['/web/recruiter/discovery', 'WebDiscoveryScreen', kind('recruiter')],
  ['/web/recruiter/interviews', 'WebInterviewsScreen'],
  ['/web/recruiter/offers', 'WebOffersScreen'],
  ['/web/recruiter/pipeline', 'WebPipelineScreen'],
  ['/web/recruiter/partenariats', 'WebPartnershipInvitesScreen'],
  ['/web/recruiter/leaderboard', 'WebLeaderboardScreen', kind('recruiter')],
  ['/web/recruiter/seo', 'WebSeoScreen'],
  ['/web/recruiter/team', 'WebTeamScreen', kind('recruiter')],
  ['/web/recruiter/media', 'WebMediaScreen', kind('recruiter')],
  ['/web/recruiter/challenges', 'WebChallengesScreen', kind('recruiter')],
  ['/web/recruiter/posts', 'WebPostsScreen', kind('recruiter')],
  ['/web/recruiter/profile', 'WebProfileScreen', kind('recruiter')],
  ['/web/recruiter/boost', 'WebBoostScreen'],
  // School workspace.
  ['/web/school', 'WebSchoolDashboardScreen', { 'arg-welcome': 'false' }],
  ['/web/school/welcome', 'WebSchoolDashboardScreen', { 'arg-welcome': 'true' }],
  ['/web/school/students?promo=2025', 'WebStudentListScreen', { 'arg-cohort': '"2025"' }],
  ['/web/school/partners', 'WebSchoolPartnersScreen'],
  ['/web/school/affiliations', 'WebSchoolAffiliationsScreen'],
  ['/web/school/boost', 'WebSchoolBoostScreen'],
  ['/web/school/insertion', 'WebPlacementsScreen'],
  ['/web/school/discovery', 'WebDiscoveryScreen', kind('school')],
  ['/web/school/promotions', 'WebPromotionsScreen'],
  ['/web/school/broadcast', 'WebBroadcastScreen'],
  ['/web/school/leaderboard', 'WebLeaderboardScreen', kind('school')],
  ['/web/school/visibilite', 'WebSchoolSeoScreen'],
  ['/web/school/programs', 'WebProgramsScreen'],
  ['/web/school/team', 'WebTeamScreen', kind('school')],
  ['/web/school/media', 'WebMediaScreen', kind('school')],
  ['/web/school/challenges', 'WebChallengesScreen', kind('school')],
  ['/web/school/posts', 'WebPostsScreen', kind('school')],
  ['/web/school/profile', 'WebProfileScreen', kind('school')],
  // Institution and administrator workspaces.
  ['/web/institution', 'WebInstitutionDashboardScreen'],
  ['/web/institution/publier', 'WebInstitutionPublishScreen'],
  ['/web/admin', 'WebAdminDashboardScreen'],
  ['/web/admin/users', 'WebAdminUsersScreen'],
  ['/web/admin/kpis', 'WebAdminKpisScreen'],
  ['/web/admin/moderation', 'WebAdminModerationScreen'],
  ['/web/admin/defis', 'WebAdminDefisScreen'],
  ['/web/admin/audit', 'WebAdminAuditScreen'],
  // Shared web pages: the kind from "as".
  [
    '/web/messages?as=school&contact=u9',
    'WebMessagesScreen',
    { 'arg-kind': '"school"', 'arg-contact': '"u9"' },
  ],
  ['/web/notifications', 'WebNotificationsScreen', kind('recruiter')],
  ['/web/settings?as=institution', 'WebSettingsScreen', kind('recruiter')],
  ['/web/help?as=school', 'WebHelpScreen', kind('school')],
  ['/web/legal', 'WebLegalHubScreen', kind('recruiter')],
  ['/web/kyc?as=school', 'WebKycScreen', kind('school')],
  // Legal documents and the gallery.
  ['/web/legal/cgu', 'WebLegalScreen', { 'arg-legalKind': '"cgu"' }],
  ['/web/legal/confidentialite', 'WebLegalScreen', { 'arg-legalKind': '"confidentialite"' }],
  ['/web/legal/mentions', 'WebLegalScreen', { 'arg-legalKind': '"mentions"' }],
  ['/web/legal/cgv', 'WebLegalScreen', { 'arg-legalKind': '"cgv"' }],
  ['/web/legal/dpa', 'WebLegalScreen', { 'arg-legalKind': '"dpa"' }],
  ['/web/legal/cookies', 'WebLegalScreen', { 'arg-legalKind': '"cookies"' }],
  ['/web/legal/aml', 'WebLegalScreen', { 'arg-legalKind': '"aml"' }],
  ['/web/legal/apprenti', 'WebLegalScreen', { 'arg-legalKind': '"apprenti"' }],
  ['/web/components/empty-states', 'WebEmptyStatesGalleryScreen'],
];

describe('the route table', () => {
  it('holds 124 top-level routes and 16 tab routes, every one in the table below', () => {
    // The total is pinned on purpose: 124 + 16 = 140. Adding or removing a route means changing
    // these numbers along with the rows above.
    expect(ROUTE_TABLE.length).toBe(140);
    expect(ROUTE_TABLE.filter((def) => def.shell).length).toBe(16);
    // The query is cut before matching, so '/usage-guide?as=school' is tried as '/usage-guide'.
    // '/connexion' is let off because it leads elsewhere and shows no screen of its own; its tests
    // are further down. Matching is case-sensitive, and one fitting address is enough to cover a
    // pattern with parameters.
    const covered = (pattern: string) =>
      pattern === '/connexion' ||
      ROWS.some(([path]) => matchPath({ path: pattern, caseSensitive: true }, path.split('?')[0]) !== null);
    // Comparing the uncovered patterns with an empty list, rather than counting them, makes a
    // failure print the patterns that have no row.
    expect(ROUTE_TABLE.map((def) => def.path).filter((pattern) => !covered(pattern))).toEqual([]);
    // A set drops duplicates, so two rows with the same path would make its size smaller than the
    // table's.
    expect(new Set(ROUTE_TABLE.map((def) => def.path)).size).toBe(ROUTE_TABLE.length);
  });

  it.each(ROWS)('%s shows %s', async (path, name, expected = {}, extra) => {
    // An extra object is stored under the key of the location that its navigation commits, so an
    // address opened directly has none. Rows that carry one therefore start on '/settings' and
    // push their page from there.
    const { navigator } = app(extra === undefined ? path : '/settings');
    if (extra !== undefined) {
      await expectScreen('SettingsScreen');
      // The void matters: push returns a promise that settles when the page leaves the stack.
      // Returned to act, it would turn this into an asynchronous act waiting for a page that stays
      // open.
      act(() => void navigator.push(path, extra));
    }
    const page = await expectScreen(name);
    // An unchanged address shows that no redirect or fallback took part, even if it would have
    // ended on the same screen.
    expect(currentPath(navigator)).toBe(path);
    // Only the arguments a row names are compared. A value of null asserts that the screen printed
    // no such argument, which differs from 'aucun', an argument that was printed with no value.
    for (const [testId, value] of Object.entries(expected)) expect(shown(page, testId)).toBe(value);
  });
});

describe('the rest of the table', () => {
  /** A router whose rest of the table loads only when the test lets it. */
  function heldApp(path: string, status?: Parameters<typeof renderApp>[1]) {
    // A promise runs its executor at once, so release is assigned before anything can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The call is counted as soon as the router asks, but the real module is imported only after
    // release. Tests can thus look at the state between the request and its answer.
    const laterRoutes = vi.fn(async () => {
      await held;
      return import('./later_routes');
    });
    const rendered = renderApp(path, status, placeholderScreens(screens), laterRoutes);
    routers.push(rendered.appRouter);
    // Letting the promise go inside act covers the React updates it sets off directly. The import
    // that follows takes longer, so callers still have to wait for the screen.
    return { ...rendered, laterRoutes, release: () => act(release) };
  }

  it.each([
    ['/', 'SplashScreen'],
    ['/sign-in', 'SignInScreen'],
    ['/register?role=ecole', 'ProveFirstOnboardingScreen'],
    ['/code-verification', 'CodeVerificationScreen'],
  ])('answers %s before it has loaded', async (path, name) => {
    // The held promise is not released in this test. The screen can therefore only come from rows
    // the router holds from the start.
    const { laterRoutes, appRouter } = heldApp(path, 'unauthenticated');
    await expectScreen(name);
    expect(laterRoutes).not.toHaveBeenCalled();
    expect(appRouter.hasWholeTable).toBe(false);
  });

  it.each([
    ['/web/recruiter', 'WebRecruiterDashboardScreen', '/web/recruiter', { 'arg-welcome': 'false' }],
    ['/school/students', 'SchoolStudentsScreen', '/school/students', {}],
  ])(
    'opens the deep link %s once it has loaded, and commits no page before',
    async (path, name, row, expected) => {
      const { navigator, release, appRouter, laterRoutes } = heldApp(path);
      // Waits for the request before checking that nothing is shown. Without this wait the next
      // checks could pass merely because the router had not begun its work.
      await waitFor(() => expect(laterRoutes).toHaveBeenCalled());
      // The navigator ignores router states that are not initialized yet, which is why its stack
      // is still empty and no page is on screen.
      expect(appRouter.router.state.initialized).toBe(false);
      expect(navigator.entries).toEqual([]);
      expect(topPage()).toBeNull();
      release();
      const page = await expectScreen(name);
      expect(currentPath(navigator)).toBe(path);
      for (const [testId, value] of Object.entries(expected)) expect(shown(page, testId)).toBe(value);
      // The page is committed with its whole row (a tab route inside its shell).
      const [entry] = navigator.entries;
      expect(entry.def?.path).toBe(row);
      // Covers both kinds of row with one line. '/web/recruiter' belongs to no tab shell, so both
      // sides are false; '/school/students' does, so its layer key must be among the snapshot's
      // shells and both sides are true.
      expect(navigator.snapshot.shells.has(entry.layerKey)).toBe(entry.def?.shell !== undefined);
      expect(appRouter.hasWholeTable).toBe(true);
    },
  );

  it('shows the not-found page for an unknown address only once it has loaded', async () => {
    const { release, laterRoutes } = heldApp('/nowhere');
    // Until the rest of the table is in, the router cannot tell an unknown address from one it has
    // yet to learn. The check that follows makes sure it does not show the not-found page too
    // early.
    await waitFor(() => expect(laterRoutes).toHaveBeenCalled());
    expect(screen.queryByRole('heading', { name: 'Page introuvable' })).toBeNull();
    release();
    expect(await screen.findByRole('heading', { name: 'Page introuvable' })).toBeInTheDocument();
  });

  it('loads on the first navigation past the entry routes, once, and falls back without an extra object', async () => {
    const { navigator, release, laterRoutes } = heldApp('/sign-in');
    await expectScreen('SignInScreen');
    // Pushed without an extra object on purpose: '/chat-detail' needs one, and the row that names
    // its fallback arrives with the held module.
    act(() => void navigator.push('/chat-detail'));
    await waitFor(() => expect(laterRoutes).toHaveBeenCalledTimes(1));
    // The push is not committed while its row is loading, so the page left stays visible.
    expect(visibleScreen()).toBe('SignInScreen');
    release();
    // The fallback of a row that only the rest of the table holds.
    await expectScreen('ChatListScreen');
    expect(currentPath(navigator)).toBe('/chat-list');
    // A second address outside the entry routes. The call count after it stays at one, which shows
    // that the loaded rows are kept and not fetched again.
    act(() => navigator.go('/p/ana'));
    await expectScreen('PublicApprenticeScreen');
    expect(laterRoutes).toHaveBeenCalledTimes(1);
  });

  it('shows the failure page when it cannot load, and tries again on the next navigation', async () => {
    // The first call fails and later ones import the real module. This separates a failure that is
    // remembered from one that the next navigation may repair.
    const laterRoutes = vi
      .fn<() => Promise<LaterRoutes>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => import('./later_routes'));
    const rendered = renderApp('/sign-in', 'authenticated', placeholderScreens(screens), laterRoutes);
    routers.push(rendered.appRouter);
    await expectScreen('SignInScreen');
    act(() => rendered.navigator.go('/settings'));
    expect(await screen.findByText("Cette page n'a pas pu s'afficher.")).toBeInTheDocument();
    // Asking for the same address again still starts a navigation, even when it replaces the
    // history entry, so the router gets a second chance to load. The count of two below confirms
    // it.
    act(() => rendered.navigator.go('/settings'));
    await expectScreen('SettingsScreen');
    expect(laterRoutes).toHaveBeenCalledTimes(2);
  });
});

describe('the landing rows', () => {
  /** A router whose landing rows and rest of the table each load only when the test lets them. */
  function heldLanding(path: string, options: Parameters<typeof renderApp>[4] = {}) {
    // Makes one gate: a promise and the function that opens it. The helper creates two, so a test
    // can open the landing gate and leave the other shut, which proves that a page does not depend
    // on the second module.
    const hold = () => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      return { held, release: () => act(release) };
    };
    const landing = hold();
    const later = hold();
    const landingRoutes = vi.fn(async (): Promise<LandingRoutes> => {
      await landing.held;
      return import('./landing_routes');
    });
    const laterRoutes = vi.fn(async (): Promise<LaterRoutes> => {
      await later.held;
      return import('./later_routes');
    });
    // The caller's options are spread last, so a test can add its own waits or replace the landing
    // loader. The visitor is signed out, as someone opening a shared link may be.
    const rendered = renderApp(path, 'unauthenticated', placeholderScreens(screens), laterRoutes, {
      landingRoutes,
      ...options,
    });
    routers.push(rendered.appRouter);
    return { ...rendered, landingRoutes, laterRoutes, landing, later };
  }

  it.each([
    ['/p/lea', 'PublicApprenticeScreen', '/p/:slug', { 'arg-slug': '"lea"' }],
    ['/e/elan-cafe/', 'PublicEnterpriseScreen', '/e/:slug', { 'arg-slug': '"elan-cafe"' }],
    ['/offre/demo-1', 'PublicOfferScreen', '/offre/:id', { 'arg-id': '"demo-1"' }],
    [
      '/metiers/boulanger/bretagne',
      'PublicJobsScreen',
      '/metiers/:metier/:region',
      { 'arg-metier': '"boulanger"', 'arg-region': '"bretagne"' },
    ],
    ['/metiers?region=bretagne', 'CareersHubScreen', '/metiers', { 'arg-region': '"bretagne"' }],
    ['/comment-ca-marche', 'HowItWorksScreen', '/comment-ca-marche', {}],
    ['/web/login', 'WebLoginScreen', '/web/login', {}],
  ])(
    'open a first visit to %s without the rest of the table, and commit no page before',
    async (path, name, row, expected) => {
      const { navigator, landing, landingRoutes, laterRoutes, appRouter } = heldLanding(path);
      await waitFor(() => expect(landingRoutes).toHaveBeenCalled());
      // As with the later routes, the router must stay uninitialized while the rows are on their
      // way, so that no empty or wrong page is committed first.
      expect(appRouter.router.state.initialized).toBe(false);
      expect(topPage()).toBeNull();
      landing.release();
      const page = await expectScreen(name);
      // The address keeps its trailing slash while the parameter loses it: '/e/elan-cafe/' stays
      // as typed, and the slug handed to the screen is 'elan-cafe'.
      expect(currentPath(navigator)).toBe(path);
      for (const [testId, value] of Object.entries(expected)) expect(shown(page, testId)).toBe(value);
      expect(navigator.entries[0].def?.path).toBe(row);
      // The gate of the other module is still shut here, so the page was built from the landing
      // rows alone.
      expect(laterRoutes).not.toHaveBeenCalled();
      expect(appRouter.hasWholeTable).toBe(false);
    },
  );

  it('leave the next navigation past them to the rest of the table, which adds them only once', async () => {
    const { navigator, landing, later, landingRoutes, laterRoutes, appRouter } = heldLanding('/p/lea');
    landing.release();
    await expectScreen('PublicApprenticeScreen');
    // '/settings' is not a landing address, so this navigation is the one that asks for the rest
    // of the table.
    act(() => navigator.go('/settings'));
    await waitFor(() => expect(laterRoutes).toHaveBeenCalledTimes(1));
    later.release();
    await expectScreen('SettingsScreen');
    expect(appRouter.hasWholeTable).toBe(true);
    // Visits landing addresses after the whole table has arrived. The rows must still answer, and
    // neither loader may run a second time.
    for (const [path, name] of [
      ['/p/ana', 'PublicApprenticeScreen'],
      ['/web/login', 'WebLoginScreen'],
      ['/offre/7', 'PublicOfferScreen'],
    ]) {
      act(() => navigator.go(path));
      await expectScreen(name);
    }
    expect(landingRoutes).toHaveBeenCalledTimes(1);
    expect(laterRoutes).toHaveBeenCalledTimes(1);
    // Each landing row once in the router's table.
    const paths = appRouter.router.routes[0].children!.map((r) => r.path);
    expect(paths.filter((p) => p === '/p/:slug')).toHaveLength(1);
    expect(paths.filter((p) => p === '/web/login')).toHaveLength(1);
  });

  it('are not loaded for an address the rest of the table answers', async () => {
    // The landing gate is not opened in this test. If '/settings' waited for it, the screen would
    // not appear and the test would time out.
    const { later, landingRoutes, laterRoutes } = heldLanding('/settings');
    await waitFor(() => expect(laterRoutes).toHaveBeenCalled());
    later.release();
    await expectScreen('SettingsScreen');
    expect(landingRoutes).not.toHaveBeenCalled();
  });

  // Null means the page waits for no wiring at all. Otherwise the object gives the number of
  // modules to load and whether the page reads data: '/p/lea' needs two modules and data,
  // '/web/login' one module and no data.
  it.each([
    ['/p/lea', { data: true, modules: 2 }],
    ['/e/elan-cafe', { data: true, modules: 3 }],
    ['/c/0750001A', { data: true, modules: 3 }],
    ['/offre/demo-1', { data: true, modules: 1 }],
    ['/metiers/boulanger', { data: true, modules: 1 }],
    ['/web/login', { data: false, modules: 1 }],
    ['/metiers', null],
    ['/comparatif', null],
  ])('make %s wait for its own wiring only, never the whole of it', async (path, waits) => {
    const beforeScreen = vi.fn(async () => undefined);
    const beforeLanding = vi.fn(async () => undefined);
    const { landing } = heldLanding(path, { beforeScreen, beforeLanding });
    landing.release();
    await waitFor(() => expect(topPage()).not.toBeNull());
    // beforeScreen is the wait used by pages outside the landing rows. A call here would mean that
    // a first visit paid for wiring its page does not use.
    expect(beforeScreen).not.toHaveBeenCalled();
    if (!waits) {
      expect(beforeLanding).not.toHaveBeenCalled();
      return;
    }
    expect(beforeLanding).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded calls are typed as empty. The cast
    // restores the two arguments that the router really passes.
    const [modules, options] = beforeLanding.mock.calls[0] as unknown as [
      () => Promise<readonly { register: unknown }[]>,
      { data: boolean },
    ];
    expect(options.data).toBe(waits.data);
    // The modules come as a function, so nothing is imported until it is called. The stub above
    // ignores it, and the test has to call it to count what it brings.
    const loaded = await modules();
    expect(loaded).toHaveLength(waits.modules);
    for (const wiring of loaded) expect(typeof wiring.register).toBe('function');
  });

  describe('on a first visit, the page that reads data', () => {
    type Prefetch = keyof typeof prefetchPublicPage;
    // Records whether a page was on screen at the moment a read began. Looking afterwards would be
    // too late, since the page has appeared by then in either case.
    let started: { page: Prefetch; props: unknown; committed: boolean }[];
    beforeEach(() => {
      started = [];
      // Replaces each prefetch with a recorder, so no read is really made and an unexpected one
      // shows up in the list under its own name.
      for (const page of Object.keys(prefetchPublicPage) as Prefetch[])
        vi.spyOn(prefetchPublicPage, page).mockImplementation((props: unknown) => {
          started.push({ page, props, committed: topPage() !== null });
        });
    });
    // The prefetch functions live on an object shared by the whole module. Left replaced, they
    // would keep the later test that sends a real request from doing so.
    afterEach(() => vi.restoreAllMocks());

    // Adds a third gate to the two of heldLanding: the wiring. Rows and wiring can then arrive
    // separately, which is what shows which of them the first read waits for.
    function heldWiring(path: string) {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const beforeLanding = vi.fn(() => held);
      return { ...heldLanding(path, { beforeLanding }), beforeLanding, release: () => act(release) };
    }

    // The properties are the decoded values a page receives, not the raw address: 'l%C3%A9a'
    // becomes 'léa', a trailing slash is dropped, and a region that the address does not give is
    // null rather than absent.
    it.each([
      ['/p/l%C3%A9a', 'PublicApprenticeScreen', 'apprentice', { slug: 'léa' }],
      ['/e/elan-cafe/', 'PublicEnterpriseScreen', 'enterprise', { slug: 'elan-cafe' }],
      ['/c/0750001A', 'PublicSchoolScreen', 'school', { uai: '0750001A' }],
      ['/offre/demo-1', 'PublicOfferScreen', 'offer', { id: 'demo-1' }],
      ['/metiers/boulanger', 'PublicJobsScreen', 'jobs', { metier: 'boulanger', region: null }],
      [
        '/metiers/boulanger/bretagne',
        'PublicJobsScreen',
        'jobs',
        { metier: 'boulanger', region: 'bretagne' },
      ],
    ])(
      '%s starts its first read once its wiring is in, before it commits, and once',
      async (path, name, page, props) => {
        const { landing, later, release, beforeLanding, navigator } = heldWiring(path);
        landing.release();
        await waitFor(() => expect(beforeLanding).toHaveBeenCalledOnce());
        // Gives pending promise callbacks a turn before checking that nothing started. A read
        // launched too early would otherwise slip past the check.
        await act(() => Promise.resolve());
        expect(started).toEqual([]);
        release();
        await expectScreen(name);
        // One entry with committed false proves three things together: the read began, it began
        // once, and no page was on screen yet.
        expect(started).toEqual([{ page, props, committed: false }]);
        // Any later page reads after its own first render, as before.
        later.release();
        act(() => navigator.go('/offre/autre'));
        await expectScreen('PublicOfferScreen');
        // Goes to a different apprentice than the first page did, so that the visit is a new one:
        // the first row moves on to '/p/autre', the others to '/p/lea'. The list keeps its single
        // entry after both visits.
        act(() => navigator.go(path === '/p/l%C3%A9a' ? '/p/autre' : '/p/lea'));
        await expectScreen('PublicApprenticeScreen');
        expect(started).toHaveLength(1);
      },
    );

    // Two different reasons lie behind the same result: '/web/login' has wiring but reads no data,
    // while the other two addresses have no wiring to wait for.
    it.each([['/web/login'], ['/metiers'], ['/comparatif']])('%s starts none', async (path) => {
      const { landing, release } = heldWiring(path);
      landing.release();
      release();
      await waitFor(() => expect(topPage()).not.toBeNull());
      expect(started).toEqual([]);
    });
  });

  it('send the first page’s request before it commits, once, and the page shows its answer', async () => {
    const service = await readySupabase();
    // Starts as null so that the final check can tell a request made before the page (false) from
    // a request that was not made at all (null).
    let committedAtRequest: boolean | null = null;
    // The answer is computed when the request arrives, which makes it the right moment to look at
    // the screen. Returning null stands for a profile that is not available, and the page answers
    // with the heading expected below.
    const backend = new FakeBackend().rpc('public_apprentice_profile', () => {
      committedAtRequest = topPage() !== null;
      return null;
    });
    // Plays the part of the landing wiring: the repository is provided here and not before the
    // render, so the early read works only if it waits for this step.
    const beforeLanding = vi.fn(async () => {
      provide(PublicApprenticeDirectory, new SupabasePublicApprenticeRepository(service));
    });
    const rendered = renderApp(
      '/p/lea-m',
      'unauthenticated',
      placeholderScreens(screens, ['PublicApprenticeScreen']),
      undefined,
      {
        beforeLanding,
      },
    );
    routers.push(rendered.appRouter);
    expect(await screen.findByRole('heading', { name: 'Profil bientôt disponible' })).toBeInTheDocument();
    // Comparing the whole list of request bodies also rules out a second request: the page must
    // use the answer already on its way instead of asking again when it renders.
    expect(backend.to('/rest/v1/rpc/public_apprentice_profile').map((r) => r.body)).toEqual([
      { p_username: 'lea-m' },
    ]);
    expect(committedAtRequest).toBe(false);
    // The service instance is shared by the process, so it is cleared before other tests run.
    SupabaseService.setInstanceForTesting(undefined);
  });

  // The false rows mark the edges of the rule: '/p' lacks its slug, '/p/lea/projets' and
  // '/metiers/a/b/c' have one segment too many, and '/P/lea' differs in case. A trailing slash is
  // accepted.
  it.each([
    ['/p/lea', true],
    ['/p/lea/', true],
    ['/e/x', true],
    ['/c/0750001A', true],
    ['/offre/1', true],
    ['/metiers', true],
    ['/metiers/boulanger/bretagne', true],
    ['/comment-ca-marche', true],
    ['/temoignages', true],
    ['/comparatif', true],
    ['/web/login', true],
    ['/p', false],
    ['/p/lea/projets', false],
    ['/metiers/a/b/c', false],
    ['/web/login/x', false],
    ['/web/recruiter', false],
    ['/P/lea', false],
    ['/', false],
  ])('answer the address %s: %s', (path, landing) => {
    expect(isLandingAddress(path)).toBe(landing);
  });
});

describe('the wiring a screen waits for', () => {
  it.each([
    ['/settings', 'SettingsScreen', 'member'],
    ['/enterprise/create-offer', 'EnterpriseCreateOfferScreen', 'all'],
    // The row says it: an organisation's form among the app's pages.
    ['/post-challenge', 'PostChallengeScreen', 'organisation'],
  ])('is asked for by %s with its route area', async (path, name, area) => {
    const beforeScreen = vi.fn(async () => undefined);
    const rendered = renderApp(path, 'authenticated', placeholderScreens(screens), undefined, {
      beforeScreen,
    });
    routers.push(rendered.appRouter);
    await expectScreen(name);
    // Checks the number of calls along with the argument: a screen that asked twice, or first for
    // a wider area, would fail even though it ended with the right one.
    expect(beforeScreen).toHaveBeenCalledExactlyOnceWith(area);
  });

  it.each([
    ['FeedScreen', 'member'],
    ['ChatDetailScreen', 'member'],
    ['LeaderboardScreen', 'member'],
    ['WebRecruiterDashboardScreen', 'organisation'],
    ['WebMessagesScreen', 'organisation'],
    ['EnterpriseDashboardScreen', 'all'],
    ['SchoolStudentsScreen', 'all'],
    ['SchoolSetupScreen', 'all'],
    ['CompanySetupScreen', 'all'],
    ['ClaimSchoolScreen', 'all'],
  ] as const)('%s reads the %s wiring', (screen, area) => {
    // Here the area comes from the screen name alone. A row can state its own instead, as the
    // '/post-challenge' case above shows.
    expect(wiringAreaOf(screen)).toBe(area);
  });
});

describe('the other tabs of a shell', () => {
  it('download once a tab is shown, when the page is idle, and only its own shell', async () => {
    const loaders = placeholderScreens(screens);
    // Wraps each loader in a spy that still calls it, so downloads can be counted while the
    // screens go on working.
    const spies = Object.fromEntries(
      Object.entries(loaders).map(([name, load]) => [name, vi.fn(load)]),
    ) as unknown as ScreenLoaders & Record<string, ReturnType<typeof vi.fn>>;
    const rendered = renderApp('/home', 'authenticated', spies);
    routers.push(rendered.appRouter);
    await expectScreen('FeedScreen');
    // The download waits for an idle page, which may come later than the one second that waitFor
    // allows by default, hence the longer limit.
    await waitFor(() => expect(spies.ProfileScreen).toHaveBeenCalled(), { timeout: 3000 });
    for (const tab of ['ArenaScreen', 'MatchScreen', 'SearchScreen', 'ProfileScreen'])
      expect(spies[tab], tab).toHaveBeenCalledOnce();
    // One screen from each other shell and one ordinary page stand for the rest: being on one
    // shell must not download what lies outside it.
    for (const other of ['EnterpriseDashboardScreen', 'SchoolDashboardScreen', 'SettingsScreen'])
      expect(spies[other], other).not.toHaveBeenCalled();
    // The prefetched module is the one the tab then shows.
    act(() => rendered.navigator.go('/arena'));
    await expectScreen('ArenaScreen');
  });
});

describe('an entry page loaded before the router starts', () => {
  // Creates the router without rendering it, so what has loaded is the work of loadFirstPage and
  // not of a mounted view. A memory history takes the place of the browser's.
  function unbuiltRouter(
    path: string,
    loaders = placeholderScreens(screens),
    beforeScreen?: () => Promise<void>,
  ) {
    const appRouter = createAppRouter({
      auth: new FakeAuth('unauthenticated'),
      memory: { initialEntries: [path] },
      screens: loaders,
      beforeScreen,
    });
    routers.push(appRouter);
    return appRouter;
  }

  it.each([['/'], ['/sign-in'], ['/sign-in/'], ['/register']])(
    'starts on %s with nothing left to load',
    async (path) => {
      let servicesReady = false;
      // The flag turns true after a pause, not at once. If '/register' merely started the wait
      // without finishing it, the flag would still be false when loadFirstPage returns.
      const appRouter = unbuiltRouter(path, placeholderScreens(screens), async () => {
        await Promise.resolve();
        servicesReady = true;
      });
      await appRouter.loadFirstPage(path);
      // Sign-up waits for the services as its route does; the first screens do not.
      expect(servicesReady).toBe(path === '/register');
      // An initialized router has its first page ready, so the first render can show it with no
      // blank step before it.
      expect(appRouter.router.state.initialized).toBe(true);
    },
  );

  it('starts loading the screen of an entry address only, before any router exists', () => {
    // A spy calls the real function unless told otherwise, so the screen is truly imported here
    // and the calls are counted as well.
    const signIn = vi.spyOn(entryScreens, 'SignInScreen');
    const splash = vi.spyOn(entryScreens, 'SplashScreen');
    startEntryScreenLoad('/home');
    startEntryScreenLoad('/web/login');
    // Checked before the matching address is tried, so a call made for '/home' or '/web/login'
    // cannot be mistaken for the expected one.
    expect(signIn).not.toHaveBeenCalled();
    startEntryScreenLoad('/sign-in/');
    expect(signIn).toHaveBeenCalledOnce();
    expect(splash).not.toHaveBeenCalled();
    signIn.mockRestore();
    splash.mockRestore();
  });

  it('starts importing the screen and wiring of a landing address, before any router exists', async () => {
    // Importing the module here returns the same instance that the code under test gets, so spies
    // placed on its objects see the calls made from there.
    const { landingScreens, LANDING_WIRING } = await import('./landing_routes');
    const apprentice = vi.spyOn(landingScreens, 'PublicApprenticeScreen');
    const offer = vi.spyOn(landingScreens, 'PublicOfferScreen');
    const wiring = vi.spyOn(
      LANDING_WIRING.PublicApprenticeScreen as { modules: () => Promise<unknown> },
      'modules',
    );
    // Three addresses that must start nothing; the last two resemble an apprentice page without
    // being one. The counts of exactly one below include them, so a stray start would show.
    for (const path of ['/home', '/p', '/p/lea/projets']) startEntryScreenLoad(path);
    startEntryScreenLoad('/p/lea/');
    // The screen's import begins only after the landing module itself has arrived, and
    // startEntryScreenLoad gives nothing to await, so the test polls for the call.
    await waitFor(() => expect(apprentice).toHaveBeenCalledOnce());
    expect(wiring).toHaveBeenCalledOnce();
    expect(offer).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('leaves any other address to its route', async () => {
    const appRouter = unbuiltRouter('/home');
    await appRouter.loadFirstPage('/home');
    // loadFirstPage finishes without loading anything for '/home', and the router is left to start
    // by the usual path of its route.
    expect(appRouter.router.state.initialized).toBe(false);
  });

  it('leaves a screen that failed to load to its route, which loads it again', async () => {
    const loaders = placeholderScreens(screens);
    // Fails on the first call and behaves normally afterwards, as a dropped connection would.
    const signIn = vi.fn(loaders.SignInScreen).mockRejectedValueOnce(new Error('offline'));
    const appRouter = unbuiltRouter('/sign-in', { ...loaders, SignInScreen: signIn });
    // The await is a check in itself: if the failed download were passed on as a rejection, the
    // test would stop here.
    await appRouter.loadFirstPage('/sign-in');
    expect(appRouter.router.state.initialized).toBe(false);
    render(
      <L10nProvider locale="fr">
        <AppRouterView appRouter={appRouter} />
      </L10nProvider>,
    );
    await expectScreen('SignInScreen');
    // Two calls: the failed one made ahead of time and the one made by the route once the view is
    // mounted. A cached failure would have left the count at one and the page broken.
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});

describe('unknown addresses', () => {
  // '/Home' appears for both a signed-in and a signed-out visitor because case counts in the
  // redirect as well as in the table: a signed-out visitor is not sent to sign in for an address
  // that is not '/home'.
  it.each([
    ['/nowhere/at/all', 'authenticated'],
    ['/Home', 'authenticated'],
    ['/Home', 'unauthenticated'],
    ['/web/recruiter/unknown', 'authenticated'],
    ['/web/legal/unknown', 'unauthenticated'],
  ] as const)('%s (%s) shows the not-found page with its path', async (path, status) => {
    app(path, status);
    expect(await screen.findByRole('heading', { name: 'Page introuvable' })).toBeInTheDocument();
    // Limiting the search to code elements makes sure the path is shown as the address itself and
    // not found by chance in other text.
    expect(screen.getByText(path, { selector: 'code' })).toBeInTheDocument();
  });

  it('sends a visitor who is not signed in from an unknown web address to "/web/login" first', async () => {
    // The global redirect judges the path before the navigator considers the row, so an unknown
    // address under the web workspace is redirected without its not-found page being built.
    const { navigator } = app('/web/recruiter/unknown', 'anonymous');
    await expectScreen('WebLoginScreen');
    expect(currentPath(navigator)).toBe('/web/login');
  });

  it('leads back to "/home" by replacing the unknown address', async () => {
    // The history holds two entries, but the navigator's own stack starts with the page shown.
    // '/settings' is therefore reachable with the browser's back and not with pop.
    const { navigator, appRouter } = app(['/settings', '/nope']);
    await userEvent.click(await screen.findByRole('button', { name: "Retour à l'accueil" }));
    await expectScreen('FeedScreen');
    expect(navigator.canPop).toBe(false);
    // The unknown address is gone from the history too.
    await act(() => appRouter.router.navigate(-1));
    // Going back one entry from '/home' reaches '/settings'. Had the button added an entry instead
    // of replacing one, this step would have returned to '/nope'.
    await expectScreen('SettingsScreen');
  });
});

describe('routes that need an extra object', () => {
  it.each([
    ['/chat-detail', '/chat-list', 'ChatListScreen'],
    ['/challenge-submissions', '/arena', 'ArenaScreen'],
    ['/challenge-detail', '/arena', 'ArenaScreen'],
    ['/profile/other', '/home', 'FeedScreen'],
    ['/project-detail', '/home', 'FeedScreen'],
  ])('%s typed or reloaded lands on %s', async (path, fallback, name) => {
    // The row commits first, the navigator finds no extra object under its location key, and the
    // fallback then replaces the entry. '/chat-detail' thus becomes '/chat-list' in the address as
    // well as on screen.
    const { navigator } = app(path);
    await expectScreen(name);
    expect(currentPath(navigator)).toBe(fallback);
  });

  it('fall back when pushed without one, and stay a pushed page', async () => {
    const { navigator } = app('/settings');
    await expectScreen('SettingsScreen');
    act(() => void navigator.push('/chat-detail'));
    await expectScreen('ChatListScreen');
    // The fallback replaces just the top of the stack and keeps its pushed mark, so '/settings' is
    // still underneath. The promise of the original push also moves to the new page.
    expect(navigator.canPop).toBe(true);
  });

  it('let the global redirect go first: a signed-out visitor reloading "/profile/other" lands on "/sign-in"', async () => {
    // Two redirects could apply: the global one to '/sign-in' and the row's own fallback to
    // '/home'. The navigator asks the global one first, and it also clears the stack.
    const { navigator } = app('/profile/other', 'unauthenticated');
    await expectScreen('SignInScreen');
    expect(currentPath(navigator)).toBe('/sign-in');
  });

  it('never build the page that is redirected away', async () => {
    app('/chat-detail');
    await expectScreen('ChatListScreen');
    // The location is committed with its redirecting mark set, which tells the view not to build
    // it. A screen built even briefly would run without the object it needs.
    expect(document.querySelector('[data-screen="ChatDetailScreen"]')).toBeNull();
  });
});

describe('"/connexion"', () => {
  // The query is carried across with its encoding, so 'a%40b.fr' arrives unchanged. With no query,
  // or a bare question mark, the target has no question mark at all.
  it.each([
    ['/connexion?email=a%40b.fr&persona=school', '/web/login?email=a%40b.fr&persona=school'],
    ['/connexion', '/web/login'],
    ['/connexion?', '/web/login'],
  ])('%s goes to %s', async (path, target) => {
    const { navigator } = app(path, 'unauthenticated');
    await expectScreen('WebLoginScreen');
    expect(currentPath(navigator)).toBe(target);
  });
});

describe('push and pop', () => {
  it('resolves the push with the popped result and shows the page below again', async () => {
    const { navigator } = app('/settings');
    await expectScreen('SettingsScreen');
    expect(navigator.canPop).toBe(false);
    let result!: Promise<string | undefined>;
    // A block body returns nothing to act. The promise is kept in a variable instead, because it
    // settles only after the pop further down.
    act(() => {
      result = navigator.push<string>('/settings/help');
    });
    await expectScreen('HelpCenterScreen');
    expect(navigator.canPop).toBe(true);
    // The result is held with the key of the top page while the router goes back one entry, and is
    // delivered when that step is committed. It reaches the push only if the same page was on top.
    act(() => navigator.pop('chosen'));
    await expectScreen('SettingsScreen');
    await expect(result).resolves.toBe('chosen');
    expect(navigator.canPop).toBe(false);
  });

  it('keeps the covered page mounted and hidden from assistive technology', async () => {
    const { navigator } = app('/settings');
    await expectScreen('SettingsScreen');
    // Keeps the element itself so that the end of the test can compare identity: a page that had
    // been rebuilt would show the same screen name in a different element.
    const settings = document.querySelector('[data-screen="SettingsScreen"]')!;
    act(() => void navigator.push('/chat-list'));
    await expectScreen('ChatListScreen');
    expect(settings.isConnected).toBe(true);
    // The covered page stays in the document, so without this attribute a screen reader could
    // still wander into it.
    expect(settings.closest('section')).toHaveAttribute('aria-hidden', 'true');
    expect(topPage()!.closest('section')!.className).toContain('pushed');
    act(() => navigator.pop());
    await expectScreen('SettingsScreen');
    expect(document.querySelector('[data-screen="SettingsScreen"]')).toBe(settings);
  });

  it('moves the focus into a pushed page and gives it back to the page below on pop', async () => {
    const { navigator } = app('/settings');
    await expectScreen('SettingsScreen');
    // A button placed in the page gives the focus a definite owner to return to. It survives the
    // push because the covered page stays mounted.
    const trigger = document.createElement('button');
    document.querySelector('[data-screen="SettingsScreen"]')!.appendChild(trigger);
    trigger.focus();
    act(() => void navigator.push('/settings/help'));
    await expectScreen('HelpCenterScreen');
    // The focus goes to the section that wraps the page, not to a control inside it.
    expect(document.activeElement).toBe(topPage()!.closest('section'));
    act(() => navigator.pop());
    await expectScreen('SettingsScreen');
    expect(document.activeElement).toBe(trigger);
  });

  it.each([
    ['/enterprise/create-offer', '/enterprise', 'EnterpriseDashboardScreen'],
    ['/post-challenge', '/enterprise/challenges', 'EnterpriseChallengesScreen'],
    ['/enterprise/profile/edit', '/enterprise/profile', 'EnterpriseProfileScreen'],
    ['/school/profile/edit', '/school/profile', 'SchoolProfileScreen'],
    ['/settings/report-bug', '/settings', 'SettingsScreen'],
    ['/create-post', '/home', 'FeedScreen'],
    ['/settings', '/home', 'FeedScreen'],
  ])('closes %s opened directly (nothing below) to its natural parent %s', async (path, parent, shown) => {
    // In this test, shown is the name of the expected screen and hides the imported helper of the
    // same name.
    const { navigator, appRouter } = app(path);
    await expectScreen(screenAt(path));
    expect(navigator.canPop).toBe(false);
    expect(navigator.parentPath).toBe(parent);
    // Both closes run before the router commits anything, so they find the same top page and the
    // same parent. The second one repeats the replacement instead of moving on: '/post-challenge'
    // ends on '/enterprise/challenges', not on that page's own parent.
    act(() => {
      navigator.pop(true);
      // A second close on its way goes nowhere else.
      navigator.pop(true);
    });
    await expectScreen(shown);
    expect(currentPath(navigator)).toBe(parent);
    // The closed page's entry is replaced: the browser's back does not bring the form back.
    expect(appRouter.router.state.historyAction).toBe('REPLACE');
    // The parent is reached by a go, which starts a fresh stack, so the closed page does not
    // remain under it.
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([['/enterprise/offers'], ['/home'], ['/web/messages']])(
    'leaves %s as it is on pop with nothing below: it has no parent',
    async (path) => {
      const { navigator } = app(path);
      const name = screenAt(path);
      await expectScreen(name);
      expect(navigator.parentPath).toBeNull();
      // With nothing below and no parent, pop returns without starting a navigation, and the
      // result it was given is dropped.
      act(() => navigator.pop('x'));
      await Promise.resolve();
      expect(visibleScreen()).toBe(name);
      expect(currentPath(navigator)).toBe(path);
    },
  );

  it('resolves with undefined when the page leaves by the browser back button or by go', async () => {
    const { navigator, appRouter } = app('/settings');
    await expectScreen('SettingsScreen');
    let first!: Promise<unknown>;
    act(() => {
      first = navigator.push('/settings/help');
    });
    await expectScreen('HelpCenterScreen');
    // Goes through the router, as the browser's button does, so the navigator has no pending pop
    // and no result to deliver. The push still has to settle, with undefined.
    await act(() => appRouter.router.navigate(-1));
    await expect(first).resolves.toBeUndefined();
    await expectScreen('SettingsScreen');

    let second!: Promise<unknown>;
    let third!: Promise<unknown>;
    act(() => {
      second = navigator.push('/settings/help');
    });
    await expectScreen('HelpCenterScreen');
    act(() => {
      third = navigator.push('/settings/report-bug');
    });
    await expectScreen('SettingsReportBugScreen');
    // Two pushed pages lie on the stack when the go clears it. Both promises must settle,
    // including that of the covered page, or its caller would wait forever.
    act(() => navigator.go('/publications'));
    await expectScreen('FeedScreen');
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    expect(navigator.canPop).toBe(false);
  });

  it('lets a guard hold a pop back, and pops on the next try once the guard lets go', async () => {
    const { navigator, appRouter } = app('/settings');
    await expectScreen('SettingsScreen');
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push('/settings/help');
    });
    await expectScreen('HelpCenterScreen');
    const router = appRouter.router;
    // Stands for a form with unsaved changes: it holds back any navigation that goes back or
    // forward and lets the others through.
    router.getBlocker('unsaved', ({ historyAction }) => historyAction === 'POP');
    act(() => navigator.pop('first'));
    await waitFor(() => expect(router.state.blockers.get('unsaved')?.state).toBe('blocked'));
    // Returns the blocker to its idle state, as a user who chooses to stay would. The navigator
    // still holds the result 'first' for this page at that point.
    act(() => router.state.blockers.get('unsaved')!.reset!());
    expect(visibleScreen()).toBe('HelpCenterScreen');
    router.deleteBlocker('unsaved');
    // A repeated pop on the same page is normally ignored, since it would go back twice. The
    // blocked one was noted, so this one is allowed and its result takes the place of 'first'.
    act(() => navigator.pop('second'));
    await expectScreen('SettingsScreen');
    await expect(result).resolves.toBe('second');
  });

  it('hands the extra object over, and forgets it once the page is gone', async () => {
    const { navigator, appRouter } = app('/settings');
    await expectScreen('SettingsScreen');
    act(() => void navigator.push('/code-verification', 'ana@exemple.fr'));
    const page = await expectScreen('CodeVerificationScreen');
    expect(shown(page, 'arg-email')).toBe('"ana@exemple.fr"');
    expect(shown(page, 'arg-next')).toBeNull();
    // The key is read while the page is open, because the extra object is stored under it and the
    // location changes after the pop.
    const key = navigator.location!.key;
    expect(navigator.extraFor(key)).toBe('ana@exemple.fr');
    act(() => navigator.pop());
    await expectScreen('SettingsScreen');
    expect(navigator.extraFor(key)).toBeUndefined();
    // Forward again to the same history entry: the page comes back without its extra object.
    await act(() => appRouter.router.navigate(1));
    // The history entry has the same key as before, but the object went when the page left the
    // stack. This row has no fallback, so the screen opens without it instead of being redirected.
    const again = await expectScreen('CodeVerificationScreen');
    expect(shown(again, 'extra')).toBe('non');
  });

  it('drops the extra objects when another user signs in: a page that needs one falls back', async () => {
    // Reported before the app mounts, so that the next report is a change from one user to
    // another. A change from nobody to a user would keep the extra objects.
    reportSessionUser('u-a');
    const { navigator, auth } = app('/chat-list');
    await expectScreen('ChatListScreen');
    act(() => void navigator.push('/chat-detail', 'conversation of A'));
    await expectScreen('ChatDetailScreen');
    const key = navigator.location!.key;
    act(() => {
      // The order matters: the report drops the extra objects, then the notification runs the
      // redirect again, which finds none and falls back to '/chat-list'. The other way round, the
      // redirect would still find the old object.
      reportSessionUser('u-b');
      auth.notifyListeners();
    });
    expect(navigator.extraFor(key)).toBeUndefined();
    await waitFor(() => expect(currentPath(navigator)).toBe('/chat-list'));
    // The known user is kept at module level, so it has to be cleared for the tests that follow.
    resetSessionUserForTesting();
  });
});

describe('page transitions', () => {
  // The helpers below install fake timers, and one test replaces matchMedia. Both are global and
  // would affect later tests if left in place.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const section = (screenName: string) =>
    document.querySelector(`[data-screen="${screenName}"]`)!.closest('section')!;
  const leaving = () => document.querySelector('section[data-leaving]');

  // Fake timers start just before the change, so that the timer that removes the leaving page is
  // under control while the waits before it use real time. Advancing by zero lets the router
  // commit without moving the animation forward.
  async function settle(change: () => void) {
    vi.useFakeTimers();
    await act(async () => {
      change();
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  it('slides a popped page out over the page below, which stays mounted, then drops it', async () => {
    const { navigator } = app('/settings');
    await expectScreen('SettingsScreen');
    const below = section('SettingsScreen');
    act(() => void navigator.push('/settings/help'));
    await expectScreen('HelpCenterScreen');
    const help = document.querySelector('[data-screen="HelpCenterScreen"]');
    await settle(() => navigator.pop());
    expect(visibleScreen()).toBe('SettingsScreen');
    expect(leaving()).toHaveAttribute('data-leaving', 'above');
    expect(leaving()!.className).toContain('slideOut');
    expect(leaving()).toHaveAttribute('aria-hidden', 'true');
    // Identity again: the page sliding out must be the one the user saw, with its state, and not a
    // fresh copy built for the animation.
    expect(leaving()!.querySelector('[data-screen="HelpCenterScreen"]')).toBe(help);
    // Tests both sides of the limit: the page is still there one millisecond before the transition
    // ends, and gone when the last one has passed.
    act(() => vi.advanceTimersByTime(PAGE_TRANSITION_MS - 1));
    expect(leaving()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(leaving()).toBeNull();
    expect(section('SettingsScreen')).toBe(below);
  });

  it.each([
    ['a default page', '/sign-in', '/onboarding', 'OnboardingScreen', 'zoomIn'],
    ['a slide-in page', '/sign-in', '/classements', 'LeaderboardScreen', 'pushed'],
  ])('brings %s reached by go in, and lets the page left go at once', async (_, from, to, name, entrance) => {
    // The two rows differ in how their page enters, zooming or sliding. In both, the page left
    // goes without an exit, unlike a popped page.
    const { navigator } = app(from, 'unauthenticated');
    await expectScreen('SignInScreen');
    act(() => navigator.go(to));
    await expectScreen(name);
    expect(topPage()!.closest('section')!.className).toContain(entrance);
    expect(leaving()).toBeNull();
    expect(document.querySelector('[data-screen="SignInScreen"]')).toBeNull();
  });

  // Both changes reach the view with the transition "none". A back that did not come from pop has
  // no pending pop behind it, and a change of session sets "none" before it redirects.
  it.each([
    ['the browser back', (r: ReturnType<typeof app>) => void r.appRouter.router.navigate(-1)],
    ['a redirect', (r: ReturnType<typeof app>) => r.auth.set('unauthenticated')],
  ])('takes pages away at once on %s', async (_, change) => {
    const rendered = app('/profile');
    await expectScreen('ProfileScreen');
    act(() => void rendered.navigator.push('/profile-wizard'));
    await expectScreen('ProfileWizardScreen');
    await act(async () => change(rendered));
    // The two cases end on different screens, '/profile' and the sign-in page, so the wait is for
    // the wizard to go rather than for a given screen.
    await waitFor(() => expect(visibleScreen()).not.toBe('ProfileWizardScreen'));
    expect(leaving()).toBeNull();
    expect(document.querySelector('[data-screen="ProfileWizardScreen"]')).toBeNull();
  });

  it('plays nothing under reduced motion', async () => {
    // Must be in place before the app renders. It answers yes to a query that mentions "reduce",
    // and its listener functions do nothing since the preference does not change here.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('reduce'),
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    }));
    const { navigator } = app('/settings');
    await expectScreen('SettingsScreen');
    act(() => void navigator.push('/settings/help'));
    await expectScreen('HelpCenterScreen');
    // The entrance keeps its styling but lasts no time. The checks after it make sure that pop and
    // go leave no departing page behind either.
    expect((topPage()!.closest('section') as HTMLElement).style.animationDuration).toBe('0ms');
    act(() => navigator.pop());
    await expectScreen('SettingsScreen');
    expect(leaving()).toBeNull();
    act(() => navigator.go('/onboarding'));
    await expectScreen('OnboardingScreen');
    expect(leaving()).toBeNull();
  });
});

describe('go and the browser history', () => {
  // navigate returns a promise, and passing it to act means the step back has been committed by
  // the time the caller's await ends.
  const back = (appRouter: AppRouter) => act(() => appRouter.router.navigate(-1));

  // The browser history grows to three entries while the navigator's stack stays at one page.
  // Going back meets a location the stack no longer holds, so it starts a new stack, and canPop is
  // false although the browser can go back further.
  it('leaves an entry per go, so the browser back returns to the page left, on a fresh stack', async () => {
    const { navigator, appRouter } = app('/web/recruiter');
    await expectScreen('WebRecruiterDashboardScreen');
    act(() => navigator.go('/web/recruiter/offers'));
    await expectScreen('WebOffersScreen');
    act(() => navigator.go('/web/recruiter/pipeline'));
    await expectScreen('WebPipelineScreen');
    await back(appRouter);
    await expectScreen('WebOffersScreen');
    expect(navigator.canPop).toBe(false);
    await back(appRouter);
    await expectScreen('WebRecruiterDashboardScreen');
  });

  // In the first three rows the go adds an entry that a redirect then replaces, so back lands on
  // '/classements'. In the last row the go itself replaces '/classements', so back reaches
  // '/temoignages', which is why its expected screen differs.
  it.each([
    ['a missing extra object', 'authenticated', '/chat-detail', '/chat-list', 'LeaderboardScreen'],
    ['the global redirect', 'unauthenticated', '/home', '/sign-in', 'LeaderboardScreen'],
    [
      '"/connexion"',
      'unauthenticated',
      '/connexion?email=a%40b.fr',
      '/web/login?email=a%40b.fr',
      'LeaderboardScreen',
    ],
    ['a go to the current address', 'authenticated', '/classements', '/classements', 'TestimonialsScreen'],
  ] as const)(
    'replaces the entry on %s: the browser back goes to the page before it',
    async (_, status, to, landed, before) => {
      const { navigator, appRouter } = app(['/temoignages', '/classements'], status);
      await expectScreen('LeaderboardScreen');
      act(() => navigator.go(to));
      await waitFor(() => expect(currentPath(navigator)).toBe(landed));
      await back(appRouter);
      await expectScreen(before);
    },
  );

  // Two ways to the same end: the splash calls go without asking for a replacement, which then
  // follows from the page being a transient one, while the not-found page asks for it explicitly.
  it.each([
    ['the splash', ['/temoignages', '/'], (n: AppNavigator) => n.go('/classements')],
    [
      'the not-found page',
      ['/temoignages', '/nope'],
      (n: AppNavigator) => n.go('/classements', undefined, { replace: true }),
    ],
  ])('never returns to %s', async (_, entries, leave) => {
    const { navigator, appRouter } = app(entries);
    await waitFor(() => expect(topPage()).not.toBeNull());
    act(() => leave(navigator));
    await expectScreen('LeaderboardScreen');
    await back(appRouter);
    await expectScreen('TestimonialsScreen');
  });

  it('keeps a tab shell and its branches when the browser goes back across a tab change', async () => {
    const { navigator, appRouter } = app('/home');
    await expectScreen('FeedScreen');
    const feed = document.querySelector('[data-screen="FeedScreen"]')!;
    const layer = feed.closest('section')!;
    // The layer key is read from the section's data-layer attribute, because it contains the key
    // of the first location and cannot be known in advance. Branch 1 has not been visited, so it
    // opens at its first location.
    act(() => navigator.goBranch(layer.getAttribute('data-layer')!, 1));
    await expectScreen('ArenaScreen');
    await back(appRouter);
    await expectScreen('FeedScreen');
    // The location gone back to is no longer in the stack, but the shell on screen is of the same
    // kind, so its layer is reused. That keeps the feed's element alive instead of building a new
    // one.
    expect(document.querySelector('[data-screen="FeedScreen"]')).toBe(feed);
    expect(feed.closest('section')).toBe(layer);
    // A visited tab stays mounted when another is shown, so the arena is still in the document
    // after going back.
    expect(document.querySelector('[data-screen="ArenaScreen"]')).not.toBeNull();
  });
});

describe('pages that need a signed-in user', () => {
  // Overlays are not tied to one rendered tree, so a sheet left open would still be there for the
  // next test.
  afterEach(() => act(() => closeAllOverlays()));

  // The sign-in sheet is drawn by the overlay host, not by the page. Without a host rendered
  // beside the app, there would be no dialog to find.
  function withOverlays() {
    render(
      <L10nProvider locale="fr">
        <OverlayHost />
      </L10nProvider>,
    );
  }

  it.each([
    ['/parental-consent', 'ParentalConsentScreen', 'anonymous'],
    ['/parental-consent', 'ParentalConsentScreen', 'unauthenticated'],
    ['/notifications', 'NotificationScreen', 'anonymous'],
    ['/school/promotions', 'SchoolPromotionsScreen', 'anonymous'],
    ['/profile-wizard', 'ProfileWizardScreen', 'anonymous'],
  ] as const)(
    '%s never builds %s for a visitor who is %s, and asks to sign in',
    async (path, name, status) => {
      withOverlays();
      app(path, status);
      expect(
        await screen.findByRole('dialog', { name: 'Crée ton compte pour continuer' }),
      ).toBeInTheDocument();
      expect(topPage()!.querySelector('[data-testid="sign-in-required"]')).not.toBeNull();
      // Checking the document as a whole, and not the top page alone, also catches a screen that
      // was built behind the sheet.
      expect(document.querySelector(`[data-screen="${name}"]`)).toBeNull();
    },
  );

  it('asks again from the page once the sheet is dismissed', async () => {
    withOverlays();
    app('/notifications', 'anonymous');
    await screen.findByRole('dialog');
    // Closes the sheet without signing in. The page must then still offer a way forward, here a
    // button that opens the sheet again.
    act(() => closeAllOverlays());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Se connecter' }));
    expect(await screen.findByRole('dialog', { name: 'Crée ton compte pour continuer' })).toBeInTheDocument();
  });

  it.each([
    ['unknown', null],
    ['anonymous', 'sign-in-required'],
    ['authenticated', 'NotificationScreen'],
  ] as const)('follows the session: from %s to the screen once signed in', async (status, first) => {
    const { auth } = app('/notifications', status);
    await waitFor(() => expect(topPage()).not.toBeNull());
    // While the status is unknown, the page is committed but left blank. Showing the screen or the
    // sign-in request would be a guess that the next notification might prove wrong.
    if (first === null) {
      await act(() => Promise.resolve());
      expect(topPage()!.textContent).toBe('');
    } else if (first === 'sign-in-required') {
      await waitFor(() =>
        expect(topPage()!.querySelector('[data-testid="sign-in-required"]')).not.toBeNull(),
      );
    } else {
      await expectScreen(first);
    }
    // In the last row the session is already signed in, so this sets the same status again and the
    // screen must simply stay.
    act(() => auth.set('authenticated'));
    await expectScreen('NotificationScreen');
  });

  it.each([
    ['/saved-posts', 'SavedPostsScreen', 'unauthenticated'],
    ['/create-post', 'CreatePostScreen', 'unauthenticated'],
    ['/edit-profile', 'EditProfileScreen', 'unauthenticated'],
    ['/school/profile/edit', 'SchoolProfileEditScreen', 'unauthenticated'],
    ['/notifications', 'NotificationScreen', 'anonymous'],
  ] as const)(
    'moves %s to "/sign-in" on a fresh stack when the session ends on it (%s, then %s), asking nothing',
    async (path, name, after) => {
      withOverlays();
      // '/home' lies behind the page in the history, not in the navigator's stack.
      const { auth, navigator } = app(['/home', path]);
      await expectScreen(name);
      act(() => auth.set(after));
      // Checked with no wait in between: the navigator marks the page as redirecting in the same
      // step as the notification, before the navigation to the sign-in page starts.
      expect(document.querySelector(`[data-screen="${name}"]`)).toBeNull();
      await expectScreen('SignInScreen');
      expect(currentPath(navigator)).toBe('/sign-in');
      expect(navigator.canPop).toBe(false);
      // The overlays of a session's end close in the task after it: let it run.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // The page asks a signed-out visitor to sign in, so a page left standing for a moment after
      // the session ended could open the sheet over the sign-in page. Neither the dialog nor its
      // request may remain.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.querySelector('[data-testid="sign-in-required"]')).toBeNull();
    },
  );

  it('takes the page away as the session ends, before the sign-in page has loaded', async () => {
    let release!: () => void;
    const loading = new Promise<void>((resolve) => (release = resolve));
    const loaders: ScreenLoaders = {
      ...placeholderScreens(screens),
      // Placed after the spread so that it takes the place of the ready loader. The sign-in screen
      // then arrives when the test says so.
      SignInScreen: () => loading.then(() => placeholderFor('SignInScreen')),
    };
    const rendered = renderApp(['/home', '/saved-posts'], 'authenticated', loaders);
    routers.push(rendered.appRouter);
    await expectScreen('SavedPostsScreen');
    act(() => rendered.auth.set('unauthenticated'));
    expect(document.querySelector('[data-screen="SavedPostsScreen"]')).toBeNull();
    // It stays away while the sign-in page's module is on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(document.querySelector('[data-screen="SavedPostsScreen"]')).toBeNull();
    // There may be no top page yet, or one with nothing in it. Both are fine, as long as no
    // content of the closed session is visible.
    expect(topPage()?.textContent ?? '').toBe('');
    act(() => release());
    await expectScreen('SignInScreen');
    expect(currentPath(rendered.navigator)).toBe('/sign-in');
  });

  it('still asks a visitor who was never signed in, once the status is known, on the page itself', async () => {
    withOverlays();
    // Same page and same final status as in the test of an ended session, but starting from
    // unknown. The navigator treats a session as ended only if it last heard authenticated, so
    // here the visitor stays and is asked on the page.
    const { auth, navigator } = app('/create-post', 'unknown');
    await waitFor(() => expect(topPage()).not.toBeNull());
    act(() => auth.set('unauthenticated'));
    expect(await screen.findByRole('dialog', { name: 'Crée ton compte pour continuer' })).toBeInTheDocument();
    expect(currentPath(navigator)).toBe('/create-post');
  });

  it.each([
    ['/classements', 'LeaderboardScreen'],
    ['/home', 'FeedScreen'],
    ['/settings', 'SettingsScreen'],
    ['/settings/notifications', 'SettingsNotificationsScreen'],
    ['/settings/report-bug', 'SettingsReportBugScreen'],
    ['/settings/help', 'HelpCenterScreen'],
  ])('leaves %s to a guest', async (path, name) => {
    app(path, 'anonymous');
    await expectScreen(name);
  });
});

describe('the redirect on a change of the session', () => {
  it('moves a user who signs out on a protected page to "/sign-in" at once, with a fresh stack', async () => {
    const { auth, navigator } = app('/profile');
    await expectScreen('ProfileScreen');
    // Pushes and goes in a row without waiting between them. The go interrupts or clears the push,
    // and the page shown before the sign-out is '/profile' alone.
    act(() => void navigator.push('/settings'));
    act(() => navigator.go('/profile'));
    await expectScreen('ProfileScreen');
    act(() => auth.set('unauthenticated'));
    expect(document.querySelector('[data-screen="ProfileScreen"]')).toBeNull();
    await expectScreen('SignInScreen');
    expect(currentPath(navigator)).toBe('/sign-in');
    expect(navigator.canPop).toBe(false);
  });

  it('runs again once the status becomes known', async () => {
    // The feed is shown while the status is unknown, so the redirect does not act on a status it
    // cannot judge yet. The notification that follows makes it run again on the same location.
    const { auth, navigator } = app('/home', 'unknown');
    await expectScreen('FeedScreen');
    act(() => auth.set('unauthenticated'));
    await expectScreen('SignInScreen');
    expect(currentPath(navigator)).toBe('/sign-in');
  });

  it('moves a guest off the web workspace to "/web/login", and leaves public pages alone', async () => {
    const { auth, navigator } = app('/web/kyc?as=school');
    await expectScreen('WebKycScreen');
    act(() => auth.set('anonymous'));
    await expectScreen('WebLoginScreen');
    act(() => navigator.go('/web/legal/cgu'));
    await expectScreen('WebLegalScreen');
    act(() => auth.set('unauthenticated'));
    // A redirect is started from a promise callback, not during the notification itself. This
    // gives such a callback a turn, so an unwanted redirect would have begun before the address is
    // checked.
    await Promise.resolve();
    expect(currentPath(navigator)).toBe('/web/legal/cgu');
  });

  // Segments are decoded before the redirect judges them: '/%68ome' is read as '/home' and
  // '/%77eb/recruiter' as '/web/recruiter'. An encoded slash is put back as %2F, so
  // '/profile%2Fother' remains one segment.
  it.each([
    ['/%68ome', '/sign-in', 'SignInScreen'],
    ['/profile%2Fother', '/sign-in', 'SignInScreen'],
    ['/%77eb/recruiter', '/web/login', 'WebLoginScreen'],
  ])('judges a percent-encoded address by the page it opens: %s goes to %s', async (path, target, name) => {
    const { navigator } = app(path, 'unauthenticated');
    await expectScreen(name);
    expect(currentPath(navigator)).toBe(target);
    // Whichever address was typed, neither protected screen may be in the document, not even under
    // the sign-in page.
    expect(document.querySelector('[data-screen="FeedScreen"]')).toBeNull();
    expect(document.querySelector('[data-screen="WebRecruiterDashboardScreen"]')).toBeNull();
  });

  it('sends a signed-out visitor who pushes a protected page to "/sign-in"', async () => {
    const { navigator } = app('/sign-in', 'unauthenticated');
    await expectScreen('SignInScreen');
    act(() => void navigator.push('/enterprise/shortlist'));
    await waitFor(() => expect(currentPath(navigator)).toBe('/sign-in'));
    // The global redirect starts a fresh stack, so the sign-in page does not end up stacked on the
    // one the visitor pushed from.
    expect(navigator.canPop).toBe(false);
  });
});

describe('the root navigator key', () => {
  it('holds the navigator while its pages are mounted', async () => {
    // Unmounts the view without disposing the router: the key follows the mounted view, and is
    // cleared even though the navigator still exists.
    const { navigator, unmount } = app('/settings');
    await expectScreen('SettingsScreen');
    expect(AppRouter.rootNavigatorKey.navigator).toBe(navigator);
    unmount();
    expect(AppRouter.rootNavigatorKey.isMounted).toBe(false);
  });
});
