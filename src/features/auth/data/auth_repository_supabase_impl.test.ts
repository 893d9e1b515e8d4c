import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { AuthRepositorySupabaseImpl, userFromBackend } from './auth_repository_supabase_impl';
import { FakeBackend, readySupabase, unreadySupabase, type TestUser } from '../../../test/backend';
import { BackendException, StateError } from '../../../core/errors';
import type { BackendUser } from '../../../core/services/supabase_service';
import type { User } from '../domain/user';

function backendUser(user: TestUser) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email ?? `${user.id}@example.test`,
    app_metadata: {},
    user_metadata: user.user_metadata ?? {},
    created_at: new Date(0).toISOString(),
  };
}

/** The session answer of /verify and /token. */
function sessionReply(user: TestUser) {
  return {
    access_token: 'new-access-token',
    refresh_token: 'new-refresh-token',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: backendUser(user),
  };
}

function authError(status: number, message: string, errorCode?: string): Response {
  return HttpResponse.json({ error_code: errorCode, msg: message }, { status });
}

const noContent = () => new Response(null, { status: 204 });

async function setup(user?: TestUser) {
  const backend = new FakeBackend();
  const supabase = await readySupabase(user);
  return { backend, supabase, repo: new AuthRepositorySupabaseImpl(supabase) };
}

describe('AuthRepositorySupabaseImpl on a device that holds no session', () => {
  it('has nobody signed in, sends a code once its client is built, and readies that client ahead when asked', async () => {
    const backend = new FakeBackend().on('POST', '/auth/v1/otp', {});
    const supabase = await readySupabase(undefined, { signedOutDevice: true });
    const repo = new AuthRepositorySupabaseImpl(supabase);
    expect(await repo.getCurrentUser()).toBeNull();
    expect(supabase.hasAuthClient).toBe(false);
    await repo.sendEmailOtp('lea@example.test', null, false);
    expect(backend.to('/auth/v1/otp')).toHaveLength(1);

    const other = await readySupabase(undefined, { signedOutDevice: true });
    new AuthRepositorySupabaseImpl(other).prepare();
    await vi.waitFor(() => expect(other.hasAuthClient).toBe(true));
  });
});

describe('AuthRepositorySupabaseImpl: code requests', () => {
  it('sends a sign-up code request with its metadata and create_user, and no redirect', async () => {
    const { backend, repo } = await setup();
    backend.on('POST', '/auth/v1/otp', {});
    await repo.sendEmailOtp('lea@example.test', { role: 'entreprise', image_consent: true }, true);
    const [req] = backend.to('/auth/v1/otp');
    expect(req.body).toMatchObject({
      email: 'lea@example.test',
      data: { role: 'entreprise', image_consent: true },
      create_user: true,
    });
    expect(req.query.has('redirect_to')).toBe(false);
  });

  it.each([
    [
      'a sign-in request without metadata',
      (r: AuthRepositorySupabaseImpl) => r.sendEmailOtp('a@b.test', null, false),
    ],
    ['a resend', (r: AuthRepositorySupabaseImpl) => r.resendEmailOtp('a@b.test')],
  ])('%s sends empty data and create_user false', async (_label, call) => {
    const { backend, repo } = await setup();
    backend.on('POST', '/auth/v1/otp', {});
    await call(repo);
    expect(backend.to('/auth/v1/otp')[0].body).toMatchObject({
      email: 'a@b.test',
      data: {},
      create_user: false,
    });
  });

  it("passes the backend's refusal on (a sign-in code for an unknown address creates nothing)", async () => {
    const { backend, repo } = await setup();
    backend.on('POST', '/auth/v1/otp', () => authError(422, 'Signups not allowed for otp', 'otp_disabled'));
    await expect(repo.sendEmailOtp('new@b.test', null, false)).rejects.toMatchObject({
      message: 'Signups not allowed for otp',
      code: 'otp_disabled',
    });
    expect(backend.to('/auth/v1/otp')).toHaveLength(1);
  });
});

