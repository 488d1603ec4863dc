/*
 * Checks the calendar tab at two levels. The first group compares the binding lists of
 * CalendarModule and HomeModule without rendering anything; the second opens the home, clicks
 * through to the calendar and reads the page as a user would. The page tests depend on a clock
 * fixed to a day that has a surgery in the seed data, and on console output collected in one array
 * that is renewed before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarController } from '../../../platform/calendar/calendar_controller';
import { Route } from '../../../platform/router/module';
import { setupSignedInApp } from '../../../test/router_harness';
import { CirurgiaEmergenciaRepository } from '../../api/cirurgia_emergencia.repository';
import { CalendarControllerOV } from '../../controllers/calendar/calendar.controller';
import { CirurgiaEmergencyController } from '../../controllers/cirurgia.emergency.controller';
import { CustomDioService } from '../../services/custom_dio.service';
import { stubListLayout } from '../../view/widget/testing/list_layout';
import { HomeModule } from '../home.module';
import { CalendarModule } from './calendar.module';

vi.mock('../../../platform/orientation/orientation', () => ({
  createOrientationLock: () => ({ lockPortrait: () => Promise.resolve() }),
}));

// The dialog is its own module's to test; here only that the icon opens it over the page.
const emergency = vi.hoisted(() => ({ show: vi.fn(() => Promise.resolve()) }));
// Mock factories are moved above the imports, so this one can refer to the spy only because
// vi.hoisted creates it just as early.
vi.mock('../../view/widget/home/cirurgia.emergency.opener', () => ({
  showCirurgiaEmergencyDialog: emergency.show,
}));

stubListLayout();

const { api, open } = setupSignedInApp();

let logs: string[];
// Only Date is faked: real timers keep running, so the polling of findBy and waitFor still works.
// Months count from 0, so 4 is May and the clock stands at 12 May 2030, 08:00.
beforeEach(() => {
  // The day of one of the seed's scheduled surgeries (Beatriz Araújo, 14:00).
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2030, 4, 12, 8, 0));
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});
// Without this the fixed date and the silenced console would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Enters by the home rather than by the calendar's own module, so the page runs on the home's
 * bindings. The grid appears only once the surgeries have loaded, hence the longer wait.
 */
async function openCalendar() {
  await open([Route.module('/home', () => Promise.resolve(HomeModule))], '/home');
  fireEvent.click(await screen.findByRole('button', { name: 'Calendário' }));
  return screen.findByRole('grid', {}, { timeout: 3000 });
}

/**
 * Both helpers query at the moment of the call, so they see the elements as they are after a click
 * or a search.
 */
const dayList = () => screen.getByRole('list', { name: 'Cirurgias do Dia' });
const day = (label: string) => screen.getByRole('button', { name: label });

describe('CalendarModule', () => {
  it('binds the calendar view’s controller, the calendar store, the emergency pair and a client, in order', () => {
    const module = new CalendarModule();
    expect(module.binds.map((binding) => binding.type)).toEqual([
      CalendarController,
      CalendarControllerOV,
      CirurgiaEmergencyController,
      CirurgiaEmergenciaRepository,
      CustomDioService,
    ]);
    expect(module.routers.map((route) => [route.kind, route.name])).toEqual([['page', '/']]);
  });

  it('is served by the home module’s last two entries', () => {
    // The home lists the store before the view's controller, the reverse of CalendarModule.
    // Entries added to the home's list after this pair make the slice miss it.
    const types = new HomeModule().binds.map((binding) => binding.type);
    expect(types.slice(-2)).toEqual([CalendarControllerOV, CalendarController]);
  });
});

describe('CalendarPage', () => {
  it('opens on today, selected, with today’s surgeries listed and markers on the days with surgeries', async () => {
    const grid = await openCalendar();
    expect(within(grid.parentElement!).getByText('Maio/2030')).toBeInTheDocument();
    expect(day('12 de maio de 2030')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(within(dayList()).getAllByRole('listitem')).toHaveLength(1));
    expect(dayList()).toHaveTextContent('Beatriz Araújo');
    expect(dayList()).toHaveTextContent('14:00');
    expect(dayList()).toHaveTextContent('Fixação de fratura de fêmur');
    // Markers are looked for in the button's parent, because they are not part of the button's
    // label. The 12th and 20th have one each and the 13th has none, which gives 1, 1, 0.
    const marked = (label: string) =>
      day(label).parentElement!.querySelectorAll('[data-calendar-marker]').length;
    expect([
      marked('12 de maio de 2030'),
      marked('20 de maio de 2030'),
      marked('13 de maio de 2030'),
    ]).toEqual([1, 1, 0]);
    expect(screen.getByText('Cirurgias do Dia')).toBeInTheDocument();
    expect(logs).toContain('CALLBACK: _onCalendarCreated');
  });

  it('shows a spinner while the scheduled surgeries load', async () => {
    // A request that hangs keeps the page in its loading state for as long as the test looks at
    // it.
    api.state.faults.push({ path: '/api/cirurgias', hang: true, times: 10 });
    await open([Route.module('/home', () => Promise.resolve(HomeModule))], '/home');
    fireEvent.click(await screen.findByRole('button', { name: 'Calendário' }));
    const searchField = await screen.findByRole('textbox', { name: 'Pesquise pelo nome do paciente' });
    // The search starts from the element around the calendar's own header, so a spinner elsewhere
    // in the home cannot satisfy the test.
    const page = searchField.closest('header')!.parentElement!;
    expect(await within(page).findByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(within(page).queryByRole('grid')).toBeNull();
  });

  it('lists a tapped day’s surgeries, and selects a patient’s day from the search', async () => {
    await openCalendar();
    fireEvent.click(day('20 de maio de 2030'));
    expect(logs).toContain('CALLBACK: _onDaySelected');
    expect(dayList()).toHaveTextContent('Fernanda Lima');

    const search = screen.getByRole('textbox', { name: 'Pesquise pelo nome do paciente' });
    // The three letters "Ped" leave 20 May selected, although a listed patient's name starts with
    // them. "PEDRO" then moves the selection to 10 June and the title to that month, so upper case
    // matches the mixed-case name.
    fireEvent.change(search, { target: { value: 'Ped' } });
    expect(day('20 de maio de 2030')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(search, { target: { value: 'PEDRO' } });
    expect(screen.getByText('Junho/2030')).toBeInTheDocument();
    expect(day('10 de junho de 2030')).toHaveAttribute('aria-pressed', 'true');
    expect(dayList()).toHaveTextContent('Pedro Henrique Alves');
    expect(dayList()).toHaveTextContent('07:30');
  });

  it('opens the emergency surgery dialog from its icon', async () => {
    await openCalendar();
    fireEvent.click(screen.getByRole('button', { name: 'Cirurgia de Emergência' }));
    expect(emergency.show).toHaveBeenCalledOnce();
    // Comparing the whole argument list also shows that the opener gets a single argument. Its
    // route is still "/home", since changing tabs does not push a route.
    expect(emergency.show.mock.calls[0]).toEqual([expect.objectContaining({ currentRoute: '/home' })]);
  });
});
