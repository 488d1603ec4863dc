// What a repository's request failure becomes: the few contracts the repositories share. A client
// error is a status outside 2xx or no answer at all; any other failure (a token step's, an id's)
// passes on unchanged unless a contract says otherwise. Nothing here prints a request: a client
// error's text form is its name and message ("HttpClientError: HTTP 401 Unauthorized").
import { HttpClientError } from '../../platform/http/http_client_error';
import type { HttpResponse } from '../../platform/http/http_types';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/** Sends; a client error becomes what `fail` throws or gives back instead of the answer. */
export async function onClientError<T, F = never>(
  send: () => Promise<T>,
  fail: (error: HttpClientError) => F,
): Promise<T | F> {
  try {
    return await send();
  } catch (error) {
    if (!(error instanceof HttpClientError)) throw error;
    return fail(error);
  }
}

/**
 * A client error fails as `failureText`, a fixed text, after `line` of it is printed (the error's text
 * form unless given; null prints nothing).
 */
export function sendOrFail<T>(
  send: () => Promise<T>,
  failureText: string,
  line: ((error: HttpClientError) => string) | null = String,
): Promise<T> {
  return onClientError(send, (error) => {
    if (line !== null) diagnostic(line(error));
    throw new Error(failureText);
  });
}

/** A client error fails as `failurePrefix` followed by the client's message ("HTTP 500 Internal Server Error"). */
export function sendOrFailWithMessage<T>(send: () => Promise<T>, failurePrefix: string): Promise<T> {
  return onClientError(send, (error) => {
    throw new Error(`${failurePrefix}${error.message}`);
  });
}

/**
 * The answer's status, a refusal's (4xx, 5xx) too, which `refused` sees first; without an answer it
 * fails with the client's error.
 */
export function statusOf(
  send: () => Promise<HttpResponse>,
  refused: (error: HttpClientError) => void = () => {},
): Promise<number> {
  return onClientError(
    async () => (await send()).status,
    (error) => {
      if (!error.response) throw error;
      refused(error);
      return error.response.status;
    },
  );
}

/** Null for any failure at all (token, transport, status, record): the caller shows its spinner instead. */
export async function orNull<T>(read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}
