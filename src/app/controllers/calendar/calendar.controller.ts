import type { CalendarController } from '../../../platform/calendar/calendar_controller';
import { dayKey } from '../../../platform/calendar/calendar_days';
import { makeStore } from '../../../platform/state/store';
import { parseApiDateTime } from '../../models/api_date';
import type { CirurgiaModel } from '../../models/cirurgia.model';
import type { HomeController } from '../home.controller';

/** One scheduled surgery on the calendar: patient, surgery, hospital and hour. */
export type CalendarEvent = readonly [paciente: string, cirurgia: string, hospital: string, hora: string];

export function calendarEventOf(cirurgia: CirurgiaModel): CalendarEvent {
  return [
    cirurgia.paciente.nome,
    cirurgia.cirurgia ?? '',
    cirurgia.hospitalNome ?? '',
    cirurgia.confirmacaoHora,
  ];
}

/** The events of `cirurgias` by local day ("YYYY-MM-DD"), in list order; an unreadable date gives none. */
export function eventsByDay(cirurgias: readonly CirurgiaModel[]): Map<string, CalendarEvent[]> {
  const events = new Map<string, CalendarEvent[]>();
  for (const cirurgia of cirurgias) {
    const date = parseApiDateTime(cirurgia.confirmacaoData);
    if (date === null) continue;
    const key = dayKey(date);
    const day = events.get(key);
    if (day) day.push(calendarEventOf(cirurgia));
    else events.set(key, [calendarEventOf(cirurgia)]);
  }
  return events;
}

const MIN_QUERY_LENGTH = 4;
const ignore = () => {};

/**
 * The calendar's store. Its events follow the home store's scheduled surgeries, so a scheduling, a
 * cancellation or a new emergency surgery is on the calendar as soon as the home has reloaded them.
 */
export class CalendarControllerOV {
  declare toString: () => string;

  constructor(
    readonly homeController: HomeController,
    readonly calendarController: CalendarController,
  ) {
    makeStore<CalendarControllerOV>(this, '_CalendarControllerOVBase', {
      events: 'computed',
      getCirurgiasAgendadas: 'action',
      getByName: 'action',
    });
  }

  /**
   * The scheduled surgeries by day, indexed once per answer of the home store (not per calendar cell);
   * empty while that answer is pending or failed.
   */
  get events(): ReadonlyMap<string, readonly CalendarEvent[]> {
    return eventsByDay(this.homeController.cirurgiasAgendadas?.value ?? []);
  }

  /**
   * Kept for its callers (the page's opening, the emergency save): the events already follow the home
   * store, so this only waits for its current load of the scheduled surgeries. Sends nothing.
   */
  getCirurgiasAgendadas(): Promise<void> {
    const pending = this.homeController.cirurgiasAgendadas;
    return pending ? pending.toPromise().then(ignore, ignore) : Promise.resolve();
  }

  /**
   * Selects the day of every patient whose name starts with `name` (lower-cased by the caller), in the
   * calendar's order; the last match stays selected. Three characters or fewer do nothing.
   */
  getByName(name: string): void {
    if (name.length < MIN_QUERY_LENGTH) return;
    for (const [key, events] of this.events) {
      for (const [paciente] of events) {
        if (paciente.toLowerCase().startsWith(name)) this.calendarController.selectDay(dayFromKey(key));
      }
    }
  }
}

function dayFromKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day);
}
