import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from './msw_server';
import { SupabaseService } from '../core/services/supabase_service';
import { createAuthClient, createDataClient } from '../core/services/backend_clients';

/** The loopback project the tests run the real supabase-js against. */
export const TEST_SUPABASE_URL = 'http://127.0.0.1:54321';
export const TEST_ANON_KEY = 'test-anon-key';

export interface RecordedRequest {
  method: string;
  /** Path without the query string, e.g. "/rest/v1/student_profiles". */
  path: string;
  query: URLSearchParams;
  /** The raw query string without "?", decoded, for readable assertions. */
  search: string;
  headers: Record<string, string>;
  /** The JSON body when there is one, else the text, else null. */
  body: unknown;
}

export interface TestUser {
  id: string;
  email?: string;
  user_metadata?: Record<string, unknown>;
}

type Reply =
  JsonBodyType | ((req: RecordedRequest) => Response | JsonBodyType | Promise<Response | JsonBodyType>);

function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function recordHead(request: Request): RecordedRequest {
  const url = new URL(request.url);
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  return {
    method: request.method,
    path: url.pathname,
    query: url.searchParams,
    search: decodeURIComponent(url.search.replace(/^\?/, '')),
    headers,
    body: null,
  };
}

async function record(request: Request): Promise<RecordedRequest> {
  const rec = recordHead(request);
  rec.body = parseBody(await request.clone().text());
  return rec;
}

function toResponse(value: Response | JsonBodyType): Response {
  return value instanceof Response ? value : HttpResponse.json(value);
}

/**
 * The backend of a test: every request to the loopback project is recorded in
 * `requests` (in the order sent); routes answer what the test says, anything
 * else fails the test.
 */
export class FakeBackend {
  readonly requests: RecordedRequest[] = [];

  constructor() {
    server.events.on('request:start', ({ request }) => {
      if (!request.url.startsWith(TEST_SUPABASE_URL)) return;
      const rec = recordHead(request);
      this.requests.push(rec);
      void request
        .clone()
        .text()
        .then((text) => (rec.body = parseBody(text)));
    });
  }

  /** Answers a request by method and path (MSW path syntax, relative to the project). */
  on(method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE' | 'HEAD', path: string, reply: Reply): this {
    const verb = method.toLowerCase() as 'get' | 'post' | 'patch' | 'put' | 'delete' | 'head';
    server.use(
      http[verb](`${TEST_SUPABASE_URL}${path}`, async ({ request }) =>
        toResponse(typeof reply === 'function' ? await reply(await record(request)) : reply),
      ),
    );
    return this;
  }

  rpc(name: string, reply: Reply): this {
    return this.on('POST', `/rest/v1/rpc/${name}`, reply);
  }

  fn(name: string, reply: Reply): this {
    return this.on('POST', `/functions/v1/${name}`, reply);
  }

  /** Requests whose path starts with the prefix, in order. */
  to(pathPrefix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path.startsWith(pathPrefix));
  }
}

/** A JSON error answer in PostgREST's shape. */
export function postgrestError(status: number, code: string, message: string): Response {
  return HttpResponse.json({ code, message, details: null, hint: null }, { status });
}

let clientCount = 0;

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, v),
    removeItem: (k: string) => void values.delete(k),
  };
}

/** The access token of the session `readySupabase` stores for its user. */
export const TEST_ACCESS_TOKEN = 'test-access-token';

/**
 * A ready SupabaseService over the real supabase-js and the loopback project,
 * installed as the process-wide instance, its full client already loaded
 * (`loaded: false` leaves it to `loadClient`). With a user, a session for
 * them is already stored, as if restored at start-up. `signedOutDevice`
 * (without a user) starts it as on a device holding no session: its
 * authentication client is built when first asked for.
 */
export async function readySupabase(
  user?: TestUser,
  { loaded = true, signedOutDevice = false }: { loaded?: boolean; signedOutDevice?: boolean } = {},
): Promise<SupabaseService> {
  const storage = memoryStorage();
  const storageKey = `sb-test-auth-token-${++clientCount}`;
  if (user) {
    const now = Math.floor(Date.now() / 1000);
    storage.setItem(
      storageKey,
      JSON.stringify({
        access_token: TEST_ACCESS_TOKEN,
        refresh_token: 'test-refresh-token',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: now + 3600,
        user: {
          id: user.id,
          aud: 'authenticated',
          role: 'authenticated',
          email: user.email ?? `${user.id}@example.test`,
          app_metadata: {},
          user_metadata: user.user_metadata ?? {},
          created_at: new Date(0).toISOString(),
        },
      }),
    );
  }
  const service = new SupabaseService(() => ({ url: TEST_SUPABASE_URL, anonKey: TEST_ANON_KEY }), {
    auth: (url, key) =>
      createAuthClient(url, key, { storage, storageKey, autoRefreshToken: false, detectSessionInUrl: false }),
    client: (url, key, accessToken, renew) =>
      createDataClient(url, key, accessToken, renew, { realtime: { params: { eventsPerSecond: -1 } } }),
    sessionKey: signedOutDevice && !user ? () => storageKey : undefined,
  });
  await service.init();
  if (loaded) await service.loadClient();
  SupabaseService.setInstanceForTesting(service);
  return service;
}

/** A SupabaseService that never became ready (no backend configured). */
export function unreadySupabase(): SupabaseService {
  const service = new SupabaseService(() => ({ url: '', anonKey: '' }));
  SupabaseService.setInstanceForTesting(service);
  return service;
}
