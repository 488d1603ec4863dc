/*
 * Drives password recovery in a browser, from the sign-in page to the outcome of the request. The
 * tests enter through openRecovery and submit with recover; the result is judged by what the page
 * shows and, in several tests, by the POST bodies that recoveryBodies reads back from the fake
 * API. A fault or a cut connection has to be arranged before the button is tapped, because that
 * tap sends the request.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL } from '../fake-api/seed';
import { expect, test, type FakeApiControls } from './fixtures';
import { openLogin, route } from './way_in';

const SENT = 'Por favor, verifique seu email, uma nova senha foi enviada.';
const NOT_FOUND = 'Email não encontrado, verifique seus dados.';

const recovery = (page: Page) => route(page, '/forgot-account');
const recoveryField = (page: Page) =>
  recovery(page).getByRole('textbox', { name: 'Digite seu email de cadastro' });
const recoverButton = (page: Page) => recovery(page).getByRole('button', { name: 'Recuperar Senha' });

/**
 * Goes in through the sign-in page's own button, so the sign-in route lies underneath. The tests
 * that leave recovery depend on that: they expect to land there.
 */
async function openRecovery(page: Page) {
  await openLogin(page);
  await route(page, '/login').getByRole('button', { name: 'Esqueceu a senha?' }).tap();
  await expect(recovery(page)).toBeVisible();
}

async function recover(page: Page, email: string) {
  await recoveryField(page).fill(email);
  await recoverButton(page).tap();
}

/**
 * Filters by path and method and keeps the order of sending, so an empty array means that no
 * recovery request reached the fake API.
 */
async function recoveryBodies(api: FakeApiControls) {
  return (await api.requests({ path: '/api/recuperacao', method: 'POST' })).map((request) => request.body);
}

test.describe('password recovery', () => {
  test('shows the title, the label, an empty field and the button', async ({ page }) => {
    await openRecovery(page);
    await expect(recovery(page).getByRole('heading', { name: 'Recuperar Senha' })).toBeVisible();
    await expect(recoveryField(page)).toHaveValue('');
    await expect(recoverButton(page)).toBeEnabled();
    // Attached, not visible: the sign-in page stays in the DOM while recovery is open.
    await expect(route(page, '/login')).toBeAttached();
  });

  for (const [name, typed] of [
    ['as stored', SAMPLE_EMAIL],
    ['typed in capitals', SAMPLE_EMAIL.toUpperCase()],
  ] as const) {
    test(`an e-mail ${name} is confirmed on the sign-in page`, async ({ page, api }) => {
      await openRecovery(page);
      await recover(page, typed);

      // A count of zero demands that the route leaves the DOM; being hidden would not be enough.
      await expect(recovery(page)).toHaveCount(0);
      await expect(route(page, '/login')).toBeVisible();
      await expect(page.getByText(SENT)).toBeVisible();
      // Sent exactly as typed; the service echoed it in lower case.
      expect(await recoveryBodies(api)).toEqual([{ email: typed }]);

      // The next visit starts afresh.
      await route(page, '/login').getByRole('button', { name: 'Esqueceu a senha?' }).tap();
      await expect(recoveryField(page)).toHaveValue('');
    });
  }

  test('an unknown e-mail says so and stays on the page', async ({ page, api }) => {
    await openRecovery(page);
    await recover(page, 'ninguem@orvento.dev');

    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    await expect(recovery(page)).toBeVisible();
    await expect(recoverButton(page)).toBeVisible();
    await expect(recoveryField(page)).toHaveValue('ninguem@orvento.dev');
    expect(await recoveryBodies(api)).toEqual([{ email: 'ninguem@orvento.dev' }]);
  });

  test('no connection says the e-mail was not found and brings the button back', async ({ page }) => {
    await openRecovery(page);
    // Aborts inside the browser, so the call never reaches the fake API. It is registered after
    // the page has opened and touches this one path alone.
    await page.route('**/api/recuperacao', (request) => request.abort('internetdisconnected'));
    await recover(page, SAMPLE_EMAIL);

    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    await expect(recovery(page)).toBeVisible();
    await expect(recoverButton(page)).toBeVisible();
  });

  test('a server error says the e-mail was not found', async ({ page, api }) => {
    // Matches only the recovery POST, so setting it before openRecovery does not disturb the way
    // in.
    await api.fault({ path: '/api/recuperacao', method: 'POST', status: 500 });
    await openRecovery(page);
    await recover(page, SAMPLE_EMAIL);

    await expect(page.getByText(NOT_FOUND)).toBeVisible();
    await expect(recovery(page)).toBeVisible();
  });

  test('a malformed e-mail shows the field message and sends nothing', async ({ page, api }) => {
    await openRecovery(page);
    await recover(page, 'ana.souza');

    // Waiting for the field message first means validation has already run when the request log is
    // read; an earlier read could be empty simply because nothing had happened yet.
    await expect(recovery(page).getByText('Por favor, digite um email válido.')).toBeVisible();
    expect(await recoveryBodies(api)).toEqual([]);
  });

  test("the spinner takes the button's place while the request runs", async ({ page, api }) => {
    // Holds the answer back for 1.5 seconds so that the spinner can be observed before the
    // confirmation replaces the page.
    await api.fault({ path: '/api/recuperacao', method: 'POST', delayMs: 1500 });
    await openRecovery(page);
    await recover(page, SAMPLE_EMAIL);

    await expect(recoverButton(page)).toHaveCount(0);
    await expect(recovery(page).getByRole('progressbar')).toBeVisible();
    await expect(page.getByText(SENT)).toBeVisible();
    expect(await recoveryBodies(api)).toHaveLength(1);
  });

  test('the back arrow closes the page', async ({ page }) => {
    await openRecovery(page);
    await recovery(page).getByRole('button', { name: 'Voltar' }).tap();
    await expect(recovery(page)).toHaveCount(0);
    await expect(route(page, '/login')).toBeVisible();
  });
});
