import { Bind, Module, Route } from './platform/router/module';
import type { Binding, RouteDeclaration } from './platform/router/router.types';
import { HttpClient } from './platform/http/http_client';
import { LocalStorageService } from './app/services/localstorage.service';
import { CustomDioService } from './app/services/custom_dio.service';
import { settings } from './app/utils/settings';
import { DeviceStats } from './app/utils/deviceInfo';
import { DeviceRepository } from './app/api/device.repository';
import { AppMessenger } from './platform/forms/app_messenger';

/** The root module: the app-wide services and the top-level routes. */
export class AppModule extends Module {
  readonly binds: readonly Binding[] = [
    // The plain client comes before CustomDioService, so lookups of HttpClient get this one.
    Bind.lazySingleton(HttpClient, () => new HttpClient(settings().mainApiUrl)),
    Bind.lazySingleton(LocalStorageService, () => new LocalStorageService()),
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
    // The one message host, so stores can show feedback after the dialog that asked for it has closed.
    Bind.lazySingleton(AppMessenger, () => new AppMessenger()),
  ];

  readonly routers: readonly RouteDeclaration[] = [
    Route.module('/', () => import('./app/routers/login.module').then((m) => m.LoginModule)),
    Route.module('/home', () => import('./app/routers/home.module').then((m) => m.HomeModule)),
    Route.module('/notificacoes', () =>
      import('./app/routers/notificacao.module').then((m) => m.NotificacaoModule),
    ),
  ];
}
