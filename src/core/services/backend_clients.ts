import type { GoTrueClientOptions } from '@supabase/auth-js';
import type { SupabaseClientOptions } from '@supabase/supabase-js';
import { version as backendLibraryVersion } from '@supabase/supabase-js/package.json';
import { timedFetch } from '../network/timed_fetch';
import type { RenewRefusedToken } from '../network/refused_token_fetch';
import type {
  AccessTokenSource,
  BackendAuth,
  BackendClient,
  BackendClientFactory,
  RestClient,
} from './supabase_service';

/** The client header supabase-js sends from a browser. */
const CLIENT_INFO = `supabase-js-web/${backendLibraryVersion}`;

function projectBase(url: string): URL {
  return new URL(url.trim().endsWith('/') ? url.trim() : `${url.trim()}/`);
}

/** Where supabase-js stores the session of the project at `url`: `sb-<project ref>-auth-token`. */
export function sessionStorageKey(url: string): string {
  return `sb-${projectBase(url).hostname.split('.')[0]}-auth-token`;
}

/**
 * The options supabase-js gives its own authentication client, so that the
 * session stored by it (under `sb-<project ref>-auth-token`) is the one found
 * here, and every authentication request keeps its headers. Requests give up
 * after `timedFetch`'s limit.
 */
export function authClientOptions(url: string, anonKey: string): GoTrueClientOptions {
  const base = projectBase(url);
  return {
    url: new URL('auth/v1', base).href,
    headers: {
      Authorization: `Bearer ${anonKey}`,
      apikey: anonKey,
      'X-Client-Info': CLIENT_INFO,
    },
    storageKey: sessionStorageKey(url),
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: true,
    flowType: 'pkce',
    fetch: timedFetch(),
    hasCustomAuthorizationHeader: false,
  };
}

/** Downloads the authentication client's code and builds the client as supabase-js would. */
export async function createAuthClient(
  url: string,
  anonKey: string,
  overrides: Partial<GoTrueClientOptions> = {},
): Promise<BackendAuth> {
  const { GoTrueClient } = await import('@supabase/auth-js');
  return new GoTrueClient({ ...authClientOptions(url, anonKey), ...overrides });
}

/**
 * The data requests' fetch: each gives up after `timedFetch`'s limit, and one
 * whose token is refused as expired or invalid is repeated once with the
 * token `renew` gives.
 */
async function dataFetch(anonKey: string, renew: RenewRefusedToken | undefined): Promise<typeof fetch> {
  const send = timedFetch();
  if (!renew) return send;
  // Downloaded with the data client, not with the first screen.
  const { renewingRefusedToken } = await import('../network/refused_token_fetch');
  return renewingRefusedToken(send, renew, anonKey);
}

/**
 * Downloads supabase-js and builds the full client. It holds no session of its
 * own: every request carries the token `accessToken` reads from the one
 * authentication client.
 */
export async function createDataClient(
  url: string,
  anonKey: string,
  accessToken: AccessTokenSource,
  renew?: RenewRefusedToken,
  options: Omit<SupabaseClientOptions<'public'>, 'accessToken'> = {},
): Promise<BackendClient> {
  const [{ createClient }, fetch] = await Promise.all([
    import('@supabase/supabase-js'),
    dataFetch(anonKey, renew),
  ]);
  return createClient(url, anonKey, {
    ...options,
    accessToken,
    global: { fetch, ...options.global },
  });
}

/**
 * Downloads the tables' and RPCs' client alone and builds it as the full
 * client builds its own: the same address, headers and schema, each request
 * given the anon key and the token `accessToken` reads, giving up after
 * `timedFetch`'s limit and repeated once when its token is refused.
 */
export async function createRestClient(
  url: string,
  anonKey: string,
  accessToken: AccessTokenSource,
  renew?: RenewRefusedToken,
): Promise<RestClient> {
  const [{ PostgrestClient }, send] = await Promise.all([
    import('@supabase/postgrest-js'),
    dataFetch(anonKey, renew),
  ]);
  return new PostgrestClient(new URL('rest/v1', projectBase(url)).href, {
    headers: { 'X-Client-Info': CLIENT_INFO },
    schema: 'public',
    fetch: async (input, init) => {
      const headers = new Headers(init?.headers);
      if (!headers.has('apikey')) headers.set('apikey', anonKey);
      if (!headers.has('Authorization'))
        headers.set('Authorization', `Bearer ${(await accessToken()) ?? anonKey}`);
      return send(input, { ...init, headers });
    },
  });
}

/**
 * The clients of the production entry, each downloaded when first built: the
 * authentication one at start-up on a device that may hold a session (else
 * when a sign-in needs it), the tables' one for a page that only reads them,
 * the full one when asked.
 */
export const backendClients: BackendClientFactory = {
  auth: (url, key) => createAuthClient(url, key),
  client: createDataClient,
  rest: createRestClient,
  sessionKey: sessionStorageKey,
};
