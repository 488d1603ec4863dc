/*
 * Drives the authorisations tab in a browser against a fake API: the search, the checklist opened
 * from a card, the timeline and the problem reported on it. Each test starts with openTab, which
 * signs in, waits for the list and empties the API's request log, so the counts that follow cover
 * just what the test itself caused. Faults are set after that step, when the first list has
 * loaded. The tests compare what the screen shows with the requests the app sent, so a doubled
 * request fails even where the screen looks right.
 */
import type { Page } from '@playwright/test';
import { centreOf, fingerDrag } from './finger';
import { expect, test, type FakeApiControls } from './fixtures';
import { dialog, nextPage, restartApp, settledOpening } from './checklist';
import { doubleTap } from './gestures';
import { home, signInToHome } from './way_in';

// The seed's authorisation with a reported problem on its timeline (fake-api/seed.ts).
const REPORTADA = { id: 104, nome: 'Ana Beatriz Gonçalves' };
/**
 * A second patient, whose name does not contain "Ana": the card that must be gone once the search
 * has narrowed the list.
 */
const OUTRA = 'Carlos Eduardo do Nascimento';

/**
 * Locators start from this page of the home, so a button or list of the same name on another page
 * cannot match.
 */
const tab = (page: Page) => home(page).locator('[data-home-page="2"]');
const searchBox = (page: Page) =>
  tab(page).getByRole('searchbox', { name: 'Buscar por Nome do Paciente ou Cirurgia' });
/**
 * Timeline buttons share one name, "Linha do tempo", so timelineButton first picks the list item
 * that holds the patient's card and then looks inside it.
 */
const cards = (page: Page) => tab(page).getByRole('list', { name: 'Autorizações' }).getByRole('listitem');
/** A card's button is named by what the card shows, the patient's name first. */
const cardName = (nome: string) => new RegExp(`^${nome} `);
/**
 * The pattern is anchored at the start and ends in a space, so the full name must come first and
 * more text must follow it. The name goes in unescaped: use names without regular expression
 * characters.
 */
const card = (page: Page, nome: string) => tab(page).getByRole('button', { name: cardName(nome) });
const timelineButton = (page: Page, nome: string) =>
  cards(page)
    .filter({ has: page.getByRole('button', { name: cardName(nome) }) })
    .getByRole('button', { name: 'Linha do tempo' });

/**
 * The visible card proves that the first list has arrived. Clearing the log any earlier could let
 * that first request slip into a test's count.
 */
async function openTab(page: Page, api: FakeApiControls) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Autorizações' }).tap();
  await expect(card(page, REPORTADA.nome)).toBeVisible();
  await api.clearRequests();
}

test('the list matches the search box, whatever order the answers come in, and after a refresh', async ({
  page,
  api,
}) => {
  await openTab(page, api);
  await page.screenshot({ path: test.info().outputPath('autorizacoes-tab.png') });
  // The first search ("A") answers last.
  await api.fault({ path: '/api/autorizacoes', delayMs: 1500 });
  await searchBox(page).pressSequentially('Ana', { delay: 60 });
  // One request for each letter, sent in typing order; a search that waited for a pause in the
  // typing would fail here.
  const searches = await api.waitForRequests({ path: '/api/autorizacoes' }, 3);
  expect(searches.map((request) => request.query.filtro)).toEqual(['A', 'An', 'Ana']);
  await expect(cards(page)).toHaveCount(1);
  // Outlasts the 1500 ms delay on the "A" search. The count is 1 before the wait and must still be
  // 1 after it: a list that took the late answer would show the matches for "A" under a box that
  // reads "Ana".
  await page.waitForTimeout(1800);
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, REPORTADA.nome)).toBeVisible();
  await expect(card(page, OUTRA)).toHaveCount(0);

  // The home's refresh (a tap on the tab) asks for the box's text again.
  await api.clearRequests();
  await page.getByRole('button', { name: 'Autorizações' }).tap();
  const [refresh] = await api.waitForRequests({ path: '/api/autorizacoes' }, 1);
  // Compares the whole query string, so an extra parameter would fail as well.
  expect(refresh.search).toBe('?filtro=Ana');
  await expect(cards(page)).toHaveCount(1);
  await expect(searchBox(page)).toHaveValue('Ana');
});

