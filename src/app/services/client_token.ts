// How a request gets the session's token, the one way: as the "authorization" header of that request
// itself, never as a client's default. So a token reaches only the request that was given it, and
// nothing a request leaves behind can authorise another one, or outlive the session.
// - On CustomDioService the hook sets it on every request to the main API (and removes it from every
//   other one), from the token stored when the request leaves.
// - On a client without that hook (the plain client) a repository runs the token step, `authorized`,
//   before each request and passes what it gives to that request.
// - A request that must carry a token read earlier (the sign-out) passes `authorizedWith(token)`.
import { StorageKeys, type LocalStorageService, type StoredValue } from './localstorage.service';

/** What the token step needs of the storage. */
export type TokenSource = Pick<LocalStorageService, 'get'>;

/** The header the session's token travels in; its name ignores letter case. */
export const AUTHORIZATION = 'authorization';

/** "Bearer " followed by the token; before any session the token is absent and the text reads "Bearer null". */
export function bearer(token: StoredValue | null | undefined): string {
  return `Bearer ${token === null || token === undefined ? 'null' : String(token)}`;
}

/** Request options that carry the token; a request may add its query to them. */
export interface Authorized {
  headers: Record<string, string>;
}

/** The options that make one request carry `token` as its bearer. */
export function authorizedWith(token: StoredValue | null | undefined): Authorized {
  return { headers: { [AUTHORIZATION]: bearer(token) } };
}

/** Fixed failure texts of the token step. */
export const SET_TOKEN_ERROR = 'Set Token Error';

/**
 * The token step: reads the stored token and gives the options that make the next request carry it.
 * Any failure becomes an Error of `failureText` ("Set Token Error", or "Set Token Error.
 * ChecklistRepository"), so the operation fails and sends nothing; with null (a step written inline
 * in an operation) the failure passes on unchanged.
 */
export async function authorized(
  storage: TokenSource,
  failureText: string | null = SET_TOKEN_ERROR,
): Promise<Authorized> {
  try {
    return authorizedWith(await storage.get(StorageKeys.token));
  } catch (error) {
    if (failureText === null) throw error;
    throw new Error(failureText);
  }
}
