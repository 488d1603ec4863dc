import {
  addDays,
  addMonths,
  addWeeks,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  format,
  startOfMonth,
  startOfWeek,
  type Day,
  type Locale,
} from 'date-fns';

// The month calendar's date arithmetic. Every date is a local midnight; days are looked up by key.

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The formats in the order a swipe up walks them (month → two weeks → week). */
export const CALENDAR_FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

/** A local day as "YYYY-MM-DD": the key of the event and holiday maps (Dates do not compare by value). */
export function dayKey(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The days a page shows, in weeks from `weekStartsOn`: the whole month, or two weeks or one from `focused`. */
export function visibleDays(focused: Date, calendarFormat: CalendarFormat, weekStartsOn: Day): Date[] {
  const options = { weekStartsOn };
  const first =
    calendarFormat === 'month' ? startOfWeek(startOfMonth(focused), options) : startOfWeek(focused, options);
  const count =
    calendarFormat === 'month'
      ? differenceInCalendarDays(endOfWeek(endOfMonth(focused), options), first) + 1
      : calendarFormat === 'twoWeeks'
        ? 14
        : 7;
  // addDays keeps local midnight across a change of summer time; adding milliseconds would not.
  return Array.from({ length: count }, (_, i) => addDays(first, i));
}

/** The focused day of the next (1) or previous (-1) page. A month page focuses on its first day. */
export function pageStep(focused: Date, calendarFormat: CalendarFormat, direction: 1 | -1): Date {
  switch (calendarFormat) {
    case 'month':
      return addMonths(startOfMonth(focused), direction);
    case 'twoWeeks':
      return addWeeks(focused, 2 * direction);
    case 'week':
      return addWeeks(focused, direction);
  }
}

/** The seven weekdays of a row, starting on `weekStartsOn`. */
export function weekDays(weekStartsOn: Day): Date[] {
  const first = startOfWeek(new Date(2021, 0, 4), { weekStartsOn });
  return Array.from({ length: 7 }, (_, i) => addDays(first, i));
}

/** The month's name with its first letter upper-cased, "/" and the year: "Março/2021". */
export function monthTitle(date: Date, locale: Locale): string {
  const month = format(date, 'MMMM', { locale });
  return `${month.charAt(0).toUpperCase()}${month.slice(1)}/${format(date, 'y', { locale })}`;
}

/** A weekday's label: the first letter of its short name, upper-cased ("S" for "seg."). */
export function weekdayLetter(date: Date, locale: Locale): string {
  return format(date, 'E', { locale }).charAt(0).toUpperCase();
}
