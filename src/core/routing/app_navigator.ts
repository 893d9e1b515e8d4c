import type { DataRouteMatch, DataRouter, Location, NavigationType, RouterState } from 'react-router';
import type { AuthStatus } from '../../features/auth/domain/auth_status';
import { onSessionUserSwitch } from '../events/session_user_switch';
import { AppLogger } from '../utils/app_logger';
import { redirectFor, signInPathFor } from './redirect';
import type { RouteDef, ShellKind } from './route_def';
import { initialLocationOf } from './shell_branches';

/** What the router needs of the session: its status, and a notification when it changes. */
export interface RouterAuth {
  readonly status: AuthStatus;
  /** A signed-in session that must still give its second factor before the web workspace. */
  readonly secondFactorPending?: boolean;
  /** The signed-in user, where the session knows one. */
  readonly user?: { readonly id: string } | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The natural parent of the page a row shows at a path, or null when it has none. */
export type ParentOf = (def: RouteDef, pathname: string) => string | null;

/** The route-object handle through which the navigator finds a location's row. */
export interface RouteHandle {
  readonly def: RouteDef;
}

/** One page of the application's own stack. */
export interface PageEntry {
  /** The location key (unique per navigation). */
  readonly key: string;
  readonly location: Location;
  readonly action: NavigationType;
  /** The row of the route table the location matched (the not-found row when none). */
  readonly def: RouteDef | null;
  /** Whether the page was pushed (it slides in) rather than gone to. */
  readonly pushed: boolean;
  /** The layer that shows the page: its own, or the tab shell it belongs to. */
  readonly layerKey: string;
}

/** A visited branch of a tab shell: the location it was left at. */
export interface BranchState {
  readonly location: Location;
  readonly action: NavigationType;
  /** Bumped when the branch is reset, so its pages are built anew. */
  readonly generation: number;
}

/** The state of one tab shell layer: the branch shown and the visited branches. */
export interface ShellState {
  readonly layerKey: string;
  readonly kind: ShellKind;
  readonly current: number;
  readonly branches: readonly (BranchState | undefined)[];
}

/** What the view shows for one committed location. */
export interface NavigatorSnapshot {
  readonly entries: readonly PageEntry[];
  readonly shells: ReadonlyMap<string, ShellState>;
  /** The top page is about to be redirected: it must not be built. */
  readonly redirecting: boolean;
  /**
   * How this location was reached, for the pages' transitions: a push, a pop
   * asked of the navigator, a go; "none" for redirects, the first location and
   * the browser's own back and forward (the browser animates those itself).
   */
  readonly change: PageChange;
}

export type PageChange = 'push' | 'pop' | 'go' | 'none';

type Operation =
  | {
      readonly kind: 'go';
      readonly extra: unknown;
      readonly resetBranch?: { layerKey: string; branch: number };
    }
  | { readonly kind: 'push'; readonly extra: unknown; readonly resolve: (result: unknown) => void }
  | { readonly kind: 'redirect'; readonly reset: boolean };

type Mode = 'reset' | 'push' | 'replaceTop' | 'pop';

/**
 * The marker that ties a committed location to the call that started it. It
 * holds an opaque id only; the extra object itself stays in memory.
 */
const OPERATION_STATE_KEY = '__appNavigation';
/** A redirect that leads to another redirect more often than this is a loop. */
const MAX_REDIRECTS = 8;
const SNAPSHOTS_KEPT = 32;

const logger = new AppLogger('AppNavigator');

function operationIdOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const id = (state as Record<string, unknown>)[OPERATION_STATE_KEY];
  return typeof id === 'string' ? id : null;
}

function defOf(matches: readonly DataRouteMatch[]): RouteDef | null {
  const handle = matches[matches.length - 1]?.route.handle as RouteHandle | undefined;
  return handle?.def ?? null;
}

function shellOf(entry: PageEntry | undefined): ShellKind | null {
  return entry?.def?.shell?.kind ?? null;
}

function pathOf(location: Location): string {
  return `${location.pathname}${location.search}${location.hash}`;
}

/**
 * The path the routes are matched on: each segment decoded as the router
 * decodes it before matching, so that "/%68ome" meets the redirect as the
 * "/home" it shows. A path with a malformed escape is matched as written.
 */
