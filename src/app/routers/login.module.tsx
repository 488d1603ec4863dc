import { AppMessenger } from '../../platform/forms/app_messenger';
import { Bind, Module, Route } from '../../platform/router/module';
import { StackNavigator } from '../../platform/router/navigator';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { LoginRepository } from '../api/api.repository';
import { CadastroRepository } from '../api/cadastro.repository';
import { ApiCrmRepository, CrmRepository } from '../api/crm.repository';
import { RecuperarSenhaRepository } from '../api/recuperar.repository';
import { CadastroController } from '../controllers/cadastro.controller';
import { CarrosselController } from '../controllers/carrossel.controller';
import { LoginController } from '../controllers/login.controller';
import { RecuperarController } from '../controllers/recuperar.controller';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { createSplashPage } from '../view/pages/login_module/splash.page';
import { whenIdleAfterPaint } from '../../platform/idle/after_paint';
import { pageChunk, type PageChunk } from '../../platform/router/page_chunk';
import { signInBinds } from './sign_in.binds';

// Only the splash comes with the module; each other page is a chunk of its own, fetched while the
// splash shows, so React's first page waits for no MUI and the next page is there when the timer ends.
// A push to one of them waits for its chunk (its route's `load`), so the page comes in drawn.
const carrosselChunk = pageChunk(() =>
  import('../view/screens/carrossel.screen').then(async (module) => {
    await module.prepareCarrossel();
    return module;
  }),
);
const loginChunk = pageChunk(() => import('../view/pages/login_module/login.page'));
const cadastroChunk = pageChunk(() => import('../view/pages/login_module/cadastro.page'));
const recuperarChunk = pageChunk(() => import('../view/pages/login_module/recuperar.page'));

/** One chunk per idle moment, the splash's likely next pages first, so no fetch makes one long task. */
function preloadPages(chunks: readonly PageChunk<unknown>[]) {
  const [next, ...rest] = chunks;
  if (!next) return;
  whenIdleAfterPaint(() => {
    next.preload().then(
      () => preloadPages(rest),
      // Fetched again when the page is opened; a push whose page cannot load fails as for a module.
      () => preloadPages(rest),
    );
  });
}

/** The way in: splash, onboarding, sign-in, sign-up and password recovery. */
export class LoginModule extends Module {
  readonly binds: readonly Binding[] = [
    Bind.lazySingleton(
      CadastroController,
      (i) =>
        new CadastroController(
          i.get(CadastroRepository),
          i.get(LoginRepository),
          i.get(CrmRepository),
          i.get(LocalStorageService),
          i.get(StackNavigator),
          i.get(AppMessenger),
        ),
    ),
    Bind.lazySingleton(CadastroRepository, (i) => new CadastroRepository(i.get(CustomDioService))),
    Bind.lazySingleton(CrmRepository, (i) => new CrmRepository(() => i.get(ApiCrmRepository))),
    Bind.lazySingleton(ApiCrmRepository, (i) => new ApiCrmRepository(i.get(LocalStorageService))),
    ...signInBinds(CustomDioService),
    Bind.lazySingleton(
      RecuperarController,
      (i) => new RecuperarController(i.get(RecuperarSenhaRepository), i.get(AppMessenger)),
    ),
    Bind.lazySingleton(
      RecuperarSenhaRepository,
      (i) => new RecuperarSenhaRepository(i.get(CustomDioService)),
    ),
    Bind.lazySingleton(CarrosselController, () => new CarrosselController()),
  ];

  readonly routers: readonly RouteDeclaration[] = [
    Route.page('/', (context) => {
      preloadPages([carrosselChunk, loginChunk, cadastroChunk, recuperarChunk]);
      return createSplashPage(context, context.injector.get(LocalStorageService));
    }),
    Route.page(
      '/carrossel',
      ({ injector }) => {
        const { CarrosselScreen } = carrosselChunk.get();
        return <CarrosselScreen controller={injector.get(CarrosselController)} />;
      },
      { load: carrosselChunk.preload },
    ),
    Route.page(
      '/login',
      ({ injector }) => {
        const { LoginPage } = loginChunk.get();
        const controller = injector.get(LoginController);
        controller.initLoginInputs().catch(() => {
          // The field then starts empty; the surgeon types the e-mail.
          console.warn('LoginController: the stored e-mail could not be read');
        });
        return <LoginPage controller={controller} />;
      },
      { load: loginChunk.preload },
    ),
    Route.page('/create-account', (context) => cadastroChunk.get().createCadastroPage(context), {
      load: cadastroChunk.preload,
    }),
    // Bound to its store: every visit starts with an empty field.
    Route.page(
      '/forgot-account',
      ({ injector }) => {
        const { RecuperarSenhaPage } = recuperarChunk.get();
        return <RecuperarSenhaPage controller={injector.get(RecuperarController)} />;
      },
      { store: RecuperarController, load: recuperarChunk.preload },
    ),
  ];
}
