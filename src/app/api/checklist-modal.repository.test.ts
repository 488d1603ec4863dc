// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { setupFakeApiServer, signIn, type ConsoleLog } from '../../test/msw';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { JsonTypeError } from '../models/json_reader';
import { LocalStorageService } from '../services/localstorage.service';
import { InvalidIdError } from '../utils/ids';
import { settings } from '../utils/settings';
import { CheckListModalRepository } from './checklist-modal.repository';

/**
 * Drives the final scheduling's three requests through a plain client against a fake server with
 * surgeries of its own. Each test signs in first, so the token the repository reads from `storage`
 * is the one the server gave. Some tests write and then read the surgery back through the same
 * repository, to see what the server kept. Requests are checked through `received` and their raw
 * bodies through `bodyTexts`. The last block runs the same checks on all three operations for what
 * must fail before anything is sent.
 */
const { api, server, received } = setupFakeApiServer();
const MAIN = settings().mainApiUrl;

let storage: LocalStorageService, client: HttpClient, token: string, log: ConsoleLog;
beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
  // The plain client: no hook, so every header it sends is the repository's own doing.
  client = new HttpClient(MAIN);
  // Must come after the storage is made: signing in leaves the token there, where the repository
  // looks for it on each call.
  token = await signIn(api, storage);
});

/**
 * A function, since `client` and `storage` are replaced before each test and must be read at the
 * time of the call.
 */
const repository = () => new CheckListModalRepository(client, storage);

// The raw text of every body sent in this test, in order (taken as the request starts).
let bodyTexts: Promise<string>[] = [];
// Registered once for the file; inside beforeEach the listeners would pile up and note each body
// several times. The clone leaves the request's own body unread for the handler.
server.events.on('request:start', ({ request }) => {
  bodyTexts.push(request.clone().text());
});
beforeEach(() => {
  bodyTexts = [];
});
/**
 * A request without a body counts too, as an empty text.
 */
const sentBodies = () => Promise.all(bodyTexts);

const HOSPITAL = { confirmacao_data: '10/06/2030', confirmacao_hora: '07:30' };

describe('fetchChecklistModal', () => {
  it('reads a pending surgery with its hospital step and groups, with the stored token', async () => {
    const model = await repository().fetchChecklistModal(111);
    expect(model).toMatchObject({
      id: 111,
      nome: 'Helena Mendes',
      status: 'Pendentes',
      confirmacaoDataHospital: '03/06/2030',
      confirmacaoHoraHospital: '08:30',
      vencimento: '2030-06-25',
      confirmacaoPaciente: false,
    });
    expect(model.materiais.map((grupo) => [grupo.id, grupo.fornecedor?.usuarioId ?? null])).toEqual([
      [10, 50],
      [11, null],
    ]);
    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${MAIN}checklist/111`,
    ]);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${token}`);
    // The token went with the request; the client's defaults hold none.
    expect(client.headers.has('authorization')).toBe(false);
  });

  // The first case arranges nothing: the fake server itself answers 404 for surgery 112.
  it.each<[string, () => void, string]>([
    ['another surgeon’s surgery (404)', () => {}, 'fetchChecklistModal error HTTP 404 Not Found'],
    [
      'no connection',
      () => void server.use(http.get(`${MAIN}checklist/112`, () => HttpResponse.error())),
      'fetchChecklistModal error No answer from the server',
    ],
  ])('fails on %s with the client error’s message', async (_, arrange, text) => {
    arrange();
    // Given an Error, toThrow compares the whole message, so the prefix and the client's text must
    // both match exactly.
    await expect(repository().fetchChecklistModal(112)).rejects.toThrow(new Error(text));
  });

  // The list fails in asJsonObject, the two records in the model. Both steps stand after the try
  // block, so the type error gets no "fetchChecklistModal error" prefix.
  it.each<[string, unknown]>([
    ['a list', [{ nome: 'ana' }]],
    ['a record without a name', { id: 111 }],
    ['a record with a group that is a text', { nome: 'ana', materiais: ['placa'] }],
  ])('passes the type error on for an answer that is %s', async (_, body) => {
    server.use(http.get(`${MAIN}checklist/111`, () => HttpResponse.json(body as never)));
    await expect(repository().fetchChecklistModal(111)).rejects.toThrow(JsonTypeError);
  });
});

