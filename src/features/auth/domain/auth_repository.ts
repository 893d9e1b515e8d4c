import type { User } from './user';

/** Metadata attached to an account at sign-up ("role", "image_consent"). */
export type UserMetadata = Record<string, unknown>;

export type AuthUserListener = (user: User | null) => void;

/**
 * The authenticator assurance of the session, as the backend reports it: the
 * level the session has reached ("aal1" after an e-mailed code or a password,
 * "aal2" after an authenticator code) and the level it can reach ("aal2" when
 * the account has a verified authenticator factor). Null when there is no session.
 */
export interface AssuranceLevel {
  readonly currentLevel: string | null;
  readonly nextLevel: string | null;
}

/**
 * The identity operations the session state relies on. Every operation throws
 * its failure to the caller; `AuthProvider` turns it into a French text.
 */
export abstract class AuthRepository {
  /** Asks for a one-time code by e-mail; `createUser` is set only for a sign-up. */
  abstract sendEmailOtp(email: string, data: UserMetadata | null, createUser: boolean): Promise<void>;
  abstract resendEmailOtp(email: string): Promise<void>;
  abstract verifyEmailOtp(email: string, code: string): Promise<void>;
  abstract login(email: string, password: string): Promise<User>;
  abstract getCurrentUser(): Promise<User | null>;
  abstract updateEmail(email: string): Promise<void>;
  abstract updatePassword(password: string): Promise<void>;
  abstract requestPasswordReset(email: string): Promise<void>;
  abstract logout(): Promise<void>;
  abstract deleteAccount(): Promise<void>;

  /** Readies what a sign-in needs (its client's code), so that its first step need not wait for it. */
  prepare(): void {}

  /**
   * Signs this device out at once and answers the rest of the sign-out, for
   * the caller to run afterwards, best effort: `cleanUps` (the remote work
   * that still acts for the leaving user, started before the session goes)
   * and then telling the backend. This default has no session of its own to
   * drop first: it signs out with `logout` and leaves the clean-ups as the rest.
   */
  async signOutHere(cleanUps: () => Promise<void>): Promise<() => Promise<void>> {
    await this.logout();
    return cleanUps;
  }

  /**
   * Follows sign-ins and sign-outs that happen outside the caller's own calls
   * (a session restored or ended in another tab, a token refresh). The listener
   * receives the signed-in user, or null. Returns the unsubscribe function.
   * Implementations without such events keep this default, which never calls.
   */
  onAuthUserChanged(listener: AuthUserListener): () => void {
    void listener;
    return () => {};
  }

  /**
   * The assurance level of the current session. Implementations without a
   * second factor (the demo, the legacy REST session) keep this default: none.
   */
  assuranceLevel(): Promise<AssuranceLevel | null> {
    return Promise.resolve(null);
  }
}
