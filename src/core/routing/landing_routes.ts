import type { WiringModule } from '../di/choose';
import { matchRoutes } from 'react-router';
import { SupabaseService } from '../services/supabase_service';
import { appPage, defaultPage, param, query, type RouteDef } from './route_def';
import { RoutePaths } from './route_paths';
import type { ScreenLoaders, ScreenName, ScreenProps } from './screens';

/*
 * The pages a shared link or a search lands on: the public profiles, an offer,
 * the trade listings, the marketing pages and the web sign-in. A first visit
 * to one of them loads this small table (its rows, its screens' loaders and
 * the few wiring modules each one reads) instead of the rest of the table and
 * every feature's wiring. The route table holds the same rows, in place.
 */

/** The public pages' rows, in their place among the table's public pages. */
export const LANDING_PUBLIC_ROUTES: readonly RouteDef[] = Object.freeze([
  appPage('/p/:slug', 'PublicApprenticeScreen', { args: (s) => ({ slug: param(s, 'slug') }) }),
  appPage('/e/:slug', 'PublicEnterpriseScreen', { args: (s) => ({ slug: param(s, 'slug') }) }),
  appPage('/c/:uai', 'PublicSchoolScreen', { args: (s) => ({ uai: param(s, 'uai') }) }),
  appPage('/offre/:id', 'PublicOfferScreen', { args: (s) => ({ id: param(s, 'id') }) }),
  appPage(RoutePaths.careersHub, 'CareersHubScreen', { args: (s) => ({ region: query(s, 'region') }) }),
  appPage('/metiers/:metier', 'PublicJobsScreen', {
    args: (s) => ({ metier: param(s, 'metier'), region: null }),
  }),
  appPage('/metiers/:metier/:region', 'PublicJobsScreen', {
    args: (s) => ({ metier: param(s, 'metier'), region: param(s, 'region') }),
  }),
  appPage(RoutePaths.howItWorks, 'HowItWorksScreen'),
  appPage(RoutePaths.testimonials, 'TestimonialsScreen'),
  appPage(RoutePaths.compare, 'CompareScreen'),
]);

/** The web sign-in's row, first among the web workspace's. */
export const LANDING_WEB_LOGIN: RouteDef = Object.freeze(defaultPage(RoutePaths.webLogin, 'WebLoginScreen'));

/** Every landing row. */
export const LANDING_ROUTES: readonly RouteDef[] = Object.freeze([
  ...LANDING_PUBLIC_ROUTES,
  LANDING_WEB_LOGIN,
]);

/**
 * What a landing screen waits for before it shows: the wiring modules of the
 * repositories it reads (the lists hold the same modules, and whichever loads
 * first registers them), with the full backend client when it reads data; a
 * screen without modules reads only the start-up services and waits for
 * nothing. (The testimonials, not named, wait for the whole wiring
 * themselves.)
 */
export interface LandingWiring<N extends ScreenName = ScreenName> {
  readonly modules?: () => Promise<readonly WiringModule[]>;
  readonly data: boolean;
  /**
   * Starts the screen's first read, given the screen's props, once its wiring
   * is registered and before it renders, into the cache its query reads: the
   * first page a visit opens asks for its data without waiting for its first
   * render.
   */
  prefetch?(props: ScreenProps[N]): Promise<void>;
}

/**
 * The registration of the wiring modules a landing screen names, with the
 * full backend client when it reads data (the screen's wiring is its options).
 */
export type BeforeLanding = (
  modules: LandingWiring['modules'],
  options: { readonly data: boolean },
) => Promise<void>;

/** What each landing screen waits for, by screen. */
export type LandingWirings = { readonly [N in ScreenName]?: LandingWiring<N> };

const modules =
  (...loads: (() => Promise<WiringModule>)[]) =>
  (): Promise<readonly WiringModule[]> =>
    Promise.all(loads.map((load) => load()));

const publicWiring = () => import('../../features/public/public_wiring');
const recruiterDirectory = () => import('../../features/web/recruiter_directory_wiring');
const schoolDirectory = () => import('../../features/web/school_directory_wiring');
const visibilityScores = () => import('../di/visibility_score_wiring');
const shareLinks = () => import('../di/share_link_wiring');

// Through the screen's own module (which re-exports its query module's), so that the chunks stay as they are.
const apprenticeScreen = () => import('../../features/public/presentation/public_apprentice_screen');
const enterpriseScreen = () => import('../../features/public/presentation/public_enterprise_screen');
const schoolScreen = () => import('../../features/public/presentation/public_school_screen');
const offerScreen = () => import('../../features/public/presentation/public_offer_screen');
const jobsScreen = () => import('../../features/public/presentation/public_jobs_screen');

