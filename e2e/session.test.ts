/*
 * Drives the app against a fake API whose answers can be spoiled beforehand, to see how a session
 * survives refused tokens, refused renewals and the passing of hours. The first four tests sign
 * in, plant their faults and then tap "Mais", which makes the app load its lists and run into
 * them. Results are read from the API's request log and from the routes on screen, so a test that
 * counts requests clears the log before the step it measures. The last test spoils the device
 * registration during the sign-in itself.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_EMAIL, SAMPLE_PASSWORD } from '../fake-api/seed';
import { expect, test, type FakeApiControls } from './fixtures';
import { emailField, home, homeTab, openLogin, route, signIn, signInToHome } from './way_in';

const MINUTE = 60_000;

async function openHome(page: Page, api: FakeApiControls) {
  await signInToHome(page);
  // The home's own loads must be answered first, or one of them could use up a 401 that a test
  // plants for its tap on "Mais".
  await settled(api);
}

/** Waits until the stand-in has answered every request it received, then lets the app handle them. */
async function settled(api: FakeApiControls) {
  // A request without a status is still open. With an empty log `every` is true, so the poll
  // passes at once.
  await expect
    .poll(async () => (await api.requests()).every((request) => request.status !== undefined))
    .toBe(true);
  // Runs on the test process's timer, which the page's controlled clock does not touch.
  await new Promise((resolve) => setTimeout(resolve, 100));
}

/** Moves both clocks ahead in small steps, letting every renewal that falls due finish on the way. */
async function passTime(page: Page, api: FakeApiControls, totalMs: number, stepMs = 3 * MINUTE) {
  // Steps are whole, so a total that is no multiple overshoots: 10 minutes in steps of 3 pass 12.
  // Three hours take 60 rounds.
  for (let passed = 0; passed < totalMs; passed += stepMs) {
    // The API goes first, so a renewal set off by the page's jump meets a server already at the
    // new time.
    await api.advanceClock(stepMs);
    // Fires what fell due once, at the new time: no request in flight sees its time-out pass.
    await page.clock.fastForward(stepMs);
    await settled(api);
  }
}

/**
 * Open requests appear as undefined, so polling for `[200]` demands exactly one request, already
 * answered.
 */
const statuses = async (api: FakeApiControls, path: string, method: string) =>
  (await api.requests({ path, method })).map((request) => request.status);

test('a session renewed on demand still loads the lists three hours later, with a live token', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await api.fault({ path: '/api/cirurgias', method: 'GET', status: 401 });
  await homeTab(page, 'Mais').tap();
  await expect.poll(() => statuses(api, '/api/auth/refresh', 'POST')).toEqual([200]);
  await settled(api);

  await passTime(page, api, 3 * 60 * MINUTE);

  const renewals = await api.requests({ path: '/api/auth/refresh', method: 'POST' });
  // One renewal came from the 401 above, so at least three more must have come as the hours
  // passed.
  expect(renewals.length).toBeGreaterThanOrEqual(4);
  expect(renewals.map((request) => request.status)).toEqual(renewals.map(() => 200));

  await api.clearRequests();
  await homeTab(page, 'Mais').tap();
  await expect.poll(() => statuses(api, '/api/cirurgias', 'GET')).toEqual([200]);
  // The list loaded with neither a renewal nor a sign-in before it, so the token held was still
  // good.
  expect(await api.requests({ path: '/api/auth/*' })).toEqual([]);
});

test('two loads refused at once lead to one renewal, and both load again', async ({ page, api }) => {
  await openHome(page, api);
  await api.clearRequests();
  await api.fault({ path: '/api/cirurgias', method: 'GET', status: 401, times: 2 });
  // The renewal is slow, so the second refusal arrives while it runs.
  await api.fault({ path: '/api/auth/refresh', method: 'POST', delayMs: 800 });
  await homeTab(page, 'Mais').tap();
  await homeTab(page, 'Mais').tap();

  await expect
    .poll(
      async () => (await statuses(api, '/api/cirurgias', 'GET')).filter((status) => status === 200).length,
    )
    .toBeGreaterThanOrEqual(2);
  await settled(api);
  // Both refused loads shared this one renewal; a second would make the list `[200, 200]`.
  expect(await statuses(api, '/api/auth/refresh', 'POST')).toEqual([200]);
  expect(await statuses(api, '/api/auth/login-app', 'POST')).toEqual([]);
});

test('a refused renewal signs in again with the kept credentials and the home carries on', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await api.clearRequests();
  await api.fault({ path: '/api/cirurgias', method: 'GET', status: 401 });
  // The chain is load 401, renewal 401, then a sign-in that the API answers normally.
  await api.fault({ path: '/api/auth/refresh', method: 'POST', status: 401 });
  await homeTab(page, 'Mais').tap();

  await expect.poll(() => statuses(api, '/api/auth/login-app', 'POST')).toEqual([200]);
  const [again] = await api.requests({ path: '/api/auth/login-app' });
  expect(again.body).toEqual({ email: SAMPLE_EMAIL, senha: SAMPLE_PASSWORD });
  // The refused token is still stored, but a sign-in never carries one.
  expect(again.headers).not.toHaveProperty('authorization');
  await expect.poll(() => statuses(api, '/api/cirurgias', 'GET')).toEqual([401, 200]);
  const [, reloaded] = await api.requests({ path: '/api/cirurgias', method: 'GET' });
  expect(reloaded.headers.authorization).toMatch(/^Bearer fkapi_/);
  await expect(home(page)).toBeVisible();
  await expect(route(page, '/login')).toHaveCount(0);
});

test('when signing in again fails too, the sign-in page opens alone with the e-mail filled in', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await api.fault({ path: '/api/cirurgias', method: 'GET', status: 401 });
  await api.fault({ path: '/api/auth/refresh', method: 'POST', status: 401 });
  await api.fault({ path: '/api/auth/login-app', method: 'POST', status: 401 });
  await homeTab(page, 'Mais').tap();

  await expect(route(page, '/login')).toBeVisible();
  await expect(emailField(page)).toHaveValue(SAMPLE_EMAIL);
  await expect(home(page)).toHaveCount(0);
  // One route in the document means the sign-in page replaced the home instead of lying on top of
  // it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a notification service that never answers lets the sign-in reach the home once the registration gives up', async ({
  page,
  api,
}) => {
  await api.fault({ path: '/notificacao/devices', method: 'POST', hang: true });
  await openLogin(page);
  await signIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  // The registration must be under way before the clock moves, or its 5 s would not have started
  // to count.
  await expect.poll(() => api.requests({ path: '/notificacao/devices' })).toHaveLength(1);
  // The page's clock: the registration gives up after 5 s, long before the 30 s of a plain request.
  await page.clock.runFor(5_000);
  await expect(home(page)).toBeVisible({ timeout: 2_000 });
  expect(await api.requests({ path: '/notificacao/devices' })).toHaveLength(1);
});