function matchedPathOf(pathname: string): string {
  try {
    return pathname
      .split('/')
      .map((segment) => decodeURIComponent(segment).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return pathname;
  }
}

function instanceId(): string {
  const bytes = new Uint8Array(6);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The application's navigation over the data router:
 * - `go(path)` resets the page stack on path, leaving a history entry as a
 *   web router does (redirects replace the entry instead);
 * - `push(path, extra)` stacks a page and returns a promise that `pop(result)`
 *   (or any other way the page leaves the stack, then with undefined) resolves;
 * - `canPop` comes from the application's own stack, not the browser's.
 *
 * The extra object of a navigation is kept in memory under the location's
 * key; an address that is typed, shared or reloaded has none, and the routes
 * that need one fall back to their row's page. Those objects belong to the
 * user who opened the pages (a conversation, a project): when a signed-in
 * user leaves, they are all dropped, so the next user never sees them.
 *
 * Every committed location goes through the global redirect (and then the
 * route's own redirect); so does the current location each time the session
 * notifies. When a signed-in session ends, a page that needs an account also
 * leaves for the sign-in page, whichever tab ended it.
 */
export class AppNavigator {
  private _router: DataRouter | null = null;
  private _unsubscribeRouter: (() => void) | null = null;
  private readonly _id = instanceId();
  private _sequence = 0;
  private readonly _operations = new Map<string, Operation>();
  private _entries: PageEntry[] = [];
  private readonly _resolvers = new Map<string, (result: unknown) => void>();
  private readonly _extras = new Map<string, unknown>();
  private _shells = new Map<string, ShellState>();
  private _pendingPop: { fromKey: string; result: unknown } | null = null;
  /** A guard (an unsaved-changes blocker) held the last pop back: another pop may try again. */
  private _popBlocked = false;
  private _lastKey: string | null = null;
  private _redirectChain = 0;
  private _redirectScheduledFor: string | null = null;
  private readonly _snapshots = new Map<string, NavigatorSnapshot>();
  private _current: NavigatorSnapshot = {
    entries: [],
    shells: new Map(),
    redirecting: false,
    change: 'none',
  };
  private _change: PageChange = 'none';
  private readonly _listeners = new Set<() => void>();
  private _stopFollowingUser: (() => void) | null = null;
  /** The session's status as last heard, to tell a session that ends from a visitor who never had one. */
  private _lastStatus: AuthStatus = 'unknown';
  private _disposed = false;

  constructor(readonly auth: RouterAuth) {}

  /** Starts following the router (and the session). Called once, by AppRouter. */
  attach(router: DataRouter): void {
    if (this._router) throw new Error('AppNavigator is already attached to a router.');
    this._router = router;
    this._unsubscribeRouter = router.subscribe((state) => this._onRouterState(state));
    this.auth.addListener(this._onAuthChanged);
    // Told before the session notifies: the redirect that follows already finds no extra object.
    // A visitor who signs in keeps the pages they opened (the code page and its address).
    this._stopFollowingUser = onSessionUserSwitch((previousId) => {
      if (previousId !== null) this._extras.clear();
    });
    this._lastStatus = this.auth.status;
    if (router.state.initialized) this._onRouterState(router.state);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._unsubscribeRouter?.();
    this.auth.removeListener(this._onAuthChanged);
    this._stopFollowingUser?.();
    for (const op of this._operations.values()) if (op.kind === 'push') op.resolve(undefined);
    this._operations.clear();
    for (const resolve of this._resolvers.values()) resolve(undefined);
    this._resolvers.clear();
    this._extras.clear();
    this._listeners.clear();
  }

  // ---- Navigation -------------------------------------------------------

  /**
   * Shows path on a fresh page stack. As a web router does, it leaves an
   * entry in the browser's history (so the browser's back returns to the page
   * left), except when `replace` is set, when path is the current address, or
   * when the current page is one that only decides where to go (`transient`):
   * those are replaced.
   */
  go(path: string, extra?: unknown, options: { replace?: boolean } = {}): void {
    this._navigate(path, this._goReplaces(path, options.replace === true), { kind: 'go', extra });
  }

  /**
   * Stacks the page of path. The promise resolves with the result given to
   * `pop`, or undefined when the page leaves the stack any other way.
   */
  push<T = unknown>(path: string, extra?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      if (!this._navigate(path, false, { kind: 'push', extra, resolve: resolve as (r: unknown) => void })) {
        resolve(undefined);
      }
    });
  }

  /**
   * Closes the top page, resolving its push with result. With nothing under
   * it (a page reached by a reload or a link), the page is replaced by its
   * natural parent (`parentPath`), as a close would leave the user there; a
   * page with none stays.
   */
  pop(result?: unknown): void {
    const top = this._entries[this._entries.length - 1];
    if (!this._router || !top) return;
    if (!this.canPop) {
      // A second close while the first is on its way replaces the same page again.
      const parent = this.parentPath;
      if (parent !== null) this.go(parent, undefined, { replace: true });
      return;
    }
    // A second pop while the first is on its way would go back two pages.
    if (this._pendingPop?.fromKey === top.key && !this._popBlocked) return;
    this._popBlocked = false;
    this._pendingPop = { fromKey: top.key, result };
    void this._router.navigate(-1);
  }

  /** How the natural parent of a page is found: given with the rest of the route table. */
  parentOf: ParentOf | null = null;

  /**
   * Where the current page goes back to when nothing lies under it: its
   * natural parent, as the route table gives it (`parentOf`), or null.
   */
  get parentPath(): string | null {
    const top = this._entries[this._entries.length - 1];
    return top?.def && this.parentOf ? this.parentOf(top.def, top.location.pathname) : null;
  }

  /** Whether the application's own stack holds a page under the current one. */
  get canPop(): boolean {
    return this._entries.length > 1;
  }

  /** The current location, or null before the router has one. */
  get location(): Location | null {
    return this._entries[this._entries.length - 1]?.location ?? null;
  }

  /** The stack, bottom first. */
  get entries(): readonly PageEntry[] {
    return this._current.entries;
  }

  /** The extra object of the page at a location key, or undefined when none came. */
  extraFor(key: string): unknown {
    return this._extras.get(key);
  }

  /**
   * Shows branch `index` of a tab shell: at the location it was left at, or
   * at its first location when it was never visited or when `initialLocation`
   * is true; in that case the branch's pages are also built anew.
   */
  goBranch(layerKey: string, index: number, options: { initialLocation?: boolean } = {}): void {
    const shell = this._shells.get(layerKey);
    if (!shell) return;
    const remembered = shell.branches[index];
    const reset = options.initialLocation === true;
    const target = reset || !remembered ? initialLocationOf(shell.kind, index) : pathOf(remembered.location);
    this._navigate(target, this._goReplaces(target, false), {
      kind: 'go',
      extra: undefined,
      ...(reset ? { resetBranch: { layerKey, branch: index } } : {}),
    });
  }

  // ---- The view's side ---------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** The latest snapshot. */
  get snapshot(): NavigatorSnapshot {
    return this._current;
  }

  /** The snapshot taken when the location with this key was committed. */
  snapshotFor(key: string): NavigatorSnapshot | null {
    return this._snapshots.get(key) ?? null;
  }

  // ---- Internals ---------------------------------------------------------

  /** Whether a go to path replaces the current history entry instead of adding one. */
  private _goReplaces(path: string, asked: boolean): boolean {
    const top = this._entries[this._entries.length - 1];
    if (asked || !top || top.def?.transient === true) return true;
    const target = new URL(path, `http://app${top.location.pathname}`);
    return `${target.pathname}${target.search}${target.hash}` === pathOf(top.location);
  }

  private _navigate(to: string, replace: boolean, op: Operation): boolean {
    if (!this._router || this._disposed) {
      logger.warning('Navigation before the router exists or after it was disposed.');
      return false;
    }
    const id = `${this._id}:${++this._sequence}`;
    this._operations.set(id, op);
    void this._router.navigate(to, { replace, state: { [OPERATION_STATE_KEY]: id } });
    return true;
  }

  private _onRouterState(state: RouterState): void {
    if (!state.initialized || this._disposed) return;
    for (const blocker of state.blockers.values()) if (blocker.state === 'blocked') this._popBlocked = true;
    const location = state.location;
    if (location.key === this._lastKey) return;
    this._lastKey = location.key;
    this._commit(location, state.historyAction, defOf(state.matches));
  }

  private _commit(location: Location, action: NavigationType, def: RouteDef | null): void {
    const opId = operationIdOf(location.state);
    const op = opId !== null ? this._operations.get(opId) : undefined;
    // Whatever else was pending was interrupted by this navigation.
    for (const [id, other] of this._operations) {
      if (id !== opId && other.kind === 'push') other.resolve(undefined);
    }
    this._operations.clear();
    this._redirectScheduledFor = null;

    const mode = this._modeOf(action, op);
    const appPop = mode === 'pop' && this._pendingPop !== null;
    this._change =
      mode === 'push' && op?.kind === 'push'
        ? 'push'
        : appPop
          ? 'pop'
          : mode === 'reset' && op?.kind === 'go'
            ? 'go'
            : 'none';
    const shell = def?.shell?.kind ?? null;
    const removed: PageEntry[] = [];
    let popResult: { key: string; result: unknown } | null = null;

    const newEntry = (pushed: boolean, layerKey: string): PageEntry => ({
      key: location.key,
      location,
      action,
      def,
      pushed,
      layerKey,
    });
    const ownLayer = () => `${shell ? `shell:${shell}` : 'page'}:${location.key}`;

    switch (mode) {
      case 'reset': {
        const preferred = op?.kind === 'go' ? op.resetBranch?.layerKey : undefined;
        const reused =
          shell === null
            ? undefined
            : (this._entries.find((e) => e.layerKey === preferred && shellOf(e) === shell) ??
              this._entries.find((e) => shellOf(e) === shell));
        removed.push(...this._entries);
        this._entries = [newEntry(false, reused?.layerKey ?? ownLayer())];
        break;
      }
      case 'push': {
        const top = this._entries[this._entries.length - 1];
        const layerKey = shell !== null && shellOf(top) === shell ? top!.layerKey : ownLayer();
        this._entries.push(newEntry(true, layerKey));
        if (op?.kind === 'push') this._resolvers.set(location.key, op.resolve);
        break;
      }
      case 'replaceTop': {
        const top = this._entries.pop()!;
        const below = this._entries[this._entries.length - 1];
        let layerKey = ownLayer();
        if (shell !== null && shellOf(top) === shell) layerKey = top.layerKey;
        else if (shell !== null && shellOf(below) === shell) layerKey = below!.layerKey;
        this._entries.push(newEntry(top.pushed, layerKey));
        const resolve = this._resolvers.get(top.key);
        if (resolve) {
          this._resolvers.delete(top.key);
          this._resolvers.set(location.key, resolve);
        }
        removed.push(top);
        break;
      }
      case 'pop': {
        const index = this._entries.findIndex((e) => e.key === location.key);
        if (index >= 0) {
          const popped = this._entries.splice(index + 1);
          const top = popped[popped.length - 1];
          if (top && this._pendingPop?.fromKey === top.key) {
            popResult = { key: top.key, result: this._pendingPop.result };
          }
          removed.push(...popped);
        } else {
          // Back or forward to a page the stack no longer holds (one left by go): it
          // starts a new stack, in the tab shell already shown when it belongs to it.
          const reused = shell === null ? undefined : this._entries.find((e) => shellOf(e) === shell);
          removed.push(...this._entries);
          this._entries = [newEntry(false, reused?.layerKey ?? ownLayer())];
        }
        break;
      }
    }
    this._pendingPop = null;
    this._popBlocked = false;

    if (op && (op.kind === 'go' || op.kind === 'push') && op.extra != null) {
      this._extras.set(location.key, op.extra);
    }

    const top = this._entries[this._entries.length - 1];
    this._updateShell(top, op?.kind === 'go' ? op.resetBranch : undefined);
    this._prune();

    // Pages that left the stack complete their push, the top one with the popped result.
    for (const entry of removed.reverse()) {
      if (entry.key === location.key) continue;
      const resolve = this._resolvers.get(entry.key);
      if (!resolve) continue;
      this._resolvers.delete(entry.key);
      resolve(popResult?.key === entry.key ? popResult.result : undefined);
    }

    const redirect = this._redirectOf(top);
    if (redirect) {
      if (this._redirectChain >= MAX_REDIRECTS) {
        logger.error(`Redirect loop stopped at ${location.pathname}.`);
        this._redirectChain = 0;
        this._publish(location.key, false);
        return;
      }
      this._redirectChain++;
      this._publish(location.key, true);
      this._scheduleRedirect(location.key, redirect);
    } else {
      this._redirectChain = 0;
      this._publish(location.key, false);
    }
  }

  private _modeOf(action: NavigationType, op: Operation | undefined): Mode {
    if (this._entries.length === 0) return 'reset';
    if (action === 'POP') return 'pop';
    if (op?.kind === 'go') return 'reset';
    if (op?.kind === 'redirect') return op.reset ? 'reset' : 'replaceTop';
    if (op?.kind === 'push') return 'push';
    return action === 'PUSH' ? 'push' : 'replaceTop';
  }

  private _updateShell(top: PageEntry | undefined, resetBranch?: { layerKey: string; branch: number }): void {
    const placement = top?.def?.shell;
    if (!top || !placement) return;
    const previous = this._shells.get(top.layerKey);
    const branches = [...(previous?.branches ?? [])];
    const left = branches[placement.branch];
    const bump = left && resetBranch?.layerKey === top.layerKey && resetBranch.branch === placement.branch;
    branches[placement.branch] = {
      location: top.location,
      action: top.action,
      generation: (left?.generation ?? 0) + (bump ? 1 : 0),
    };
    this._shells.set(top.layerKey, {
      layerKey: top.layerKey,
      kind: placement.kind,
      current: placement.branch,
      branches,
    });
  }

  private _prune(): void {
    const layers = new Set(this._entries.map((e) => e.layerKey));
    const shells = new Map<string, ShellState>();
    for (const [key, state] of this._shells) if (layers.has(key)) shells.set(key, state);
    this._shells = shells;
    const keys = new Set(this._entries.map((e) => e.key));
    for (const key of [...this._extras.keys()]) if (!keys.has(key)) this._extras.delete(key);
  }

  /** The global redirect first; only when it lets the location through, the route's own. */
  private _redirectOf(entry: PageEntry | undefined): { target: string; reset: boolean } | null {
    if (!entry) return null;
    const global = redirectFor(
      matchedPathOf(entry.location.pathname),
      this.auth.status,
      this.auth.secondFactorPending ?? false,
    );
    if (global !== null) return { target: global, reset: true };
    const def = entry.def;
    if (def?.redirect)
      return { target: def.redirect(new URLSearchParams(entry.location.search)), reset: false };
    if (def?.fallbackWithoutExtra && this._extras.get(entry.key) == null) {
      return { target: def.fallbackWithoutExtra, reset: false };
    }
    return null;
  }

  private _scheduleRedirect(key: string, redirect: { target: string; reset: boolean }): void {
    this._redirectScheduledFor = key;
    // Outside the router's notification: a navigation started from inside it would be lost.
    void Promise.resolve().then(() => {
      if (this._disposed || this._redirectScheduledFor !== key || this._lastKey !== key) return;
      this._navigate(redirect.target, true, { kind: 'redirect', reset: redirect.reset });
    });
  }

  /**
   * Where a page goes when the signed-in session ends while it is shown: a
   * page that needs an account leaves for the sign-in page, on a fresh stack,
   * rather than asking to sign in over its own address (a visitor who opens
   * such an address is asked there, as before).
   */
  private _sessionEndRedirectOf(entry: PageEntry): { target: string; reset: boolean } | null {
    if (entry.def?.needs !== 'user') return null;
    return { target: signInPathFor(entry.location.pathname), reset: true };
  }

  private readonly _onAuthChanged = (): void => {
    const status = this.auth.status;
    // A signed-in session that ended: signed out here or in another tab, or refused by the backend.
    const ended = this._lastStatus === 'authenticated' && status !== 'authenticated' && status !== 'unknown';
    this._lastStatus = status;
    const top = this._entries[this._entries.length - 1];
    if (!top || this._disposed || this._redirectScheduledFor === top.key) return;
    const redirect = this._redirectOf(top) ?? (ended ? this._sessionEndRedirectOf(top) : null);
    if (!redirect) return;
    this._redirectChain = 0;
    this._change = 'none';
    this._publish(top.key, true);
    this._scheduleRedirect(top.key, redirect);
  };

  private _publish(key: string, redirecting: boolean): void {
    const snapshot: NavigatorSnapshot = {
      entries: [...this._entries],
      shells: new Map(this._shells),
      redirecting,
      change: this._change,
    };
    this._snapshots.delete(key);
    this._snapshots.set(key, snapshot);
    while (this._snapshots.size > SNAPSHOTS_KEPT) {
      const oldest = this._snapshots.keys().next().value as string;
      this._snapshots.delete(oldest);
    }
    this._current = snapshot;
    for (const listener of [...this._listeners]) listener();
  }
}

/**
 * The process-wide handle on the navigator whose view is mounted: for work
 * that needs to reach the pages from outside any of them (the root's dialogs).
 */
export class NavigatorKey {
  private _navigator: AppNavigator | null = null;

  /** The navigator whose view is mounted, or null when none is. */
  get navigator(): AppNavigator | null {
    return this._navigator;
  }

  get isMounted(): boolean {
    return this._navigator !== null;
  }

  /** Called by the view when it mounts; returns the function to call when it unmounts. */
  mount(navigator: AppNavigator): () => void {
    this._navigator = navigator;
    return () => {
      if (this._navigator === navigator) this._navigator = null;
    };
  }
}
