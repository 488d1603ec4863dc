import type { HeaderMap } from './header_map';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH';

/** An answer of the server. Carries nothing of the request (no URL, no request headers). */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusText: string;
  readonly headers: HeaderMap;
  /** JSON content types decoded (an empty JSON answer is null); every other answer as text. */
  readonly data: T;
}

/** A request as the hooks see it, after the client's defaults were merged in. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The path as the caller gave it (relative, or a full address). */
  readonly path: string;
  /** The client's base URL when the request was made. */
  readonly baseUrl: string;
  /** The joined URL, query included. */
  readonly url: string;
  /** The request's own headers; a hook may change them. */
  readonly headers: HeaderMap;
}
