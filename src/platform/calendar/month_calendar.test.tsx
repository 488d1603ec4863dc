/*
 * Renders the calendar with a real controller and drives it as a user or the app would: by taps,
 * swipes, chevrons and selections from code. The checks read the accessible roles and names, the
 * inline styles and the callbacks' arguments. The clock is fixed before each render, because the
 * controller takes today's date when it is constructed and every expected page follows from that
 * date.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ptBR } from 'date-fns/locale';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarController } from './calendar_controller';
import { MonthCalendar, type CalendarLook, type MonthCalendarProps } from './month_calendar';

const LOOK: CalendarLook = {
  accent: '#2460D7',
  text: '#272848',
  holiday: '#F44336',
  onFill: '#FAFAFA',
  selected: '#2460D7',
  today: '#FF7043',
  marker: '#27AE60',
};

/**
 * Keys have the form dayKey produces. The 21st has six events so that the limit of four markers is
 * exceeded.
 */
const EVENTS = new Map([
  ['2030-05-20', ['a', 'b']],
  ['2030-05-21', ['a', 'b', 'c', 'd', 'e', 'f']],
  ['2030-06-10', ['a']],
]);

/**
 * Each call makes its own controller and mocks, so call counts start at zero. `props` is spread
 * last and can replace any default above it.
 */
function renderCalendar(props: Partial<MonthCalendarProps<string>> = {}) {
  const controller = new CalendarController();
  const callbacks = { onDaySelected: vi.fn(), onVisibleDaysChanged: vi.fn(), onCalendarCreated: vi.fn() };
  render(
    <MonthCalendar
      controller={controller}
      locale={ptBR}
      events={EVENTS}
      holidays={new Map()}
      look={LOOK}
      chevronLabels={{ previous: 'Back', next: 'On' }}
      {...callbacks}
      {...props}
    />,
  );
  return { controller, ...callbacks };
}

/**
 * Throws when no such button exists, so using it also proves that the day is on the page and not
 * blank.
 */
const day = (label: string) => screen.getByRole('button', { name: label });
const markers = (label: string) =>
  day(label).parentElement!.querySelectorAll('[data-calendar-marker]').length;
/**
 * The first row holds the weekday headers; the rest are weeks.
 */
const weekRows = () => screen.getAllByRole('row').slice(1);

/**
 * A negative dx drags left, to the next page; a negative dy drags up, to a shorter format. The end
 * point is in changedTouches because a lifted finger is no longer among the current touches.
 */
