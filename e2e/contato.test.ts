import type { Page } from '@playwright/test';
import { centreOf, fingerDrag } from './finger';
import { expect, test, type FakeApiControls } from './fixtures';
import { route, signInToHome } from './way_in';

const contato = (page: Page) => route(page, '/perfil/perfil-contato');
/**
 * Looked up inside the contact route, so `toHaveValue` and `toHaveCount` speak of this screen and
 * not of the home beneath it.
 */
const message = (page: Page) => contato(page).getByRole('textbox', { name: 'Sugestão' });
const send = (page: Page) => contato(page).getByRole('button', { name: 'Enviar' });

async function openContato(page: Page, api: FakeApiControls) {
  await signInToHome(page);
  await page.getByRole('button', { name: 'Mais' }).tap();
  await page.getByRole('button', { name: 'Contato' }).tap();
  await expect(contato(page)).toBeVisible();
  // The way in sends requests of its own; dropping them here lets the tests count from zero.
  await api.clearRequests();
}

test('a suggestion goes as typed, is confirmed and the screen closes a second later', async ({
  page,
  api,
}) => {
  await openContato(page, api);
  // The push's slide has to end first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('contato.png') });
  // The spaces at both ends and the line break are deliberate: trimming or joining lines anywhere
  // on the way would make the body differ from `text`.
  const text = '  Ótimo app!\nSegunda linha ';
  await message(page).fill(text);
  await send(page).tap();
  const [request] = await api.waitForRequests({ path: '/api/sugestao', method: 'POST' }, 1);
  expect(request.body).toEqual({ sugestao: text });
  expect(request.headers.authorization).toMatch(/^Bearer /);
  await expect(page.getByText('Sugestão enviada!')).toBeVisible();
  // The confirmation is checked before the clock moves, because this second is what closes the
  // screen.
  await page.clock.runFor(1000);
  await expect(contato(page)).toHaveCount(0);
  await expect(route(page, '/home')).toBeVisible();

  // A new opening starts empty.
  await page.getByRole('button', { name: 'Contato' }).tap();
  await expect(message(page)).toHaveValue('');
});

test('a message stops at 1000 characters, and so goes out', async ({ page, api }) => {
  await openContato(page, api);
  // 16 characters repeated 100 times make 1600. The first 1000 are 62 whole repeats (992) and the
  // 8 letters of "Sugestão", so the cut does not end in a space.
  const long = 'Sugestão longa. '.repeat(100);
  await message(page).fill(long);
  await expect(message(page)).toHaveValue(long.slice(0, 1000));
  // Past the push's slide, so the picture shows the screen at rest.
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('mensagem-longa.png') });
  await send(page).tap();
  const [request] = await api.waitForRequests({ path: '/api/sugestao', method: 'POST' }, 1);
  expect(request.body).toEqual({ sugestao: long.slice(0, 1000) });
});

test('an empty message is not sent, the field says so as soon as it is cleared, and a draft is not kept', async ({
  page,
  api,
}) => {
  await openContato(page, api);
  await send(page).tap();
  await expect(contato(page).getByText('Por favor, digite algo no campo.')).toBeVisible();
  // One character takes the message away, and clearing the field brings it back without another
  // tap on "Enviar".
  await message(page).fill('a');
  await expect(contato(page).getByText('Por favor, digite algo no campo.')).toHaveCount(0);
  await message(page).fill('');
  await expect(contato(page).getByText('Por favor, digite algo no campo.')).toBeVisible();
  // No method is given, so a request of any kind to this path would fail the test.
  expect(await api.requests({ path: '/api/sugestao' })).toEqual([]);

  // A text left behind is gone when the screen opens again.
  await message(page).fill('rascunho');
  await contato(page).getByRole('button', { name: 'Voltar' }).tap();
  await page.getByRole('button', { name: 'Contato' }).tap();
  await expect(message(page)).toHaveValue('');
});

test.describe('a send that fails keeps the screen and the text', () => {
  for (const [name, fault] of [
    ['refused with 500', { status: 500 }],
    ['refused with 422', { status: 422 }],
    ['unanswered', null],
  ] as const) {
    test(name, async ({ page, api }) => {
      await openContato(page, api);
      if (fault) await api.fault({ path: '/api/sugestao', method: 'POST', ...fault });
      else await page.route('**/api/sugestao', (request) => request.abort('internetdisconnected'));
      await message(page).fill('Não chegou');
      await send(page).tap();
      await expect(page.getByText('Erro ao enviar a sugestão!')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('contato-refused.png') });
      // Runs past the one second after which a successful send closes the screen; a close wrongly
      // scheduled on failure would show here.
      await page.clock.runFor(1500);
      await expect(message(page)).toHaveValue('Não chegou');
      await expect(send(page)).toBeVisible();
    });
  }
});

test('a swipe down dismisses the snack bar before its 4 seconds; a short drag leaves it', async ({
  page,
  api,
}) => {
  await openContato(page, api);
  await api.fault({ path: '/api/sugestao', method: 'POST', status: 500 });
  await message(page).fill('Não chegou');
  await send(page).tap();
  const bar = page.getByRole('alert').filter({ hasText: 'Erro ao enviar a sugestão!' });
  await expect(bar).toBeVisible();
  // Time stands still from here: only the swipe can take the snack bar away.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));

  // Measured while the bar is at rest: it is the start of both drags and the place the bar must
  // come back to.
  const from = await centreOf(bar);
  // 6 pixels down in 3 moves of 2, too short to dismiss the bar.
  await fingerDrag(page, from, { x: from.x, y: from.y + 6 }, 3);
  await expect(bar).toBeVisible();
  // Polled because the bar may still be sliding back. The next drag starts from the same point, so
  // the bar has to be there again.
  await expect.poll(async () => (await centreOf(bar)).y).toBe(from.y);

  await fingerDrag(page, from, { x: from.x, y: from.y + 60 });
  await expect(bar).toHaveCount(0);
  await expect(message(page)).toHaveValue('Não chegou');
});

test('a tap while the send runs sends nothing more', async ({ page, api }) => {
  await openContato(page, api);
  // The delay keeps the send running long enough for the second tap to fall within it.
  await api.fault({ path: '/api/sugestao', method: 'POST', delayMs: 1500 });
  await message(page).fill('Uma vez');
  await send(page).tap();
  await expect(send(page).getByRole('progressbar')).toBeVisible();
  await send(page).tap();
  await expect(page.getByText('Sugestão enviada!')).toBeVisible({ timeout: 5000 });
  // Counted after the confirmation, so a request started by the second tap has had time to arrive.
  expect(await api.requests({ path: '/api/sugestao' })).toHaveLength(1);
});

test('leaving within the second closes only the contact screen', async ({ page, api }) => {
  await openContato(page, api);
  await message(page).fill('Obrigado');
  await send(page).tap();
  await expect(page.getByText('Sugestão enviada!')).toBeVisible();
  await contato(page).getByRole('button', { name: 'Voltar' }).tap();
  await expect(contato(page)).toHaveCount(0);
  // Well past the second in which the screen would have closed itself. If that close still ran, it
  // would act on the home, which is now in front.
  await page.clock.runFor(2000);
  await expect(route(page, '/home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Contato' })).toBeVisible();
});
