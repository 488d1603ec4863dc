import { readFileSync } from 'node:fs';
import { test as base, expect, type APIRequestContext, type ConsoleMessage } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../fake-api/seed';
import type { Fault, ReceivedRequest } from '../fake-api/state';
import { TOKEN_PREFIX } from '../fake-api/tokens';

export { expect };
export type { ReceivedRequest };

export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT || '8787'}`;

export interface RequestFilter {
  /** The path as sent ("/api/cirurgias"); a trailing "*" matches a prefix. */
  path?: string;
  method?: string;
}

/** The stand-in API's test controls (fake-api/controls.ts). */
export interface FakeApiControls {
  reset(): Promise<void>;
  /** The requests the API received since the last reset, oldest first. */
  requests(filter?: RequestFilter): Promise<ReceivedRequest[]>;
  /** Waits until at least `count` matching requests have arrived and gives them all. */
  waitForRequests(filter: RequestFilter, count?: number, timeoutMs?: number): Promise<ReceivedRequest[]>;
  clearRequests(): Promise<void>;
  /** The next `times` (default 1) calls of the path answer `status`, a `body`, hang, or wait `delayMs`. */
  fault(fault: Omit<Fault, 'times'> & { times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  /** A live token for a seeded surgeon (the sample one by default), without going through sign-in. */
  session(options?: { email?: string; lifetimeMs?: number }): Promise<{ token: string; doutorId: number }>;
  expireTokens(): Promise<void>;
  /** Moves the stand-in's clock ahead, so its tokens lapse as the browser's clock moves. */
  advanceClock(ms: number): Promise<void>;
}

export interface ConsoleLog {
  /** Every console line of the page so far, as "type: text". */
  readonly lines: string[];
  /** Waits until a line containing `text` has appeared. */
  waitFor(text: string | RegExp, timeoutMs?: number): Promise<string>;
}

interface Fixtures {
  api: FakeApiControls;
  consoleLog: ConsoleLog;
  /** Uncaught page errors a test expects (e.g. a failed token refresh). */
  allowedPageErrors: RegExp[];
}

function apiControls(request: APIRequestContext): FakeApiControls {
  const post = async (path: string, data?: unknown) => {
    const response = await request.post(`${API_URL}/__control/${path}`, { data: data ?? {} });
    expect(response.ok(), `POST /__control/${path}: ${await response.text()}`).toBe(true);
    return response.json() as Promise<unknown>;
  };
  const remove = async (path: string) => {
    expect((await request.delete(`${API_URL}/__control/${path}`)).ok()).toBe(true);
  };
  const requests = async (filter: RequestFilter = {}) => {
    const params: Record<string, string> = {};
    if (filter.path) params.path = filter.path;
    if (filter.method) params.method = filter.method;
    const response = await request.get(`${API_URL}/__control/requests`, { params });
    expect(response.ok()).toBe(true);
    return (await response.json()) as ReceivedRequest[];
  };
  return {
    reset: async () => void (await post('reset')),
    requests,
    async waitForRequests(filter, count = 1, timeoutMs = 5_000) {
      let found: ReceivedRequest[] = [];
      await expect
        .poll(async () => (found = await requests(filter)).length, {
          message: `waiting for ${count} request(s) ${JSON.stringify(filter)}`,
          timeout: timeoutMs,
        })
        .toBeGreaterThanOrEqual(count);
      return found;
    },
    clearRequests: () => remove('requests'),
    fault: async (fault) => void (await post('fault', fault)),
    clearFaults: () => remove('faults'),
    session: async (options = {}) => (await post('session', options)) as { token: string; doutorId: number },
    expireTokens: async () => void (await post('expire-tokens')),
    advanceClock: async (ms) => void (await post('clock', { advanceMs: ms })),
  };
}

/** The CRM service key of the build's settings (.env), which must never reach the console either. */
function crmKey(): string | undefined {
  if (process.env.VITE_CRM_API_KEY) return process.env.VITE_CRM_API_KEY;
  try {
    return /^VITE_CRM_API_KEY=(.+)$/m.exec(readFileSync('.env', 'utf8'))?.[1]?.trim();
  } catch {
    return undefined;
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const TOKEN = new RegExp(`${TOKEN_PREFIX}[A-Za-z0-9_-]*`, 'g');
const SECRETS: { what: string; pattern: RegExp }[] = [
  { what: 'an access token of the stand-in API', pattern: TOKEN },
  { what: 'the sample password', pattern: new RegExp(escapeRegExp(SAMPLE_PASSWORD), 'g') },
];
const key = crmKey();
if (key) SECRETS.push({ what: 'the CRM key', pattern: new RegExp(escapeRegExp(key), 'g') });

const leaked = (text: string) => SECRETS.filter((secret) => text.match(secret.pattern));
const redact = (text: string) =>
  SECRETS.reduce((redacted, secret) => redacted.replace(secret.pattern, `<${secret.what}>`), text);

/** The text of a console message and of its arguments' values (an object may hold what the text hides). */
async function fullText(message: ConsoleMessage): Promise<string> {
  const values = await Promise.all(
    message.args().map(async (arg) => {
      try {
        return JSON.stringify(await arg.jsonValue());
      } catch {
        return ''; // a value that cannot be serialised (a cycle, a closed page)
      }
    }),
  );
  return [message.text(), ...values].join(' ');
}

/**
 * Every test starts on a freshly reset stand-in API. It fails on an uncaught page error (unless
 * allowed), on a Content-Security-Policy violation, and when a token issued by the stand-in, the sample
 * password or the CRM key appears on the console. (The fixtures call Playwright's `use` "provide": the React hooks lint rule would take
 * `use` for React's.)
 */
export const test = base.extend<Fixtures>({
  allowedPageErrors: [[], { option: true }],

  api: async ({ request }, provide) => {
    const api = apiControls(request);
    await api.reset();
    await provide(api);
  },

  // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring pattern.
  consoleLog: async ({}, provide) => {
    const lines: string[] = [];
    await provide({
      lines,
      async waitFor(text, timeoutMs = 5_000) {
        const matches = (line: string) => (typeof text === 'string' ? line.includes(text) : text.test(line));
        await expect
          .poll(() => lines.some(matches), { message: `console line ${String(text)}`, timeout: timeoutMs })
          .toBe(true);
        return lines.find(matches)!;
      },
    });
  },

  page: async ({ page, api: _api, consoleLog, allowedPageErrors }, provide, testInfo) => {
    const pageErrors: Error[] = [];
    const leaks: string[] = [];
    const policyViolations: string[] = [];
    const pending: Promise<void>[] = [];
    page.on('pageerror', (error) => {
      consoleLog.lines.push(`pageerror: ${error.message}`);
      for (const secret of leaked(error.stack ?? error.message)) leaks.push(`${secret.what} in a page error`);
      if (!allowedPageErrors.some((allowed) => allowed.test(error.message))) pageErrors.push(error);
    });
    page.on('console', (message) => {
      consoleLog.lines.push(`${message.type()}: ${message.text()}`);
      // Chromium reports each load or connection that the Content-Security-Policy refused.
      if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
        policyViolations.push(message.text());
      }
      pending.push(
        fullText(message).then((text) => {
          for (const secret of leaked(text)) leaks.push(`${secret.what} in a ${message.type()} line`);
        }),
      );
    });

    await provide(page);

    await Promise.all(pending);
    if (consoleLog.lines.length > 0) {
      const body = consoleLog.lines.map(redact).join('\n');
      await testInfo.attach('console', { body, contentType: 'text/plain' });
    }
    // Only what leaked is named, not the line: the report must not carry the secret either.
    expect(leaks, 'secrets printed on the console').toEqual([]);
    expect(policyViolations.map(redact), 'Content-Security-Policy violations').toEqual([]);
    expect(
      pageErrors.map((error) => redact(error.stack ?? error.message)),
      'uncaught page errors',
    ).toEqual([]);
  },
});
