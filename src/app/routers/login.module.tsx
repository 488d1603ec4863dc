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
import { LocalStorageService, StorageKeys } from '../services/localstorage.service';
import { createSplashPage } from '../view/pages/login_module/splash.page';
import { whenIdleAfterPaint } from '../../platform/idle/after_paint';
import { pageChunk } from '../../platform/router/page_chunk';
import { preloadHttpTransport } from '../../platform/http/http_client';
import { signInBinds } from './sign_in.binds';
import { splashPreloads, type SplashPreload } from './splash_preloads';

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
// With the home's code, its pictures and fonts: they come from the home chunk, so nothing of the home
// is in this module's.
const homeChunk = pageChunk(() =>
  import('./home.module').then(async (module) => {
    await module.prepareHome();
    return module;
  }),
);

function preloaderOf(what: SplashPreload, storage: LocalStorageService): () => Promise<unknown> {
  switch (what) {
    case 'carrossel':
      return carrosselChunk.preload;
    case 'login':
      return loginChunk.preload;
    case 'cadastro':
      return cadastroChunk.preload;
    case 'recuperar':
      return recuperarChunk.preload;
    // The sign-in's first request waits for the device's stores and the HTTP transport.
    case 'session':
      return () => Promise.all([storage.prepare(), preloadHttpTransport()]);
    case 'home':
      return homeChunk.preload;
  }
}

/** One fetch per idle moment, in turn, so no fetch makes one long task. A failed one is fetched again when needed. */
function preloadInTurn(preloaders: readonly (() => Promise<unknown>)[]) {
  const [next, ...rest] = preloaders;
  if (!next) return;
  whenIdleAfterPaint(() => {
    next().then(
      () => preloadInTurn(rest),
      () => preloadInTurn(rest),
    );
  });
}

/** Fetches ahead what the splash's decision is likely to open, by what the device has stored. */
function preloadAfterSplash(storage: LocalStorageService) {
  whenIdleAfterPaint(() => {
    // Unreadable storage: the splash will open the sign-in page, which the first-start order fetches early too.
    const firstAccess = storage.get(StorageKeys.firstAccess).catch(() => null);
    void firstAccess.then((value) =>
      preloadInTurn(splashPreloads(value).map((what) => preloaderOf(what, storage))),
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
      const storage = context.injector.get(LocalStorageService);
      preloadAfterSplash(storage);
      return createSplashPage(context, storage);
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
