import type { ApiClient } from '../../../core/network/api_client';
import { UserModel, type UserJson } from './user_model';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface AuthResponseJson {
  token: string;
  refreshToken: string | null;
  user: UserJson | null;
}

/** The answer of the legacy sign-in call. */
export class AuthResponseModel {
  constructor(
    /** The access token; never empty. */
    readonly token: string,
    readonly refreshToken: string | null,
    readonly user: UserModel | null,
  ) {}

  /**
   * Reads the sign-in answer. A missing or empty "token", a mistyped
   * "refreshToken" or a "user" that is not a readable user is a format error
   * (TypeError).
   */
  static fromJson(json: unknown): AuthResponseModel {
    if (!isJsonObject(json)) throw new TypeError('AuthResponseModel: un objet JSON est attendu');
    const token = json['token'];
    if (typeof token !== 'string' || token === '') {
      throw new TypeError('AuthResponseModel: "token" doit être un texte non vide');
    }
    const refreshToken = json['refreshToken'] ?? null;
    if (refreshToken !== null && typeof refreshToken !== 'string') {
      throw new TypeError('AuthResponseModel: "refreshToken" doit être un texte ou null');
    }
    const user = json['user'] == null ? null : UserModel.fromJson(json['user']);
    return new AuthResponseModel(token, refreshToken, user);
  }

  toJson(): AuthResponseJson {
    return { token: this.token, refreshToken: this.refreshToken, user: this.user?.toJson() ?? null };
  }
}

/** What a refresh answer gives. */
export interface RefreshedSession {
  readonly token: string;
  /** The rotated refresh token; null when the answer carries none. */
  readonly refreshToken: string | null;
}

/** The legacy REST API's authentication calls. */
export abstract class AuthRemoteDataSource {
  abstract login(email: string, password: string): Promise<AuthResponseModel>;
  abstract me(): Promise<UserModel>;
  /** Tells the server the session ends; never fails. */
  abstract logout(): Promise<void>;
  /** A new access token for the refresh token, or null on any failure. */
  async refresh(refreshToken: string): Promise<string | null> {
    return (await this.refreshSession(refreshToken))?.token ?? null;
  }
  /** The refresh answer: a new access token and, when the server rotates it, a new refresh token; null on any failure. */
  abstract refreshSession(refreshToken: string): Promise<RefreshedSession | null>;
  abstract deleteAccount(): Promise<void>;
}

/**
 * The legacy authentication calls over `ApiClient`. Failures of `login`, `me`
 * and `deleteAccount` are the client's plain errors ("Unauthorized", …).
 */
export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(protected readonly api: ApiClient) {
    super();
  }

  async login(email: string, password: string): Promise<AuthResponseModel> {
    const response = await this.api.post('/auth/login', { data: { email, password } });
    return AuthResponseModel.fromJson(response.data);
  }

  async me(): Promise<UserModel> {
    const response = await this.api.get('/auth/me');
    return UserModel.fromJson(response.data);
  }

  async logout(): Promise<void> {
    try {
      await this.api.post('/auth/logout');
    } catch {
      // The local session ends whatever the server says.
    }
  }

  async refreshSession(refreshToken: string): Promise<RefreshedSession | null> {
    try {
      const response = await this.api.post('/auth/refresh', { data: { refreshToken } });
      if (!isJsonObject(response.data)) return null;
      const token = response.data['token'];
      const rotated = response.data['refreshToken'];
      if (typeof token !== 'string') return null;
      return { token, refreshToken: typeof rotated === 'string' && rotated !== '' ? rotated : null };
    } catch {
      return null;
    }
  }

  async deleteAccount(): Promise<void> {
    await this.api.delete('/auth/me');
  }
}
