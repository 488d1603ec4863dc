/*
 * Exercises the home's calendar tab with the browser's clock set to the day of a seeded surgery:
 * the day selected on opening, the markers, the day's list, the patient search, the swipes and the
 * emergency dialog. Each test begins with openCalendar, which sets the clock before the app loads
 * and then signs in. The dates expected below depend on both TODAY and the seed, so a change to
 * either has to be carried through the tests.
 */
import type { Locator, Page } from '@playwright/test';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../fake-api/seed';
import { expect, test } from './fixtures';
import { emailField, route, signIn } from './way_in';

// The sample surgeon's scheduled surgeries (fake-api/seed.ts), soonest first.
const BEATRIZ = { nome: 'Beatriz Araújo', dia: '12 de maio de 2030', hora: '14:00' };
const FERNANDA = {
  nome: 'Fernanda Lima',
  dia: '20 de maio de 2030',
  hora: '09:00',
  cirurgia: 'Correção de hálux valgo',
};
/**
 * In June, while the calendar opens on May, so finding him also has to turn the page.
 */
const PEDRO = { nome: 'Pedro Henrique Alves', dia: '10 de junho de 2030', hora: '07:30' };
// "Today" for the app: the day of Beatriz's surgery, in the morning.
const TODAY = new Date('2030-05-12T08:00:00-03:00');

const calendar = (page: Page) => route(page, '/home').locator('[data-home-page="1"]');
const grid = (page: Page) => calendar(page).getByRole('grid');
/**
 * exact is needed because one label can end another: "6 de maio de 2030" is also part of "16 de
 * maio de 2030" and "26 de maio de 2030".
 */
const day = (page: Page, label: string) => calendar(page).getByRole('button', { name: label, exact: true });
const dayList = (page: Page) => calendar(page).getByRole('list', { name: 'Cirurgias do Dia' });
/**
 * Markers sit beside the day's button, not in it, so the search goes up to the parent first.
 */
const markers = (cell: Locator) => cell.locator('xpath=..').locator('[data-calendar-marker]');
const search = (page: Page) =>
  calendar(page).getByRole('textbox', { name: 'Pesquise pelo nome do paciente' });

/** Signs in on TODAY and opens the calendar tab. */
async function openCalendar(page: Page) {
  // Installed before the page loads, so the app's first look at the date already gives TODAY.
  await page.clock.install({ time: TODAY });
  await page.goto('/');
  // Moves the page's clock 2 s on and fires the timers due by then, so the app's opening is not
  // waited out in real time.
  await page.clock.runFor(2000);
  await route(page, '/carrossel').getByRole('button', { name: 'Pular' }).first().tap();
  await expect(emailField(page)).toBeVisible();
  await signIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  await route(page, '/home').getByRole('button', { name: 'Calendário', exact: true }).tap();
  await expect(grid(page)).toBeVisible();
}

/** A swipe over the calendar's days, as a finger would do it. */
async function swipe(page: Page, dx: number, dy: number) {
  const box = (await grid(page).boundingBox())!;
  // Starts at most 60 px below the top, or halfway down a grid shorter than 120 px: a 300 px month
  // starts at 60, an 80 px week at 40. The finger so lands inside the grid in each format.
  const from = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 60) };
  // The function runs inside the page and cannot see this scope, so its numbers are handed over as
  // an argument.
  await grid(page).evaluate(
    (element, { from, dx, dy }) => {
      // Both points carry the same identifier, which makes them one finger moving rather than two
      // fingers.
      const touch = (x: number, y: number) =>
        new Touch({ identifier: 1, target: element, clientX: x, clientY: y });
      const start = touch(from.x, from.y);
      const end = touch(from.x + dx, from.y + dy);
      element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [start] }));
      element.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [end] }));
      // A lifted finger is no longer among the touches, so its last position travels in
      // changedTouches.
      element.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [end] }));
    },
    { from, dx, dy },
  );
}

/**
 * Counts the weekday row too: a month of five weeks gives 6, two weeks 3 and one week 2.
 */
const weeks = (page: Page) => grid(page).getByRole('row');
const shot = (page: Page, name: string) =>
  calendar(page).screenshot({ path: test.info().outputPath(`${name}.png`) });

test('the calendar opens on today, selected, with its markers and today’s surgeries listed', async ({
  page,
  consoleLog,
}) => {
  await openCalendar(page);
  await expect(calendar(page).getByText('Maio/2030')).toBeVisible();
  const today = day(page, BEATRIZ.dia);
  // aria-current marks today and aria-pressed the selected day. On opening they fall on the same
  // cell; a tap elsewhere moves the second.
  await expect(today).toHaveAttribute('aria-current', 'date');
  await expect(today).toHaveAttribute('aria-pressed', 'true');
  // The weekday row starts on Monday: S(egunda) T Q Q S S D(omingo).
  await expect(grid(page).getByRole('columnheader')).toHaveText(['S', 'T', 'Q', 'Q', 'S', 'S', 'D']);
  // Three of the headers show just "S", so the full name is what tells Monday from Friday and
  // Saturday.
  await expect(grid(page).getByRole('columnheader').first()).toHaveAccessibleName('segunda-feira');

  await expect(markers(today)).toHaveCount(1);
  await expect(markers(day(page, FERNANDA.dia))).toHaveCount(1);
  await expect(markers(day(page, '13 de maio de 2030'))).toHaveCount(0);
  await expect(dayList(page).getByRole('listitem')).toHaveCount(1);
  await expect(dayList(page)).toContainText(BEATRIZ.nome);
  await expect(dayList(page)).toContainText(BEATRIZ.hora);
  await consoleLog.waitFor('CALLBACK: _onCalendarCreated');
  await shot(page, 'month');
});

