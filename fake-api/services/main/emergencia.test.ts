// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { inProcessClient } from '../../testing/in_process';

/**
 * Tests the saving of an emergency surgery and follows the new record through the routes that show
 * it: the lists by state, the authorisations, the checklist and the timeline. A typical test posts
 * a body built from one valid template, takes the id from the answer and reads the other routes
 * with a token of the chosen surgeon. Refused bodies are checked against a copy of the whole data,
 * so a partial save would show. The clock is fixed, which makes recorded times predictable.
 */
const BASE = 'http://127.0.0.1:8787/api';
/**
 * The timeline test expects this instant as "2030-05-10 12:00:00", so the two must change
 * together.
 */
const NOW = Date.parse('2030-05-10T12:00:00Z');

let api: FakeApi;
/**
 * Passing a function lets the client follow the variable when a test replaces the API with one
 * that has another clock or seed.
 */
const { bearer, call } = inProcessClient(() => api, BASE);

beforeEach(() => {
  api = createFakeApi({ now: () => NOW });
});

type Json = Record<string, unknown>;

// An asymmetric matcher, typed as the value it stands for.
const aNumber: unknown = expect.any(Number);

/**
 * The path is given as the assertion's message, so a failure names the request that went wrong.
 * The type argument is only a cast; nothing checks the shape of the answer.
 */
async function json<T = Json>(path: string, doutorId = 1): Promise<T> {
  const response = await call('GET', path, undefined, bearer(doutorId));
  expect(response.status, path).toBe(200);
  return (await response.json()) as T;
}

/** The body exactly as the emergency dialog sends it: two groups, the second left empty. */
function emergencia(overrides: Json = {}): Json {
  // The name ends in a space on purpose: later tests expect it stored as "roberto dias". Overrides
  // replace whole top-level keys, so a test that passes its own material groups loses both default
  // ones.
  return {
    nome: 'roberto dias ',
    cirurgia: 'Fixação de fratura de tíbia',
    plano_saude: 'Unimed',
    materiais_fornecedor: [
      { confirmado: false, descricao: 'Haste intramedular de tíbia 10 x 340 mm', fornecedor: 'Ortomed' },
      { confirmado: false, descricao: '', fornecedor: '' },
    ],
    hospital: 'Hospital Santa Clara',
    confirmacao_data: '2030-05-11',
    confirmacao_hora: '06:30',
    ...overrides,
  };
}

/**
 * Saves and returns the new id, failing at once unless the answer is a 201 with exactly a message,
 * an id and the scheduled state. Tests that use it can therefore take a successful save for
 * granted.
 */
async function create(body: unknown = emergencia(), doutorId = 1): Promise<number> {
  const response = await call('POST', '/emergencia', body, bearer(doutorId));
  expect(response.status).toBe(201);
  const answer = (await response.json()) as { id: number };
  expect(answer).toEqual({
    message: 'Cirurgia de emergência cadastrada.',
    id: aNumber,
    status: { id: 3, descricao: 'Agendadas' },
  });
  return answer.id;
}

type Lists = Record<string, Json[]>;
/**
 * The filter is sent without a value, which lists all of the surgeon's surgeries; the tests rely
 * on that to see both the new and the seeded ones.
 */
const autorizacoes = async (doutorId = 1) =>
  (await json<{ cirurgias: Json[]; total: number }>('/autorizacoes?filtro', doutorId)).cirurgias;

