// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../../app';
import { inProcessClient } from '../../testing/in_process';

/**
 * Exercises the final scheduling and the cancellation of surgeries over HTTP-style calls that stay
 * in the process. A test sends a request through one of the small senders, then reads the outcome
 * back through the checklist or the lists, so that the stored state is checked as well as the
 * answer. Each test starts from a freshly built API, and a few edit its state directly to reach
 * cases the seed does not hold. Refusals are mostly checked by comparing the whole checklist
 * before and after.
 */
const BASE = 'http://127.0.0.1:8787';

let api: FakeApi;
/**
 * The client gets a function instead of the API itself because "api" is still unassigned here and
 * is replaced before each test.
 */
const { call } = inProcessClient(() => api, BASE);

beforeEach(() => {
  // The frozen clock gives all stamps made within a test the same value.
  api = createFakeApi({ now: () => Date.parse('2030-05-10T12:00:00Z') });
});

type Json = Record<string, unknown>;

// Asymmetric matchers, typed as the values they stand for.
const aText: unknown = expect.any(String);
const textWith = (part: string): unknown => expect.stringContaining(part);
const holding = (entries: Record<string, unknown>): unknown => expect.objectContaining(entries);
/**
 * "confirmado" is the supplier's side and "confirmacao_secretaria" the office's; the two change
 * independently, and null in the first means no supplier confirmation is recorded.
 */
interface Grupo {
  id: number;
  confirmado: boolean | null;
  confirmacao_secretaria: boolean | null;
}
/**
 * The underscore keeps this from shadowing the built-in Record type, which the file also uses. The
 * cast to it strips nothing, so before-and-after comparisons cover the full JSON answer, not just
 * these fields.
 */
interface Record_ {
  status: { id: number; descricao: string };
  confirmacao_data: string | null;
  confirmacao_hora: string | null;
  confirmacao_secretaria: boolean;
  confirmacao_cirurgia: boolean | null;
  materiais: Grupo[];
}

async function checklist(id: number): Promise<Record_> {
  const response = await call('GET', `/api/checklist/${id}`);
  expect(response.status).toBe(200);
  return (await response.json()) as Record_;
}

/**
 * Guard tests pass null as the token and expect 401; the other tests leave it out.
 */
const agendar = (id: number | string, body: unknown, token?: string | null) =>
  call('POST', `/api/agendamento-final/${id}`, body, token);
/**
 * Takes the raw query string, so that a test can send a malformed one such as "?id" with no value.
 */
const desmarcar = (query: string, token?: string | null) =>
  call('PUT', `/api/desmarcar${query}`, undefined, token);

/**
 * Reduces each named list to its ids in the order received, which lets a test check the sorting
 * too.
 */
async function lists(): Promise<Record<string, number[]>> {
  const response = await call('GET', '/api/cirurgias');
  const body = (await response.json()) as Record<string, { id: number }[]>;
  return Object.fromEntries(Object.entries(body).map(([name, list]) => [name, list.map(({ id }) => id)]));
}

/**
 * Day first: 03/06/2030 is 3 June and is read back as 2030-06-03.
 */
const HOSPITAL = { confirmacao_data: '03/06/2030', confirmacao_hora: '08:30' };
/** The whole confirmation, as the final scheduling sends it. */
const completa = (ids: number[], paciente: boolean | null = true) => ({
  ...HOSPITAL,
  materiais_secretaria: ids.map((id) => ({ id, confirmacao_secretaria: true })),
  confirmacao_cirurgia: paciente,
});

/**
 * Written out instead of imported from the routes, so a change to the sentence there fails a test
 * here.
 */
const CHECAR = 'Checar confirmação com fornecedor.';

