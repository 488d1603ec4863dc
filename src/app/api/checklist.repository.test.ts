// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { setupMswServer, standInSession, type ConsoleLog } from '../../test/msw';
import { Checklist } from '../models/checklist.model';
import { FornecedorModel } from '../models/fornecedor.model';
import { FornecedorReporteModel } from '../models/fornecedor-report.model';
import { HospitalListed } from '../models/hospital_listed.model';
import { JsonTypeError } from '../models/json_reader';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';
import { InvalidIdError } from '../utils/ids';
import { settings } from '../utils/settings';
import {
  ChecklistRepository,
  type ChecklistForm,
  type ConfirmacoesFornecedores,
} from './checklist.repository';

const MAIN = settings().mainApiUrl;
const TOKEN = 'token-da-sessao';
const { server, received } = setupMswServer();

let storage: LocalStorageService, client: HttpClient, repository: ChecklistRepository, log: ConsoleLog;
beforeEach(async () => {
  ({ storage, log } = standInSession());
  // Stored before any call, as the repository reads the token from here; the new client below
  // starts without the header, so a header seen later was set by the repository.
  await storage.put(StorageKeys.token, TOKEN);
  client = new HttpClient(MAIN);
  repository = new ChecklistRepository(client, storage);
});

/**
 * Adds a handler for one path under the main API. The path is relative and has no leading slash,
 * like those the repository passes to the client.
 */
const answer = (method: 'get' | 'post', path: string, body: JsonBodyType, status = 200) =>
  server.use(http[method](`${MAIN}${path}`, () => HttpResponse.json(body, { status })));
const noAnswer = (method: 'get' | 'post', path: string) =>
  server.use(http[method](`${MAIN}${path}`, () => HttpResponse.error()));

/** Records the body of each POST "especificacoes-tecnicas/7" and answers `status`. */
function recordSaves(status = 200) {
  const bodies: unknown[] = [];
  // The path is fixed to id 7, the one `save` passes; a save with another id would not reach this
  // handler.
  server.use(
    http.post(`${MAIN}especificacoes-tecnicas/7`, async ({ request }) => {
      bodies.push(await request.json());
      return new HttpResponse(null, { status });
    }),
  );
  return bodies;
}

/**
 * The three places of `grupos` and `fornecedores` belong together by position: place 1 of both
 * makes group 1, whose confirmation is under "fornecedor1" in the map. An untouched description is
 * null, an untouched supplier is "".
 */
interface Form {
  confirmacoes?: ConfirmacoesFornecedores;
  grupos?: [string | null, string | null, string | null];
  fornecedores?: [string, string, string];
}

function save({ confirmacoes = new Map(), grupos = [null, null, null], fornecedores = ['', '', ''] }: Form) {
  return repository.postChecklist(7, {
    cirurgia: 'Artroplastia',
    confirmacoes,
    grupoMaterial1: grupos[0],
    grupoMaterial2: grupos[1],
    grupoMaterial3: grupos[2],
    fornecedorMaterial1: fornecedores[0],
    fornecedorMaterial2: fornecedores[1],
    fornecedorMaterial3: fornecedores[2],
    hospital: 'Hospital Santa Clara',
    materiaisHospitalares: 'Fios',
    vencimento: '31/07/2030',
  });
}

const EMPTY_FORM: ChecklistForm = {
  cirurgia: null,
  confirmacoes: new Map(),
  grupoMaterial1: null,
  grupoMaterial2: null,
  grupoMaterial3: null,
  fornecedorMaterial1: '',
  fornecedorMaterial2: '',
  fornecedorMaterial3: '',
  hospital: null,
  materiaisHospitalares: null,
  vencimento: null,
};

