/**
 * The route table of the phone application and of the web workspace, behind
 * the application's navigator.
 *
 * For the root component:
 *
 *   const appRouter = createAppRouter({ auth });      // once, over the shared AuthProvider
 *   <AppRouterView appRouter={appRouter} />           // or <RouterProvider router={appRouter.router} />
 *   appRouter.navigator.go('/web/legal/cookies');     // from above the pages (consent gates)
 *   appRouter.dispose();                              // when the root goes
 *
 * For screens: `useAppNavigator()` gives `go(path, extra?)`, `push(path,
 * extra?) → Promise<result>`, `pop(result?)` and `canPop`; `RoutePaths`
 * (route_paths.ts) holds every address (with builders for the ones with a
 * parameter) and `RoutePaths.homeForRole` the landing path of a role
 * (`PlatformRouter` the same for a stored role); `openProfile` /
 * `useOpenProfile` (open_profile.ts) open another user's profile;
 * `usePageArguments` gives the enclosing page's address and extra object.
 * The first download imports only `EntryPaths` (entry_paths.ts), so that the
 * other addresses and their helpers come with the rest of the table. Outside React, `AppRouter.rootNavigatorKey.navigator`
 * is the navigator whose pages are mounted (null when none is).
 *
 * The pieces:
 * - route_table.ts: every route, the screen it shows (by its key in
 *   screens.ts, where each screen is a lazily loaded module) and the props it
 *   passes, typed by the screen-props map of screen_props.ts; screens not
 *   written yet show placeholder_screen.tsx. Only the entry routes
 *   (entry_routes.ts) are in the first download: the rest of the table
 *   (later_routes.ts) loads on the first navigation they do not answer. A
 *   first visit to a page a link lands on (a public page, the web sign-in)
 *   loads the landing rows alone (landing_routes.ts), each screen with the few
 *   wiring modules it reads, and the rest of the table on the next navigation;
 * - redirect.ts: `redirectFor(location, status)`, the global redirect, run on
 *   every navigation and whenever the session notifies; the routes' own
 *   redirects (a missing extra object, "/connexion") run after it;
 * - app_navigator.ts: `AppNavigator`, the page stack, extras and tab shells;
 * - navigator_host.tsx: the view of the stack (covered pages and visited tab
 *   branches stay mounted; pushed pages slide in);
 * - ../presentation/navigation/: the three shells, their bottom bars and the
 *   enterprise and school pages' fade-in.
 */
import { LoadFailureCard } from '../presentation/widgets/load_failure_card';
import { lazy, Suspense, useEffect, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  RouterProvider,
  useLocation,
  useParams,
  useRouteError,
  type DataRouter,
  type PatchRoutesOnNavigationFunctionArgs,
  type RouteObject,
} from 'react-router';
import { B2bEntrance } from '../presentation/navigation/b2b_entrance';
import { AppLogger } from '../utils/app_logger';
import {
  AppNavigator,
  NavigatorKey,
  type ParentOf,
  type RouteHandle,
  type RouterAuth,
} from './app_navigator';
import { useAppNavigator } from './navigator_context';
import { NavigatorHost } from './navigator_host';
import { PageArgumentsContext, type PageArguments } from './page_arguments';
import { redirectFor } from './redirect';
import { workspaceKindFromQuery } from './route_args';
import { ENTRY_ROUTES, entryScreens } from './entry_routes';
import type { BeforeLanding, LandingWirings } from './landing_routes';
import type { WiringArea } from '../di/feature_lists';
import type { RouteDef, ScreenRoute } from './route_def';
import type { ScreenLoaders } from './screens';
import type { ScreenName, ScreenProps } from './screen_props';
import styles from './app_router.module.css';

export { AppNavigator, NavigatorKey, type RouterAuth } from './app_navigator';
export { useAppNavigator } from './navigator_context';
export { redirectFor, PROTECTED_PREFIXES, PUBLIC_WEB_PREFIXES } from './redirect';
export {
  connexionRedirect,
  OtherProfileArgs,
  type ChallengeSubmissionsArgs,
  type WebWorkspaceKind,
} from './route_args';
export type { RouteDef, ShellKind } from './route_def';
export { PlatformRouter } from './platform_router';
export { usePageArguments, type PageArguments } from './page_arguments';

/**
 * The work a screen waits for: the registration of the wiring of `area`, its
 * route's (the row's `wiring`, else what `wiringAreaOf` says of the screen),
 * however the page is reached (a reload or a link as a navigation).
 */
