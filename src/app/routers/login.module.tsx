import { flowResult } from 'mobx';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { Bind, Module, Route } from '../../platform/router/module';
import { StackNavigator } from '../../platform/router/navigator';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { LoginRepository } from '../api/api.repository';
import { CadastroRepository } from '../api/cadastro.repository';
import { ApiCrmRepository, CrmRepository } from '../api/crm.repository';
import { DeviceRepository } from '../api/device.repository';
import { RecuperarSenhaRepository } from '../api/recuperar.repository';
import { SessionRenewal } from '../api/session_renewal';
import { CadastroController } from '../controllers/cadastro.controller';
import { CarrosselController } from '../controllers/carrossel.controller';
import { LoginController } from '../controllers/login.controller';
import { RecuperarController } from '../controllers/recuperar.controller';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { createCadastroPage } from '../view/pages/login_module/cadastro.page';
import { LoginPage } from '../view/pages/login_module/login.page';
import { RecuperarSenhaPage } from '../view/pages/login_module/recuperar.page';
import { createSplashPage } from '../view/pages/login_module/splash.page';
import { CarrosselScreen } from '../view/screens/carrossel.screen';

/** The way in: splash, onboarding, sign-in, sign-up and password recovery. */
export class LoginModule extends Module {
  readonly binds: readonly Binding[] = [
    Bind.lazySingleton(
      CadastroController,
      (i) =>
        new CadastroController(
          i.get(CadastroRepository),
          i.get(LoginRepository),
          () => i.get(ApiCrmRepository),
          i.get(LocalStorageService),
          i.get(StackNavigator),
          i.get(AppMessenger),
        ),
    ),
    Bind.lazySingleton(CadastroRepository, (i) => new CadastroRepository(i.get(CustomDioService))),
    Bind.lazySingleton(CrmRepository, (i) => new CrmRepository(() => i.get(ApiCrmRepository))),
    Bind.lazySingleton(ApiCrmRepository, (i) => new ApiCrmRepository(i.get(LocalStorageService))),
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
      // The device repository is looked up when a sign-in needs it, not when this one is built.
      (i) =>
        new LoginRepository(
          i.get(CustomDioService),
          i.get(LocalStorageService),
          () => i.get(DeviceRepository),
          () => i.get(SessionRenewal),
        ),
    ),
    Bind.lazySingleton(
      RecuperarController,
      (i) =>
        new RecuperarController(i.get(RecuperarSenhaRepository), i.get(StackNavigator), i.get(AppMessenger)),
    ),
    Bind.lazySingleton(
      RecuperarSenhaRepository,
      (i) => new RecuperarSenhaRepository(i.get(CustomDioService)),
    ),
    Bind.lazySingleton(CarrosselController, () => new CarrosselController()),
  ];

  readonly routers: readonly RouteDeclaration[] = [
    Route.page('/', (context) => createSplashPage(context, context.injector.get(LocalStorageService))),
    Route.page('/carrossel', ({ injector }) => (
      <CarrosselScreen controller={injector.get(CarrosselController)} />
    )),
    Route.page('/login', ({ injector }) => {
      const controller = injector.get(LoginController);
      flowResult(controller.initLoginInputs()).catch(() => {
        // The field then starts empty; the surgeon types the e-mail.
        console.warn('LoginController: the stored e-mail could not be read');
      });
      return <LoginPage controller={controller} />;
    }),
    Route.page('/create-account', createCadastroPage),
    // Bound to its store: every visit starts with an empty field.
    Route.page(
      '/forgot-account',
      ({ injector }) => <RecuperarSenhaPage controller={injector.get(RecuperarController)} />,
      { store: RecuperarController },
    ),
  ];
}
