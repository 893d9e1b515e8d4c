import type { SecureStorage } from '../../../core/platform/secure_storage';
import { AuthRepository, type UserMetadata } from '../domain/auth_repository';
import type { User } from '../domain/user';
import type { AuthRemoteDataSource } from './auth_remote_data_source';
import { UserModel } from './user_model';

const TOKEN_KEY = 'auth_token';
const REFRESH_TOKEN_KEY = 'refresh_token';
const USER_KEY = 'auth_user';

/** An identity operation that the legacy REST sign-in does not offer. */
export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}

function unsupported(operation: string): UnsupportedOperationError {
  return new UnsupportedOperationError(`${operation} non supporté par AuthRepositoryImpl (REST legacy).`);
}

/**
 * Sign-in over the legacy REST API, keeping the tokens and the user in the
 * secure storage. Registered under its own class; nothing looks it up.
 */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    protected readonly remote: AuthRemoteDataSource,
    protected readonly storage: SecureStorage,
  ) {
    super();
  }

  async login(email: string, password: string): Promise<User> {
    const answer = await this.remote.login(email, password);
    await this.storage.write(TOKEN_KEY, answer.token);
    // Each sign-in keeps only what its answer gives: a refresh token left by
    // an earlier session belongs to someone else.
    if (answer.refreshToken) await this.storage.write(REFRESH_TOKEN_KEY, answer.refreshToken);
    else await this.storage.delete(REFRESH_TOKEN_KEY);
    if (answer.user) {
      await this.storage.write(USER_KEY, JSON.stringify(answer.user.toJson()));
      return answer.user;
    }
    // A user stored by an earlier session is not this one: the next
    // `getCurrentUser` fetches the signed-in user instead.
    await this.storage.delete(USER_KEY);
    return this.remote.me();
  }

  async getCurrentUser(): Promise<User | null> {
    const token = await this.storage.read(TOKEN_KEY);
    if (!token) return null;
    const stored = readUser(await this.storage.read(USER_KEY));
    if (stored) return stored;
    try {
      const user = await this.remote.me();
      await this.storage.write(USER_KEY, JSON.stringify(user.toJson()));
      return user;
    } catch {
      return null;
    }
  }

  async logout(): Promise<void> {
    try {
      await this.remote.logout();
    } catch {
      // Signing out always clears the local session.
    }
    await this.clearSession();
  }

  async deleteAccount(): Promise<void> {
    await this.remote.deleteAccount();
    await this.clearSession();
  }

  async sendEmailOtp(_email: string, _data: UserMetadata | null, _createUser: boolean): Promise<void> {
    throw unsupported('sendEmailOtp');
  }

  async resendEmailOtp(_email: string): Promise<void> {
    throw unsupported('resendEmailOtp');
  }

  async verifyEmailOtp(_email: string, _code: string): Promise<void> {
    throw unsupported('verifyEmailOtp');
  }

  async updateEmail(_email: string): Promise<void> {
    throw unsupported('updateEmail');
  }

  /** The legacy API has no password change: refused, so no caller reports a change that never happened. */
  async updatePassword(_password: string): Promise<void> {
    throw unsupported('updatePassword');
  }

  /** The legacy API sends no reset e-mail: refused, so nobody waits for one. */
  async requestPasswordReset(_email: string): Promise<void> {
    throw unsupported('requestPasswordReset');
  }

  private async clearSession(): Promise<void> {
    await this.storage.delete(TOKEN_KEY);
    await this.storage.delete(REFRESH_TOKEN_KEY);
    await this.storage.delete(USER_KEY);
  }
}

/** The stored user, or null when it is absent, empty or unreadable. */
function readUser(raw: string | null): UserModel | null {
  if (!raw) return null;
  try {
    return UserModel.fromJson(JSON.parse(raw));
  } catch {
    return null;
  }
}
