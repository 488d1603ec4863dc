// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { COMPILE_HINT, compileHintsPlugin } from './compile_hints.ts';

/**
 * Both tests build from this one folder and neither writes to it: `write: false` keeps the output
 * in memory, so they can run in any order.
 */
let folder: string;

// An app whose entry loads two pages on demand that share a part, one with a style sheet: Vite puts
// its preload map at the head of the entry.
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'orvento-hints-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><script type="module" src="./main.js"></script>',
    'main.js': "onclick = () => import('./page.js');\nonkeydown = () => import('./other.js');",
    'page.js': "import './page.css';\nimport { part } from './part.js';\nexport default part;",
    'page.css': 'body { color: red; }',
    'other.js': "import { part } from './part.js';\nexport default part;",
    'part.js': 'export const part = () => 42;',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('compileHintsPlugin', () => {
  it('puts the hint first in every chunk, ahead of the preload map', async () => {
    const result = (await build({
      configFile: false,
      root: folder,
      logLevel: 'silent',
      plugins: [compileHintsPlugin()],
      build: { write: false },
    })) as Rolldown.RolldownOutput;
    const chunks = result.output.filter((file) => file.type === 'chunk');
    // The entry and its two pages give at least three chunks. An empty list would let the loop
    // below pass without checking anything.
    expect(chunks.length).toBeGreaterThanOrEqual(3);
    // Without a preload map in some chunk, the check below would no longer show that the plugin
    // runs after Vite has added it.
    expect(chunks.some((chunk) => chunk.code.includes('__vite__mapDeps'))).toBe(true);
    for (const chunk of chunks) expect(chunk.code.startsWith(`${COMPILE_HINT}\n`), chunk.fileName).toBe(true);
  });

  it('moves the source maps down with the code', async () => {
    // Keys each chunk's mappings by its file name without the hash, so that two builds can be
    // matched: `assets/page-Ab12.js.map` becomes `assets/page`.
    const mappingsOf = async (plugins: ReturnType<typeof compileHintsPlugin>[]) => {
      const result = (await build({
        configFile: false,
        root: folder,
        logLevel: 'silent',
        plugins,
        build: { write: false, sourcemap: true },
      })) as Rolldown.RolldownOutput;
      const maps = result.output.filter((file) => file.type === 'asset' && file.fileName.endsWith('.map'));
      return new Map(
        maps.map((file) => [
          file.fileName.replace(/-[\w-]+\.js\.map$/, ''),
          (JSON.parse(String((file as Rolldown.OutputAsset).source)) as { mappings: string }).mappings,
        ]),
      );
    };
    const [plain, hinted] = [await mappingsOf([]), await mappingsOf([compileHintsPlugin()])];
    expect(hinted.size).toBeGreaterThanOrEqual(3);
    // In a source map each `;` ends one generated line, so a single one in front stands for the
    // hint's line: `AAAA` becomes `;AAAA`. A name found only in the hinted build fails too, as its
    // expected value would be `;undefined`.
    for (const [name, mappings] of hinted) expect(mappings, name).toBe(`;${plain.get(name)}`);
  });
});
