import { AuthRepository, type AuthUserListener, type UserMetadata } from '../domain/auth_repository';
import { User } from '../domain/user';
import { UserModel } from './user_model';
import type { SecureStorage } from '../../../core/platform/secure_storage';

/** The one code the demo accepts in place of an e-mailed code. */
export const DEMO_OTP_CODE = '418257';

const BOOK_KEY = 'mock_auth_users_db';
const TOKEN_KEY = 'auth_token';
const REFRESH_KEY = 'refresh_token';
const USER_KEY = 'auth_user';

/** The channel over which the demo's tabs tell one another that the session changed. */
export const DEMO_SESSION_CHANNEL = 'ostrela.demo-session';

const HASH_ROUNDS = 1000;
const SALT_BYTES = 16;

/** A refusal of the demo repository, with its French message. */
export class DemoAuthError extends Error {
  override name = 'DemoAuthError';
}

export const WRONG_PASSWORD = 'Mot de passe incorrect.';
export const WRONG_CODE = 'Code invalide ou expiré.';
export const NO_SESSION = 'Aucune session active.';
export const EMAIL_TAKEN = 'Cette adresse e-mail est déjà utilisée.';
export const ACCOUNT_NOT_FOUND = 'Compte introuvable.';

interface MockAccount {
  id: string;
  email: string;
  passwordHash: string;
  salt: string;
  role: string;
  firstName: string | null;
  lastName: string | null;
}

function normalise(email: string): string {
  return email.trim().toLowerCase();
}

function textOrNull(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError('texte attendu');
  return value;
}

