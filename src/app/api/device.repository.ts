import { HttpClient } from '../../platform/http/http_client';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';
import type { DeviceStats } from '../utils/deviceInfo';
import { settings } from '../utils/settings';

/** Tells the notification service which device the surgeon signed in on, for push messages. */
export class DeviceRepository {
  constructor(
    private readonly _storage: LocalStorageService,
    /** Taken at registration time, as the injector would give it then. */
    private readonly _deviceStats: () => DeviceStats,
  ) {}

  /** Never fails once the token is read: the sign-in must go on without push messages. */
  async register(): Promise<void> {
    const token = await this._storage.get(StorageKeys.token);
    try {
      // A client of its own: the service wants the bare token, and no other request should carry it.
      const client = new HttpClient(settings().notificationApiUrl);
      if (token !== null) client.headers.set('authorization', String(token));
      const record = await this._deviceStats().readData();
      record.primeiroAcesso = false;
      await client.post('devices', record.toJson());
    } catch (error) {
      // The message only: the error object may carry more than we want on the console.
      console.log(error instanceof Error ? error.message : String(error));
      console.log('An erro as ocurred as device registration');
    }
  }
}
