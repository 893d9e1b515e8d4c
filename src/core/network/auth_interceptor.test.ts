/*
 * Sends requests through the client that legacyApi builds, answers them with msw handlers, and
 * checks how the token is attached, refreshed and kept out of the log. A test registers its
 * handlers and seeds the storage before calling, then compares what the caller received with what
 * WireLog recorded. serveProtected and legacyRefresh close the loop: the resource refuses the old
 * token, the refresh endpoint hands out the new one, and the repeat is accepted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/msw_server';
import { AuthRemoteDataSourceImpl } from '../../features/auth/data/auth_remote_data_source';
import { AppLogger } from '../utils/app_logger';
import type { ApiClient } from './api_client';
import type { InMemorySecureStorage } from '../platform/secure_storage';
import { LEGACY_BASE, legacyApi, WireLog } from './legacy_api_testing';

/**
 * The three values differ, so an assertion can tell which token went out and the log test can
 * search for each by itself.
 */
const OLD = 'access-OLD-9f2c';
const NEW = 'access-NEW-71ab';
const REFRESH = 'refresh-R1-5e0d';

/** The locator's refresh: the stored refresh token traded through the legacy data source. */
async function legacyRefresh(api: ApiClient, storage: InMemorySecureStorage): Promise<string | null> {
  // Without a stored refresh token the result is null and nothing is sent, which is why one row
  // below expects zero refresh requests.
  const refreshToken = await storage.read('refresh_token');
  return refreshToken ? new AuthRemoteDataSourceImpl(api).refresh(refreshToken) : null;
}

/** A resource that accepts only the new token, and a refresh endpoint that hands it out. */
function serveProtected(options: { refreshReply?: () => Response } = {}) {
  // The whole header is compared, so a missing token is refused just like the old one. Echoing the
  // id lets a test match each answer to its request.
  server.use(
    http.get(`${LEGACY_BASE}/profile/:id`, ({ request, params }) =>
      request.headers.get('Authorization') === `Bearer ${NEW}`
        ? HttpResponse.json({ id: params.id })
        : HttpResponse.json({ error: 'expired' }, { status: 401 }),
    ),
    http.post(
      `${LEGACY_BASE}/auth/refresh`,
      options.refreshReply ?? (() => HttpResponse.json({ token: NEW })),
    ),
  );
}

/**
 * Turns a rejection into a value, so messages can be compared and Promise.all can collect several
 * failures instead of stopping at the first.
 */
async function failure(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if the call had
  // failed as hoped.
  throw new Error('expected the call to fail');
}

/**
 * Only an omitted second argument takes the default; an explicit null leaves "refresh_token"
 * unwritten.
 */
async function signedIn(storage: InMemorySecureStorage, refreshToken: string | null = REFRESH) {
  await storage.write('auth_token', OLD);
  if (refreshToken !== null) await storage.write('refresh_token', refreshToken);
  await storage.write('auth_user', '{"id":"u1","email":"a@b.test"}');
}

