/*
 * Walks through the tutorials as a signed-in user: the list, the paging of each carousel by arrow
 * and by swipe, the note that belongs to one schedule page, the full-screen picture and the link
 * to the web site. The position in a carousel is read from its lit dot, whose `data-dot` counts
 * from 0. Tests go through `openList` and then `openTutorial`, which itself insists on the first
 * page, and move on with `nextPage` or a mouse drag.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { route, signInToHome } from './way_in';

/**
 * `card` is the button in the list and `title` the heading inside; they can differ in capitals, as
 * in the last entry. `pages` is the number of dots. Tests also pick entries by position, so the
 * order matters.
 */
const TUTORIALS = [
  {
    card: 'Como Orientar seu Paciente',
    path: 'pacient-guide',
    title: 'Como Orientar seu Paciente',
    pages: 3,
  },
  {
    card: 'Passo-a-passo de um Agendamento Cirúrgico',
    path: 'surgical-schedule',
    title: 'Passo-a-passo de um Agendamento Cirúrgico',
    pages: 10,
  },
  {
    card: 'Como Criar uma Cirurgia de Emergência',
    path: 'surgical-emergency',
    title: 'Como Criar uma Cirurgia de Emergência',
    pages: 4,
  },
  {
    card: 'Desmarcação e Edição de cirurgias',
    path: 'surgical-edit',
    title: 'Desmarcação e Edição de Cirurgias',
    pages: 8,
  },
];
const SCHEDULE = TUTORIALS[1];
const NOTE = /^OBSERVAÇÃO: Se as Empresas de OPME/;

const tutorial = (page: Page, path: string) => route(page, `/perfil/perfil-tutorials/${path}`);
const litDot = (page: Page, path: string) => tutorial(page, path).locator('[data-dot][data-active="true"]');
const next = (page: Page, path: string) => tutorial(page, path).getByRole('button', { name: 'Próximo' });
const note = (page: Page) => page.getByRole('dialog', { name: 'Observação' });

async function openList(page: Page) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Mais' }).tap();
  await page.getByRole('button', { name: 'Tutoriais' }).tap();
  await expect(page.getByRole('heading', { name: 'Tutoriais' })).toBeVisible();
}

async function openTutorial(page: Page, card: string, path: string) {
  await page.getByRole('button', { name: card }).tap();
  await expect(tutorial(page, path)).toBeVisible();
  // Doubles as the check that a tutorial opened again does not resume where it was left.
  await expect(litDot(page, path)).toHaveAttribute('data-dot', '0');
}

/** One page on with the arrow; the schedule's fifth page shows its note, closed with "Ok". */
async function nextPage(page: Page, path: string, to: number) {
  // One tap moves one page; `to` is just the index expected afterwards.
  await next(page, path).tap();
  await expect(litDot(page, path)).toHaveAttribute('data-dot', String(to));
  // Index 4 is the fifth page. Its note is a dialog, which has to be gone before the next tap on
  // the arrow.
  if (path === SCHEDULE.path && to === 4) {
    await expect(note(page).getByText(NOTE)).toBeVisible();
    await note(page).getByRole('button', { name: 'Ok' }).tap();
    await expect(note(page)).toHaveCount(0);
  }
}

/** A horizontal drag across the carousel, as a finger swipes. */
async function swipe(page: Page, direction: 'left' | 'right') {
  // Both ends lie inside the 390-point width, 260 points apart.
  const [from, to] = direction === 'left' ? [320, 60] : [60, 320];
  await page.mouse.move(from, 400);
  await page.mouse.down();
  // Eight moves of 32.5 points, so a left swipe passes 287.5 first and ends at 60. The carousel
  // gets a drag to follow rather than a single jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + ((to - from) * step) / 8, 400);
  await page.mouse.up();
}

test('the list shows the four tutorials, and its back arrow returns to the rows', async ({ page }) => {
  await openList(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('tutorials.png') });
  for (const { card } of TUTORIALS) await expect(page.getByRole('button', { name: card })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).tap();
  // The role tells the two apart: the list's heading must go, while the row's button of the same
  // name comes back.
  await expect(page.getByRole('heading', { name: 'Tutoriais' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Tutoriais' })).toBeVisible();
});

for (const { card, path, title, pages } of TUTORIALS) {
  test(`${title}: paged to its end with the arrow, then back to the list`, async ({ page }) => {
    await openList(page);
    await openTutorial(page, card, path);
    await expect(tutorial(page, path).getByRole('heading', { name: title })).toBeVisible();
    await expect(tutorial(page, path).locator('[data-dot]')).toHaveCount(pages);
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath(`tutorial-${path}-1.png`) });
    // The first page is already open, so three pages take two taps, to index 1 and 2.
    for (let index = 1; index < pages; index++) await nextPage(page, path, index);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: test.info().outputPath(`tutorial-${path}-last.png`) });
    // The arrow on the last page stays there.
    await next(page, path).tap();
    await expect(litDot(page, path)).toHaveAttribute('data-dot', String(pages - 1));
    // The onboarding carousel's last arrow leads to the sign-in page; a tutorial's must not.
    await expect(route(page, '/login')).toHaveCount(0);

    await tutorial(page, path).getByRole('button', { name: 'Voltar' }).tap();
    await expect(tutorial(page, path)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Tutoriais' })).toBeVisible();
  });
}

