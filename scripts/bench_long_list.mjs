// The long-list case of npm run bench: the principal screen with the stand-in's large seed (2,000
// surgeries on the first tab), in Debian's Chromium on the browser tests' phone, with the CPU slowed four
// times. It reports how long the first rows take to show after the lists' answer and the longest
// main-thread task while the list is scrolled to its end. It reports; it never fails on a time.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';
import { preview } from 'vite';

// The stand-in's sample surgeon and the size of its long list, from its TypeScript seeds.
const { SAMPLE_EMAIL, SAMPLE_PASSWORD } = await tsImport('../fake-api/seed.ts', import.meta.url);
const { LARGE_PRINCIPAL_SIZE } = await tsImport('../fake-api/seed_large.ts', import.meta.url);

export const CPU_SLOWDOWN = 4;
const TARGETS = { firstRowsMs: 300, longestTaskMs: 100 };
const LIST = 'ul[aria-label="Novas Autorizações"]';

/** A port nobody listens on now (the browser tests keep 8787 and 4173). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The build's settings pointed at a stand-in on `port`; a build made with them reaches only it. */
export function standInSettings(port) {
  const base = `http://127.0.0.1:${port}`;
  return {
    VITE_MAIN_API_URL: `${base}/api/`,
    VITE_SECOND_API_URL: `${base}/v1/`,
    VITE_NOTIFICATION_API_URL: `${base}/notificacao/`,
    VITE_CRM_API_URL: `${base}/crm/api/index.php`,
    VITE_CEP_API_URL: `${base}/cep`,
    VITE_SITE_URL: `${base}/site/`,
  };
}

// As playwright.config.ts finds it: CHROMIUM_PATH, or `chromium` on PATH.
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    try {
      accessSync(join(dir, 'chromium'), constants.X_OK);
      return join(dir, 'chromium');
    } catch {
      // not in this directory
    }
  }
  throw new Error('no chromium (install Debian\'s "chromium" or set CHROMIUM_PATH)');
}