export const LANDING_WIRING: LandingWirings = Object.freeze({
  PublicApprenticeScreen: {
    modules: modules(publicWiring, shareLinks),
    data: true,
    prefetch: async (props) => (await apprenticeScreen()).prefetchPublicPage.apprentice(props),
  },
  PublicEnterpriseScreen: {
    modules: modules(recruiterDirectory, visibilityScores, shareLinks),
    data: true,
    prefetch: async (props) => (await enterpriseScreen()).prefetchPublicPage.enterprise(props),
  },
  PublicSchoolScreen: {
    modules: modules(schoolDirectory, visibilityScores, shareLinks),
    data: true,
    prefetch: async (props) => (await schoolScreen()).prefetchPublicPage.school(props),
  },
  PublicOfferScreen: {
    modules: modules(recruiterDirectory),
    data: true,
    prefetch: async (props) => (await offerScreen()).prefetchPublicPage.offer(props),
  },
  PublicJobsScreen: {
    modules: modules(recruiterDirectory),
    data: true,
    prefetch: async (props) => (await jobsScreen()).prefetchPublicPage.jobs(props),
  },
  CareersHubScreen: { data: false },
  HowItWorksScreen: { data: false },
  CompareScreen: { data: false },
  WebLoginScreen: { modules: modules(() => import('../../features/web/web_sign_in_wiring')), data: false },
});

type LandingScreen =
  | 'PublicApprenticeScreen'
  | 'PublicEnterpriseScreen'
  | 'PublicSchoolScreen'
  | 'PublicOfferScreen'
  | 'CareersHubScreen'
  | 'PublicJobsScreen'
  | 'HowItWorksScreen'
  | 'TestimonialsScreen'
  | 'CompareScreen'
  | 'WebLoginScreen';

/** The landing screens, each one a lazily loaded module (screens.ts holds them with all others). */
export const landingScreens: Pick<ScreenLoaders, LandingScreen> = {
  PublicApprenticeScreen: () => apprenticeScreen().then((m) => m.PublicApprenticeScreen),
  PublicEnterpriseScreen: () => enterpriseScreen().then((m) => m.PublicEnterpriseScreen),
  PublicSchoolScreen: () => schoolScreen().then((m) => m.PublicSchoolScreen),
  PublicOfferScreen: () => offerScreen().then((m) => m.PublicOfferScreen),
  CareersHubScreen: () =>
    import('../../features/public/presentation/careers_hub_screen').then((m) => m.CareersHubScreen),
  PublicJobsScreen: () => jobsScreen().then((m) => m.PublicJobsScreen),
  HowItWorksScreen: () =>
    import('../../features/public/presentation/how_it_works_screen').then((m) => m.HowItWorksScreen),
  TestimonialsScreen: () =>
    import('../../features/public/presentation/testimonials_screen').then((m) => m.TestimonialsScreen),
  CompareScreen: () =>
    import('../../features/public/presentation/compare_screen').then((m) => m.CompareScreen),
  WebLoginScreen: () =>
    import('../../features/web/presentation/screens/web_login_screen').then((m) => m.WebLoginScreen),
};

/** The rows among `rows` that answer `path`, matched as the router matches them. */
const matchRows = (rows: readonly RouteDef[], path: string) =>
  matchRoutes(
    rows.map((def) => ({ path: def.path, caseSensitive: true, def })),
    path,
  )?.[0];

/**
 * How long the first render waits at most for a request's session read (a
 * stored session that must be refreshed first takes a round trip): past it,
 * the page renders and the request leaves when it can.
 */
const SESSION_READ_WAIT_MS = 100;

/**
 * Resolves once a backend request asked just before has read its session
 * token, so that it leaves before the page's first render holds the page:
 * the authentication client answers session reads in turn, so once a later
 * one has answered, the request's own has, and it is on its way. At once
 * without a backend; never fails.
 */
async function requestUnderWay(): Promise<void> {
  const backend = SupabaseService.instance;
  // Without an authentication client, a request reads no session: it has left.
  if (!backend.isReady || !backend.hasAuthClient) return;
  // After the request's own read, which comes a few steps after it was asked.
  await new Promise((resolve) => setTimeout(resolve));
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    backend.auth.getSession().catch(() => undefined),
    new Promise((resolve) => (timer = setTimeout(resolve, SESSION_READ_WAIT_MS))),
  ]);
  clearTimeout(timer);
}

/**
 * `beforeLanding` for the landing rows patched in for the address `path`:
 * once the wiring of the row that answers `path` is registered (asked with
 * that row's wiring as its options), its screen's first read starts, given
 * the page's path parameters. Any other wait is `beforeLanding` alone.
 */
export function withFirstRead(beforeLanding: BeforeLanding, path: string): BeforeLanding {
  const match = matchRows(LANDING_ROUTES, path);
  const def = match?.route.def;
  if (!match || !def || def.screen === null) return beforeLanding;
  const wiring = LANDING_WIRING[def.screen] as LandingWiring | undefined;
  const prefetch = wiring?.prefetch;
  if (!prefetch) return beforeLanding;
  const props = def.args({
    pathname: path,
    params: match.params,
    query: new URLSearchParams(),
    extra: undefined,
  });
  return async (modules, options) => {
    await beforeLanding(modules, options);
    if (options !== wiring) return;
    await prefetch(props);
    await requestUnderWay();
  };
}

/**
 * Starts importing what the page at `pathname` shows (its screen and the
 * wiring modules it reads), before start-up runs: the page then finds them
 * evaluated. A failure is left to the route.
 */
export function startLandingLoad(pathname: string): void {
  const screen = matchRows(LANDING_ROUTES, pathname)?.route.def.screen;
  if (!screen) return;
  const loads = [landingScreens[screen as LandingScreen], LANDING_WIRING[screen]?.modules];
  for (const load of loads) void load?.().catch(() => undefined);
}
