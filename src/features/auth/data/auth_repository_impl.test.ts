import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { LEGACY_BASE, legacyApi, WireLog } from '../../../core/network/legacy_api_testing';
import { AuthRemoteDataSourceImpl, AuthResponseModel } from './auth_remote_data_source';
import { AuthRepositoryImpl, UnsupportedOperationError } from './auth_repository_impl';
import { UserModel } from './user_model';

const ada = {
  id: 'u1',
  email: 'ada@example.test',
  firstName: 'Ada',
  lastName: null,
  role: 'apprenti',
  avatarUrl: null,
};
const grace = {
  id: 'u2',
  email: 'grace@example.test',
  firstName: 'Grace',
  lastName: 'H',
  role: null,
  avatarUrl: null,
};

function setup() {
  const { api, storage } = legacyApi();
  const remote = new AuthRemoteDataSourceImpl(api);
  return { storage, remote, repository: new AuthRepositoryImpl(remote, storage) };
}

function serveLogin(body: unknown, status = 200) {
  server.use(http.post(`${LEGACY_BASE}/auth/login`, () => HttpResponse.json(body as object, { status })));
}

function serveMe(reply: () => Response = () => HttpResponse.json(ada)) {
  server.use(http.get(`${LEGACY_BASE}/auth/me`, reply));
}

describe('AuthRepositoryImpl.login', () => {
  it('posts the credentials without a bearer and stores the tokens and the user', async () => {
    const wire = new WireLog();
    serveLogin({ token: 'acc-1', refreshToken: 'ref-1', user: ada });
    const { repository, storage } = setup();
    await storage.write('auth_token', 'older');
    const user = await repository.login('ada@example.test', 'pw d"1');
    expect(user).toEqual(UserModel.fromJson(ada));
    const [sent] = wire.to('/v1/auth/login');
    expect(sent.method).toBe('POST');
    expect(sent.authorization).toBeNull();
    expect(sent.body).toEqual({ email: 'ada@example.test', password: 'pw d"1' });
    expect(Object.fromEntries(storage.values)).toEqual({
      auth_token: 'acc-1',
      refresh_token: 'ref-1',
      auth_user: JSON.stringify(ada),
    });
  });

  it.each([
    ['an empty refresh token', ''],
    ['no refresh token', null],
  ])('drops an earlier refresh token after an answer with %s', async (_label, refreshToken) => {
    serveLogin({ token: 'acc-1', refreshToken, user: ada });
    const { repository, storage } = setup();
    await storage.write('refresh_token', 'ref-old');
    await repository.login('ada@example.test', 'pw');
    expect(await storage.read('refresh_token')).toBeNull();
  });

  it('answers the user of /auth/me when the answer has none, leaving it unstored until asked', async () => {
    const wire = new WireLog();
    serveLogin({ token: 'acc-1' });
    serveMe();
    const { repository, storage } = setup();
    await storage.write('auth_user', JSON.stringify(grace));

    expect(await repository.login('ada@example.test', 'pw')).toEqual(UserModel.fromJson(ada));
    expect(await storage.read('auth_user')).toBeNull();
    expect(wire.to('/v1/auth/me')[0].authorization).toBe('Bearer acc-1');

    expect(await repository.getCurrentUser()).toEqual(UserModel.fromJson(ada));
    expect(await storage.read('auth_user')).toBe(JSON.stringify(ada));
  });

  it.each([
    ['no token', { user: ada }],
    ['an empty token', { token: '', user: ada }],
    ['a token that is not text', { token: 5, user: ada }],
    ['an unreadable user', { token: 'acc-1', user: { id: 'u1' } }],
    ['a list', [{ token: 'acc-1' }]],
  ])('fails with a format error on an answer with %s, storing nothing', async (_label, body) => {
    serveLogin(body);
    const { repository, storage } = setup();
    await expect(repository.login('a@b.test', 'pw')).rejects.toBeInstanceOf(TypeError);
    expect(storage.values.size).toBe(0);
  });

  it('passes on a refused sign-in as "Unauthorized", without any refresh', async () => {
    const wire = new WireLog();
    serveLogin({ error: 'bad' }, 401);
    const { repository, storage } = setup();
    await storage.write('refresh_token', 'ref-old');
    await expect(repository.login('a@b.test', 'pw')).rejects.toThrow(new Error('Unauthorized'));
    expect(wire.requests).toHaveLength(1);
  });
});

