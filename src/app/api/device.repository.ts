import { HttpClient } from '../../platform/http/http_client';
import { AUTHORIZATION } from '../services/client_token';
import { StorageKeys, type LocalStorageService, type StoredValue } from '../services/localstorage.service';
import type { DeviceStats } from '../utils/deviceInfo';
import { settings } from '../utils/settings';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/** The sign-in waits no longer than this for the registration, whose failure it ignores anyway. */
export const DEVICE_REGISTRATION_TIMEOUT_MS = 5_000;

const REGISTRATION_FAILED = 'An erro as ocurred as device registration';

/** Tells the notification service which device the surgeon signed in on, for push messages. */
export class DeviceRepository {
  constructor(
    private readonly _storage: LocalStorageService,
    /** Taken at registration time, as the injector would give it then. */
    private readonly _deviceStats: () => DeviceStats,
  ) {}

  /**
   * Never fails once the token is read, and gives up after DEVICE_REGISTRATION_TIMEOUT_MS (the push
   * client or the service may never answer): the sign-in must go on without push messages.
   */
  async register(): Promise<void> {
    const token = await this._storage.get(StorageKeys.token);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        diagnostic('The device registration took too long');
        diagnostic(REGISTRATION_FAILED);
        resolve();
      }, DEVICE_REGISTRATION_TIMEOUT_MS);
    });
    try {
      await Promise.race([this._send(token), gaveUp]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async _send(token: StoredValue | null): Promise<void> {
    try {
      // A client of its own: the service wants the bare token, and no other request should carry it.
      const client = new HttpClient(settings().notificationApiUrl, {
        timeoutMs: DEVICE_REGISTRATION_TIMEOUT_MS,
      });
      const record = await this._deviceStats().readData();
      record.primeiroAcesso = false;
      const headers: Record<string, string> = token === null ? {} : { [AUTHORIZATION]: String(token) };
      await client.post('devices', record.toJson(), { headers });
    } catch (error) {
      // The message only: the error object may carry more than we want on the console.
      diagnostic(error instanceof Error ? error.message : String(error));
      diagnostic(REGISTRATION_FAILED);
    }
  }
}