export type BeforeScreen = (area: WiringArea) => Promise<void>;

/**
 * Whose wiring a screen reads, by its name: the web workspace's screens the
 * organisations', the phone's company and school tabs and set-up pages both
 * (they also show the app's pages), any other screen the apprentices' app's.
 */
export function wiringAreaOf(screen: ScreenName): 'member' | 'organisation' | 'all' {
  if (screen.startsWith('Web')) return 'organisation';
  if (/^(?:Enterprise|School|ClaimSchool|CompanySetup)/.test(screen)) return 'all';
  return 'member';
}

/** Where a memory router starts (tests, previews). */
export interface MemoryRouting {
  readonly initialEntries?: string[];
  readonly initialIndex?: number;
}

export interface AppRouterOptions {
  /** The session whose status the redirect reads; notifies when it changes. */
  readonly auth: RouterAuth;
  /** An in-memory history instead of the browser's. */
  readonly memory?: MemoryRouting;
  /**
   * Work every screen but the first ones (splash, sign-in, not found) waits
   * for, loaded alongside the screen's own module: the root passes the
   * registration of the services those screens use.
   */
  readonly beforeScreen?: BeforeScreen;
  /**
   * What a landing screen (a public page, the web sign-in) waits for instead:
   * the registration of the wiring modules it names, with the full backend
   * client when it reads data. Without it a landing screen waits for
   * `beforeScreen` as any other.
   */
  readonly beforeLanding?: BeforeLanding;
  /** The screens' modules; tests may show some as their placeholders (placeholder_screens.mock.ts). */
  readonly screens?: ScreenLoaders;
  /** How the rest of the table is loaded (by default its own chunk); tests may hold it. */
  readonly laterRoutes?: () => Promise<LaterRoutes>;
  /** How the landing rows are loaded (by default their own chunk); tests may hold it. */
  readonly landingRoutes?: () => Promise<LandingRoutes>;
}

/** The rest of the route table: the rows past the entry routes and every screen's loader. */
export interface LaterRoutes {
  readonly LATER_ROUTES: readonly RouteDef[];
  readonly screens: ScreenLoaders;
  readonly LANDING_WIRING?: LandingWirings;
  /** Downloads the other tabs of a shown tab's shell when the page is idle. */
  readonly prefetchOtherTabs?: (def: RouteDef, rows: readonly RouteDef[], screens: ScreenLoaders) => void;
  /** Where a page with nothing under it goes back to (see `AppNavigator.pop`). */
  readonly naturalParentOf?: ParentOf;
}

/** The landing rows, their screens' loaders and what each one waits for. */
export interface LandingRoutes {
  readonly LANDING_ROUTES: readonly RouteDef[];
  readonly landingScreens: Partial<ScreenLoaders>;
  readonly LANDING_WIRING: LandingWirings;
  /** `beforeLanding`, which then starts the first read of the page at `path` (see `LandingWiring.prefetch`). */
  readonly withFirstRead: (beforeLanding: BeforeLanding, path: string) => BeforeLanding;
  /** Starts importing the screen and wiring modules of the page at `path`. */
  readonly startLandingLoad: (path: string) => void;
}

const loadLaterRoutes = (): Promise<LaterRoutes> => import('./later_routes');
const loadLandingRoutes = (): Promise<LandingRoutes> => import('./landing_routes');

/**
 * The addresses of the landing rows (landing_routes.ts), a trailing slash
 * aside: a first visit to one loads those rows alone.
 */
const LANDING_ADDRESS =
  /^\/(?:(?:p|e|c|offre)\/[^/]+|metiers(?:\/[^/]+){0,2}|comment-ca-marche|temoignages|comparatif|web\/login)\/*$/;

/** Whether `pathname` is the address of a landing row. */
export function isLandingAddress(pathname: string): boolean {
  return LANDING_ADDRESS.test(pathname);
}

/** The screens a first visit can show before anything else has loaded. */
const FIRST_SCREENS: ReadonlySet<ScreenName> = new Set(['SplashScreen', 'SignInScreen', 'NotFoundScreen']);

/**
 * Public pages that read no data before they show (the testimonials wait for
 * their data themselves): they open without waiting for the services.
 */
const STATIC_SCREENS: ReadonlySet<ScreenName> = new Set([
  'HowItWorksScreen',
  'CompareScreen',
  'TestimonialsScreen',
]);

