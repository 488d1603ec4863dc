/*
 * Follows a user from the first start to the home: splash, carousel, sign-in form and the
 * automatic sign-in after a reload. The splash timer belongs to the page's clock, which the tests
 * move by hand, while the request log shows what the app sent and in which order. Faults are set
 * just before the step they should hit. The automatic tests first sign in once by hand, because
 * that is what stores the credentials the reload uses.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../fake-api/seed';
import { expect, test, type FakeApiControls } from './fixtures';
import { emailField, openLogin, passwordField, route, signIn, start } from './way_in';

async function signInRequests(api: FakeApiControls) {
  return api.requests({ path: '/api/auth/login-app', method: 'POST' });
}

test.describe('first start', () => {
  test('shows the splash, then the carousel after 2 seconds', async ({ page }) => {
    // Must precede the load, so that the splash's timer is created on the controlled clock.
    await page.clock.install();
    await page.goto('/');
    await expect(route(page, '/')).toBeVisible();
    // 1500 ms leave the splash standing, and the 500 ms below complete its 2 seconds.
    await page.clock.runFor(1500);
    await expect(route(page, '/')).toBeVisible();
    await page.clock.runFor(500);
    await expect(route(page, '/carrossel')).toBeVisible();
    await expect(route(page, '/')).toHaveCount(0);
  });

  test('the carousel shows its three pages; swiping lights the matching dot', async ({ page }) => {
    await start(page);
    const carousel = route(page, '/carrossel');
    await expect(carousel.getByText('Bem Vindo(a) à Plataforma')).toBeVisible();
    await expect(carousel.getByText('A maior plataforma de gerenciamento')).toBeVisible();
    const dots = carousel.locator('[data-dot]');

    // Drags from 85% over 50% to 10% of the width, which on a 390-point screen is 331.5 to 195 to
    // 39. The height of 30% keeps the finger in the upper part of the page.
    const swipeLeft = async () => {
      const box = (await carousel.boundingBox())!;
      const y = box.y + box.height * 0.3;
      await page.mouse.move(box.x + box.width * 0.85, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
      await page.mouse.move(box.x + box.width * 0.1, y, { steps: 6 });
      await page.mouse.up();
    };
    // Each of the three pages draws its own row of dots, so one position lights three of them and
    // all must agree. This is also why the count at the end is 9.
    const litDots = () =>
      carousel
        .locator('[data-dot][data-active="true"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-dot')));

    await expect.poll(litDots).toEqual(['0', '0', '0']);
    await swipeLeft();
    await expect(carousel.getByText('Aproveite todas as funcionalidades!')).toBeInViewport();
    await expect(carousel.getByText('Organize e automatize seu processo')).toBeInViewport();
    await expect.poll(litDots).toEqual(['1', '1', '1']);
    // The next swipe starts once the page has come to rest, however slow the machine.
    await expect(carousel.getByText('Organize e automatize seu processo')).toBeInViewport({ ratio: 1 });
    await swipeLeft();
    await expect(carousel.getByText('Crie já sua conta.')).toBeInViewport();
    await expect(carousel.getByText('que o Orvento têm a')).toBeInViewport();
    await expect.poll(litDots).toEqual(['2', '2', '2']);
    expect(await dots.count()).toBe(9);
  });

  test('"Pular" opens the sign-in page', async ({ page }) => {
    await openLogin(page);
    await expect(route(page, '/carrossel')).toHaveCount(0);
  });

  test('a double tap on "Pular" opens one sign-in page, and back then leaves the app', async ({ page }) => {
    await start(page);
    const skip = route(page, '/carrossel').getByRole('button', { name: 'Pular' }).first();
    await skip.tap({ trial: true }); // waits until the carousel has come in and stands still
    // The tap needs raw coordinates: a locator's tap would wait for the button again, and the
    // second one would find the page changing.
    const box = (await skip.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // No wait between the taps: the second is sent before the first has been answered.
    await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
    await expect(route(page, '/login')).toBeVisible();
    // A second sign-in page opened by the second tap would still be visible, so the count is what
    // catches it.
    await expect(route(page, '/login')).toHaveCount(1);
    await expect(route(page, '/carrossel')).toHaveCount(0);

    // The web build announces leaving the app with this event (WEB_EXIT_EVENT of the back button).
    await page.evaluate(() =>
      window.addEventListener('orvento:exit-app', () => {
        // Leaves a mark in the document, `data-left-app`, which a locator can wait for.
        document.body.dataset.leftApp = 'true';
      }),
    );
    // In the browser build Escape plays the part of the back button.
    await page.keyboard.press('Escape');
    await expect(page.locator('body')).toHaveAttribute('data-left-app', 'true');
    // The browser cannot really close the app, so the page stays and must not have been removed or
    // doubled.
    await expect(route(page, '/login')).toHaveCount(1);
    await expect(route(page, '/login')).toBeVisible();
  });

  test("the third page's arrow opens the sign-in page", async ({ page }) => {
    await start(page);
    const carousel = route(page, '/carrossel');
    const box = (await carousel.boundingBox())!;
    // Two swipes reach the third page; the check after the loop waits until it has come into view.
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(box.x + box.width * 0.85, box.y + 200);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.1, box.y + 200, { steps: 10 });
      await page.mouse.up();
    }
    await expect(carousel.getByText('Crie já sua conta.')).toBeInViewport();
    await carousel.getByRole('button', { name: 'Próximo' }).tap();
    await expect(route(page, '/login')).toBeVisible();
  });
});

test.describe('sign-in', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
  });

  // Each case spoils one field and keeps the other valid, so the message can come from that field
  // alone.
  const refused = [
    {
      case: 'an invalid e-mail',
      email: 'ana.souza',
      password: SAMPLE_PASSWORD,
      message: 'Por favor, digite um email válido.',
    },
    { case: 'a short password', email: SAMPLE_EMAIL, password: 'ab', message: 'Mínimo de 5 caracteres.' },
  ];
  for (const row of refused) {
    test(`${row.case} shows the field's message and sends nothing`, async ({ page, api }) => {
      await signIn(page, row.email, row.password);
      await expect(route(page, '/login').getByText(row.message)).toBeVisible();
      // Read after the message has appeared, when the form has already made its decision.
      expect(await signInRequests(api)).toEqual([]);
    });
  }

  test('a wrong password says "Usuário ou senha incorretos." and stays', async ({ page }) => {
    await signIn(page, SAMPLE_EMAIL, 'senha-errada');
    await expect(page.getByText('Usuário ou senha incorretos.')).toBeVisible();
    // The button being back shows that the form can be used for another attempt.
    await expect(route(page, '/login').getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test('a server error says "Usuário não encontrado."', async ({ page, api }) => {
    await api.fault({ path: '/api/auth/login-app', method: 'POST', status: 500 });
    await signIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
    await expect(page.getByText('Usuário não encontrado.')).toBeVisible();
    await expect(route(page, '/login').getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test('no connection says "Usuário não encontrado."', async ({ page }) => {
    // Cut off inside the browser, so the fake API never sees the request. The app shows the same
    // message as for a 500.
    await page.route('**/api/auth/login-app', (request) => request.abort('internetdisconnected'));
    await signIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
    await expect(page.getByText('Usuário não encontrado.')).toBeVisible();
    await expect(route(page, '/login').getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test('signs in with the e-mail in lower case, registers the device and opens "/home"', async ({
    page,
    api,
  }) => {
    await signIn(page, SAMPLE_EMAIL.toUpperCase(), SAMPLE_PASSWORD);
    await expect(route(page, '/home')).toBeVisible();
    await expect(route(page, '/login')).toHaveCount(0);

    const [login] = await signInRequests(api);
    // The address was typed in capitals, so equality with the seed's lower-case form shows the
    // conversion.
    expect(login.body).toEqual({ email: SAMPLE_EMAIL, senha: SAMPLE_PASSWORD });
    // The registration follows the sign-in and may still be on its way when the home is visible.
    const [device] = await api.waitForRequests({ path: '/notificacao/devices', method: 'POST' });
    const authorization = device.headers.authorization;
    // This service gets the bare token, without the "Bearer " that requests to `/api` carry.
    expect(authorization).toMatch(/^fkapi_/);
    // Comparing the key list pins the set of fields and their order in the body.
    expect(Object.keys(device.body as object)).toEqual([
      'modelo',
      'sistema',
      'versao_sistema',
      'notificacao_id',
      'primeiro_acesso',
    ]);
    // The model and system fields depend on the browser, so their values are left open.
    expect(device.body).toMatchObject({ notificacao_id: null, primeiro_acesso: false });
  });

  test("the refusals' snack bars go with the sign-in page once a sign-in works", async ({ page, api }) => {
    await signIn(page, SAMPLE_EMAIL, 'senha-errada');
    await expect(page.getByText('Usuário ou senha incorretos.')).toBeVisible();
    // The wrong password is still in the field, so this makes a second refusal and a second
    // message.
    await route(page, '/login').getByRole('button', { name: 'Entrar' }).tap();
    await expect.poll(async () => (await signInRequests(api)).length).toBe(2);
    // Time stands still from here: only leaving the page can take the messages away.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));

    await passwordField(page).fill(SAMPLE_PASSWORD);
    await route(page, '/login').getByRole('button', { name: 'Entrar' }).tap();
    await expect(route(page, '/home')).toBeVisible();
    // Waits until the home has come into view, so the absences below are not checked halfway
    // through the change of page.
    await expect(page.getByRole('button', { name: 'Principal' })).toBeInViewport();
    await expect(page.getByText('Usuário ou senha incorretos.')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('still opens "/home" when the notification service is down', async ({ page, api }) => {
    // The registration fails at once here, and the sign-in must not fail with it.
    await api.fault({ path: '/notificacao/devices', method: 'POST', status: 503 });
    await signIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
    await expect(route(page, '/home')).toBeVisible();
  });
});

test.describe('automatic sign-in', () => {
  // Typed in capitals: the e-mail is stored, and later filled in, in lower case.
  async function signInOnce(page: Page) {
    await openLogin(page);
    await signIn(page, SAMPLE_EMAIL.toUpperCase(), SAMPLE_PASSWORD);
    await expect(route(page, '/home')).toBeVisible();
  }

  test('a reload signs in again from the splash and opens "/home"', async ({ page, api, consoleLog }) => {
    await signInOnce(page);
    // Drops the sign-in by hand, so the first one found below belongs to the reload.
    await api.clearRequests();
    await page.reload();
    await expect(route(page, '/')).toBeVisible();
    // Runs out the splash's 2 seconds; the stored credentials are sent after that.
    await page.clock.runFor(2000);
    await expect(route(page, '/home')).toBeVisible();
    await consoleLog.waitFor('Entrei');
    const [login] = await signInRequests(api);
    expect(login.body).toEqual({ email: SAMPLE_EMAIL, senha: SAMPLE_PASSWORD });
  });

  test('the daily start signs in after the splash timer, and the home loads only once the sign-in answered', async ({
    page,
    api,
  }) => {
    await signInOnce(page);
    await api.clearRequests();
    // A slow sign-in: any load sent before its answer would arrive before it.
    await api.fault({ path: '/api/auth/login-app', method: 'POST', delayMs: 400 });
    await page.reload();
    await expect(route(page, '/')).toBeVisible();
    // While the splash waits, the home's code and pictures load, and nothing reaches the API.
    await page.clock.runFor(1500);
    // Three quarters of the splash time have passed without a single request, not even the
    // sign-in.
    expect(await api.requests()).toEqual([]);
    await page.clock.runFor(500);
    await expect(route(page, '/home').getByRole('list', { name: 'Novas Autorizações' })).toBeVisible();
    const sent = (await api.requests()).map((request) => `${request.method} ${request.path}`);
    // These two have a fixed order: the sign-in, then the device's registration. The loads after
    // them may come in any order.
    expect(sent.slice(0, 2)).toEqual(['POST /api/auth/login-app', 'POST /notificacao/devices']);
    expect(sent.slice(2)).toEqual(
      expect.arrayContaining([
        'GET /api/autorizacoes',
        'GET /api/doutor',
        'GET /api/count-notificacao',
        'GET /api/cirurgias',
      ]),
    );
    // `arrayContaining` does not count repeats, so the three loads of this path need a check of
    // their own.
    expect(sent.filter((request) => request === 'GET /api/cirurgias')).toHaveLength(3);
  });

  test('a refused automatic sign-in opens "/login" with the e-mail filled in', async ({ page, api }) => {
    await signInOnce(page);
    // Set after the sign-in by hand, which would otherwise be the one refused.
    await api.fault({ path: '/api/auth/login-app', method: 'POST', status: 401 });
    await page.reload();
    await page.clock.runFor(2000);
    await expect(route(page, '/login')).toBeVisible();
    await expect(emailField(page)).toHaveValue(SAMPLE_EMAIL);
  });
});
