import type { HttpClientError } from './http_client_error';
import type { HttpRequest, HttpResponse } from './http_types';

/**
 * A request hook. `onRequest` runs before each request and may change its headers; when it returns a
 * promise the request waits for it. `onResponse` and `onError` hand on the answer or the error (the same
 * one, or another). `retry` may ask, once per request, for a failed request to be sent again (after it
 * changed the request's headers); the `onRequest` hooks then run again first. Hooks run in the order
 * they were added.
 */
export interface HttpHook {
  onRequest?(request: HttpRequest): void | Promise<void>;
  retry?(request: HttpRequest, error: HttpClientError): boolean | Promise<boolean>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpClientError): HttpClientError | Promise<HttpClientError>;
}