/** What a page that needs a signed-in user shows to anybody else (loaded with the first one). */
const SignInRequiredPage = lazy(() => import('./sign_in_required_page'));

/** The session's status, followed as it changes. */
function useAuthStatus(auth: RouterAuth) {
  return useSyncExternalStore(
    (onChange) => {
      auth.addListener(onChange);
      return () => auth.removeListener(onChange);
    },
    () => auth.status,
  );
}

function routeScreen<N extends ScreenName>(
  def: ScreenRoute<N>,
  Screen: ComponentType<ScreenProps[N]>,
): ComponentType {
  function RouteScreen() {
    const params = useParams();
    const location = useLocation();
    const navigator = useAppNavigator();
    const extra = navigator.extraFor(location.key);
    const status = useAuthStatus(navigator.auth);
    const page = useMemo<PageArguments>(
      () => ({ pathname: location.pathname, params, query: new URLSearchParams(location.search), extra }),
      [location.pathname, location.search, params, extra],
    );
    if (def.needs === 'user' && status !== 'authenticated') {
      // Until the session is known nothing is shown; then a guest or a signed-out visitor is asked to sign in.
      if (status === 'unknown') return null;
      return (
        <Suspense fallback={null}>
          <SignInRequiredPage />
        </Suspense>
      );
    }
    const screen = (
      <PageArgumentsContext.Provider value={page}>
        <Screen {...def.args(page)} />
      </PageArgumentsContext.Provider>
    );
    return def.entrance ? <B2bEntrance>{screen}</B2bEntrance> : screen;
  }
  RouteScreen.displayName = `Route(${def.path})`;
  return RouteScreen;
}

const logger = new AppLogger('AppRouter');

const ROOT_ROUTE_ID = 'root';

function Nothing() {
  return null;
}

/** A page whose screen could not be loaded or drawn: the shared failure card; "Réessayer" reloads the page. */
function PageFailure() {
  return (
    <main className={styles.error}>
      <LoadFailureCard onRetry={() => window.location.reload()} />
    </main>
  );
}

function RoutePageError() {
  const error = useRouteError();
  useEffect(() => logger.error('A page failed while drawing.', error), [error]);
  return <PageFailure />;
}

/** What a route's screen waits for, or nothing. */
type ScreenWait = (def: RouteDef) => (() => Promise<void>) | undefined;

/**
 * What a screen waits for besides its module: a landing screen its own wiring
 * (when `beforeLanding` is given, with the screen's wiring as its options), a
 * first or static screen nothing, any other `beforeScreen`.
 */
function screenWait(
  beforeScreen?: BeforeScreen,
  beforeLanding?: BeforeLanding,
  landing?: LandingWirings,
): ScreenWait {
  return (def) => {
    if (def.screen === null || FIRST_SCREENS.has(def.screen)) return undefined;
    const wiring = beforeLanding && landing?.[def.screen];
    if (wiring)
      return wiring.data || wiring.modules ? () => beforeLanding(wiring.modules, wiring) : undefined;
    return STATIC_SCREENS.has(def.screen) || !beforeScreen
      ? undefined
      : () => beforeScreen(def.wiring ?? wiringAreaOf(def.screen));
  };
}

/** The screen of a route, loaded with the work it waits for and given the route's props. */
async function loadRouteScreen<N extends ScreenName>(
  def: ScreenRoute<N>,
  screens: ScreenLoaders,
  wait?: () => Promise<void>,
): Promise<ComponentType> {
  const loadScreen = screens[def.screen];
  const [Screen] = await Promise.all([loadScreen(), wait?.()]);
  return routeScreen(def, Screen);
}

function toRouteObject(
  def: RouteDef,
  screens: ScreenLoaders,
  waitOf: ScreenWait,
  loaded?: ComponentType,
  onLoaded?: () => void,
): RouteObject {
  const handle: RouteHandle = { def };
  const base = { path: def.path, caseSensitive: true, handle, ErrorBoundary: RoutePageError };
  if (def.screen === null) return { ...base, Component: Nothing };
  if (loaded) return { ...base, Component: loaded };
  return {
    ...base,
    lazy: async () => {
      try {
        const Component = await loadRouteScreen(def, screens, waitOf(def));
        onLoaded?.();
        return { Component };
      } catch (error) {
        // A module that fails to load (a lost connection, a stale deployment)
        // shows the failure in its own page; the pages below stay as they were.
        logger.error(`The screen of ${def.path} could not be loaded.`, error);
        return { Component: PageFailure };
      }
    },
  };
}

