import { Bind, Module, Route } from './platform/router/module';
import type { Binding, RouteDeclaration } from './platform/router/router.types';
import { HttpClient } from './platform/http/http_client';
import { LocalStorageService } from './app/services/localstorage.service';
import { CustomDioService } from './app/services/custom_dio.service';
import { FormValidation } from './app/controllers/form-validation/form-validation';
import { settings } from './app/utils/settings';
import { DeviceStats } from './app/utils/deviceInfo';
import { DeviceRepository } from './app/api/device.repository';
import { AppMessenger } from './platform/forms/app_messenger';
import { StackNavigator } from './platform/router/navigator';
import { LoginRepository, signInWithKeptCredentials } from './app/api/api.repository';
import { SessionRenewal } from './app/api/session_renewal';
import { SessionRetryHook } from './app/services/session_retry_hook';
import { clearToRoute } from './app/utils/navigation';
import { loadHomeModule } from './app/routers/home.loader';

/** The root module: the app-wide services and the top-level routes. */
export class AppModule extends Module {
  readonly binds: readonly Binding[] = [
    // The plain client comes before CustomDioService, so lookups of HttpClient get this one.
    Bind.lazySingleton(HttpClient, (i) => {
      const client = new HttpClient(settings().mainApiUrl);
      client.addHook(new SessionRetryHook(i.get(LocalStorageService)));
      return client;
    }),
    Bind.lazySingleton(LocalStorageService, () => new LocalStorageService()),
    // The sign-up form's store lives as long as the app: a second visit keeps what was typed.
    Bind.lazySingleton(FormValidation, () => new FormValidation()),
    Bind.lazySingleton(
      CustomDioService,
      (i) => new CustomDioService({ baseUrl: settings().mainApiUrl, storage: i.get(LocalStorageService) }),
    ),
    Bind.lazySingleton(DeviceStats, () => new DeviceStats()),
    // DeviceStats is looked up at registration time, not when the repository is built.
    Bind.lazySingleton(
      DeviceRepository,
      (i) => new DeviceRepository(i.get(LocalStorageService), () => i.get(DeviceStats)),
    ),
    // The session's one token renewal, for every home and sign-out of the run.
    Bind.lazySingleton(SessionRenewal, (i) => {
      const storage = i.get(LocalStorageService);
      const hooked = i.get(CustomDioService);
      const session: SessionRenewal = new SessionRenewal({
        client: hooked,
        sharedClients: [i.get(HttpClient), hooked],
        storage,
        signInAgain: (stillWanted) =>
          signInWithKeptCredentials(
            storage,
            new LoginRepository(
              hooked,
              storage,
              () => i.get(DeviceRepository),
              () => session,
            ),
            stillWanted,
          ),
        onLost: () => clearToRoute(i.get(StackNavigator), '/login'),
      });
      return session;
    }),
    // The one message host, so stores can show feedback after the dialog that asked for it has closed.
    Bind.lazySingleton(AppMessenger, () => new AppMessenger()),
  ];

  readonly routers: readonly RouteDeclaration[] = [
    Route.module('/', () => import('./app/routers/login.module').then((m) => m.LoginModule)),
    Route.module('/home', loadHomeModule),
    Route.module('/perfil', () =>
      import('./app/routers/home_submodules/perfil.module').then((m) => m.PerfilModule),
    ),
    Route.module('/notificacoes', () =>
      import('./app/routers/notificacao.module').then((m) => m.NotificacaoModule),
    ),
    Route.module('/autorizacao', () =>
      import('./app/routers/home_submodules/autorizacao.module').then((m) => m.AutorizacaoModule),
    ),
  ];
}
