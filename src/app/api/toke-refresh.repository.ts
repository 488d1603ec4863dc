import type { SessionRenewal } from './session_renewal';

/**
 * The home's handle on the session's token renewal: renew now, arm the self-renewing chain, and stop it
 * when the home goes. The renewal itself is the app's one SessionRenewal, so every arming, renewal and
 * sign-out works on the same chain.
 */
export class TokenRefreshRepository {
  constructor(private readonly _session: SessionRenewal) {}

  /** Renews the token now (or joins the renewal already running); every failure goes to the caller. */
  getToken(): Promise<void> {
    return this._session.renew();
  }

  /** Arms the next renewal from the stored lifetime and returns once armed; fails without one. */
  refreshToken(): Promise<void> {
    return this._session.arm();
  }

  /** The injector calls this when the home module goes: no renewal is armed past it. */
  dispose(): void {
    this._session.stop();
  }
}