describe('getChecklist', () => {
  it('reads the record of GET "checklist/<id>" with the stored token', async () => {
    answer('get', 'checklist/102', { id: 102, nome: 'maria da silva', status: { descricao: 'Pendentes' } });
    const checklist = await repository.getChecklist(102);
    expect(checklist).toBeInstanceOf(Checklist);
    expect(checklist).toMatchObject({ id: 102, nome: 'Maria da Silva', status: 'Pendentes' });
    expect(received.map((request) => request.url)).toEqual([`${MAIN}checklist/102`]);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    // The token went with the request; the shared client's defaults hold none.
    expect(client.headers.has('Authorization')).toBe(false);
  });

  // Each case brings its own check, because a refusal carries a status and data while a lost
  // connection has a null response.
  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'a 404, with its answer',
      () => answer('get', 'checklist/102', { message: 'not found' }, 404),
      (error) => expect(error).toMatchObject({ status: 404, data: { message: 'not found' } }),
    ],
    [
      'no answer, without one',
      () => noAnswer('get', 'checklist/102'),
      (error) => expect(error).toMatchObject({ response: null }),
    ],
  ])('fails with the client error on %s', async (_, arrange, check) => {
    arrange();
    // Turns the rejection into a value; had the call succeeded, the checklist itself would land
    // here and fail the class check.
    const error = await repository.getChecklist(102).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    check(error);
  });

  // The last case shows that nothing is converted: the text "102" is not taken for the number 102.
  it.each<[string, JsonBodyType]>([
    ['a list', [{ nome: 'ana' }]],
    ['a record without a name', { id: 102 }],
    ['a value of the wrong kind', { nome: 'ana', id: '102' }],
  ])('passes the type error of %s on', async (_, body) => {
    answer('get', 'checklist/102', body);
    await expect(repository.getChecklist(102)).rejects.toThrow(JsonTypeError);
  });
});