test('another tutorial, or the same again, starts on its first page', async ({ page }) => {
  await openList(page);
  // Skips the schedule, whose note would interrupt the paging.
  const [guide, , emergency] = TUTORIALS;
  await openTutorial(page, guide.card, guide.path);
  await nextPage(page, guide.path, 1);
  // Leaves the guide on its last page, so reopening it at the first is a real change.
  await nextPage(page, guide.path, 2);
  await tutorial(page, guide.path).getByRole('button', { name: 'Voltar' }).tap();
  await openTutorial(page, emergency.card, emergency.path);
  await tutorial(page, emergency.path).getByRole('button', { name: 'Voltar' }).tap();
  // No further check is needed, as `openTutorial` fails unless dot 0 is lit.
  await openTutorial(page, guide.card, guide.path);
});

test('swipes move the pages; the note shows each time its page comes into view', async ({ page }) => {
  await openList(page);
  const { card, path } = SCHEDULE;
  await openTutorial(page, card, path);
  // A swipe back from the first page stays there.
  await swipe(page, 'right');
  await expect(litDot(page, path)).toHaveAttribute('data-dot', '0');
  // Stops at index 3, so that the note's page is reached by the swipe below and not through
  // `nextPage`, which would close the note.
  for (let index = 1; index <= 3; index++) await nextPage(page, path, index);
  await swipe(page, 'left');
  await expect(litDot(page, path)).toHaveAttribute('data-dot', '4');
  await expect(note(page).getByText(NOTE)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tutorial-note.png') });
  // Browsers may report the family with or without quotes, and the pattern accepts both.
  await expect(note(page).getByRole('button', { name: 'Ok' })).toHaveCSS('font-family', /^"?Lato"?,/);
  await note(page).getByRole('button', { name: 'Ok' }).tap();
  await nextPage(page, path, 5);
  await nextPage(page, path, 6);
  // Two swipes lead from index 6 over 5 to 4, so the note comes into view from the other side,
  // after having been closed once.
  await swipe(page, 'right');
  await swipe(page, 'right');
  await expect(litDot(page, path)).toHaveAttribute('data-dot', '4');
  await expect(note(page).getByText(NOTE)).toBeVisible();
});

const viewer = (page: Page) => page.getByRole('dialog', { name: 'Imagem em tela cheia' });

/** A vertical drag from the picture's middle, as a finger pulls the picture down. */
async function pullDown(page: Page) {
  // `boundingBox` gives null for a picture that is not visible, so callers need the viewer open.
  const box = (await viewer(page).locator('img').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ends 240 points below the start, without moving sideways.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x, y + 30 * step);
  await page.mouse.up();
}

/**
 * Each way to close comes with the words for its test's title. The close button has to stay first,
 * because the screenshot below is tied to that entry.
 */
const CLOSINGS: [string, (page: Page) => Promise<void>][] = [
  ['its close button', (page) => viewer(page).getByRole('button', { name: 'Fechar' }).tap()],
  // Above the picture: the black around it.
  ['a tap on the black', (page) => page.touchscreen.tap(195, 60)],
  ['a pull down', pullDown],
];

for (const [closing, close] of CLOSINGS) {
  test(`a picture opens alone, full screen on black, and ${closing} closes it`, async ({ page }) => {
    await openList(page);
    const { card, path } = TUTORIALS[2];
    await openTutorial(page, card, path);
    await tutorial(page, path).getByRole('button', { name: 'Ampliar imagem' }).first().tap();
    await expect(viewer(page)).toBeVisible();
    const picture = viewer(page).locator('img');
    await expect(picture).toHaveAttribute('src', /\/assets\/images\/ce_img1\.png$/);
    await expect(picture).toHaveJSProperty('complete', true);
    await expect(viewer(page).locator('.yarl__container')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    expect(await viewer(page).boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // With a single picture there is nothing to page to, so the lightbox must not offer its
    // arrows.
    await expect(viewer(page).getByRole('button', { name: /Previous|Next/ })).toHaveCount(0);
    // The viewer looks the same in all three cases, so one picture of it will do.
    if (closing === CLOSINGS[0][0]) {
      await page.waitForTimeout(600);
      await page.screenshot({ path: test.info().outputPath('tutorial-picture.png') });
    }
    await close(page);
    await expect(viewer(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The gesture that closed the viewer must not have turned the carousel's page behind it.
    await expect(litDot(page, path)).toHaveAttribute('data-dot', '0');
  });
}

test("the patient guide's address opens the web site outside the app", async ({ page }) => {
  await openList(page);
  const { card, path } = TUTORIALS[0];
  await openTutorial(page, card, path);
  const site = tutorial(page, path).getByRole('button', { name: /\/site\/$/ });
  // Starts listening before the tap and is awaited after it; a listener added later could miss the
  // popup.
  const popup = page.waitForEvent('popup');
  await site.tap();
  expect((await popup).url()).toMatch(/\/site\/$/);
  await expect(tutorial(page, path)).toBeVisible();
});