test('the search box finds an authorisation by its surgery too', async ({ page, api }) => {
  await openTab(page, api);
  // fill sets the text in one input event, unlike the letter-by-letter typing above, so the first
  // request already carries the whole phrase.
  await searchBox(page).fill('artroscopia de');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, REPORTADA.nome)).toHaveAccessibleName(/ Cirurgia Artroscopia de ombro /);
  const [search] = await api.waitForRequests({ path: '/api/autorizacoes' }, 1);
  expect(search.query.filtro).toBe('artroscopia de');
  await page.screenshot({ path: test.info().outputPath('busca-por-cirurgia.png') });
});

test('a card opens its checklist with the form first', async ({ page, api }) => {
  await openTab(page, api);
  // The card's own screenshot scrolls it on screen first, wherever the list puts it.
  await card(page, REPORTADA.nome).screenshot({ path: test.info().outputPath('autorizacoes-card.png') });
  await card(page, REPORTADA.nome).tap();
  // The name may stand more than once in the dialog, and Playwright refuses an assertion on
  // several matches, hence first().
  await expect(dialog(page).getByText(REPORTADA.nome).first()).toBeVisible();
  await api.waitForRequests({ path: `/api/checklist/${REPORTADA.id}` }, 1);
});

test('two quick taps on a card open its checklist once', async ({ page, api }) => {
  await openTab(page, api);
  await card(page, REPORTADA.nome).scrollIntoViewIfNeeded();
  // The checklist's code loads with this first opening: the second tap comes while it loads.
  await doubleTap(card(page, REPORTADA.nome), 60);
  const twice = await settledOpening(page, api, REPORTADA);

  // The single tap after a restart gives the result to compare with. Checking that it opened one
  // dialog keeps two equally wrong openings from passing.
  await restartApp(page, api);
  await page.getByRole('button', { name: 'Autorizações' }).tap();
  await card(page, REPORTADA.nome).tap();
  const once = await settledOpening(page, api, REPORTADA);

  expect(once.dialogs).toBe(1);
  expect(twice).toEqual(once);
});

test('two quick taps on "Linha do tempo", then on a reported event, open one timeline and one report', async ({
  page,
  api,
}) => {
  await openTab(page, api);
  const button = timelineButton(page, REPORTADA.nome);
  await button.scrollIntoViewIfNeeded();
  await doubleTap(button, 10);
  await expect(dialog(page).getByText('Linha do Tempo da Autorização')).toBeVisible();
  // A count of 1 passes as soon as the first dialog is there, so the pause gives a second one time
  // to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await api.requests({ path: '/api/log' })).toHaveLength(1);

  await doubleTap(
    dialog(page)
      .getByRole('button', { name: /^Problema reportado em / })
      .last(),
    10,
  );
  await expect(dialog(page).getByText('Problema Reportado')).toBeVisible();
  await page.waitForTimeout(500);
  // Two dialogs are right here: the timeline stays beneath the report. They are counted by
  // attribute because getByRole skips what is hidden from the accessibility tree, as a covered
  // dialog may be.
  await expect(page.locator('[role="dialog"]')).toHaveCount(2);
  expect(await api.requests({ path: `/api/reports/${REPORTADA.id}/*` })).toHaveLength(1);
});

test('a reported surgery opened from its card shows its reports on the form', async ({ page, api }) => {
  await openTab(page, api);
  await card(page, REPORTADA.nome).tap();
  await expect(dialog(page).getByText(REPORTADA.nome).first()).toBeVisible();
  await nextPage(page);
  const form = dialog(page);
  await expect(form.getByText('Especificações Técnicas')).toBeVisible();
  await expect(form.getByText('Problema Reportado!')).toBeVisible();
  const [asked] = await api.waitForRequests({ path: `/api/reports-cirurgia/${REPORTADA.id}`, method: 'GET' });
  // Checks just that a bearer token is sent, not which one.
  expect(asked.headers.authorization).toMatch(/^Bearer /);
  await page.screenshot({ path: test.info().outputPath('autorizacoes-form-reports.png') });

  await form.getByText('Problema Reportado!').tap();
  await expect(page.getByText(/Problema Reportado Pelo Fornecedor/).first()).toBeVisible();
});

