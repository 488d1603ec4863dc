/*
 * Exercises the "Mais" tab and the profile page behind it: loading the record, updating it with or
 * without a photo or password, signing out and deleting the account. Tests go in through openMais
 * or openPerfil, act on the page, then compare the messages on screen with the requests the fake
 * API recorded. Both openers take a callback for faults that must hit the tab's load of the record
 * but not the home's. Several tests restart the page at the end to see what the device and the
 * service have kept. Long waits run on the page's clock, not in real time.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL } from '../fake-api/seed';
import { API_URL, expect, test, type FakeApiControls } from './fixtures';
import { emailField, home, mais, restart, route, signInToHome } from './way_in';

const ROWS = ['Hospitais', 'Fornecedores', 'Contato', 'Tutoriais', 'Sair'];
const NEW_PASSWORD = 'nova-senha-2027';
// The smallest PNG there is: one transparent pixel.
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const perfil = (page: Page) => route(page, '/perfil/perfil-details');
/**
 * Filters by text, so a check can name the dialog it means even if another one is open.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog').filter({ hasText: name });
/**
 * The match is exact because "Senha" is also part of "Confirmar Senha"; a loose match would find
 * both fields.
 */
const field = (page: Page, label: string) => perfil(page).getByLabel(label, { exact: true });

/**
 * Two kinds of time are let pass below: the page's clock, which drives its timers, and real time,
 * in which the browser draws.
 */
