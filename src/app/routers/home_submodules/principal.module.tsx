import { AppMessenger } from '../../../platform/forms/app_messenger';
import { HttpClient } from '../../../platform/http/http_client';
import { Bind, Module, Route } from '../../../platform/router/module';
import { StackNavigator } from '../../../platform/router/navigator';
import type { Binding, RouteDeclaration } from '../../../platform/router/router.types';
import { AutorizacaoRepository } from '../../api/autorizacao.repository';
import { CheckListModalRepository } from '../../api/checklist-modal.repository';
import { ChecklistRepository } from '../../api/checklist.repository';
import { AutorizacaoController } from '../../controllers/autorizacao.controller';
import { ChecklistController } from '../../controllers/checklist.controller';
import { HomeController } from '../../controllers/home.controller';
import { ModalCheckListController } from '../../controllers/modal-checklist.controller';
import { LocalStorageService } from '../../services/localstorage.service';
import { createPrincipalScreen } from '../../view/screens/principal.screen';

/**
 * The home's first page. Its checklist stores serve the other pages too (the authorisations tab opens
 * the same dialogs); its authorisation pair serves only where no earlier module binds one.
 */
export class PrincipalModule extends Module {
  get binds(): readonly Binding[] {
    return [
      Bind.lazySingleton(
        ModalCheckListController,
        (i) =>
          new ModalCheckListController(
            i.get(CheckListModalRepository),
            i.get(AutorizacaoController),
            () => i.get(HomeController),
            i.get(StackNavigator),
            i.get(AppMessenger),
          ),
      ),
      Bind.lazySingleton(
        ChecklistController,
        (i) =>
          new ChecklistController(
            i.get(ChecklistRepository),
            () => i.get(HomeController),
            i.get(StackNavigator),
          ),
      ),
      Bind.lazySingleton(
        AutorizacaoController,
        (i) => new AutorizacaoController(i.get(AutorizacaoRepository)),
      ),
      Bind.lazySingleton(
        AutorizacaoRepository,
        (i) => new AutorizacaoRepository(i.get(HttpClient), i.get(LocalStorageService)),
      ),
      Bind.lazySingleton(
        ChecklistRepository,
        (i) => new ChecklistRepository(i.get(HttpClient), i.get(LocalStorageService)),
      ),
      Bind.lazySingleton(
        CheckListModalRepository,
        (i) => new CheckListModalRepository(i.get(HttpClient), i.get(LocalStorageService)),
      ),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [Route.page('/', createPrincipalScreen)];
  }
}