describe('the guard', () => {
  // The rows hold functions because the table is built before any beforeEach has run, when there
  // is no API to call yet.
  it.each<[string, () => Promise<Response>]>([
    ['POST agendamento-final', () => agendar(111, HOSPITAL, null)],
    ['PUT desmarcar', () => desmarcar('?id=104', null)],
  ])('%s needs a live bearer token', async (_, send) => {
    expect((await send()).status).toBe(401);
  });

  // The last three resemble surgery 104, which can be scheduled and cancelled. A lenient parse of
  // "104.5" or "0104" would reach it and answer 200 instead of 404.
  it.each([
    ["another surgeon's surgery", '201'],
    ['an unknown surgery', '999'],
    ['a text', 'abc'],
    ['a fraction', '104.5'],
    ['a negative number', '-104'],
    ['a leading zero', '0104'],
  ])('answers 404 for %s (%s), and changes nothing', async (_, id) => {
    // The body is valid, so the 404 can only come from the id.
    expect((await agendar(id, HOSPITAL)).status).toBe(404);
    expect((await desmarcar(`?id=${id}`)).status).toBe(404);
    expect(api.state.data.cirurgias.find((cirurgia) => cirurgia.id === 201)?.status_id).toBe(1);
  });

  // Surgery 104 is cancellable, so the last row would succeed if the id were taken from any other
  // parameter.
  it.each(['', '?id', '?id=', '?cirurgia=104'])(
    'answers 404 to a cancellation without an id (%j)',
    async (query) => {
      expect((await desmarcar(query)).status).toBe(404);
    },
  );
});

describe('POST agendamento-final, the hospital step', () => {
  it('records the date and hour and keeps the surgery where it is', async () => {
    // The one-digit hour is accepted and stored padded, "7:15" becoming "07:15". With neither
    // confirmation key in the body, the handler leaves the groups, the patient's flag and the
    // status alone.
    const response = await agendar(102, { confirmacao_data: '17/06/2030', confirmacao_hora: '7:15' });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: { id: 2, descricao: 'Pendentes' } });
    expect(await checklist(102)).toMatchObject({
      status: { descricao: 'Pendentes' },
      confirmacao_data: '2030-06-17',
      confirmacao_hora: '07:15',
      confirmacao_cirurgia: false,
      materiais: [{ confirmacao_secretaria: false }, { confirmacao_secretaria: false }],
    });
    expect((await lists()).pendentes).toContain(102);
  });

  it('records it for a reported surgery too, which stays reported', async () => {
    expect((await agendar(104, HOSPITAL)).status).toBe(200);
    expect(await checklist(104)).toMatchObject({
      status: { descricao: 'Reportado' },
      confirmacao_data: '2030-06-03',
    });
  });
});

