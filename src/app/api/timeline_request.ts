import type { HttpResponse } from '../../platform/http/http_types';
import { HttpClientError } from '../../platform/http/http_client_error';

/** Sends a request; a client error fails as `failurePrefix` and its message, anything else as it came. */
export async function sendOrFailWithMessage<T>(
  send: () => Promise<HttpResponse<T>>,
  failurePrefix: string,
): Promise<T> {
  try {
    return (await send()).data;
  } catch (error) {
    if (error instanceof HttpClientError) throw new Error(`${failurePrefix}${error.message}`);
    throw error;
  }
}
