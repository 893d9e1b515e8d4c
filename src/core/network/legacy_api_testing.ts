// Test support for the legacy REST client: a wired client and a log of the requests on the wire.
import { vi } from 'vitest';
import { server } from '../../test/msw_server';
import { InMemorySecureStorage } from '../platform/secure_storage';
import { ApiClient } from './api_client';
import { AuthInterceptor } from './auth_interceptor';

export const LEGACY_ORIGIN = 'https://legacy.test';
export const LEGACY_BASE = `${LEGACY_ORIGIN}/v1`;

export interface WireRequest {
  method: string;
  url: URL;
  /** The "Authorization" header as sent, or null. */
  authorization: string | null;
  headers: Headers;
  /** The decoded JSON body, the text, or null; filled in shortly after the request starts. */
  body: unknown;
}

/** Every request that reaches the MSW server, in the order sent. */
export class WireLog {
  readonly requests: WireRequest[] = [];

  constructor() {
    server.events.on('request:start', ({ request }) => {
      const entry: WireRequest = {
        method: request.method,
        url: new URL(request.url),
        authorization: request.headers.get('Authorization'),
        headers: request.headers,
        body: null,
      };
      this.requests.push(entry);
      void request
        .clone()
        .text()
        .then((text) => {
          try {
            entry.body = text ? JSON.parse(text) : null;
          } catch {
            entry.body = text;
          }
        });
    });
  }

  /** Requests to the path (exactly), in order. */
  to(path: string): WireRequest[] {
    return this.requests.filter((r) => r.url.pathname === path);
  }
}

export interface LegacyApi {
  api: ApiClient;
  storage: InMemorySecureStorage;
  interceptor: AuthInterceptor;
  onLogout: ReturnType<typeof vi.fn<() => Promise<void>>>;
}

/**
 * An `ApiClient` over the legacy origin, with the token hook first in its
 * chain as the locator installs it. `refresh` defaults to none.
 */
export function legacyApi(
  refresh: (api: ApiClient, storage: InMemorySecureStorage) => Promise<string | null> = async () => null,
): LegacyApi {
  vi.stubEnv('VITE_LEGACY_API_ORIGIN', LEGACY_ORIGIN);
  const api = new ApiClient();
  const storage = new InMemorySecureStorage();
  const onLogout = vi.fn(async () => {
    for (const key of ['auth_token', 'refresh_token', 'auth_user']) await storage.delete(key);
  });
  const interceptor = new AuthInterceptor({
    storage,
    http: api.http,
    refresh: () => refresh(api, storage),
    onLogout,
  });
  api.addInterceptor(interceptor);
  return { api, storage, interceptor, onLogout };
}
