import type { AuthChangeEvent, AuthResponse, Provider, Session } from '@supabase/auth-js';
import { isAuthError } from '@supabase/auth-js/dist/module/lib/errors';
import type { BackendAuth, BackendUser, SupabaseService } from '../../../core/services/supabase_service';
import type { Stream } from '../../../core/utils/stream';
import { verifyEmailCode } from '../../auth/data/auth_repository_supabase_impl';

/** An address with no account, in the sign-in flow where none may be created. */
export class NoAccountForEmailException extends Error {
  override name = 'NoAccountForEmailException';

  constructor() {
    super('No account for this e-mail address.');
  }
}

/** One change of the authentication state, with the sign-in it leaves, if any. */
export interface WebAuthChange {
  readonly event: AuthChangeEvent;
  readonly session: Session | null;
}

/** A verified authenticator-app factor of the signed-in user. */
export interface TotpFactor {
  readonly id: string;
  readonly friendlyName: string | null;
}

/** A factor being enrolled: its id, the QR code address the backend drew and the secret key. */
export interface TotpEnrolment {
  readonly factorId: string;
  readonly qrCode: string;
  readonly secret: string;
}

/** The backend's refusal to create an account for an unknown address. */
function isSignupRefused(error: unknown): boolean {
  if (!isAuthError(error)) return false;
  if (error.code === 'otp_disabled') return true;
  const message = (error.message ?? '').toLowerCase();
  return message.includes('signup') && message.includes('not allowed');
}

/**
 * Web sign-in over the backend authentication: e-mailed codes, Google and
 * Apple, and the account dialogs' password, address and session operations.
 * Backend auth errors reach the caller as they are.
 */
export class WebAuthService {
  constructor(private readonly supabase: SupabaseService) {}

  private auth(): Promise<BackendAuth> {
    return this.supabase.authClient();
  }

  /** Readies what a sign-in needs (its client's code), so that its first step need not wait for it. */
  prepare(): void {
    if (this.supabase.isReady) this.auth().catch(() => undefined);
  }

  /** The signed-in user, or null. */
  get currentUser(): BackendUser | null {
    return this.supabase.currentUser;
  }

  /** Every change of the authentication state: sign-in, sign-out, token refresh, user update. */
  get onAuthStateChange(): Stream<WebAuthChange> {
    return {
      listen: (onData) => this.supabase.onAuthStateChange((event, session) => onData({ event, session })),
    };
  }

  /**
   * Asks the backend to e-mail a one-time code. An account is created for an
   * unknown address only when `createAccount` is true; otherwise the refusal
   * is a `NoAccountForEmailException`.
   */
  async sendEmailOtp(email: string, createAccount: boolean): Promise<void> {
    const auth = await this.auth();
    const { error } = await auth.signInWithOtp({
      email,
      options: { data: {}, shouldCreateUser: createAccount },
    });
    if (!error) return;
    if (!createAccount && isSignupRefused(error)) throw new NoAccountForEmailException();
    throw error;
  }

  /** Checks the code (as a sign-up confirmation too when needed) and signs the user in. */
  async verifyEmailOtp(email: string, code: string): Promise<AuthResponse['data']> {
    return verifyEmailCode(await this.auth(), email, code);
  }

  /** Opens Google's sign-in page; true when it could be opened. */
  signInWithGoogle(): Promise<boolean> {
    return this.signInWith('google', 'email profile');
  }

  /** Opens Apple's sign-in page; true when it could be opened. */
  signInWithApple(): Promise<boolean> {
    return this.signInWith('apple', 'email name');
  }

  private async signInWith(provider: Provider, scopes: string): Promise<boolean> {
    const { data, error } = await (await this.auth()).signInWithOAuth({ provider, options: { scopes } });
    if (error) throw error;
    return Boolean(data.url);
  }

  /**
   * The verified authenticator-app factor the current session has not passed
   * yet, or null when the session needs no second factor.
   */
  async pendingSecondFactor(): Promise<string | null> {
    const { mfa } = await this.auth();
    const level = await mfa.getAuthenticatorAssuranceLevel();
    if (level.error) throw level.error;
    if (level.data.nextLevel !== 'aal2' || level.data.currentLevel === 'aal2') return null;
    const factors = await mfa.listFactors();
    if (factors.error) throw factors.error;
    return factors.data.totp.find((factor) => factor.status === 'verified')?.id ?? null;
  }

  /** Challenges the factor and verifies the authenticator's code; a wrong code fails. */
  async verifySecondFactor(factorId: string, code: string): Promise<void> {
    const { error } = await (await this.auth()).mfa.challengeAndVerify({ factorId, code });
    if (error) throw error;
  }

  /** Ends this session (a second factor that was not given). */
  async signOut(): Promise<void> {
    const { error } = await (await this.auth()).signOut({ scope: 'local' });
    if (error) throw error;
  }

  /** The signed-in user's verified authenticator-app factors, in the backend's order. */
  async verifiedTotpFactors(): Promise<readonly TotpFactor[]> {
    const { data, error } = await (await this.auth()).mfa.listFactors();
    if (error) throw error;
    return data.totp
      .filter((factor) => factor.status === 'verified')
      .map((factor) => ({ id: factor.id, friendlyName: factor.friendly_name ?? null }));
  }

  /** Starts the enrolment of an authenticator-app factor; it counts once a first code verified it. */
  async enrolTotp(): Promise<TotpEnrolment> {
    const { data, error } = await (await this.auth()).mfa.enroll({ factorType: 'totp', issuer: 'Ostrela' });
    if (error) throw error;
    const totp = 'totp' in data ? data.totp : undefined;
    if (!totp?.qr_code || !totp.secret) throw new Error('The enrolment carries no TOTP data.');
    return { factorId: data.id, qrCode: totp.qr_code, secret: totp.secret };
  }

  /** Removes a factor (a verified one only from a session that gave its code). */
  async unenrolFactor(factorId: string): Promise<void> {
    const { error } = await (await this.auth()).mfa.unenroll({ factorId });
    if (error) throw error;
  }

  /** Proves the current password by signing in with it again; a wrong one fails. */
  async verifyPassword(email: string, password: string): Promise<void> {
    const { error } = await (await this.auth()).signInWithPassword({ email, password });
    if (error) throw error;
  }

  /** Sets the signed-in user's password; the dialog has checked its rules. */
  async updatePassword(password: string): Promise<void> {
    const { error } = await (await this.auth()).updateUser({ password });
    if (error) throw error;
  }

  /** Asks for a new address; the backend decides how the change is confirmed. */
  async updateEmail(email: string): Promise<void> {
    const { error } = await (await this.auth()).updateUser({ email });
    if (error) throw error;
  }

  /** Signs out every other session of the user; this one stays signed in. */
  async signOutOtherSessions(): Promise<void> {
    const { error } = await (await this.auth()).signOut({ scope: 'others' });
    if (error) throw error;
  }
}
