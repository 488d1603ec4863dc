/*
 * Drives the sign-up from the login page to the home and checks what reaches the fake API on the
 * way. A submission looks the CRM up, posts the account, signs in with the same e-mail and
 * password and lands on the home. The CRM lookup's verdict stops nothing, while the API's refusal
 * of a duplicate keeps the surgeon on the form. Tests open the page with openCadastro and fill it
 * with fillForm, then answer the secretary's question themselves, since that answer is what
 * several of them vary. Faults on the CRM service are set before the form is sent.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL } from '../fake-api/seed';
import { expect, test, type FakeApiControls } from './fixtures';
import { openLogin, route } from './way_in';

/**
 * Scoped to this route, so a field with the same label on another mounted page cannot match.
 */
const page$ = (page: Page) => route(page, '/create-account');
const field = (page: Page, label: string) => page$(page).getByRole('textbox', { name: label, exact: true });
/**
 * Password inputs have no textbox role, so they are found by label. exact matters: "Senha*" is
 * also part of "Repetir Senha*".
 */
const password = (page: Page, label: string) => page$(page).getByLabel(label, { exact: true });
const button = (page: Page) => page$(page).getByRole('button', { name: 'Cadastrar' });

/**
 * The texts as typed, not as sent: the e-mail may hold capitals, which the sign-up turns into
 * lower case.
 */
interface Surgeon {
  nome: string;
  crm: string;
  cpf: string;
  email: string;
}

// A registration the council's stand-in holds (MARIANA COSTA, 246810, SP).
const MARIANA: Surgeon = {
  nome: 'Mariana Costa',
  crm: '246810',
  cpf: '39053344705',
  email: 'Mariana.Costa@Example.com',
};

async function openCadastro(page: Page) {
  await openLogin(page);
  await route(page, '/login')
    .getByRole('button', { name: /Crie uma aqui\./ })
    .tap();
  await expect(page$(page)).toBeVisible();
}

/** Everything but the secretary's answer; the CEP fills the São Paulo address (state SP). */
async function fillForm(page: Page, surgeon: Surgeon = MARIANA) {
  await field(page, 'Nome Completo*').fill(surgeon.nome);
  await field(page, 'CRM*').fill(surgeon.crm);
  await field(page, 'CPF*').fill(surgeon.cpf);
  await field(page, 'CEP').fill('01310100');
  // Waits for the CEP's answer before going on. The address arrives asynchronously, and the CRM
  // lookup needs its state.
  await expect(field(page, 'UF')).toHaveValue('SP');
  await field(page, 'Nº').fill('200 ap 3');
  await field(page, 'Telefone*').fill('1133334444');
  await field(page, 'Whatsapp*').fill('11987650001');
  await field(page, 'Email*').fill(surgeon.email);
  await password(page, 'Senha*').fill('segredo1');
  await password(page, 'Repetir Senha*').fill('segredo1');
}

/**
 * Holds refused requests too: the duplicate tests read a status of 500 from it.
 */
const doutorRequests = (api: FakeApiControls) => api.requests({ path: '/api/doutor', method: 'POST' });

