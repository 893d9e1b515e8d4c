import { createClient, type SupabaseClient, type User as BackendUser } from '@supabase/supabase-js';
import { StateError } from '../errors';
import { isUsableBackendUrl, SupabaseConfig, type BackendSettings } from '../config/supabase_config';
import { BACKEND_SIDE } from '../di/choose';

export type BackendClient = SupabaseClient;
export type { BackendUser };

export const CLIENT_BEFORE_INIT_MESSAGE =
  'SupabaseService.init() doit être appelé avant client. Vérifie que SUPABASE_URL et SUPABASE_ANON_KEY sont fournis via .env';

type ClientFactory = (url: string, key: string) => BackendClient;

// The demo build never initialises the backend: it carries no backend client.
const defaultFactory: ClientFactory = BACKEND_SIDE
  ? (url, key) => createClient(url, key, { auth: { flowType: 'pkce' } })
  : () => {
      throw new StateError('This build has no backend client.');
    };

/**
 * The one holder of the backend client. Repositories take it from the locator
 * and ask it for `client` and `currentUser`; the locator asks `isReady`.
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
  private _client: BackendClient | undefined;
  private _user: BackendUser | null = null;
  private _initializing: Promise<void> | undefined;

  constructor(
    private readonly _settings: () => BackendSettings = () => SupabaseConfig.settings,
    private readonly _createClient: ClientFactory = defaultFactory,
  ) {}

  get isReady(): boolean {
    return this._ready;
  }

  get client(): BackendClient {
    if (!this._ready || !this._client) throw new StateError(CLIENT_BEFORE_INIT_MESSAGE);
    return this._client;
  }

  /** The backend client once initialised, else null: for best-effort calls that skip without one. */
  get clientOrNull(): BackendClient | null {
    return this._ready ? (this._client ?? null) : null;
  }

  /** The user of the current backend session; null before init or when nobody is signed in. */
  get currentUser(): BackendUser | null {
    return this._ready ? this._user : null;
  }

  /** Initialises the backend client once; later calls do nothing. */
  init(): Promise<void> {
    if (this._ready) return Promise.resolve();
    return (this._initializing ??= this._init().finally(() => {
      this._initializing = undefined;
    }));
  }

  private async _init(): Promise<void> {
    const { url, anonKey } = this._settings();
    if (!isUsableBackendUrl(url)) return;
    const client = this._createClient(url, anonKey);
    // currentUser is read synchronously everywhere: keep the session's user at
    // hand, from the restored session now and from every auth event after.
    client.auth.onAuthStateChange((_event, session) => {
      this._user = session?.user ?? null;
    });
    const { data } = await client.auth.getSession();
    this._user = data.session?.user ?? null;
    this._client = client;
    this._ready = true;
  }
}

/** The process-wide backend client once initialised, else null. */
export function globalClientOrNull(): BackendClient | null {
  return SupabaseService.instance.clientOrNull;
}