describe('POST agendamento-final, the whole confirmation', () => {
  it('confirms every group and the patient and moves the surgery to "Agendadas"', async () => {
    // Surgery 111 has just groups 10 and 11. Both become confirmed and the patient is true, so the
    // status goes from 2 to 3. Group 11 has no supplier confirmation, yet passes, which means its
    // supplier has no account.
    const response = await agendar(111, completa([10, 11]));
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: { id: 3, descricao: 'Agendadas' } });
    expect(await checklist(111)).toMatchObject({
      status: { id: 3, descricao: 'Agendadas' },
      confirmacao_data: '2030-06-03',
      confirmacao_hora: '08:30',
      confirmacao_secretaria: true,
      confirmacao_cirurgia: true,
      materiais: [
        { id: 10, confirmacao_secretaria: true },
        { id: 11, confirmacao_secretaria: true },
      ],
    });
    const after = await lists();
    expect(after.pendentes).not.toContain(111);
    // Soonest first, between the surgery of 20 May and that of 10 June.
    expect(after.agendadas).toEqual([108, 110, 111, 103]);
    // The search reads the same surgery through another endpoint, and the lower-case name relies
    // on its case-insensitive filter.
    const search = await call('GET', '/api/autorizacoes?filtro=helena mendes');
    expect(((await search.json()) as { cirurgias: Json[] }).cirurgias[0]).toMatchObject({
      id: 111,
      status_id: 3,
    });
  });

  // Scheduling needs both conditions: every group confirmed and the patient exactly true. Null is
  // a valid patient value that gets stored but does not count as a yes. In the first row only the
  // listed group 10 is touched, so group 11 stays false and holds the surgery back.
  it.each<[string, unknown, Partial<Record_>]>([
    [
      'one group of two',
      completa([10]),
      {
        confirmacao_cirurgia: true,
        materiais: [
          { id: 10, confirmado: true, confirmacao_secretaria: true },
          { id: 11, confirmado: null, confirmacao_secretaria: false },
        ],
      },
    ],
    [
      'every group, the patient not',
      completa([10, 11], false),
      { confirmacao_cirurgia: false, confirmacao_secretaria: true },
    ],
    ['every group, the patient null', completa([10, 11], null), { confirmacao_cirurgia: null }],
  ])('records %s and leaves the surgery pending', async (_, body, expected) => {
    expect((await agendar(111, body)).status).toBe(200);
    expect(await checklist(111)).toMatchObject({ ...expected, status: { descricao: 'Pendentes' } });
  });

  it('counts the groups confirmed by an earlier save', async () => {
    // Group 11 is stored as confirmed here. The next save lists only group 10, but completeness is
    // judged over all stored groups, so both count. The patient's value is overwritten by each
    // save, from false to true.
    await agendar(111, completa([11], false));
    expect((await agendar(111, completa([10]))).status).toBe(200);
    expect((await checklist(111)).status.descricao).toBe('Agendadas');
  });

  it('refuses, with the sentence the app looks for, while a supplier with an account has not confirmed', async () => {
    // Stores 3 June first. The refused request below carries 20 June, so an unchanged checklist
    // proves that the supplier check runs before anything is written, the date included.
    await agendar(104, HOSPITAL);
    const before = await checklist(104);
    // Group 4 is Biofix's, which has an account and reported a problem instead of confirming.
    const response = await agendar(104, { ...completa([4, 5]), confirmacao_data: '20/06/2030' });
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ message: CHECAR });
    expect(await checklist(104)).toEqual(before);

    // Only listed groups are checked against their suppliers, so group 5 alone is accepted. Group
    // 4 is still unconfirmed by the office, which keeps the surgery in "Reportado" and lets the
    // next request reach the supplier check again.
    expect((await agendar(104, completa([5]))).status).toBe(200);
    expect((await agendar(104, completa([4]))).status).toBe(422);
  });

  it('accepts the group once its supplier confirms from its own side', async () => {
    // Called with a null token: this control route answers without a bearer token.
    const control = await call('POST', '/__control/supplier-confirmation', { cirurgiaId: 104 }, null);
    expect(await control.json()).toEqual({ ok: true, confirmed: [4, 5] });
    expect((await checklist(104)).materiais[0]).toMatchObject({ confirmado: true });
    expect((await agendar(104, completa([4, 5]))).status).toBe(200);
    expect((await checklist(104)).status.descricao).toBe('Agendadas');
  });

  it('needs no supplier confirmation for an emergency', async () => {
    const cirurgia = api.state.data.cirurgias.find((candidate) => candidate.id === 111)!;
    // Type 2 is what the handler treats as an emergency. It skips only the supplier refusal; the
    // groups and the patient must still be confirmed to reach "Agendadas".
    cirurgia.tipo_cirurgia_id = 2;
    api.state.data.materiais.find((grupo) => grupo.id === 10)!.confirmado = false;
    expect((await agendar(111, completa([10, 11]))).status).toBe(200);
    expect((await checklist(111)).status.descricao).toBe('Agendadas');
  });

  it('schedules a surgery without groups on the patient alone', async () => {
    // With no groups left, "every group confirmed" holds for the empty list and the patient alone
    // decides. The checklist's own summary flag follows a different rule and stays false when
    // there are no groups.
    api.state.data.materiais = api.state.data.materiais.filter((grupo) => grupo.cirurgia_id !== 111);
    expect((await agendar(111, completa([]))).status).toBe(200);
    expect(await checklist(111)).toMatchObject({
      status: { descricao: 'Agendadas' },
      confirmacao_secretaria: false,
    });
  });
});