describe('AuthRepositorySupabaseImpl.verifyEmailOtp', () => {
  const user = { id: 'u-1', email: 'lea@example.test' };

  it('verifies as "email", signs the client in and calls send-welcome with no body', async () => {
    const { backend, repo, supabase } = await setup();
    backend.on('POST', '/auth/v1/verify', sessionReply(user)).fn('send-welcome', { ok: true });
    await repo.verifyEmailOtp('lea@example.test', '123456');
    const verifies = backend.to('/auth/v1/verify');
    expect(verifies).toHaveLength(1);
    expect(verifies[0].body).toMatchObject({ email: 'lea@example.test', token: '123456', type: 'email' });
    expect(supabase.currentUser?.id).toBe('u-1');
    expect((await repo.getCurrentUser())?.email).toBe('lea@example.test');
    await vi.waitFor(() => expect(backend.to('/functions/v1/send-welcome')).toHaveLength(1));
    expect(backend.to('/functions/v1/send-welcome')[0].body).toBeNull();
  });

  it.each([
    ['"Token has expired or is invalid"', () => authError(403, 'Token has expired or is invalid'), true],
    ['"Invalid OTP"', () => authError(400, 'Invalid OTP'), true],
    ['"Code EXPIRED"', () => authError(403, 'Code EXPIRED'), true],
    ['"Email rate limit exceeded"', () => authError(429, 'Email rate limit exceeded'), false],
    ['"User not found"', () => authError(404, 'User not found'), false],
    ['a 503 answer', () => HttpResponse.json({}, { status: 503 }), false],
    ['a connection failure', () => HttpResponse.error(), false],
  ])('a first refusal with %s retries as "signup": %s', async (_label, refusal, retries) => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // supabase-js prints network failures
    const { backend, repo } = await setup();
    backend
      .on('POST', '/auth/v1/verify', (req) =>
        (req.body as { type: string }).type === 'email' ? refusal() : sessionReply(user),
      )
      .fn('send-welcome', { ok: true });
    const outcome = repo.verifyEmailOtp('lea@example.test', '654321');
    if (retries) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toMatchObject({ __isAuthError: true });
    const types = backend.to('/auth/v1/verify').map((r) => (r.body as { type: string }).type);
    expect(types).toEqual(retries ? ['email', 'signup'] : ['email']);
    if (retries) {
      await vi.waitFor(() => expect(backend.to('/functions/v1/send-welcome')).toHaveLength(1));
    } else {
      await new Promise((r) => setTimeout(r, 20));
      expect(backend.to('/functions/v1/send-welcome')).toHaveLength(0);
    }
  });

  it('throws the second refusal unchanged after exactly two requests', async () => {
    const { backend, repo, supabase } = await setup();
    backend.on('POST', '/auth/v1/verify', (req) =>
      (req.body as { type: string }).type === 'email'
        ? authError(403, 'Token has expired or is invalid', 'otp_expired')
        : authError(403, 'Signup token invalid', 'otp_invalid'),
    );
    await expect(repo.verifyEmailOtp('lea@example.test', '000000')).rejects.toMatchObject({
      message: 'Signup token invalid',
      code: 'otp_invalid',
    });
    expect(backend.to('/auth/v1/verify')).toHaveLength(2);
    expect(supabase.currentUser).toBeNull();
  });

  it.each([
    ['failing', () => HttpResponse.json({ error: 'boom' }, { status: 500 })],
    ['missing', () => HttpResponse.json({ error: 'not found' }, { status: 404 })],
  ])('a %s welcome function does not fail the verification', async (_label, reply) => {
    const { backend, repo } = await setup();
    backend.on('POST', '/auth/v1/verify', sessionReply(user)).fn('send-welcome', reply);
    await expect(repo.verifyEmailOtp('lea@example.test', '123456')).resolves.toBeUndefined();
    await vi.waitFor(() => expect(backend.to('/functions/v1/send-welcome')).toHaveLength(1));
  });
});

