import type { AuthResponse } from '@supabase/auth-js';
// The error types alone, from their own module: start-up carries them, not the
// authentication client, whose code is downloaded when a session needs it.
import { AuthError, isAuthError } from '@supabase/auth-js/dist/module/lib/errors';
import {
  AuthRepository,
  type AssuranceLevel,
  type AuthUserListener,
  type UserMetadata,
} from '../domain/auth_repository';
import { User } from '../domain/user';
import {
  CLIENT_BEFORE_INIT_MESSAGE,
  type BackendAuth,
  type BackendUser,
  type SupabaseService,
} from '../../../core/services/supabase_service';
import { StateError } from '../../../core/errors';
import { invokeFunction } from '../../../core/network/backend_result';
import { AppLogger } from '../../../core/utils/app_logger';

const log = new AppLogger('AuthRepository');

/** Words of a refused code that send it once more as a sign-up confirmation. */
const RETRY_AS_SIGNUP = ['token', 'invalid', 'expired'];

function metadataText(metadata: Record<string, unknown>, key: string): string | null {
  const value = metadata[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`Métadonnée "${key}" invalide : un texte est attendu`);
  return value;
}

/** Builds a `User` from the backend's user; a mistyped metadata value is a format error. */
export function userFromBackend(user: BackendUser): User {
  const metadata = (user.user_metadata ?? {}) as Record<string, unknown>;
  return new User({
    id: user.id,
    email: user.email ?? '',
    role: metadataText(metadata, 'role'),
    firstName: metadataText(metadata, 'first_name'),
    lastName: metadataText(metadata, 'last_name'),
    avatarUrl: metadataText(metadata, 'avatar_url'),
  });
}

function shouldRetryAsSignup(error: unknown): boolean {
  if (!isAuthError(error)) return false;
  const message = (error.message ?? '').toLowerCase();
  return RETRY_AS_SIGNUP.some((word) => message.includes(word));
}

/**
 * Verifies an e-mailed code as a sign-in code and, when the backend refuses it
 * as an invalid or expired token, once more as a sign-up confirmation (the
 * code of a first sign-in is one). Gives the new session; throws the auth
 * error of the last try.
 */
export async function verifyEmailCode(
  auth: BackendAuth,
  email: string,
  code: string,
): Promise<AuthResponse['data']> {
  const first = await auth.verifyOtp({ email, token: code, type: 'email' });
  if (!first.error) return first.data;
  if (!shouldRetryAsSignup(first.error)) throw first.error;
  const second = await auth.verifyOtp({ email, token: code, type: 'signup' });
  if (second.error) throw second.error;
  return second.data;
}

/** The identity operations over the backend's authentication and two edge functions. */
export class AuthRepositorySupabaseImpl extends AuthRepository {
  constructor(private readonly supabase: SupabaseService) {
    super();
  }

  /** The authentication client: the session's operations need no other. */
  private auth(): Promise<BackendAuth> {
    return this.supabase.authClient();
  }

  override prepare(): void {
    if (this.supabase.isReady) this.auth().catch(() => undefined);
  }

  async sendEmailOtp(email: string, data: UserMetadata | null, createUser: boolean): Promise<void> {
    const auth = await this.auth();
    const { error } = await auth.signInWithOtp({
      email,
      options: { data: data ?? {}, shouldCreateUser: createUser },
    });
    if (error) throw error;
  }

  async resendEmailOtp(email: string): Promise<void> {
    const auth = await this.auth();
    const { error } = await auth.signInWithOtp({ email, options: { shouldCreateUser: false } });
    if (error) throw error;
  }

  async verifyEmailOtp(email: string, code: string): Promise<void> {
    await verifyEmailCode(await this.auth(), email, code);
    this.sendWelcome();
  }

  /** Best effort, detached: the verification never waits for it nor hears of its failure. */
  private sendWelcome(): void {
    const sent = this.supabase.loadClient().then((client) => invokeFunction(client, 'send-welcome'));
    sent.catch((e: unknown) => {
      log.warning('send-welcome a échoué', e instanceof Error ? e.message : e);
    });
  }

  async login(email: string, password: string): Promise<User> {
    const { data, error } = await (await this.auth()).signInWithPassword({ email, password });
    if (error) throw error;
    if (!data.user) throw new AuthError('Identifiants invalides.');
    return userFromBackend(data.user);
  }

  async getCurrentUser(): Promise<User | null> {
    // Fails with the state error when the backend is not ready; no request otherwise.
    if (!this.supabase.isReady) throw new StateError(CLIENT_BEFORE_INIT_MESSAGE);
    const user = this.supabase.currentUser;
    return user ? userFromBackend(user) : null;
  }

