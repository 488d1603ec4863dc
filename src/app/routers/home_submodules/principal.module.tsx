/*
 * Supplies the checklist dialogs with their stores and repositories, and declares the single route
 * of the home's first tab. The bindings are lazy, so a factory runs when its type is first asked
 * for and looks up its own dependencies then; the order of the list does not have to follow them.
 */
import { AppMessenger } from '../../../platform/forms/app_messenger';
import { HttpClient } from '../../../platform/http/http_client';
import { Bind, Module, Route } from '../../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../../platform/router/router.types';
import { ChecklistRepository } from '../../api/checklist.repository';
import { ChecklistController } from '../../controllers/checklist.controller';
import { HomeController } from '../../controllers/home.controller';
import { LocalStorageService } from '../../services/localstorage.service';
import { createPrincipalScreen } from '../../view/screens/principal.screen';
import {
  autorizacaoPlainBinds,
  checkListModalRepositoryBind,
  modalCheckListControllerBind,
} from './shared_binds';

/**
 * The home's first page. Its checklist stores serve the other pages too (the authorisations tab opens
 * the same dialogs); its authorisation pair serves only where no earlier module binds one.
 */
export class PrincipalModule extends Module {
  /**
   * HomeModule does not bind ChecklistController, and HospitalModule looks it up as well, so this
   * entry has users outside the page. The home store is handed over as a function and resolved
   * only when called, not while the checklist store is being built.
   */
  get binds(): readonly Binding[] {
    return [
      modalCheckListControllerBind(),
      Bind.lazySingleton(
        ChecklistController,
        (i) =>
          new ChecklistController(
            i.get(ChecklistRepository),
            () => i.get(HomeController),
            i.get(AppMessenger),
          ),
      ),
      ...autorizacaoPlainBinds(),
      Bind.lazySingleton(
        ChecklistRepository,
        (i) => new ChecklistRepository(i.get(HttpClient), i.get(LocalStorageService)),
      ),
      checkListModalRepositoryBind(),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [Route.page('/', createPrincipalScreen)];
  }
}