test.describe('sign-up', () => {
  test('from "Crie uma aqui." to the home with the welcome, sending the account as the API takes it', async ({
    page,
    api,
  }) => {
    await openCadastro(page);
    await expect(page$(page).getByText('Olá Doutor(a)')).toBeVisible();
    // The state is read from aria-disabled, the attribute by which the button tells assistive
    // technology whether it can be used.
    await expect(button(page)).toHaveAttribute('aria-disabled', 'true');
    await fillForm(page);
    await page$(page).getByRole('radio', { name: 'Não' }).check();
    await expect(button(page)).toHaveAttribute('aria-disabled', 'false');
    await button(page).tap();

    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByText('Dr(a) Mariana Costa seu cadastro foi realizado com sucesso')).toBeVisible();
    // Nothing beneath the home.
    await expect(route(page, '/create-account')).toHaveCount(0);
    await expect(route(page, '/login')).toHaveCount(0);

    const [request] = await doutorRequests(api);
    // toEqual ignores the order of an object's keys but not of an array's, so the order of the
    // fields is checked on the key list and their values separately below.
    expect(Object.keys(request.body as object)).toEqual([
      'nome',
      'crm',
      'especialidade',
      'cpf',
      'uf',
      'cidade',
      'bairro',
      'endereco',
      'numero',
      'cep',
      'email',
      'senha',
      'telefone',
      'whatsapp',
      'secretaria',
      'email_secretaria',
    ]);
    expect(request.body).toEqual({
      nome: 'Mariana Costa',
      crm: '246810',
      especialidade: 1,
      cpf: '39053344705',
      uf: 'SP',
      cidade: 'São Paulo',
      bairro: 'Bela Vista',
      endereco: 'Avenida Paulista',
      numero: '200 ap 3',
      cep: '01310100',
      email: 'mariana.costa@example.com',
      senha: 'segredo1',
      telefone: '1133334444',
      whatsapp: '11987650001',
      secretaria: 0,
      email_secretaria: '',
    });
    // The sign-in follows without the surgeon typing anything again, with the e-mail in the same
    // lower-case form as the account.
    const [signIn] = await api.requests({ path: '/api/auth/login-app', method: 'POST' });
    expect(signIn.body).toEqual({ email: 'mariana.costa@example.com', senha: 'segredo1' });
  });

  test('the CEP fills the address, and a shorter CEP empties it again', async ({ page, api }) => {
    await openCadastro(page);
    // Typed before the CEP to show that the lookup's answer replaces what was already in the
    // field.
    await field(page, 'Bairro').fill('Digitado');
    await field(page, 'CEP').fill('01310100');
    await expect(field(page, 'Rua')).toHaveValue('Avenida Paulista');
    await expect(field(page, 'Bairro')).toHaveValue('Bela Vista');
    await expect(field(page, 'Cidade')).toHaveValue('São Paulo');
    await expect(field(page, 'UF')).toHaveValue('SP');
    const [lookup] = await api.requests({ path: '/cep/*' });
    // The eight digits 01310100 are sent with a hyphen after the fifth: 01310-100.
    expect(lookup.path).toBe('/cep/ws/01310-100/json/');

    // One digit less makes the CEP incomplete: the four address fields are emptied and no lookup
    // goes out, so the count below stays at 1.
    await field(page, 'CEP').press('Backspace');
    for (const label of ['Bairro', 'Rua', 'Cidade', 'UF']) await expect(field(page, label)).toHaveValue('');
    expect(await api.requests({ path: '/cep/*' })).toHaveLength(1);

    // A code the service does not know leaves the address empty and editable.
    await field(page, 'CEP').fill('99999999');
    // The request leaves some time after the field changes, so the log is polled. Two means the
    // first CEP's lookup plus this one.
    await expect.poll(async () => (await api.requests({ path: '/cep/*' })).length).toBe(2);
    await field(page, 'Rua').fill('Rua Nova');
    await expect(field(page, 'Rua')).toHaveValue('Rua Nova');
    await expect(field(page, 'Cidade')).toHaveValue('');
  });

  test('the secretary: the answer is asked for, "Sim" asks for the e-mail, "Não" sends none', async ({
    page,
    api,
  }) => {
    await openCadastro(page);
    await fillForm(page);
    // The button can be tapped with the question still open; the tap itself asks for the answer.
    await button(page).tap();
    await expect(page.getByText('Por favor, confirme se possui secretária(o)')).toBeVisible();
    // The answer is checked before anything is sent, so not even the CRM lookup has gone out.
    expect(await api.requests({ path: '/crm/*' })).toHaveLength(0);

    await page$(page).getByRole('radio', { name: 'Sim' }).check();
    // An address typed under "Sim" must not survive the change to "Não": the field disappears, and
    // the account is sent with an empty e-mail.
    await field(page, 'Email Secretária(o)*').fill('Secretaria@Example.com');
    await page$(page).getByRole('radio', { name: 'Não' }).check();
    await expect(field(page, 'Email Secretária(o)*')).toHaveCount(0);
    await button(page).tap();

    await expect(route(page, '/home')).toBeVisible();
    const [request] = await doutorRequests(api);
    expect(request.body).toMatchObject({ secretaria: 0, email_secretaria: '' });
  });

  test('"Sim" with an e-mail sends it in lower case; a double tap sends one account', async ({
    page,
    api,
  }) => {
    await openCadastro(page);
    await fillForm(page);
    await page$(page).getByRole('radio', { name: 'Sim' }).check();
    await field(page, 'Email Secretária(o)*').fill('Secretaria@Example.com');
    // The second click comes while the first submission is under way and must not start another;
    // the log must hold one account.
    await button(page).dblclick();

    await expect(route(page, '/home')).toBeVisible();
    const requests = await doutorRequests(api);
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toMatchObject({ secretaria: 1, email_secretaria: 'secretaria@example.com' });
  });

  // Each row holds words for the test's title, the surgeon typed and the message expected. A row
  // collides with the sample account in one checked value and keeps the others free, so its
  // message points to that value.
  const duplicates: [string, Surgeon, string][] = [
    ['a CPF', { ...MARIANA, cpf: '52998224725' }, 'O CPF informado já existe no sistema'],
    [
      'an e-mail, typed in capitals',
      { ...MARIANA, email: SAMPLE_EMAIL.toUpperCase() },
      'O Email do médico já existe no sistema',
    ],
    // The sample surgeon's own CRM and name, with a CPF and an e-mail of nobody's.
    ['a CRM', { ...MARIANA, nome: 'Ana Souza', crm: '123456' }, 'O CRM informado já existe no sistema'],
  ];
  for (const [what, surgeon, message] of duplicates) {
    test(`${what} that already has an account: the API refuses it and the page says so`, async ({
      page,
      api,
    }) => {
      await openCadastro(page);
      await fillForm(page, surgeon);
      await page$(page).getByRole('radio', { name: 'Não' }).check();
      await button(page).tap();

      await expect(page.getByText(message)).toBeVisible();
      const [request] = await doutorRequests(api);
      // The API answers a duplicate with 500, and the page shows the reason all the same.
      expect(request.status).toBe(500);
      // A refused account must not be followed by a sign-in.
      expect(await api.requests({ path: '/api/auth/login-app' })).toHaveLength(0);
      // The form keeps its texts, so the surgeon can correct one value without typing the rest
      // again.
      await expect(field(page, 'Nome Completo*')).toHaveValue(surgeon.nome);
      await expect(button(page)).toBeVisible();
    });
  }

  test('the button waits for every required field and for valid ones', async ({ page }) => {
    await openCadastro(page);
    await fillForm(page);
    // The secretary's question is still unanswered here, yet the button is enabled: it waits for
    // the fields, and the question is left to the tap.
    await expect(button(page)).toHaveAttribute('aria-disabled', 'false');
    // A district shorter than four letters is refused, and with it the button.
    await field(page, 'Bairro').fill('Sé');
    await expect(page$(page).getByText('Digite um bairro válido')).toBeVisible();
    await expect(button(page)).toHaveAttribute('aria-disabled', 'true');
    // The refusal is not final: a valid district enables the button again.
    await field(page, 'Bairro').fill('Bela Vista');
    await expect(button(page)).toHaveAttribute('aria-disabled', 'false');
  });

  // The check's state is the address's, so its verdict cannot be trusted: it only prints what it found.
  const crmChecks: [string, Surgeon, string, (api: FakeApiControls) => Promise<void>][] = [
    ['another name', { ...MARIANA, nome: 'Mariana Souza' }, 'log: Nomes divergem', async () => {}],
    ['no registration', { ...MARIANA, crm: '111111' }, 'log: CRM Sem registro', async () => {}],
    [
      'no answer from the service',
      MARIANA,
      'warning: CadastroController: the CRM check failed: HTTP 503',
      (api) => api.fault({ path: '/crm/*', status: 503 }),
    ],
  ];
  // Each row gives words for the title, the surgeon typed, the console line expected and a step
  // that prepares the API, which does nothing where the normal answer is wanted.
  for (const [what, surgeon, line, arrange] of crmChecks) {
    test(`a CRM lookup that finds ${what} still creates the account`, async ({ page, api, consoleLog }) => {
      // Runs before the page opens, so that a fault is in place when the lookup goes out.
      await arrange(api);
      await openCadastro(page);
      await fillForm(page, surgeon);
      await page$(page).getByRole('radio', { name: 'Não' }).check();
      await button(page).tap();

      await expect(route(page, '/home')).toBeVisible();
      await expect(
        page.getByText(`Dr(a) ${surgeon.nome} seu cadastro foi realizado com sucesso`),
      ).toBeVisible();
      await consoleLog.waitFor(line);
      const [lookup] = await api.requests({ path: '/crm/*' });
      // The lookup asks for the typed CRM in the state that the CEP filled in.
      expect(lookup.query).toMatchObject({ q: surgeon.crm, uf: 'SP' });
      const [request] = await doutorRequests(api);
      expect(request.status).toBe(201);
      // The account keeps what the surgeon typed: with "Mariana Souza" the council's "MARIANA
      // COSTA" is reported on the console but does not replace the name.
      expect(request.body).toMatchObject({ nome: surgeon.nome, crm: surgeon.crm });
      expect(await api.requests({ path: '/api/auth/login-app', method: 'POST' })).toHaveLength(1);
    });
  }

  test('what is typed during a slow CRM lookup changes nothing that is sent', async ({ page, api }) => {
    await api.fault({ path: '/crm/*', delayMs: 3_000 });
    await openCadastro(page);
    await fillForm(page);
    await page$(page).getByRole('radio', { name: 'Não' }).check();
    await button(page).tap();
    // The edits may start once the lookup is logged: by then the submission has begun.
    await api.waitForRequests({ path: '/crm/*' });

    await field(page, 'Nome Completo*').fill('Outra Pessoa');
    await field(page, 'CRM*').fill('12');
    await field(page, 'Email*').fill('outra@example.com');
    await password(page, 'Senha*').fill('outrasenha');
    await password(page, 'Repetir Senha*').fill('outrasenha');
    // The edits landed while the lookup was still on its way.
    const [lookup] = await api.requests({ path: '/crm/*' });
    // A request without a status has not been answered yet. Had the answer come before the edits,
    // the test would prove nothing.
    expect(lookup.status).toBeUndefined();

    // The longer timeout leaves room for the 3 s the lookup is held back.
    await expect(route(page, '/home')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Dr(a) Mariana Costa seu cadastro foi realizado com sucesso')).toBeVisible();
    expect(lookup.query).toMatchObject({ q: '246810', uf: 'SP' });
    const [request] = await doutorRequests(api);
    // The values are those of the moment of the tap: the password is "segredo1", not the
    // "outrasenha" typed since. The sign-in must use the same ones, or it would not fit the
    // account just created.
    expect(request.body).toMatchObject({
      nome: 'Mariana Costa',
      crm: '246810',
      email: 'mariana.costa@example.com',
      senha: 'segredo1',
    });
    const [signIn] = await api.requests({ path: '/api/auth/login-app', method: 'POST' });
    expect(signIn.body).toEqual({ email: 'mariana.costa@example.com', senha: 'segredo1' });
  });

  test('a sign-up left during its CRM lookup sends nothing more; the page opened again sends its own texts', async ({
    page,
    api,
    consoleLog,
  }) => {
    // Long enough for the page to be left, opened again and sent a second time while the first
    // lookup is still out.
    await api.fault({ path: '/crm/*', delayMs: 4_000 });
    await openCadastro(page);
    // A name the council holds otherwise, so that the left lookup's answer shows on the console.
    await fillForm(page, { ...MARIANA, nome: 'Mariana Souza', email: 'primeira@example.com' });
    await page$(page).getByRole('radio', { name: 'Não' }).check();
    await button(page).tap();
    await api.waitForRequests({ path: '/crm/*' });
    await page$(page).getByRole('button', { name: 'Voltar' }).tap();
    await expect(route(page, '/login')).toBeVisible();
    // The page is gone, not merely covered, so the name found on the next opening was kept outside
    // it.
    await expect(page$(page)).toHaveCount(0);

    await route(page, '/login')
      .getByRole('button', { name: /Crie uma aqui\./ })
      .tap();
    // The name is kept between openings while the e-mail is emptied. The CRM, CPF and address are
    // not typed again below, yet the second sign-up goes through with them.
    await expect(field(page, 'Nome Completo*')).toHaveValue('Mariana Souza');
    await expect(field(page, 'Email*')).toHaveValue('');
    await field(page, 'Nome Completo*').fill('Mariana Costa');
    await field(page, 'Email*').fill('Mariana.Costa@Example.com');
    await password(page, 'Senha*').fill('segredo2');
    await password(page, 'Repetir Senha*').fill('segredo2');
    await page$(page).getByRole('radio', { name: 'Não' }).check();
    await button(page).tap();
    await expect(route(page, '/home')).toBeVisible();

    // The left submission's lookup answers at last, and nothing follows it.
    await consoleLog.waitFor('Nomes divergem', 10_000);
    // The console line marks the late answer; the pause then gives a wrongly continued submission
    // time to post its account.
    await page.waitForTimeout(500);
    const lookups = await api.requests({ path: '/crm/*' });
    // Both submissions looked up the same CRM, so two lookups against one account show that the
    // first stopped there.
    expect(lookups.map(({ query }) => query.q)).toEqual(['246810', '246810']);
    const accounts = await doutorRequests(api);
    expect(accounts).toHaveLength(1);
    expect(accounts[0].body).toMatchObject({
      nome: 'Mariana Costa',
      email: 'mariana.costa@example.com',
      senha: 'segredo2',
    });
    const signIns = await api.requests({ path: '/api/auth/login-app', method: 'POST' });
    expect(signIns.map(({ body }) => body)).toEqual([
      { email: 'mariana.costa@example.com', senha: 'segredo2' },
    ]);
  });
});
