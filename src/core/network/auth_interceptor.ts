import type { SecureStorage } from '../platform/secure_storage';
import {
  HttpClientError,
  HttpInterceptor,
  type HttpClient,
  type HttpClientRequest,
  type HttpClientResponse,
} from './http_client';

/** Set on the one repeat of a refused request; kept in the request's extras, never sent. */
export const AUTH_RETRIED_EXTRA = 'x-auth-retried';

/** Calls that authenticate by themselves and never carry the stored token. */
const UNAUTHENTICATED_PATHS = ['/auth/login', '/auth/register', '/auth/refresh'];

export interface AuthInterceptorOptions {
  /** Where the legacy sign-in keeps "auth_token", "refresh_token" and "auth_user". */
  readonly storage: SecureStorage;
  /** The client that repeats a refused request. */
  readonly http: HttpClient;
  /** Yields a new access token, or null when none can be had. */
  readonly refresh: () => Promise<string | null>;
  /** Forgets the stored legacy session. */
  readonly onLogout: () => Promise<void>;
}

/**
 * Attaches the stored access token to the legacy API's requests and, when one
 * is refused with 401, refreshes the token once (shared by every request
 * refused meanwhile) and repeats the request once. The token goes only to the
 * client's own origin: a request to any other address is left alone.
 */
export class AuthInterceptor extends HttpInterceptor {
  readonly storage: SecureStorage;
  readonly http: HttpClient;
  readonly refresh: () => Promise<string | null>;
  readonly onLogout: () => Promise<void>;
  private _pendingRefresh: Promise<string | null> | null = null;

  constructor(options: AuthInterceptorOptions) {
    super();
    this.storage = options.storage;
    this.http = options.http;
    this.refresh = options.refresh;
    this.onLogout = options.onLogout;
  }

  override async onRequest(request: HttpClientRequest): Promise<HttpClientRequest> {
    if (UNAUTHENTICATED_PATHS.some((path) => request.path.includes(path))) return request;
    if (!this.http.isOwnOrigin(request)) return request;
    const token = await this.storage.read('auth_token');
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  }

  override async onError(error: HttpClientError): Promise<HttpClientError | HttpClientResponse> {
    const request = error.request;
    const refusedOnce =
      error.response?.status === 401 &&
      request.extra[AUTH_RETRIED_EXTRA] !== true &&
      !request.path.includes('/auth/refresh') &&
      this.http.isOwnOrigin(request);
    if (!refusedOnce) return error;

    const token = await this._runOrJoinRefresh();
    if (!token) {
      await this.storage.delete('auth_token');
      await this.storage.delete('refresh_token');
      await this.onLogout();
      return error;
    }
    request.headers.set('Authorization', `Bearer ${token}`);
    request.extra[AUTH_RETRIED_EXTRA] = true;
    try {
      return await this.http.fetch(request);
    } catch (repeatError) {
      if (repeatError instanceof HttpClientError) return repeatError;
      throw repeatError;
    }
  }

  /**
   * The new access token, or null. While a refresh runs every caller shares it;
   * the token is stored before the shared result completes, so every repeat
   * reads it back. The pending refresh is cleared however it ends.
   */
  _runOrJoinRefresh(): Promise<string | null> {
    if (this._pendingRefresh) return this._pendingRefresh;
    const run = this._refreshAndStore();
    this._pendingRefresh = run;
    void run.finally(() => {
      if (this._pendingRefresh === run) this._pendingRefresh = null;
    });
    return run;
  }

  private async _refreshAndStore(): Promise<string | null> {
    try {
      const token = await this.refresh();
      if (token) await this.storage.write('auth_token', token);
      return token;
    } catch {
      return null;
    }
  }
}