  /** Read by the backend client from the stored session (its token's level and the user's factors). */
  override async assuranceLevel(): Promise<AssuranceLevel | null> {
    const { data, error } = await (await this.auth()).mfa.getAuthenticatorAssuranceLevel();
    if (error) throw error;
    return { currentLevel: data.currentLevel, nextLevel: data.nextLevel };
  }

  async updateEmail(email: string): Promise<void> {
    const { error } = await (await this.auth()).updateUser({ email });
    if (error) throw error;
  }

  async updatePassword(password: string): Promise<void> {
    const { error } = await (await this.auth()).updateUser({ password });
    if (error) throw error;
  }

  async requestPasswordReset(email: string): Promise<void> {
    const { error } = await (await this.auth()).resetPasswordForEmail(email);
    if (error) throw error;
  }

  async logout(): Promise<void> {
    const error = await this.signOutLocally(await this.auth());
    if (error) throw error;
  }

  /**
   * The stored session goes at once; the clean-ups start just before, with
   * the user still known, and their requests carry the leaving session's
   * token until they end. The backend's sign-out comes after them.
   */
  override async signOutHere(cleanUps: () => Promise<void>): Promise<() => Promise<void>> {
    const auth = await this.auth();
    const internal = auth as unknown as { _removeSession?: () => Promise<void> };
    if (typeof internal._removeSession !== 'function') {
      await this.logout();
      return cleanUps;
    }
    const token = await this.storedAccessToken(auth);
    const release = token ? this.supabase.keepLeavingToken(token) : () => undefined;
    // A failing clean-up is the caller's to report; it never holds the sign-out back.
    const cleaning = cleanUps()
      .catch(() => undefined)
      .finally(release);
    await internal._removeSession();
    return async () => {
      await cleaning;
      if (!token) return;
      const { error } = await auth.admin.signOut(token, 'local');
      if (error && ![401, 403, 404].includes(error.status ?? 0)) throw error;
    };
  }

  async deleteAccount(): Promise<void> {
    const auth = await this.auth();
    await invokeFunction(await this.supabase.loadClient(), 'anonymize-user');
    // The account is gone: a failing sign-out request must not report the deletion as failed.
    const error = await this.signOutLocally(auth);
    if (error) log.warning('Déconnexion après suppression incomplète côté serveur', error.message);
  }

  /**
   * Signs this device out: the stored session goes first, so that nothing
   * brings it back (a reload, a backend that does not answer), then the
   * server is told to end it, with the access token taken before. Answers the
   * request's error, if any; the device is signed out whatever it says.
   */
  private async signOutLocally(auth: BackendAuth): Promise<AuthError | null> {
    const internal = auth as unknown as { _removeSession?: () => Promise<void> };
    if (typeof internal._removeSession !== 'function') {
      return (await auth.signOut({ scope: 'local' })).error;
    }
    const token = await this.storedAccessToken(auth);
    await internal._removeSession();
    if (!token) return null;
    const { error } = await auth.admin.signOut(token, 'local');
    // The session is over for the server too when it no longer knows it.
    if (error && [401, 403, 404].includes(error.status ?? 0)) return null;
    return error;
  }

  /** The stored access token, read without refreshing it (no request before the local sign-out). */
  private async storedAccessToken(auth: BackendAuth): Promise<string | null> {
    const storage = (auth as unknown as { storage?: { getItem(key: string): unknown } }).storage;
    const key = (auth as unknown as { storageKey?: string }).storageKey;
    if (!storage || !key) return null;
    try {
      const raw = await storage.getItem(key);
      const session = typeof raw === 'string' ? (JSON.parse(raw) as { access_token?: unknown }) : null;
      return typeof session?.access_token === 'string' ? session.access_token : null;
    } catch {
      return null;
    }
  }

  override onAuthUserChanged(listener: AuthUserListener): () => void {
    if (!this.supabase.isReady) return () => {};
    let active = true;
    let latest: BackendUser | null = null;
    let pending = false;
    const deliver = () => {
      pending = false;
      if (!active) return;
      let user: User | null;
      try {
        user = latest ? userFromBackend(latest) : null;
      } catch (e) {
        log.warning('Utilisateur illisible dans un événement de session', e instanceof Error ? e.message : e);
        return;
      }
      listener(user);
    };
    const unsubscribe = this.supabase.onAuthStateChange((_event, session) => {
      // supabase-js runs these callbacks inside its auth lock: the change is
      // handed over once the callback has returned, so the listener may call
      // the backend (an onboarding read) without waiting on that lock. Events
      // arriving meanwhile are coalesced: the listener hears the latest state,
      // never a stale one.
      latest = session?.user ?? null;
      if (pending) return;
      pending = true;
      setTimeout(deliver, 0);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }
}
