export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Query parameters of a request: a `URLSearchParams`, or plain pairs encoded by it. */
export type HttpQuery = URLSearchParams | Readonly<Record<string, string | number | boolean>>;

export interface HttpRequestInit {
  readonly query?: HttpQuery;
  /** The JSON body; nothing is sent when it is undefined. */
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * One request as it goes through the hooks. Hooks may change its headers and
 * extras; `extra` travels with the request inside the client and is never sent.
 */
export class HttpClientRequest {
  readonly headers: Headers;
  readonly query: URLSearchParams;
  readonly extra: Record<string, unknown> = {};

  constructor(
    readonly method: HttpMethod,
    /** Relative to the client's base URL, or an absolute URL. */
    readonly path: string,
    readonly data: unknown,
    headers: Headers,
    query: URLSearchParams,
  ) {
    this.headers = headers;
    this.query = query;
  }
}

/** An answer with a 2xx status, or the answer carried by a `badResponse` error. */
export class HttpClientResponse<T = unknown> {
  constructor(
    readonly status: number,
    /** The body decoded as JSON; the text when it is not JSON; null when empty. */
    readonly data: T,
    readonly headers: Headers,
    readonly request: HttpClientRequest,
  ) {}
}

export type HttpErrorType =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'connectionError'
  | 'cancel'
  | 'unknown';

/**
 * A failure of the transport or an answer outside 2xx. It keeps the request,
 * headers included, so it must never be logged as a whole.
 */
export class HttpClientError extends Error {
  override name = 'HttpClientError';

  constructor(
    readonly type: HttpErrorType,
    readonly request: HttpClientRequest,
    readonly response: HttpClientResponse | null = null,
    message?: string,
  ) {
    super(message ?? (response ? `HTTP ${response.status}` : type));
  }

  get isTimeout(): boolean {
    return this.type === 'connectTimeout' || this.type === 'receiveTimeout' || this.type === 'sendTimeout';
  }
}

/**
 * A hook in an `HttpClient`'s chain; hooks run in list order. Each hook passes
 * on what it is given (possibly changed) by returning it; an error hook may
 * instead resolve the error by returning a response, which the caller then
 * receives as a success. Anything a hook throws ends the request with it.
 */
export abstract class HttpInterceptor {
  onRequest(request: HttpClientRequest): HttpClientRequest | Promise<HttpClientRequest> {
    return request;
  }

  onResponse(response: HttpClientResponse): HttpClientResponse | Promise<HttpClientResponse> {
    return response;
  }

  onError(
    error: HttpClientError,
  ): HttpClientError | HttpClientResponse | Promise<HttpClientError | HttpClientResponse> {
    return error;
  }
}

export interface HttpClientOptions {
  /** Request paths are relative to it; an unusable one (empty, not http or https) sends nothing. */
  readonly baseUrl: string;
  /**
   * `fetch` cannot tell connecting from waiting: this bounds the wait for the
   * answer's status and headers.
   */
  readonly connectTimeoutMs?: number;
  /** Bounds the reading of the answer's body. */
  readonly receiveTimeoutMs?: number;
  /** Sent with every request. */
  readonly headers?: Readonly<Record<string, string>>;
}

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:/i;

function parseHttpUrl(raw: string): URL | null {
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

function decode(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Settles with `work`, or rejects with `onTimeout()` once `ms` have passed first. */
function withTimeout<T>(work: Promise<T>, ms: number | undefined, onTimeout: () => Error): Promise<T> {
  if (ms === undefined || ms <= 0) return work;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(onTimeout()), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** One HTTP client over `fetch`, with fixed base options and a chain of hooks. */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];

  constructor(readonly options: HttpClientOptions) {}

  /** A new request with the base headers, not yet sent. */
  createRequest(method: HttpMethod, path: string, init: HttpRequestInit = {}): HttpClientRequest {
    const headers = new Headers(this.options.headers);
    for (const [name, value] of Object.entries(init.headers ?? {})) headers.set(name, value);
    const query = new URLSearchParams();
    if (init.query instanceof URLSearchParams) {
      init.query.forEach((value, key) => query.append(key, value));
    } else if (init.query) {
      for (const [key, value] of Object.entries(init.query)) query.append(key, String(value));
    }
    return new HttpClientRequest(method, path, init.data, headers, query);
  }

  get(path: string, init?: HttpRequestInit): Promise<HttpClientResponse> {
    return this.fetch(this.createRequest('GET', path, init));
  }

  post(path: string, init?: HttpRequestInit): Promise<HttpClientResponse> {
    return this.fetch(this.createRequest('POST', path, init));
  }

  delete(path: string, init?: HttpRequestInit): Promise<HttpClientResponse> {
    return this.fetch(this.createRequest('DELETE', path, init));
  }

  /** The full address of a request, or null when it has none (no usable base URL). */
  resolveUrl(request: HttpClientRequest): URL | null {
    let raw = request.path;
    if (!ABSOLUTE_URL.test(raw)) {
      if (!parseHttpUrl(this.options.baseUrl)) return null;
      raw = this.options.baseUrl.replace(/\/+$/, '') + (raw.startsWith('/') ? '' : '/') + raw;
    }
    const url = parseHttpUrl(raw);
    if (!url) return null;
    request.query.forEach((value, key) => url.searchParams.append(key, value));
    return url;
  }

  /** Whether the request goes to the origin of the base URL. */
  isOwnOrigin(request: HttpClientRequest): boolean {
    const base = parseHttpUrl(this.options.baseUrl);
    const url = this.resolveUrl(request);
    return base !== null && url !== null && url.origin === base.origin;
  }

  /** Runs the request through the hooks and the network. */
  async fetch(request: HttpClientRequest): Promise<HttpClientResponse> {
    let current = request;
    let failure: HttpClientError;
    try {
      for (const interceptor of this.interceptors) current = await interceptor.onRequest(current);
      let response = await this.send(current);
      for (const interceptor of this.interceptors) response = await interceptor.onResponse(response);
      return response;
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      failure = error;
    }
    for (const interceptor of this.interceptors) {
      const outcome = await interceptor.onError(failure);
      if (outcome instanceof HttpClientResponse) return outcome;
      failure = outcome;
    }
    throw failure;
  }

  private async send(request: HttpClientRequest): Promise<HttpClientResponse> {
    const url = this.resolveUrl(request);
    if (!url) throw new HttpClientError('connectionError', request, null, 'No usable address');
    const controller = new AbortController();
    const body = request.data === undefined ? undefined : JSON.stringify(request.data);
    let answer: Response;
    try {
      answer = await withTimeout(
        globalThis.fetch(url, {
          method: request.method,
          headers: request.headers,
          body,
          signal: controller.signal,
        }),
        this.options.connectTimeoutMs,
        () => {
          controller.abort();
          return new HttpClientError('connectTimeout', request);
        },
      );
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw new HttpClientError('connectionError', request, null, 'Connection failed');
    }
    let text: string;
    try {
      text = await withTimeout(answer.text(), this.options.receiveTimeoutMs, () => {
        controller.abort();
        return new HttpClientError('receiveTimeout', request);
      });
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw new HttpClientError('connectionError', request, null, 'Connection lost');
    }
    const response = new HttpClientResponse(answer.status, decode(text), answer.headers, request);
    if (answer.status < 200 || answer.status > 299) {
      throw new HttpClientError('badResponse', request, response);
    }
    return response;
  }
}
