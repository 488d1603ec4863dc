/*
 * Joins the scheduled surgeries, a month calendar and the list for one day into a page. The
 * opening function takes the stores and the calendar controller from the injector, starts the load
 * and hands them to the page as props. The page reads the selected day from the controller, turns
 * it into a key and looks that key up in the store's events, which are also what the calendar
 * receives. Being an observer, it draws again when observable state it read while rendering
 * changes.
 */
import Box from '@mui/material/Box';
import { ptBR } from 'date-fns/locale';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CalendarController } from '../../../../platform/calendar/calendar_controller';
import { dayKey } from '../../../../platform/calendar/calendar_days';
import { MonthCalendar, type CalendarLook } from '../../../../platform/calendar/month_calendar';
import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import type { PageContext } from '../../../../platform/router/router.types';
import { CalendarControllerOV, type CalendarEvent } from '../../../controllers/calendar/calendar.controller';
import { HomeController } from '../../../controllers/home.controller';
import { accentColor, errorRed, offWhite, orange, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { CustomText } from '../../widget/custom.text';
import { showCirurgiaEmergencyDialog } from '../../widget/home/cirurgia.emergency.opener';
import { CalendarEventCard } from './calendar_event_card';
import { CalendarTopBar } from './calendar_top_bar';
import { diagnostic } from '../../../../platform/diagnostics/diagnostics';

/** The sample holidays the calendar has always carried. */
export const HOLIDAYS: ReadonlyMap<string, readonly string[]> = new Map([
  ['2020-01-01', ["New Year's Day"]],
  ['2020-01-06', ['Epiphany']],
  ['2020-02-14', ["Valentine's Day"]],
  ['2020-04-21', ['Easter Sunday']],
  ['2020-04-22', ['Easter Monday']],
]);

/**
 * Kept at module level, like the labels and the holidays, so that each render hands the calendar
 * the same object.
 */
const LOOK: CalendarLook = {
  accent: accentColor,
  text: UI.contrastColor,
  holiday: errorRed,
  onFill: offWhite,
  selected: accentColor,
  today: orange,
  marker: UI.agendadaColor,
};

const CHEVRON_LABELS = { previous: 'Mês anterior', next: 'Próximo mês' };
/**
 * Stands in for a day without an entry in the events map, so the list simply maps over zero items.
 */
const NO_EVENTS: readonly CalendarEvent[] = [];

/** The calendar page's opening: its stores, and the controller through which the search selects a day. */
export function createCalendarPage({ injector, navigator, onDispose }: PageContext): ReactNode {
  const calendarStore = injector.get(CalendarControllerOV);
  const homeController = injector.get(HomeController);
  // The load is started but not awaited: the page is returned at once and shows its loading view
  // until the surgeries are fulfilled.
  void calendarStore.getCirurgiasAgendadas();
  const calendarController = injector.get(CalendarController);
  // Ties the calendar controller's end to the page's; the two stores get no such call here.
  onDispose(() => calendarController.dispose());
  return (
    <CalendarPage
      calendarStore={calendarStore}
      homeController={homeController}
      calendarController={calendarController}
      navigator={navigator}
    />
  );
}

export interface CalendarPageProps {
  calendarStore: CalendarControllerOV;
  /**
   * Read for the state of the surgeries' load alone; the events themselves come from
   * calendarStore.
   */
  homeController: HomeController;
  /**
   * Shared with the month calendar, so the day selected there and the day listed below it are one
   * value.
   */
  calendarController: CalendarController;
  navigator: NavigatorApi;
}

/**
 * These three just write a diagnostic line. A selection reaches the list through the controller's
 * selectedDay, so the page does not depend on this callback.
 */
const handleDaySelected = () => diagnostic('CALLBACK: _onDaySelected');
const handleVisibleDaysChanged = () => diagnostic('CALLBACK: _onVisibleDaysChanged');
const handleCalendarCreated = () => diagnostic('CALLBACK: _onCalendarCreated');

/** The home's second page: the scheduled surgeries on a month calendar and the selected day's list. */
export const CalendarPage = observer(function CalendarPage({
  calendarStore,
  homeController,
  calendarController,
  navigator,
}: CalendarPageProps) {
  // The store is given the search in lower case: "Ana" arrives as "ana".
  const handleSearch = (text: string) => calendarStore.getByName(text.toLowerCase());
  const handleEmergency = () => void showCirurgiaEmergencyDialog(navigator);
  // A missing value or any state other than fulfilled gives false, and the loading view takes the
  // place of both calendar and list.
  const loaded = homeController.cirurgiasAgendadas?.state === 'fulfilled';
  // The list follows the selected day, so today's surgeries show on opening and new ones at once.
  const dayEvents = calendarStore.events.get(dayKey(calendarController.selectedDay)) ?? NO_EVENTS;
  // The top bar stands outside the loaded check, so search and emergency stay usable during a
  // load. Below it, the zero minimum heights let the day's list shrink and scroll within the page
  // instead of stretching it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CalendarTopBar onSearch={handleSearch} onEmergency={handleEmergency} />
      {loaded ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <MonthCalendar
            controller={calendarController}
            locale={ptBR}
            events={calendarStore.events}
            holidays={HOLIDAYS}
            look={LOOK}
            chevronLabels={CHEVRON_LABELS}
            onDaySelected={handleDaySelected}
            onVisibleDaysChanged={handleVisibleDaysChanged}
            onCalendarCreated={handleCalendarCreated}
          />
          <Box sx={{ height: 8, flexShrink: 0 }} />
          <Box sx={{ px: '15px', flexShrink: 0 }}>
            <CustomText
              text="Cirurgias do Dia"
              fontSize={21}
              fontWeight={900}
              color={UI.contrastColor}
              textAlign="left"
            />
          </Box>
          <Box sx={{ height: 15, flexShrink: 0 }} />
          <Box
            component="ul"
            aria-label="Cirurgias do Dia"
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, listStyle: 'none' }}
          >
            {dayEvents.map((event, index) => (
              <li key={index}>
                <CalendarEventCard event={event} />
              </li>
            ))}
          </Box>
        </Box>
      ) : (
        <Box sx={{ flex: 1, bgcolor: white }}>
          <UI.Loading />
        </Box>
      )}
    </Box>
  );
});
