import { GoTrueClient, type GoTrueClientOptions } from '@supabase/auth-js';
import type { SupabaseClientOptions } from '@supabase/supabase-js';
import { version as backendLibraryVersion } from '@supabase/supabase-js/package.json';
import { timedFetch } from '../network/timed_fetch';
import type { AccessTokenSource, BackendAuth, BackendClient, BackendClientFactory } from './supabase_service';

/**
 * The options supabase-js gives its own authentication client, so that the
 * session stored by it (under `sb-<project ref>-auth-token`) is the one found
 * here, and every authentication request keeps its headers. Requests give up
 * after `timedFetch`'s limit.
 */
export function authClientOptions(url: string, anonKey: string): GoTrueClientOptions {
  const base = new URL(url.trim().endsWith('/') ? url.trim() : `${url.trim()}/`);
  return {
    url: new URL('auth/v1', base).href,
    headers: {
      Authorization: `Bearer ${anonKey}`,
      apikey: anonKey,
      'X-Client-Info': `supabase-js-web/${backendLibraryVersion}`,
    },
    storageKey: `sb-${base.hostname.split('.')[0]}-auth-token`,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: true,
    flowType: 'pkce',
    fetch: timedFetch(),
    hasCustomAuthorizationHeader: false,
  };
}

export function createAuthClient(
  url: string,
  anonKey: string,
  overrides: Partial<GoTrueClientOptions> = {},
): BackendAuth {
  return new GoTrueClient({ ...authClientOptions(url, anonKey), ...overrides });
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
  options: Omit<SupabaseClientOptions<'public'>, 'accessToken'> = {},
): Promise<BackendClient> {
  const { createClient } = await import('@supabase/supabase-js');
  return createClient(url, anonKey, {
    ...options,
    accessToken,
    global: { fetch: timedFetch(), ...options.global },
  });
}

/** The clients of the production entry: the authentication one now, the full one when asked. */
export const backendClients: BackendClientFactory = {
  auth: (url, key) => createAuthClient(url, key),
  client: createDataClient,
};
