/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readSettings } from './src/app/utils/settings.ts';

// Unit tests run in the users' zone, so a date read as UTC shows up as the wrong day.
process.env.TZ = 'America/Sao_Paulo';

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode !== 'test') {
    // A release build refuses plain-HTTP addresses (loopback excepted) before anything is bundled.
    readSettings(loadEnv(mode, process.cwd(), 'VITE_'), { production: true });
  }
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts'],
      restoreMocks: true,
    },
  };
});
