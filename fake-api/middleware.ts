import type { Context, MiddlewareHandler } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode, StatusCode } from 'hono/utils/http-status';
import type { FakeApiState } from './state';
import type { Session } from './tokens';

/** What a route handler of the stand-in can read from its context. */
export interface ApiEnv {
  Variables: {
    /** Set by requireToken on the routes it guards. */
    session: Session;
  };
}

export const CONTROL_PREFIX = '/__control';

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/** The path as routed: doubled slashes collapsed, no trailing slash (the raw path goes to the log). */
export function routedPath(rawPath: string): string {
  const path = rawPath.replace(/\/{2,}/g, '/');
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

async function readBody(request: Request): Promise<unknown> {
  if (!request.body) return null;
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await request.formData();
    const fields: Record<string, unknown> = {};
    for (const [name, value] of form) {
      fields[name] =
        typeof value === 'string' ? value : { filename: value.name, type: value.type, size: value.size };
    }
    return fields;
  }
  const text = await request.text();
  if (text === '') return null;
  if (type.includes('json')) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

/** Records every request but the test controls' own, before anything else answers it. */
export function recordRequests(state: FakeApiState): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith(CONTROL_PREFIX)) return next();
    const query: Record<string, string> = {};
    for (const [name, value] of url.searchParams) if (!(name in query)) query[name] = value;
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name] = value));
    // A clone, so that the handlers can still read the body themselves.
    const body = await readBody(c.req.raw.clone()).catch(() => '<unreadable body>');
    const entry = state.record({
      method: c.req.method,
      path: url.pathname,
      search: url.search,
      query,
      headers,
      body,
    });
    await next();
    entry.status = c.res.status;
  };
}

/** Answers from the first matching fault that a test set through the controls. */
export function injectFaults(state: FakeApiState): MiddlewareHandler {
  return async (c, next) => {
    const raw = new URL(c.req.url).pathname;
    if (raw.startsWith(CONTROL_PREFIX)) return next();
    const fault = state.takeFault(c.req.method, [raw, routedPath(raw)]);
    if (!fault) return next();
    if (fault.hang) {
      await state.hang(c.req.raw.signal);
      return c.json({ message: 'Released hanging request' }, 503);
    }
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status === undefined && fault.delayMs) return next();
    const status = fault.status ?? 500;
    if (NULL_BODY_STATUSES.has(status)) return c.body(null, status as StatusCode);
    const body = fault.body === undefined ? { message: 'Injected fault' } : fault.body;
    return c.json(body, status as ContentfulStatusCode);
  };
}

export type TokenScheme = 'bearer' | 'bare';

/** The token of an "authorization" header: after "Bearer " (any case), or the whole value when bare. */
export function tokenOf(header: string | undefined, scheme: TokenScheme): string | undefined {
  if (!header) return undefined;
  if (scheme === 'bare') return header.trim();
  const match = /^bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/**
 * Guards the routes after it like the real service: 401 without a live token. The main and second
 * APIs take "Bearer <token>"; the notification service takes the bare token.
 */
export function requireToken(state: FakeApiState, scheme: TokenScheme = 'bearer') {
  return createMiddleware<ApiEnv>(async (c, next) => {
    const session = state.tokens.find(tokenOf(c.req.header('authorization'), scheme));
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    c.set('session', session);
    await next();
  });
}

/** The signed-in surgeon of a guarded route. */
export function currentDoutor(state: FakeApiState, c: Context<ApiEnv>) {
  const doutor = state.doutor(c.get('session').doutorId);
  if (!doutor) throw new Error('Session of an unknown surgeon');
  return doutor;
}