describe('AuthInterceptor, attaching the token', () => {
  it('sends the stored token as a bearer to its own origin, replacing one already set', async () => {
    const wire = new WireLog();
    server.use(http.get(`${LEGACY_BASE}/auth/me`, () => HttpResponse.json({})));
    const { api, storage } = legacyApi();
    await storage.write('auth_token', OLD);
    // Goes to the inner HTTP client because ApiClient.get takes no headers. The hook uses
    // headers.set, so the stale value is replaced, not joined by a second one.
    await api.http.get('/auth/me', { headers: { Authorization: 'Bearer stale' } });
    expect(wire.requests[0].authorization).toBe(`Bearer ${OLD}`);
  });

  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('sends no Authorization with %s', async (_label, token) => {
    const wire = new WireLog();
    server.use(http.get(`${LEGACY_BASE}/auth/me`, () => HttpResponse.json({})));
    const { api, storage } = legacyApi();
    // An empty string is really written here: onRequest tests the token for truthiness, so it must
    // act like an absent one and not yield a bare "Bearer ".
    if (token !== null) await storage.write('auth_token', token);
    await api.get('/auth/me');
    expect(wire.requests[0].authorization).toBeNull();
  });

  it.each(['/auth/login', '/auth/register', '/auth/refresh'])('never sends the token to %s', async (path) => {
    const wire = new WireLog();
    server.use(http.post(`${LEGACY_BASE}${path}`, () => HttpResponse.json({})));
    const { api, storage } = legacyApi();
    // A usable token is stored, so a missing header can only come from the path check, which
    // returns before the storage is read.
    await storage.write('auth_token', OLD);
    await api.post(path, { data: {} });
    expect(wire.requests[0].authorization).toBeNull();
  });

  // An origin is scheme, host and port together, and the rows vary these. The look-alike begins
  // with the legacy host's name, so a mere prefix comparison would let it through.
  it.each([
    ['another host', 'https://elsewhere.test/v1/profile/1'],
    ['a look-alike host', 'https://legacy.test.evil.test/v1/profile/1'],
    ['the same host over plain http', 'http://legacy.test/v1/profile/1'],
    ['another port', 'https://legacy.test:8443/v1/profile/1'],
  ])('gives %s neither the token nor a refresh on its 401', async (_label, address) => {
    const wire = new WireLog();
    server.use(http.get(address, () => HttpResponse.json({}, { status: 401 })));
    // A working refresh endpoint is on offer, so the absence of a refresh request below is the
    // interceptor's own choice.
    serveProtected();
    const { api, storage, onLogout } = legacyApi(legacyRefresh);
    await signedIn(storage);
    expect((await failure(api.get(address))).message).toBe('Unauthorized');
    // Comparing the full log with a single entry rules out a refresh and a repeat at once.
    expect(wire.requests.map((r) => [r.url.href, r.authorization])).toEqual([[address, null]]);
    expect(onLogout).not.toHaveBeenCalled();
    expect(await storage.read('auth_token')).toBe(OLD);
  });

  it('lets a storage failure of the request hook end the request with that same error', async () => {
    const wire = new WireLog();
    const { api, storage } = legacyApi();
    const locked = new Error('storage locked');
    vi.spyOn(storage, 'read').mockRejectedValue(locked);
    // The error is no HttpClientError, so _mapped rethrows the same object; toBe checks identity,
    // not just the message.
    await expect(api.get('/auth/me')).rejects.toBe(locked);
    expect(wire.requests).toEqual([]);
  });
});

