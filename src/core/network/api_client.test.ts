/*
 * Tests the legacy API client and the general HTTP client beneath it against mocked network
 * answers. The base URL comes from an environment setting, so it is stubbed before a client is
 * built; requests then pass through the interceptors and end as decoded data or as a plain error
 * with a fixed message. The time-out tests swap in a fake clock, and the last group uses the HTTP
 * client directly with its own base URL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { useFakeClock } from '../../test/fake_clock';
import { ApiClient, legacyApiBaseUrl } from './api_client';
import { HttpClient } from './http_client';
import { LEGACY_BASE, LEGACY_ORIGIN, WireLog } from './legacy_api_testing';
import { SafeLogInterceptor } from './safe_log_interceptor';

/**
 * The setting must be in place before the constructor runs, so that the client gets the same
 * origin that the mocked handlers answer for.
 */
function apiClient(): ApiClient {
  vi.stubEnv('VITE_LEGACY_API_ORIGIN', LEGACY_ORIGIN);
  return new ApiClient();
}

/**
 * Returns the error itself so that a test can look at its class, message and cause.
 */
async function failure(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  // This stands outside the try block on purpose: inside it, the catch would return this error as
  // if the call had failed.
  throw new Error('expected the call to fail');
}

describe('legacyApiBaseUrl', () => {
  // Just the origin of the setting survives, so a path and query are dropped before /v1 is added.
  // Plain http is accepted for localhost but not for other hosts, including one whose name merely
  // begins with localhost. A setting that cannot be used gives an empty string instead of an
  // exception.
  it.each([
    ['https://api.example.com', 'https://api.example.com/v1'],
    ['https://api.example.com/', 'https://api.example.com/v1'],
    ['https://api.example.com/some/path?x=1', 'https://api.example.com/v1'],
    ['http://localhost:8080', 'http://localhost:8080/v1'],
    ['http://api.example.com', ''],
    ['http://localhost.evil.example', ''],
    ['javascript:alert(1)', ''],
    ['api.example.com', ''],
    ['', ''],
    [undefined, ''],
  ])('reads the origin setting %j as %j', (setting, expected) => {
    expect(legacyApiBaseUrl(setting)).toBe(expected);
  });

  it('follows VITE_LEGACY_API_ORIGIN and has no built-in host', () => {
    vi.stubEnv('VITE_LEGACY_API_ORIGIN', '');
    expect(new ApiClient().http.options.baseUrl).toBe('');
    // A new client is built after the second stub, which shows that the setting is read at
    // construction time and not once when the module loads.
    vi.stubEnv('VITE_LEGACY_API_ORIGIN', 'https://rest.example.org');
    expect(new ApiClient().http.options.baseUrl).toBe('https://rest.example.org/v1');
  });
});

describe('ApiClient', () => {
  it('sends JSON with the base headers under /v1 and decodes the JSON answer', async () => {
    const wire = new WireLog();
    server.use(http.post(`${LEGACY_BASE}/things`, () => HttpResponse.json({ id: 7 }, { status: 201 })));
    const response = await apiClient().post('/things', { data: { name: 'a&b=c' } });
    expect(response.status).toBe(201);
    expect(response.data).toEqual({ id: 7 });
    const [sent] = wire.requests;
    expect(sent.url.href).toBe(`${LEGACY_BASE}/things`);
    expect(sent.headers.get('content-type')).toBe('application/json');
    expect(sent.headers.get('accept')).toBe('application/json');
    // The & and = would separate fields in a form-encoded body; here they come through as part of
    // the value.
    expect(sent.body).toEqual({ name: 'a&b=c' });
  });

  it('ends with its logging hook, which passes everything on unchanged', async () => {
    const api = apiClient();
    // Checks the last position alone, so other interceptors may be put before the logging hook but
    // none after it.
    expect(api.interceptors.at(-1)).toBeInstanceOf(SafeLogInterceptor);
    server.use(http.get(`${LEGACY_BASE}/me`, () => HttpResponse.json([1, 2])));
    await expect(api.get('/me')).resolves.toMatchObject({ status: 200, data: [1, 2] });
  });

  it('sends nothing without a usable origin setting and fails as a network error', async () => {
    // Plain http on a host other than localhost is refused, which leaves the base URL empty. The
    // call must then fail before any request leaves, with the same message as a real network
    // failure.
    vi.stubEnv('VITE_LEGACY_API_ORIGIN', 'http://plain-http.example');
    const wire = new WireLog();
    const error = await failure(new ApiClient().get('/auth/me'));
    expect(error.message).toBe('Network error');
    expect(wire.requests).toEqual([]);
  });

  it.each([
    ['a 401 answer', () => HttpResponse.json({ error: 'no' }, { status: 401 }), 'Unauthorized'],
    ['a 500 answer', () => new HttpResponse('boom', { status: 500 }), 'Server error: 500'],
    ['a 404 answer', () => new HttpResponse(null, { status: 404 }), 'Server error: 404'],
    ['a 409 answer', () => HttpResponse.json({}, { status: 409 }), 'Server error: 409'],
    ['no network', () => HttpResponse.error(), 'Network error'],
  ])('maps %s to a plain error "%s", keeping nothing of the request', async (_label, reply, message) => {
    server.use(http.delete(`${LEGACY_BASE}/auth/me`, reply));
    const error = await failure(apiClient().delete('/auth/me'));
    // The constructor is compared because toBeInstanceOf would also accept a subclass, which could
    // carry the request or response along. The check on cause closes the other route to the
    // original error.
    expect(error.constructor).toBe(Error);
    expect(error.message).toBe(message);
    expect(error.cause).toBeUndefined();
  });
});

