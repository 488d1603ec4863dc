/*
 * Tests take a surgery from authorised to pending to scheduled, and along the side roads: an
 * expired guide, failed saves and reads, cancelling, and opening a checklist twice. The imported
 * constants stand for surgeries in different states, and their ids build the request paths. The
 * number given to `openSurgery` chooses the checklist page, 1 for the specifications and 2 for the
 * final scheduling. Tests then act inside `dialog(page)` and compare the screen, the reloaded home
 * and the recorded requests. Faults are set before the tap that triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import {
  AUTORIZADA,
  closeChecklist,
  dialog,
  nextPage,
  openHome,
  openSurgery,
  PENDENTE,
  PENDENTE_COM_HOSPITAL,
  principal,
  REPORTADA,
  restartApp,
  row,
  settledOpening,
  VENCIDA,
} from './checklist';
import { expect, test } from './fixtures';
import { doubleTap } from './gestures';
import { home, route } from './way_in';

/** The final scheduling's save says so; its message is then the only dialog left. */
async function closeSavedMessage(page: Page) {
  await expect(page.getByText('Informações salvas com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
  // A checklist still open beneath the message would be counted too, so this also proves that the
  // save closed it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** Types into a suggestions field and picks the suggestion offered. */
async function pick(field: Locator, page: Page, typed: string, suggestion: string) {
  // The options are looked up on the page and not inside the form. Typing "orto" offers "Ortomed",
  // and after the tap the field must hold the suggestion's full text, not the typed part.
  await field.fill(typed);
  await page.getByRole('option', { name: suggestion }).tap();
  await expect(field).toHaveValue(suggestion);
}

test('an authorised surgery gets its specifications and becomes pending', async ({ page, api }) => {
  await openHome(page, api);
  await openSurgery(page, AUTORIZADA.nome, 1);
  const form = dialog(page);
  await expect(form.getByText('Especificações Técnicas')).toBeVisible();
  const salvar = form.getByRole('button', { name: 'Salvar' });
  await expect(salvar).toBeDisabled();

  await form.getByLabel('Digite o nome da Cirurgia').fill('Artroplastia total de quadril');
  await form.getByLabel('Grupo de Materiais 1').fill('Prótese de quadril cimentada');
  await pick(form.getByLabel('Fornecedor de Materiais 1'), page, 'orto', 'Ortomed');
  // This button adds a materials row. The fields numbered 2 do not exist until it is tapped.
  await form.getByRole('button', { name: 'Grupo de Materiais' }).tap();
  await form.getByLabel('Grupo de Materiais 2').fill('Cimento ósseo');
  await pick(form.getByLabel('Fornecedor de Materiais 2'), page, 'med', 'MedSul');
  await pick(form.getByLabel('Selecione o Hospital'), page, 'santa', 'Hospital Santa Clara');
  await form.getByLabel('Materiais Hospitalares').fill('Intensificador de imagem');
  // Only digits are typed; the field puts in the slashes, and the request below carries
  // "31/12/2030".
  await form.getByLabel('Qual a data de vencimento da guia?').fill('31122030');
  await expect(salvar).toBeEnabled();
  await salvar.tap();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  const [sent] = await api.waitForRequests({ path: `/api/especificacoes-tecnicas/${AUTORIZADA.id}` });
  expect(sent.method).toBe('POST');
  expect(sent.headers.authorization).toMatch(/^Bearer fkapi_/);
  // Key order does not matter to `toEqual`, but the order of the materials does: it follows the
  // rows of the form. Both start unconfirmed, as suppliers are confirmed only in the final
  // scheduling.
  expect(sent.body).toEqual({
    cirurgia: 'Artroplastia total de quadril',
    hospital: 'Hospital Santa Clara',
    materiais_hospitalares: 'Intensificador de imagem',
    vencimento: '31/12/2030',
    materiais_fornecedor: [
      { confirmado: false, descricao: 'Prótese de quadril cimentada', fornecedor: 'Ortomed' },
      { confirmado: false, descricao: 'Cimento ósseo', fornecedor: 'MedSul' },
    ],
  });
  // The home reloads: the surgery is now pending (yellow), after the authorised ones.
  await expect.poll(async () => (await api.requests({ path: '/api/cirurgias' })).length).toBeGreaterThan(0);
  // `allTextContents()` reads at once without waiting, so the row has to be on screen before the
  // positions are compared.
  await expect(row(page, AUTORIZADA.nome)).toBeVisible();
  const rows = await principal(page).getByRole('button').allTextContents();
  expect(rows.findIndex((text) => text.includes(AUTORIZADA.nome))).toBeGreaterThan(
    rows.findIndex((text) => text.includes(VENCIDA.nome)),
  );

  // Reopened, it shows the specifications locked.
  await openSurgery(page, AUTORIZADA.nome, 1);
  // These values come back through a new opening of the checklist, so they show that the save was
  // kept and not just sent.
  await expect(dialog(page).getByLabel('Digite o nome da Cirurgia')).toHaveValue(
    'Artroplastia total de quadril',
  );
  await expect(dialog(page).getByLabel('Digite o nome da Cirurgia')).toHaveAttribute('readonly', '');
  await expect(dialog(page).getByRole('button', { name: 'Salvar' })).toBeDisabled();
});

test('a pending surgery is scheduled in two stages: hospital first, then suppliers and patient', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  // Stage one: the hospital's date and hour.
  await openSurgery(page, PENDENTE.nome, 2);
  const final = dialog(page);
  await expect(final.getByText('Agendamento Final')).toBeVisible();
  await expect(
    final.getByText('Após confirmação do hospital, prosseguir para fornecedor e paciente'),
  ).toBeVisible();
  // The date is typed with its slashes and the hour without its colon; both go out formatted,
  // "0715" as "07:15".
  await final.getByLabel('Qual a data da Cirurgia?').fill('17/06/2030');
  await final.getByLabel('Qual a hora da Cirurgia?').fill('0715');
  await final.getByRole('button', { name: 'Salvar' }).tap();
  await closeSavedMessage(page);
  const [first] = await api.waitForRequests({ path: `/api/agendamento-final/${PENDENTE.id}` });
  // An extra key would fail `toEqual`, so this also proves that stage one sends nothing about
  // suppliers or the patient.
  expect(first.body).toEqual({ confirmacao_data: '17/06/2030', confirmacao_hora: '07:15' });

  // Stage two, on the surgery whose hospital step is saved: suppliers and patient.
  await openSurgery(page, PENDENTE_COM_HOSPITAL.nome, 2);
  const agenda = dialog(page);
  await expect(agenda.getByText('Confirmação com o fornecedor')).toBeVisible();
  // `all()` takes the boxes present at that moment, which is why the supplier heading is awaited
  // first. Boxes that are already locked are left out, since `check()` would wait in vain for them
  // to become enabled.
  for (const box of await agenda.getByRole('checkbox', { disabled: false }).all()) await box.check();
  await expect(agenda.getByText('Confirmado para o dia 03/06/2030 às 08:30h')).toBeVisible();
  await agenda.getByRole('button', { name: 'Salvar' }).tap();
  await closeSavedMessage(page);
  const [second] = await api.waitForRequests({ path: `/api/agendamento-final/${PENDENTE_COM_HOSPITAL.id}` });
  // Date and hour were not entered here: they come from the hospital step already stored for this
  // surgery and are sent again with the confirmations. Each material is confirmed by its id, and
  // the last key is the patient's confirmation.
  expect(second.body).toEqual({
    confirmacao_data: '03/06/2030',
    confirmacao_hora: '08:30',
    materiais_secretaria: [
      { id: 10, confirmacao_secretaria: true },
      { id: 11, confirmacao_secretaria: true },
    ],
    confirmacao_cirurgia: true,
  });
  // Scheduled: gone from the list, in the next surgeries' strip, and the rings follow.
  await expect(row(page, PENDENTE_COM_HOSPITAL.nome)).toHaveCount(0);
  await expect(home(page).getByText('03/06 às 08:30h')).toBeVisible();
  // Of the 11 surgeries, the scheduled ring now counts 4 (it was 3).
  await expect(principal(page).getByText(/^4\/11/)).toBeVisible();
});

test('the final scheduling\'s picker offers today: a tap on today and "OK" write it', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await openSurgery(page, PENDENTE.nome, 2);
  // Today is read inside the page because the browser's clock or time zone may differ from the
  // test runner's. `getMonth()` counts from zero, so June gives 5 and becomes "06". The day stays
  // a plain number, as the calendar cell shows "7" where the field shows "07".
  const { day, month, year } = await page.evaluate(() => {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return { day: now.getDate(), month: two(now.getMonth() + 1), year: now.getFullYear() };
  });
  await dialog(page).getByLabel('Qual a data da Cirurgia?').tap();
  const picker = page.getByRole('dialog', { name: 'Data da cirurgia' });
  // Without `exact`, day 1 would also match 10 to 19, 21 and 31.
  await picker.getByRole('gridcell', { name: String(day), exact: true }).tap();
  await picker.getByRole('button', { name: 'OK' }).tap();
  await expect(picker).toHaveCount(0);
  await expect(dialog(page).getByLabel('Qual a data da Cirurgia?')).toHaveValue(
    `${String(day).padStart(2, '0')}/${month}/${year}`,
  );
});

test('an expired guide says so and keeps "Salvar" disabled, for that surgery only', async ({ page, api }) => {
  const expired = 'Data de Vencimento deve ser maior ou igual a data atual.';
  await openHome(page, api);
  await openSurgery(page, VENCIDA.nome, 1);
  const form = dialog(page);
  await form.getByLabel('Digite o nome da Cirurgia').fill('Artroplastia total de joelho');
  // Becomes 28/11/2025, a date that has to lie before the app's current day for the message to
  // appear.
  await form.getByLabel('Qual a data de vencimento da guia?').fill('28112025');
  await expect(form.getByText(expired)).toBeVisible();
  await expect(form.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  // With unsaved entries, Escape brings up the question about leaving; "Sair" confirms it and
  // closes the checklist.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Sair' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The next surgery's blank form starts with a guide of its own.
  await openSurgery(page, AUTORIZADA.nome, 1);
  const next = dialog(page);
  await expect(next.getByText('Especificações Técnicas')).toBeVisible();
  await expect(next.getByText(expired)).toHaveCount(0);
  await pick(next.getByLabel('Selecione o Hospital'), page, 'santa', 'Hospital Santa Clara');
  await next.getByLabel('Digite o nome da Cirurgia').fill('Artroplastia total de quadril');
  // Only the hospital and the surgery's name were entered, so the untouched guide date does not
  // hold the button back. An expired date carried over from the surgery before would.
  await expect(next.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('next-surgery-guide.png') });
});

for (const failure of [
  { name: 'refused', fault: { status: 500 } },
  { name: 'without an answer', fault: { hang: true } },
] as const) {
  test(`a save ${failure.name} says so and gives the button back`, async ({ page, api }) => {
    await openHome(page, api);
    await openSurgery(page, REPORTADA.nome, 1);
    // The clock must be replaced before the save is tapped, so that the app's timeout starts on
    // the controlled clock. `runFor` can then bring it to its end at once.
    await page.clock.install();
    await api.fault({
      path: `/api/especificacoes-tecnicas/${REPORTADA.id}`,
      method: 'POST',
      ...failure.fault,
    });
    await dialog(page).getByRole('button', { name: 'Salvar' }).tap();
    // Only the unanswered request needs time to pass; the refused one fails straight away. The
    // `in` test tells the two kinds of fault apart.
    if ('hang' in failure.fault) await page.clock.runFor(31_000);
    await expect(
      page.getByText('Não foi possível enviar o checklist, verifique sua conexão e dados e tente novamente!'),
    ).toBeVisible();
    // Here "Sair" dismisses the error message only. The checklist stays open beneath it, and its
    // button must work again.
    await page.getByRole('button', { name: 'Sair' }).tap();
    await expect(dialog(page).getByRole('button', { name: 'Salvar' })).toBeEnabled();
  });
}

test('leaving an authorised surgery asks first; "Ficar" keeps the form', async ({ page, api }) => {
  await openHome(page, api);
  await openSurgery(page, AUTORIZADA.nome, 1);
  // The first Escape only asks. "Ficar" closes the question and leaves the form as it was, so a
  // second Escape has to ask again before "Sair" really leaves.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Antes de sair verifique se salvou todas as informações')).toBeVisible();
  await page.getByRole('button', { name: 'Ficar' }).tap();
  await expect(dialog(page).getByText('Especificações Técnicas')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Sair' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a reported surgery shows its reports and can be cancelled; a failed cancellation says so', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await openSurgery(page, REPORTADA.nome, 1);
  // One control, with no button inside it.
  const banner = dialog(page).getByRole('button', { name: 'Problema Reportado!' });
  await expect(banner).toHaveCount(1);
  await banner.tap();
  await expect(page.getByText(/Problema Reportado Pelo Fornecedor Biofix/).first()).toBeVisible();
  // A click in the corner of the page falls outside the reports and closes them, while the
  // checklist stays open for the next steps.
  await page.mouse.click(5, 5);
  await expect(page.getByText(/Problema Reportado Pelo Fornecedor/)).toHaveCount(0);

  // The fault is used up by the first cancellation, so the second one, made the same way,
  // succeeds.
  await api.fault({ path: '/api/desmarcar', method: 'PUT', status: 500 });
  await dialog(page).getByRole('button', { name: 'Desmarcar' }).tap();
  await expect(page.getByText(/Deseja mesmo desmarcar a cirurgia do\(a\) paciente/)).toBeVisible();
  await page.getByRole('button', { name: 'Sim' }).tap();
  await expect(page.getByText('Não foi possível desmarcar a cirurgia! Tente novamente')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();

  // After "OK" the checklist is still open, which is what makes a second try possible without
  // finding the surgery again.
  await dialog(page).getByRole('button', { name: 'Desmarcar' }).tap();
  await page.getByRole('button', { name: 'Sim' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Cancelled: it leaves the principal list.
  await expect(row(page, REPORTADA.nome)).toHaveCount(0);
  const cancels = await api.requests({ path: '/api/desmarcar', method: 'PUT' });
  // Query values are strings, hence `String(...)`. Exactly two attempts may be recorded, so a
  // retry made by the app itself would add a pair and fail.
  expect(cancels.map((request) => [request.query.id, request.status])).toEqual([
    [String(REPORTADA.id), 500],
    [String(REPORTADA.id), 200],
  ]);
});

test('opening one surgery after another shows nothing of the first', async ({ page, api }) => {
  await openHome(page, api);
  await openSurgery(page, PENDENTE.nome, 1);
  // Makes sure that the first surgery has filled the form. With nothing loaded there would be
  // nothing to carry over, and the test would prove little.
  await expect(dialog(page).getByLabel('Digite o nome da Cirurgia')).not.toHaveValue('');
  await dialog(page).getByRole('button', { name: 'Fechar' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // An opening reads the record twice, once for the card and once for the form, so both reads are
  // delayed. That gives the first surgery's data time to show, should any be left, before the new
  // record arrives.
  await api.fault({ path: `/api/checklist/${AUTORIZADA.id}`, method: 'GET', delayMs: 800, times: 2 });
  await row(page, AUTORIZADA.nome).tap();
  await expect(dialog(page).getByText(PENDENTE.nome)).toHaveCount(0);
  await expect(dialog(page).getByText(AUTORIZADA.nome).first()).toBeVisible();
  // The card comes first; the specifications, with the fields checked below, are one page further
  // on.
  await nextPage(page);
  await expect(dialog(page).getByLabel('Digite o nome da Cirurgia')).toHaveValue('');
  await expect(dialog(page).getByLabel('Fornecedor de Materiais 1')).toHaveValue('');
});

test('two quick taps on a row open its checklist once, on the app’s first opening too', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  // The checklist's code loads with the app's first opening: the second tap comes while it loads.
  await doubleTap(row(page, PENDENTE.nome), 5);
  // What one opening caused is kept as an object, so that a double tap can be compared with a
  // single tap as a whole and not just by its number of dialogs.
  const firstTwice = await settledOpening(page, api, PENDENTE);
  await page.screenshot({ path: test.info().outputPath('checklist-double-tap.png') });

  // Starting the app again puts the single tap in the same position as the double tap above, with
  // the checklist's code not loaded yet. Only then are the two openings comparable.
  await restartApp(page, api);
  await expect(row(page, PENDENTE.nome)).toBeVisible();
  await row(page, PENDENTE.nome).tap();
  const firstOnce = await settledOpening(page, api, PENDENTE);
  await closeChecklist(page, api);
  await row(page, PENDENTE.nome).tap();
  const laterOnce = await settledOpening(page, api, PENDENTE);
  await closeChecklist(page, api);
  // Loaded now, the second tap comes while the dialog shows.
  await doubleTap(row(page, PENDENTE.nome), 60);
  const laterTwice = await settledOpening(page, api, PENDENTE);

  // The single taps are the yardstick, so they are checked first: if one tap opened two dialogs,
  // the comparisons below could agree and still be wrong.
  expect([firstOnce.dialogs, laterOnce.dialogs]).toEqual([1, 1]);
  expect(firstTwice).toEqual(firstOnce);
  expect(laterTwice).toEqual(laterOnce);
});

test('the bell opens the notifications, and closing them reloads the home', async ({ page, api }) => {
  await openHome(page, api);
  await home(page)
    .getByRole('button', { name: /notifica/i })
    .tap();
  await expect(route(page, '/notificacoes')).toBeVisible();
  // Emptied while the notifications are open, so that the read awaited at the end can only be one
  // made after this point and not the home's first load.
  await api.clearRequests();
  await page.keyboard.press('Escape');
  await expect(route(page, '/notificacoes')).toHaveCount(0);
  await api.waitForRequests({ path: '/api/cirurgias', method: 'GET' });
});

// The second case arrives with status 200 but a number as `nome`. Checking the status alone would
// let it through, so the app has to check the content as well.
for (const failure of [
  { name: 'an error status', fault: { status: 500 } },
  { name: 'an answer of the wrong shape', fault: { status: 200, body: { nome: 7, status: 'Autorizada' } } },
] as const) {
  test(`a surgery whose record comes with ${failure.name} says so instead of spinning`, async ({
    page,
    api,
  }) => {
    await openHome(page, api);
    // Two times, to cover both reads of one opening, the card's and the form's.
    await api.fault({ path: `/api/checklist/${AUTORIZADA.id}`, method: 'GET', times: 2, ...failure.fault });
    await row(page, AUTORIZADA.nome).tap();
    await expect(
      dialog(page).getByText(
        'Não foi possível carregar a cirurgia. Verifique sua conexão e tente novamente.',
      ),
    ).toBeVisible();
    await expect(dialog(page).getByText(AUTORIZADA.nome)).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Fechar' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

test('a surgery whose second read fails says so instead of spinning', async ({ page, api }) => {
  await openHome(page, api);
  // The first read (the card's) is answered, the second (the form's) refused.
  await api.fault({ path: `/api/checklist/${AUTORIZADA.id}`, method: 'GET', delayMs: 1 });
  await api.fault({ path: `/api/checklist/${AUTORIZADA.id}`, method: 'GET', status: 500 });
  await row(page, AUTORIZADA.nome).tap();
  await expect(
    dialog(page).getByText('Não foi possível carregar a cirurgia. Verifique sua conexão e tente novamente.'),
  ).toBeVisible();
  const reads = await api.requests({ path: `/api/checklist/${AUTORIZADA.id}` });
  // Confirms that the reads met the faults in that order. Had the first one failed, the message
  // would look the same, but the test would be about another case.
  expect(reads.map((read) => read.status)).toEqual([200, 500]);
  await dialog(page).getByRole('button', { name: 'Fechar' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
