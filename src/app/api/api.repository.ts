import { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { appPushClient, type PushClient } from '../../platform/push/push';
import { readObject, asJsonObject } from '../models/json_reader';
import { usableLogin } from '../models/login.model';
import { authorizedWith } from '../services/client_token';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';
import type { DeviceRepository } from './device.repository';
import type { SessionRenewal } from './session_renewal';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

export interface LoginBody {
  email: string;
  senha: string;
}

export interface LogoutOptions {
  /** The account was deleted: its e-mail goes too, so the sign-in page offers nobody's. */
  forgetEmail?: boolean;
}

/** Sign-in and sign-out on the main API. */
export class LoginRepository {
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: LocalStorageService,
    /** Taken at sign-in time, as the injector would give it then. */
    private readonly _deviceRepository: () => DeviceRepository,
    /** Taken at sign-out time; the sign-out ends it. */
    private readonly _session: () => Pick<SessionRenewal, 'end'>,
    /** Pushes follow the session: in at each sign-in, out at the sign-out. */
    private readonly _push: Pick<PushClient, 'optIn' | 'optOut'> = appPushClient(),
  ) {}

  /**
   * Signs in, stores the session and registers the device. Answers the status, or null without an
   * answer. Only a 200 (the answer that opens the home) stores anything; a 200 without a usable token
   * record (an object "token" with a non-empty "access_token") fails, storing nothing. When `stillWanted`
   * answers false by the time the answer arrives (signed out meanwhile), nothing is stored either and
   * the answer is null.
   */
  async doLogin(
    body: LoginBody,
    { stillWanted }: { stillWanted?: () => boolean } = {},
  ): Promise<number | null> {
    const deviceRepository = this._deviceRepository();
    let response;
    try {
      response = await this._client.post('auth/login-app', { email: body.email, senha: body.senha });
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      // The server's answer only; our request (and with it the password) is not in the error.
      diagnostic('', error.data ?? null);
      return error.status;
    }
    if (response.status !== 200) return response.status;
    const login = usableLogin(readObject(asJsonObject(response.data), 'token'));
    if (stillWanted && !stillWanted()) return null;

    // Started in this order and not awaited; a value written is seen at once by the registration.
    const stored = Promise.all([
      this._storage.put(StorageKeys.token, login.accessToken),
      this._storage.put(StorageKeys.expiresIn, login.expiresIn),
      this._storage.put(StorageKeys.firstAccess, false),
      this._storage.put(StorageKeys.password, body.senha),
    ]);
    // Observed below; until then a failing write must not count as unhandled.
    stored.catch(() => undefined);
    void this._push.optIn();
    await deviceRepository.register();
    // A session that could not be stored is no sign-in.
    await stored;
    return response.status;
  }

  /**
   * Signs out. The phone forgets the session first, whatever the service will say: no renewal armed or
   * landing any more, no shared client holding the token, the token, its lifetime and the password gone,
   * no pushes for this account. Then the service is told, with the token read before, as a best effort
   * that nobody waits for. Completes once the phone has forgotten; fails only when it could not.
   */
  async doLogout({ forgetEmail = false }: LogoutOptions = {}): Promise<void> {
    // First, and at once: a renewal that answers from now on keeps nothing, so the token read is the last.
    this._session().end();
    const token = await this._storage.get(StorageKeys.token).catch(() => null);
    try {
      await this._forgetSession(forgetEmail);
    } finally {
      if (typeof token === 'string') void this._tellService(token);
    }
  }

  // "first_access" stays: a restart then finds no password and opens the sign-in page.
  private async _forgetSession(forgetEmail: boolean): Promise<void> {
    void this._push.optOut();
    const keys: string[] = [StorageKeys.password, StorageKeys.token, StorageKeys.expiresIn];
    if (forgetEmail) keys.push(StorageKeys.email);
    const removals = await Promise.allSettled(keys.map((key) => this._storage.delete(key)));
    const failed = removals.find((removal) => removal.status === 'rejected');
    if (failed) throw failed.reason;
  }

  // A client of its own, on the same address: a hook would send the token stored now (none), and the
  // shared defaults may hold another request's headers.
  private async _tellService(token: string): Promise<void> {
    try {
      await new HttpClient(this._client.baseUrl).get('auth/logout', authorizedWith(token));
    } catch {
      // Nothing to undo: the phone has forgotten the session already.
      console.warn('LoginRepository: the service did not take the sign-out');
    }
  }
}

/**
 * Signs in again with the kept e-mail and password, as the splash does; true when the new session is
 * stored. Without both kept there is nothing to try.
 */
export async function signInWithKeptCredentials(
  storage: LocalStorageService,
  repository: LoginRepository,
  stillWanted: () => boolean,
): Promise<boolean> {
  const email = await storage.get(StorageKeys.email);
  const senha = await storage.get(StorageKeys.password);
  if (typeof email !== 'string' || typeof senha !== 'string') return false;
  return (await repository.doLogin({ email, senha }, { stillWanted })) === 200;
}
