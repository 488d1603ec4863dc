/*
 * Drives the signed-in home against the fake API and checks both what the screen shows and which
 * requests it sends. Each test starts with openHome, which signs in and holds until the three
 * opening loads of the lists are answered. Tests that judge what a tap sends then clear the
 * request log, and add a fault where they need a slow or refused answer, before they tap. That
 * order matters: a fault must be in place before the request it is meant for, and a late opening
 * load would be counted as the tap's.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakeApiControls } from './fixtures';
import { home, homeTab, signInToHome } from './way_in';

/**
 * The first name is the tab selected on opening; the first test relies on that order when it
 * treats TABS.slice(1) as the unselected ones.
 */
const TABS = ['Principal', 'Calendário', 'Autorizações', 'Mais'];

/** Every answered request of a path since the last clear. */
async function answered(api: FakeApiControls, path: string) {
  // A request is recorded when it arrives and has no status until it is answered, so one held back
  // by a delay is left out here.
  return (await api.requests({ path, method: 'GET' })).filter((request) => request.status !== undefined);
}

/** Signs in and waits until the home's opening loads have all been answered. */
async function openHome(page: Page, api: FakeApiControls) {
  await signInToHome(page);
  // Polled, because the loads may still be running when the sign-in helper returns. Without the
  // wait, a slow one could arrive after a test clears the log.
  await expect.poll(async () => (await answered(api, '/api/cirurgias')).length).toBe(3);
}

test('the home shows the four tabs with "Principal" selected and loads what it shows', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  for (const name of TABS) await expect(homeTab(page, name)).toBeVisible();
  await expect(homeTab(page, 'Principal')).toHaveAttribute('aria-current', 'page');
  for (const name of TABS.slice(1)) await expect(homeTab(page, name)).not.toHaveAttribute('aria-current');

  // The query is joined to the path so that the unfiltered authorisations load can be told from a
  // filtered one.
  const opening = (await api.requests({ method: 'GET', path: '/api/*' })).map(
    (request) => request.path + request.search,
  );
  expect(opening.filter((path) => path === '/api/doutor')).toHaveLength(1);
  expect(opening.filter((path) => path === '/api/count-notificacao')).toHaveLength(1);
  expect(opening.filter((path) => path === '/api/cirurgias')).toHaveLength(3);
  // The authorisations store starts with the unfiltered list.
  expect(opening).toContain('/api/autorizacoes?filtro=');
});

test('a tap on "Autorizações" highlights it at once, then reloads the lists and the authorisations', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await api.clearRequests();
  // The lists' reload hangs, so the tab must light before any answer.
  await api.fault({ path: '/api/cirurgias', method: 'GET', delayMs: 1500 });
  await homeTab(page, 'Autorizações').tap();
  await expect(homeTab(page, 'Autorizações')).toHaveAttribute('aria-current', 'page');
  await expect(homeTab(page, 'Principal')).not.toHaveAttribute('aria-current');
  // Read while the 1500 ms delay is still running: zero answers here shows that the highlight did
  // not wait for the lists.
  expect(await answered(api, '/api/cirurgias')).toHaveLength(0);

  // The tab's screen opens with its search gate ("?filtro"); the refresh then searches the box's text.
  await expect
    .poll(async () =>
      (await api.requests({ path: '/api/autorizacoes', method: 'GET' })).map((request) => request.search),
    )
    .toContain('?filtro=');
  const search = (await api.requests({ path: '/api/autorizacoes', method: 'GET' })).find(
    (request) => request.search === '?filtro=',
  );
  // The parsed query must hold the key with empty text, not lack the key.
  expect(search?.query).toEqual({ filtro: '' });
  // The log was cleared just before the tap, so this is the tap's whole traffic to the lists: one
  // reload, not one per screen refreshed.
  expect(await api.requests({ path: '/api/cirurgias' })).toHaveLength(1);
});

