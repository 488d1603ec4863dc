/*
 * Drives the emergency surgery form in a browser, from opening it on the home to the request it
 * sends and the home's refresh afterwards. The tests begin by signing in and waiting for the
 * principal page; most then open the form from the pill, with the request log emptied just before.
 * `fillForm` gives them one complete, valid set of values, and the test of the sent body depends
 * on exactly those. Faults are set after filling and before "Salvar", so they strike the save or
 * the refresh and not the loading of the home.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakeApiControls } from './fixtures';
import { principal } from './checklist';
import { doubleTap } from './gestures';
import { home, signInToHome } from './way_in';

/**
 * Found by role and name, so the date picker, which is a dialog with another name, is not taken
 * for the form.
 */
const form = (page: Page) => page.getByRole('dialog', { name: 'Cirurgia de Emergência' });
const salvar = (page: Page) => form(page).getByRole('button', { name: 'Salvar' });
const pill = (page: Page) => principal(page).getByRole('button', { name: 'Nova Cirurgia de Emergência' });
/**
 * A name given as a string matches part of a longer one, so "Cirurgia de Emergência" would also
 * fit the pill's "Nova Cirurgia de Emergência". Looking only inside the home's page 1 keeps the
 * two openers apart.
 */
const calendarIcon = (page: Page) =>
  home(page).locator('[data-home-page="1"]').getByRole('button', { name: 'Cirurgia de Emergência' });
const PACIENTE = 'Rafael Antunes Prado';

async function openHome(page: Page) {
  await signInToHome(page);
  await expect(principal(page).getByText('Suas próximas cirurgias')).toBeVisible();
  // The suggestions come from the names the principal screen loads when it opens.
  await expect(principal(page).getByRole('button', { name: 'Nova Cirurgia de Emergência' })).toBeVisible();
}

async function openFormFromHome(page: Page, api: FakeApiControls) {
  // Emptied before the tap and not after it, so requests sent by the opening itself stay in the
  // log.
  await api.clearRequests();
  await principal(page).getByRole('button', { name: 'Nova Cirurgia de Emergência' }).tap();
  await expect(form(page)).toBeVisible();
}

async function openForm(page: Page, api: FakeApiControls) {
  await openHome(page);
  await openFormFromHome(page, api);
}

/** Every field through the form; the date is the picker's first offer, today. */
async function fillForm(page: Page) {
  const dialog = form(page);
  await dialog.getByRole('textbox', { name: 'Nome do Paciente*' }).fill(PACIENTE);
  await dialog.getByRole('textbox', { name: 'Plano de Saúde*' }).fill('Unimed');
  // Without `exact` this name would also match "Data da Cirurgia*" and "Hora da Cirurgia*", and
  // Playwright refuses to fill when several elements match.
  await dialog.getByRole('textbox', { name: 'Cirurgia*', exact: true }).fill('Apendicectomia');
  await dialog.getByRole('textbox', { name: 'Grupo de Materiais 1' }).fill('Grampeador linear');
  await dialog.getByRole('combobox', { name: 'Fornecedor de Materiais 1' }).fill('orto');
  // The options are looked up on the whole page, not within the form.
  await page.getByRole('option', { name: 'Ortomed' }).tap();
  // Adds a second group that stays blank. It is still sent, as an entry with an empty `descricao`
  // and `fornecedor`.
  await dialog.getByRole('button', { name: 'Grupo de Materiais' }).tap();
  await dialog.getByRole('combobox', { name: 'Selecione o Hospital' }).fill('santa');
  await page.getByRole('option', { name: 'Hospital Santa Clara' }).tap();
  await dialog.getByRole('textbox', { name: 'Data da Cirurgia*' }).tap();
  await page.getByRole('button', { name: 'OK' }).tap();
  // Typed key by key as four digits; the field puts in the colon itself, so "0745" becomes
  // "07:45".
  await dialog.getByRole('textbox', { name: 'Hora da Cirurgia*' }).pressSequentially('0745');
}

/** Today as the browser sees it, as YYYY-MM-DD. */
const today = (page: Page) =>
  page.evaluate(() => {
    // Uses the browser's local date parts, since `toISOString` would give the UTC day, which can
    // be another one near midnight. `getMonth` counts from 0, so 5 March gives 2 + 1 and then
    // "03".
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });

