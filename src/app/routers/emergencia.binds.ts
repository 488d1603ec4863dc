import { AppMessenger } from '../../platform/forms/app_messenger';
import { Bind } from '../../platform/router/module';
import type { Binding } from '../../platform/router/router.types';
import { CirurgiaEmergenciaRepository } from '../api/cirurgia_emergencia.repository';
import { CirurgiaEmergencyController } from '../controllers/cirurgia.emergency.controller';
import { HomeController } from '../controllers/home.controller';
import { CustomDioService } from '../services/custom_dio.service';

/**
 * The emergency surgery's store and repository, in this order. The store is the emergency dialog's
 * own: each opening gets a new one, disposed when that dialog closes.
 */
export function emergenciaBinds(): Binding[] {
  return [
    Bind.lazySingleton(
      CirurgiaEmergencyController,
      (i) =>
        new CirurgiaEmergencyController(
          i.get(CirurgiaEmergenciaRepository),
          () => i.get(HomeController),
          i.get(AppMessenger),
        ),
    ),
    // The root module's client serves this lookup: it carries the main API's address and the token hook.
    Bind.lazySingleton(
      CirurgiaEmergenciaRepository,
      (i) => new CirurgiaEmergenciaRepository(i.get(CustomDioService)),
    ),
  ];
}
