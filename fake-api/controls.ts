import { Hono } from 'hono';
import { pathMatches, type Fault, type FakeApiState } from './state';
import { DEFAULT_TOKEN_LIFETIME_MS } from './tokens';
import { SAMPLE_EMAIL } from './seed';

/**
 * Test-only controls, mounted under "/__control" (never recorded in the request log):
 * - GET    health          200 once the server is up, with the seed it runs on: "normal", "large"
 *                          (2,000 surgeries on the first tab, 2,011 authorisations) or "calendar" (2,000
 *                          scheduled surgeries over the year around the current day), as FAKE_API_SEED
 *                          or createFakeApi({ seed }) chose it
 * - POST   reset           state back to the seed (the calendar one rebuilt around the day of the reset);
 *                          log, tokens and faults cleared; hanging calls released
 * - GET    requests        the requests received since the last reset; ?path= (trailing "*" for a
 *                          prefix) and ?method= filter them
 * - DELETE requests        empties the log only
 * - POST   fault           {path, method?, status?, body?, hang?, delayMs?, times?} (see Fault)
 * - DELETE faults          drops the faults not yet used up
 * - POST   session         {email?, lifetimeMs?} issues a token for a seeded surgeon without a sign-in
 * - POST   expire-tokens   every token issued so far expires now
 * - POST   clock           {advanceMs} moves the stand-in's clock ahead (token lifetimes follow it)
 * - POST   supplier-confirmation  {cirurgiaId} the suppliers with an account confirm every group of
 *                          that surgery, as they would from their own side ("confirmado" true)
 */
export function controls(state: FakeApiState): Hono {
  const api = new Hono();

  api.get('/health', (c) => c.json({ status: 'ok', seed: state.seed }));

  api.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  api.get('/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    return c.json(
      state.requests.filter(
        (request) => (!path || pathMatches(path, request.path)) && (!method || request.method === method),
      ),
    );
  });

  api.delete('/requests', (c) => {
    state.requests.length = 0;
    return c.json({ ok: true });
  });

  api.post('/fault', async (c) => {
    const fault = parseFault(await c.req.json().catch(() => null));
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    state.faults.push(fault);
    return c.json({ ok: true, pending: state.faults.length });
  });

  api.delete('/faults', (c) => {
    state.faults.length = 0;
    return c.json({ ok: true });
  });

  api.post('/session', async (c) => {
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as { email?: unknown; lifetimeMs?: unknown };
    const email = typeof body.email === 'string' ? body.email : SAMPLE_EMAIL;
    const doutor = state.data.doutores.find((candidate) => candidate.email === email);
    if (!doutor) return c.json({ error: `no surgeon ${email}` }, 404);
    const lifetime = typeof body.lifetimeMs === 'number' ? body.lifetimeMs : DEFAULT_TOKEN_LIFETIME_MS;
    const session = state.tokens.issue(doutor.id, lifetime);
    return c.json({ token: session.token, doutorId: doutor.id, expiresAt: session.expiresAt });
  });

  api.post('/expire-tokens', (c) => {
    state.tokens.expireAll();
    return c.json({ ok: true });
  });

  api.post('/clock', async (c) => {
    const { advanceMs } = ((await c.req.json().catch(() => ({}))) ?? {}) as { advanceMs?: unknown };
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0)
      return c.json({ error: 'advanceMs must be a number >= 0' }, 400);
    state.advanceClock(advanceMs);
    return c.json({ ok: true, now: state.now() });
  });

  api.post('/supplier-confirmation', async (c) => {
    const { cirurgiaId } = ((await c.req.json().catch(() => ({}))) ?? {}) as { cirurgiaId?: unknown };
    if (!state.data.cirurgias.some((cirurgia) => cirurgia.id === cirurgiaId))
      return c.json({ error: `no surgery ${String(cirurgiaId)}` }, 404);
    const withAccount = new Set(
      state.data.fornecedores.filter((fornecedor) => fornecedor.usuario_id !== null).map(({ id }) => id),
    );
    const grupos = state.data.materiais.filter(
      (grupo) => grupo.cirurgia_id === cirurgiaId && withAccount.has(grupo.fornecedor_id ?? -1),
    );
    for (const grupo of grupos) {
      grupo.confirmado = true;
      grupo.reportar_problema = null;
    }
    return c.json({ ok: true, confirmed: grupos.map(({ id }) => id) });
  });

  return api;
}

function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const { path, method, status, body, hang, delayMs, times = 1 } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599)
  )
    return 'status must be an integer from 200 to 599';
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false';
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) return 'delayMs must be >= 0';
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a positive integer';
  return {
    path,
    method,
    status: status as number | undefined,
    body,
    hang,
    delayMs,
    times: times as number,
  };
}