test('a tap on a day with surgeries lists them; an empty day lists nothing', async ({ page, consoleLog }) => {
  await openCalendar(page);
  await day(page, FERNANDA.dia).tap();
  await expect(day(page, FERNANDA.dia)).toHaveAttribute('aria-pressed', 'true');
  // Selecting a day releases the one before it.
  await expect(day(page, BEATRIZ.dia)).toHaveAttribute('aria-pressed', 'false');
  const item = dayList(page).getByRole('listitem');
  await expect(item).toHaveCount(1);
  await expect(item).toContainText(FERNANDA.nome);
  await expect(item).toContainText(FERNANDA.hora);
  await expect(item).toContainText(FERNANDA.cirurgia);
  await expect(item).toContainText('Hospital');
  await consoleLog.waitFor('CALLBACK: _onDaySelected');
  await shot(page, 'day-list');

  await day(page, '21 de maio de 2030').tap();
  await expect(dayList(page).getByRole('listitem')).toHaveCount(0);
});

test('the search selects the day of the patient whose name starts with the text', async ({ page }) => {
  await openCalendar(page);
  // Three letters select nothing; a surname does not match.
  await search(page).fill('ped');
  await expect(calendar(page).getByText('Maio/2030')).toBeVisible();
  await search(page).fill('Alves');
  await expect(day(page, BEATRIZ.dia)).toHaveAttribute('aria-pressed', 'true');

  // Four letters are enough, and capitals do not matter: "PEDR" finds "Pedro Henrique Alves" and
  // brings June into view.
  await search(page).fill('PEDR');
  await expect(calendar(page).getByText('Junho/2030')).toBeVisible();
  await expect(day(page, PEDRO.dia)).toHaveAttribute('aria-pressed', 'true');
  await expect(dayList(page)).toContainText(PEDRO.nome);
  await expect(dayList(page)).toContainText(PEDRO.hora);
});

test('swipes change the format (month, two weeks, week) and the page', async ({ page, consoleLog }) => {
  await openCalendar(page);
  // May 2030 starts on a Wednesday and ends on a Friday: five weeks under the weekday row.
  await expect(weeks(page)).toHaveCount(6);
  // An upward swipe shortens the format by one step, from month to two weeks and then to one week;
  // a downward swipe lengthens it again.
  await swipe(page, 0, -120);
  await expect(weeks(page)).toHaveCount(3);
  // Today, Sunday 12 May, ends its week: two weeks from Monday 6 May to Sunday 19 May.
  await expect(day(page, '6 de maio de 2030')).toBeVisible();
  await expect(day(page, '19 de maio de 2030')).toBeVisible();
  await expect(day(page, '5 de maio de 2030')).toHaveCount(0);
  // Fernanda's surgery on the 20th falls one day after the two weeks shown.
  await expect(day(page, FERNANDA.dia)).toHaveCount(0);
  await shot(page, 'two-weeks');
  await swipe(page, 0, -120);
  await expect(weeks(page)).toHaveCount(2);
  await expect(day(page, '6 de maio de 2030')).toBeVisible();
  await expect(day(page, '13 de maio de 2030')).toHaveCount(0);
  await expect(markers(day(page, BEATRIZ.dia))).toHaveCount(1);
  await shot(page, 'week');
  // Two weeks on: the week of Fernanda's surgery, still titled May.
  await swipe(page, -150, 0);
  // In the week format a swipe to the left turns one week: 6–12 May, then 13–19, then 20–26, whose
  // last day is checked next.
  await swipe(page, -150, 0);
  await expect(day(page, '26 de maio de 2030')).toBeVisible();
  await expect(markers(day(page, FERNANDA.dia))).toHaveCount(1);
  await expect(calendar(page).getByText('Maio/2030')).toBeVisible();
  await consoleLog.waitFor('CALLBACK: _onVisibleDaysChanged');

  await swipe(page, 0, 120);
  await swipe(page, 0, 120);
  // Two steps back up restore the full month, still May, so the next-month button leads to June.
  await expect(weeks(page)).toHaveCount(6);
  await calendar(page).getByRole('button', { name: 'Próximo mês' }).tap();
  await expect(calendar(page).getByText('Junho/2030')).toBeVisible();
  await expect(markers(day(page, PEDRO.dia))).toHaveCount(1);
  await calendar(page).getByRole('button', { name: 'Mês anterior' }).tap();
  await expect(calendar(page).getByText('Maio/2030')).toBeVisible();
});

test('the emergency icon opens the emergency surgery dialog over the calendar', async ({ page }) => {
  await openCalendar(page);
  await calendar(page).getByRole('button', { name: 'Cirurgia de Emergência' }).tap();
  // Looked up on the whole page, since a dialog need not be rendered inside the calendar's tab.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByRole('dialog').getByText('Cirurgia de Emergência').first()).toBeVisible();
});
