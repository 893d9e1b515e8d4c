/*
 * Starts a fake Supabase-style backend and checks over HTTP how it answers REST reads and writes,
 * function calls, sign-ins and token refreshes. One instance serves the whole file, apart from the
 * access token suite, which starts its own. Tests seed users, rows, faults and policies through
 * the `/__fake/` control routes, then call the ordinary routes and compare status, headers and
 * body. What one suite seeds stays in the shared instance, so ids and fault matches differ between
 * tests, and a changed policy is put back.
 */
import { http, passthrough } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../src/test/msw_server';
import { createAuthClient } from '../src/core/services/backend_clients';
import { startFakeBackend } from './fake_backend.mjs';

/**
 * Assigned in `beforeAll`, so only hooks, tests and helpers called from them can read it, not code
 * that runs while the suites are being collected.
 */
let backend: { url: string; close(): Promise<void> };

/** The requests go to the fake itself, on the wire (the seeding before the tests too). */
const onTheWire = () => server.use(http.all(`${backend.url}/*`, () => passthrough()));

beforeAll(async () => {
  backend = await startFakeBackend(0);
  // Needs `backend.url`, so it comes after the start.
  onTheWire();
});
// Handlers added with `server.use` last only until the server's handlers are reset, so each test
// installs the passthrough again instead of relying on the one from `beforeAll`.
beforeEach(onTheWire);
afterAll(() => backend.close());

/**
 * Sends a GET without a body and a POST with one; even an empty object makes a POST. The path may
 * carry a query string, as in `requests?user=cam`. The status is not looked at, and an answer that
 * is not JSON rejects.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${backend.url}/__fake/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/**
 * Gets a token pair straight from the control route, so a test can act as a user without going
 * through a sign-in.
 */
async function session(user: string): Promise<{ access_token: string; refresh_token: string }> {
  return (await control('session', { user })) as { access_token: string; refresh_token: string };
}

/**
 * The default token equals the `apikey`, which makes the request anonymous; pass a session's
 * access token to read as a user. `headers` is spread last, so a caller can add or replace any of
 * them.
 */
