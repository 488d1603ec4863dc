import { format as formatDate, type Day, type Locale } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useEffectEvent, useRef, type CSSProperties, type TouchEvent } from 'react';
import type { CalendarController } from './calendar_controller';
import {
  dayKey,
  monthTitle,
  visibleDays,
  weekDays,
  weekdayLetter,
  type CalendarFormat,
} from './calendar_days';
import './month_calendar.css';

/** The calendar's colours: title and chevrons, texts, holidays, the number on a fill, the fills, markers. */
export interface CalendarLook {
  accent: string;
  text: string;
  holiday: string;
  onFill: string;
  selected: string;
  today: string;
  marker: string;
}

export interface MonthCalendarProps<E> {
  controller: CalendarController;
  locale: Locale;
  /** The events by day key ("YYYY-MM-DD"); one marker per event, at most four. */
  events: ReadonlyMap<string, readonly E[]>;
  holidays: ReadonlyMap<string, readonly string[]>;
  look: CalendarLook;
  weekStartsOn?: Day;
  /** The accessible names of the chevrons that turn to the previous and the next page. */
  chevronLabels?: { previous: string; next: string };
  onDaySelected?: (day: Date, events: readonly E[], holidays: readonly string[]) => void;
  onVisibleDaysChanged?: (first: Date, last: Date, format: CalendarFormat) => void;
  onCalendarCreated?: (first: Date, last: Date, format: CalendarFormat) => void;
}

const MAX_MARKERS = 4;
const SWIPE_MIN = 40;
const NONE: readonly never[] = [];

// Material's rounded chevrons.
const CHEVRONS = {
  left: 'M14.71 6.71a.996.996 0 0 0-1.41 0L8.71 11.3a.996.996 0 0 0 0 1.41l4.59 4.59c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L10.83 12l3.88-3.88c.39-.39.38-1.03 0-1.41',
  right:
    'M9.29 6.71c-.39.39-.39 1.02 0 1.41L13.17 12l-3.88 3.88c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0l4.59-4.59c.39-.39.39-1.02 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01',
};

/**
 * A month calendar in weeks from `weekStartsOn` (Monday unless told): month, two-week and week formats
 * (vertical swipes), pages turned by the chevrons or horizontal swipes, markers under days with events.
 * Selecting a day, by a tap or through the controller, runs `onDaySelected` with its events.
 */
