import { AppMessenger } from '../../platform/forms/app_messenger';
import { Bind, Module, Route } from '../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { HospitalRepository } from '../api/hospital.repository';
import { SearchCepRepository } from '../api/search_cep.repository';
import { ChecklistController } from '../controllers/checklist.controller';
import { HospitalController } from '../controllers/hospital.controller/hospital.controller';
import { CustomDioService } from '../services/custom_dio.service';
import { HospitalScreen } from '../view/screens/hospital.screen';

/** The hospital registry; torn down when its screen closes, so each opening starts a new store. */
export class HospitalModule extends Module {
  get binds(): readonly Binding[] {
    return [
      Bind.lazySingleton(HospitalRepository, (i) => new HospitalRepository(i.get(CustomDioService))),
      Bind.lazySingleton(
        HospitalController,
        (i) =>
          new HospitalController(
            i.get(HospitalRepository),
            i.get(SearchCepRepository),
            () => i.get(ChecklistController),
            i.get(AppMessenger),
          ),
      ),
      // The lookup service's own address is absolute: the hooked client sends it no token.
      Bind.lazySingleton(SearchCepRepository, (i) => new SearchCepRepository(i.get(CustomDioService))),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [
      Route.page('/', ({ injector }) => {
        const controller = injector.get(HospitalController);
        // Every opening loads the list again; the screen shows its progress.
        void controller.requestHospitalList();
        return <HospitalScreen controller={controller} />;
      }),
    ];
  }
}
