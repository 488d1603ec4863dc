import { startOfDay } from 'date-fns';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CALENDAR_FORMATS, pageStep, type CalendarFormat } from './calendar_days';

/**
 * The month calendar's handle: the selected day, the day whose page shows, the format, and a selection
 * from code that runs the calendar's day-selected callback as a tap would. Starts on today, selected.
 */
export class CalendarController {
  selectedDay: Date;
  focusedDay: Date;
  format: CalendarFormat = 'month';
  private _onSelect: ((day: Date) => void) | null = null;

  constructor(today: Date = new Date()) {
    this.selectedDay = startOfDay(today);
    this.focusedDay = this.selectedDay;
    makeObservable(
      this,
      {
        selectedDay: observableRef,
        focusedDay: observableRef,
        format: observable,
        selectDay: action,
        setFormat: action,
        turnPage: action,
      },
      { name: 'CalendarController' },
    );
  }

  /** Selects `day`, moves to its page and tells the calendar that is showing (if one is). */
  selectDay(day: Date): void {
    this.selectedDay = startOfDay(day);
    this.focusedDay = this.selectedDay;
    this._onSelect?.(this.selectedDay);
  }

  setFormat(format: CalendarFormat): void {
    this.format = format;
  }

  /** The next (1) or previous (-1) page of the current format. */
  turnPage(direction: 1 | -1): void {
    this.focusedDay = pageStep(this.focusedDay, this.format, direction);
  }

  /** One step along month → two weeks → week (1) or back (-1); no step past either end. */
  stepFormat(direction: 1 | -1): void {
    const next = CALENDAR_FORMATS[CALENDAR_FORMATS.indexOf(this.format) + direction];
    if (next) this.setFormat(next);
  }

  /** The calendar view attaches its selection callback while it is shown; the answer detaches it. */
  attach(onSelect: (day: Date) => void): () => void {
    this._onSelect = onSelect;
    return () => {
      if (this._onSelect === onSelect) this._onSelect = null;
    };
  }

  dispose(): void {
    this._onSelect = null;
  }
}
