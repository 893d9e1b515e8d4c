/*
 * Runs the backend service with real supabase-js clients while a fake backend records their
 * requests, so that tokens and headers are checked as they are sent. A test first creates the fake
 * backend, then a service over a factory of spied builders, then calls `init`; the full client,
 * the tables' client or a late authentication client is loaded after that. The spies show when a
 * client is built and how often, and the recorded requests show which token it carried. The groups
 * differ by factory: one without `sessionKey` builds the authentication client at `init`, one with
 * it may put that off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createClient } from '@supabase/supabase-js';
import {
  CLIENT_BEFORE_INIT_MESSAGE,
  CLIENT_BEFORE_LOAD_MESSAGE,
  SupabaseService,
  type BackendClientFactory,
  type RestClient,
} from './supabase_service';
import { authClientOptions, createAuthClient, createDataClient, createRestClient } from './backend_clients';
import {
  FakeBackend,
  readySupabase,
  TEST_ACCESS_TOKEN,
  TEST_ANON_KEY,
  TEST_SUPABASE_URL,
  type RecordedRequest,
} from '../../test/backend';
import { StateError } from '../errors';

/**
 * A function, not an object, because the service takes its settings as a getter and calls it again
 * for each client it builds.
 */
const settings = () => ({ url: TEST_SUPABASE_URL, anonKey: TEST_ANON_KEY });

/**
 * Counts over the whole file and is never reset, so a key such as `sb-test-lazy-7-auth-token` is
 * given out once.
 */
let storageKeys = 0;
/** A storage key of its own for each client: the library warns of two clients sharing one. */
const ownStorageKey = (name: string) => `sb-test-${name}-${++storageKeys}-auth-token`;

/** Real clients with no stored session, counted. */
function countingFactory() {
  // Has neither `sessionKey` nor `rest`: `init` therefore builds the authentication client
  // whatever the device stores. `satisfies` keeps the mock types, which `mockRejectedValueOnce`
  // and the call counts need.
  return {
    auth: vi.fn((url: string, key: string) =>
      createAuthClient(url, key, { persistSession: false, storageKey: ownStorageKey('counting') }),
    ),
    client: vi.fn((url: string, key: string, token: () => Promise<string | null>) =>
      createDataClient(url, key, token),
    ),
  } satisfies BackendClientFactory;
}

/** A token endpoint answer: a session for one user. */
function sessionReply(accessToken: string, userId: string, refreshToken = `refresh-${accessToken}`) {
  // `expires_at` is in whole seconds while `Date.now()` is in milliseconds: at 1700000000500 it
  // gives 1700000000 + 3600 = 1700003600. It is worked out on each call, so a reply made under a
  // moved clock expires an hour after that clock.
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: {
      id: userId,
      aud: 'authenticated',
      role: 'authenticated',
      email: `${userId}@b.test`,
      app_metadata: {},
    },
  };
}

/**
 * Keeps the order of the requests, so a comparison also checks which call carried which token.
 */
const bearer = (requests: RecordedRequest[]) => requests.map((r) => r.headers.authorization);