describe('AuthRepositorySupabaseImpl: password, profile and sign-out', () => {
  it('signs in with a password and builds the user from its metadata', async () => {
    const { backend, repo } = await setup();
    backend.on(
      'POST',
      '/auth/v1/token',
      sessionReply({
        id: 'u-9',
        email: 'max@example.test',
        user_metadata: {
          role: 'school',
          first_name: 'Max',
          last_name: 'Roux',
          avatar_url: 'https://x.test/a.png',
        },
      }),
    );
    const user = await repo.login('max@example.test', 'secret-pass');
    const [req] = backend.to('/auth/v1/token');
    expect(req.query.get('grant_type')).toBe('password');
    expect(req.body).toMatchObject({ email: 'max@example.test', password: 'secret-pass' });
    expect(user).toMatchObject({
      id: 'u-9',
      email: 'max@example.test',
      role: 'school',
      firstName: 'Max',
      lastName: 'Roux',
      avatarUrl: 'https://x.test/a.png',
      isVerified: false,
    });
  });

  it('passes a refused password sign-in on with its code', async () => {
    const { backend, repo } = await setup();
    backend.on('POST', '/auth/v1/token', () => authError(400, 'Email not confirmed', 'email_not_confirmed'));
    await expect(repo.login('a@b.test', 'x')).rejects.toMatchObject({
      message: 'Email not confirmed',
      code: 'email_not_confirmed',
    });
  });

  it('reads the current user from the session without any request, and none without a session', async () => {
    const signedIn = await setup({ id: 'u-3', email: 'c@d.test', user_metadata: { role: 'apprenti' } });
    expect(await signedIn.repo.getCurrentUser()).toMatchObject({
      id: 'u-3',
      email: 'c@d.test',
      role: 'apprenti',
    });
    const nobody = await setup();
    expect(await nobody.repo.getCurrentUser()).toBeNull();
    expect(signedIn.backend.requests).toHaveLength(0);
  });

  it('updates the e-mail and the password of the signed-in user and asks for a recovery e-mail', async () => {
    const { backend, repo } = await setup({ id: 'u-4' });
    backend.on('PUT', '/auth/v1/user', backendUser({ id: 'u-4' })).on('POST', '/auth/v1/recover', {});
    await repo.updateEmail('new@d.test');
    await repo.updatePassword('n3w-pass');
    await repo.requestPasswordReset('u4@d.test');
    const puts = backend.to('/auth/v1/user');
    expect(puts.map((r) => r.body)).toEqual([
      expect.objectContaining({ email: 'new@d.test' }),
      expect.objectContaining({ password: 'n3w-pass' }),
    ]);
    const [recover] = backend.to('/auth/v1/recover');
    expect(recover.body).toMatchObject({ email: 'u4@d.test' });
    expect(recover.query.has('redirect_to')).toBe(false);
  });

  it('signs this device out with the local scope', async () => {
    const { backend, repo, supabase } = await setup({ id: 'u-5' });
    backend.on('POST', '/auth/v1/logout', noContent);
    await repo.logout();
    expect(backend.to('/auth/v1/logout')[0].query.get('scope')).toBe('local');
    expect(supabase.currentUser).toBeNull();
  });

  it("drops the stored session before the server answers, and tells the server with the user's token", async () => {
    const { backend, repo, supabase } = await setup({ id: 'u-5b' });
    const token = (await supabase.auth.getSession()).data.session?.access_token;
    let answer!: () => void;
    backend.on(
      'POST',
      '/auth/v1/logout',
      () => new Promise<Response>((r) => (answer = () => r(noContent()))),
    );
    const signingOut = repo.logout();
    await vi.waitFor(() => expect(backend.to('/auth/v1/logout')).toHaveLength(1));
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    expect(backend.to('/auth/v1/logout')[0].headers.authorization).toBe(`Bearer ${token}`);
    answer();
    await signingOut;
  });

  it('counts a session the server no longer knows as signed out', async () => {
    const { backend, repo } = await setup({ id: 'u-5c' });
    backend.on('POST', '/auth/v1/logout', () =>
      HttpResponse.json({ msg: 'Session not found' }, { status: 404 }),
    );
    await expect(repo.logout()).resolves.toBeUndefined();
  });

  it('drops the stored session when the sign-out request fails, and still reports the failure', async () => {
    const { backend, repo, supabase } = await setup({ id: 'u-6' });
    backend.on('POST', '/auth/v1/logout', () => HttpResponse.json({ msg: 'db down' }, { status: 500 }));
    await expect(repo.logout()).rejects.toMatchObject({ message: 'db down' });
    expect(supabase.currentUser).toBeNull();
    const { data } = await supabase.auth.getSession();
    expect(data.session).toBeNull();
  });
});

