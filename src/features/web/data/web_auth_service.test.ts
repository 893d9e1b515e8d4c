import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { FakeBackend, readySupabase, TEST_ACCESS_TOKEN } from '../../../test/backend';
import { NoAccountForEmailException, WebAuthService, type WebAuthChange } from './web_auth_service';

const user = { id: 'u-7', email: 'claire@atelier-durand.fr' };

function authError(status: number, message: string, errorCode?: string): Response {
  return HttpResponse.json({ error_code: errorCode, msg: message }, { status });
}

function sessionReply() {
  return {
    access_token: 'new-access-token',
    refresh_token: 'new-refresh-token',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    user: {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email,
      app_metadata: {},
      user_metadata: {},
      created_at: new Date(0).toISOString(),
    },
  };
}

async function setup(signedIn = false) {
  const backend = new FakeBackend();
  const supabase = await readySupabase(signedIn ? user : undefined);
  return { backend, supabase, service: new WebAuthService(supabase) };
}

describe('WebAuthService.sendEmailOtp', () => {
  it.each([true, false])('asks for a code with empty metadata, create_user %s', async (createAccount) => {
    const { backend, service } = await setup();
    backend.on('POST', '/auth/v1/otp', {});
    await service.sendEmailOtp(user.email, createAccount);
    expect(backend.to('/auth/v1/otp')[0].body).toMatchObject({
      email: user.email,
      data: {},
      create_user: createAccount,
    });
  });

  it.each([
    [
      'the code "otp_disabled"',
      () => authError(422, 'Signups not allowed for otp', 'otp_disabled'),
      false,
      true,
    ],
    [
      'a message naming "signup" and "not allowed"',
      () => authError(400, 'SIGNUP is NOT ALLOWED here'),
      false,
      true,
    ],
    [
      '"otp_disabled" while creating an account',
      () => authError(422, 'Signups not allowed for otp', 'otp_disabled'),
      true,
      false,
    ],
    [
      'a rate limit',
      () => authError(429, 'Email rate limit exceeded', 'over_email_send_rate_limit'),
      false,
      false,
    ],
    ['"signup" alone', () => authError(400, 'Signup requires a valid password'), false, false],
  ])(
    'a refusal with %s (create %s) means no account: %s',
    async (_label, refusal, createAccount, noAccount) => {
      const { backend, service } = await setup();
      backend.on('POST', '/auth/v1/otp', refusal);
      const outcome = service.sendEmailOtp('inconnu@exemple.fr', createAccount);
      if (noAccount) await expect(outcome).rejects.toBeInstanceOf(NoAccountForEmailException);
      else await expect(outcome).rejects.toMatchObject({ __isAuthError: true });
    },
  );
});

describe('WebAuthService.verifyEmailOtp', () => {
  it('verifies as "email" and signs the user in with the answer', async () => {
    const { backend, service, supabase } = await setup();
    backend.on('POST', '/auth/v1/verify', sessionReply());
    const answer = await service.verifyEmailOtp(user.email, '123456');
    expect(answer.user?.id).toBe(user.id);
    expect(backend.to('/auth/v1/verify').map((r) => r.body)).toEqual([
      expect.objectContaining({ email: user.email, token: '123456', type: 'email' }),
    ]);
    expect(service.currentUser?.id).toBe(user.id);
    expect(supabase.currentUser?.id).toBe(user.id);
  });

  it.each([
    [
      'an expired code',
      () => authError(403, 'Token has expired or is invalid', 'otp_expired'),
      ['email', 'signup'],
    ],
    [
      'a rate limit',
      () => authError(429, 'Too many requests, wait a minute', 'over_request_rate_limit'),
      ['email'],
    ],
  ])('after %s tries the types %j', async (_label, refusal, types) => {
    const { backend, service } = await setup();
    backend.on('POST', '/auth/v1/verify', (req) =>
      (req.body as { type: string }).type === 'email' ? refusal() : sessionReply(),
    );
    const outcome = service.verifyEmailOtp(user.email, '654321');
    if (types.length === 2) expect((await outcome).session?.access_token).toBe('new-access-token');
    else await expect(outcome).rejects.toMatchObject({ code: 'over_request_rate_limit' });
    expect(backend.to('/auth/v1/verify').map((r) => (r.body as { type: string }).type)).toEqual(types);
  });
});

