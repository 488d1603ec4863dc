// The authorisations case of npm run bench: the third tab with the stand-in's large seed (2,000
// authorisations), CPU slowed four times. It reports how long the first cards take after the list's
// answer, the longest main-thread task while typing in the search box and while scrolling to the end.
// It reports; it never fails on a time.
import { tsImport } from 'tsx/esm/api';
import {
  CPU_SLOWDOWN,
  launchPhoneBrowser,
  ms,
  openSignInSlowed,
  scrollToEnd,
  serveBuild,
  startStandIn,
  taskMs,
  verdict,
} from './bench_long_list.mjs';

const { LARGE_PRINCIPAL_SIZE } = await tsImport('../fake-api/seed_large.ts', import.meta.url);

const TARGETS = { firstCardsMs: 300, typingTaskMs: 50, scrollTaskMs: 100 };
const LIST = 'ul[aria-label="Autorizações"]';

// Runs in the page before the app: records the long tasks and when the first card is drawn.
function watchPage() {
  const list = 'ul[aria-label="Autorizações"]';
  const bench = { longTasks: [], firstCardAt: null };
  window.__bench = bench;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_changes, observer) => {
    if (document.querySelector(`${list} li`)) {
      bench.firstCardAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The last GET "autorizacoes" answered before the first card showed. */
function answerBeforeFirstCard() {
  const { firstCardAt } = window.__bench;
  const answers = performance
    .getEntriesByType('resource')
    .filter(
      (entry) =>
        new URL(entry.name).pathname.endsWith('/api/autorizacoes') && entry.responseEnd <= firstCardAt,
    )
    .sort((a, b) => a.responseEnd - b.responseEnd);
  return { firstCardAt, answeredAt: answers.at(-1)?.responseEnd ?? null };
}

const longestBetween = (page, from, to) =>
  page.evaluate(
    ([a, b]) =>
      Math.max(
        0,
        ...window.__bench.longTasks
          .filter((t) => t.start + t.duration >= a && t.start <= b)
          .map((t) => t.duration),
      ),
    [from, to],
  );
const now = (page) => page.evaluate(() => performance.now());

async function measure(appUrl) {
  const browser = await launchPhoneBrowser();
  try {
    const page = await openSignInSlowed(browser, appUrl, watchPage);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.locator('ul[aria-label="Novas Autorizações"] li').first().waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Autorizações' }).click();
    await page.locator(`${LIST} li`).first().waitFor({ timeout: 60_000 });
    const { firstCardAt, answeredAt } = await page.evaluate(answerBeforeFirstCard);

    // Typing a name and deleting it again, a key every 150 ms, until the whole list is back.
    const box = page.getByRole('searchbox', { name: 'Buscar por Nome do Paciente ou Cirurgia' });
    const typingFrom = await now(page);
    await box.pressSequentially('maria', { delay: 150 });
    for (let key = 0; key < 5; key++) await box.press('Backspace', { delay: 150 });
    await page.locator(`${LIST} li`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    const typingTaskMs = await longestBetween(page, typingFrom, await now(page));

    // The answer holds every authorisation, the long list's and the other states' alike.
    const total = await page.locator(`${LIST} li`).first().getAttribute('aria-setsize');
    const { started, ended } = await page.evaluate(scrollToEnd, LIST);
    await page.locator(`${LIST} li[aria-posinset="${total}"]`).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    return {
      firstCardsMs: answeredAt === null ? null : firstCardAt - answeredAt,
      typingTaskMs,
      scrollTaskMs: await longestBetween(page, started, ended + 1000),
      scrollMs: ended - started,
      total,
    };
  } finally {
    await browser.close();
  }
}

/** Serves the build in `outDir` (made with `standInSettings(apiPort)`) and reports the tab. */
export async function reportAutorizacoes(outDir, apiPort) {
  console.log(
    `\nauthorisations: ${LARGE_PRINCIPAL_SIZE.toLocaleString('en')} on the third tab, CPU slowed ${CPU_SLOWDOWN}×`,
  );
  let standIn;
  let server;
  try {
    standIn = await startStandIn(apiPort);
    const served = await serveBuild(outDir);
    server = served.server;
    const r = await measure(served.url);
    const first =
      r.firstCardsMs === null
        ? 'not measured (no answer seen)'
        : `${ms(r.firstCardsMs)}  ${verdict(r.firstCardsMs, TARGETS.firstCardsMs)}`;
    console.log(`  ${r.total} cards in the list`);
    console.log(`  first cards after the list's answer  ${first}`);
    console.log(
      `  longest task typing in the search    ${taskMs(r.typingTaskMs)}  ${verdict(r.typingTaskMs, TARGETS.typingTaskMs)}`,
    );
    console.log(
      `  longest task scrolling to the end    ${taskMs(r.scrollTaskMs)}  ${verdict(r.scrollTaskMs, TARGETS.scrollTaskMs)}  (${ms(r.scrollMs)} of scrolling)`,
    );
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await server?.close();
    standIn?.kill();
  }
}
