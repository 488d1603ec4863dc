// The request hook of CustomDioService: every request to the main API carries the token
// stored at the moment it is sent; requests to other services, and the main API's requests made without
// a session, leave without any authorization header.
import type { HttpClientError } from '../../platform/http/http_client_error';
import type { HttpHook } from '../../platform/http/http_hook';
import type { HttpMethod, HttpRequest, HttpResponse } from '../../platform/http/http_types';
import { isUnderBaseUrl, joinUrl, pathWithoutQuery } from '../../platform/http/url';
import { AUTHORIZATION, bearer, type TokenSource } from './client_token';
import { StorageKeys } from './localstorage.service';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/**
 * The main API's requests that a person makes before signing in: whatever token the phone still holds
 * belongs to no one who asked, so they never carry it. GET "doutor" (the surgeon's record) is not one.
 */
export const SESSIONLESS_REQUESTS: readonly { method: HttpMethod; path: string }[] = [
  { method: 'POST', path: 'auth/login-app' },
  { method: 'POST', path: 'recuperacao' },
  { method: 'POST', path: 'doutor' },
];

function isSessionless(request: HttpRequest): boolean {
  const url = request.url.split('?')[0];
  return SESSIONLESS_REQUESTS.some(
    (entry) => entry.method === request.method && joinUrl(request.baseUrl, entry.path) === url,
  );
}

export class CustomDioInterceptor implements HttpHook {
  constructor(private readonly _storage: TokenSource) {}

  async onRequest(request: HttpRequest): Promise<void> {
    // A failing token read fails the request (the client reports it as its error, without an answer).
    await this._setTokenOnHeaders(request);
  }

  onResponse(response: HttpResponse): HttpResponse {
    return response;
  }

  onError(error: HttpClientError): HttpClientError {
    return error;
  }

  private async _setTokenOnHeaders(request: HttpRequest): Promise<void> {
    if (isUnderBaseUrl(request.url, request.baseUrl) && !isSessionless(request)) {
      const token = await this._storage.get(StorageKeys.token);
      request.headers.set(AUTHORIZATION, bearer(token));
    } else {
      // Also drops a token that the request was given, or a client's defaults would have added.
      request.headers.delete(AUTHORIZATION);
    }
    // The path only: no query (ids, the CRM key), no headers.
    diagnostic(`Request [${pathWithoutQuery(request.path)}]`);
  }
}
