/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { buildKindFor } from './src/platform/build/build_kind.ts';
import { readSettings, SettingsError } from './src/app/utils/settings.ts';
import { bundleGuardPlugin } from './vite-plugins/bundle_guard.ts';
import { compileHintsPlugin } from './vite-plugins/compile_hints.ts';
import { contentSecurityPolicyPlugin } from './vite-plugins/content_security_policy.ts';
import { settingsGuardPlugin } from './vite-plugins/settings_guard.ts';

// Unit tests run in the users' zone, so a date read as UTC shows up as the wrong day.
process.env.TZ = 'America/Sao_Paulo';

/**
 * The settings a build bundles, checked before anything is bundled: every build follows the release rules
 * except the browser tests' (mode "e2e"), which may reach the stand-in API over loopback HTTP.
 */
function buildSettings(mode: string) {
  try {
    return readSettings(loadEnv(mode, process.cwd(), 'VITE_'), { strictness: buildKindFor(mode, true) });
  } catch (error) {
    if (!(error instanceof SettingsError) || mode === 'e2e') throw error;
    throw new SettingsError(
      `Release build refused: ${error.message}. Copy .env.production.example to .env.production and fill ` +
        'in the real HTTPS addresses and keys; the browser tests build with `npm run build:e2e`.',
    );
  }
}

export default defineConfig(({ command, mode }) => {
  const plugins: PluginOption[] = [react()];
  if (command === 'build' && mode !== 'test') {
    plugins.push(
      contentSecurityPolicyPlugin(buildSettings(mode)),
      bundleGuardPlugin(),
      settingsGuardPlugin(),
      compileHintsPlugin(),
    );
  }
  return {
    plugins,
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Fonts stay files: an inlined one is the fallback (WOFF) of a woff2 face, which the CSS would
      // carry as base64 although no web view reads it.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: [
        'src/**/*.test.{ts,tsx}',
        'fake-api/**/*.test.ts',
        'vite-plugins/**/*.test.ts',
        'scripts/**/*.test.mjs',
      ],
      restoreMocks: true,
    },
  };
});