test('an emergency surgery recorded from the pill is sent as typed and shows at once', async ({
  page,
  api,
}) => {
  await openHome(page);
  await page.screenshot({ path: test.info().outputPath('emergencia-pill.png') });
  await openFormFromHome(page, api);
  await page.screenshot({ path: test.info().outputPath('emergencia-dialog-top.png') });
  await fillForm(page);
  await page.screenshot({ path: test.info().outputPath('emergencia-dialog.png') });
  await salvar(page).tap();

  await expect(page.getByText('Cirurgia cadastrada com sucesso')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const [sent] = await api.waitForRequests({ path: '/api/emergencia', method: 'POST' });
  expect(sent.headers.authorization).toMatch(/^Bearer fkapi_/);
  // Compared as JSON text, which also fixes the order of the keys; `toEqual` on the objects would
  // ignore it.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      nome: PACIENTE,
      cirurgia: 'Apendicectomia',
      plano_saude: 'Unimed',
      materiais_fornecedor: [
        { confirmado: false, descricao: 'Grampeador linear', fornecedor: 'Ortomed' },
        { confirmado: false, descricao: '', fornecedor: '' },
      ],
      hospital: 'Hospital Santa Clara',
      confirmacao_data: await today(page),
      confirmacao_hora: '07:45',
    }),
  );
  await page.getByRole('button', { name: 'OK' }).tap();
  // The home's refresh followed the save: the strip holds it, today.
  await expect(principal(page).getByText(PACIENTE)).toBeVisible();
  // Combines the picker's default date, today, with the typed hour.
  await expect(principal(page).getByText('Hoje às 07:45h')).toBeVisible();
  expect(await api.requests({ path: '/api/emergencia' })).toHaveLength(1);
});

for (const failure of [
  { name: 'refused', fault: { status: 500 } },
  { name: 'without an answer', fault: { hang: true } },
] as const) {
  test(`a save ${failure.name} keeps the form with its data and says so`, async ({ page, api }) => {
    await openForm(page, api);
    await fillForm(page);
    // Installed before the save, so that timers the save starts run on the controlled clock and
    // can be moved on below.
    await page.clock.install();
    await api.fault({ path: '/api/emergencia', method: 'POST', ...failure.fault });
    await salvar(page).tap();
    // Only the unanswered case needs this: the page has to give up on the request by itself, and
    // 31 seconds of page time pass without a real wait.
    if ('hang' in failure.fault) await page.clock.runFor(31_000);

    await expect(page.getByText('Algo deu errado.')).toBeVisible();
    await expect(page.getByText('Verifique os dados e tente novamente')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).tap();
    await expect(form(page)).toBeVisible();
    await expect(form(page).getByRole('textbox', { name: 'Nome do Paciente*' })).toHaveValue(PACIENTE);
    await expect(form(page).getByRole('combobox', { name: 'Selecione o Hospital' })).toHaveValue(
      'Hospital Santa Clara',
    );
    await expect(form(page).getByRole('textbox', { name: 'Hora da Cirurgia*' })).toHaveValue('07:45');
    // The button has stopped showing progress, so the form is not stuck in its saving state.
    await expect(salvar(page).getByRole('progressbar')).toHaveCount(0);
  });
}

// `fillForm` accepts the offered date untouched; here the day's own cell is tapped before "OK".
test('today can be picked: a tap on today and "OK" write it', async ({ page, api }) => {
  await openForm(page, api);
  const [year, month, day] = (await today(page)).split('-');
  await form(page).getByRole('textbox', { name: 'Data da Cirurgia*' }).tap();
  const picker = page.getByRole('dialog', { name: 'Data da cirurgia' });
  // The cells carry no leading zero, so "05" is looked up as "5". `exact` keeps "5" from matching
  // "15" or "25" as well.
  await picker.getByRole('gridcell', { name: String(Number(day)), exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toHaveCount(0);
  await expect(form(page).getByRole('textbox', { name: 'Data da Cirurgia*' })).toHaveValue(
    `${day}/${month}/${year}`,
  );
});

test.describe('on a phone 320 wide', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the picker shows the whole week, the next-month arrow and "OK"', async ({ page, api }) => {
    await openForm(page, api);
    await form(page).getByRole('textbox', { name: 'Data da Cirurgia*' }).tap();
    const picker = page.getByRole('dialog', { name: 'Data da cirurgia' });
    const next = picker.getByRole('button', { name: 'Próximo mês' });
    // A ratio of 1 asks for the whole element to be in view; an arrow partly cut off by the narrow
    // screen fails.
    await expect(next).toBeInViewport({ ratio: 1 });
    await next.tap();
    // A Saturday of the next month's second week, in the last column.
    const saturday = picker.getByRole('row').nth(2).getByRole('gridcell').last();
    // Row 0 holds the weekday names, so row 2 is the second week. Its Saturday falls between the
    // 8th and the 14th and so belongs to the month shown.
    await expect(saturday).toBeInViewport({ ratio: 1 });
    // The cell's text may be a single digit while the field writes two: "8" becomes "08".
    const day = (await saturday.textContent())!.padStart(2, '0');
    await saturday.tap();
    const ok = picker.getByRole('button', { name: 'OK' });
    await expect(ok).toBeInViewport({ ratio: 1 });
    await ok.tap();
    await expect(picker).toHaveCount(0);
    const [year, month] = (await today(page)).split('-').map(Number);
    // After December comes January of the next year: 12/2030 gives 1/2031, while 3/2030 gives
    // 4/2030.
    const after = month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
    await expect(form(page).getByRole('textbox', { name: 'Data da Cirurgia*' })).toHaveValue(
      `${day}/${String(after.month).padStart(2, '0')}/${after.year}`,
    );
  });
});

