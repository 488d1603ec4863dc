// The repositories' token step: read the stored token and write it into the client's
// default header, so that every later request of that client carries it.
import type { HttpClient } from '../../platform/http/http_client';
import { StorageKeys, type LocalStorageService, type StoredValue } from './localstorage.service';

/** What the token step needs of the storage. */
export type TokenSource = Pick<LocalStorageService, 'get'>;

/** "Bearer " followed by the token; before any session the token is absent and the text reads "Bearer null". */
export function bearer(token: StoredValue | null | undefined): string {
  return `Bearer ${token === null || token === undefined ? 'null' : String(token)}`;
}

export interface ClientTokenOptions {
  /** The default header to write; "authorization" and "Authorization" are the same entry. */
  header?: string;
  /**
   * The message of the error that any failure becomes ("Set Token Error", or
   * "Set Token Error. ChecklistRepository"); null for an inline step, whose failure passes on unchanged.
   */
  failureText?: string | null;
}

export async function setClientToken(
  client: HttpClient,
  storage: TokenSource,
  { header = 'authorization', failureText = 'Set Token Error' }: ClientTokenOptions = {},
): Promise<void> {
  try {
    const token = await storage.get(StorageKeys.token);
    client.headers.set(header, bearer(token));
  } catch (error) {
    if (failureText === null) throw error;
    throw new Error(failureText);
  }
}
