import { AppMessenger } from '../../platform/forms/app_messenger';
import type { HttpClient } from '../../platform/http/http_client';
import { Bind } from '../../platform/router/module';
import { StackNavigator } from '../../platform/router/navigator';
import type { Binding, Constructor } from '../../platform/router/router.types';
import { LoginRepository } from '../api/api.repository';
import { DeviceRepository } from '../api/device.repository';
import { SessionRenewal } from '../api/session_renewal';
import { LoginController } from '../controllers/login.controller';
import { LocalStorageService } from '../services/localstorage.service';

/**
 * The sign-in store and its repository on `client` (the way in uses the hooked client, the profile's
 * sign-out the plain one). The device repository and the session are looked up when a call needs them.
 */
export function signInBinds(client: Constructor<HttpClient>): Binding[] {
  return [
    Bind.lazySingleton(
      LoginController,
      (i) =>
        new LoginController(
          i.get(LoginRepository),
          i.get(LocalStorageService),
          i.get(StackNavigator),
          i.get(AppMessenger),
        ),
    ),
    Bind.lazySingleton(
      LoginRepository,
      (i) =>
        new LoginRepository(
          i.get(client),
          i.get(LocalStorageService),
          () => i.get(DeviceRepository),
          () => i.get(SessionRenewal),
        ),
    ),
  ];
}
