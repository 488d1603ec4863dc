/*
 * Checks that signing out cuts every tie to the old session even when the logout request fails: on
 * the device, in later requests and in the push opt-in. `signedInOnMais` hands over the session's
 * authorization header, and `sair` leaves the app on a lone sign-in page. The tests then look for
 * traces of that header in local storage and in the request log, which they clear just before or
 * after signing out. Push changes are followed through lines that the browser build writes to the
 * console.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../fake-api/seed';
import { expect, test, type ConsoleLog, type FakeApiControls, type ReceivedRequest } from './fixtures';
import { emailField, home, mais, passwordField, restart, route, signInToHome } from './way_in';

const MINUTE = 60_000;
const PUSH_IN = '[push] browser stand-in: would opt this device in to pushes';
const PUSH_OUT = '[push] browser stand-in: would opt this device out of pushes';

const cadastro = (page: Page) => route(page, '/create-account');

/**
 * The order matters: later tests pick the hanging logout as `FAULTS[0]` and the 503 as
 * `FAULTS[1]`.
 */
const FAULTS = [
  { case: 'never answered', fault: { path: '/api/auth/logout', method: 'GET', hang: true } },
  { case: 'answered 503', fault: { path: '/api/auth/logout', method: 'GET', status: 503 } },
];

/** Signs in, opens "Mais" and answers the session's "Authorization", as the profile's load sent it. */
async function signedInOnMais(page: Page, api: FakeApiControls): Promise<string> {
  await signInToHome(page);
  await home(page).getByRole('button', { name: 'Mais', exact: true }).tap();
  await expect(mais(page).getByText('Sair', { exact: true })).toBeVisible();
  // The profile's load may arrive after the page is drawn, so this waits for it instead of reading
  // the log once.
  const [load] = await api.waitForRequests({ path: '/api/doutor', method: 'GET' });
  return load.headers.authorization;
}

async function sair(page: Page) {
  await mais(page).getByText('Sair', { exact: true }).tap();
  // The logout may never be answered, so the page has to open without waiting for it.
  await expect(route(page, '/login')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** Everything the browser build keeps on the device: the preferences and the credential storage's fallback. */
const deviceStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.entries(window.localStorage)));

/**
 * Sequence numbers identify single requests, so two lists can be compared without their bodies and
 * headers.
 */
const seqs = (requests: ReceivedRequest[]) => requests.map((request) => request.seq);

/** The push stand-in's opt-in and opt-out lines, in the order they came. */
const pushLines = (consoleLog: ConsoleLog) =>
  consoleLog.lines
    .filter((line) => line.includes(PUSH_IN) || line.includes(PUSH_OUT))
    .map((line) => (line.includes(PUSH_IN) ? 'in' : 'out'));

for (const { case: answer, fault } of FAULTS) {
  test(`a sign-out ${answer} opens the sign-in page at once and leaves nothing of the session`, async ({
    page,
    api,
  }) => {
    const authorization = await signedInOnMais(page, api);
    // Storage might hold the bare token, so the search must not include the "Bearer " prefix.
    const token = authorization.replace('Bearer ', '');
    await api.fault(fault);
    await api.clearRequests();

    await sair(page);

    await expect(emailField(page)).toHaveValue(SAMPLE_EMAIL);
    // Past the page transition, so the picture shows the page at rest.
    await page.clock.runFor(500);
    // Real time this time: the browser needs it to paint what the page's clock has just moved.
    await page.waitForTimeout(500);
    await page.screenshot({ path: test.info().outputPath('login-apos-sair.png') });
    const [logout] = await api.waitForRequests({ path: '/api/auth/logout' });
    expect(logout.headers.authorization).toBe(authorization);
    const kept = await deviceStorage(page);
    expect(kept).not.toContain(token);
    expect(kept).not.toContain(SAMPLE_PASSWORD);
    expect(kept).not.toContain('expires-in');
    // The e-mail is meant to stay. Finding it also shows that the storage was really read, so the
    // three absences above mean something.
    expect(kept).toContain(SAMPLE_EMAIL);

    // Long enough for a renewal of the old session to have fallen due, and for the request to give up.
    await page.clock.runFor(60 * MINUTE);
    // A restart signs in by itself when credentials are kept, so staying on the sign-in page shows
    // that they are gone.
    await restart(page);
    await expect(route(page, '/login')).toBeVisible();
    await expect(emailField(page)).toHaveValue(SAMPLE_EMAIL);
    const afterwards = await api.requests();
    // The log was cleared before the sign-out, so the logout must be the sole authentication
    // request since: no renewal, and no sign-in after the restart.
    expect(seqs(afterwards.filter((request) => request.path.startsWith('/api/auth/')))).toEqual([logout.seq]);
    expect(seqs(afterwards.filter((request) => request.headers.authorization === authorization))).toEqual([
      logout.seq,
    ]);
  });
}

