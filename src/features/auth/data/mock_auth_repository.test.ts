import { describe, expect, it, vi } from 'vitest';
import {
  ACCOUNT_NOT_FOUND,
  checkPassword,
  DemoAuthError,
  DEMO_OTP_CODE,
  EMAIL_TAKEN,
  hashPassword,
  MockAuthRepository,
  newSalt,
  NO_SESSION,
  WRONG_CODE,
  WRONG_PASSWORD,
} from './mock_auth_repository';
import { InMemorySecureStorage } from '../../../core/platform/secure_storage';

function setup() {
  const storage = new InMemorySecureStorage();
  return { storage, repo: new MockAuthRepository(storage) };
}

function book(storage: InMemorySecureStorage): Record<string, Record<string, unknown>> {
  return JSON.parse(storage.values.get('mock_auth_users_db') ?? '{}');
}

describe('password hashes', () => {
  it('match an independent HMAC-SHA-256 computation (1000 rounds, key = salt)', async () => {
    const salt = 'AAECAwQFBgcICQoLDA0ODw==';
    expect(await hashPassword('motdepasse', salt)).toBe('keaE42FA5t1c2IUkrIGggdzluiA6lOTqqx3ymRtLC5w=');
    expect(await hashPassword('café', salt)).toBe('RUFWfN9rJXglODFRNxEJdHzT+324jpwVdiUfCpoZOU8=');
  });

  it('use fresh 16-byte salts, so the same password hashes differently and checks against its own salt', async () => {
    const [a, b] = [newSalt(), newSalt()];
    expect(a).toHaveLength(24);
    expect(a).not.toBe(b);
    const [ha, hb] = [await hashPassword('pw', a), await hashPassword('pw', b)];
    expect(ha).toHaveLength(44);
    expect(ha).not.toBe(hb);
    expect(await checkPassword('pw', ha, a)).toBe(true);
    expect(await checkPassword('pw', ha, b)).toBe(false);
    expect(await checkPassword('pW', ha, a)).toBe(false);
  });

  it.each([
    ['a shorter stored hash', (h: string) => h.slice(0, 43)],
    ['a longer stored hash', (h: string) => `${h}=`],
    ['no stored hash', () => ''],
  ])('never match %s', async (_label, alter) => {
    const salt = newSalt();
    expect(await checkPassword('pw', alter(await hashPassword('pw', salt)), salt)).toBe(false);
  });
});

describe('MockAuthRepository: demo code', () => {
  it('signs the address in, opening an apprentice account when it has none', async () => {
    const { storage, repo } = setup();
    await repo.sendEmailOtp('Lea@Example.test', { role: 'apprenti' }, true);
    await repo.verifyEmailOtp('  Lea@Example.test ', `${DEMO_OTP_CODE} `);
    const user = await repo.getCurrentUser();
    expect(user).toMatchObject({
      email: 'lea@example.test',
      role: 'apprenti',
      avatarUrl: null,
      isVerified: false,
    });
    expect(user?.id).toMatch(/^user-\d{16,}$/);
    expect(book(storage)['lea@example.test']).toMatchObject({
      id: user?.id,
      role: 'apprenti',
      passwordHash: '',
    });
    expect(storage.values.get('auth_token')).toMatch(new RegExp(`^mock\\.${user?.id}\\.\\d+$`));
  });

  it.each([
    ['an enterprise sign-up', { role: 'entreprise' }, true, 'entreprise'],
    ['a school sign-up', { role: 'school' }, true, 'school'],
    ['a plain sign-in code', { role: 'school' }, false, 'apprenti'],
    ['a sign-up with no role', null, true, 'apprenti'],
  ])('opens the account of %s with the role it asked for', async (_l, data, signUp, role) => {
    const { repo } = setup();
    await repo.sendEmailOtp('Contact@Atelier.test', data, signUp);
    await repo.verifyEmailOtp('contact@atelier.test', DEMO_OTP_CODE);
    expect(await repo.getCurrentUser()).toMatchObject({ role });
  });

  it('keeps the role of an existing account whatever a later sign-up asks', async () => {
    const { repo } = setup();
    await repo.verifyEmailOtp('max@example.test', DEMO_OTP_CODE);
    await repo.logout();
    await repo.sendEmailOtp('max@example.test', { role: 'entreprise' }, true);
    await repo.verifyEmailOtp('max@example.test', DEMO_OTP_CODE);
    expect(await repo.getCurrentUser()).toMatchObject({ role: 'apprenti' });
  });

  it('signs into the existing account of the address, which keeps its password', async () => {
    const { storage, repo } = setup();
    const first = await repo.login('max@example.test', 'secret');
    await repo.logout();
    await repo.verifyEmailOtp('MAX@example.test', DEMO_OTP_CODE);
    expect((await repo.getCurrentUser())?.id).toBe(first.id);
    expect(Object.keys(book(storage))).toEqual(['max@example.test']);
    await expect(repo.login('max@example.test', 'secret')).resolves.toMatchObject({ id: first.id });
  });

  it.each(['000000', '41825', '', '418 257'])('refuses the code "%s" and signs nobody in', async (code) => {
    const { storage, repo } = setup();
    const failure = await repo.verifyEmailOtp('a@b.test', code).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DemoAuthError);
    expect((failure as Error).message).toBe(WRONG_CODE);
    expect(await repo.getCurrentUser()).toBeNull();
    expect(storage.values.has('mock_auth_users_db')).toBe(false);
  });

  it('gives a code-opened account a password through updatePassword (the sign-up path)', async () => {
    const { repo } = setup();
    await repo.verifyEmailOtp('new@b.test', DEMO_OTP_CODE);
    await expect(repo.login('new@b.test', 'anything')).rejects.toThrow(WRONG_PASSWORD);
    await repo.updatePassword('chosen-pw');
    await expect(repo.login('new@b.test', 'chosen-pw')).resolves.toMatchObject({ email: 'new@b.test' });
  });
});

