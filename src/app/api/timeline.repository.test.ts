// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../platform/http/http_client';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { setupMswServer } from '../../test/msw';
import { JsonTypeError } from '../models/json_reader';
import { LocalStorageService } from '../services/localstorage.service';
import { InvalidIdError } from '../utils/ids';
import { settings } from '../utils/settings';
import { ReportRepository } from './report.repository';
import { TimeLineRepository } from './timeline.repository';

const MAIN = settings().mainApiUrl;
/**
 * No default handlers are given: each test sets the answer it needs, and received collects the
 * requests that were sent.
 */
const { server, received } = setupMswServer();

const EVENT = {
  id: 1,
  reportado: true,
  cirurgias_id: 57,
  usuario_id: 12,
  created_at: '2021-03-05 14:30:00',
  descricao: 'Problema',
  usuario: 'Ana',
  nivel_id: 2,
};
/**
 * Only reportar_problema and created_at come through in the model the tests expect; the id and
 * descricao are there as extra fields that must not show up in it.
 */
const REPORT = {
  id: 3,
  descricao: 'x',
  reportar_problema: 'Faltou a placa',
  created_at: '2021-03-05 14:30:00',
};

let storage: LocalStorageService, client: HttpClient;
beforeEach(async () => {
  storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
  // The repositories read the token from this storage for each request, so the tests expect
  // "Bearer tok-1" in the header.
  await storage.put('token', 'tok-1');
  client = new HttpClient(MAIN);
});

/**
 * msw matches on the path without the query, so a handler for "log" answers "log?id=57" too. The
 * query is therefore checked on the received address.
 */
const answer = (path: string, respond: () => Response) => server.use(http.get(`${MAIN}${path}`, respond));
/**
 * The id is taken as unknown and cast, so the tests can pass text, fractions and null where the
 * signature asks for a number or null.
 */
const fetchTimeLine = (id: unknown = 57) =>
  new TimeLineRepository(client, storage).fetchTimeLine(id as number);
const fetchReport = (cirurgia: unknown = 57, usuario: unknown = 12) =>
  new ReportRepository(client, storage).fetchReport(cirurgia as number, usuario as number);

describe('fetchTimeLine', () => {
  it('asks "log?id=" with the id and the stored token, and keeps the answer\'s order', async () => {
    answer('log', () => HttpResponse.json([EVENT, { ...EVENT, id: 2, descricao: 'Segundo' }]));
    const events = await fetchTimeLine();
    expect(events.map((event) => event.descricao)).toEqual(['Problema', 'Segundo']);
    expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${MAIN}log?id=57`]);
    expect(received[0].headers.get('authorization')).toBe('Bearer tok-1');
    // The token travels with the single request and must not stay in the shared client's default
    // headers.
    expect(client.headers.has('Authorization')).toBe(false);
  });

  it('gives an empty list for an empty answer', async () => {
    answer('log', () => HttpResponse.json([]));
    await expect(fetchTimeLine()).resolves.toEqual([]);
  });
});

describe('fetchReport', () => {
  it('asks "reports/<surgery>/<user>" with the stored token', async () => {
    answer('reports/57/12', () => HttpResponse.json(REPORT));
    // The model turns "2021-03-05 14:30:00" into day, month and year, a dash, then the time.
    await expect(fetchReport()).resolves.toEqual({
      reportarProblema: 'Faltou a placa',
      createdAt: '05/03/2021 - 14:30:00',
    });
    expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${MAIN}reports/57/12`]);
    expect(received[0].headers.get('authorization')).toBe('Bearer tok-1');
  });
});

/**
 * Both repositories share one failure contract, so the same tests run for each. The calls are
 * wrapped in functions because the client and storage exist only once beforeEach has run.
 */
const operations = [
  ['fetchTimeLine', 'log', 'Error on fetchTimeLine: ', () => fetchTimeLine()],
  ['fetchReport', 'reports/57/12', 'Error on fetchReport: ', () => fetchReport()],
] as const;

describe.each(operations)('%s failures', (_, path, prefix, run) => {
  it('fails with "Set Token Error" and sends nothing when the token cannot be read', async () => {
    // The token is read before the client is called, so a failing storage stops the operation with
    // nothing received.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('device store unavailable'));
    await expect(run()).rejects.toThrow(new Error('Set Token Error'));
    expect(received).toEqual([]);
  });

  it.each([401, 404, 500])(
    "turns status %i into its own text with the client error's message",
    async (status) => {
      answer(path, () => new HttpResponse(null, { status }));
      // A success becomes null, so a call that wrongly resolves fails at the next check instead of
      // passing unnoticed.
      const error = await run().then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      // Anchored at the start: the operation's own text must come first, directly followed by the
      // client's message with the status.
      expect((error as Error).message).toMatch(new RegExp(`^${prefix}HTTP ${status}`));
    },
  );

  it('turns a lost connection into its own text', async () => {
    answer(path, () => HttpResponse.error());
    await expect(run()).rejects.toThrow(new RegExp(`^${prefix}`));
  });

  it('passes a body of another shape on unchanged', async () => {
    // Each operation gets the shape the other one accepts: an object where a list is due, a list
    // where an object is due. Reading the body happens outside the wrapper that adds the text, so
    // the type error arrives as it is.
    answer(path, () => HttpResponse.json(path === 'log' ? { eventos: [] } : [REPORT]));
    await expect(run()).rejects.toThrow(JsonTypeError);
  });
});

describe('ids', () => {
  // The id becomes part of the address, so it is checked before the token is read or anything is
  // sent. "57/../58" would otherwise change the path and "57&id=58" the query.
  it.each<[string, unknown]>([
    ['a path', '57/../58'],
    ['a query', '57&id=58'],
    ['a fraction', 57.5],
    ['nothing', null],
  ])('refuses an id that is %s and sends nothing', async (_, id) => {
    await expect(fetchTimeLine(id)).rejects.toThrow(InvalidIdError);
    // The report has two ids, so each position is tried with the other one valid.
    await expect(fetchReport(id, 12)).rejects.toThrow(InvalidIdError);
    await expect(fetchReport(57, id)).rejects.toThrow(InvalidIdError);
    expect(received).toEqual([]);
  });

  // One event that cannot be read fails the whole list; it is not skipped.
  it('fails an event with a bad "created_at" as a type error', async () => {
    answer('log', () => HttpResponse.json([{ ...EVENT, created_at: 'ontem' }]));
    await expect(fetchTimeLine()).rejects.toThrow(JsonTypeError);
  });
});
