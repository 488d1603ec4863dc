import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';

// Browser tests drive Debian's chromium (never `playwright install`): CHROMIUM_PATH, or `chromium`
// found on PATH.
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return undefined;
}

const executablePath = process.env.CHROMIUM_PATH || onPath('chromium');
if (!executablePath) {
  throw new Error('No chromium: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

// The browser tests' build (npm run build:e2e, into dist-e2e/) reaches the stand-in API at
// 127.0.0.1:8787 (.env).
// scripts/e2e-isolated.sh moves all three aside, so several runs can share one machine.
const E2E_OUT_DIR = process.env.E2E_OUT_DIR || 'dist-e2e';
const API_PORT = process.env.E2E_API_PORT || '8787';
const APP_PORT = process.env.E2E_APP_PORT || '4173';
const API_URL = `http://127.0.0.1:${API_PORT}`;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  // Every test resets the one shared stand-in API, so the tests run one at a time.
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium-phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      // On the sample's fixed dates (npm run api dates them from today, for development).
      command: 'npx tsx fake-api/main.ts',
      url: `${API_URL}/__control/health`,
      env: { FAKE_API_PORT: API_PORT, FAKE_API_LOG: '0' },
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      // Serves the e2e build (npm run build:e2e; scripts/e2e-isolated.sh makes one per slot).
      // Every run serves a folder of its own, so Vite's one-preview-per-project lock would only stop
      // isolated runs (scripts/e2e-isolated.sh) from sharing the machine.
      command: `npx vite preview --bypass-lock --host 127.0.0.1 --port ${APP_PORT} --strictPort --outDir ${E2E_OUT_DIR}`,
      url: APP_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
