// The registries' case of npm run bench: the supplier registry from the "Mais" tab holding 2,000 entries,
// CPU slowed four times. It reports the longest main-thread task while typing in the search box, each
// keystroke filtering the whole list. It reports; it never fails on a time.
import {
  CPU_SLOWDOWN,
  launchPhoneBrowser,
  openSignInSlowed,
  serveBuild,
  startStandIn,
  taskMs,
  verdict,
} from './bench_long_list.mjs';

const ENTRIES = 2000;
const TARGETS = { typingTaskMs: 50 };
const LIST = 'ul[aria-label="Fornecedores"]';
const WORDS = ['Médica', 'Ortopédica', 'Cirúrgica', 'Hospitalar', 'Implantes', 'Distribuidora', 'Biomédica'];

/** The stand-in's own answer for the surgeon, followed by 2,000 more suppliers. */
function manySuppliers(answer) {
  const extra = Array.from({ length: ENTRIES }, (_, index) => {
    const id = 10_000 + index;
    const complete = index % 3 !== 0;
    return {
      id,
      razao_social: `${WORDS[index % WORDS.length]} ${WORDS[(index * 5) % WORDS.length]} ${id} Ltda`,
      fantasia: complete ? `Marca ${id}` : null,
      cnpj: `${String(id).padStart(12, '0')}${String(index % 100).padStart(2, '0')}`,
      telefone: '1144445555',
      whatsapp: '11944445555',
      usuario_id: complete ? id : null,
      ...(complete ? { usuario: { id, email: `vendas${id}@example.com`, status_id: 1 } } : {}),
    };
  });
  return { fornecedores: [...answer.fornecedores, ...extra], total: answer.fornecedores.length + ENTRIES };
}

// Runs in the page before the app: records the long tasks.
function watchPage() {
  const bench = { longTasks: [] };
  window.__bench = bench;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const longestSince = (page, from) =>
  page.evaluate(
    (a) =>
      Math.max(
        0,
        ...window.__bench.longTasks.filter((t) => t.start + t.duration >= a).map((t) => t.duration),
      ),
    from,
  );
const now = (page) => page.evaluate(() => performance.now());

async function measure(appUrl) {
  const browser = await launchPhoneBrowser();
  try {
    const page = await openSignInSlowed(browser, appUrl, watchPage);
    await page.route(
      (url) => url.pathname.endsWith('/api/list-users') && url.searchParams.get('selecionado') === '2',
      async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: manySuppliers(await response.json()) });
      },
    );
    await page.getByRole('button', { name: 'Entrar' }).click();
    await page.getByRole('button', { name: 'Mais' }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Fornecedores' }).click({ timeout: 60_000 });
    await page.locator(`${LIST} li`).first().waitFor({ timeout: 60_000 });
    const total = await page.locator(`${LIST} li`).first().getAttribute('aria-setsize');
    const drawn = await page.locator(`${LIST} li`).count();

    // A tap into the box, then a word typed and deleted again, a key every 150 ms, until the whole
    // list is back. The tap's own work (focus) is not a keystroke's.
    const box = page.getByRole('searchbox', { name: 'Buscar por...' });
    await box.tap();
    await page.waitForTimeout(500);
    const typingFrom = await now(page);
    await box.pressSequentially('cirúrgica', { delay: 150 });
    for (let key = 0; key < 'cirúrgica'.length; key++) await box.press('Backspace', { delay: 150 });
    await page.locator(`${LIST} li[aria-setsize="${total}"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    return { total, drawn, typingTaskMs: await longestSince(page, typingFrom) };
  } finally {
    await browser.close();
  }
}

/** Serves the build in `outDir` (made with `standInSettings(apiPort)`) and reports the registry. */
export async function reportRegistros(outDir, apiPort) {
  console.log(`\nregistries: ${ENTRIES.toLocaleString('en')} more suppliers, CPU slowed ${CPU_SLOWDOWN}×`);
  let standIn;
  let server;
  try {
    standIn = await startStandIn(apiPort, 'normal');
    const served = await serveBuild(outDir);
    server = served.server;
    const r = await measure(served.url);
    console.log(`  ${r.total} rows in the list, ${r.drawn} drawn`);
    console.log(
      `  longest task typing in the search    ${taskMs(r.typingTaskMs)}  ${verdict(r.typingTaskMs, TARGETS.typingTaskMs)}`,
    );
  } catch (error) {
    console.log(`  not measured: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    await server?.close();
    standIn?.kill();
  }
}
