// npm run bench: builds the app into a temporary folder and reports, gzipped, the JS and CSS that the
// first route loads (the entry chunk, its static imports, and React DOM and the app view that it fetches
// at once), each route module (a dynamic-import chunk with the static imports the entry has not loaded
// yet) and the whole app, and the pictures that come in WebP against their PNGs. It reports; it never
// fails on a target. It builds in mode e2e, with the development settings of .env, so that it works from
// a fresh clone (a release build refuses them); the bundle is the same code. The same build then serves
// the browser cases (start-up, daily start, long list, authorisations, calendar, registries), each
// against a stand-in API on a port of its own.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { freePort, reportLongList, standInSettings } from './bench_long_list.mjs';
import { reportCalendar } from './bench_calendar.mjs';
import { reportStart } from './bench_start.mjs';
import { reportDailyStart } from './bench_daily_start.mjs';

const KIB = 1024;
const TARGETS = { firstRoute: 120 * KIB, wholeApp: 350 * KIB };

const outDir = mkdtempSync(join(tmpdir(), 'orvento-bench-'));
const apiPort = await freePort();
// Settings already in the environment win over .env: the build reaches the bench's own stand-in.
Object.assign(process.env, standInSettings(apiPort));
try {
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
  report(outDir);
  await reportStart(outDir, apiPort);
  await reportDailyStart(outDir, apiPort);
  await reportLongList(outDir, apiPort);
  await (await import('./bench_autorizacoes.mjs')).reportAutorizacoes(outDir, apiPort);
  await reportCalendar(outDir, apiPort);
  await (await import('./bench_registros.mjs')).reportRegistros(outDir, apiPort);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

function report(dir) {
  /** @type {Record<string, {file: string, name?: string, src?: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[], css?: string[]}>} */
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const gzipped = new Map();
  const size = (file) => {
    if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dir, file))).length);
    return gzipped.get(file);
  };

  // A chunk's files: its own JS and CSS, and those of every chunk it imports statically.
  const filesOf = (key, seen = new Set()) => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) filesOf(imported, seen);
    return seen;
  };
  const split = (keys) => {
    const js = new Set();
    const css = new Set();
    for (const key of keys) {
      js.add(manifest[key].file);
      for (const file of manifest[key].css ?? []) css.add(file);
    }
    return { js, css };
  };
  const sum = (files) => [...files].reduce((total, file) => total + size(file), 0);

  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('No entry chunk in the manifest');
  // The entry fetches React DOM and the app view alongside the first route's module: they count as
  // the entry's.
  const startKeys = ['node_modules/react-dom/client.js', 'src/app_widget.tsx'].filter((key) => manifest[key]);
  const startFiles = startKeys.reduce((seen, key) => filesOf(key, seen), filesOf(entryKey));
  const entry = split(startFiles);

  const rows = [
    row('first route (entry, React DOM, app view)', sum(entry.js), sum(entry.css), TARGETS.firstRoute),
  ];
  // What React needs before it draws the splash: the entry and the module of the route "/".
  const splashModule = Object.keys(manifest).find((key) => key.endsWith('src/app/routers/login.module.tsx'));
  if (splashModule) {
    const withSplash = split(filesOf(splashModule, new Set(startFiles)));
    rows.push(row("  with the splash route's module", sum(withSplash.js), sum(withSplash.css)));
  }
  const routeKeys = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry)
    .sort((a, b) => a.localeCompare(b));
  for (const key of routeKeys) {
    const own = split(filesOf(key));
    const js = [...own.js].filter((file) => !entry.js.has(file));
    const css = [...own.css].filter((file) => !entry.css.has(file));
    rows.push(row(`  ${manifest[key].src ?? manifest[key].name ?? key}`, sum(js), sum(css)));
  }

  // The whole app: every JS and CSS file the build ships, counted once.
  const shipped = walk(dir);
  const wholeJs = sum(shipped.filter((file) => file.endsWith('.js')));
  const wholeCss = sum(shipped.filter((file) => file.endsWith('.css')));
  rows.push(row('whole app', wholeJs, wholeCss, TARGETS.wholeApp));

  print(rows);
  if (routeKeys.length === 0) console.log('\nNo route modules yet: the app has no dynamic import() chunks.');
  reportPictures(dir, shipped);
}

// The pictures that come in WebP (the splash's and the onboarding's), against their PNG fall-backs.
function reportPictures(dir, shipped) {
  const webps = shipped.filter((file) => file.endsWith('.webp'));
  const pngs = webps.map((file) => file.replace(/\.webp$/, '.png')).filter((file) => shipped.includes(file));
  const bytes = (files) => files.reduce((total, file) => total + statSync(join(dir, file)).size, 0);
  console.log(
    `\npictures: ${webps.length} in WebP, ${kib(bytes(webps))}; their PNG fall-backs ${kib(bytes(pngs))}` +
      ` (${kib(bytes(pngs) - bytes(webps))} less where the web view reads WebP)`,
  );
}

// The targets are on the gzipped JS.
function row(label, js, css, target) {
  const total = js + css;
  const verdict = target === undefined ? '' : js <= target ? `ok, ≤ ${kib(target)}` : `OVER ${kib(target)}`;
  return [label, kib(js), kib(css), kib(total), verdict];
}

function kib(bytes) {
  return `${(bytes / KIB).toFixed(1)} KiB`;
}

function print(rows) {
  const header = ['gzipped', 'JS', 'CSS', 'total', 'JS target'];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((cells) => cells[column].length)));
  const line = (cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column])))
      .join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const cells of rows) console.log(line(cells));
}

function walk(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path, root) : [relative(root, path)];
  });
}
