import { usableLogin, type UsableLogin } from '../models/login.model';
import type { CustomDioService } from '../services/custom_dio.service';
import { bearer } from '../services/client_token';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';

/** Renew this long before the token runs out. */
const MARGIN_MS = 300_000;
/** Even a very short lifetime waits this long, so the chain cannot run back to back. */
export const MIN_REFRESH_DELAY_MS = 60_000;
/** The longest delay a timer takes; a longer one would fire at once. */
export const MAX_REFRESH_DELAY_MS = 2 ** 31 - 1;

/** The wait before the next refresh, for a token lifetime in seconds ("expires_in"). */
export function refreshDelayMs(lifetimeSeconds: number): number {
  const delay = lifetimeSeconds * 1000 - MARGIN_MS;
  return Math.min(Math.max(delay, MIN_REFRESH_DELAY_MS), MAX_REFRESH_DELAY_MS);
}

// One refresh chain for the whole app, whichever repository armed it: arming replaces the armed
// refresh, and a sign-out (or leaving the home) stops it.
let timer: ReturnType<typeof setTimeout> | undefined;
/** The chain now armed; a refresh whose chain was replaced does not arm again. */
let currentChain = 0;
/** Counts the stops; a refresh that was in flight across a stop keeps nothing of its answer. */
let stops = 0;

/** Cancels the armed refresh, and drops the answer of one already on its way. */
export function stopTokenRefresh(): void {
  clearTimeout(timer);
  timer = undefined;
  currentChain += 1;
  stops += 1;
}

export class TokenRefreshRepository {
  constructor(
    private readonly _client: CustomDioService,
    private readonly _storage: LocalStorageService,
  ) {}

  /** Renews the token now; every failure goes to the caller. */
  async getToken(): Promise<void> {
    const token = await this._storage.get(StorageKeys.token);
    const response = await this._client.post('auth/refresh', { token });
    await this._store(usableLogin(response.data));
  }

  /**
   * Arms the next refresh from the stored lifetime, with the token stored now, and returns once armed.
   * Fails without a stored lifetime (the caller then renews with getToken).
   */
  async refreshToken(): Promise<void> {
    const lifetime = await this._storage.get(StorageKeys.expiresIn);
    const token = await this._storage.get(StorageKeys.token);
    if (typeof lifetime !== 'number' || Number.isNaN(lifetime)) throw new Error('No token lifetime stored');

    clearTimeout(timer);
    const chain = ++currentChain;
    const stopsWhenArmed = stops;
    timer = setTimeout(() => {
      timer = undefined;
      // Nobody waits for a scheduled refresh: its failure is an unhandled error, and the chain ends.
      void this._scheduledRefresh(token, chain, stopsWhenArmed);
    }, refreshDelayMs(lifetime));
  }

  /** The injector calls this when the home module goes: no refresh outlives it. */
  dispose(): void {
    stopTokenRefresh();
  }

  private async _scheduledRefresh(token: unknown, chain: number, stopsWhenArmed: number): Promise<void> {
    let login: UsableLogin;
    try {
      const response = await this._client.post('auth/refresh', { token });
      login = usableLogin(response.data);
    } catch (error) {
      // The message only (HttpClientError's says the status): never the error object with its answer.
      throw new Error(`Refresh token error: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (stops !== stopsWhenArmed) return; // signed out meanwhile
    // Stored even when another arming replaced this chain: the service has already retired the old token.
    await this._store(login);
    if (chain === currentChain) void this.refreshToken();
  }

  // "token" is overwritten, never removed first, so no request in between goes out without one.
  private async _store(login: UsableLogin): Promise<void> {
    await this._storage.put(StorageKeys.token, login.accessToken);
    await this._storage.put(StorageKeys.expiresIn, login.expiresIn);
    this._client.headers.set('Authorization', bearer(login.accessToken));
  }
}