test('a timeline shows its events and opens the reported problem', async ({ page, api }) => {
  await openTab(page, api);
  await timelineButton(page, REPORTADA.nome).tap();
  const timeline = dialog(page);
  await expect(timeline.getByText('Linha do Tempo da Autorização')).toBeVisible();
  await expect(timeline.getByText('Fornecedor pediu a guia de materiais assinada')).toBeVisible();
  const [log] = await api.waitForRequests({ path: '/api/log' }, 1);
  expect(log.search).toBe(`?id=${REPORTADA.id}`);
  expect(log.headers.authorization).toMatch(/^Bearer /);
  // Events alternate sides down the line: the first on the left, the second on the right.
  await expect(timeline.getByRole('listitem').first()).toHaveAttribute('data-side', 'left');
  await expect(timeline.getByRole('listitem').nth(1)).toHaveAttribute('data-side', 'right');
  await page.screenshot({ path: test.info().outputPath('autorizacoes-timeline.png') });

  await timeline
    .getByRole('button', { name: /^Problema reportado em / })
    .last()
    .tap();
  // Locators are resolved at each use, so the call that found the timeline now finds the report
  // opened over it.
  const report = dialog(page);
  await expect(report.getByText('Problema Reportado')).toBeVisible();
  const [asked] = await api.waitForRequests({ path: `/api/reports/${REPORTADA.id}/*` }, 1);
  // The wildcard above accepts any last segment; this requires a numeric report id after the
  // authorisation's id.
  expect(asked.path).toMatch(new RegExp(`^/api/reports/${REPORTADA.id}/\\d+$`));
  await expect(report.locator('p')).not.toBeEmpty();
  await page.screenshot({ path: test.info().outputPath('autorizacoes-report.png') });
  // Escape closes the report alone, which leaves the timeline as the one dialog.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(1);
});

test('a long timeline scrolls its list under the title, which stays', async ({ page, api }) => {
  await openTab(page, api);
  // Thirty events, "Evento 1" to "Evento 30", make the list taller than the screen.
  const events = Array.from({ length: 30 }, (_, index) => ({
    id: index + 1,
    reportado: false,
    cirurgias_id: REPORTADA.id,
    usuario_id: 12,
    created_at: '2030-05-03 14:30:00',
    paciente: REPORTADA.nome,
    descricao: `Evento ${index + 1}`,
    usuario: 'Ana',
    nivel_id: 1,
  }));
  await api.fault({ path: '/api/log', status: 200, body: events });
  await timelineButton(page, REPORTADA.nome).tap();
  const timeline = dialog(page);
  const title = timeline.getByText('Linha do Tempo da Autorização');
  // Without exact, "Evento 1" would also match "Evento 10" to "Evento 19".
  await expect(timeline.getByText('Evento 1', { exact: true })).toBeVisible();
  const last = timeline.getByText('Evento 30', { exact: true });
  // Has to hold before the swipes, or finding the last event on screen afterwards would prove
  // nothing.
  await expect(last).not.toBeInViewport();

  // Upward swipes over the events, until the last one is on screen.
  await expect(async () => {
    // Each attempt drags 400 px upward through the dialog's centre. The short 500 ms check lets a
    // failed attempt go on to the next swipe instead of using up the 10 s.
    const from = await centreOf(timeline);
    await fingerDrag(page, { x: from.x, y: from.y + 200 }, { x: from.x, y: from.y - 200 });
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(last).toBeInViewport();
  await expect(title).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('autorizacoes-timeline-scrolled.png') });
});

test('a timeline that fails to load says so and closes', async ({ page, api }) => {
  await openTab(page, api);
  await api.fault({ path: '/api/log', status: 500 });
  await timelineButton(page, REPORTADA.nome).tap();
  await expect(dialog(page).getByRole('alert')).toHaveText(/Não foi possível carregar a linha do tempo\./);
  await page.screenshot({ path: test.info().outputPath('autorizacoes-timeline-failed.png') });
  await dialog(page).getByRole('button', { name: 'Fechar' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
