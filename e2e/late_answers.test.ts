/*
 * Checks what happens when an answer comes after the user has left the screen that asked for it.
 * Each test arms a delayed answer with answerLate, sends the request, closes the screen and opens
 * another, then lets the answer in. What was opened meanwhile must stay as it is, and the
 * checklist refusals must be told with the patient's name. answerLate has to run before the tap
 * that sends the request, and pending() is checked just before waiting for the answer, to prove
 * that it really is late.
 */
import type { Page } from '@playwright/test';
import { dialog, openHome, openSurgery, PENDENTE, REPORTADA } from './checklist';
import { expect, test, type FakeApiControls } from './fixtures';
import { home, route } from './way_in';

// Long enough to close a dialog and open another before the answer comes, on a loaded machine too.
const LATE_MS = 4000;

/**
 * The next `method` call of `path` answers `status` LATE_MS after it arrived. `arrived` resolves when
 * the page has the answer; `pending` says whether it still waits for it.
 */
async function answerLate(page: Page, api: FakeApiControls, path: string, method: string, status: number) {
  // For 200 no status is passed, so the fake API handles the call as usual and just answers late.
  // Any other status is set on the fault.
  await api.fault({ path, method, delayMs: LATE_MS, ...(status === 200 ? {} : { status }) });
  let pending = true;
  // The listener starts here, before the caller taps, so the answer cannot slip past it. It
  // compares the pathname alone, because a call such as the cancellation carries its id in the
  // query. The limit is 24 seconds: the 4 of the delay plus 20 for the steps in between.
  const arrived = page
    .waitForResponse(
      (response) => new URL(response.url()).pathname === path && response.request().method() === method,
      { timeout: LATE_MS + 20_000 },
    )
    .then(() => void (pending = false));
  return { arrived, pending: () => pending };
}

/** The checklist dialog's "Fechar"; a page that may hold unsaved input asks first, and "Sair" leaves. */
async function closeChecklist(page: Page, { asks }: { asks: boolean }) {
  await dialog(page).getByRole('button', { name: 'Fechar' }).tap();
  if (asks) await page.getByRole('button', { name: 'Sair' }).tap();
  // Waits until no dialog is left, so that the next one a test opens cannot be confused with the
  // one closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** What stays open: the other surgery's checklist dialog, alone. */
async function expectOnlyChecklistOf(page: Page, nome: string) {
  // The count comes first: the right name alone would not reveal a second dialog lying over or
  // under it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(dialog(page).getByText(nome).first()).toBeVisible();
}

/** A refusal told after its dialog closed names the patient; "OK" leaves what was open. */
async function expectToldFor(page: Page, nome: string, message: string) {
  // The name has to be in the message, because the dialog on screen by then may belong to another
  // patient.
  await expect(page.getByText(`Paciente ${nome}: ${message}`)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).tap();
}

for (const status of [200, 500]) {
  test(`a specifications save answered ${status} after its dialog closed leaves the next surgery open`, async ({
    page,
    api,
  }) => {
    await openHome(page, api);
    await openSurgery(page, REPORTADA.nome, 1);
    const path = `/api/especificacoes-tecnicas/${REPORTADA.id}`;
    const answer = await answerLate(page, api, path, 'POST', status);
    await dialog(page).getByRole('button', { name: 'Salvar' }).tap();
    // The save must have reached the service before the dialog closes; otherwise the test might
    // close it with nothing under way.
    await api.waitForRequests({ path, method: 'POST' });
    await closeChecklist(page, { asks: true });
    await openSurgery(page, PENDENTE.nome, 0);
    // If a slow machine let the answer in already, the test fails here instead of passing without
    // having tried the late case.
    expect(answer.pending()).toBe(true);
    // Opening the home also loads the lists, so the log is emptied; the reload awaited below can
    // then come only after this point.
    await api.clearRequests();

    await answer.arrived;
    if (status === 200) await api.waitForRequests({ path: '/api/cirurgias', method: 'GET' });
    else
      await expectToldFor(
        page,
        REPORTADA.nome,
        'Não foi possível enviar o checklist, verifique sua conexão e dados e tente novamente!',
      );
    // Holds for both outcomes: neither the reload after a success nor the message after a refusal
    // may close the dialog opened since.
    await expectOnlyChecklistOf(page, PENDENTE.nome);
  });
}

/** Saves the hospital step of the final page on screen with a late answer, then closes its dialog. */
async function saveFinal(page: Page, api: FakeApiControls, status: number) {
  const path = `/api/agendamento-final/${PENDENTE.id}`;
  const answer = await answerLate(page, api, path, 'POST', status);
  const final = dialog(page);
  await final.getByLabel('Qual a data da Cirurgia?').fill('17/06/2030');
  await final.getByLabel('Qual a hora da Cirurgia?').fill('0715');
  await final.getByRole('button', { name: 'Salvar' }).tap();
  await api.waitForRequests({ path, method: 'POST' });
  // After this save the dialog closes without the question about leaving, unlike the
  // specifications page.
  await closeChecklist(page, { asks: false });
  return answer;
}

test('a final save answered after its dialog closed leaves the notifications open and says it saved', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await openSurgery(page, PENDENTE.nome, 2);
  const answer = await saveFinal(page, api, 200);
  await home(page)
    .getByRole('button', { name: /notifica/i })
    .tap();
  await expect(route(page, '/notificacoes')).toBeVisible();
  expect(answer.pending()).toBe(true);

  await answer.arrived;
  await expect(page.getByText('Informações salvas com sucesso!')).toBeVisible();
  // "OK" must close the message alone; the notifications page beneath it is checked again
  // afterwards.
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(route(page, '/notificacoes')).toBeVisible();
});

