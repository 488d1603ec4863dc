// Bindings that the home's pages declare alike, each module with an instance of its own.
import { AppMessenger } from '../../../platform/forms/app_messenger';
import { HttpClient } from '../../../platform/http/http_client';
import { Bind } from '../../../platform/router/module';
import type { Binding } from '../../../platform/router/router.types';
import { AutorizacaoRepository } from '../../api/autorizacao.repository';
import { CheckListModalRepository } from '../../api/checklist-modal.repository';
import { AutorizacaoController } from '../../controllers/autorizacao.controller';
import { HomeController } from '../../controllers/home.controller';
import { ModalCheckListController } from '../../controllers/modal-checklist.controller';
import { LocalStorageService } from '../../services/localstorage.service';

/**
 * The authorisation store is looked up by type while this controller is built, so inside the home
 * it is the home's own instance and both work on the same data. HomeController comes as a function
 * instead, which puts off its lookup until the controller calls it.
 */
export function modalCheckListControllerBind(): Binding {
  return Bind.lazySingleton(
    ModalCheckListController,
    (i) =>
      new ModalCheckListController(
        i.get(CheckListModalRepository),
        i.get(AutorizacaoController),
        () => i.get(HomeController),
        i.get(AppMessenger),
      ),
  );
}

/** The authorisation store and its repository on the plain client (the home's pair serves first). */
export function autorizacaoPlainBinds(): Binding[] {
  return [
    Bind.lazySingleton(AutorizacaoController, (i) => new AutorizacaoController(i.get(AutorizacaoRepository))),
    Bind.lazySingleton(
      AutorizacaoRepository,
      (i) => new AutorizacaoRepository(i.get(HttpClient), i.get(LocalStorageService)),
    ),
  ];
}

/**
 * ModalCheckListController's factory asks for this type, so a module that declares the controller
 * should declare this too, as the principal and authorisation modules both do. Like the pair
 * above, it uses HttpClient, not the CustomDioService that HomeModule's repositories use.
 */
export function checkListModalRepositoryBind(): Binding {
  return Bind.lazySingleton(
    CheckListModalRepository,
    (i) => new CheckListModalRepository(i.get(HttpClient), i.get(LocalStorageService)),
  );
}