describe('WebAuthService: OAuth', () => {
  it.each([
    ['signInWithGoogle', 'google', 'email profile'],
    ['signInWithApple', 'apple', 'email name'],
  ] as const)(
    '%s opens the %s page with the scopes "%s" and no redirect of its own',
    async (method, provider, scopes) => {
      vi.spyOn(console, 'error').mockImplementation(() => {}); // jsdom cannot navigate away
      const { service, supabase } = await setup();
      const start = vi.spyOn(supabase.auth, 'signInWithOAuth');
      expect(await service[method]()).toBe(true);
      const { data } = await start.mock.results[0].value;
      const url = new URL(data.url as string);
      expect(url.pathname).toBe('/auth/v1/authorize');
      expect(url.searchParams.get('provider')).toBe(provider);
      expect(url.searchParams.get('scopes')).toBe(scopes);
      expect(url.searchParams.has('redirect_to')).toBe(false);
    },
  );
});

describe('WebAuthService: account operations of the signed-in user', () => {
  it.each([
    [
      'updatePassword',
      (s: WebAuthService) => s.updatePassword('N0uveau-mot-de-passe'),
      { password: 'N0uveau-mot-de-passe' },
    ],
    ['updateEmail', (s: WebAuthService) => s.updateEmail('claire@durand.fr'), { email: 'claire@durand.fr' }],
  ])('%s sends the change as the user', async (_label, run, body) => {
    const { backend, service } = await setup(true);
    backend.on('PUT', '/auth/v1/user', sessionReply().user);
    await run(service);
    const [req] = backend.to('/auth/v1/user');
    expect(req.body).toMatchObject(body);
    expect(req.headers.authorization).toBe(`Bearer ${TEST_ACCESS_TOKEN}`);
  });

  it('passes a refused change on as the auth error', async () => {
    const { backend, service } = await setup(true);
    backend.on('PUT', '/auth/v1/user', () =>
      authError(422, 'Password should be at least 8 characters', 'weak_password'),
    );
    await expect(service.updatePassword('court')).rejects.toMatchObject({ code: 'weak_password' });
  });

  it('signs out the other sessions only, and stays signed in', async () => {
    const { backend, service } = await setup(true);
    backend.on('POST', '/auth/v1/logout', () => new Response(null, { status: 204 }));
    await service.signOutOtherSessions();
    expect(backend.to('/auth/v1/logout')[0].query.get('scope')).toBe('others');
    expect(service.currentUser?.id).toBe(user.id);
  });
});

describe('WebAuthService.onAuthStateChange', () => {
  it('reports a sign-in with its session until the listener stops', async () => {
    const { backend, service } = await setup();
    backend.on('POST', '/auth/v1/verify', sessionReply());
    const changes: WebAuthChange[] = [];
    const stop = service.onAuthStateChange.listen((change) => changes.push(change));
    await service.verifyEmailOtp(user.email, '123456');
    await vi.waitFor(() => expect(changes.map((c) => c.event)).toContain('SIGNED_IN'));
    expect(changes.find((c) => c.event === 'SIGNED_IN')?.session?.user.id).toBe(user.id);
    stop();
  });
});

