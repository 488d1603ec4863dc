import { HttpClientError } from '../../platform/http/http_client_error';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/**
 * Sends a request; a client error (a status outside 2xx, no answer) is printed and becomes an Error of
 * `failureText`. Any other failure passes on unchanged. The printed line never holds the request: the
 * error's text form is its name and message ("HTTP 401 Unauthorized").
 */
export async function sendOrFail<T>(
  send: () => Promise<T>,
  failureText: string,
  line: (error: HttpClientError) => string = String,
): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    diagnostic(line(error));
    throw new Error(failureText);
  }
}
