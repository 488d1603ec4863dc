// The calendar case of npm run bench: the calendar tab with the stand-in's calendar seed (2,000 scheduled
// surgeries over the year around today), in Debian's Chromium on the browser tests' phone, with the CPU
// slowed four times. It reports the longest main-thread task while the months are switched, a year
// forward and back again. It reports; it never fails on a time.
import { createServer } from 'node:net';
import {
  CPU_SLOWDOWN,
  launchPhoneBrowser,
  ms,
  taskMs,
  openSignInSlowed,
  serveBuild,
  startStandIn,
  verdict,
} from './bench_long_list.mjs';

const TARGET_LONGEST_TASK_MS = 100;
const MONTHS = 12;
const PREVIOUS = 'button[aria-label="Mês anterior"]';
const NEXT = 'button[aria-label="Próximo mês"]';
const CALENDAR = '[data-home-page="1"]';

// Runs in the page before the app: records the long tasks.
function watchLongTasks() {
  const bench = { longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** Resolves once nothing listens on `port` (the case before may still be stopping its stand-in). */
async function portFree(port) {
  for (let attempt = 0; attempt < 50; attempt++) {
    const free = await new Promise((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });
    if (free) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`port ${port} is still taken`);
}

/**
 * Taps at `point` as a finger would (no in-page script of the test driver, whose checks would be long
 * tasks of their own with the CPU slowed) and waits until the calendar shows another month.
 */
async function switchMonth(page, point) {
  const grid = `${CALENDAR} [role="grid"]`;
  const before = await page.locator(grid).getAttribute('aria-label');
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForFunction(
    ([selector, previous]) => document.querySelector(selector)?.getAttribute('aria-label') !== previous,
    [grid, before],
    { polling: 100 },
  );
}

const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

async function measure(appUrl) {
  const browser = await launchPhoneBrowser();
  try {
    const page = await openSignInSlowed(browser, appUrl, watchLongTasks);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByRole('button', { name: 'Calendário', exact: true }).click({ timeout: 60_000 });
    await page.locator(`${CALENDAR} [data-calendar-marker]`).first().waitFor({ timeout: 60_000 });
    // Let the opening's tasks land before the switching starts.
    await page.waitForTimeout(1000);
    const back = centre(await page.locator(`${CALENDAR} ${PREVIOUS}`).boundingBox());
    const forward = centre(await page.locator(`${CALENDAR} ${NEXT}`).boundingBox());
    const started = await page.evaluate(() => performance.now());
    for (let step = 0; step < MONTHS; step++) await switchMonth(page, forward);
    for (let step = 0; step < MONTHS; step++) await switchMonth(page, back);
    const ended = await page.evaluate(() => performance.now());
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(
      ([from, to]) =>
        window.__bench.longTasks.filter((task) => task.start + task.duration >= from && task.start <= to),
      [started, ended],
    );
    const markers = await page.locator(`${CALENDAR} [data-calendar-marker]`).count();
    return {
      longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
      longTasks: tasks.length,
      switchingMs: ended - started,
      markers,
    };
  } finally {
    await browser.close();
  }
}

/** Serves the build in `outDir` (made with `standInSettings(apiPort)`) and reports the calendar. */
export async function reportCalendar(outDir, apiPort) {
  console.log(
    `\ncalendar: 2,000 scheduled surgeries over a year, ${MONTHS} months forward and back, CPU slowed ${CPU_SLOWDOWN}×`,
  );
  let standIn;
  let served;
  try {
    await portFree(apiPort);
    standIn = await startStandIn(apiPort, 'calendar');
    served = await serveBuild(outDir);
    const result = await measure(served.url);
    console.log(
      `  longest task switching months   ${taskMs(result.longestTaskMs)}  ${verdict(result.longestTaskMs, TARGET_LONGEST_TASK_MS)}` +
        `  (${result.longTasks} tasks over 50 ms in ${ms(result.switchingMs)} of ${2 * MONTHS} switches;` +
        ` ${result.markers} markers on the month shown)`,
    );
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await served?.server.close();
    standIn?.kill();
  }
}
