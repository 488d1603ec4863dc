// The daily-start case of npm run bench: the app opened again on a phone where the surgeon has signed in
// before, so the splash's two seconds end in the automatic sign-in and the home. Each start signs in once
// by hand in a new browser context (CPU not slowed), then opens the app again in a new page of the same
// context with the CPU slowed four times, and measures from the splash's timer end to the first row of
// the principal list drawn. It also checks that the requests keep their order: the sign-in only after the
// timer, the home's loads only after the sign-in's answer. It reports; it never fails on a time.
import { tsImport } from 'tsx/esm/api';
import { CPU_SLOWDOWN, newPhoneContext, signInByHand } from './bench_long_list.mjs';
import { HOME_LISTS, reportRuns, SPLASH_DELAY_MS, STARTS, timeLine, watchStart } from './bench_start.mjs';

const { SAMPLE_EMAIL, SAMPLE_PASSWORD } = await tsImport('../fake-api/seed.ts', import.meta.url);

const TARGET_MS = 200;
const SIGN_IN = '/api/auth/login-app';
const DEVICE_REGISTRATION = '/notificacao/devices';
// The home's own loads (Parts of the home store and of the authorisations store).
const HOME_LOADS = ['/api/doutor', '/api/count-notificacao', '/api/cirurgias', '/api/autorizacoes'];

/** The moments of one daily start, from the page's start, read in the page. */
function readDailyStart([signIn, registration, homeLoads]) {
  const bench = window.__bench;
  const resources = performance.getEntriesByType('resource');
  const pathOf = (entry) => new URL(entry.name).pathname;
  const signInEntry = resources.find((entry) => pathOf(entry) === signIn);
  const registrationEntry = resources.find((entry) => pathOf(entry) === registration);
  const homeEntries = resources.filter((entry) => homeLoads.includes(pathOf(entry)));
  const firstRowAt = bench.drawn.homeLists;
  // The lists' answer: the last GET "cirurgias" that had answered when the first row showed.
  const listsAnswer = homeEntries
    .filter((entry) => pathOf(entry) === '/api/cirurgias' && entry.responseEnd <= firstRowAt)
    .sort((a, b) => a.responseEnd - b.responseEnd)
    .at(-1);
  const afterTimer = bench.longTasks.filter(
    (task) => task.start + task.duration >= bench.timerEndAt && task.start <= firstRowAt,
  );
  return {
    timerEnd: bench.timerEndAt,
    firstRowAt,
    signInSent: signInEntry?.startTime ?? null,
    signInAnswered: signInEntry?.responseEnd ?? null,
    registered: registrationEntry?.responseEnd ?? null,
    homeFirstSent: Math.min(...homeEntries.map((entry) => entry.startTime)),
    listsAnswered: listsAnswer?.responseEnd ?? null,
    longestTask: Math.max(0, ...afterTimer.map((task) => task.duration)),
  };
}

/** The order the stand-in received: the sign-in first, every home load after it. */
async function requestsInOrder(apiPort) {
  const log = await (await fetch(`http://127.0.0.1:${apiPort}/__control/requests`)).json();
  const signIn = log.findIndex((request) => request.path === SIGN_IN);
  const firstHome = log.findIndex((request) => HOME_LOADS.includes(request.path));
  return signIn === 0 && firstHome > signIn;
}

async function oneDailyStart(browser, appUrl, apiPort) {
  const context = await newPhoneContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(appUrl);
    await signInByHand(first, SAMPLE_EMAIL, SAMPLE_PASSWORD);
    await first.locator(HOME_LISTS).first().waitFor({ timeout: 60_000 });
    await first.close();

    await fetch(`http://127.0.0.1:${apiPort}/__control/requests`, { method: 'DELETE' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchStart, [SPLASH_DELAY_MS, HOME_LISTS]);
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__bench.drawn.homeLists, null, { timeout: 60_000, polling: 100 });
    const r = await page.evaluate(readDailyStart, [SIGN_IN, DEVICE_REGISTRATION, HOME_LOADS]);
    const inOrder = (await requestsInOrder(apiPort)) && r.signInSent !== null && r.signInSent >= r.timerEnd;
    return {
      timerEnd: r.timerEnd,
      firstRow: r.firstRowAt - r.timerEnd,
      toSignIn: r.signInSent - r.timerEnd,
      signIn: r.signInAnswered - r.signInSent,
      toRegistered: r.registered === null ? null : r.registered - r.signInAnswered,
      toHomeLoads: r.homeFirstSent - (r.registered ?? r.signInAnswered),
      toListsAnswer: r.listsAnswered === null ? null : r.listsAnswered - r.homeFirstSent,
      toFirstRow: r.listsAnswered === null ? null : r.firstRowAt - r.listsAnswered,
      longestTask: r.longestTask,
      inOrder,
    };
  } finally {
    await context.close();
  }
}

/** Serves the build in `outDir` (made with `standInSettings(apiPort)`) and reports the daily start. */
export async function reportDailyStart(outDir, apiPort) {
  console.log(
    `\ndaily start (signed in before): median of ${STARTS} starts, CPU slowed ${CPU_SLOWDOWN}×, times after the splash timer's end`,
  );
  const oneRun = (browser, url) => oneDailyStart(browser, url, apiPort);
  await reportRuns(outDir, apiPort, oneRun, (runs, m) => {
    timeLine('splash timer end (from the start)', m('timerEnd'));
    timeLine('timer end to the first row drawn', m('firstRow'), TARGET_MS);
    timeLine('  timer end to the sign-in sent', m('toSignIn'));
    timeLine('  the sign-in request', m('signIn'));
    timeLine('  its answer to the device registered', m('toRegistered'));
    timeLine("  that to the home's first load sent", m('toHomeLoads'));
    timeLine("  that to the lists' answer", m('toListsAnswer'));
    timeLine("  the lists' answer to the first row drawn", m('toFirstRow'));
    timeLine('longest task from the timer end to the row', m('longestTask'));
    const ordered = runs.every((run) => run.inOrder);
    console.log(
      `  ${'requests: sign-in after the timer, then home'.padEnd(44)}${(ordered ? 'yes' : 'NO').padStart(8)}`,
    );
  });
}

// Run on its own: node scripts/bench_daily_start.mjs <build folder> <its stand-in port>
if (import.meta.url === `file://${process.argv[1]}`) {
  const [outDir, port] = process.argv.slice(2);
  await reportDailyStart(outDir, Number(port));
}