describe('AuthInterceptor, refreshing on 401', () => {
  it('refreshes once for three requests refused at the same time and repeats each with the new token', async () => {
    const wire = new WireLog();
    serveProtected();
    const { api, storage } = legacyApi(legacyRefresh);
    await signedIn(storage);

    // The calls start together, so their 401s can meet in _runOrJoinRefresh: the first starts the
    // refresh and the others receive the same promise.
    const answers = await Promise.all(['a', 'b', 'c'].map((id) => api.get(`/profile/${id}`)));

    expect(answers.map((r) => r.data)).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    const refreshes = wire.to('/v1/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].authorization).toBeNull();
    expect(refreshes[0].body).toEqual({ refreshToken: REFRESH });
    // Two entries per path, in this order, are the refused request and its one repeat.
    for (const id of ['a', 'b', 'c']) {
      expect(wire.to(`/v1/profile/${id}`).map((r) => r.authorization)).toEqual([
        `Bearer ${OLD}`,
        `Bearer ${NEW}`,
      ]);
    }
    expect(await storage.read('auth_token')).toBe(NEW);
  });

  it('starts a new refresh for a 401 after the last one finished', async () => {
    const wire = new WireLog();
    serveProtected();
    const { api, storage } = legacyApi(legacyRefresh);
    await signedIn(storage);
    await api.get('/profile/a');
    // The first refresh stored the new token; without putting the old one back, the second call
    // would be accepted and never need a refresh.
    await storage.write('auth_token', OLD);
    await api.get('/profile/b');
    expect(wire.to('/v1/auth/refresh')).toHaveLength(2);
  });

  it('does not refresh again when the repeat is refused with 401 too', async () => {
    const wire = new WireLog();
    server.use(http.get(`${LEGACY_BASE}/locked`, () => HttpResponse.json({}, { status: 401 })));
    serveProtected();
    const { api, storage, onLogout } = legacyApi(legacyRefresh);
    await signedIn(storage);
    expect((await failure(api.get('/locked'))).message).toBe('Unauthorized');
    // The mark in the request's extras stops a second round: old token, refresh, new token, then
    // the 401 is passed on.
    expect(wire.to('/v1/locked').map((r) => r.authorization)).toEqual([`Bearer ${OLD}`, `Bearer ${NEW}`]);
    expect(wire.to('/v1/auth/refresh')).toHaveLength(1);
    // The session ends only when no token could be had. Here the refresh worked, so a resource
    // that keeps refusing does not sign the user out.
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('passes on a repeat that fails otherwise, as its own error', async () => {
    // The first call gets 401 and the repeat gets 503. onError returns the repeat's error in place
    // of the original, hence "Server error: 503" and not "Unauthorized".
    let calls = 0;
    server.use(
      http.get(`${LEGACY_BASE}/flaky`, () =>
        ++calls === 1 ? HttpResponse.json({}, { status: 401 }) : new HttpResponse(null, { status: 503 }),
      ),
    );
    serveProtected();
    const { api, storage } = legacyApi(legacyRefresh);
    await signedIn(storage);
    expect((await failure(api.get('/flaky'))).message).toBe('Server error: 503');
  });

  it.each([
    ['no refresh token is stored', null, undefined],
    ['the refresh is refused with 401', REFRESH, () => HttpResponse.json({}, { status: 401 })],
    ['the refresh answers no token', REFRESH, () => HttpResponse.json({ token: null })],
    ['the refresh answers an empty token', REFRESH, () => HttpResponse.json({ token: '' })],
    ['the refresh cannot reach the server', REFRESH, () => HttpResponse.error()],
  ])('ends the legacy session and fails with "Unauthorized" when %s', async (_l, stored, refreshReply) => {
    const wire = new WireLog();
    serveProtected({ refreshReply });
    const { api, storage, onLogout } = legacyApi(legacyRefresh);
    await signedIn(storage, stored);

    const errors = await Promise.all([failure(api.get('/profile/a')), failure(api.get('/profile/b'))]);

    expect(errors.map((e) => e.message)).toEqual(['Unauthorized', 'Unauthorized']);
    // Both failing calls share one refresh; with nothing stored to trade, none is sent.
    expect(wire.to('/v1/auth/refresh')).toHaveLength(stored ? 1 : 0);
    expect(wire.to('/v1/profile/a')).toHaveLength(1);
    // The interceptor deletes the first two keys itself; "auth_user" is left to the onLogout
    // callback.
    for (const key of ['auth_token', 'refresh_token', 'auth_user'])
      expect(await storage.read(key)).toBeNull();
    // The refresh is shared but the cleanup is not: each refused request runs it, so onLogout must
    // bear being called repeatedly.
    expect(onLogout).toHaveBeenCalledTimes(2);
  });

  it('treats a refresh that throws as no token, and the next 401 refreshes afresh', async () => {
    serveProtected();
    const refresh = vi
      .fn<() => Promise<string | null>>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce(NEW);
    const { api, storage, onLogout } = legacyApi(() => refresh());
    await storage.write('auth_token', OLD);
    // "boom" is swallowed in _refreshAndStore, and the caller sees the original 401.
    expect((await failure(api.get('/profile/a'))).message).toBe('Unauthorized');
    expect(onLogout).toHaveBeenCalledOnce();
    // The failed round deleted "auth_token", so this call leaves without a header, is refused, and
    // gets through on the repeat. It also shows that a rejected refresh does not stay pending.
    await expect(api.get('/profile/a')).resolves.toMatchObject({ data: { id: 'a' } });
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('leaves other failures alone: a 403 or 500 starts no refresh', async () => {
    const wire = new WireLog();
    server.use(
      http.get(`${LEGACY_BASE}/forbidden`, () => HttpResponse.json({}, { status: 403 })),
      http.get(`${LEGACY_BASE}/broken`, () => HttpResponse.json({}, { status: 500 })),
    );
    const { api, storage } = legacyApi(legacyRefresh);
    await signedIn(storage);
    expect((await failure(api.get('/forbidden'))).message).toBe('Server error: 403');
    expect((await failure(api.get('/broken'))).message).toBe('Server error: 500');
    expect(wire.to('/v1/auth/refresh')).toHaveLength(0);
  });
});

describe('the REST client in a development build', () => {
  afterEach(() => {
    // The switch is shared by everything that logs, so it is turned off again for later tests.
    AppLogger.enabled = false;
  });

  it('logs no header, token or body, through a refresh and a failure', async () => {
    AppLogger.enabled = true;
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Objects are serialised so that a token nested inside one is still found. JSON.stringify
        // gives undefined for values such as functions, hence the String fallback.
        lines.push(args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' '));
      });
    }
    serveProtected();
    server.use(http.get(`${LEGACY_BASE}/locked`, () => HttpResponse.json({ secret: 's3' }, { status: 401 })));
    const { api, storage } = legacyApi(legacyRefresh);
    await signedIn(storage);
    await api.get('/profile/a?token=q-secret');
    await failure(api.get('/locked'));

    // With no lines at all, the checks for absent secrets would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).toContain('GET /profile/a');
    // The words "Bearer" and "Authorization" are listed too, so even a header logged with its
    // value masked fails.
    for (const secret of [OLD, NEW, REFRESH, 'q-secret', 's3', 'Bearer', 'Authorization']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});
