// The start-up case of npm run bench: fresh starts of the build (a first start: splash, then the
// carousel) in Debian's Chromium on the browser tests' phone, with the CPU slowed four times from the
// first byte on. Each figure is the median of the starts. It reports; it never fails on a time.
import {
  CPU_SLOWDOWN,
  fillSignIn,
  launchPhoneBrowser,
  ms,
  newPhoneContext,
  serveBuild,
  startStandIn,
  stopStandIn,
  verdict,
} from './bench_long_list.mjs';
import { tsImport } from 'tsx/esm/api';

const { SAMPLE_EMAIL, SAMPLE_PASSWORD } = await tsImport('../fake-api/seed.ts', import.meta.url);

export const STARTS = 5;
export const SPLASH_DELAY_MS = 2000;
const TARGETS = { splashPaintMs: 250, longestTaskMs: 200, nextRouteMs: 100 };
export const HOME_LISTS = 'ul[aria-label="Novas Autorizações"] li';

// Runs in the page before anything else. Only watches: paints, long tasks, layout shifts, the splash's
// picture, the moment the splash's 2-second timer fires, and when the routes after it are drawn.
export function watchStart([splashDelay, homeLists]) {
  const bench = { longTasks: [], shifts: 0, splashPaintAt: null, timerEndAt: null, drawn: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.shifts += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier === 'splash' && bench.splashPaintAt === null) bench.splashPaintAt = at;
    }
  }).observe({ type: 'element', buffered: true });

  // The splash's timer is the page's one 2-second timeout.
  const setTimeoutOf = window.setTimeout.bind(window);
  window.setTimeout = (handler, delay, ...args) =>
    delay === splashDelay && typeof handler === 'function'
      ? setTimeoutOf(
          (...given) => {
            bench.timerEndAt ??= performance.now();
            handler(...given);
          },
          delay,
          ...args,
        )
      : setTimeoutOf(handler, delay, ...args);

  // Drawn: the task after the first frame that showed the element.
  const afterNextPaint = (key) =>
    requestAnimationFrame(() => setTimeoutOf(() => (bench.drawn[key] ??= performance.now()), 0));
  const wanted = {
    splashPicture: 'img[src*="splashscreen"]',
    carousel: '[data-route="/carrossel"]',
    homeLists,
  };
  new MutationObserver(() => {
    for (const [key, selector] of Object.entries(wanted)) {
      const found = document.querySelector(selector);
      if (!found || key in bench.drawn) continue;
      bench.drawn[key] = null;
      // Element timing names the splash's picture, drawn by the HTML or by React.
      if (key === 'splashPicture') found.setAttribute('elementtiming', 'splash');
      afterNextPaint(key);
    }
  }).observe(document, { childList: true, subtree: true });
}

async function oneStart(browser, appUrl) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchStart, [SPLASH_DELAY_MS, HOME_LISTS]);
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__bench.drawn.carousel, null, { timeout: 30_000, polling: 100 });
    const start = await page.evaluate(() => {
      const bench = window.__bench;
      const before = bench.longTasks.filter((task) => task.start < bench.timerEndAt);
      return {
        firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? null,
        splashPaint: bench.splashPaintAt,
        longestTask: Math.max(0, ...before.map((task) => task.duration)),
        blocking: before.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        shifts: bench.shifts,
        timerEnd: bench.timerEndAt,
        nextRoute: bench.drawn.carousel - bench.timerEndAt,
      };
    });

    await fillSignIn(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.waitForFunction(() => window.__bench.drawn.homeLists, null, { timeout: 60_000, polling: 100 });
    const homeAt = await page.evaluate(() => window.__bench.drawn.homeLists);
    return { ...start, signInToHome: homeAt - tapAt };
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (known.length === 0) return null;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Prints a time with its label, and its verdict against `target` when it has one. */
export function timeLine(label, value, target) {
  console.log(
    `  ${label.padEnd(44)}${value === null ? 'not measured' : ms(value).padStart(8)}` +
      (target === undefined || value === null ? '' : `  ${verdict(value, target)}`),
  );
}

/**
 * Serves the build in `outDir` (made with `standInSettings(apiPort)`) against the normal seed, runs
 * `oneRun(browser, url)` STARTS times and hands the runs to `report`; any failure prints "not measured".
 * The stand-in stops at the end: the next case starts its own on the same port.
 */
export async function reportRuns(outDir, apiPort, oneRun, report) {
  let standIn;
  let server;
  let browser;
  try {
    standIn = await startStandIn(apiPort, 'normal');
    let url;
    ({ server, url } = await serveBuild(outDir));
    browser = await launchPhoneBrowser();
    const runs = [];
    for (let run = 0; run < STARTS; run++) runs.push(await oneRun(browser, url));
    report(runs, (key) => median(runs.map((r) => r[key])));
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await browser?.close();
    await server?.close();
    await stopStandIn(standIn);
  }
}

/** Serves the build in `outDir` (made with `standInSettings(apiPort)`) and reports the start-up. */
export async function reportStart(outDir, apiPort) {
  console.log(`\nstart-up: median of ${STARTS} fresh starts, CPU slowed ${CPU_SLOWDOWN}×`);
  await reportRuns(outDir, apiPort, oneStart, (runs, m) => {
    timeLine('first paint', m('firstPaint'));
    timeLine('splash painted', m('splashPaint'), TARGETS.splashPaintMs);
    timeLine('longest task before the splash timer ends', m('longestTask'), TARGETS.longestTaskMs);
    timeLine('total blocking time until then', m('blocking'));
    timeLine('splash timer end (from the start)', m('timerEnd'));
    timeLine('timer end to the next route drawn', m('nextRoute'), TARGETS.nextRouteMs);
    timeLine('sign-in tap to the home lists drawn', m('signInToHome'));
    const shifts = Math.max(...runs.map((r) => r.shifts));
    console.log(
      `  ${'layout shift until the next route (worst)'.padEnd(44)}${shifts.toFixed(3).padStart(8)}  ${shifts === 0 ? 'ok, = 0' : 'OVER 0'}`,
    );
  });
}

// Run on its own: node scripts/bench_start.mjs <build folder> <its stand-in port>
if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir, port] = process.argv.slice(2);
  await reportStart(outDir, Number(port));
}
