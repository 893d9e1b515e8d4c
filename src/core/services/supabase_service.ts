import type { AuthChangeEvent, GoTrueClient, Session, User as BackendUser } from '@supabase/auth-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import { StateError } from '../errors';
import { isUsableBackendUrl, SupabaseConfig, type BackendSettings } from '../config/supabase_config';
import { BACKEND_REQUEST_TIMEOUT_MS } from '../network/timed_fetch';
import { failureKind } from '../network/failure_kind';
import type { RenewRefusedToken } from '../network/refused_token_fetch';
import { reportSessionExpired } from '../events/session_expiry';
import { AppLogger } from '../utils/app_logger';

const logger = new AppLogger('SupabaseService');

/** The full backend client: PostgREST tables and RPCs, storage, realtime, edge functions. */
export type BackendClient = SupabaseClient;
/** The backend's tables and RPCs alone: what the full client's `from` and `rpc` give. */
export type RestClient = Pick<BackendClient, 'from' | 'rpc'>;
/** The backend's authentication client, which holds the session. */
export type BackendAuth = GoTrueClient;
export type { BackendUser };

export const CLIENT_BEFORE_INIT_MESSAGE =
  'SupabaseService.init() doit être appelé avant client. Vérifie que SUPABASE_URL et SUPABASE_ANON_KEY sont fournis via .env';
export const AUTH_BEFORE_LOAD_MESSAGE =
  'SupabaseService.auth is read before the authentication client is built: await authClient() first.';
export const CLIENT_BEFORE_LOAD_MESSAGE =
  'SupabaseService.client is read before loadClient() has resolved: await loadClient() (the lazy wiring does) first.';

/** Reads the current access token of the session, or the anon key without one. */
export type AccessTokenSource = () => Promise<string | null>;

/** How the service builds its two clients; tests give their own. */
export interface BackendClientFactory {
  /** Builds the authentication client, once its code is loaded. */
  auth(url: string, anonKey: string): BackendAuth | Promise<BackendAuth>;
  /**
   * Loads the full client's code and builds it over the session's token;
   * a request whose token is refused as expired or invalid is repeated once
   * with the token `renew` gives.
   */
  client(
    url: string,
    anonKey: string,
    accessToken: AccessTokenSource,
    renew?: RenewRefusedToken,
  ): Promise<BackendClient>;
  /**
   * Loads the tables' and RPCs' client alone, whose requests are the full
   * client's; without it, the full client serves.
   */
  rest?(
    url: string,
    anonKey: string,
    accessToken: AccessTokenSource,
    renew?: RenewRefusedToken,
  ): Promise<RestClient>;
  /**
   * The storage key of the session the authentication client keeps. With it,
   * start-up builds that client only on a device that may hold a session;
   * without it, always.
   */
  sessionKey?(url: string): string;
}