describe('SupabaseService', () => {
  it('refuses both clients before init with the French state error, and has no user', async () => {
    const service = new SupabaseService(() => ({ url: '', anonKey: '' }));
    expect(() => service.client).toThrow(StateError);
    expect(() => service.client).toThrow(CLIENT_BEFORE_INIT_MESSAGE);
    expect(() => service.auth).toThrow(CLIENT_BEFORE_INIT_MESSAGE);
    // `loadClient` gives a rejected promise where the two getters throw at once, so a caller has
    // to await it to see the same message.
    await expect(service.loadClient()).rejects.toThrow(CLIENT_BEFORE_INIT_MESSAGE);
    expect(CLIENT_BEFORE_INIT_MESSAGE).toMatch(/^SupabaseService\.init\(\) doit être appelé avant client\./);
    expect(service.currentUser).toBeNull();
    expect(service.isReady).toBe(false);
  });

  it('stays not ready with an unusable URL and creates no client', async () => {
    const factory = countingFactory();
    const service = new SupabaseService(() => ({ url: 'HTTPS://x.example', anonKey: 'k' }), factory);
    // Resolves rather than rejects: `_init` returns as soon as the URL is turned down, before it
    // asks for the factory, and `_ready` stays false.
    await service.init();
    expect(service.isReady).toBe(false);
    expect(factory.auth).not.toHaveBeenCalled();
    expect(factory.client).not.toHaveBeenCalled();
  });

  it('fails to start, with no request, in a build whose entry installed no backend clients', async () => {
    const backend = new FakeBackend();
    // With no factory argument the service falls back to the one given to `installClients`, and
    // none is installed here. The getter throws inside the async `_init`, so the error arrives as
    // a rejection and `_ready` is not set.
    const service = new SupabaseService(settings);
    await expect(service.init()).rejects.toThrow('This build has no backend client.');
    expect(service.isReady).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  it('starts with the authentication client alone and loads the full client once, on demand', async () => {
    const factory = countingFactory();
    const service = new SupabaseService(settings, factory);
    // The two concurrent calls share the promise in `_initializing`; the later call finds `_ready`
    // set and returns at once. Together they build one client.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(factory.auth).toHaveBeenCalledTimes(1);
    expect(factory.client).not.toHaveBeenCalled();
    expect(service.isReady).toBe(true);
    expect(service.currentUser).toBeNull();
    // The message tells the two states apart: the service is ready, but the full client is not
    // loaded.
    expect(() => service.client).toThrow(CLIENT_BEFORE_LOAD_MESSAGE);

    // The second call comes before the first has resolved, so it has to get the promise kept in
    // `_loading`; the call after them is answered from `_client`. Without either, the count below
    // would exceed 1.
    const [first, second] = await Promise.all([service.loadClient(), service.loadClient()]);
    expect(first).toBe(second);
    expect(await service.loadClient()).toBe(first);
    expect(service.client).toBe(first);
    expect(factory.client).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download of the full client again on the next call', async () => {
    const factory = countingFactory();
    // Only the first call fails; the next one runs the real builder again.
    factory.client.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const service = new SupabaseService(settings, factory);
    await service.init();
    await expect(service.loadClient()).rejects.toThrow(TypeError);
    expect(() => service.client).toThrow(CLIENT_BEFORE_LOAD_MESSAGE);
    // Works because the failure cleared `_loading`. Had the rejected promise been kept, each later
    // call would get the same error and the count would stay at 1.
    const client = await service.loadClient();
    expect(service.client).toBe(client);
    expect(factory.client).toHaveBeenCalledTimes(2);
  });

  it('keeps the restored session user and sends data calls to the project with its token', async () => {
    const backend = new FakeBackend().rpc('heartbeat', null);
    // The helper loads the full client unless told `loaded: false`, so `service.client` can be
    // read straight away.
    const service = await readySupabase({ id: 'u-1', email: 'a@b.test' });
    expect(service.currentUser?.id).toBe('u-1');
    await service.client.rpc('heartbeat');
    const [req] = backend.to('/rest/v1/rpc/heartbeat');
    expect(req.method).toBe('POST');
    // The two headers differ on purpose: `apikey` stays the project's anon key, and only
    // `authorization` follows the session.
    expect(req.headers.apikey).toBe(TEST_ANON_KEY);
    expect(req.headers.authorization).toBe(`Bearer ${TEST_ACCESS_TOKEN}`);
  });

  it('sends the anon key as the bearer of a data call with nobody signed in', async () => {
    const backend = new FakeBackend().rpc('heartbeat', null);
    const service = await readySupabase();
    await service.client.rpc('heartbeat');
    expect(bearer(backend.to('/rest/v1/rpc/heartbeat'))).toEqual([`Bearer ${TEST_ANON_KEY}`]);
  });

  it('gives a data call made after sign-in the signed-in user’s token, and the refreshed one after a refresh', async () => {
    const backend = new FakeBackend()
      .rpc('heartbeat', null)
      .on('POST', '/auth/v1/token', (req) =>
        req.query.get('grant_type') === 'password'
          ? sessionReply('token-of-u-3', 'u-3')
          : sessionReply('refreshed-token-of-u-3', 'u-3'),
      );
    // The full client is left out until after the sign-in, so its first request shows that it
    // reads a session which began before it was built.
    const service = await readySupabase(undefined, { loaded: false });
    const { error } = await service.auth.signInWithPassword({ email: 'u-3@b.test', password: 'pw' });
    expect(error).toBeNull();
    expect(service.currentUser?.id).toBe('u-3');

    const client = await service.loadClient();
    await client.rpc('heartbeat');
    await service.auth.refreshSession();
    // The same client object sends a different token than two lines above, because it was given a
    // function that reads the session for each request, not a fixed token.
    await client.rpc('heartbeat');

    expect(bearer(backend.to('/rest/v1/rpc/heartbeat'))).toEqual([
      'Bearer token-of-u-3',
      'Bearer refreshed-token-of-u-3',
    ]);
    expect(backend.to('/auth/v1/token').map((r) => r.query.get('grant_type'))).toEqual([
      'password',
      'refresh_token',
    ]);
  });

  it('refreshes an expired session once for concurrent data calls, which all carry the new token', async () => {
    const backend = new FakeBackend()
      .rpc('heartbeat', null)
      .on('POST', '/auth/v1/token', () => sessionReply('fresh-token', 'u-4'));
    const service = await readySupabase(undefined, { loaded: false });
    await service.auth.signInWithPassword({ email: 'u-4@b.test', password: 'pw' });
    // Drops the sign-in's own token request, so that the count below covers refreshes alone.
    backend.requests.length = 0;
    // Time passes beyond the token's expiry.
    vi.useFakeTimers({ now: Date.now() + 2 * 3600_000, toFake: ['Date'] });
    // The clock is now 7200 s ahead and the session lasted 3600 s, so it expired an hour ago. Only
    // `Date` is faked: real timers still fire, and code that waits on them does not hang.
    try {
      const client = await service.loadClient();
      // The refresh reply is made when its request arrives, so its expiry counts from the moved
      // clock. A reply prepared before the jump would already be expired.
      await Promise.all([client.rpc('heartbeat'), client.rpc('heartbeat'), client.rpc('heartbeat')]);
    } finally {
      // In `finally`, so that a failed call does not leave the moved clock to the tests that
      // follow.
      vi.useRealTimers();
    }
    expect(backend.to('/auth/v1/token')).toHaveLength(1);
    expect(bearer(backend.to('/rest/v1/rpc/heartbeat'))).toEqual(Array(3).fill('Bearer fresh-token'));
  });

  it('tells realtime of each new token and of the sign-out', async () => {
    new FakeBackend()
      .on('POST', '/auth/v1/token', () => sessionReply('token-of-u-5', 'u-5'))
      .on('POST', '/auth/v1/logout', () => new Response(null, { status: 204 }));
    const service = await readySupabase();
    // Set before the sign-in, on the very client the service holds, since `_followToken` calls
    // `setAuth` through it. The mock resolves without running the real method.
    const setAuth = vi.spyOn(service.client.realtime, 'setAuth').mockResolvedValue();
    await service.auth.signInWithPassword({ email: 'u-5@b.test', password: 'pw' });
    // Sign-out calls `setAuth()` without an argument, which the spy records as the empty list
    // expected below.
    await service.auth.signOut({ scope: 'local' });
    // (supabase-js itself first sets the token it read when it was built: the anon key.)
    expect(setAuth.mock.calls.filter(([token]) => token !== TEST_ANON_KEY)).toEqual([['token-of-u-5'], []]);
  });

  it('follows sign-out events for currentUser', async () => {
    new FakeBackend().on('POST', '/auth/v1/logout', () => new Response(null, { status: 204 }));
    const service = await readySupabase({ id: 'u-2' });
    await service.auth.signOut({ scope: 'local' });
    expect(service.currentUser).toBeNull();
  });
});

// The session is stored under the storage key, so a key that differed from supabase-js's own would
// leave a session stored by its client unread, and that user would seem signed out.
describe('authClientOptions', () => {
  // What supabase-js gives its own authentication client, read from a client it builds.
  function supabaseJsAuth(url: string) {
    // `flowType` is passed in, so its comparison checks that ours is `pkce`, not that it equals
    // the library's default. `persistSession: false` keeps this client from storing a session.
    const client = createClient(url, TEST_ANON_KEY, { auth: { flowType: 'pkce', persistSession: false } });
    // These fields are not in the public types, hence the cast through `unknown`; the compiler
    // does not check their names.
    const auth = client.auth as unknown as { url: string; headers: Record<string, string>; flowType: string };
    return {
      storageKey: (client as unknown as { storageKey: string }).storageKey,
      url: auth.url,
      headers: auth.headers,
      flowType: auth.flowType,
    };
  }

  // supabase-js builds the key from the first label of the host: `sb-abcdefghijklmnop-auth-token`
  // for the first address, `sb-127-auth-token` for the one with an IP. The second address ends in
  // a slash, which must not change the result.
  it.each([
    'https://abcdefghijklmnop.supabase.co',
    'https://qrstuvwxyzabcdef.supabase.co/',
    'https://api.ostrela.example',
    'http://127.0.0.1:54321',
    'http://localhost:54321',
  ])('for %s keeps the storage key, address, headers and flow supabase-js uses', (url) => {
    const ours = authClientOptions(url, TEST_ANON_KEY);
    expect({
      storageKey: ours.storageKey,
      url: ours.url,
      headers: ours.headers,
      flowType: ours.flowType,
    }).toEqual(supabaseJsAuth(url));
    // Checked against fixed values, since the client compared with above was built with
    // `persistSession: false`.
    expect(ours).toMatchObject({ autoRefreshToken: true, persistSession: true, detectSessionInUrl: true });
  });

  it('sends the same client headers on the authentication and the data requests', async () => {
    const backend = new FakeBackend().rpc('heartbeat', null).on('POST', '/auth/v1/otp', () => ({}));
    const service = await readySupabase();
    await service.auth.signInWithOtp({ email: 'a@b.test' });
    await service.client.rpc('heartbeat');
    const [auth] = backend.to('/auth/v1/otp');
    const [data] = backend.to('/rest/v1/rpc/heartbeat');
    // Matches the name and one digit only, so a library upgrade does not break it; the equality on
    // the next line is what ties the two clients together.
    expect(auth.headers['x-client-info']).toMatch(/^supabase-js-web\/\d/);
    expect(auth.headers['x-client-info']).toBe(data.headers['x-client-info']);
    expect(auth.headers.apikey).toBe(TEST_ANON_KEY);
    expect(auth.headers.authorization).toBe(`Bearer ${TEST_ANON_KEY}`);
  });
});

// The factory here has a `sessionKey`, so `init` first looks at `localStorage` and the address and
// may leave the authentication client unbuilt.
describe('SupabaseService on a device that may hold no session', () => {
  // Each test's session key, which no other test's service is listening for.
  let KEY = '';
  // The service does not remove the `storage` listener that `init` puts on the window. With a
  // shared key, an event sent by one test would also wake the services of earlier tests.
  beforeEach(() => {
    KEY = ownStorageKey('lazy');
  });

  /** Real clients over one in-memory storage; the service is told where the session is kept. */
  function lazyFactory(storage = new Map<string, string>()) {
    // The client keeps its session in this map, while the service looks for one in `localStorage`.
    // A test can thus make the service expect a session, with a bare `{}`, without the client
    // reading that value.
    const store = {
      getItem: (k: string) => storage.get(k) ?? null,
      setItem: (k: string, v: string) => void storage.set(k, v),
      removeItem: (k: string) => void storage.delete(k),
    };
    // Address detection is off so that the client does not act on the made-up codes and tokens in
    // the cases below; only the decision to build it is tested.
    return {
      auth: vi.fn((url: string, key: string) =>
        createAuthClient(url, key, {
          storage: store,
          storageKey: KEY,
          autoRefreshToken: false,
          detectSessionInUrl: false,
        }),
      ),
      client: vi.fn((url: string, key: string, token: () => Promise<string | null>) =>
        createDataClient(url, key, token),
      ),
      sessionKey: () => KEY,
    } satisfies BackendClientFactory;
  }

  afterEach(() => {
    // Storage and address are the two places `init` looks in; a leftover in either would make the
    // next case build the client.
    localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  // Each row gives a name, whether the client is built, and the set-up. Stored keys match by
  // prefix, so `KEY` followed by `-code-verifier` counts and `sb-other-auth-token` does not. In
  // the address a word counts only between one of `?`, `#`, `&` and an `=`, as in
  // `#access_token=t`.
  it.each([
    ['nothing stored and a plain address', false, () => {}],
    ['a stored session', true, () => localStorage.setItem(KEY, '{}')],
    [
      'the code verifier of a sign-in under way',
      true,
      () => localStorage.setItem(`${KEY}-code-verifier`, 'v'),
    ],
    ['another project’s session only', false, () => localStorage.setItem('sb-other-auth-token', '{}')],
    ['a sign-in code in the address', true, () => window.history.replaceState(null, '', '/?code=abc')],
    [
      'a session in the address',
      true,
      () => window.history.replaceState(null, '', '/#access_token=t&type=magiclink'),
    ],
    [
      'a refused sign-in in the address',
      true,
      () => window.history.replaceState(null, '', '/#error_description=expired'),
    ],
  ])('with %s, builds the authentication client at start-up: %s', async (_, built, arrange) => {
    // Has to come before `init`, which looks at the device once and does not look again.
    arrange();
    const factory = lazyFactory();
    const service = new SupabaseService(settings, factory);
    await service.init();
    // True in every row: ready means that `init` went through, not that `auth` can be read.
    expect(service.isReady).toBe(true);
    expect(service.hasAuthClient).toBe(built);
    expect(factory.auth).toHaveBeenCalledTimes(built ? 1 : 0);
  });

  it('reads data with the anon key, and builds the client once when a sign-in needs it', async () => {
    const backend = new FakeBackend()
      .rpc('heartbeat', null)
      .on('POST', '/auth/v1/token', () => sessionReply('token-of-u-6', 'u-6'))
      .on('POST', '/auth/v1/logout', () => new Response(null, { status: 204 }));
    const factory = lazyFactory();
    const service = new SupabaseService(settings, factory);
    await service.init();
    expect(service.currentUser).toBeNull();
    expect(() => service.auth).toThrow(StateError);
    const client = await service.loadClient();
    await client.rpc('heartbeat');
    // With no authentication client, the token source goes straight to the anon key, so a data
    // request does not cause a build.
    expect(factory.auth).not.toHaveBeenCalled();

    const heard: (string | undefined)[] = [];
    // No client exists yet, so the listener waits in `_waiting` until the build subscribes it.
    // That is why the first thing it hears is the state before the sign-in.
    const stop = service.onAuthStateChange((event, session) =>
      heard.push(`${event} ${session?.user.id ?? '-'}`),
    );
    const [auth, again] = await Promise.all([service.authClient(), service.authClient()]);
    expect(auth).toBe(again);
    expect(factory.auth).toHaveBeenCalledTimes(1);
    await auth.signInWithPassword({ email: 'u-6@b.test', password: 'pw' });
    // The full client was built before the authentication client, yet sends the new token: its
    // token source looks up `_auth` on each request.
    await client.rpc('heartbeat');
    await vi.waitFor(() => expect(heard).toEqual(['INITIAL_SESSION -', 'SIGNED_IN u-6']));
    // Was returned before the build, but still unsubscribes: it calls `waiting.stop`, which the
    // build has since replaced with the real unsubscribe. The sign-out below therefore adds no
    // third entry.
    stop();
    await auth.signOut({ scope: 'local' });
    expect(heard).toHaveLength(2);
    expect(service.currentUser).toBeNull();
    expect(bearer(backend.to('/rest/v1/rpc/heartbeat'))).toEqual([
      `Bearer ${TEST_ANON_KEY}`,
      'Bearer token-of-u-6',
    ]);
  });

  it('hears nothing from a listener removed before the client is built', async () => {
    const service = new SupabaseService(settings, lazyFactory());
    await service.init();
    const listener = vi.fn();
    // Subscribes and unsubscribes in one go, which takes the entry out of `_waiting` before the
    // build goes through it.
    service.onAuthStateChange(listener)();
    await service.authClient();
    // A subscriber is told the current state asynchronously, so checking at once could pass even
    // with the listener still attached.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(listener).not.toHaveBeenCalled();
  });

  it('tries a failed download of the authentication client again on the next call', async () => {
    const factory = lazyFactory();
    // Not used up by `init`: nothing is stored, so the first call of the builder is the one from
    // `authClient`.
    factory.auth.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const service = new SupabaseService(settings, factory);
    await service.init();
    await expect(service.authClient()).rejects.toThrow(TypeError);
    // `_auth` is set near the end of `_build`, after the download and the session read, so a
    // failed attempt leaves nothing half built.
    expect(service.hasAuthClient).toBe(false);
    const auth = await service.authClient();
    expect(service.auth).toBe(auth);
  });

  it('signs in when another tab stores a session', async () => {
    const storage = new Map<string, string>();
    const service = new SupabaseService(settings, lazyFactory(storage));
    await service.init();
    const session = JSON.stringify(sessionReply('token-of-u-7', 'u-7'));
    // Stored before the event is sent: the event only makes the service build its client, which
    // then reads the session from storage.
    storage.set(KEY, session);
    // Browsers send this event to other tabs, not the one that wrote, so the test sends it by
    // hand. An event without a `newValue`, such as a removal, is ignored.
    window.dispatchEvent(new StorageEvent('storage', { key: KEY, newValue: session }));
    // The event handler does not wait for the build, so there is no promise to await here.
    await vi.waitFor(() => expect(service.currentUser?.id).toBe('u-7'));
  });
});

describe('SupabaseService: the tables’ client alone', () => {
  /** The counting factory, with the tables' own client. */
  function tablesFactory() {
    // The spy wraps the real builder, so its calls are counted and its requests still reach the
    // fake backend.
    return { ...countingFactory(), rest: vi.fn(createRestClient) } satisfies BackendClientFactory;
  }

  it('is refused before init and before it is loaded, and is the full client’s once that is loaded', async () => {
    const factory = tablesFactory();
    const service = new SupabaseService(settings, factory);
    expect(() => service.rest).toThrow(CLIENT_BEFORE_INIT_MESSAGE);
    await expect(service.loadRestClient()).rejects.toThrow(CLIENT_BEFORE_INIT_MESSAGE);
    await service.init();
    expect(() => service.rest).toThrow(CLIENT_BEFORE_LOAD_MESSAGE);
    const [tables, again] = await Promise.all([service.loadRestClient(), service.loadRestClient()]);
    expect(tables).toBe(again);
    expect(service.rest).toBe(tables);
    expect(factory.rest).toHaveBeenCalledTimes(1);
    expect(factory.client).not.toHaveBeenCalled();
    const full = await service.loadClient();
    // The getter prefers the full client, so its answer changes from `tables` to `full`; code that
    // keeps the earlier object goes on using the smaller client.
    expect(service.rest).toBe(full);
    expect(await service.loadRestClient()).toBe(full);
  });

  it('sends a read exactly as the full client does, with the anon key and then the session’s token', async () => {
    const backend = new FakeBackend()
      .on('GET', '/rest/v1/job_offers', [])
      .rpc('top_enterprises', [])
      .on('POST', '/auth/v1/token', () => sessionReply('token-of-u-8', 'u-8'))
      .on('POST', '/auth/v1/logout', () => new Response(null, { status: 204 }));
    const service = new SupabaseService(settings, tablesFactory());
    await service.init();
    // Sends two requests in a fixed order, a filtered GET and then an RPC, so two reads give the
    // four requests counted below.
    const read = async (db: RestClient) => {
      await db.from('job_offers').select('id, title').eq('status', 'open').ilike('metier', '%pain%').limit(5);
      await db.rpc('top_enterprises', { p_limit: 3 });
    };
    await read(await service.loadRestClient());
    await service.auth.signInWithPassword({ email: 'u-8@b.test', password: 'pw' });
    await read(service.rest);
    // `filter` makes a new list, which the clearing on the next line leaves intact. The path test
    // leaves out the sign-in's request.
    const alone = backend.requests.filter((r) => r.path.startsWith('/rest/'));
    backend.requests.length = 0;
    const full = await service.loadClient();
    // Signed in first and signed out after, the reverse of the reads above, because the session is
    // already there when the full client loads.
    await read(full);
    await service.auth.signOut({ scope: 'local' });
    await read(full);
    const fromFull = backend.requests.filter((r) => r.path.startsWith('/rest/'));
    // Guards the final comparison, which two empty lists would also pass.
    expect(alone).toHaveLength(4);
    expect(bearer(alone)).toEqual([
      `Bearer ${TEST_ANON_KEY}`,
      `Bearer ${TEST_ANON_KEY}`,
      'Bearer token-of-u-8',
      'Bearer token-of-u-8',
    ]);
    // The same requests, header for header, in the other order of sessions.
    const wire = (r: RecordedRequest) => ({ ...r, headers: { ...r.headers, authorization: undefined } });
    // Compared by position, which works because each read sends the same two requests whatever the
    // session; only `authorization`, blanked by `wire`, depends on it.
    expect(alone.map(wire)).toEqual(fromFull.map(wire));
  });
});
