import { Bind, Module, Route } from '../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { AutorizacaoRepository } from '../api/autorizacao.repository';
import { CirurgiasRepository } from '../api/cirurgias.repository';
import { NotificacaoRepository } from '../api/notificacao.repository';
import { SessionRenewal } from '../api/session_renewal';
import { TokenRefreshRepository } from '../api/toke-refresh.repository';
import { UsuarioRepository } from '../api/usuario.repository';
import { AutorizacaoController } from '../controllers/autorizacao.controller';
import { HomeController } from '../controllers/home.controller';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { createHomePage, type HomePageSlot } from '../view/pages/home.page';
export { prepareHome } from '../view/pages/home.prepare';
import { PrincipalModule } from './home_submodules/principal.module';
import { emergenciaBinds } from './emergencia.binds';
import { calendarControllerBind, calendarStoreBind } from './calendar.binds';

/**
 * The page view's pages, by tab: principal, calendar, authorisations, profile ("Mais") and the supplier
 * registry, which has no tab. A page gets its loader when its module exists; until then it is empty.
 */
export const homePages: readonly HomePageSlot[] = [
  // The first page shows with the home, so its module comes with the home's code: its outlet starts
  // before the home's first answers arrive. The checklist's own views still load on demand.
  { name: '/home/principal', load: () => Promise.resolve(PrincipalModule) },
  {
    name: '/home/calendar',
    load: () => import('./home_submodules/calendar.module').then((m) => m.CalendarModule),
  },
  {
    name: '/home/autorizacao',
    load: () => import('./home_submodules/autorizacao.module').then((m) => m.AutorizacaoModule),
  },
  {
    name: '/home/perfil',
    load: () => import('./home_submodules/perfil.module').then((m) => m.PerfilModule),
  },
  { name: '/home/provider', load: () => import('./provider.module').then((m) => m.ProviderModule) },
];

/** The authorisation search store and its repository; the home's list names this pair twice. */
function autorizacaoBinds(): Binding[] {
  return [
    Bind.lazySingleton(AutorizacaoController, (i) => new AutorizacaoController(i.get(AutorizacaoRepository))),
    Bind.lazySingleton(
      AutorizacaoRepository,
      (i) => new AutorizacaoRepository(i.get(CustomDioService), i.get(LocalStorageService)),
    ),
  ];
}

/** The signed-in surgeon's home. Registered before its pages' modules, so its bindings serve them too. */
export class HomeModule extends Module {
  get binds(): readonly Binding[] {
    return [
      Bind.lazySingleton(
        HomeController,
        (i) =>
          new HomeController(
            i.get(CirurgiasRepository),
            i.get(UsuarioRepository),
            i.get(NotificacaoRepository),
            i.get(TokenRefreshRepository),
            i.get(AutorizacaoController),
          ),
      ),
      Bind.lazySingleton(
        CirurgiasRepository,
        (i) => new CirurgiasRepository(i.get(CustomDioService), i.get(LocalStorageService)),
      ),
      Bind.lazySingleton(
        UsuarioRepository,
        (i) => new UsuarioRepository(i.get(CustomDioService), i.get(LocalStorageService)),
      ),
      Bind.lazySingleton(
        NotificacaoRepository,
        (i) => new NotificacaoRepository(i.get(CustomDioService), i.get(LocalStorageService)),
      ),
      ...autorizacaoBinds(),
      // The same two types again: the entries above answer first, so these never serve.
      ...autorizacaoBinds(),
      Bind.lazySingleton(TokenRefreshRepository, (i) => new TokenRefreshRepository(i.get(SessionRenewal))),
      ...emergenciaBinds(),
      calendarStoreBind(),
      calendarControllerBind(),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [
      // The home page is bound to its store: a later home builds a new one, which loads again. Its
      // loads leave before its first render, which is long, and what answers by then is drawn with it.
      Route.page('/', (context) => createHomePage(context, homePages), {
        store: HomeController,
        sendsFirst: true,
      }),
    ];
  }
}