describe('AuthRepositoryImpl.getCurrentUser', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('answers none with %s, asking nothing', async (_label, token) => {
    const wire = new WireLog();
    const { repository, storage } = setup();
    if (token !== null) await storage.write('auth_token', token);
    await storage.write('auth_user', JSON.stringify(ada));
    expect(await repository.getCurrentUser()).toBeNull();
    expect(wire.requests).toEqual([]);
  });

  it('answers the stored user without a request', async () => {
    const wire = new WireLog();
    const { repository, storage } = setup();
    await storage.write('auth_token', 'acc-1');
    await storage.write('auth_user', JSON.stringify(ada));
    expect(await repository.getCurrentUser()).toEqual(UserModel.fromJson(ada));
    expect(wire.requests).toEqual([]);
  });

  it.each(['', '{not json', '{"id":"u1"}'])(
    'fetches and stores the user again when the stored one is %j',
    async (stored) => {
      serveMe(() => HttpResponse.json(grace));
      const { repository, storage } = setup();
      await storage.write('auth_token', 'acc-1');
      await storage.write('auth_user', stored);
      expect(await repository.getCurrentUser()).toEqual(UserModel.fromJson(grace));
      expect(await storage.read('auth_user')).toBe(JSON.stringify(grace));
    },
  );

  it.each([
    ['the server is unreachable', () => HttpResponse.error()],
    ['the server answers an unreadable user', () => HttpResponse.json({ email: 'x' })],
  ])('answers none when %s', async (_label, reply) => {
    serveMe(reply);
    const { repository, storage } = setup();
    await storage.write('auth_token', 'acc-1');
    expect(await repository.getCurrentUser()).toBeNull();
    expect(await storage.read('auth_user')).toBeNull();
  });
});

describe('AuthRepositoryImpl sign-out and account deletion', () => {
  async function signedIn() {
    const ctx = setup();
    await ctx.storage.write('auth_token', 'acc-1');
    await ctx.storage.write('refresh_token', 'ref-1');
    await ctx.storage.write('auth_user', JSON.stringify(ada));
    await ctx.storage.write('parental_consent_pending', 'keep');
    return ctx;
  }

  it.each([
    ['the server agrees', () => new HttpResponse(null, { status: 204 })],
    ['the server cannot be reached', () => HttpResponse.error()],
    ['the server fails', () => HttpResponse.json({}, { status: 500 })],
  ])('signs out by telling the server and clearing the three keys when %s', async (_label, reply) => {
    const wire = new WireLog();
    server.use(http.post(`${LEGACY_BASE}/auth/logout`, reply));
    const { repository, storage } = await signedIn();
    await repository.logout();
    const [sent] = wire.to('/v1/auth/logout');
    expect(sent.authorization).toBe('Bearer acc-1');
    expect(sent.body).toBeNull();
    expect([...storage.values.keys()]).toEqual(['parental_consent_pending']);
  });

  it('deletes the account with DELETE /auth/me and then forgets the session', async () => {
    const wire = new WireLog();
    server.use(http.delete(`${LEGACY_BASE}/auth/me`, () => new HttpResponse(null, { status: 204 })));
    const { repository, storage } = await signedIn();
    await repository.deleteAccount();
    expect(wire.to('/v1/auth/me').map((r) => [r.method, r.authorization])).toEqual([
      ['DELETE', 'Bearer acc-1'],
    ]);
    expect([...storage.values.keys()]).toEqual(['parental_consent_pending']);
  });

  it('keeps the session when the deletion fails', async () => {
    server.use(http.delete(`${LEGACY_BASE}/auth/me`, () => HttpResponse.json({}, { status: 500 })));
    const { repository, storage } = await signedIn();
    await expect(repository.deleteAccount()).rejects.toThrow(new Error('Server error: 500'));
    expect(await storage.read('auth_token')).toBe('acc-1');
    expect(await storage.read('auth_user')).toBe(JSON.stringify(ada));
  });
});

