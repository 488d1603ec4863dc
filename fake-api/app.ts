import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { getPath } from 'hono/utils/url';
import { controls } from './controls';
import { CONTROL_PREFIX, injectFaults, recordRequests, routedPath } from './middleware';
import { cepApi } from './services/cep';
import { crmApi } from './services/crm';
import { mainApi } from './services/main-api';
import { notificationApi } from './services/notification';
import { secondApi } from './services/second-api';
import { FakeApiState, type FakeApiOptions } from './state';

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export interface FakeApi {
  app: Hono;
  state: FakeApiState;
}

/**
 * The stand-in for every service the app calls, over one in-memory state. Unit tests call
 * `app.fetch` in-process; fake-api/main.ts serves it over HTTP.
 */
export interface CreateOptions extends FakeApiOptions {
  /** One console line per request: method, path (never the query or headers), status, time. */
  log?: boolean;
}

export function createFakeApi(options: CreateOptions = {}): FakeApi {
  const state = new FakeApiState(options);
  // Routed like a lenient web server: "/v1//users/" and "/v1/users" reach the same route. The request
  // log keeps the path as sent, so tests still see what the app sent.
  const app = new Hono({ getPath: (request) => routedPath(getPath(request)) });

  if (options.log) {
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      console.log(`${c.req.method} ${new URL(c.req.url).pathname} ${c.res.status} ${Date.now() - started}ms`);
    });
  }
  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['authorization', 'content-type', 'accept'],
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
      maxAge: 600,
    }),
  );
  app.use('*', recordRequests(state), injectFaults(state));

  app.route(CONTROL_PREFIX, controls(state));
  app.route('/api', mainApi(state));
  app.route('/v1', secondApi(state));
  app.route('/notificacao', notificationApi(state));
  app.route('/crm/api/index.php', crmApi(state));
  app.route('/cep', cepApi(state));

  app.notFound((c) => c.json({ message: 'Not Found' }, 404));
  app.onError((error, c) => {
    console.error('fake-api:', error);
    return c.json({ message: 'Server Error' }, 500);
  });
  return { app, state };
}