/** The stand-in API on `port` with the seed `seed`, once it answers. */
export async function startStandIn(port, seed = 'large') {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-api/main.ts'], {
    env: { ...process.env, FAKE_API_PORT: String(port), FAKE_API_LOG: '0', FAKE_API_SEED: seed },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const health = `http://127.0.0.1:${port}/__control/health`;
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`the stand-in API stopped (exit ${child.exitCode})`);
    try {
      const answer = await (await fetch(health)).json();
      if (answer.seed !== seed) throw new Error(`the stand-in runs the "${answer.seed}" seed, not "${seed}"`);
      return child;
    } catch (error) {
      if (error instanceof Error && error.message.startsWith('the stand-in runs')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  child.kill();
  throw new Error('the stand-in API did not start');
}

// Runs in the page before the app: records the long tasks and the moment the first row is drawn.
function watchPage() {
  const bench = { longTasks: [], firstRowAt: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('ul[aria-label="Novas Autorizações"] li')) {
      bench.firstRowAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The lists' answer: the last GET "cirurgias" started before the first row showed, and when it ended. */
function answerBeforeFirstRow() {
  const { firstRowAt } = window.__bench;
  const answers = performance
    .getEntriesByType('resource')
    .filter(
      (entry) => new URL(entry.name).pathname.endsWith('/api/cirurgias') && entry.responseEnd <= firstRowAt,
    )
    .sort((a, b) => a.startTime - b.startTime);
  return { firstRowAt, answeredAt: answers.at(-1)?.responseEnd ?? null };
}

// Scrolls the list to its end one screen a frame, as a long fling would, and says when it got there.
export function scrollToEnd(selector) {
  const scroller = document.querySelector(selector).parentElement;
  const started = performance.now();
  return new Promise((resolve) => {
    const step = () => {
      scroller.scrollTop += scroller.clientHeight;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd) resolve({ started, ended: performance.now() });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** Debian's Chromium, for a page on the browser tests' phone. */
export function launchPhoneBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/** A browser context on the browser tests' phone. */
export function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
}

/** From a first start's splash: its two seconds, the carousel skipped, the sign-in form filled in. */
export async function fillSignIn(page, email, password) {
  await page.getByRole('button', { name: 'Pular' }).first().click({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
}

/** A first start signed in by hand; the home opens next. */
export async function signInByHand(page, email, password) {
  await fillSignIn(page, email, password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** Stops a stand-in of startStandIn and waits until it has let its port go. */
export async function stopStandIn(standIn) {
  if (!standIn || standIn.exitCode !== null) return;
  const exited = once(standIn, 'exit');
  standIn.kill();
  await exited;
}

/**
 * A phone page of `browser` with `initScript` run before the app, on the sign-in page of `appUrl` with
 * the sample surgeon's e-mail and password typed in, and the CPU slowed; the caller taps "Entrar".
 */
export async function openSignInSlowed(browser, appUrl, initScript) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(initScript);
  await page.goto(appUrl);
  await fillSignIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function measure(appUrl) {
  const browser = await launchPhoneBrowser();
  try {
    const page = await openSignInSlowed(browser, appUrl, watchPage);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator(`${LIST} li`).first().waitFor({ timeout: 60_000 });
    const { firstRowAt, answeredAt } = await page.evaluate(answerBeforeFirstRow);

    const { started, ended } = await page.evaluate(scrollToEnd, LIST);
    await page.locator(`${LIST} li[aria-posinset="${LARGE_PRINCIPAL_SIZE}"]`).waitFor({ timeout: 30_000 });
    // Let the last frames and their tasks land.
    await page.waitForTimeout(1000);
    // The task in which the first rows were drawn: the list's own share of the wait.
    const drawingTaskMs = await page.evaluate((at) => {
      const task = window.__bench.longTasks.find(
        ({ start, duration }) => start <= at && at <= start + duration,
      );
      return task ? task.duration : null;
    }, firstRowAt);
    const tasks = await page.evaluate(
      ([from, to]) =>
        window.__bench.longTasks.filter((task) => task.start + task.duration >= from && task.start <= to),
      [started, ended + 1000],
    );
    return {
      firstRowsMs: answeredAt === null ? null : firstRowAt - answeredAt,
      drawingTaskMs,
      scrollMs: ended - started,
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
    };
  } finally {
    await browser.close();
  }
}

export const ms = (value) => `${Math.round(value)} ms`;
/** A longest task: the browser reports only those of 50 ms or more, so none reads as "< 50 ms". */
export const taskMs = (value) => (value === 0 ? '< 50 ms' : ms(value));
export const verdict = (value, target) => (value <= target ? `ok, ≤ ${ms(target)}` : `OVER ${ms(target)}`);

/** The build in `outDir` served on a free port of its own, and its address. */
export async function serveBuild(outDir) {
  const appPort = await freePort();
  const server = await preview({
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
  });
  return { server, url: `http://127.0.0.1:${appPort}/` };
}

/** Serves the build in `outDir` (made with `standInSettings(apiPort)`) and reports the long list. */
export async function reportLongList(outDir, apiPort) {
  console.log(
    `\nlong list: ${LARGE_PRINCIPAL_SIZE.toLocaleString('en')} surgeries on the first tab, CPU slowed ${CPU_SLOWDOWN}×`,
  );
  let standIn;
  let server;
  try {
    standIn = await startStandIn(apiPort);
    let url;
    ({ server, url } = await serveBuild(outDir));
    const result = await measure(url);
    const first =
      result.firstRowsMs === null
        ? 'not measured (no answer seen)'
        : `${ms(result.firstRowsMs)}  ${verdict(result.firstRowsMs, TARGETS.firstRowsMs)}`;
    console.log(`  first rows after the lists' answer   ${first}`);
    if (result.drawingTaskMs !== null) {
      console.log(
        `    of which the task that drew them   ${ms(result.drawingTaskMs)} (the rest: waiting behind other work)`,
      );
    }
    console.log(
      `  longest task scrolling to the end    ${taskMs(result.longestTaskMs)}  ${verdict(result.longestTaskMs, TARGETS.longestTaskMs)}` +
        `  (${result.longTasks} tasks over 50 ms in ${ms(result.scrollMs)} of scrolling)`,
    );
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await server?.close();
    standIn?.kill();
  }
}
