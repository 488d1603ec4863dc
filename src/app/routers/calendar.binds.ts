import { CalendarController } from '../../platform/calendar/calendar_controller';
import { Bind } from '../../platform/router/module';
import type { Binding } from '../../platform/router/router.types';
import { CalendarControllerOV } from '../controllers/calendar/calendar.controller';
import { HomeController } from '../controllers/home.controller';

/** The calendar store, built over the home store and the calendar view's controller. */
export const calendarStoreBind = (): Binding =>
  Bind.lazySingleton(
    CalendarControllerOV,
    (i) => new CalendarControllerOV(i.get(HomeController), i.get(CalendarController)),
  );

/** The month calendar view's controller: starts on today, selected. */
export const calendarControllerBind = (): Binding =>
  Bind.lazySingleton(CalendarController, () => new CalendarController());
