// The request hook of CustomDioService: every request to the main API carries the token
// stored at the moment it is sent; requests to other services leave without any authorization header.
import type { HttpClientError } from '../../platform/http/http_client_error';
import type { HttpHook, HttpRequest, HttpResponse } from '../../platform/http/http_types';
import { isUnderBaseUrl, pathWithoutQuery } from '../../platform/http/url';
import { bearer, type TokenSource } from './client_token';
import { StorageKeys } from './localstorage.service';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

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
    const token = await this._storage.get(StorageKeys.token);
    if (isUnderBaseUrl(request.url, request.baseUrl)) {
      request.headers.set('authorization', bearer(token));
    } else {
      // Also drops what a request header of its own would have added: outside services get no token.
      request.headers.delete('authorization');
    }
    // The path only: no query (ids, the CRM key), no headers.
    diagnostic(`Request [${pathWithoutQuery(request.path)}]`);
  }
}
