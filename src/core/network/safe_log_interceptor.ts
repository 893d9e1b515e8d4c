import { AppLogger } from '../utils/app_logger';
import {
  HttpInterceptor,
  type HttpClientError,
  type HttpClientRequest,
  type HttpClientResponse,
} from './http_client';

/**
 * The REST client's logging hook. It passes everything on unchanged and, in a
 * development build, notes only the method, the path without its query, the
 * status and the failure type: never a header, a body or a query string, so no
 * token can reach the console. Production builds write nothing.
 */
export class SafeLogInterceptor extends HttpInterceptor {
  constructor(private readonly _logger: AppLogger = new AppLogger('ApiClient')) {
    super();
  }

  override onRequest(request: HttpClientRequest): HttpClientRequest {
    this._logger.debug(`→ ${request.method} ${pathOnly(request.path)}`);
    return request;
  }

  override onResponse(response: HttpClientResponse): HttpClientResponse {
    this._logger.debug(`← ${response.status} ${response.request.method} ${pathOnly(response.request.path)}`);
    return response;
  }

  override onError(error: HttpClientError): HttpClientError {
    const status = error.response ? ` ${error.response.status}` : '';
    this._logger.debug(`✕ ${error.type}${status} ${error.request.method} ${pathOnly(error.request.path)}`);
    return error;
  }
}

/** The path of a request address, without its query, fragment or any user info. */
function pathOnly(path: string): string {
  try {
    return new URL(path, 'http://relative.invalid').pathname;
  } catch {
    return '?';
  }
}