function accountFromJson(json: unknown): MockAccount {
  if (json == null || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('compte illisible');
  const m = json as Record<string, unknown>;
  if (typeof m.id !== 'string' || typeof m.email !== 'string') throw new TypeError('compte illisible');
  const text = (v: unknown, fallback: string) => {
    if (v == null) return fallback;
    if (typeof v !== 'string') throw new TypeError('texte attendu');
    return v;
  };
  return {
    id: m.id,
    email: normalise(m.email),
    passwordHash: text(m.passwordHash, ''),
    salt: text(m.salt, ''),
    role: text(m.role, 'apprenti'),
    firstName: textOrNull(m.firstName),
    lastName: textOrNull(m.lastName),
  };
}

function accountUser(account: MockAccount): UserModel {
  return new UserModel({
    id: account.id,
    email: account.email,
    firstName: account.firstName,
    lastName: account.lastName,
    role: account.role,
  });
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** 16 secure random bytes, standard Base64 (24 characters). */
export function newSalt(): string {
  return toBase64(crypto.getRandomValues(new Uint8Array(SALT_BYTES)));
}

/** HMAC-SHA-256 under the salt, iterated over password ‖ salt; Base64 (44 characters). */
export async function hashPassword(password: string, salt: string): Promise<string> {
  const saltBytes = fromBase64(salt);
  const key = await crypto.subtle.importKey('raw', saltBytes, { name: 'HMAC', hash: 'SHA-256' }, false, [
    'sign',
  ]);
  const passwordBytes = new TextEncoder().encode(password);
  let message = new Uint8Array(passwordBytes.length + saltBytes.length);
  message.set(passwordBytes, 0);
  message.set(saltBytes, passwordBytes.length);
  for (let i = 0; i < HASH_ROUNDS; i++) {
    message = new Uint8Array(await crypto.subtle.sign('HMAC', key, message));
  }
  return toBase64(message);
}

/** Compares over the whole text whatever the first difference. */
export async function checkPassword(password: string, storedHash: string, salt: string): Promise<boolean> {
  let computed: string;
  try {
    computed = await hashPassword(password, salt);
  } catch {
    return false; // an unreadable salt matches nothing
  }
  if (computed.length !== storedHash.length) return false;
  let diff = 0;
  for (let i = 0; i < computed.length; i++) diff |= computed.charCodeAt(i) ^ storedHash.charCodeAt(i);
  return diff === 0;
}

let lastId = 0;

/** "user-" followed by the microseconds since the epoch, strictly increasing. */
function newAccountId(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastId = Math.max(micros, lastId + 1);
  return `user-${lastId}`;
}

/**
 * The demo's identity provider: a small account book in the secure storage.
 * Codes are not sent; the demo code is accepted for any address.
 *
 * Given a channel name, its session is shared by the tabs of the browser, as
 * the backend's is: a sign-in or a sign-out in one tab is told to the others
 * (a BroadcastChannel of that name), whose listeners then hear the session's
 * user as the storage now holds it.
 */
export class MockAuthRepository extends AuthRepository {
  private readonly _listeners = new Set<AuthUserListener>();
  private _channel: BroadcastChannel | null = null;

  constructor(
    private readonly storage: SecureStorage,
    private readonly sessionChannel: string | null = null,
  ) {
    super();
  }

  private get _canShare(): boolean {
    return this.sessionChannel !== null && typeof BroadcastChannel === 'function';
  }

  override onAuthUserChanged(listener: AuthUserListener): () => void {
    if (!this._canShare) return super.onAuthUserChanged(listener);
    this._listeners.add(listener);
    if (!this._channel) {
      this._channel = new BroadcastChannel(this.sessionChannel!);
      this._channel.onmessage = () => void this._tellListeners();
    }
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size > 0 || !this._channel) return;
      this._channel.close();
      this._channel = null;
    };
  }

  private async _tellListeners(): Promise<void> {
    const user = await this.getCurrentUser();
    for (const listener of [...this._listeners]) listener(user);
  }

  /** Tells the other tabs that the stored session changed (a channel never hears its own messages). */
  private _tellOtherTabs(): void {
    if (!this._canShare) return;
    const channel = this._channel ?? new BroadcastChannel(this.sessionChannel!);
    channel.postMessage('session');
    if (channel !== this._channel) channel.close();
  }

  private async readBook(): Promise<Map<string, MockAccount>> {
    const raw = await this.storage.read(BOOK_KEY);
    const book = new Map<string, MockAccount>();
    if (!raw) return book;
    try {
      const json: unknown = JSON.parse(raw);
      if (json == null || typeof json !== 'object' || Array.isArray(json)) return new Map();
      for (const [key, value] of Object.entries(json)) book.set(key, accountFromJson(value));
      return book;
    } catch {
      return new Map(); // a corrupt book reads as empty
    }
  }

  private async writeBook(book: Map<string, MockAccount>): Promise<void> {
    await this.storage.write(BOOK_KEY, JSON.stringify(Object.fromEntries(book)));
  }

  private async saveSignedIn(account: MockAccount): Promise<User> {
    const user = accountUser(account);
    await this.storage.write(TOKEN_KEY, `mock.${account.id}.${Date.now()}`);
    await this.storage.write(USER_KEY, JSON.stringify(user.toJson()));
    this._tellOtherTabs();
    return user;
  }

  private async newAccount(email: string, password: string | null): Promise<MockAccount> {
    const salt = password == null ? '' : newSalt();
    return {
      id: newAccountId(),
      email,
      salt,
      passwordHash: password == null ? '' : await hashPassword(password, salt),
      role: 'apprenti',
      firstName: null,
      lastName: null,
    };
  }

  private async signedInUser(): Promise<UserModel> {
    const raw = await this.storage.read(USER_KEY);
    if (!raw) throw new DemoAuthError(NO_SESSION);
    return UserModel.fromJson(JSON.parse(raw));
  }

  /** The role each address asked for with a sign-up code, until that code is verified. */
  private readonly _signUpRoles = new Map<string, string>();

  /**
   * Sends nothing. A sign-up request remembers the role it carries, so that
   * the account its code opens has that role.
   */
  async sendEmailOtp(email: string, data: UserMetadata | null, createUser: boolean): Promise<void> {
    const role = data?.role;
    if (createUser && typeof role === 'string' && role !== '') this._signUpRoles.set(normalise(email), role);
  }

  async resendEmailOtp(email: string): Promise<void> {
    void email;
  }

  /**
   * The demo code signs the address in, opening an account when it has none:
   * with the role its sign-up code asked for, an apprentice's otherwise. An
   * existing account keeps its role.
   */
  async verifyEmailOtp(email: string, code: string): Promise<void> {
    if (code.trim() !== DEMO_OTP_CODE) throw new DemoAuthError(WRONG_CODE);
    const key = normalise(email);
    const book = await this.readBook();
    let account = book.get(key);
    if (!account) {
      account = { ...(await this.newAccount(key, null)), role: this._signUpRoles.get(key) ?? 'apprenti' };
      book.set(key, account);
      await this.writeBook(book);
    }
    this._signUpRoles.delete(key);
    await this.saveSignedIn(account);
  }

  async login(email: string, password: string): Promise<User> {
    const key = normalise(email);
    const book = await this.readBook();
    let account = book.get(key);
    if (!account) {
      account = await this.newAccount(key, password);
      book.set(key, account);
      await this.writeBook(book);
    } else if (!(await checkPassword(password, account.passwordHash, account.salt))) {
      throw new DemoAuthError(WRONG_PASSWORD);
    }
    return this.saveSignedIn(account);
  }

  async getCurrentUser(): Promise<User | null> {
    const token = await this.storage.read(TOKEN_KEY);
    if (!token) return null;
    const raw = await this.storage.read(USER_KEY);
    if (!raw) return null;
    try {
      return UserModel.fromJson(JSON.parse(raw));
    } catch {
      return null;
    }
  }

  async updateEmail(email: string): Promise<void> {
    const user = await this.signedInUser();
    const book = await this.readBook();
    const oldKey = normalise(user.email);
    const account = book.get(oldKey);
    if (!account) throw new DemoAuthError(ACCOUNT_NOT_FOUND);
    const newKey = normalise(email);
    const holder = book.get(newKey);
    if (holder && holder.id !== account.id) throw new DemoAuthError(EMAIL_TAKEN);
    const moved = { ...account, email: newKey };
    book.delete(oldKey);
    book.set(newKey, moved);
    await this.writeBook(book);
    await this.saveSignedIn(moved);
  }

  async updatePassword(password: string): Promise<void> {
    const user = await this.signedInUser();
    const book = await this.readBook();
    const key = normalise(user.email);
    const account = book.get(key);
    if (!account) throw new DemoAuthError(ACCOUNT_NOT_FOUND);
    const salt = newSalt();
    book.set(key, { ...account, salt, passwordHash: await hashPassword(password, salt) });
    await this.writeBook(book);
  }

  async requestPasswordReset(email: string): Promise<void> {
    void email;
  }

  async logout(): Promise<void> {
    await this.storage.delete(TOKEN_KEY);
    await this.storage.delete(REFRESH_KEY);
    await this.storage.delete(USER_KEY);
    this._tellOtherTabs();
  }

  async deleteAccount(): Promise<void> {
    try {
      const raw = await this.storage.read(USER_KEY);
      if (raw) {
        const user = UserModel.fromJson(JSON.parse(raw));
        const book = await this.readBook();
        if (book.delete(normalise(user.email))) await this.writeBook(book);
      }
    } catch {
      // the account book is best effort here: the sign-out below always runs
    }
    await this.logout();
  }
}
