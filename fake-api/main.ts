import { serve } from '@hono/node-server';
import { createFakeApi } from './app';

// The stand-in API for development (npm start) and the browser tests (playwright.config.ts).
const port = Number(process.env.FAKE_API_PORT ?? 8787);
const { app } = createFakeApi({ log: process.env.FAKE_API_LOG !== '0' });

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`fake-api listening on http://127.0.0.1:${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
