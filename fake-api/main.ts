import { serve } from '@hono/node-server';
import { createFakeApi } from './app';
import { SEED_KINDS, type SeedKind } from './state';

// The stand-in API for development (npm start) and the browser tests (playwright.config.ts).
// FAKE_API_SEED picks the data that every start and every reset begins from (createFakeApi({ seed })):
// - normal (the default): the sample data, 11 surgeries of the sample surgeon with their timelines;
// - large: the long-list sample of the benchmarks, 2,000 surgeries on the sample surgeon's first tab, so
//   GET "autorizacoes" lists 2,011 (FAKE_API_SEED=large npm run api);
// - calendar: the sample data plus 2,000 scheduled surgeries spread over the year around the current day
//   (UTC; half a year back, half ahead, five or six a day), for the calendar benchmark
//   (FAKE_API_SEED=calendar npm run api). The same day gives the same records.
// FAKE_API_PORT sets the port (8787), FAKE_API_LOG=0 silences the request lines.
// --dates-from-today (npm run api, npm start): the normal and large samples dated from the day of the start
// or reset, for development; the browser tests run without it, on the fixed dates around May 2030.
const port = Number(process.env.FAKE_API_PORT ?? 8787);
const datesFromToday = process.argv.includes('--dates-from-today');
const seed = process.env.FAKE_API_SEED || 'normal';
if (!SEED_KINDS.includes(seed as SeedKind)) {
  console.error(`fake-api: FAKE_API_SEED must be one of ${SEED_KINDS.join(', ')}, not "${seed}"`);
  process.exit(1);
}
const { app } = createFakeApi({
  log: process.env.FAKE_API_LOG !== '0',
  seed: seed as SeedKind,
  datesFromToday,
});

const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  const dates = datesFromToday ? ', dated from today' : '';
  console.log(`fake-api listening on http://127.0.0.1:${info.port} (seed: ${seed}${dates})`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
