import { Bind, Module, Route } from '../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { NotificacaoRepository } from '../api/notificacao.repository';
import { HomeController } from '../controllers/home.controller';
import { NotificacaoController } from '../controllers/notificacao.controller';
import { CustomDioService } from '../services/custom_dio.service';
import { LocalStorageService } from '../services/localstorage.service';
import { NotificacaoScreen } from '../view/screens/notificacao.screen';

/** The notifications screen; torn down when it closes, so each opening loads a fresh list. */
export class NotificacaoModule extends Module {
  get binds(): readonly Binding[] {
    return [
      // The home module binds the same type and is registered first: its instance serves.
      Bind.lazySingleton(
        NotificacaoRepository,
        (i) => new NotificacaoRepository(i.get(CustomDioService), i.get(LocalStorageService)),
      ),
      Bind.lazySingleton(
        NotificacaoController,
        (i) => new NotificacaoController(i.get(NotificacaoRepository)),
      ),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [
      Route.page('/', ({ injector, onDispose }) => {
        const controller = injector.get(NotificacaoController);
        const homeController = injector.get(HomeController);
        // Closing the screen reloads what the home shows (the bell's count on the principal page);
        // nobody waits for it, and its failure is the home's concern.
        onDispose(() => {
          homeController.refresh().catch(() => {});
        });
        return <NotificacaoScreen controller={controller} />;
      }),
    ];
  }
}
