import type { WiringModule } from '../di/choose';
import { appPage, defaultPage, param, query, type RouteDef } from './route_def';
import { RoutePaths } from './route_paths';
import type { ScreenLoaders, ScreenName } from './screens';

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
export interface LandingWiring {
  readonly modules?: () => Promise<readonly WiringModule[]>;
  readonly data: boolean;
}

const modules =
  (...loads: (() => Promise<WiringModule>)[]) =>
  (): Promise<readonly WiringModule[]> =>
    Promise.all(loads.map((load) => load()));

const publicWiring = () => import('../../features/public/public_wiring');
const recruiterDirectory = () => import('../../features/web/recruiter_directory_wiring');
const schoolDirectory = () => import('../../features/web/school_directory_wiring');
const visibilityScores = () => import('../di/visibility_score_wiring');
const shareLinks = () => import('../di/share_link_wiring');

export const LANDING_WIRING: Readonly<Partial<Record<ScreenName, LandingWiring>>> = Object.freeze({
  PublicApprenticeScreen: { modules: modules(publicWiring, shareLinks), data: true },
  PublicEnterpriseScreen: {
    modules: modules(recruiterDirectory, visibilityScores, shareLinks),
    data: true,
  },
  PublicSchoolScreen: { modules: modules(schoolDirectory, visibilityScores, shareLinks), data: true },
  PublicOfferScreen: { modules: modules(recruiterDirectory), data: true },
  PublicJobsScreen: { modules: modules(recruiterDirectory), data: true },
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
  PublicApprenticeScreen: () =>
    import('../../features/public/presentation/public_apprentice_screen').then(
      (m) => m.PublicApprenticeScreen,
    ),
  PublicEnterpriseScreen: () =>
    import('../../features/public/presentation/public_enterprise_screen').then(
      (m) => m.PublicEnterpriseScreen,
    ),
  PublicSchoolScreen: () =>
    import('../../features/public/presentation/public_school_screen').then((m) => m.PublicSchoolScreen),
  PublicOfferScreen: () =>
    import('../../features/public/presentation/public_offer_screen').then((m) => m.PublicOfferScreen),
  CareersHubScreen: () =>
    import('../../features/public/presentation/careers_hub_screen').then((m) => m.CareersHubScreen),
  PublicJobsScreen: () =>
    import('../../features/public/presentation/public_jobs_screen').then((m) => m.PublicJobsScreen),
  HowItWorksScreen: () =>
    import('../../features/public/presentation/how_it_works_screen').then((m) => m.HowItWorksScreen),
  TestimonialsScreen: () =>
    import('../../features/public/presentation/testimonials_screen').then((m) => m.TestimonialsScreen),
  CompareScreen: () =>
    import('../../features/public/presentation/compare_screen').then((m) => m.CompareScreen),
  WebLoginScreen: () =>
    import('../../features/web/presentation/screens/web_login_screen').then((m) => m.WebLoginScreen),
};