function get(path: string, token = 'fake', headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${backend.url}${path}`, {
    headers: { apikey: 'fake', Authorization: `Bearer ${token}`, ...headers },
  });
}

/**
 * Returns the response unread, so that a test can check the status, the body or both.
 */
function post(path: string, body: unknown, token = 'fake'): Promise<Response> {
  return fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { apikey: 'fake', Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const ids = async (response: Response) => ((await response.json()) as { id: string }[]).map((r) => r.id);

describe('the fake backend reads rows as PostgREST does', () => {
  // Seeded once for the suite, whose tests only read these tables. The names differ in just the
  // characters the filters below must tell apart: parentheses, a percent sign, and an underscore
  // against an X.
  beforeAll(async () => {
    onTheWire();
    await control('users', {
      users: [
        { id: 'ana', email: 'ana@exemple.fr', role: 'apprenti' },
        { id: 'bob', email: 'bob@exemple.fr', role: 'entreprise', password: 'secret' },
      ],
    });
    // `owner` ties the rows to ana: her token reads them, while bob's and the anonymous key get an
    // empty list.
    await control('rows', {
      table: 'conversations',
      owner: 'ana',
      rows: [
        { id: 'c1', participant_a: 'ana', participant_b: 'zoe', last_message_at: '2026-03-02T10:00:00Z' },
        { id: 'c2', participant_a: 'max', participant_b: 'ana', last_message_at: null },
        { id: 'c3', participant_a: 'ana', participant_b: 'max', last_message_at: '2026-03-03T10:00:00Z' },
      ],
    });
    // Seeded without an owner, so the anonymous key can read these rows, as the single-object test
    // does.
    await control('rows', {
      table: 'enterprise_profiles',
      rows: [
        { user_id: 'e1', enseigne: 'Menuiserie Quillet (Brest)', denomination_unite_legale: null },
        { user_id: 'e2', enseigne: '100% Bois', denomination_unite_legale: 'QUILLET_SA' },
        { user_id: 'e3', enseigne: 'Scierie', denomination_unite_legale: 'QUILLETXSA' },
      ],
    });
  });

  // The expected ids are in answer order. Newest first gives c3 (3 March), then c1 (2 March), with
  // the undated c2 last, though PostgreSQL puts nulls first in a descending sort by default. `%25`
  // is an encoded `%`, the wildcard. In the last case the source's four backslashes send two,
  // which the quoted value reduces to one: the underscore is then literal, so QUILLET_SA matches
  // and QUILLETXSA does not.
  it.each([
    [
      'an "or" of equalities, ordered with nulls last',
      '/rest/v1/conversations?select=id&or=(participant_a.eq.ana,participant_b.eq.ana)&order=last_message_at.desc.nullslast',
      ['c3', 'c1', 'c2'],
    ],
    [
      '"in" with quoted values and a limit',
      '/rest/v1/conversations?select=id&id=in.("c2","c3")&order=id.asc&limit=1',
      ['c2'],
    ],
    ['"is.null" and "neq"', '/rest/v1/conversations?last_message_at=is.null&participant_b=neq.zoe', ['c2']],
    [
      'a quoted "ilike" inside an "or", its parenthesis kept',
      '/rest/v1/enterprise_profiles?or=(enseigne.ilike."%25quillet (brest)%25",denomination_unite_legale.ilike."%25quillet (brest)%25")',
      ['e1'],
    ],
    [
      'an escaped wildcard that matches itself only',
      '/rest/v1/enterprise_profiles?denomination_unite_legale=ilike."%25quillet\\\\_sa%25"',
      ['e2'],
    ],
  ])('%s', async (_, path, expected) => {
    const ana = await session('ana');
    const rows = (await (await get(path, ana.access_token)).json()) as Record<string, unknown>[];
    // Enterprise rows have no `id`, so their `user_id` identifies them.
    expect(rows.map((r) => r.id ?? r.user_id)).toEqual(expected);
  });

  it("keeps a user's rows from another user's token and from the anonymous key", async () => {
    const bob = await session('bob');
    expect(await ids(await get('/rest/v1/conversations', bob.access_token))).toEqual([]);
    // No token is passed, so this read carries the anonymous key alone.
    expect(await ids(await get('/rest/v1/conversations'))).toEqual([]);
  });

  it('answers a single-object read with the row, or 406 when there is none', async () => {
    // This media type asks PostgREST for one bare object instead of an array, which is why an
    // empty result becomes an error rather than `[]`.
    const accept = { Accept: 'application/vnd.pgrst.object+json' };
    const found = await get('/rest/v1/enterprise_profiles?user_id=eq.e2', 'fake', accept);
    expect(await found.json()).toMatchObject({ user_id: 'e2' });
    const missing = await get('/rest/v1/enterprise_profiles?user_id=eq.none', 'fake', accept);
    expect(missing.status).toBe(406);
    expect(await missing.json()).toMatchObject({ code: 'PGRST116' });
  });

  it('answers a function with the result seeded for its arguments, else an empty list', async () => {
    await control('rpc', {
      fn: 'public_apprentice_profile',
      args: { p_username: 'lea' },
      result: { display_name: 'Léa' },
    });
    expect(
      await (await post('/rest/v1/rpc/public_apprentice_profile', { p_username: 'lea' })).json(),
    ).toEqual({
      display_name: 'Léa',
    });
    expect(
      await (await post('/rest/v1/rpc/public_apprentice_profile', { p_username: 'max' })).json(),
    ).toEqual([]);
  });
});

describe('the fake backend signs users in', () => {
  beforeAll(() => {
    onTheWire();
    // Returned so that the hook waits for the seeding. The address has capitals here while the
    // sign-ins below use lower case, so they also show that case is ignored.
    return control('users', {
      users: [{ id: 'cam', email: 'Cam@Exemple.fr', role: 'school', password: 'pw', code: '654321' }],
    });
  });

  it('by code and by password, with the role in the user metadata and the users row', async () => {
    const coded = await post('/auth/v1/verify', { email: 'cam@exemple.fr', token: '654321', type: 'email' });
    expect(await coded.json()).toMatchObject({ user: { id: 'cam', user_metadata: { role: 'school' } } });
    const wrong = await post('/auth/v1/verify', { email: 'cam@exemple.fr', token: '000000', type: 'email' });
    expect(wrong.status).toBe(403);
    const password = await post('/auth/v1/token?grant_type=password', {
      email: 'cam@exemple.fr',
      password: 'pw',
    });
    expect(password.status).toBe(200);
    const row = await get('/rest/v1/users?select=role&id=eq.cam');
    // `toEqual` allows no extra field: the row holds neither the password nor the code. It also
    // shows that the fake answers `select=role` with the other columns too.
    expect(await row.json()).toEqual([{ id: 'cam', email: 'Cam@Exemple.fr', role: 'school' }]);
  });

  it('refreshes a session until told to refuse, and the refreshed token outlives an expiry', async () => {
    const first = await session('cam');
    // Expiring the user's sessions turns the access token away with 401 but leaves the refresh
    // token usable.
    await control('expire', { user: 'cam' });
    expect((await get('/rest/v1/users', first.access_token)).status).toBe(401);
    const refreshed = await post('/auth/v1/token?grant_type=refresh_token', {
      refresh_token: first.refresh_token,
    });
    const next = (await refreshed.json()) as { access_token: string; refresh_token: string };
    expect((await get('/rest/v1/users', next.access_token)).status).toBe(200);
    // A refresh token serves once.
    expect(
      (await post('/auth/v1/token?grant_type=refresh_token', { refresh_token: first.refresh_token })).status,
    ).toBe(400);
    await control('refresh', { user: 'cam', accept: false });
    const refused = await post('/auth/v1/token?grant_type=refresh_token', {
      refresh_token: next.refresh_token,
    });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ error: 'invalid_grant' });
    const log = (await control('requests?user=cam')) as { refresh?: boolean }[];
    // Three refreshes are logged: the accepted one, the reuse of the spent token and the one
    // refused on command. Failed attempts count as well.
    expect(log.filter((r) => r.refresh)).toHaveLength(3);
  });
});

describe('the fake backend fails as told', () => {
  it.each([
    ['error500', 500, 'application/json'],
    ['html503', 503, 'text/html'],
    ['brokenJson', 200, 'application/json'],
    ['jwtExpired', 401, 'application/json'],
  ])('%s answers %i', async (kind, status, type) => {
    // The fault applies to requests that contain this text. Building it from the kind gives each
    // case its own fault, and `eq.other` does not contain it.
    const match = `slug-${kind}`;
    await control('faults', { match, kind });
    const failed = await get(`/rest/v1/school_profiles?uai_code=eq.${match}`);
    expect(failed.status).toBe(status);
    expect(failed.headers.get('content-type')).toContain(type);
    // This kind answers 200 with a JSON content type, so only parsing the body reveals the
    // failure.
    if (kind === 'brokenJson') await expect(failed.clone().json()).rejects.toThrow();
    // Writes and other reads go through; once cleared, the read answers.
    expect((await get('/rest/v1/school_profiles?uai_code=eq.other')).status).toBe(200);
    await control('faults/clear', { match });
    expect((await get(`/rest/v1/school_profiles?uai_code=eq.${match}`)).status).toBe(200);
  });

  it("fails one user's reads and nobody else's", async () => {
    await control('users', { users: [{ id: 'dan', email: 'dan@exemple.fr', role: 'apprenti' }] });
    // Keyed by user instead of by text, the fault hits whatever dan's token asks for, the function
    // call below included.
    await control('faults', { user: 'dan', kind: 'error500' });
    const dan = await session('dan');
    // No user is seeded as ana in this suite; she comes from the first one, on the same backend.
    const other = await session('ana');
    expect((await get('/rest/v1/notifications', dan.access_token)).status).toBe(500);
    expect((await post('/rest/v1/rpc/heartbeat', {}, dan.access_token)).status).toBe(500);
    expect((await get('/rest/v1/notifications', other.access_token)).status).toBe(200);
    // Forgetting dan lifts his fault as well: the token that got 500 now gets 200.
    await control('forget', { users: ['dan'] });
    expect((await get('/rest/v1/notifications', dan.access_token)).status).toBe(200);
  });
});

describe("the fake backend's access tokens", () => {
  // A backend of its own, so that its first tokens are the ones issued here.
  let own: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    own = await startFakeBackend(0);
    // `onTheWire` covers the shared backend's address only, so this one needs its own passthrough.
    // `control` is bound to the shared backend too, hence the plain `fetch` below.
    server.use(http.all(`${own.url}/*`, () => passthrough()));
    await fetch(`${own.url}/__fake/users`, {
      method: 'POST',
      body: JSON.stringify({
        users: [{ id: 'eve', email: 'eve@exemple.fr', role: 'entreprise', code: '111222' }],
      }),
    });
  });
  beforeEach(() => server.use(http.all(`${own.url}/*`, () => passthrough())));
  afterAll(() => own.close());

  it('are read by the client as signed-in sessions of one factor, from the first token on', async () => {
    const memory = new Map<string, string>();
    const auth = await createAuthClient(own.url, 'fake', {
      storage: {
        // A `Map` gives undefined for a missing key, whereas web storage gives null.
        getItem: (key) => memory.get(key) ?? null,
        setItem: (key, value) => void memory.set(key, value),
        removeItem: (key) => void memory.delete(key),
      },
      autoRefreshToken: false,
      detectSessionInUrl: false,
    });
    const base64url = /^[A-Za-z0-9_-]+$/;
    // Each sign-in must raise the session number by one, from 1 to 10, so the last round also
    // covers a two-digit id. The same code is accepted every time, unlike a refresh token.
    for (let n = 1; n <= 10; n += 1) {
      const { data, error } = await auth.verifyOtp({
        email: 'eve@exemple.fr',
        token: '111222',
        type: 'email',
      });
      // Checked first, so that a failed sign-in stops here rather than at the session read below.
      expect(error).toBeNull();
      const token = data.session!.access_token;
      const parts = token.split('.');
      expect(parts).toHaveLength(3);
      for (const part of parts) expect(part).toMatch(base64url);
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString()) as Record<string, unknown>;
      expect(claims).toMatchObject({
        sub: 'eve',
        role: 'authenticated',
        aal: 'aal1',
        session_id: `fake-session-${n}`,
      });
      // `exp` counts seconds and `Date.now()` milliseconds.
      expect(claims.exp).toBeGreaterThan(Date.now() / 1000);
      // The library decodes the stored session's token itself: one factor passed, none more to give.
      const level = await auth.mfa.getAuthenticatorAssuranceLevel();
      expect(level.error).toBeNull();
      expect(level.data).toMatchObject({ currentLevel: 'aal1', nextLevel: 'aal1' });
    }
  });
});

describe('the fake backend brings a retried row up to date as its writer may', () => {
  // Unlike `post`, takes the method and a `Prefer` header, which decides how duplicates are
  // treated and whether the answer carries rows or a count.
  const write = (method: 'POST' | 'PATCH', path: string, token: string, body: unknown, prefer: string) =>
    fetch(`${backend.url}${path}`, {
      method,
      headers: {
        apikey: 'fake',
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        Prefer: prefer,
      },
      body: JSON.stringify(body),
    });

  beforeAll(async () => {
    onTheWire();
    await control('users', {
      users: [
        { id: 'rita', email: 'rita@exemple.fr', role: 'apprenti' },
        { id: 'yann', email: 'yann@exemple.fr', role: 'apprenti' },
      ],
    });
  });

  it('ignores a second insert of an id, then updates the row by id for its writer only', async () => {
    const rita = await session('rita');
    const yann = await session('yann');
    const row = { id: 'rt-1', author_id: 'rita', body: 'Premier jet' };
    const upsert = (token: string, body: unknown) =>
      write(
        'POST',
        '/rest/v1/comments?on_conflict=id&select=*',
        token,
        body,
        'resolution=ignore-duplicates,return=representation',
      );
    expect(await (await upsert(rita.access_token, row)).json()).toEqual([row]);
    // The body differs but the id exists, so nothing is written, and the representation lists only
    // rows actually inserted.
    expect(await (await upsert(rita.access_token, { ...row, body: 'Texte revu' })).json()).toEqual([]);

    const update = (token: string) =>
      write(
        'PATCH',
        '/rest/v1/comments?id=eq.rt-1&select=*',
        token,
        { body: 'Texte revu' },
        'return=representation',
      );
    // Another user cannot see the row: the update changes none.
    expect(await (await update(yann.access_token)).json()).toEqual([]);
    expect(await (await update(rita.access_token)).json()).toEqual([{ ...row, body: 'Texte revu' }]);
    const stored = (await control('rows?table=comments&match=rt-1')) as { body: string }[];
    // A single entry shows both that the ignored insert added no second row and that rita's update
    // was stored.
    expect(stored.map((r) => r.body)).toEqual(['Texte revu']);
  });

  it.each([
    ['changes no row and answers none', 'none', 200, []],
    ['refuses the update with 42501', 'refuse', 403, { code: '42501' }],
  ])('where the policies allow its writer no update, it %s', async (_case, update, status, answer) => {
    const rita = await session('rita');
    // The id differs per case because duplicates are ignored: with a shared one, the second case
    // would insert nothing and test the first case's row.
    const id = `rt-policy-${update}`;
    await write(
      'POST',
      '/rest/v1/comments?on_conflict=id',
      rita.access_token,
      { id, author_id: 'rita', body: 'Premier jet' },
      'resolution=ignore-duplicates',
    );
    // Set after the insert, so the row exists and only the update meets the policy.
    await control('policy', { user: 'rita', table: 'comments', update });
    const reply = await write(
      'PATCH',
      `/rest/v1/comments?id=eq.${id}&select=*`,
      rita.access_token,
      { body: 'Texte revu' },
      'return=representation',
    );
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(answer);
    const stored = (await control(`rows?table=comments&match=${id}`)) as { body: string }[];
    expect(stored.map((r) => r.body)).toEqual(['Premier jet']);
    // The policy outlives the test on the shared backend, so it is opened again for later updates
    // by rita.
    await control('policy', { user: 'rita', table: 'comments', update: 'allow' });
  });

  it('tells how many rows a write changed when asked for a count', async () => {
    const rita = await session('rita');
    const row = { id: 'rt-count', author_id: 'rita', reason: 'spam' };
    const insert = () =>
      write(
        'POST',
        '/rest/v1/signalements?on_conflict=id',
        rita.access_token,
        row,
        'resolution=ignore-duplicates,count=exact',
      );
    expect((await insert()).headers.get('content-range')).toBe('*/1');
    expect((await insert()).headers.get('content-range')).toBe('*/0');
  });
});