function swipe(dx: number, dy: number) {
  const target = screen.getByRole('grid');
  fireEvent.touchStart(target, { touches: [{ clientX: 200, clientY: 300 }] });
  fireEvent.touchEnd(target, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
}

beforeEach(() => {
  // Only Date is faked; real timers keep running, so nothing that waits on one gets stuck.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero: this is Sunday 12 May 2030, the last day of its Monday-based week.
  vi.setSystemTime(new Date(2030, 4, 12, 8, 0));
});
afterEach(() => vi.useRealTimers());

describe('MonthCalendar', () => {
  it('shows the month from Monday with Portuguese names, and leaves the other months’ days blank', () => {
    renderCalendar();
    expect(screen.getByText('Maio/2030')).toBeInTheDocument();
    const headers = screen.getAllByRole('columnheader');
    expect(headers.map((header) => header.textContent)).toEqual(['S', 'T', 'Q', 'Q', 'S', 'S', 'D']);
    expect(headers[0]).toHaveAccessibleName('segunda-feira');
    const rows = weekRows();
    expect(rows).toHaveLength(5);
    // 1 May 2030 is a Wednesday: two blank cells before it.
    const firstWeek = within(rows[0]).getAllByRole('gridcell');
    expect(firstWeek.slice(0, 2).map((cell) => cell.textContent)).toEqual(['', '']);
    expect(firstWeek[2]).toHaveTextContent('1');
    expect(screen.queryByRole('button', { name: '30 de abril de 2030' })).toBeNull();
    // The last row runs from 27 May to 2 June: five days of May, then two blanks.
    expect(within(rows[4]).getAllByRole('button')).toHaveLength(5);
  });

  it('marks today and the selected day with their fills', () => {
    const { controller } = renderCalendar();
    expect(day('12 de maio de 2030')).toHaveAttribute('aria-current', 'date');
    expect(day('12 de maio de 2030')).toHaveStyle({
      background: LOOK.selected,
      color: LOOK.onFill,
      fontSize: '16px',
    });
    // Moving the selection away uncovers today's own fill, which the selected fill had taken the
    // place of.
    act(() => controller.selectDay(new Date(2030, 4, 20)));
    expect(day('12 de maio de 2030')).toHaveStyle({ background: LOOK.today });
    expect(day('20 de maio de 2030')).toHaveAttribute('aria-pressed', 'true');
    // Plain days keep the calendar's own look (its stylesheet), with no colour of their own.
    expect(day('13 de maio de 2030').getAttribute('style')).toBeNull();
  });

  it('puts one marker per event under a day, four at most', () => {
    renderCalendar();
    expect(markers('20 de maio de 2030')).toBe(2);
    expect(markers('21 de maio de 2030')).toBe(4);
    expect(markers('22 de maio de 2030')).toBe(0);
  });

  it('draws the holidays it is given in the holiday colour, and no other day', () => {
    const { controller } = renderCalendar({ holidays: new Map([['2020-01-06', ['Epiphany']]]) });
    // Brings January 2020 onto the page. The 20th is chosen so that neither day checked below
    // carries the selected fill.
    act(() => controller.selectDay(new Date(2020, 0, 20)));
    expect(day('6 de janeiro de 2020')).toHaveStyle({ color: LOOK.holiday });
    expect(day('7 de janeiro de 2020').getAttribute('style')).toBeNull();
  });

  it('selects a day from code: moves to its month and reports it with its events, as a tap does', () => {
    const { controller, onDaySelected } = renderCalendar({
      holidays: new Map([['2030-06-10', ['Feriado']]]),
    });
    act(() => controller.selectDay(new Date(2030, 5, 10)));
    expect(screen.getByText('Junho/2030')).toBeInTheDocument();
    expect(day('10 de junho de 2030')).toHaveAttribute('aria-pressed', 'true');
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2030, 5, 10), ['a'], ['Feriado']);

    fireEvent.click(day('11 de junho de 2030'));
    // A day without entries in the maps is reported with empty lists, not undefined.
    expect(onDaySelected).toHaveBeenLastCalledWith(new Date(2030, 5, 11), [], []);
    expect(day('11 de junho de 2030')).toHaveAttribute('aria-pressed', 'true');
  });

  it('turns pages with the chevrons and horizontal swipes, reporting the days shown', () => {
    const { onCalendarCreated, onVisibleDaysChanged } = renderCalendar();
    // The range covers whole weeks, from Monday 29 April to Sunday 2 June, even though the cells
    // outside May are blank.
    expect(onCalendarCreated).toHaveBeenCalledExactlyOnceWith(
      new Date(2030, 3, 29),
      new Date(2030, 5, 2),
      'month',
    );
    fireEvent.click(screen.getByRole('button', { name: 'On' }));
    expect(screen.getByText('Junho/2030')).toBeInTheDocument();
    expect(onVisibleDaysChanged).toHaveBeenLastCalledWith(
      new Date(2030, 4, 27),
      new Date(2030, 5, 30),
      'month',
    );
    // The 120 pixels across outweigh the 10 down, so this turns back a page and leaves the format
    // alone.
    swipe(120, 10);
    expect(screen.getByText('Maio/2030')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Abril/2030')).toBeInTheDocument();
    // Three page turns: June, May, April. The first page is reported through onCalendarCreated
    // only.
    expect(onVisibleDaysChanged).toHaveBeenCalledTimes(3);
    expect(onCalendarCreated).toHaveBeenCalledOnce();
  });

  it('walks month → two weeks → week with vertical swipes, and back', () => {
    const { controller, onVisibleDaysChanged } = renderCalendar();
    swipe(0, -100);
    expect(controller.format).toBe('twoWeeks');
    expect(weekRows()).toHaveLength(2);
    // The two weeks from the Monday of today's week, other months' days included where they fall.
    expect(onVisibleDaysChanged).toHaveBeenLastCalledWith(
      new Date(2030, 4, 6),
      new Date(2030, 4, 19),
      'twoWeeks',
    );
    swipe(0, -100);
    expect(weekRows()).toHaveLength(1);
    // Week is the last format, so a third swipe up has nowhere to go.
    swipe(0, -100);
    expect(controller.format).toBe('week');
    // In the week format a page is seven days: the focus moves from the 12th to the 19th, and the
    // row shows 13 to 19 May.
    swipe(-100, 0);
    expect(screen.getByRole('button', { name: '19 de maio de 2030' })).toBeInTheDocument();
    swipe(0, 100);
    swipe(0, 100);
    expect(controller.format).toBe('month');
    // A short drag is no swipe.
    swipe(0, -20);
    expect(controller.format).toBe('month');
  });
});
