// A request refused with 401 that carried an older token than the one stored now (sent while a renewal
// was rotating it) goes out once more with the current token, without another renewal.
import type { HttpClientError } from '../../platform/http/http_client_error';
import type { HttpHook } from '../../platform/http/http_hook';
import type { HttpRequest } from '../../platform/http/http_types';
import { isUnderBaseUrl } from '../../platform/http/url';
import { AUTHORIZATION, bearer, type TokenSource } from './client_token';
import { StorageKeys } from './localstorage.service';

export class SessionRetryHook implements HttpHook {
  constructor(private readonly _storage: TokenSource) {}

  async retry(request: HttpRequest, error: HttpClientError): Promise<boolean> {
    if (error.status !== 401 || !isUnderBaseUrl(request.url, request.baseUrl)) return false;
    const sent = request.headers.get(AUTHORIZATION);
    if (sent === undefined) return false;
    const token = await this._storage.get(StorageKeys.token);
    // No token stored: signed out meanwhile, nothing to send again with.
    if (token === null) return false;
    const current = bearer(token);
    if (sent === current) return false;
    request.headers.set(AUTHORIZATION, current);
    return true;
  }
}
