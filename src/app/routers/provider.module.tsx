import { AppMessenger } from '../../platform/forms/app_messenger';
import { Bind, Module, Route } from '../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { ProviderRepository } from '../api/provider.repository';
import { SearchCepRepository } from '../api/search_cep.repository';
import { ChecklistController } from '../controllers/checklist.controller';
import { ProviderController } from '../controllers/fornecedor.controller/provider.controller';
import { CustomDioService } from '../services/custom_dio.service';
import { ProviderScreen } from '../view/screens/provider.screen';

/**
 * The supplier registry, from the profile and as the home's fifth outlet. Torn down with its screen's
 * route, which disposes its store.
 */
export class ProviderModule extends Module {
  get binds(): readonly Binding[] {
    return [
      Bind.lazySingleton(ProviderRepository, (i) => new ProviderRepository(i.get(CustomDioService))),
      // The lookup service's own address is absolute: the hooked client sends it no token.
      Bind.lazySingleton(SearchCepRepository, (i) => new SearchCepRepository(i.get(CustomDioService))),
      Bind.lazySingleton(
        ProviderController,
        (i) =>
          new ProviderController(
            i.get(ProviderRepository),
            i.get(SearchCepRepository),
            () => i.get(ChecklistController),
            i.get(AppMessenger),
          ),
      ),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [
      Route.page('/', ({ injector }) => {
        const controller = injector.get(ProviderController);
        // Every opening loads the list again; the screen shows its progress.
        void controller.requestProviderList();
        return <ProviderScreen controller={controller} />;
      }),
    ];
  }
}
