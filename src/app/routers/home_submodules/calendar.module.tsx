import { Bind, Module, Route } from '../../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../../platform/router/router.types';
import { CustomDioService } from '../../services/custom_dio.service';
import { LocalStorageService } from '../../services/localstorage.service';
import { createCalendarPage } from '../../view/pages/calendar/calendar.page';
import { calendarControllerBind, calendarStoreBind } from '../calendar.binds';
import { emergenciaBinds } from '../emergencia.binds';

/**
 * The home's second page. The home module binds the same types and is registered first, so the page and
 * the emergency dialog work with the home's instances; this client, without an address, never serves.
 */
export class CalendarModule extends Module {
  get binds(): readonly Binding[] {
    return [
      calendarControllerBind(),
      calendarStoreBind(),
      ...emergenciaBinds(),
      Bind.lazySingleton(
        CustomDioService,
        (i) => new CustomDioService({ storage: i.get(LocalStorageService) }),
      ),
    ];
  }

  get routers(): readonly RouteDeclaration[] {
    return [Route.page('/', createCalendarPage)];
  }
}