describe('AuthRepositorySupabaseImpl.deleteAccount', () => {
  it('calls anonymize-user with no body, then signs out', async () => {
    const { backend, repo, supabase } = await setup({ id: 'u-7' });
    backend.fn('anonymize-user', { ok: true }).on('POST', '/auth/v1/logout', noContent);
    await repo.deleteAccount();
    expect(backend.requests.map((r) => r.path)).toEqual(['/functions/v1/anonymize-user', '/auth/v1/logout']);
    expect(backend.to('/functions/v1/anonymize-user')[0].body).toBeNull();
    expect(supabase.currentUser).toBeNull();
  });

  it('once the account is anonymised, a failing sign-out request still ends the local session', async () => {
    const { backend, repo, supabase } = await setup({ id: 'u-7' });
    backend
      .fn('anonymize-user', { ok: true })
      .on('POST', '/auth/v1/logout', () => HttpResponse.json({ msg: 'db down' }, { status: 500 }));
    await expect(repo.deleteAccount()).resolves.toBeUndefined();
    expect(supabase.currentUser).toBeNull();
  });

  it('fails on a non-2xx answer and keeps the user signed in', async () => {
    const { backend, repo, supabase } = await setup({ id: 'u-8' });
    backend.fn('anonymize-user', () => HttpResponse.json({ error: 'forbidden' }, { status: 403 }));
    const failure = await repo.deleteAccount().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackendException);
    expect(failure).toMatchObject({ status: 403, message: 'forbidden' });
    expect(backend.to('/auth/v1/logout')).toHaveLength(0);
    expect(supabase.currentUser?.id).toBe('u-8');
  });
});

describe('AuthRepositorySupabaseImpl without a ready backend', () => {
  it.each([
    ['sendEmailOtp', (r: AuthRepositorySupabaseImpl) => r.sendEmailOtp('a@b.test', null, true)],
    ['verifyEmailOtp', (r: AuthRepositorySupabaseImpl) => r.verifyEmailOtp('a@b.test', '123456')],
    ['login', (r: AuthRepositorySupabaseImpl) => r.login('a@b.test', 'x')],
    ['getCurrentUser', (r: AuthRepositorySupabaseImpl) => r.getCurrentUser()],
    ['logout', (r: AuthRepositorySupabaseImpl) => r.logout()],
    ['deleteAccount', (r: AuthRepositorySupabaseImpl) => r.deleteAccount()],
  ])('%s fails with the state error before any request', async (_name, call) => {
    const backend = new FakeBackend();
    const repo = new AuthRepositorySupabaseImpl(unreadySupabase());
    await expect(call(repo)).rejects.toBeInstanceOf(StateError);
    expect(backend.requests).toHaveLength(0);
    expect(repo.onAuthUserChanged(() => {})).toBeTypeOf('function');
  });
});

describe('userFromBackend', () => {
  const base = backendUser({ id: 'u-1' }) as unknown as BackendUser;

  it('reads no e-mail as the empty text and no metadata as null role and names', () => {
    const user = userFromBackend({
      ...base,
      email: undefined,
      user_metadata: undefined,
    } as unknown as BackendUser);
    expect(user).toMatchObject({ email: '', role: null, firstName: null, lastName: null, avatarUrl: null });
  });

  it('refuses a metadata value that is not a text', () => {
    expect(() => userFromBackend({ ...base, user_metadata: { first_name: 42 } })).toThrow(TypeError);
  });
});

describe('AuthRepositorySupabaseImpl.onAuthUserChanged', () => {
  it("reports the client's sign-ins and sign-outs until unsubscribed", async () => {
    const { backend, repo } = await setup();
    backend
      .on('POST', '/auth/v1/token', sessionReply({ id: 'u-2', email: 'e@f.test' }))
      .on('POST', '/auth/v1/logout', noContent);
    const seen: (User | null)[] = [];
    const stop = repo.onAuthUserChanged((u) => seen.push(u));
    await vi.waitFor(() => expect(seen).toEqual([null])); // the initial, empty session
    await repo.login('e@f.test', 'pw');
    await vi.waitFor(() => expect(seen.map((u) => u?.id ?? null)).toEqual([null, 'u-2']));
    stop();
    await repo.logout();
    await new Promise((r) => setTimeout(r, 10));
    expect(seen).toHaveLength(2);
  });
});