test('a final save refused after its dialog closed is told over the next surgery, which stays', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await openSurgery(page, PENDENTE.nome, 2);
  const answer = await saveFinal(page, api, 500);
  await openSurgery(page, REPORTADA.nome, 0);
  expect(answer.pending()).toBe(true);

  await answer.arrived;
  // The message names the patient whose save failed, while the open checklist belongs to the other
  // one.
  await expectToldFor(page, PENDENTE.nome, 'Algo deu errado! Tente novamente');
  await expectOnlyChecklistOf(page, REPORTADA.nome);
});

for (const status of [200, 500]) {
  test(`a cancellation answered ${status} after its dialog closed leaves the next surgery open`, async ({
    page,
    api,
  }) => {
    await openHome(page, api);
    await openSurgery(page, REPORTADA.nome, 1);
    const answer = await answerLate(page, api, '/api/desmarcar', 'PUT', status);
    await dialog(page).getByRole('button', { name: 'Desmarcar' }).tap();
    await page.getByRole('button', { name: 'Sim' }).tap();
    const [cancel] = await api.waitForRequests({ path: '/api/desmarcar', method: 'PUT' });
    // Query values arrive as text, so the numeric id is converted before comparing.
    expect(cancel.query.id).toBe(String(REPORTADA.id));
    await closeChecklist(page, { asks: true });
    await openSurgery(page, PENDENTE.nome, 0);
    expect(answer.pending()).toBe(true);
    // The authorisations are also loaded when the home opens; clearing now makes the wait below
    // depend on a later reload.
    await api.clearRequests();

    await answer.arrived;
    // Gone through: the authorisations reload, and nothing closes.
    if (status === 200) await api.waitForRequests({ path: '/api/autorizacoes', method: 'GET' });
    else await expectToldFor(page, REPORTADA.nome, 'Não foi possível desmarcar a cirurgia! Tente novamente');
    await expectOnlyChecklistOf(page, PENDENTE.nome);
  });
}

for (const status of [200, 500]) {
  test(`a suggestion answered ${status} after its screen closed leaves the next contact screen and its text`, async ({
    page,
    api,
  }) => {
    // A locator is resolved each time it is used, so the same two helpers serve the first contact
    // screen and the one opened after it.
    const contato = () => route(page, '/perfil/perfil-contato');
    const message = () => contato().getByRole('textbox', { name: 'Sugestão' });
    await openHome(page, api);
    await page.getByRole('button', { name: 'Mais' }).tap();
    await page.getByRole('button', { name: 'Contato' }).tap();
    const answer = await answerLate(page, api, '/api/sugestao', 'POST', status);
    await message().fill('Primeira');
    await contato().getByRole('button', { name: 'Enviar' }).tap();
    await api.waitForRequests({ path: '/api/sugestao', method: 'POST' });
    await contato().getByRole('button', { name: 'Voltar' }).tap();
    // The first screen must be gone before the second opens, or the next fill could land in the
    // old text box.
    await expect(contato()).toHaveCount(0);
    await page.getByRole('button', { name: 'Contato' }).tap();
    await message().fill('Segunda, ainda escrevendo');
    expect(answer.pending()).toBe(true);

    await answer.arrived;
    // Past the second after which a sent suggestion closes its screen.
    await page.clock.runFor(1500);
    await expect(contato()).toBeVisible();
    await expect(message()).toHaveValue('Segunda, ainda escrevendo');
    // Counted once: a snack bar shown now would be gone in a few seconds.
    expect(await page.getByText(/Sugestão enviada!|Erro ao enviar a sugestão!/).count()).toBe(0);
    const sent = await api.requests({ path: '/api/sugestao', method: 'POST' });
    // The exact list shows two things: the first text went out once, and the unfinished second one
    // was not sent.
    expect(sent.map((request) => request.body)).toEqual([{ sugestao: 'Primeira' }]);
  });
}