describe('MockAuthRepository: password sign-in', () => {
  it('opens the account under the trimmed, lower-cased address, then checks the password', async () => {
    const { storage, repo } = setup();
    const created = await repo.login('  Jo@Example.TEST ', 'pw-1');
    expect(created).toMatchObject({ email: 'jo@example.test', role: 'apprenti', firstName: null });
    const account = book(storage)['jo@example.test'];
    expect(account.salt).toHaveLength(24);
    expect(account.passwordHash).toHaveLength(44);
    expect(JSON.stringify(book(storage))).not.toContain('pw-1');
    await expect(repo.login('jo@example.test', 'pw-1')).resolves.toMatchObject({ id: created.id });
    await expect(repo.login('jo@example.test', 'pw-2')).rejects.toThrow(WRONG_PASSWORD);
  });

  it('stores the signed-in user as its six-key JSON', async () => {
    const { storage, repo } = setup();
    const user = await repo.login('a@b.test', 'pw');
    expect(JSON.parse(storage.values.get('auth_user') ?? 'null')).toEqual({
      id: user.id,
      email: 'a@b.test',
      firstName: null,
      lastName: null,
      role: 'apprenti',
      avatarUrl: null,
    });
  });

  it('signs out but keeps the account; deleteAccount removes it', async () => {
    const { storage, repo } = setup();
    await repo.login('a@b.test', 'pw');
    storage.values.set('refresh_token', 'r');
    await repo.logout();
    expect(await repo.getCurrentUser()).toBeNull();
    expect(['auth_token', 'refresh_token', 'auth_user'].some((k) => storage.values.has(k))).toBe(false);
    expect(Object.keys(book(storage))).toEqual(['a@b.test']);
    await repo.login('a@b.test', 'pw');
    await repo.deleteAccount();
    expect(book(storage)).toEqual({});
    expect(await repo.getCurrentUser()).toBeNull();
  });

  it('reads a corrupt book as empty and a corrupt user as nobody', async () => {
    const { storage, repo } = setup();
    storage.values.set('mock_auth_users_db', '{"a@b.test": {"email": 3}}');
    await expect(repo.login('a@b.test', 'fresh')).resolves.toMatchObject({ email: 'a@b.test' });
    storage.values.set('auth_user', '{not json');
    expect(await repo.getCurrentUser()).toBeNull();
    await expect(repo.updateEmail('c@d.test')).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('MockAuthRepository: e-mail and password changes', () => {
  it('moves the account to the new address and keeps its password', async () => {
    const { storage, repo } = setup();
    const user = await repo.login('old@b.test', 'pw');
    await repo.updateEmail(' New@B.test ');
    expect(Object.keys(book(storage))).toEqual(['new@b.test']);
    expect(await repo.getCurrentUser()).toMatchObject({ id: user.id, email: 'new@b.test' });
    await repo.logout();
    await expect(repo.login('new@b.test', 'pw')).resolves.toMatchObject({ id: user.id });
  });

  it('refuses an address that belongs to another account and leaves both untouched', async () => {
    const { storage, repo } = setup();
    await repo.login('other@b.test', 'pw-other');
    await repo.login('me@b.test', 'pw-me');
    const before = storage.values.get('mock_auth_users_db');
    await expect(repo.updateEmail('Other@b.test')).rejects.toThrow(EMAIL_TAKEN);
    expect(storage.values.get('mock_auth_users_db')).toBe(before);
    await expect(repo.login('other@b.test', 'pw-other')).resolves.toBeTruthy();
  });

  it.each([
    ['updateEmail', (r: MockAuthRepository) => r.updateEmail('x@y.test')],
    ['updatePassword', (r: MockAuthRepository) => r.updatePassword('pw')],
  ])('%s fails without a session, and when the account is gone from the book', async (_name, change) => {
    const { storage, repo } = setup();
    await expect(change(repo)).rejects.toThrow(NO_SESSION);
    await repo.login('a@b.test', 'pw');
    storage.values.set('mock_auth_users_db', '{}');
    await expect(change(repo)).rejects.toThrow(ACCOUNT_NOT_FOUND);
  });

  it('replaces the salt and hash on a password change', async () => {
    const { storage, repo } = setup();
    await repo.login('a@b.test', 'old');
    const before = book(storage)['a@b.test'];
    await repo.updatePassword('new');
    expect(book(storage)['a@b.test'].salt).not.toBe(before.salt);
    await expect(repo.login('a@b.test', 'old')).rejects.toThrow(WRONG_PASSWORD);
    await expect(repo.login('a@b.test', 'new')).resolves.toBeTruthy();
  });
});

describe('MockAuthRepository: a session shared by the tabs', () => {
  let channels = 0;
  /** Two tabs of one browser: one storage, one channel name (a fresh one per test). */
  function twoTabs() {
    const storage = new InMemorySecureStorage();
    const name = `demo-session-test-${++channels}`;
    const tab = () => new MockAuthRepository(storage, name);
    return { here: tab(), there: tab(), tab };
  }

  it('tells the other tab of a sign-in and of a sign-out, with the user the storage holds', async () => {
    const { here, there } = twoTabs();
    const heardThere: (string | null)[] = [];
    const heardHere: (string | null)[] = [];
    const stopThere = there.onAuthUserChanged((user) => heardThere.push(user?.email ?? null));
    const stopHere = here.onAuthUserChanged((user) => heardHere.push(user?.email ?? null));

    await here.verifyEmailOtp('lea@example.fr', DEMO_OTP_CODE);
    await vi.waitFor(() => expect(heardThere).toEqual(['lea@example.fr']));
    await here.logout();
    await vi.waitFor(() => expect(heardThere).toEqual(['lea@example.fr', null]));
    expect(await there.getCurrentUser()).toBeNull();
    // A tab does not hear its own changes: its caller set its state already.
    expect(heardHere).toEqual([]);
    stopThere();
    stopHere();
  });

  it('stops telling a listener once it is gone; without a channel name nothing is shared', async () => {
    const { here, there, tab } = twoTabs();
    const heard: unknown[] = [];
    there.onAuthUserChanged((user) => heard.push(user))();
    const alone = new MockAuthRepository(new InMemorySecureStorage());
    alone.onAuthUserChanged((user) => heard.push(user));
    await alone.login('hugo@example.fr', 'secret-1234');
    // A third tab, still listening, hears the sign-in: by then the others would have too.
    const control: unknown[] = [];
    const stopControl = tab().onAuthUserChanged((user) => control.push(user));
    await here.login('lea@example.fr', 'secret-1234');
    await vi.waitFor(() => expect(control).toHaveLength(1));
    expect(heard).toEqual([]);
    stopControl();
  });
});
