import type { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { onAppResume, type AppResumeSource } from '../../platform/app_resume/app_resume';
import { usableLogin, type UsableLogin } from '../models/login.model';
import { AUTHORIZATION } from '../services/client_token';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';

/** Renew this long before the token runs out. */
const MARGIN_MS = 300_000;
/** Even a very short lifetime waits this long, so the chain cannot run back to back; also the retry pause. */
export const MIN_REFRESH_DELAY_MS = 60_000;
/** The longest delay a timer takes; a longer one would fire at once. */
export const MAX_REFRESH_DELAY_MS = 2 ** 31 - 1;

/** The wait before the next renewal, for a token lifetime in seconds ("expires_in"). */
export function refreshDelayMs(lifetimeSeconds: number): number {
  const delay = lifetimeSeconds * 1000 - MARGIN_MS;
  return Math.min(Math.max(delay, MIN_REFRESH_DELAY_MS), MAX_REFRESH_DELAY_MS);
}

/** A renewal whose session was ended (signed out) while it ran; it kept nothing. */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';

  constructor() {
    super('The session ended');
  }
}

/** The service refused the session and signing in again with the kept credentials failed too. */
export class SessionRefusedError extends Error {
  override name = 'SessionRefusedError';

  constructor() {
    super('The session was refused');
  }
}

export interface SessionRenewalOptions {
  /** The hooked client of the main API: renewals go through it, and its hook sends the stored token. */
  client: HttpClient;
  /**
   * The shared clients. No token is ever written into a client's defaults (see client_token); a
   * sign-out clears their "authorization" all the same, so none can outlive the session.
   */
  sharedClients: readonly HttpClient[];
  storage: LocalStorageService;
  /**
   * Signs in again with the kept e-mail and password; true once a new session is stored. It stores
   * nothing when `stillWanted` answers false by the time the answer arrives.
   */
  signInAgain: (stillWanted: () => boolean) => Promise<boolean>;
  /** The session cannot go on: the sign-in page, with nothing beneath it. */
  onLost: () => void;
  onResume?: AppResumeSource;
}

const isRefusal = (error: unknown) =>
  error instanceof HttpClientError && (error.status === 401 || error.status === 403);

/**
 * The session's token renewal, one for the app. Every renewal sends the token stored when it starts;
 * at most one is in flight and callers that ask meanwhile share it; every success arms the one chain
 * from the new lifetime. A refusal signs in again with the kept credentials (else the sign-in page
 * opens); no answer tries again after a minute. After `end()` (sign-out) nothing of the old session is
 * stored or armed again.
 */
export class SessionRenewal {
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _dueAt: number | undefined;
  /** Whether renewals arm the next one: from the home's arming until the home goes or the session ends. */
  private _chained = false;
  /** Bumped by end(): an answer for an older generation keeps nothing. */
  private _generation = 0;
  private _inFlight: Promise<void> | undefined;
  private readonly _stopListening: () => void;

  constructor(private readonly _options: SessionRenewalOptions) {
    this._stopListening = (_options.onResume ?? onAppResume)(() => this._onResume());
  }

  /** Renews the token now, or joins the renewal already running. Fails when no new session could be had. */
  renew(): Promise<void> {
    this._chained = true;
    if (!this._inFlight) {
      const running: Promise<void> = this._renew().finally(() => {
        if (this._inFlight === running) this._inFlight = undefined;
      });
      this._inFlight = running;
    }
    return this._inFlight;
  }

  /** Arms the chain from the stored lifetime and returns once armed; fails without a stored lifetime. */
  async arm(): Promise<void> {
    const lifetime = await this._options.storage.get(StorageKeys.expiresIn);
    if (typeof lifetime !== 'number' || Number.isNaN(lifetime)) throw new Error('No token lifetime stored');
    this._chained = true;
    this._armIn(refreshDelayMs(lifetime));
  }

  /** No further renewal is armed (the home went); one in flight still stores what it got. */
  stop(): void {
    this._chained = false;
    this._clearTimer();
  }

  /** The sign-out: nothing armed, nothing in flight kept, no client left holding the token. */
  end(): void {
    this.stop();
    this._generation += 1;
    this._inFlight = undefined;
    for (const client of this._options.sharedClients) client.headers.delete(AUTHORIZATION);
  }

  dispose(): void {
    this.stop();
    this._stopListening();
  }

  private async _renew(): Promise<void> {
    const generation = this._generation;
    const current = () => generation === this._generation;
    const token = await this._options.storage.get(StorageKeys.token);
    let login: UsableLogin;
    try {
      const response = await this._options.client.post('auth/refresh', { token });
      login = usableLogin(response.data);
    } catch (error) {
      if (!current()) throw new SessionEndedError();
      if (isRefusal(error)) return this._signInAgain(current);
      // No answer, or none the app can use: the session stays and the renewal is tried again later.
      if (this._chained) this._armIn(MIN_REFRESH_DELAY_MS);
      throw error;
    }
    if (!(await this._store(login, current))) throw new SessionEndedError();
    if (this._chained) await this._armFromStored();
  }

  private async _signInAgain(current: () => boolean): Promise<void> {
    const signedIn = await this._options.signInAgain(current).catch(() => false);
    if (!current()) throw new SessionEndedError();
    if (signedIn) {
      if (this._chained) await this._armFromStored();
      return;
    }
    this.end();
    this._options.onLost();
    throw new SessionRefusedError();
  }

  // "token" is overwritten, never removed first, so no request in between goes out without one. Each
  // step checks that the session still stands, so a sign-out in between keeps the rest from landing.
  private async _store(login: UsableLogin, current: () => boolean): Promise<boolean> {
    const { storage } = this._options;
    if (!current()) return false;
    await storage.put(StorageKeys.token, login.accessToken);
    if (!current()) return false;
    if (login.expiresIn !== null) await storage.put(StorageKeys.expiresIn, login.expiresIn);
    return current();
  }

  private async _armFromStored(): Promise<void> {
    // An answer without a lifetime keeps the stored one; with none at all, try again after the floor.
    await this.arm().catch(() => this._armIn(MIN_REFRESH_DELAY_MS));
  }

  private _armIn(delayMs: number): void {
    this._clearTimer();
    this._dueAt = Date.now() + delayMs;
    this._timer = setTimeout(() => this._fire(), delayMs);
  }

  private _clearTimer(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    this._dueAt = undefined;
  }

  private _fire(): void {
    this._clearTimer();
    this.renew().catch((error: unknown) => {
      // A refusal has already led to the sign-in page, and no answer has armed the next try.
      if (error instanceof SessionEndedError || error instanceof SessionRefusedError) return;
      console.warn('The token renewal failed; it is tried again in a minute');
    });
  }

  // A phone may pause timers while the app sleeps: a renewal that fell due meanwhile runs at once.
  private _onResume(): void {
    if (this._dueAt !== undefined && Date.now() >= this._dueAt) this._fire();
  }
}