// The entry rows name only entry screens.
const entryLoaders = (screens?: ScreenLoaders) => screens ?? (entryScreens as ScreenLoaders);

/** The entry route of an address, a trailing slash aside. */
function entryRouteAt(pathname: string): RouteDef | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return ENTRY_ROUTES.find((def) => def.path === path);
}

/**
 * Starts loading the screen of the entry page at `pathname` before start-up
 * runs, so that the module's evaluation fills start-up's waits; the router's
 * first page then finds it loaded. A failure is left to the route.
 */
export function startEntryScreenLoad(pathname: string): void {
  const screen = entryRouteAt(pathname)?.screen;
  // A landing page's rows, screen and wiring modules, likewise.
  const load = screen
    ? entryLoaders()[screen]
    : isLandingAddress(pathname) && (() => loadLandingRoutes().then((m) => m.startLandingLoad(pathname)));
  if (load) void load().catch(() => undefined);
}

/**
 * The route objects under the page-stack view: the entry routes, with the
 * entry screens' loaders unless screens are given (and the screens in `loaded`
 * as they are). The rest of the table is patched in under "root" when it has
 * loaded.
 */
export function buildRoutes(
  navigator: AppNavigator,
  navigatorKey: NavigatorKey,
  beforeScreen?: BeforeScreen,
  screens?: ScreenLoaders,
  loaded?: ReadonlyMap<RouteDef, ComponentType>,
): RouteObject[] {
  const loaders = entryLoaders(screens);
  return [
    {
      id: ROOT_ROUTE_ID,
      Component: () => <NavigatorHost navigator={navigator} navigatorKey={navigatorKey} />,
      HydrateFallback: Nothing,
      // What an address shows when the rest of the table could not be loaded.
      ErrorBoundary: RoutePageError,
      children: ENTRY_ROUTES.map((def) =>
        toRouteObject(def, loaders, screenWait(beforeScreen), loaded?.get(def)),
      ),
    },
  ];
}

/**
 * The holder of the route table, created once by the root component over its
 * shared session. The router is built on first read and kept for the life of
 * the holder; it starts at the address the browser reports.
 */
export class AppRouter {
  /** The process-wide handle on the mounted navigator. */
  static readonly rootNavigatorKey = new NavigatorKey();
  /** The global redirect, callable without a router. */
  static readonly resolveRedirect = redirectFor;
  /** The workspace kind of a shared web page's address. */
  static readonly _kindFromQuery = workspaceKindFromQuery;

  readonly navigator: AppNavigator;
  private _router: DataRouter | null = null;
  private _disposed = false;
  private _laterRoutes: Promise<RouteObject[]> | null = null;
  private _laterPatched = false;
  private _landingRoutes: Promise<RouteObject[]> | null = null;
  private _landingPatched = false;
  private readonly _loaded = new Map<RouteDef, ComponentType>();

  constructor(
    readonly auth: RouterAuth,
    private readonly memory?: MemoryRouting,
    private readonly beforeScreen?: BeforeScreen,
    private readonly screens?: ScreenLoaders,
    private readonly loadLater: () => Promise<LaterRoutes> = loadLaterRoutes,
    private readonly beforeLanding?: BeforeLanding,
    private readonly loadLanding: () => Promise<LandingRoutes> = loadLandingRoutes,
  ) {
    this.navigator = new AppNavigator(auth);
  }

  get router(): DataRouter {
    if (!this._router) {
      const routes = buildRoutes(
        this.navigator,
        AppRouter.rootNavigatorKey,
        this.beforeScreen,
        this.screens,
        this._loaded,
      );
      const patchRoutesOnNavigation = this._patchLaterRoutes;
      this._router = this.memory
        ? createMemoryRouter(routes, {
            initialEntries: this.memory.initialEntries,
            initialIndex: this.memory.initialIndex,
            patchRoutesOnNavigation,
          })
        : createBrowserRouter(routes, { patchRoutesOnNavigation });
      this.navigator.attach(this._router);
    }
    return this._router;
  }