describe('AuthRepositoryImpl, operations the REST API lacks', () => {
  it.each([
    ['sendEmailOtp', (r: AuthRepositoryImpl) => r.sendEmailOtp('a@b.test', null, true)],
    ['resendEmailOtp', (r: AuthRepositoryImpl) => r.resendEmailOtp('a@b.test')],
    ['verifyEmailOtp', (r: AuthRepositoryImpl) => r.verifyEmailOtp('a@b.test', '123456')],
    ['updateEmail', (r: AuthRepositoryImpl) => r.updateEmail('a@b.test')],
    ['updatePassword', (r: AuthRepositoryImpl) => r.updatePassword('new-pass')],
    ['requestPasswordReset', (r: AuthRepositoryImpl) => r.requestPasswordReset('a@b.test')],
  ])('refuses %s at once, sending nothing and keeping the session', async (name, call) => {
    const wire = new WireLog();
    const { repository, storage } = setup();
    await storage.write('auth_token', 'acc-1');
    const failure = call(repository);
    await expect(failure).rejects.toBeInstanceOf(UnsupportedOperationError);
    await expect(failure).rejects.toThrow(`${name} non supporté par AuthRepositoryImpl (REST legacy).`);
    expect(wire.requests).toEqual([]);
    expect(await storage.read('auth_token')).toBe('acc-1');
  });
});

describe('AuthRemoteDataSourceImpl.refresh', () => {
  it.each([
    ['a new token', () => HttpResponse.json({ token: 'acc-2' }), 'acc-2'],
    ['no token', () => HttpResponse.json({}), null],
    ['a token that is not text', () => HttpResponse.json({ token: 42 }), null],
    ['a list', () => HttpResponse.json(['acc-2']), null],
    ['a 401', () => HttpResponse.json({ token: 'acc-2' }, { status: 401 }), null],
    ['no network', () => HttpResponse.error(), null],
  ])('on %s answers %j', async (_label, reply, expected) => {
    const wire = new WireLog();
    server.use(http.post(`${LEGACY_BASE}/auth/refresh`, reply));
    const { remote } = setup();
    await expect(remote.refresh('ref-1')).resolves.toBe(expected);
    expect(wire.requests).toHaveLength(1);
    expect(wire.requests[0].body).toEqual({ refreshToken: 'ref-1' });
  });

  it.each([
    ['a rotated refresh token', { token: 'acc-2', refreshToken: 'ref-2' }, 'ref-2'],
    ['an empty one', { token: 'acc-2', refreshToken: '' }, null],
    ['none', { token: 'acc-2' }, null],
  ])('gives with the new token %s', async (_label, body, refreshToken) => {
    server.use(http.post(`${LEGACY_BASE}/auth/refresh`, () => HttpResponse.json(body)));
    const { remote } = setup();
    await expect(remote.refreshSession('ref-1')).resolves.toEqual({ token: 'acc-2', refreshToken });
  });
});

describe('AuthResponseModel', () => {
  it('writes the three keys back, the user through the user writer', () => {
    const model = AuthResponseModel.fromJson({
      token: 't',
      refreshToken: null,
      user: { ...ada, verified_at: 'x' },
    });
    expect(model.toJson()).toEqual({ token: 't', refreshToken: null, user: ada });
    expect(AuthResponseModel.fromJson({ token: 't' }).toJson()).toEqual({
      token: 't',
      refreshToken: null,
      user: null,
    });
  });
});
