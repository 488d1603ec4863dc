// @vitest-environment node
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import { readSettings, SettingsError } from '../src/app/utils/settings.ts';
import config from '../vite.config.ts';

/**
 * Returns the file's values without setting them in the process. The path is relative to the
 * working directory, so the tests must run from the project root.
 */
const readEnvFile = (name: string) => parseEnv(readFileSync(name, 'utf8')) as Record<string, string>;
const development = readEnvFile('.env');

function configFor(env: Pick<ConfigEnv, 'command' | 'mode'>): UserConfig {
  // The config checks the settings while this call runs, so a refusal is thrown from here, before
  // any build starts.
  return config({ ...env, isSsrBuild: false, isPreview: false });
}

/**
 * A plugin factory may return an array, so the list is flattened one level before the names are
 * read.
 */
const pluginNames = (resolved: UserConfig) =>
  (resolved.plugins ?? []).flat().map((plugin) => (plugin as Plugin).name);

describe('the Vite config', () => {
  // Set in the process, the development values win over any .env.production on this machine.
  beforeEach(() => {
    for (const [key, value] of Object.entries(development)) vi.stubEnv(key, value);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('refuses a release build with the development settings, naming the setting and how to fix it', () => {
    expect(() => configFor({ command: 'build', mode: 'production' })).toThrow(SettingsError);
    // The config adds the opening words and the advice around the message of `readSettings`; in
    // mode e2e the error passes through unchanged.
    expect(() => configFor({ command: 'build', mode: 'production' })).toThrow(
      /^Release build refused: Setting VITE_MAIN_API_URL must use HTTPS in a release build\. Copy \.env\.production\.example/,
    );
  });

  it('builds the browser tests’ build (mode e2e) with them, with the policy, the guards and the compile hints', () => {
    const resolved = configFor({ command: 'build', mode: 'e2e' });
    // `arrayContaining` ignores order and extra entries, so this shows that the four are present,
    // not the order they run in.
    expect(pluginNames(resolved)).toEqual(
      expect.arrayContaining([
        'orvento:content-security-policy',
        'orvento:bundle-guard',
        'orvento:settings-guard',
        'orvento:compile-hints',
      ]),
    );
  });

  it.each([
    ['the dev server', 'serve', 'development'],
    ['the unit tests', 'serve', 'test'],
  ] as const)('checks nothing for %s', (_case, command, mode) => {
    const resolved = configFor({ command, mode });
    // The policy stands for all four build plugins, which the config adds together in the same
    // branch that reads the settings.
    expect(pluginNames(resolved)).not.toContain('orvento:content-security-policy');
  });
});

describe('the committed settings files', () => {
  it('.env is refused by a release and taken by the browser tests’ build', () => {
    expect(() => readSettings(development, { strictness: 'release' })).toThrow(SettingsError);
    expect(() => readSettings(development, { strictness: 'e2e' })).not.toThrow();
  });

  it('.env.production.example is refused when copied unchanged, and taken once filled in', () => {
    const example = readEnvFile('.env.production.example');
    // Both files must name the same settings: one added to `.env` alone fails here.
    expect(Object.keys(example).sort()).toEqual(Object.keys(development).sort());
    expect(() => readSettings(example, { strictness: 'release' })).toThrow(SettingsError);
    // Swapping the example domain fills in the addresses; the key and the app id hold none to
    // swap, so they are set by hand below.
    const filledIn = Object.fromEntries(
      Object.entries(example).map(([key, value]) => [key, value.replace('example.com.br', 'orvento.com.br')]),
    );
    filledIn.VITE_CRM_API_KEY = '0123456789';
    filledIn.VITE_PUSH_APP_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
    expect(() => readSettings(filledIn, { strictness: 'release' })).not.toThrow();
  });
});

describe('npm test', () => {
  const packageJson = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };

  it('builds the browser tests’ build and serves the same folder to the browser tests', () => {
    const outDir = /--mode e2e --outDir (\S+)/.exec(packageJson.scripts['build:e2e'])?.[1];
    // If the script's flags change order, the match gives undefined, and this fails before the
    // text `undefined` is searched for.
    expect(outDir).toBeTruthy();
    expect(readFileSync('playwright.config.ts', 'utf8')).toContain(
      `const E2E_OUT_DIR = process.env.E2E_OUT_DIR || '${outDir}';`,
    );
  });

  it('runs the browser tests in shards, each on an e2e build of its own that its preview serves', () => {
    expect(packageJson.scripts.test).toMatch(/npm run test:unit && npm run test:e2e$/);
    expect(packageJson.scripts['test:e2e']).toBe('bash scripts/e2e-sharded.sh');
    // Single quotes keep `$k` and `$shards` as the shell script's own text; JavaScript fills in
    // nothing.
    expect(readFileSync('scripts/e2e-sharded.sh', 'utf8')).toContain(
      'scripts/e2e-isolated.sh "$k" --shard="$k/$shards"',
    );
    const isolated = readFileSync('scripts/e2e-isolated.sh', 'utf8');
    expect(isolated).toContain('--mode e2e --outDir "$out_dir"');
    // The build and the browser tests must get the same `$out_dir`, or a shard would fall back to
    // the default folder in the Playwright config.
    expect(isolated).toContain('E2E_OUT_DIR="$out_dir"');
  });
});