/** Words of an address the authentication client reads a session or its refusal from. */
const SESSION_IN_ADDRESS = /[?#&](?:code|access_token|error_description)=/;

/**
 * Whether this device may hold a session: something stored under the
 * session's key (the session, the code verifier of a sign-in under way), or
 * a sign-in's answer in the address.
 */
function mayHoldSession(sessionKey: string): boolean {
  if (typeof window === 'undefined') return true;
  if (SESSION_IN_ADDRESS.test(window.location.search) || SESSION_IN_ADDRESS.test(window.location.hash))
    return true;
  try {
    for (let i = 0; i < window.localStorage.length; i++) {
      if (window.localStorage.key(i)?.startsWith(sessionKey)) return true;
    }
    return false;
  } catch {
    // No storage to read: let the client decide.
    return true;
  }
}

type AuthStateListener = (event: AuthChangeEvent, session: Session | null) => void;

/**
 * The one holder of the backend clients. Start-up builds only the
 * authentication client (`authClient`), which restores and refreshes the
 * session, and only on a device that may hold one: elsewhere nobody is
 * signed in, and the client's code is downloaded when a sign-in needs it, or
 * when another tab stores a session. The full client (`client`) is
 * downloaded by `loadClient`, which the lazy wiring awaits, and reads its
 * token from that same session. Repositories take the service from the
 * locator and ask it for `client` and `currentUser`; the locator asks
 * `isReady`.
 */
export class SupabaseService {
  private static _instance: SupabaseService | undefined;

  static get instance(): SupabaseService {
    return (SupabaseService._instance ??= new SupabaseService());
  }

  /** Tests only: replaces the process-wide instance. */
  static setInstanceForTesting(service: SupabaseService | undefined): void {
    SupabaseService._instance = service;
  }

  private _ready = false;
  private _auth: BackendAuth | undefined;
  private _client: BackendClient | undefined;
  private _loading: Promise<BackendClient> | undefined;
  private _rest: RestClient | undefined;
  private _loadingRest: Promise<RestClient> | undefined;
  private _user: BackendUser | null = null;
  private _token: string | undefined;
  private _leavingToken: string | undefined;
  private _initializing: Promise<void> | undefined;
  private _building: Promise<BackendAuth> | undefined;
  /** Listeners of the authentication state that wait for the client to be built. */
  private readonly _waiting = new Set<{ listener: AuthStateListener; stop: () => void }>();

  constructor(
    private readonly _settings: () => BackendSettings = () => SupabaseConfig.settings,
    private readonly _factory?: BackendClientFactory,
  ) {}

  private static _clients: BackendClientFactory | undefined;

  /**
   * Installs how the process-wide service builds its clients: the production
   * entry does, so that a build without it (the demo) carries no backend client.
   */
  static installClients(factory: BackendClientFactory): void {
    SupabaseService._clients = factory;
  }

  private get factory(): BackendClientFactory {
    const factory = this._factory ?? SupabaseService._clients;
    if (!factory) throw new StateError('This build has no backend client.');
    return factory;
  }

  get isReady(): boolean {
    return this._ready;
  }

  /**
   * The authentication client once built: after init on a device that may
   * hold a session, else after `authClient`. Throws a state error before.
   */
  get auth(): BackendAuth {
    if (!this._ready) throw new StateError(CLIENT_BEFORE_INIT_MESSAGE);
    if (!this._auth) throw new StateError(AUTH_BEFORE_LOAD_MESSAGE);
    return this._auth;
  }

  /** Whether the authentication client is built (a session may then be at hand). */
  get hasAuthClient(): boolean {
    return this._auth !== undefined;
  }

  /**
   * The authentication client, its code downloaded and the client built on
   * the first call; later calls share that load, and a failed download is
   * tried again by the next call. Rejects with the state error before init.
   */
  authClient(): Promise<BackendAuth> {
    if (this._auth) return Promise.resolve(this._auth);
    if (!this._ready) return Promise.reject(new StateError(CLIENT_BEFORE_INIT_MESSAGE));
    return (this._building ??= this._build().catch((error: unknown) => {
      this._building = undefined;
      throw error;
    }));
  }

  /**
   * Hears every change of the authentication state, as the client's own
   * `onAuthStateChange` does (the current state first); a listener added
   * before the client is built starts hearing once it is. Gives the
   * unsubscribe.
   */
  onAuthStateChange(listener: AuthStateListener): () => void {
    if (this._auth) {
      const { data } = this._auth.onAuthStateChange(listener);
      return () => data.subscription.unsubscribe();
    }
    const waiting = { listener, stop: () => {} };
    this._waiting.add(waiting);
    return () => {
      this._waiting.delete(waiting);
      waiting.stop();
    };
  }

  /** The full client, once `loadClient` has resolved. Throws a state error before that. */
  get client(): BackendClient {
    if (!this._ready) throw new StateError(CLIENT_BEFORE_INIT_MESSAGE);
    if (!this._client) throw new StateError(CLIENT_BEFORE_LOAD_MESSAGE);
    return this._client;
  }

  /**
   * The tables and RPCs: the full client's once loaded, else the client of
   * `loadRestClient`. Throws a state error before either has resolved.
   */
  get rest(): RestClient {
    if (!this._ready) throw new StateError(CLIENT_BEFORE_INIT_MESSAGE);
    const rest = this._client ?? this._rest;
    if (!rest) throw new StateError(CLIENT_BEFORE_LOAD_MESSAGE);
    return rest;
  }

  /**
   * The client of the tables and RPCs alone, for a page that reads data and
   * nothing else (a page someone lands on from a link): downloaded and built
   * on the first call, far smaller than the full client, whose own serves
   * once it is loaded. A failed download is tried again by the next call.
   */
  loadRestClient(): Promise<RestClient> {
    const loaded = this._client ?? this._rest;
    if (loaded) return Promise.resolve(loaded);
    if (!this._ready) return Promise.reject(new StateError(CLIENT_BEFORE_INIT_MESSAGE));
    const factory = this.factory;
    if (!factory.rest) return this.loadClient();
    const { url, anonKey } = this._settings();
    return (this._loadingRest ??= factory.rest(url, anonKey, this._accessToken, this._renewRefusedToken).then(
      (rest) => (this._rest = rest),
      (error: unknown) => {
        this._loadingRest = undefined;
        throw error;
      },
    ));
  }

  /** The user of the current backend session; null before init or when nobody is signed in. */
  get currentUser(): BackendUser | null {
    return this._ready ? this._user : null;
  }

  /** Initialises the authentication client once; later calls do nothing. */
  init(): Promise<void> {
    if (this._ready) return Promise.resolve();
    return (this._initializing ??= this._init().finally(() => {
      this._initializing = undefined;
    }));
  }

  private async _init(): Promise<void> {
    const { url } = this._settings();
    if (!isUsableBackendUrl(url)) return;
    const factory = this.factory;
    const sessionKey = factory.sessionKey?.(url);
    if (sessionKey === undefined || mayHoldSession(sessionKey)) {
      await this._build();
    } else {
      // Nobody is signed in here; a session another tab stores signs this one in too.
      window.addEventListener('storage', (event) => {
        if (event.key?.startsWith(sessionKey) && event.newValue)
          void this.authClient().catch(() => undefined);
      });
    }
    this._ready = true;
  }

  private async _build(): Promise<BackendAuth> {
    const { url, anonKey } = this._settings();
    const auth = await this.factory.auth(url, anonKey);
    // currentUser is read synchronously everywhere: keep the session's user at
    // hand, from the restored session now and from every auth event after.
    auth.onAuthStateChange((event, session) => {
      this._user = session?.user ?? null;
      this._followToken(event, session?.access_token);
    });
    // An expired session is refreshed before it is given: start-up waits for
    // that at most one request's time limit, then goes on with nobody signed
    // in; the auth events bring the user in if the refresh succeeds later.
    const session = await withinTimeLimit(
      auth.getSession().then(({ data }) => data.session),
      BACKEND_REQUEST_TIMEOUT_MS,
    );
    if (session === TIMED_OUT) {
      logger.warning('the stored session could not be restored in time; starting signed out');
    } else {
      this._user = session?.user ?? null;
      this._token = session?.access_token;
    }
    this._auth = auth;
    for (const waiting of this._waiting) {
      const { data } = auth.onAuthStateChange(waiting.listener);
      waiting.stop = () => data.subscription.unsubscribe();
    }
    this._waiting.clear();
    return auth;
  }

  /**
   * The full client, downloaded and built on the first call; later calls
   * share that load, and a failed download is tried again by the next call.
   * Rejects with the state error when the backend is not ready.
   */
  loadClient(): Promise<BackendClient> {
    if (this._client) return Promise.resolve(this._client);
    if (!this._ready) return Promise.reject(new StateError(CLIENT_BEFORE_INIT_MESSAGE));
    const { url, anonKey } = this._settings();
    const factory = this.factory;
    return (this._loading ??= factory.client(url, anonKey, this._accessToken, this._renewRefusedToken).then(
      (client) => (this._client = client),
      (error: unknown) => {
        this._loading = undefined;
        throw error;
      },
    ));
  }

  /**
   * The token of a data request, as supabase-js reads it for its own: the
   * session's, else (the session just dropped by a sign-out) the leaving one,
   * else the anon key. Without an authentication client there is no session.
   */
  private readonly _accessToken: AccessTokenSource = async () =>
    (this._auth ? (await this._auth.getSession()).data.session?.access_token : undefined) ??
    this._leavingToken ??
    this._settings().anonKey;

  private _renewing: Promise<string | null> | undefined;

  /**
   * A data request's token was refused as expired or invalid: the session is
   * refreshed once for every request refused meanwhile, which gives the
   * token to repeat them with. A session the refused token no longer is (a
   * refresh came first) gives its own token at once. When the refresh is
   * refused, the session is over: it is reported, and the root signs out on
   * this device. When it gets no answer (offline, a time-out, the service
   * down), nothing is repeated and the user stays signed in.
   */
  private readonly _renewRefusedToken: RenewRefusedToken = (refused) =>
    (this._renewing ??= this._renew(refused).finally(() => {
      this._renewing = undefined;
    }));

  private async _renew(refused: string): Promise<string | null> {
    const auth = this._auth;
    if (!auth) return null;
    const current = (await auth.getSession()).data.session;
    // Nobody is signed in here any more (a sign-out under way): nothing to renew.
    if (!current) return null;
    if (current.access_token !== refused) return current.access_token;
    const { data, error } = await auth.refreshSession();
    if (data.session) return data.session.access_token;
    const kind = failureKind(error);
    if (kind === 'offline' || kind === 'timeout' || kind === 'server') {
      logger.warning('the session could not be renewed for now', kind);
      return null;
    }
    logger.warning('the backend refused to renew the session; signing out here');
    reportSessionExpired();
    return null;
  }

  /**
   * Sign-out drops the stored session first, before the clean-ups that still
   * act for the leaving user (removing their push tokens): until `release` is
   * called, requests of the full client made while no session is stored
   * carry the leaving session's token. A session of its own always wins.
   */
  keepLeavingToken(token: string): () => void {
    this._leavingToken = token;
    return () => {
      if (this._leavingToken === token) this._leavingToken = undefined;
    };
  }

  /**
   * Realtime keeps the token it joined with: a client given its token by a
   * callback no longer follows the session's events, so it is told here, as
   * supabase-js tells its own realtime client.
   */
  private _followToken(event: string, token: string | undefined): void {
    if ((event === 'SIGNED_IN' || event === 'TOKEN_REFRESHED') && token !== this._token) {
      this._token = token;
      void this._client?.realtime.setAuth(token);
    } else if (event === 'SIGNED_OUT') {
      this._token = undefined;
      void this._client?.realtime.setAuth();
    }
  }
}

/**
 * The process-wide full client, loaded on first use, for best-effort calls:
 * null when the backend is not ready (the demo, no configuration) or the
 * client could not be downloaded.
 */
export async function loadGlobalClient(): Promise<BackendClient | null> {
  const service = SupabaseService.instance;
  if (!service.isReady) return null;
  try {
    return await service.loadClient();
  } catch {
    return null;
  }
}

const TIMED_OUT = Symbol('timed out');

/** The work's result, or TIMED_OUT once `ms` have passed first (the work goes on). */
function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>(
    (resolve) => (timer = setTimeout(() => resolve(TIMED_OUT), ms)),
  );
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