async function shot(page: Page, name: string) {
  // Past the page and dialog transitions, so the picture shows the screen at rest.
  await page.clock.runFor(500);
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Signs in and opens the "Mais" tab; `beforeIndex` runs once the home's own load of the record has been
 * answered, so a fault it sets meets the index's load.
 */
async function openMais(page: Page, api: FakeApiControls, beforeIndex?: () => Promise<void>) {
  await signInToHome(page);
  if (beforeIndex) {
    // The home loads the same path as the index. Setting the fault before that first load is
    // answered could spoil the home's load, so exactly one finished 200 is awaited.
    await expect
      .poll(async () => (await api.requests({ path: '/api/doutor' })).map((request) => request.status))
      .toEqual([200]);
    await beforeIndex();
  }
  await home(page).getByRole('button', { name: 'Mais', exact: true }).tap();
  await expect(mais(page).getByText('Sair')).toBeVisible();
}

async function openPerfil(page: Page, api: FakeApiControls, beforeIndex?: () => Promise<void>) {
  await openMais(page, api, beforeIndex);
  await mais(page).getByText('Ver Perfil').tap();
  await expect(perfil(page)).toBeVisible();
}

async function pickFromGallery(page: Page, name: string) {
  await perfil(page).getByRole('button', { name: 'Alterar foto' }).tap();
  await expect(dialog(page, 'Selecione a origem da foto')).toBeVisible();
  await shot(page, 'origem-da-foto');
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever
  // on a chooser nobody has opened; starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Selecione a origem da foto').getByRole('button', { name: 'Imagem da galeria' }).tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL_PNG });
}

/**
 * `result` is text from the dialog expected at the end, so the same helper serves accepted and
 * refused updates.
 */
async function atualizar(page: Page, result: string) {
  await perfil(page).getByRole('button', { name: 'Atualizar' }).tap();
  await expect(dialog(page, result)).toBeVisible();
}

/**
 * Gives the latest recorded update, or undefined if none was sent; that is why callers read it
 * with "?.".
 */
const lastUpdate = async (api: FakeApiControls) =>
  (await api.requests({ path: '/api/perfil-doutor', method: 'POST' })).at(-1);

test('the "Mais" tab shows the name, the placeholder photo and every row', async ({ page, api }) => {
  await openMais(page, api);
  await expect(mais(page).getByText('Ana Souza')).toBeVisible();
  await expect(mais(page).locator('[data-placeholder]')).toBeVisible();
  for (const label of ROWS) await expect(mais(page).getByText(label, { exact: true })).toBeVisible();
  await shot(page, 'mais');
});

// The second case answers 200 but with a list where a record is expected, so a good status alone
// must not count as a loaded record.
for (const load of [
  { case: 'refused', status: 500, body: { message: 'Server Error' } },
  { case: 'answered with a list', status: 200, body: [] },
]) {
  test(`a load of the record ${load.case} still shows the rows, and the header says so`, async ({
    page,
    api,
  }) => {
    await openMais(page, api, () => api.fault({ path: '/api/doutor', method: 'GET', ...load }));
    await expect(mais(page).getByText('Não foi possível carregar seus dados.')).toBeVisible();
    // Without a record there is no way into the profile, yet the rows below must stay usable.
    await expect(mais(page).getByText('Ver Perfil')).toHaveCount(0);
    for (const label of ROWS) await expect(mais(page).getByText(label, { exact: true })).toBeVisible();
    if (load.status === 500) await shot(page, 'mais-load-failed');
  });
}

// The address in the faked record has no dot after the "@". It was loaded, not typed, and must go
// back to the service unchanged.
test('a stored e-mail that the e-mail check refuses does not block the update', async ({ page, api }) => {
  await openPerfil(page, api, () =>
    api.fault({
      path: '/api/doutor',
      method: 'GET',
      status: 200,
      body: {
        nome: 'Ana Souza',
        email: 'ana.souza@orvento',
        telefone: '11987654321',
        whatsapp: '11987654321',
        foto: null,
      },
    }),
  );
  await expect(field(page, 'Email')).toHaveValue('ana.souza@orvento');
  await atualizar(page, 'Dados Atualizados !');
  await expect(perfil(page).getByText('Por favor, digite um email válido.')).toHaveCount(0);
  expect((await lastUpdate(api))?.body).toMatchObject({ email: 'ana.souza@orvento' });
});

test('an update without a new photo sends the form without "foto" and "senha"', async ({ page, api }) => {
  await openPerfil(page, api);
  await expect(field(page, 'Nome Completo')).toHaveValue('Ana Souza');
  await expect(field(page, 'Email')).toHaveValue(SAMPLE_EMAIL);
  await shot(page, 'meu-perfil');
  await field(page, 'Nome Completo').fill('Ana Maria Souza');
  await field(page, 'WhatsApp').fill('11988887777');

  await atualizar(page, 'Dados Atualizados !');

  const update = await lastUpdate(api);
  // The boundary differs from one request to the next, so just the start of the header is checked.
  expect(update?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The comparison covers the whole body: a "foto" or "senha" field with a value would fail it.
  // The typed 11988887777 goes out in its masked form, (11) 98888-7777.
  expect(update?.body).toEqual({
    _method: 'put',
    nome: 'Ana Maria Souza',
    email: SAMPLE_EMAIL,
    telefone: expect.stringMatching(/^\(\d\d\) \d{5}-\d{4}$/) as unknown,
    whatsapp: '(11) 98888-7777',
  });
  await expect(field(page, 'Nome Completo')).toHaveValue('Ana Maria Souza');
});

test('a name longer than a form takes stops at 120 characters, and so goes out', async ({ page, api }) => {
  await openPerfil(page, api);
  // The text is 10,004 characters long: "Ana " and 2000 times "Souza". The first 120 are "Ana ",
  // 23 whole "Souza" and one more "S" (4 + 115 + 1).
  const long = `Ana ${'Souza'.repeat(2000)}`;
  await field(page, 'Nome Completo').fill(long);
  await expect(field(page, 'Nome Completo')).toHaveValue(long.slice(0, 120));
  await shot(page, 'nome-longo');

  await atualizar(page, 'Dados Atualizados !');
  expect((await lastUpdate(api))?.body).toMatchObject({ nome: long.slice(0, 120) });
});

test('a phone pasted with the country code keeps its area code', async ({ page, api }) => {
  await openPerfil(page, api);
  // Thirteen digits come in, two more than a number with its area code has. Dropping the leading
  // 55 leaves 11 98765 4321; cutting from the other end would make 55 the area code.
  await field(page, 'Telefone').fill('+55 (11) 98765-4321');
  await field(page, 'WhatsApp').fill('5521998887777');
  await expect(field(page, 'Telefone')).toHaveValue('(11) 98765-4321');
  await expect(field(page, 'WhatsApp')).toHaveValue('(21) 99888-7777');
  await shot(page, 'telefone-colado');

  await atualizar(page, 'Dados Atualizados !');
  expect((await lastUpdate(api))?.body).toMatchObject({
    telefone: '(11) 98765-4321',
    whatsapp: '(21) 99888-7777',
  });
});

test('an update with a photo from the gallery sends it, and the header shows it after a restart', async ({
  page,
  api,
}) => {
  await openPerfil(page, api);
  await pickFromGallery(page, 'rosto.png');
  // The blob address shows that the preview comes from the picked file in the browser, before
  // anything is sent.
  await expect(perfil(page).locator('img[src^="blob:"]')).toBeVisible();

  await atualizar(page, 'Dados Atualizados !');

  const update = await lastUpdate(api);
  // Object.keys keeps the order, so this checks the sequence of the fields as well as their names.
  // No password was typed, hence no "senha".
  expect(Object.keys(update?.body as object)).toEqual([
    '_method',
    'nome',
    'email',
    'telefone',
    'whatsapp',
    'foto',
  ]);
  // The recorded body describes the file by type and size; an equal size shows that it was not
  // shortened on the way.
  expect((update?.body as { foto: unknown }).foto).toMatchObject({
    type: 'image/png',
    size: PIXEL_PNG.length,
  });
  await shot(page, 'meu-perfil-foto');

  // The index keeps the last load until it is built anew: after a restart it shows the stored photo.
  await restart(page);
  await expect(home(page)).toBeVisible();
  await home(page).getByRole('button', { name: 'Mais', exact: true }).tap();
  // This address belongs to the service, so the picture is the stored one and not the earlier
  // preview.
  await expect(mais(page).locator('img[src*="/api/fotos/"]')).toBeVisible();
});

// Status 0 stands for no answer at all: being falsy, it selects the hanging fault and the extra
// steps in the test below.
for (const failure of [
  { case: 'refused', status: 422 },
  { case: 'unanswered', status: 0 },
]) {
  test(`an update ${failure.case} says so and keeps what was typed`, async ({ page, api }) => {
    await openPerfil(page, api);
    await field(page, 'Nome Completo').fill('Ana Maria Souza');
    await api.fault(
      failure.status
        ? {
            path: '/api/perfil-doutor',
            method: 'POST',
            status: failure.status,
            body: { message: 'inválido' },
          }
        : { path: '/api/perfil-doutor', method: 'POST', hang: true },
    );
    await perfil(page).getByRole('button', { name: 'Atualizar' }).tap();
    if (!failure.status) {
      await expect(dialog(page, 'Aguarde')).toBeVisible();
      // Every request gives up after 30 seconds as no answer.
      await page.clock.runFor(31_000);
    }
    await expect(dialog(page, 'Erro de conexão !')).toBeVisible();
    // The waiting dialog has to close as well; if it stayed, it would cover the form that still
    // holds the typed name.
    await expect(dialog(page, 'Aguarde')).toHaveCount(0);
    await expect(field(page, 'Nome Completo')).toHaveValue('Ana Maria Souza');
  });
}

test('a photo too large for the service is refused, and the record keeps its photo', async ({
  page,
  api,
}) => {
  await openPerfil(page, api);
  await perfil(page).getByRole('button', { name: 'Alterar foto' }).tap();
  const chooser = page.waitForEvent('filechooser');
  await dialog(page, 'Selecione a origem da foto').getByRole('button', { name: 'Imagem da galeria' }).tap();
  // A valid PNG followed by padding: over the stand-in's 2 MB limit.
  const large = Buffer.concat([PIXEL_PNG, Buffer.alloc(2 * 1024 * 1024 + 1)]);
  await (await chooser).setFiles({ name: 'grande.png', mimeType: 'image/png', buffer: large });
  // The page accepts and previews the large file, so the refusal checked below comes from the
  // service.
  await expect(perfil(page).locator('img[src^="blob:"]')).toBeVisible();

  await atualizar(page, 'Erro de conexão !');
  const update = await lastUpdate(api);
  expect(update?.status).toBe(422);
  // The size matches the full file: it went out whole and was refused, not cut down to fit.
  expect((update?.body as { foto: unknown }).foto).toMatchObject({ size: large.length });
  const token = (await api.requests({ path: '/api/doutor' })).at(-1)?.headers.authorization;
  // Asks the service directly with the page's latest token, because the screen shows the form and
  // not what is stored.
  const record = await page.request.get(`${API_URL}/api/doutor`, { headers: { authorization: token! } });
  expect(((await record.json()) as { foto: unknown }).foto).toBeNull();
});

test.describe('fields that block the update, with no request', () => {
  // Each row breaks one rule: a single word as the name, an emptied number, and three characters
  // where six are the minimum.
  for (const row of [
    { label: 'Nome Completo', text: 'Ana', message: 'Por favor, digite seu nome e sobrenome.' },
    { label: 'WhatsApp', text: '', message: 'Número inválido.' },
    { label: 'Senha', text: 'abc', message: 'Mínimo 6 caracteres.' },
  ]) {
    test(`"${row.label}" with "${row.text}"`, async ({ page, api }) => {
      await openPerfil(page, api);
      await field(page, row.label).fill(row.text);
      await perfil(page).getByRole('button', { name: 'Atualizar' }).tap();
      await expect(perfil(page).getByText(row.message)).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Checked after the message has appeared, when the tap has been handled. No method is given,
      // so a request of any kind to this path would fail it.
      expect(await api.requests({ path: '/api/perfil-doutor' })).toEqual([]);
    });
  }
});

test('a new password is sent, and a restart signs in with it', async ({ page, api }) => {
  await openPerfil(page, api);
  await field(page, 'Senha').fill(NEW_PASSWORD);
  await field(page, 'Confirmar Senha').fill(NEW_PASSWORD);
  await atualizar(page, 'Dados Atualizados !');
  expect((await lastUpdate(api))?.body).toMatchObject({ senha: NEW_PASSWORD });

  // Drops the first sign-in from the log, so that the one found below is the restart's.
  await api.clearRequests();
  await restart(page);
  await expect(home(page)).toBeVisible();
  const [again] = await api.requests({ path: '/api/auth/login-app', method: 'POST' });
  expect(again.body).toEqual({ email: SAMPLE_EMAIL, senha: NEW_PASSWORD });
  // The service accepted the sign-in, so the new password was stored there as well as on the
  // device.
  expect(again.status).toBe(200);
});

test('"Sair" signs out: the sign-in page alone with the e-mail, no automatic sign-in after a restart', async ({
  page,
  api,
}) => {
  await openMais(page, api);
  // Keeps the token of the session about to end; the checks below look for it on later requests.
  const [load] = await api.requests({ path: '/api/doutor', method: 'GET' });
  await api.clearRequests();

  await mais(page).getByText('Sair', { exact: true }).tap();

  await expect(route(page, '/login')).toBeVisible();
  // One route left means that the home and its pages were removed, not just covered by the sign-in
  // page.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(emailField(page)).toHaveValue(SAMPLE_EMAIL);
  // Sent once the phone has forgotten the session; the page does not wait for it.
  await expect.poll(async () => (await api.requests({ path: '/api/auth/logout' }))[0]?.status).toBe(200);
  const [logout] = await api.requests({ path: '/api/auth/logout' });
  expect(logout.headers.authorization).toBe(load.headers.authorization);

  // Long enough for a renewal of the old session to have fallen due.
  await page.clock.runFor(60 * 60_000);
  await restart(page);
  await expect(route(page, '/login')).toBeVisible();
  const afterwards = await api.requests();
  expect(afterwards.filter((request) => request.path === '/api/auth/login-app')).toEqual([]);
  // After the tap, the old token may appear on the sign-out request and nowhere else; a renewal or
  // reload that still used it would add an entry. `logout` was read after its status had come, so
  // the two records can be equal.
  expect(
    afterwards.filter((request) => request.headers.authorization === load.headers.authorization),
  ).toEqual([logout]);
});

test.describe('"Excluir conta"', () => {
  async function askToDelete(page: Page, api: FakeApiControls) {
    await openPerfil(page, api);
    await perfil(page).getByRole('button', { name: 'Excluir conta' }).tap();
    // The tests start from the open question; nothing has been asked of the service yet.
    await expect(dialog(page, 'Exclusão de conta')).toBeVisible();
  }
  const continuar = (page: Page) =>
    dialog(page, 'Exclusão de conta').getByRole('button', { name: 'Continuar' }).tap();

  test('"Cancelar" leaves everything as it was', async ({ page, api }) => {
    await askToDelete(page, api);
    await shot(page, 'exclusao');
    await dialog(page, 'Exclusão de conta').getByRole('button', { name: 'Cancelar' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(perfil(page)).toBeVisible();
    // The deletion is the call these tests expect under /v1, so an empty list means it was not
    // sent.
    expect(await api.requests({ path: '/v1/*' })).toEqual([]);
  });

  for (const fault of [
    { case: 'refused', status: 500 },
    { case: 'unanswered', status: 0 },
  ]) {
    test(`a deletion ${fault.case} says so and signs nothing out`, async ({ page, api }) => {
      await askToDelete(page, api);
      // The doubled slash is part of the path as the page sends it. The fault has to match it, and
      // the accepted deletion below expects the same.
      await api.fault(
        fault.status
          ? { path: '/v1//users/user-delete/', method: 'PATCH', status: fault.status }
          : { path: '/v1//users/user-delete/', method: 'PATCH', hang: true },
      );
      await continuar(page);
      // Passes the 30-second limit, after which an unanswered request counts as failed.
      if (!fault.status) await page.clock.runFor(31_000);
      await expect(dialog(page, 'Erro ao excluir a conta !')).toBeVisible();
      await expect(perfil(page)).toBeVisible();
      // A failed deletion must leave the session alone, so not even an attempt to sign out may be
      // recorded.
      expect(await api.requests({ path: '/api/auth/logout' })).toEqual([]);
    });
  }

  test('an accepted deletion signs out whatever the sign-out answers, forgets the e-mail, and nothing signs in again', async ({
    page,
    api,
    consoleLog,
  }) => {
    await askToDelete(page, api);
    // Opening the profile has filled the log; from here on it holds what the deletion causes.
    await api.clearRequests();
    await continuar(page);

    await expect(route(page, '/login')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    // Unlike after "Sair", the field is empty: the e-mail of a deleted account is not offered
    // again.
    await expect(emailField(page)).toHaveValue('');
    // In a browser the push opt-out shows up as this console line, so the line is the evidence
    // that the step ran.
    await consoleLog.waitFor('[push] browser stand-in: would opt this device out of pushes');
    await shot(page, 'login-apos-exclusao');
    const [deletion] = await api.requests({ path: '/v1/*' });
    expect(deletion).toMatchObject({
      method: 'PATCH',
      path: '/v1//users/user-delete/',
      body: { email: SAMPLE_EMAIL },
      status: 200,
    });
    // The account's tokens went with it, so the service refuses the sign-out.
    await expect.poll(async () => (await api.requests({ path: '/api/auth/logout' }))[0]?.status).toBe(401);
    // Names and values are joined into one text, so the address is found under whatever key it
    // might have been left.
    expect(await page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)))).not.toContain(
      SAMPLE_EMAIL,
    );

    await api.clearRequests();
    await restart(page);
    await expect(route(page, '/login')).toBeVisible();
    await expect(emailField(page)).toHaveValue('');
    // No sign-in may even be tried after the restart; one that was sent and refused would fail
    // here too.
    expect(await api.requests({ path: '/api/auth/login-app' })).toEqual([]);
  });
});