describe('WebAuthService second factor', () => {
  const factor = { id: 'f-1', factor_type: 'totp', status: 'verified', friendly_name: 'Téléphone' };

  function jwt(aal: string): string {
    const part = (value: object) =>
      btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
    const now = Math.floor(Date.now() / 1000);
    return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: user.id, aal, amr: [{ method: 'otp', timestamp: now }], exp: now + 3600 })}.c2ln`;
  }

  async function signedInWith(factors: object[], aal = 'aal1') {
    const { backend, service } = await setup();
    const reply = sessionReply();
    const signedInUser = { ...reply.user, factors };
    backend.on('POST', '/auth/v1/verify', { ...reply, access_token: jwt(aal), user: signedInUser });
    backend.on('GET', '/auth/v1/user', signedInUser);
    await service.verifyEmailOtp(user.email, '123456');
    return { backend, service };
  }

  it.each([
    ['a verified factor not passed yet', [factor], 'aal1', 'f-1'],
    ['an unverified factor only', [{ ...factor, status: 'unverified' }], 'aal1', null],
    ['no factor', [], 'aal1', null],
    ['a factor already passed', [factor], 'aal2', null],
  ])('%s gives %j', async (_case, factors, aal, pending) => {
    const { service } = await signedInWith(factors, aal);
    expect(await service.pendingSecondFactor()).toBe(pending);
  });

  it('challenges the factor, then verifies the code against that challenge', async () => {
    const { backend, service } = await signedInWith([factor]);
    backend.on('POST', '/auth/v1/factors/f-1/challenge', {
      id: 'ch-1',
      type: 'totp',
      expires_at: 9999999999,
    });
    backend.on('POST', '/auth/v1/factors/f-1/verify', { ...sessionReply(), access_token: jwt('aal2') });
    await service.verifySecondFactor('f-1', '987654');
    expect(backend.to('/auth/v1/factors/f-1/verify')[0].body).toMatchObject({
      challenge_id: 'ch-1',
      code: '987654',
    });
  });

  it('lists the verified authenticator factors only, with their names', async () => {
    const { service } = await signedInWith([
      factor,
      { ...factor, id: 'f-2', status: 'unverified' },
      { ...factor, id: 'f-3', friendly_name: undefined },
    ]);
    expect(await service.verifiedTotpFactors()).toEqual([
      { id: 'f-1', friendlyName: 'Téléphone' },
      { id: 'f-3', friendlyName: null },
    ]);
  });

  it('enrols an authenticator factor for Ostrela and removes one', async () => {
    const { backend, service } = await signedInWith([]);
    backend.on('POST', '/auth/v1/factors', {
      id: 'f-new',
      type: 'totp',
      totp: { qr_code: '<svg/>', secret: 'JBSWY3DP', uri: 'otpauth://totp/x' },
    });
    backend.on('DELETE', '/auth/v1/factors/f-new', { id: 'f-new' });
    expect(await service.enrolTotp()).toEqual({
      factorId: 'f-new',
      qrCode: 'data:image/svg+xml;utf-8,<svg/>',
      secret: 'JBSWY3DP',
    });
    expect(backend.to('/auth/v1/factors')[0].body).toMatchObject({ factor_type: 'totp', issuer: 'Ostrela' });
    await service.unenrolFactor('f-new');
    expect(backend.to('/auth/v1/factors/f-new').map((r) => r.method)).toEqual(['DELETE']);
  });

  it('an enrolment without its TOTP data fails', async () => {
    const { backend, service } = await signedInWith([]);
    backend.on('POST', '/auth/v1/factors', { id: 'f-new', type: 'totp' });
    await expect(service.enrolTotp()).rejects.toThrow();
  });

  it('proves a password by signing in with it; a wrong one fails', async () => {
    const { backend, service } = await setup(true);
    backend.on('POST', '/auth/v1/token', authError(400, 'Invalid login credentials', 'invalid_credentials'));
    await expect(service.verifyPassword(user.email, 'faux')).rejects.toMatchObject({
      code: 'invalid_credentials',
    });
    expect(backend.to('/auth/v1/token')[0].query.get('grant_type')).toBe('password');
    expect(backend.to('/auth/v1/token')[0].body).toMatchObject({ email: user.email, password: 'faux' });
  });

  it('passes a wrong code on as a failure', async () => {
    const { backend, service } = await signedInWith([factor]);
    backend.on('POST', '/auth/v1/factors/f-1/challenge', {
      id: 'ch-1',
      type: 'totp',
      expires_at: 9999999999,
    });
    backend.on(
      'POST',
      '/auth/v1/factors/f-1/verify',
      authError(422, 'Invalid TOTP code entered', 'mfa_verification_failed'),
    );
    await expect(service.verifySecondFactor('f-1', '000000')).rejects.toMatchObject({
      code: 'mfa_verification_failed',
    });
  });
});
