import type { HttpResponse } from './http_types';

/**
 * The client's error: an answer outside 200–299 (then `response` holds it) or no answer at all
 * (connection refused, too many redirects, an answer that could not be decoded, a failing hook).
 *
 * It deliberately keeps nothing of the request: no URL (the CRM key travels in a query), no request
 * headers (the bearer token). Printing it by accident shows the status and the answer only.
 */
export class HttpClientError extends Error {
  override name = 'HttpClientError';
  /** The answer, when there was one. */
  readonly response: HttpResponse | null;
  /** A short failure code when there was no answer ("ECONNREFUSED", "ERR_NETWORK", …). */
  readonly code: string | null;

  constructor(message: string, options: { response?: HttpResponse | null; code?: string | null } = {}) {
    super(message);
    this.response = options.response ?? null;
    this.code = options.code ?? null;
  }

  static fromResponse(response: HttpResponse): HttpClientError {
    const text = response.statusText ? ` ${response.statusText}` : '';
    return new HttpClientError(`HTTP ${response.status}${text}`, { response });
  }

  static noAnswer(reason: string, code?: string | null): HttpClientError {
    return new HttpClientError(code ? `${reason} (${code})` : reason, { code });
  }

  /** The answer's status code, or null without an answer. */
  get status(): number | null {
    return this.response?.status ?? null;
  }

  get statusText(): string | null {
    return this.response?.statusText ?? null;
  }

  /** The answer's decoded body, or null without an answer. */
  get data(): unknown {
    return this.response ? this.response.data : null;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}