test('a tap on "Mais" reloads only the lists, and the tab loads the surgeon\'s record', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  await api.clearRequests();
  await homeTab(page, 'Mais').tap();
  await expect(homeTab(page, 'Mais')).toHaveAttribute('aria-current', 'page');
  await api.waitForRequests({ path: '/api/cirurgias', method: 'GET' });
  // A request that should not happen cannot be waited for, so a short real pause gives a stray one
  // time to show up.
  await page.waitForTimeout(300);
  const paths = (await api.requests({ path: '/api/*' })).map((request) => request.path);
  // The home's refresh sends the lists alone; the "Mais" page loads its own record when it first shows.
  expect(paths.sort()).toEqual(['/api/cirurgias', '/api/doutor']);
});

test('a refused load of the lists renews the token once and loads them again', async ({ page, api }) => {
  await openHome(page, api);
  await api.clearRequests();
  // With times: 1 the fault is spent on the first load, so the repeat gets the fake API's normal
  // answer.
  await api.fault({ path: '/api/cirurgias', method: 'GET', status: 401, times: 1 });
  await homeTab(page, 'Mais').tap();
  // The polled value grows from [] to [401] to [401, 200]; a third load would break the match.
  await expect
    .poll(async () => (await answered(api, '/api/cirurgias')).map((r) => r.status))
    .toEqual([401, 200]);
  const renewals = await api.requests({ path: '/api/auth/refresh', method: 'POST' });
  expect(renewals).toHaveLength(1);
  // The second load carries the renewed token.
  const [refused, reloaded] = await answered(api, '/api/cirurgias');
  expect(reloaded.headers.authorization).not.toBe(refused.headers.authorization);
});

test('the back button asks before leaving; "Não" keeps the home', async ({ page, api }) => {
  await openHome(page, api);
  // Escape plays the part of the back button here.
  await page.keyboard.press('Escape');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Aviso')).toBeVisible();
  await expect(dialog.getByText('Você deseja sair do Orvento?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Não' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('a swipe does not change the page', async ({ page, api }) => {
  await openHome(page, api);
  const box = (await home(page).boundingBox())!;
  const y = box.y + box.height * 0.4;
  // The drag runs leftwards over 80% of the width. On a box 400 wide it goes from 360 to 40 in ten
  // moves of 32, so the page sees a gradual swipe and not one jump.
  await page.mouse.move(box.x + box.width * 0.9, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
  await page.mouse.up();
  await expect(homeTab(page, 'Principal')).toHaveAttribute('aria-current', 'page');
  await expect(homeTab(page, 'Calendário')).not.toHaveAttribute('aria-current');
});

test('every scrolling box of the principal page is reached by keyboard, under a name', async ({
  page,
  api,
}) => {
  await openHome(page, api);
  const principal = home(page).locator('[data-home-page="0"]');
  // The evaluate below looks at the page once and does not retry, so the list has to be on screen
  // first.
  await expect(principal.getByRole('list', { name: 'Suas próximas cirurgias' })).toBeVisible();
  // A box that scrolls and holds nothing focusable must take the focus itself.
  const unreachable = await principal.evaluate((root) => {
    const focusable = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';
    const scrolls = (element: Element) => {
      const style = getComputedStyle(element);
      // Both halves are needed: a box styled to scroll whose content fits has nothing to reach and
      // is not reported.
      const x = /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth;
      const y = /auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
      return x || y;
    };
    // Returns the start of each offending box's markup, so a failed comparison with [] shows which
    // element it was.
    return [...root.querySelectorAll('*')]
      .filter(scrolls)
      .filter((box) => !(box as HTMLElement).matches(focusable) && box.querySelector(focusable) === null)
      .map((box) => box.outerHTML.slice(0, 120));
  });
  expect(unreachable).toEqual([]);

  for (const box of [
    principal.getByRole('list', { name: 'Suas próximas cirurgias' }),
    principal.getByRole('group', { name: 'Cirurgias por estado' }),
  ]) {
    await box.focus();
    await page.keyboard.press('ArrowRight');
    // Polled because scrolling by key may be animated, which leaves scrollLeft at 0 for a moment.
    await expect.poll(() => box.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
  }
});
