import { serve } from '@hono/node-server';
import { createFakeApi } from './app';
import { SEED_KINDS, type SeedKind } from './state';

// The stand-in API for development (npm start) and the browser tests (playwright.config.ts).
// FAKE_API_SEED=large starts it on the long-list sample (the benchmark's).
const port = Number(process.env.FAKE_API_PORT ?? 8787);
const seed = process.env.FAKE_API_SEED || 'normal';
if (!SEED_KINDS.includes(seed as SeedKind)) {
  console.error(`fake-api: FAKE_API_SEED must be one of ${SEED_KINDS.join(', ')}, not "${seed}"`);
  process.exit(1);
}
const { app } = createFakeApi({ log: process.env.FAKE_API_LOG !== '0', seed: seed as SeedKind });

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`fake-api listening on http://127.0.0.1:${info.port} (seed: ${seed})`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