test('the dialog stays open while its save runs, and then closes', async ({ page, api }) => {
  await openForm(page, api);
  await fillForm(page);
  // Holds the answer back for 2.5 seconds, so that the attempts below happen while the save is
  // still running.
  await api.fault({ path: '/api/emergencia', method: 'POST', delayMs: 2500 });
  await salvar(page).tap();
  await expect(salvar(page).getByRole('progressbar')).toBeVisible();

  // From here on each step tries to disturb the running save: saving again, going back, Escape, a
  // click in the page's corner and opening the date picker.
  await salvar(page).tap();
  await form(page).getByRole('button', { name: 'Voltar' }).tap();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await form(page).getByRole('textbox', { name: 'Data da Cirurgia*' }).tap();
  await expect(form(page)).toBeVisible();
  // The picker's days form a grid, so none on the page means the tap on the date field opened
  // nothing.
  await expect(page.getByRole('grid')).toHaveCount(0);

  await expect(page.getByText('Cirurgia cadastrada com sucesso')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // Read after the success message, so the second tap on "Salvar" would have shown up as another
  // request.
  expect(await api.requests({ path: '/api/emergencia' })).toHaveLength(1);
  // Only the emergency dialog closed: the home is still there under the message.
  await expect(home(page)).toBeVisible();
});

test('the dialog closes and says so at once after its save, while the home’s refresh hangs', async ({
  page,
  api,
}) => {
  await openForm(page, api);
  await fillForm(page);
  // Set only now, because the home's own first load reads the same path. Ten times covers repeated
  // reads, so none of them gets through and ends the refresh early.
  await api.fault({ path: '/api/cirurgias', method: 'GET', hang: true, times: 10 });
  await salvar(page).tap();

  await expect(page.getByText('Cirurgia cadastrada com sucesso')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  // The refresh went out behind the closed dialog, and is still hanging.
  const [refresh] = await api.waitForRequests({ path: '/api/cirurgias', method: 'GET' });
  // A request still waiting for its answer has no status, which proves the dialog did not close
  // because the refresh had finished.
  expect(refresh.status).toBeUndefined();
  expect(await api.requests({ path: '/api/emergencia', method: 'POST' })).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('emergencia-closed-while-refreshing.png') });
});

test('two quick taps on the pill or the calendar’s icon open one dialog, on a store of its own', async ({
  page,
}) => {
  await openHome(page);
  for (const [opener, tab] of [
    [pill, 'Principal'],
    [calendarIcon, 'Calendário'],
  ] as const) {
    await home(page).getByRole('button', { name: tab, exact: true }).tap();
    await doubleTap(opener(page), 10);
    await expect(form(page)).toBeVisible();
    // Real time for a second dialog to appear; without it the count of one could pass before the
    // second tap had taken effect.
    await page.waitForTimeout(500);
    // Hidden ones too: a dialog beneath another is hidden from the accessibility tree.
    await expect(page.locator('[role="dialog"]')).toHaveCount(1);
    // Its store is its own and fresh: empty, one group, and the group button works.
    const dialog = form(page);
    // The second round makes this check count: a store shared with the first opening would still
    // hold the patient typed there.
    await expect(dialog.getByRole('textbox', { name: 'Nome do Paciente*' })).toHaveValue('');
    await dialog.getByRole('textbox', { name: 'Nome do Paciente*' }).fill(PACIENTE);
    await dialog.getByRole('button', { name: 'Grupo de Materiais' }).tap();
    await expect(dialog.getByText('Grupo de Materiais 2')).toBeVisible();
    await dialog.getByRole('button', { name: 'Voltar' }).tap();
    // The next round taps a tab of the home, so the dialog has to be gone first.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test('required fields left empty show their messages and send nothing', async ({ page, api }) => {
  await openForm(page, api);
  await salvar(page).tap();
  await expect(page.getByText('Preencha os campos obrigatórios')).toBeVisible();
  // The message is dismissed before the form's fields are read, as they are found through the
  // accessibility tree, where a dialog beneath another is hidden.
  await page.getByRole('button', { name: 'OK' }).tap();
  const dialog = form(page);
  await expect(dialog.getByText('Por favor, digite seu nome e sobrenome.')).toBeVisible();
  // Two of the empty fields share this text, so it is counted.
  await expect(dialog.getByText('Por favor, digite um nome válido.')).toHaveCount(2);
  await expect(dialog.getByText('Por favor, digite algo no campo.')).toBeVisible();
  await expect(dialog.getByText('Hora inválida')).toBeVisible();

  // With patient and plan filled in, the next save gets a different answer: a list naming the
  // hospital, date and hour still missing.
  await dialog.getByRole('textbox', { name: 'Nome do Paciente*' }).fill(PACIENTE);
  await dialog.getByRole('textbox', { name: 'Plano de Saúde*' }).fill('Unimed');
  await salvar(page).tap();
  await expect(page.getByText('Verifique os erros abaixo')).toBeVisible();
  await expect(page.getByText('- Selecione um hospital')).toBeVisible();
  await expect(page.getByText('- Data da cirurgia deve ser preenchida')).toBeVisible();
  await expect(page.getByText('- Hora da cirurgia deve ser preenchida')).toBeVisible();
  // Covers both attempts, since the log was last emptied before the form opened.
  expect(await api.requests({ path: '/api/emergencia' })).toHaveLength(0);
});