describe('ApiClient time-outs', () => {
  let clock: ReturnType<typeof useFakeClock> | undefined;
  afterEach(() => clock?.restore());

  /** A body that sends one chunk and then never ends. */
  function stalledBody(): Response {
    const stream = new ReadableStream({
      start(controller) {
        // The stream is never closed, so the answer begins normally and reading its body then
        // hangs. This reaches the wait for the body, which a missing answer never gets to.
        controller.enqueue(new TextEncoder().encode('{"partial":'));
      },
    });
    return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
  }

  it.each([
    ['no answer at all', async () => (await delay('infinite')) as never],
    ['a body that stops arriving', () => stalledBody()],
  ])('fails with "Connection timeout" after 30 s of %s', async (_label, reply) => {
    clock = useFakeClock();
    server.use(http.get(`${LEGACY_BASE}/slow`, reply));
    let settled: Error | null = null;
    // The handler is attached before the clock moves, so the rejection is never unhandled and its
    // state can be read between steps. Awaiting the call here would hang, as the time-out needs
    // the clock to be advanced further down.
    void apiClient()
      .get('/slow')
      .catch((e: Error) => (settled = e));
    // Still pending at 29 s and failed at 30 s: the two checks together pin the limit to that last
    // second.
    await clock.advance(29_000);
    expect(settled).toBeNull();
    await clock.advance(1_000);
    expect(settled).toEqual(new Error('Connection timeout'));
  });

  it('answers in time without tripping either timer', async () => {
    clock = useFakeClock();
    server.use(http.get(`${LEGACY_BASE}/quick`, () => HttpResponse.json({ ok: true })));
    // The promise is kept aside while the clock moves 10 ms, far below the 30 s limit, and is
    // awaited afterwards.
    const answer = apiClient().get('/quick');
    await clock.advance(10);
    await expect(answer).resolves.toMatchObject({ data: { ok: true } });
  });
});

describe('HttpClient', () => {
  // Base and path are joined with a single slash whether or not the path starts with one. Under
  // standard URL resolution '//evil.test/x' would name another host, but here it stays below the
  // base. Just a full URL replaces the base.
  it.each([
    ['/communes', 'https://geo.test/base/communes'],
    ['communes', 'https://geo.test/base/communes'],
    ['//evil.test/x', 'https://geo.test/base//evil.test/x'],
    ['https://other.test/y', 'https://other.test/y'],
  ])('resolves the path %j to %j', (path, expected) => {
    const client = new HttpClient({ baseUrl: 'https://geo.test/base/' });
    expect(client.resolveUrl(client.createRequest('GET', path))?.href).toBe(expected);
  });

  it('keeps each query value whole, whatever characters it holds', async () => {
    const wire = new WireLog();
    server.use(http.get('https://geo.test/search', () => HttpResponse.json([])));
    const client = new HttpClient({ baseUrl: 'https://geo.test' });
    // Left unescaped, the & would start another parameter and the # would cut off everything after
    // it, including n. Reading the pairs back from the sent URL shows that both values survived.
    await client.get('/search', { query: new URLSearchParams({ q: 'a&b=c #1?', n: '2' }) });
    expect([...wire.requests[0].url.searchParams]).toEqual([
      ['q', 'a&b=c #1?'],
      ['n', '2'],
    ]);
  });

  it('keeps a body that is not JSON as its text, and an empty one as null', async () => {
    // The first body cannot be parsed as JSON and must not cause an error; the second answer has
    // no body at all and gives null, not an empty string.
    server.use(
      http.get('https://geo.test/text', () => new HttpResponse('plain words')),
      http.get('https://geo.test/empty', () => new HttpResponse(null, { status: 204 })),
    );
    const client = new HttpClient({ baseUrl: 'https://geo.test' });
    await expect(client.get('/text')).resolves.toMatchObject({ data: 'plain words' });
    await expect(client.get('/empty')).resolves.toMatchObject({ status: 204, data: null });
  });
});
