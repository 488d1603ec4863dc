// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { build, type InlineConfig, type Rolldown } from 'vite';
import { foreignSettings, settingsGuardPlugin } from './settings_guard.ts';

const SECRET = 'secret-value';
const MAIN_API = 'https://api.orvento.com.br/api/';

// A release machine's settings, and a deploy token of its own that the app has no use for.
const releaseEnv = {
  VITE_MAIN_API_URL: MAIN_API,
  VITE_SECOND_API_URL: 'https://api2.orvento.com.br/v1/',
  VITE_NOTIFICATION_API_URL: 'https://push.orvento.com.br/',
  VITE_CRM_API_URL: 'https://crm.orvento.com.br/api/index.php',
  VITE_CRM_API_KEY: '0123456789',
  VITE_CEP_API_URL: 'https://cep.orvento.com.br',
  VITE_SITE_URL: 'https://www.orvento.com.br/',
  VITE_PUSH_APP_ID: '0f8fad5b-d9cb-469f-a165-70867728950e',
  VITE_CI_DEPLOY_TOKEN: SECRET,
};

let folder: string;

beforeAll(() => {
  // Set in the process, these win over the .env files of this folder.
  for (const [key, value] of Object.entries(releaseEnv)) vi.stubEnv(key, value);
  vi.stubEnv('NODE_ENV', 'production');
  folder = mkdtempSync(join(tmpdir(), 'orvento-settings-'));
  // The wrong way, to show that the guard sees it.
  writeFileSync(join(folder, 'whole_env.ts'), 'export const env = () => import.meta.env;\n');
});

afterAll(() => {
  vi.unstubAllEnvs();
  rmSync(folder, { recursive: true, force: true });
});

/** The code of every chunk of a production build (in memory) with the settings above. */
async function bundle(config: InlineConfig): Promise<string> {
  const base: InlineConfig = { mode: 'production', logLevel: 'silent', build: { write: false } };
  const result = (await build({ ...base, ...config, build: { ...base.build, ...config.build } })) as
    Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  return [result]
    .flat()
    .flatMap((output) => output.output)
    .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
    .join('\n');
}

/** A library build of one file, with only the plugins given. */
const library = (entry: string, plugins = [settingsGuardPlugin()]): InlineConfig => ({
  configFile: false,
  root: folder,
  envDir: folder,
  plugins,
  build: { lib: { entry, formats: ['es'], fileName: 'bundle' }, minify: false },
});

describe('the settings a build bundles', () => {
  it('are the eight the app reads, by name: the release bundle holds no other VITE_ variable', async () => {
    const code = await bundle({ configFile: resolve('vite.config.ts') });
    expect(code).toContain(MAIN_API);
    expect(code).not.toContain(SECRET);
    expect(code).not.toContain('VITE_CI_DEPLOY_TOKEN');
  });

  it('refuse a build that inlines the whole import.meta.env, naming the variable', async () => {
    const wholeEnv = join(folder, 'whole_env.ts');
    expect(await bundle(library(wholeEnv, []))).toContain(SECRET);
    await expect(bundle(library(wholeEnv))).rejects.toThrow(
      /build variables the app does not read: VITE_CI_DEPLOY_TOKEN$/m,
    );
  });
});

describe('foreignSettings', () => {
  it.each([
    [
      'the eight settings and their error texts',
      'a="Missing setting VITE_MAIN_API_URL";b=VITE_PUSH_APP_ID',
      [],
    ],
    ['another name, once', 'x.VITE_CI_TOKEN;y.VITE_CI_TOKEN;z="VITE_A"', ['VITE_A', 'VITE_CI_TOKEN']],
    ['a name that merely starts like a setting', 'VITE_MAIN_API_URL_OLD', ['VITE_MAIN_API_URL_OLD']],
    ['a longer word', 'INVITE_LINK', []],
  ])('%s', (_case, code, expected) => {
    expect(foreignSettings(code)).toEqual(expected);
  });
});
