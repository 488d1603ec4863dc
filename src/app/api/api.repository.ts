import type { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { readObject, asJsonObject } from '../models/json_reader';
import { usableLogin } from '../models/login.model';
import { bearer } from '../services/client_token';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';
import type { DeviceRepository } from './device.repository';
import type { SessionRenewal } from './session_renewal';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

export interface LoginBody {
  email: string;
  senha: string;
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
    await deviceRepository.register();
    // A session that could not be stored is no sign-in.
    await stored;
    return response.status;
  }

  /**
   * Signs out: the automatic sign-in's password goes first, whatever the answer; on success the session
   * ends (no renewal stored or armed, no client keeps the token) and its token and lifetime go too.
   * Fails with "logout error" when the request fails.
   */
  async doLogout(): Promise<number> {
    void this._storage.delete(StorageKeys.password);
    const token = await this._storage.get(StorageKeys.token);
    let status: number;
    try {
      // The token of this session on the request itself, not whatever the client's defaults hold.
      const response = await this._client.get('auth/logout', { headers: { authorization: bearer(token) } });
      status = response.status;
    } catch (error) {
      if (error instanceof HttpClientError) throw new Error('logout error');
      throw error;
    }
    await this.endSession();
    return status;
  }

  /**
   * Ends the session on the phone only: no renewal stored or armed, no client keeps the token, and the
   * token, its lifetime and the password go. For an account that is gone, whose sign-out may be refused.
   */
  async endSession(): Promise<void> {
    void this._storage.delete(StorageKeys.password);
    this._session().end();
    // "email" and "first_access" stay: the splash and the sign-in page still need them.
    await this._storage.delete(StorageKeys.token);
    await this._storage.delete(StorageKeys.expiresIn);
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