describe('postChecklist', () => {
  it('sends the form in key order and answers the status', async () => {
    const bodies = recordSaves();
    const status = await save({
      confirmacoes: new Map([['fornecedor1', true]]),
      grupos: ['Placa', null, null],
      fornecedores: ['OrtoSul', '', ''],
    });
    expect(status).toBe(200);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    // Compared as texts because toEqual ignores the order of keys, and the order is what this test
    // is about.
    expect(JSON.stringify(bodies[0])).toBe(
      JSON.stringify({
        cirurgia: 'Artroplastia',
        hospital: 'Hospital Santa Clara',
        materiais_hospitalares: 'Fios',
        vencimento: '31/07/2030',
        materiais_fornecedor: [{ confirmado: true, descricao: 'Placa', fornecedor: 'OrtoSul' }],
      }),
    );
  });

  // A group is sent once its description is not null or its supplier is not empty. With
  // descriptions null, "", null and no suppliers, only group 2 goes out, as "" counts as touched.
  // With "MedSupply" in place 3 alone, group 3 goes out with a null description. A confirmation
  // that is missing or null is sent as false.
  it.each<[string, Form, unknown[]]>([
    ['no group touched', {}, []],
    [
      'only group 1 filled',
      { grupos: ['Placa', null, null], fornecedores: ['OrtoSul', '', ''] },
      [{ confirmado: false, descricao: 'Placa', fornecedor: 'OrtoSul' }],
    ],
    [
      'an emptied description, with no supplier',
      { grupos: [null, '', null] },
      [{ confirmado: false, descricao: '', fornecedor: '' }],
    ],
    [
      'a supplier without a description',
      { fornecedores: ['', '', 'MedSupply'] },
      [{ confirmado: false, descricao: null, fornecedor: 'MedSupply' }],
    ],
    [
      'all three, the map holding only the second',
      {
        confirmacoes: new Map([['fornecedor2', true]]),
        grupos: ['A', 'B', 'C'],
        fornecedores: ['X', 'Y', 'Z'],
      },
      [
        { confirmado: false, descricao: 'A', fornecedor: 'X' },
        { confirmado: true, descricao: 'B', fornecedor: 'Y' },
        { confirmado: false, descricao: 'C', fornecedor: 'Z' },
      ],
    ],
    [
      'a confirmation recorded as null',
      { confirmacoes: new Map([['fornecedor1', null]]), grupos: ['A', null, null] },
      [{ confirmado: false, descricao: 'A', fornecedor: '' }],
    ],
  ])('puts the groups of %s into "materiais_fornecedor"', async (_, form, grupos) => {
    const bodies = recordSaves();
    await save(form);
    // toMatchObject still wants arrays of equal length, so an untouched group that slipped in
    // would fail the test, also in the case of the empty list.
    expect(bodies[0]).toMatchObject({ materiais_fornecedor: grupos });
  });

  // The texts were taken from the request the positional signature sent; the form object must not
  // change a byte of them.
  it.each<[string, Form, string]>([
    [
      'an empty form',
      {},
      '{"cirurgia":"Artroplastia","hospital":"Hospital Santa Clara","materiais_hospitalares":"Fios",' +
        '"vencimento":"31/07/2030","materiais_fornecedor":[]}',
    ],
    [
      'three groups, accents and quotes',
      {
        confirmacoes: new Map([
          ['fornecedor3', true],
          ['fornecedor1', false],
        ]),
        grupos: ['Placa "LCP" 3,5', null, 'Parafusos ç/ã'],
        fornecedores: ['OrtoSul', 'MedSupply', ''],
      },
      '{"cirurgia":"Artroplastia","hospital":"Hospital Santa Clara","materiais_hospitalares":"Fios",' +
        '"vencimento":"31/07/2030","materiais_fornecedor":[' +
        '{"confirmado":false,"descricao":"Placa \\"LCP\\" 3,5","fornecedor":"OrtoSul"},' +
        '{"confirmado":false,"descricao":null,"fornecedor":"MedSupply"},' +
        '{"confirmado":true,"descricao":"Parafusos ç/ã","fornecedor":""}]}',
    ],
  ])('sends %s byte for byte as before', async (_, form, text) => {
    const sent: string[] = [];
    server.use(
      http.post(`${MAIN}especificacoes-tecnicas/7`, async ({ request }) => {
        sent.push(await request.text());
        return new HttpResponse(null, { status: 200 });
      }),
    );
    await save(form);
    expect(sent).toEqual([text]);
  });

  // Unlike the reads, a save treats a refusal as a result: 422 and 500 resolve to their number, so
  // the caller has to look at the status.
  it.each([201, 422, 500])('answers %d as a number', async (status) => {
    recordSaves(status);
    await expect(save({})).resolves.toBe(status);
  });

  // Without an answer there is no status to give, so this is where a save rejects.
  it('fails with the client error when no answer comes', async () => {
    noAnswer('post', 'especificacoes-tecnicas/7');
    await expect(save({})).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('getHospitais and getFornecedores', () => {
  it('read "ativos" in order', async () => {
    answer('get', 'list-hospitais', {
      ativos: [
        { id: 1, nome: 'Santa Clara' },
        { id: 2, nome: 'São Lucas' },
      ],
    });
    answer('get', 'list-fornecedores', {
      ativos: [{ id: 3, razao_social: 'OrtoSul Ltda', fantasia: 'OrtoSul' }],
    });
    // The list keeps the server's order; nothing is sorted or filtered here.
    await expect(repository.getHospitais()).resolves.toEqual([
      new HospitalListed(1, 'Santa Clara'),
      new HospitalListed(2, 'São Lucas'),
    ]);
    await expect(repository.getFornecedores()).resolves.toEqual([
      new FornecedorModel(3, 'OrtoSul Ltda', 'OrtoSul'),
    ]);
    expect(received.every((request) => request.headers.get('authorization') === `Bearer ${TOKEN}`)).toBe(
      true,
    );
  });

  // Both lists share one contract for failures, so the same five cases run on each. The repository
  // is passed in at run time because it is made anew before each test.
  describe.each<[string, (r: ChecklistRepository) => Promise<unknown>]>([
    ['list-hospitais', (r) => r.getHospitais()],
    ['list-fornecedores', (r) => r.getFornecedores()],
  ])('GET "%s"', (path, run) => {
    it.each<[string, () => void]>([
      ['without "ativos"', () => answer('get', path, { inativos: [] })],
      ['with a bad element', () => answer('get', path, { ativos: [{ id: 1 }, 'x'] })],
      ['with a value of the wrong kind', () => answer('get', path, { ativos: [{ id: '1' }] })],
      ['answered 500', () => answer('get', path, {}, 500)],
      ['without an answer', () => noAnswer('get', path)],
    ])('%s prints the "#### " line and yields null', async (_, arrange) => {
      arrange();
      await expect(run(repository)).resolves.toBeNull();
      // `log` is the session's console spy. Exactly one line may be printed, and it must not
      // contain the token, which the failed request carried in its header.
      const lines = log.mock.calls.map(([line]) => String(line));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^#### .+ ####$/);
      expect(lines[0]).not.toContain(TOKEN);
    });
  });
});

describe('fetFornecedorReporte', () => {
  const REPORTE = {
    id: 1,
    created_at: '2021-05-03 14:22:10',
    updated_at: '2021-05-03 14:22:10',
    reportar_problema: 'Em falta',
    fornecedor: { razao_social: 'OrtoSul Ltda' },
  };

  it('reads "materiais" in order', async () => {
    answer('get', 'reports-cirurgia/9', {
      materiais: [REPORTE, { ...REPORTE, reportar_problema: 'Atraso' }],
    });
    // The model holds the time as display text: "2021-05-03 14:22:10" becomes "03/05/2021 -
    // 14:22:10", day first.
    await expect(repository.fetFornecedorReporte(9)).resolves.toEqual([
      new FornecedorReporteModel('03/05/2021 - 14:22:10', 'Em falta', 'OrtoSul Ltda'),
      new FornecedorReporteModel('03/05/2021 - 14:22:10', 'Atraso', 'OrtoSul Ltda'),
    ]);
    expect(received[0].headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
  });

  // A null list counts as no reports and gives [], so a caller need not handle null here, unlike
  // with the two lists above.
  it('yields an empty list for "materiais" null', async () => {
    answer('get', 'reports-cirurgia/9', { materiais: null });
    await expect(repository.fetFornecedorReporte(9)).resolves.toEqual([]);
  });

  // toThrow takes a text as a part of the message and a class as the error's type. The last case
  // has one good report before the bad one, and still nothing of it is returned.
  it.each<[string, () => void, string | typeof JsonTypeError]>([
    ['a 500', () => answer('get', 'reports-cirurgia/9', {}, 500), 'fetFornecedorReporte error'],
    ['no answer', () => noAnswer('get', 'reports-cirurgia/9'), 'fetFornecedorReporte error'],
    [
      'a report without a supplier, losing the whole list',
      () => answer('get', 'reports-cirurgia/9', { materiais: [REPORTE, { ...REPORTE, fornecedor: null }] }),
      JsonTypeError,
    ],
  ])('fails on %s', async (_, arrange, failure) => {
    arrange();
    await expect(repository.fetFornecedorReporte(9)).rejects.toThrow(failure);
  });
});

describe('the token step and the ids', () => {
  // Runs after the outer beforeEach, so it replaces `get` on the storage that the repository
  // already holds; storing the token has succeeded by then.
  beforeEach(() => {
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('device store unavailable'));
  });

  it('fails the report read with "Set Token Error. ChecklistRepository", sending nothing', async () => {
    await expect(repository.fetFornecedorReporte(9)).rejects.toThrow(
      /^Set Token Error\. ChecklistRepository$/,
    );
    expect(received).toEqual([]);
  });

  it.each<[string, (r: ChecklistRepository) => Promise<unknown>]>([
    ['getChecklist', (r) => r.getChecklist(1)],
    ['postChecklist', (r) => r.postChecklist(1, EMPTY_FORM)],
    ['getHospitais', (r) => r.getHospitais()],
    ['getFornecedores', (r) => r.getFornecedores()],
  ])('fails %s with the storage error itself, sending nothing', async (_, run) => {
    await expect(run(repository)).rejects.toThrow('device store unavailable');
    expect(received).toEqual([]);
  });
});

describe('ids', () => {
  it.each<[string, unknown]>([
    ['a text with a path', '1/../2'],
    ['a fraction', 1.5],
    ['a negative number', -1],
    ['nothing', undefined],
  ])('refuses %s before anything is sent', async (_, id) => {
    for (const run of [
      () => repository.getChecklist(id as number),
      () => repository.fetFornecedorReporte(id as number),
      () => repository.postChecklist(id as number, EMPTY_FORM),
    ]) {
      await expect(run()).rejects.toThrow(InvalidIdError);
    }
    expect(received).toEqual([]);
  });
});