describe('POST agendamento-final, refusals', () => {
  // Most rows fail while the body is read. The last one passes that stage, as its ids are well
  // formed, and is refused when group 1 is not found among the surgery's own groups; the valid 10
  // and 11 beside it are not saved either. A list entry's error is keyed by its index, as in
  // "materiais_secretaria.0".
  it.each<[string, unknown, string]>([
    ['no body', undefined, 'body'],
    ['a list', [HOSPITAL], 'body'],
    ['no date', { confirmacao_hora: '08:30' }, 'confirmacao_data'],
    ['an ISO date', { ...HOSPITAL, confirmacao_data: '2030-06-03' }, 'confirmacao_data'],
    ['a day that does not exist', { ...HOSPITAL, confirmacao_data: '31/06/2030' }, 'confirmacao_data'],
    ['no hour', { confirmacao_data: '03/06/2030' }, 'confirmacao_hora'],
    ['hour 24', { ...HOSPITAL, confirmacao_hora: '24:00' }, 'confirmacao_hora'],
    ['an hour without its colon', { ...HOSPITAL, confirmacao_hora: '0830' }, 'confirmacao_hora'],
    ['an hour with more after it', { ...HOSPITAL, confirmacao_hora: '08:30h' }, 'confirmacao_hora'],
    ['groups without the patient', { ...HOSPITAL, materiais_secretaria: [] }, 'confirmacao_cirurgia'],
    ['the patient without the groups', { ...HOSPITAL, confirmacao_cirurgia: true }, 'materiais_secretaria'],
    [
      'groups that are no list',
      { ...completa([]), materiais_secretaria: { id: 10 } },
      'materiais_secretaria',
    ],
    [
      'a group without its id',
      { ...completa([]), materiais_secretaria: [{ confirmacao_secretaria: true }] },
      'materiais_secretaria.0',
    ],
    [
      'a group id as text',
      { ...completa([]), materiais_secretaria: [{ id: '10', confirmacao_secretaria: true }] },
      'materiais_secretaria.0',
    ],
    [
      'a patient confirmation as text',
      { ...completa([10, 11]), confirmacao_cirurgia: 'sim' },
      'confirmacao_cirurgia',
    ],
    ["another surgery's group", completa([1, 10, 11]), 'materiais_secretaria'],
  ])('refuses %s with 422, naming the field, and records nothing', async (_, body, field) => {
    const before = await checklist(111);
    const response = await agendar(111, body);
    expect(response.status).toBe(422);
    // The matcher allows further fields in "errors", but the named one must hold exactly one
    // message.
    expect(await response.json()).toEqual({
      message: 'The given data was invalid.',
      errors: holding({ [field]: [aText] }),
    });
    expect(await checklist(111)).toEqual(before);
  });

  // The body is valid, so the status alone causes the refusal. Only "Pendentes" and "Reportado"
  // accept a scheduling.
  it.each([
    ['Autorizada', 109],
    ['Agendadas', 103],
    ['Concluída', 105],
    ['Desmarcada', 106],
    ['Vencidas', 107],
  ])('refuses a surgery in "%s" with 422', async (descricao, id) => {
    const before = await checklist(id);
    const response = await agendar(id, HOSPITAL);
    expect(response.status).toBe(422);
    // Exact shape: a status refusal has a message naming the status and no "errors" key.
    expect(await response.json()).toEqual({ message: textWith(descricao) });
    expect(await checklist(id)).toEqual(before);
  });
});

describe('PUT desmarcar', () => {
  // Columns are the starting status, the surgery, the HTTP status and the status afterwards.
  // Cancelling twice is not idempotent: 106 is already "Desmarcada" and gets 422.
  it.each<[string, number, number, string]>([
    ['Reportado', 104, 200, 'Desmarcada'],
    ['Agendadas', 103, 200, 'Desmarcada'],
    ['Autorizada', 109, 422, 'Autorizada'],
    ['Pendentes', 102, 422, 'Pendentes'],
    ['Concluída', 105, 422, 'Concluída'],
    ['Desmarcada', 106, 422, 'Desmarcada'],
  ])('from "%s" (%i) answers %i and leaves it "%s"', async (_, id, status, descricao) => {
    const response = await desmarcar(`?id=${id}`);
    expect(response.status).toBe(status);
    expect((await checklist(id)).status.descricao).toBe(descricao);
  });

  it('moves the surgery to the cancelled list', async () => {
    const before = await lists();
    expect(await (await desmarcar('?id=103')).json()).toMatchObject({
      status: { id: 5, descricao: 'Desmarcada' },
    });
    const after = await lists();
    expect(after.agendadas).toEqual(before.agendadas.filter((id) => id !== 103));
    // Both sides are sorted because only membership matters here. The default sort compares
    // numbers as text, which is harmless as long as both sides use it.
    expect(after.desmarcadas.sort()).toEqual([...before.desmarcadas, 103].sort());
  });
});

describe('the supplier-confirmation control', () => {
  it('answers 404 for an unknown surgery', async () => {
    expect((await call('POST', '/__control/supplier-confirmation', { cirurgiaId: 999 }, null)).status).toBe(
      404,
    );
  });

  it('leaves the groups of suppliers without an account as they are', async () => {
    const control = await call('POST', '/__control/supplier-confirmation', { cirurgiaId: 102 }, null);
    // Of the two groups only group 1 is confirmed; the other keeps its null, which differs from an
    // explicit false.
    expect(await control.json()).toEqual({ ok: true, confirmed: [1] });
    expect((await checklist(102)).materiais.map((grupo) => grupo.confirmado)).toEqual([true, null]);
  });
});