describe('atulizarAgendamentoFinal', () => {
  it('sends the hospital step as JSON and prints the answer', async () => {
    await expect(repository().atulizarAgendamentoFinal(HOSPITAL, 102)).resolves.toBe(200);
    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST ${MAIN}agendamento-final/102`,
    ]);
    expect(received[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Compared as raw text, which also fixes the key order and shows that the body, already a JSON
    // text when handed to the client, is not encoded a second time.
    expect(await sentBodies()).toEqual(['{"confirmacao_data":"10/06/2030","confirmacao_hora":"07:30"}']);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'Agendamento salvo.' }));
    // The date and time are kept, but without "confirmacao_cirurgia" the surgery stays pending;
    // the next test sends that key and gets "Agendadas".
    expect(await repository().fetchChecklistModal(102)).toMatchObject({
      confirmacaoDataHospital: '10/06/2030',
      confirmacaoHoraHospital: '07:30',
      status: 'Pendentes',
    });
  });

  it('sends the whole confirmation, which schedules the surgery', async () => {
    const body = {
      ...HOSPITAL,
      materiais_secretaria: [
        { id: 11, confirmacao_secretaria: true },
        { id: 10, confirmacao_secretaria: true },
      ],
      confirmacao_cirurgia: true,
    };
    await expect(repository().atulizarAgendamentoFinal(body, 111)).resolves.toBe(200);
    // The groups go out in the order given, 11 before 10, not sorted by id.
    expect(await sentBodies()).toEqual([
      '{"confirmacao_data":"10/06/2030","confirmacao_hora":"07:30","materiais_secretaria":' +
        '[{"id":11,"confirmacao_secretaria":true},{"id":10,"confirmacao_secretaria":true}],"confirmacao_cirurgia":true}',
    ]);
    expect((await repository().fetchChecklistModal(111)).status).toBe('Agendadas');
  });

  it('fails with "Error: " and the refusal’s body while a supplier has not confirmed', async () => {
    const body = {
      ...HOSPITAL,
      materiais_secretaria: [{ id: 4, confirmacao_secretaria: true }],
      confirmacao_cirurgia: true,
    };
    // textOf writes an object without quotes, as {key: value}, so the expected text is not JSON.
    await expect(repository().atulizarAgendamentoFinal(body, 104)).rejects.toThrow(
      new Error('Error: {message: Checar confirmação com fornecedor.}'),
    );
  });

  // What decides is that a response exists, not that it has a body: the empty 500 has null as its
  // data and still gives "Error: null".
  it.each<[string, () => Response, string]>([
    [
      'a JSON object',
      () => HttpResponse.json({ message: 'Recusado', errors: { id: [1] } }, { status: 500 }),
      'Error: {message: Recusado, errors: {id: [1]}}',
    ],
    ['a text', () => new HttpResponse('Recusado', { status: 503 }), 'Error: Recusado'],
    [
      'nothing',
      () => new HttpResponse(null, { status: 500, headers: { 'content-type': 'application/json' } }),
      'Error: null',
    ],
  ])('reports a refusal whose body is %s as "Error: " and that body', async (_, answer, text) => {
    server.use(http.post(`${MAIN}agendamento-final/102`, answer));
    await expect(repository().atulizarAgendamentoFinal(HOSPITAL, 102)).rejects.toThrow(new Error(text));
  });

  it('fails with the client error itself when nothing answers', async () => {
    server.use(http.post(`${MAIN}agendamento-final/102`, () => HttpResponse.error()));
    // The failure is caught as a value so that both its class and its message can be checked. With
    // no response it is thrown on as it came, without the "Error: " prefix.
    const failure = await repository()
      .atulizarAgendamentoFinal(HOSPITAL, 102)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect((failure as Error).message).toBe('No answer from the server');
  });
});

describe('desmarcarCirurgia', () => {
  it('cancels with PUT "desmarcar?id=" and no body, and gives the status', async () => {
    await expect(repository().desmarcarCirurgia(104)).resolves.toBe(200);
    expect(received.map((request) => `${request.method} ${request.url}`)).toEqual([
      `PUT ${MAIN}desmarcar?id=104`,
    ]);
    // The client is handed undefined as the body, so the id travels in the query alone.
    expect(await sentBodies()).toEqual(['']);
    expect((await repository().fetchChecklistModal(104)).status).toBe('Desmarcada');
  });

  it('gives 204 for an answer without content', async () => {
    server.use(http.put(`${MAIN}desmarcar`, () => new HttpResponse(null, { status: 204 })));
    await expect(repository().desmarcarCirurgia(104)).resolves.toBe(204);
  });

  // Surgery 102 is still pending, so the fake server refuses to cancel it without any arranging.
  it.each<[string, () => void, string]>([
    ['a refusal (422, already pending)', () => {}, 'Desmarcar cirurgia erro: HTTP 422 Unprocessable Entity'],
    [
      'no connection',
      () => void server.use(http.put(`${MAIN}desmarcar`, () => HttpResponse.error())),
      'Desmarcar cirurgia erro: No answer from the server',
    ],
  ])('fails on %s with the client error’s message', async (_, arrange, text) => {
    arrange();
    await expect(repository().desmarcarCirurgia(102)).rejects.toThrow(new Error(text));
  });
});

const operations = [
  ['fetchChecklistModal', (r: CheckListModalRepository, id: unknown) => r.fetchChecklistModal(id as number)],
  [
    'atulizarAgendamentoFinal',
    (r: CheckListModalRepository, id: unknown) => r.atulizarAgendamentoFinal(HOSPITAL, id as number),
  ],
  ['desmarcarCirurgia', (r: CheckListModalRepository, id: unknown) => r.desmarcarCirurgia(id as number)],
] as const;

describe.each(operations)('%s before sending', (_, run) => {
  it('fails with "Set Token Error" and sends nothing when the token cannot be read', async () => {
    // Id 102 is valid, so each call gets past the id check and fails at the token step, where the
    // storage's own message is replaced by the fixed text.
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('device store unavailable'));
    await expect(run(repository(), 102)).rejects.toThrow(new Error('Set Token Error'));
    expect(received).toEqual([]);
  });

  // Even "102" as a text is refused: only a number passes, which keeps a text such as "102/../103"
  // from changing the path.
  it.each<[string, unknown]>([
    ['a path', '102/../103'],
    ['a numeric text', '102'],
    ['a negative number', -1],
    ['a fraction', 102.5],
    ['nothing', null],
  ])('refuses an id that is %s and sends nothing', async (_, id) => {
    // The id is checked inside an async method, so the error comes as a rejection, not as a throw
    // at the call.
    await expect(run(repository(), id)).rejects.toThrow(InvalidIdError);
    expect(received).toEqual([]);
  });
});