export const MonthCalendar = observer(function MonthCalendar<E>(props: MonthCalendarProps<E>) {
  const { controller, locale, events, holidays, look, weekStartsOn = 1, chevronLabels } = props;
  const { focusedDay, selectedDay, format } = controller;
  const days = visibleDays(focusedDay, format, weekStartsOn);
  const first = days[0];
  const last = days[days.length - 1];
  const todayKey = dayKey(new Date());
  const selectedKey = dayKey(selectedDay);
  const title = monthTitle(focusedDay, locale);

  const handleSelect = useEffectEvent((day: Date) => {
    const key = dayKey(day);
    props.onDaySelected?.(day, events.get(key) ?? NONE, holidays.get(key) ?? NONE);
  });
  useEffect(() => {
    dropStrayCaret();
    return controller.attach(handleSelect);
  }, [controller]);

  const shownRange = useRef<string | null>(null);
  const reportRange = useEffectEvent((range: string) => {
    const created = shownRange.current === null;
    if (shownRange.current === range) return;
    shownRange.current = range;
    (created ? props.onCalendarCreated : props.onVisibleDaysChanged)?.(first, last, format);
  });
  const range = `${dayKey(first)}/${dayKey(last)}/${format}`;
  useEffect(() => reportRange(range), [range]);

  const selectDay = (day: Date) => controller.selectDay(day);
  const turnPage = (direction: 1 | -1) => {
    dropStrayCaret();
    controller.turnPage(direction);
  };

  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const handleTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const handleTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) >= Math.abs(dy) && Math.abs(dx) >= SWIPE_MIN) turnPage(dx < 0 ? 1 : -1);
    else if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) >= SWIPE_MIN) {
      dropStrayCaret();
      controller.stepFormat(dy < 0 ? 1 : -1);
    }
  };

  const weeks: Date[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  const month = focusedDay.getMonth();

  return (
    <div
      className="month-calendar"
      lang={locale.code}
      data-format={format}
      style={lookVariables(look)}
      onTouchStart={handleTouchStart}
      onTouchEnd={handleTouchEnd}
    >
      <div className="month-calendar__header">
        <Chevron side="left" label={chevronLabels?.previous} color={look.accent} onTap={() => turnPage(-1)} />
        <span className="month-calendar__title">{title}</span>
        <Chevron side="right" label={chevronLabels?.next} color={look.accent} onTap={() => turnPage(1)} />
      </div>
      <div role="grid" aria-label={title} className="month-calendar__days">
        <div role="row" className="month-calendar__row">
          {weekDays(weekStartsOn).map((weekday) => (
            <span
              key={weekday.getDay()}
              role="columnheader"
              aria-label={formatDate(weekday, 'EEEE', { locale })}
              className="month-calendar__weekday"
            >
              {weekdayLetter(weekday, locale)}
            </span>
          ))}
        </div>
        {weeks.map((week, row) => (
          // Rows and cells are keyed by position, so a page turn updates the same elements.
          <div role="row" key={row} className="month-calendar__row">
            {week.map((day, column) => {
              const key = dayKey(day);
              // The month format leaves the other months' days blank.
              if (format === 'month' && day.getMonth() !== month)
                return <span role="gridcell" key={column} className="month-calendar__cell" />;
              return (
                <DayCell
                  key={column}
                  day={day}
                  label={formatDate(day, "d 'de' MMMM 'de' y", { locale })}
                  look={look}
                  selected={key === selectedKey}
                  today={key === todayKey}
                  holiday={holidays.has(key)}
                  markers={Math.min(events.get(key)?.length ?? 0, MAX_MARKERS)}
                  onTap={selectDay}
                />
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
});

function lookVariables(look: CalendarLook): CSSProperties {
  return {
    '--calendar-accent': look.accent,
    '--calendar-text': look.text,
    '--calendar-marker': look.marker,
  } as CSSProperties;
}

/**
 * Drops a caret that no focused field holds (the sign-in page leaves one behind when it goes): Chromium
 * places it again after every change of the days, walking the whole document, hidden tabs included,
 * which costs a long task per page turn on a big home.
 */
function dropStrayCaret(): void {
  const selection = document.getSelection();
  if (selection?.type !== 'Caret') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.contains(selection.anchorNode)) return;
  selection.removeAllRanges();
}

interface DayCellProps {
  day: Date;
  label: string;
  look: CalendarLook;
  selected: boolean;
  today: boolean;
  holiday: boolean;
  markers: number;
  onTap: (day: Date) => void;
}

function DayCell({ day, label, look, selected, today, holiday, markers, onTap }: DayCellProps) {
  // Only the filled and holiday numbers carry colours of their own; the selected fill wins over today's.
  const fill = selected ? look.selected : today ? look.today : undefined;
  const style: CSSProperties | undefined = fill
    ? { background: fill, color: look.onFill, fontSize: 16 }
    : holiday
      ? { color: look.holiday }
      : undefined;
  return (
    <span role="gridcell" className="month-calendar__cell">
      <button
        type="button"
        className="month-calendar__day"
        aria-label={label}
        aria-pressed={selected}
        aria-current={today ? 'date' : undefined}
        style={style}
        onClick={() => onTap(day)}
      >
        {day.getDate()}
      </button>
      {markers > 0 && (
        <span aria-hidden="true" className="month-calendar__markers">
          {Array.from({ length: markers }, (_, i) => (
            <span key={i} data-calendar-marker="" className="month-calendar__marker" />
          ))}
        </span>
      )}
    </span>
  );
}

function Chevron({
  side,
  label,
  color,
  onTap,
}: {
  side: 'left' | 'right';
  label: string | undefined;
  color: string;
  onTap: () => void;
}) {
  return (
    <button type="button" aria-label={label} onClick={onTap} className="month-calendar__chevron">
      <svg width={36} height={36} viewBox="0 0 24 24" aria-hidden="true">
        <path d={CHEVRONS[side]} fill={color} />
      </svg>
    </button>
  );
}
