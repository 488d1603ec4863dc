import { HttpClient } from '../../../platform/http/http_client';
import { Bind, Module, Route } from '../../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../../platform/router/router.types';
import { ReportRepository } from '../../api/report.repository';
import { TimeLineRepository } from '../../api/timeline.repository';
import { TimeLineController } from '../../controllers/timeline.controller';
import { LocalStorageService } from '../../services/localstorage.service';
import { createAutorizacaoScreen } from '../../view/screens/autorizacao.screen';
import {
  autorizacaoPlainBinds,
  checkListModalRepositoryBind,
  modalCheckListControllerBind,
} from './shared_binds';

/**
 * The home's third page. Its timeline store serves every card; the checklist and authorisation
 * bindings serve only where no earlier module binds them (inside the home, the home's and the
 * principal page's do).
 */
export class AutorizacaoModule extends Module {
  get binds(): readonly Binding[] {
    return [
      modalCheckListControllerBind(),
      ...autorizacaoPlainBinds(),
      Bind.lazySingleton(
        TimeLineRepository,
        (i) => new TimeLineRepository(i.get(HttpClient), i.get(LocalStorageService)),
      ),
      Bind.lazySingleton(
        TimeLineController,
        (i) => new TimeLineController(i.get(TimeLineRepository), i.get(ReportRepository)),
      ),
      Bind.lazySingleton(
        ReportRepository,
        (i) => new ReportRepository(i.get(HttpClient), i.get(LocalStorageService)),
      ),
      checkListModalRepositoryBind(),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [Route.page('/', createAutorizacaoScreen)];
  }
}