  /**
   * Loads, before the router is built, the screen of the entry page at
   * `pathname` (with the work it waits for), so that the router starts on it
   * with nothing left to load and its first render follows at once. Any other
   * address, a failure or a router already built leaves the page to its
   * route's own loading.
   */
  async loadFirstPage(pathname: string): Promise<void> {
    const def = entryRouteAt(pathname);
    if (!def || def.screen === null || this._router) return;
    try {
      const Screen = await loadRouteScreen(
        def,
        entryLoaders(this.screens),
        screenWait(this.beforeScreen)(def),
      );
      if (!this._router) this._loaded.set(def, Screen);
    } catch {
      // The route loads it again, and shows its failure if it fails again.
    }
  }

  /** Whether the whole table is known (the rest was loaded and patched in). */
  get hasWholeTable(): boolean {
    return this._laterPatched;
  }

  /**
   * Asked by the router for an address the routes it knows do not answer (or
   * answer with a parameter): the rest of the table is loaded once and
   * patched in, so the navigation is matched, and its page committed, against
   * the whole table.
   */
  private readonly _patchLaterRoutes = async ({
    path,
    patch,
    signal,
  }: PatchRoutesOnNavigationFunctionArgs): Promise<void> => {
    if (this._laterPatched) return;
    // A landing address, before anything else: its rows alone, the rest on a later navigation.
    const landing = !this._landingPatched && isLandingAddress(path);
    let routes: RouteObject[];
    try {
      routes = await (landing ? this._loadLandingRoutes(path) : this._loadLaterRoutes());
    } catch {
      // Matched by nothing, the address shows the root's failure page; the next navigation tries again.
      return;
    }
    // An interrupted navigation patches nothing: the next one does.
    if (signal.aborted || this._laterPatched) return;
    if (landing) {
      if (this._landingPatched) return;
      patch(ROOT_ROUTE_ID, routes);
      this._landingPatched = true;
      return;
    }
    // The landing rows, when already in, are not patched twice.
    const handles = (r: RouteObject) => (r.handle as RouteHandle).def;
    patch(
      ROOT_ROUTE_ID,
      this._landingPatched ? routes.filter((r) => !this._landingDefs.has(handles(r))) : routes,
    );
    this._laterPatched = true;
  };

  private readonly _landingDefs = new Set<RouteDef>();

  /** The landing rows, the one that answers `path` (the first landing address) starting its first read early. */
  private _loadLandingRoutes(path: string): Promise<RouteObject[]> {
    this._landingRoutes ??= this.loadLanding().then(
      ({ LANDING_ROUTES, landingScreens, LANDING_WIRING, withFirstRead }) => {
        const before = this.beforeLanding;
        const waitOf = screenWait(this.beforeScreen, before && withFirstRead(before, path), LANDING_WIRING);
        const screens = this.screens ?? (landingScreens as ScreenLoaders);
        return LANDING_ROUTES.map((def) => {
          this._landingDefs.add(def);
          return toRouteObject(def, screens, waitOf);
        });
      },
      (error: unknown) => {
        this._landingRoutes = null;
        logger.error('The landing pages could not be loaded.', error);
        throw error;
      },
    );
    return this._landingRoutes;
  }

  private _loadLaterRoutes(): Promise<RouteObject[]> {
    this._laterRoutes ??= this.loadLater().then(
      ({ LATER_ROUTES, screens, LANDING_WIRING, prefetchOtherTabs, naturalParentOf }) => {
        this.navigator.parentOf = naturalParentOf ?? null;
        const waitOf = screenWait(this.beforeScreen, this.beforeLanding, LANDING_WIRING);
        const loaders = this.screens ?? screens;
        return LATER_ROUTES.map((def) =>
          toRouteObject(def, loaders, waitOf, undefined, () =>
            prefetchOtherTabs?.(def, LATER_ROUTES, loaders),
          ),
        );
      },
      (error: unknown) => {
        // A lost connection or a stale deployment.
        this._laterRoutes = null;
        logger.error('The route table could not be loaded.', error);
        throw error;
      },
    );
    return this._laterRoutes;
  }

  /** Stops following the session and releases the router. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.navigator.dispose();
    this._router?.dispose();
  }
}

export function createAppRouter({
  auth,
  memory,
  beforeScreen,
  screens,
  laterRoutes,
  beforeLanding,
  landingRoutes,
}: AppRouterOptions): AppRouter {
  return new AppRouter(auth, memory, beforeScreen, screens, laterRoutes, beforeLanding, landingRoutes);
}

/** The route table's view, for the root component. */
export function AppRouterView({ appRouter }: { appRouter: AppRouter }) {
  return <RouterProvider router={appRouter.router} />;
}