test('after a sign-out the next sign-in carries no authorization, and pushes follow the session', async ({
  page,
  api,
  consoleLog,
}) => {
  await signedInOnMais(page, api);
  expect(pushLines(consoleLog)).toEqual(['in']);
  await api.fault(FAULTS[1].fault);
  await sair(page);
  // The opt-out line may come after the sign-in page is drawn, hence the poll.
  await expect.poll(() => pushLines(consoleLog)).toEqual(['in', 'out']);
  await api.clearRequests();

  // Typing the password is enough, because the sign-out left the e-mail filled in.
  await passwordField(page).fill(SAMPLE_PASSWORD);
  await route(page, '/login').getByRole('button', { name: 'Entrar' }).tap();

  await expect(home(page)).toBeVisible();
  const [again] = await api.requests({ path: '/api/auth/login-app' });
  expect(again.status).toBe(200);
  expect(again.headers).not.toHaveProperty('authorization');
  expect(pushLines(consoleLog)).toEqual(['in', 'out', 'in']);
});

test('after a sign-out a new surgeon signs up and in without the previous token', async ({ page, api }) => {
  await signedInOnMais(page, api);
  // With the hanging fault, the old session's logout has had no answer when the sign-up begins.
  await api.fault(FAULTS[0].fault);
  await sair(page);
  await api.clearRequests();

  await route(page, '/login')
    .getByRole('button', { name: /Crie uma aqui\./ })
    .tap();
  await expect(cadastro(page)).toBeVisible();
  const field = (label: string) => cadastro(page).getByRole('textbox', { name: label, exact: true });
  // A registration the council's stand-in holds.
  await field('Nome Completo*').fill('Mariana Costa');
  await field('CRM*').fill('246810');
  await field('CPF*').fill('39053344705');
  await field('CEP').fill('01310100');
  // The state was not typed: it follows from the postal code, and the test waits for it before
  // going on.
  await expect(field('UF')).toHaveValue('SP');
  await field('Nº').fill('200');
  await field('Telefone*').fill('1133334444');
  await field('Whatsapp*').fill('11987650001');
  await field('Email*').fill('mariana.costa@example.com');
  // A password input has no textbox role, so `field` cannot find it and the label is used instead.
  await cadastro(page).getByLabel('Senha*', { exact: true }).fill('segredo1');
  await cadastro(page).getByLabel('Repetir Senha*', { exact: true }).fill('segredo1');
  await cadastro(page).getByRole('radio', { name: 'Não' }).check();
  await cadastro(page).getByRole('button', { name: 'Cadastrar' }).tap();

  await expect(home(page)).toBeVisible();
  // The method matters here, since the profile loads from the same path with GET.
  const [signUp] = await api.requests({ path: '/api/doutor', method: 'POST' });
  const [signInAfter] = await api.requests({ path: '/api/auth/login-app', method: 'POST' });
  expect([signUp.status, signInAfter.status]).toEqual([201, 200]);
  for (const request of [signUp, signInAfter]) expect(request.headers).not.toHaveProperty('authorization');
});
