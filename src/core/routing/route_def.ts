import type { WiringArea } from '../di/feature_lists';
import { queryValue } from './route_args';
import type { NoProps, ScreenName, ScreenProps } from './screen_props';

/*
 * The shape of a route row and the builders of the rows. The entry routes
 * (entry_routes.ts) and the rest of the table (route_table.ts) are written
 * with them.
 */

/** The three tabbed shells. */
export type ShellKind = 'student' | 'enterprise' | 'school';

/** What a route reads its screen's arguments from. */
export interface PageSource {
  /** The path of the address, without its query. */
  readonly pathname: string;
  /** Decoded path parameters; a missing one reads as the empty text. */
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The extra object of the navigation, or undefined when none came (typed, shared or reloaded address). */
  readonly extra: unknown;
}

/** The parts of a route besides its screen and arguments. */
interface RouteBase {
  readonly path: string;
  /** "app": the slide-in page of pushed and public pages; "default": the plain page. */
  readonly page: 'app' | 'default';
  /** Where the route goes when the extra object it needs is absent. */
  readonly fallbackWithoutExtra?: string;
  /** The tab shell and branch the route belongs to. */
  readonly shell?: { readonly kind: ShellKind; readonly branch: number };
  /** Wrapped in the fade-in entrance of the enterprise and school tab pages. */
  readonly entrance?: boolean;
  /**
   * A page that only decides where to go (the splash): leaving it by go
   * replaces its history entry, so the browser's back never returns to it.
   */
  readonly transient?: boolean;
  /**
   * "user": the screen needs a signed-in user. A guest or a signed-out
   * visitor who reaches it (a typed or shared address) is asked to sign in
   * instead, and the screen is not built. When the session ends while it is
   * shown (a sign-out here or in another tab, a session refused), the page
   * leaves for the sign-in page.
   */
  readonly needs?: 'user';
  /**
   * Whose wiring the screen reads, where its name does not say it (see
   * `wiringAreaOf`): a page of the app that an organisation opens and that
   * writes through the organisations' services.
   */
  readonly wiring?: WiringArea;
  /**
   * Where the page goes back to when nothing lies under it (a reload, a link),
   * where its address does not say it: the page that opens it.
   */
  readonly parent?: string;
}

/** A route that shows the screen N, with the props its `args` read from the page. */
export interface ScreenRoute<N extends ScreenName> extends RouteBase {
  /** The screen, by its key in screens.ts. */
  readonly screen: N;
  /** The screen's props, from the address and the extra object. */
  readonly args: (source: PageSource) => ScreenProps[N];
  readonly redirect?: undefined;
}

/** A route that only sends the address elsewhere. */
export interface RedirectRoute extends RouteBase {
  readonly screen: null;
  readonly redirect: (query: URLSearchParams) => string;
}

/**
 * One route: a path pattern (literal segments and ":name" parameters,
 * compared case-sensitively), the screen it shows and how.
 */
export type RouteDef = { [N in ScreenName]: ScreenRoute<N> }[ScreenName] | RedirectRoute;

type ArgsOf<N extends ScreenName> = (source: PageSource) => ScreenProps[N];
type AllKeys<T> = T extends unknown ? keyof T : never;
/** R with no key that the props P lack, so a row's `args` return exactly its screen's props. */
type Exactly<P, R> = R & Record<Exclude<keyof R, AllKeys<P>>, never>;
type ExactArgs<N extends ScreenName, R> = (source: PageSource) => Exactly<ScreenProps[N], R>;
type CommonOptions = Pick<
  RouteBase,
  'fallbackWithoutExtra' | 'entrance' | 'transient' | 'needs' | 'wiring' | 'parent'
>;
/** A row's options: `args` is required exactly when its screen takes props. */
export type RouteOptions<N extends ScreenName, R = ScreenProps[N]> = CommonOptions &
  (NoProps extends ScreenProps[N] ? { readonly args?: ExactArgs<N, R> } : { readonly args: ExactArgs<N, R> });
/** The options argument, optional for a screen that takes no props. */
export type OptionsArg<N extends ScreenName, R> = NoProps extends ScreenProps[N]
  ? [options?: RouteOptions<N, R>]
  : [options: RouteOptions<N, R>];

/** The props of a screen that takes none. */
const noArgs = (): NoProps => ({});

export function screenRoute<N extends ScreenName, R extends ScreenProps[N]>(
  path: string,
  screen: N,
  page: RouteBase['page'],
  options: RouteOptions<N, R> | undefined,
): ScreenRoute<N> {
  // Without `args` the screen takes no props (RouteOptions requires them otherwise).
  const args = options?.args ?? (noArgs as unknown as ArgsOf<N>);
  return { ...options, path, screen, page, args };
}

/** A route shown in the application's default page. */
export function defaultPage<N extends ScreenName, const R extends ScreenProps[N]>(
  path: string,
  screen: N,
  ...[options]: OptionsArg<N, R>
): ScreenRoute<N> {
  return screenRoute(path, screen, 'default', options);
}

/** A route shown in an `appPage`: the page that slides in from the right when pushed. */
export function appPage<N extends ScreenName, const R extends ScreenProps[N]>(
  path: string,
  screen: N,
  ...[options]: OptionsArg<N, R>
): ScreenRoute<N> {
  return screenRoute(path, screen, 'app', options);
}

export function redirectOnly(path: string, redirect: (query: URLSearchParams) => string): RedirectRoute {
  return { path, screen: null, page: 'default', redirect };
}

export const param = (source: PageSource, name: string): string => source.params[name] ?? '';
export const query = (source: PageSource, key: string): string | null => queryValue(source.query, key);