describe('POST emergencia', () => {
  it('needs a live bearer token, and records nothing without one', async () => {
    const before = api.state.data.cirurgias.length;
    expect((await call('POST', '/emergencia', emergencia(), null)).status).toBe(401);
    expect((await call('POST', '/emergencia', emergencia(), 'fkapi_unknown')).status).toBe(401);
    // The count is compared as well as the status, because a 401 alone would not show that the
    // save was skipped.
    expect(api.state.data.cirurgias).toHaveLength(before);
  });

  it('records a scheduled emergency surgery that the scheduled list shows at once, by its date', async () => {
    const id = await create();
    const { agendadas } = await json<Lists>('/cirurgias');
    // The new surgery is set for 2030-05-11 at 06:30, a day before 108 on 2030-05-12, so it must
    // lead the list.
    expect(agendadas.map((entry) => entry.id)).toEqual([id, 108, 110, 103]);
    // The body named the hospital by text only; here it has become id 1 with its record attached.
    // The patient's name has lost its trailing space.
    expect(agendadas[0]).toMatchObject({
      id,
      tipo_cirurgia_id: 2,
      doutor_id: 1,
      hospital_id: 1,
      cirurgia: 'Fixação de fratura de tíbia',
      nome: 'roberto dias',
      confirmacao_data: '2030-05-11',
      confirmacao_hora: '06:30',
      vencimento: null,
      status: { id: 3, descricao: 'Agendadas' },
      hospital: { id: 1, nome: 'Hospital Santa Clara' },
      doutor: { id: 1, nome: 'Ana Souza' },
    });
  });

  it('puts the new surgery first among the authorisations, in their keys, with "material" null', async () => {
    const id = await create();
    const [first, ...rest] = await autorizacoes();
    // The rest are the first surgeon's eleven seeded surgeries, 101 to 111, so saving neither
    // hides nor repeats one.
    expect(rest).toHaveLength(11);
    // An exact comparison: an extra key would fail, and so would a missing one. Phone, e-mail and
    // sex are not part of the emergency body, so they must come back as null and not be left out.
    expect(first).toEqual({
      tipo_cirurgia_id: 2,
      id,
      status_id: 3,
      nome: 'roberto dias',
      telefone: null,
      whatsapp: null,
      email: null,
      doutor_id: 1,
      cirurgia: 'Fixação de fratura de tíbia',
      hospital_id: 1,
      confirmacao_data: '2030-05-11',
      confirmacao_hora: '06:30',
      vencimento: null,
      sexo: null,
      status: { id: 3, descricao: 'Agendadas' },
      doutor: { id: 1, nome: 'Ana Souza' },
      hospital: { id: 1, nome: 'Hospital Santa Clara' },
      material: null,
    });
    // The stored name is in lower case, so this also shows that the filter ignores letter case.
    expect(await json('/autorizacoes?filtro=ROBERTO')).toMatchObject({ total: 1 });
  });

  it('comes first among the authorisations even while the clock is behind the seed', async () => {
    // This clock is years earlier than the usual one and behind the seed's own dates. The new
    // surgery must still lead, so the order cannot rest on the plain clock time alone.
    api = createFakeApi({ now: () => Date.parse('2026-12-26T12:00:00Z') });
    const id = await create();
    expect((await autorizacoes())[0].id).toBe(id);
  });

  it('gives the surgery its checklist, its one group and a first event on its timeline', async () => {
    const id = await create();
    const checklist = await json<Json & { materiais: Json[] }>(`/checklist/${id}`);
    expect(checklist).toMatchObject({ id, tipo_cirurgia_id: 2, confirmacao_cirurgia: true });
    // One group is expected although two were sent: the second had neither description nor
    // supplier and is dropped. The supplier's name has been resolved to id 1.
    expect(checklist.materiais).toEqual([
      expect.objectContaining({
        cirurgia_id: id,
        fornecedor_id: 1,
        descricao: 'Haste intramedular de tíbia 10 x 340 mm',
        confirmado: false,
        confirmacao_secretaria: false,
        reportar_problema: null,
      }),
    ]);
    // Exactly one event, stamped with the fixed clock and credited to the surgeon whose token made
    // the save.
    expect(await json(`/log?id=${id}`)).toEqual([
      {
        id: aNumber,
        reportado: false,
        cirurgias_id: id,
        usuario_id: 1,
        created_at: '2030-05-10 12:00:00',
        paciente: 'roberto dias',
        descricao: 'Cirurgia de emergência cadastrada',
        usuario: 'Ana Souza',
        nivel_id: 1,
      },
    ]);
    // Read from the state because the authorisation entries, whose keys are compared exactly in an
    // earlier test, do not carry the health plan.
    expect(api.state.data.cirurgias.find((cirurgia) => cirurgia.id === id)?.plano_saude).toBe('Unimed');
  });

  it("stays the surgeon's own", async () => {
    const id = await create();
    expect((await autorizacoes(2)).map((entry) => entry.id)).toEqual([201, 202]);
    const bruno = await json<Lists>('/cirurgias', 2);
    expect(bruno.agendadas.map((entry) => entry.id)).toEqual([202]);
    // Another surgeon's surgery answers 404, as an unknown id would, so the answer does not reveal
    // that it exists.
    expect((await call('GET', `/checklist/${id}`, undefined, bearer(2))).status).toBe(404);
    expect((await call('GET', `/log?id=${id}`, undefined, bearer(2))).status).toBe(404);
  });

  // The counterpart of the refusals below: the same hospital and supplier names that are invalid
  // for the first surgeon are accepted for the second, so names are looked up per surgeon.
  it("takes the other surgeon's save with his own hospital and supplier", async () => {
    const id = await create(
      emergencia({
        hospital: 'Hospital Copacabana',
        materiais_fornecedor: [
          { confirmado: false, descricao: 'Placa bloqueada', fornecedor: 'Rio Implantes' },
        ],
      }),
      2,
    );
    expect((await autorizacoes(2))[0]).toMatchObject({ id, doutor_id: 2, hospital: { id: 4 } });
    expect((await autorizacoes()).map((entry) => entry.id)).not.toContain(id);
  });

  // Covers the lenient side of the lookup. The hospital has outer spaces and small letters, one
  // supplier is given by its full legal name and another in capitals. The groups also show that
  // either text is enough to keep a group.
  it('names hospitals and suppliers in any letter case, by trade or legal name, and gives each save its own id', async () => {
    const first = await create(
      emergencia({
        hospital: ' hospital são lucas ',
        materiais_fornecedor: [
          {
            confirmado: false,
            descricao: 'Enxerto ósseo',
            fornecedor: 'medsul distribuidora de materiais cirúrgicos ltda',
          },
          { confirmado: false, descricao: '', fornecedor: 'BIOFIX' },
          { confirmado: false, descricao: 'Fios de Kirschner', fornecedor: '' },
        ],
      }),
    );
    const second = await create();
    expect(second).not.toBe(first);
    const { materiais } = await json<{ materiais: Json[] }>(`/checklist/${first}`);
    // The text left empty becomes null: the second group keeps supplier 3 without a description,
    // the third its description without a supplier.
    expect(materiais.map((grupo) => [grupo.fornecedor_id, grupo.descricao])).toEqual([
      [2, 'Enxerto ósseo'],
      [3, null],
      [null, 'Fios de Kirschner'],
    ]);
    // Two of the three were saved in this test; the third is a scheduled surgery of type 2 that
    // the seed already holds.
    expect(
      (await json<Lists>('/cirurgias')).agendadas.filter((entry) => entry.tipo_cirurgia_id === 2),
    ).toHaveLength(3);
  });

  // Each row spoils one thing in an otherwise valid body and names the single error key expected.
  // Faults inside a group use a dotted path with an index from zero, such as
  // materiais_fornecedor.0.fornecedor, while a body that cannot be used at all is reported under
  // "body". The rows are built before any API exists, so they may only use the template, not the
  // state.
  it.each<[string, unknown, string]>([
    ['a missing key', { ...emergencia(), plano_saude: undefined }, 'plano_saude'],
    ['a key it does not know', emergencia({ tipo_cirurgia_id: 2 }), 'tipo_cirurgia_id'],
    ['an empty patient name', emergencia({ nome: '' }), 'nome'],
    ['a blank health plan', emergencia({ plano_saude: '   ' }), 'plano_saude'],
    ['no surgery', emergencia({ cirurgia: null }), 'cirurgia'],
    ['no hospital', emergencia({ hospital: '' }), 'hospital'],
    ['an unknown hospital', emergencia({ hospital: 'Hospital Central' }), 'hospital'],
    ['an inactive hospital', emergencia({ hospital: 'Hospital Bom Retiro' }), 'hospital'],
    ["another surgeon's hospital", emergencia({ hospital: 'Hospital Copacabana' }), 'hospital'],
    ['the date as the form shows it', emergencia({ confirmacao_data: '11/05/2030' }), 'confirmacao_data'],
    ['a day that does not exist', emergencia({ confirmacao_data: '2030-02-30' }), 'confirmacao_data'],
    ['an empty date', emergencia({ confirmacao_data: '' }), 'confirmacao_data'],
    ['an hour past 23:59', emergencia({ confirmacao_hora: '24:00' }), 'confirmacao_hora'],
    ['a half-typed hour', emergencia({ confirmacao_hora: '06:3' }), 'confirmacao_hora'],
    ['materials that are not a list', emergencia({ materiais_fornecedor: {} }), 'materiais_fornecedor'],
    [
      'four groups',
      emergencia({
        materiais_fornecedor: Array(4).fill({ confirmado: false, descricao: 'x', fornecedor: '' }),
      }),
      'materiais_fornecedor',
    ],
    [
      'a group that is not an object',
      emergencia({ materiais_fornecedor: ['Ortomed'] }),
      'materiais_fornecedor.0',
    ],
    [
      'a group without "confirmado"',
      emergencia({ materiais_fornecedor: [{ descricao: 'x', fornecedor: 'Ortomed' }] }),
      'materiais_fornecedor.0.confirmado',
    ],
    [
      'a group with a key it does not know',
      emergencia({ materiais_fornecedor: [{ confirmado: false, descricao: 'x', fornecedor: '', id: 1 }] }),
      'materiais_fornecedor.0.id',
    ],
    [
      'an unknown supplier',
      emergencia({ materiais_fornecedor: [{ confirmado: false, descricao: 'x', fornecedor: 'Ortomedi' }] }),
      'materiais_fornecedor.0.fornecedor',
    ],
    [
      'an inactive supplier',
      emergencia({
        materiais_fornecedor: [{ confirmado: false, descricao: 'x', fornecedor: 'Cirúrgica Paulista' }],
      }),
      'materiais_fornecedor.0.fornecedor',
    ],
    [
      "another surgeon's supplier",
      emergencia({
        materiais_fornecedor: [{ confirmado: false, descricao: 'x', fornecedor: 'Rio Implantes' }],
      }),
      'materiais_fornecedor.0.fornecedor',
    ],
    ['a body that is not JSON', '{"nome": ', 'body'],
    ['a list for a body', [emergencia()], 'body'],
  ])('refuses %s with 422, recording nothing', async (_, body, field) => {
    // A deep copy is needed: a mere reference would point at the same data, and the later
    // comparison would pass even after a change.
    const before = structuredClone(api.state.data);
    const response = await call('POST', '/emergencia', body);
    expect(response.status).toBe(422);
    const answer = (await response.json()) as { message: string; errors: Record<string, string[]> };
    expect(answer.message).toBe('The given data was invalid.');
    // Compares the complete set of keys, so a row fails if its one fault also causes an error on
    // another field.
    expect(Object.keys(answer.errors)).toEqual([field]);
    expect(answer.errors[field][0]).toEqual(expect.any(String));
    // Looks at all the data and not only at the surgeries, so a stray timeline event or material
    // group would be caught too.
    expect(api.state.data).toEqual(before);
  });

  it('names every field at fault at once', async () => {
    // An empty object lacks all seven keys of the template, so checking must go on after the first
    // fault.
    const response = await call('POST', '/emergencia', {});
    expect(response.status).toBe(422);
    const { errors } = (await response.json()) as { errors: Json };
    // Both sides are sorted, so the order in which the fields are reported is left open.
    expect(Object.keys(errors).sort()).toEqual(
      [
        'nome',
        'cirurgia',
        'plano_saude',
        'materiais_fornecedor',
        'hospital',
        'confirmacao_data',
        'confirmacao_hora',
      ].sort(),
    );
  });

  it('records on the large seed too, after every generated surgery', async () => {
    api = createFakeApi({ seed: 'large', now: () => NOW });
    const id = await create();
    // The new surgery is already in the state, so it is filtered out first; otherwise the maximum
    // would be at least its own id and the check could not pass. An id above the others cannot
    // collide with a generated one.
    expect(id).toBeGreaterThan(
      Math.max(...api.state.data.cirurgias.filter((c) => c.id !== id).map((c) => c.id)),
    );
    // A high id does not prove a place in the list, so the order is checked separately.
    expect((await autorizacoes())[0].id).toBe(id);
  });
});
