import { isUsableBackendUrl } from '../config/supabase_config';
import { HttpClient, HttpClientError, type HttpClientResponse, type HttpInterceptor } from './http_client';
import { SafeLogInterceptor } from './safe_log_interceptor';

/**
 * The legacy REST API's base URL: the origin of the deployment setting
 * VITE_LEGACY_API_ORIGIN followed by "/v1". Without a usable setting (https to
 * any host, or http to localhost) it is empty and the client sends nothing.
 */
export function legacyApiBaseUrl(raw: unknown = import.meta.env.VITE_LEGACY_API_ORIGIN): string {
  const setting = String(raw ?? '').trim();
  if (!isUsableBackendUrl(setting)) return '';
  return `${new URL(setting).origin}/v1`;
}

/**
 * The client of the legacy REST API: one HTTP client with the API's base
 * options. Transport failures become plain errors with short English messages
 * that the session state recognises.
 */
export class ApiClient {
  readonly http: HttpClient;

  constructor(http?: HttpClient) {
    this.http =
      http ??
      new HttpClient({
        baseUrl: legacyApiBaseUrl(),
        connectTimeoutMs: 30_000,
        receiveTimeoutMs: 30_000,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      });
    this.http.interceptors.push(new SafeLogInterceptor());
  }

  /** The client's hooks, in running order. */
  get interceptors(): readonly HttpInterceptor[] {
    return this.http.interceptors;
  }

  /** Puts a hook at the front of the chain, so it runs before the others. */
  addInterceptor(interceptor: HttpInterceptor): void {
    this.http.interceptors.unshift(interceptor);
  }

  get(path: string): Promise<HttpClientResponse> {
    return this._mapped(this.http.get(path));
  }

  post(path: string, options: { data?: unknown } = {}): Promise<HttpClientResponse> {
    return this._mapped(this.http.post(path, { data: options.data }));
  }

  delete(path: string): Promise<HttpClientResponse> {
    return this._mapped(this.http.delete(path));
  }

  /**
   * The plain error thrown in place of a client error. The client error is not
   * kept: it holds the request, whose headers carry the access token.
   */
  _handleError(error: HttpClientError): Error {
    if (error.isTimeout) return new Error('Connection timeout');
    if (!error.response) return new Error('Network error');
    if (error.response.status === 401) return new Error('Unauthorized');
    return new Error(`Server error: ${error.response.status}`);
  }

  private async _mapped(call: Promise<HttpClientResponse>): Promise<HttpClientResponse> {
    try {
      return await call;
    } catch (error) {
      if (error instanceof HttpClientError) throw this._handleError(error);
      throw error;
    }
  }
}
