/*
 * Pins how the surgery lists are read: one surgery with its patient, hospital and status, then the
 * answer that groups surgeries by state, and the chart total counted from those groups. Status
 * colours and the casing of patient names are covered on their own. The rules build on each other:
 * an empty object gives no record, so the grouped lists leave it out, while one malformed surgery
 * makes the whole answer fail.
 */
import { describe, expect, it } from 'vitest';
import { UI } from '../utils/ui';
import { Cirurgias, CirurgiaModel, PacienteModel, Status } from './cirurgia.model';
import { GraficoModel } from './grafico.model';
import { JsonTypeError } from './json_reader';

const STATUS = { id: 1, descricao: 'Autorizada' };
/**
 * `confirmacao_data` is expected back exactly as sent, unlike in `Checklist`, which reformats it.
 * The contact data, the expiry, the surgeon and the numeric foreign keys are not in the expected
 * model, but the failure table shows that a wrong type in them is still refused.
 */
const SURGERY = {
  id: 101,
  tipo_cirurgia_id: 1,
  doutor_id: 1,
  hospital_id: 1,
  cirurgia: 'Artroplastia total de joelho',
  nome: 'maria de lourdes pereira',
  email: 'maria@example.com',
  telefone: '11912345678',
  whatsapp: null,
  confirmacao_data: '2030-06-10',
  confirmacao_hora: '07:30',
  vencimento: '2030-06-30',
  status: STATUS,
  hospital: { id: 1, nome: 'Hospital Santa Clara' },
  doutor: { id: 1, nome: 'Ana Souza' },
};

describe('CirurgiaModel.fromJson', () => {
  it('reads a surgery with its patient, hospital and status', () => {
    expect(CirurgiaModel.fromJson(SURGERY)).toEqual(
      new CirurgiaModel(
        101,
        'Artroplastia total de joelho',
        '2030-06-10',
        '07:30',
        'Hospital Santa Clara',
        new PacienteModel('Maria de Lourdes Pereira'),
        new Status(1, 'Autorizada'),
      ),
    );
  });

  // `status` alone is enough for a record. The two hospital rows differ on purpose: without the
  // object the name is a dash, but an object that lacks `nome` gives null, so callers have to
  // handle both.
  it.each<[string, Record<string, unknown>, Partial<CirurgiaModel>]>([
    [
      'only its status',
      { status: STATUS },
      {
        id: null,
        cirurgia: null,
        confirmacaoData: '-',
        confirmacaoHora: '-',
        hospitalNome: '-',
        paciente: new PacienteModel('-'),
      },
    ],
    [
      'null date and hour',
      { ...SURGERY, confirmacao_data: null, confirmacao_hora: null },
      { confirmacaoData: '-', confirmacaoHora: '-' },
    ],
    ['no hospital', { ...SURGERY, hospital: undefined }, { hospitalNome: '-' }],
    ['a hospital without a name', { ...SURGERY, hospital: { id: 1 } }, { hospitalNome: null }],
    ['a status without fields', { ...SURGERY, status: {} }, { status: new Status(null, null) }],
  ])('reads a surgery with %s', (_, json, expected) => {
    expect(CirurgiaModel.fromJson(json)).toMatchObject(expected);
  });

  // Emptiness has to be decided before the status is required, since `{}` has no status either and
  // yet must give null instead of throwing.
  it('gives no record for an empty object', () => {
    expect(CirurgiaModel.fromJson({})).toBeNull();
  });

  // A missing status is an error here, while an empty status object is accepted above with both
  // fields null.
  it.each<[string, Record<string, unknown>]>([
    ['no status', { ...SURGERY, status: undefined }],
    ['a null status', { ...SURGERY, status: null }],
    ['a status that is not an object', { ...SURGERY, status: 'Autorizada' }],
    ['a status id as text', { ...SURGERY, status: { id: '1', descricao: 'Autorizada' } }],
    ['an id as text', { ...SURGERY, id: '101' }],
    ['an id with a fraction', { ...SURGERY, id: 101.5 }],
    ['a surgery name that is a number', { ...SURGERY, cirurgia: 7 }],
    ['a date that is a number', { ...SURGERY, confirmacao_data: 20300610 }],
    ['a hospital that is a text', { ...SURGERY, hospital: 'Santa Clara' }],
    ['a hospital name that is a number', { ...SURGERY, hospital: { nome: 1 } }],
    ['a patient name that is a number', { ...SURGERY, nome: 1 }],
    ['an e-mail that is not a text', { ...SURGERY, email: true }],
    ['a phone that is a number', { ...SURGERY, telefone: 11912345678 }],
    ['a kind of surgery as text', { ...SURGERY, tipo_cirurgia_id: '1' }],
    ['a surgeon id as text', { ...SURGERY, doutor_id: '1' }],
    ['a hospital id as text', { ...SURGERY, hospital_id: '1' }],
    ['an expiry that is a number', { ...SURGERY, vencimento: 1 }],
    ['a surgeon whose name is a number', { ...SURGERY, doutor: { nome: 1 } }],
  ])('fails on %s', (_, json) => {
    expect(() => CirurgiaModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('PacienteModel.capitalize', () => {
  // Null becomes a dash, but an empty text stays empty. Accented first letters are upper-cased
  // too, and text already in capitals is not lowered.
  it.each<[string | null, string]>([
    ['ab de cd', 'Ab de Cd'],
    ['AB DE CD', 'AB DE CD'],
    ['dos lados', 'Dos Lados'],
    ['ab  cd', 'Ab  Cd'],
    ['maria da silva do carmo', 'Maria da Silva do Carmo'],
    ['élcio ávila', 'Élcio Ávila'],
    ['', ''],
    [null, '-'],
  ])('%j gives %j', (text, expected) => {
    expect(PacienteModel.capitalize(text)).toBe(expected);
  });
});

describe('Status.circleStatusColor', () => {
  // Names match exactly, with case and accent: "concluída" and "Concluida" both miss "Concluída"
  // and get the red and yellow pair, as null does. "Reportado" expects that same pair, so its row
  // can't tell a match from the fallback.
  it.each<[string | null, string, string]>([
    ['Autorizada', UI.autorizadaColor, UI.autorizadaColor],
    ['Pendentes', UI.pendenteColor, UI.pendenteColor],
    ['Agendadas', UI.agendadaColor, UI.agendadaColor],
    ['Vencidas', '#4F4F4F', '#4F4F4F'],
    ['Desmarcada', '#828282', '#828282'],
    ['Concluída', '#54C1FB', '#54C1FB'],
    ['Reportado', '#EB5757', '#F2C94C'],
    ['concluída', '#EB5757', '#F2C94C'],
    ['Concluida', '#EB5757', '#F2C94C'],
    [null, '#EB5757', '#F2C94C'],
  ])('%j gives %s and %s', (descricao, left, right) => {
    expect(new Status(1, descricao).circleStatusColor()).toEqual([left, right]);
  });
});

describe('Cirurgias.fromJson and GraficoModel.total', () => {
  const KEYS = [
    'autorizadas',
    'reportadas',
    'pendentes',
    'agendadas',
    'concluidas',
    'desmarcadas',
    'vencidas',
  ];

  it('reads each list from its own key, in the answer order', () => {
    // Each key gets one surgery whose id is the key's position, from 0 for `autorizadas` to 6 for
    // `vencidas`. A list filled from the wrong key would therefore show a wrong id.
    const json = Object.fromEntries(KEYS.map((key, index) => [key, [{ ...SURGERY, id: index }]]));
    const cirurgias = Cirurgias.fromJson(json);
    expect(KEYS.map((key) => cirurgias[key as keyof Cirurgias].map((entry) => entry.id))).toEqual(
      KEYS.map((_, index) => [index]),
    );
    expect(new GraficoModel(cirurgias).total).toBe(7);
  });

  // `{}` counts for nothing: of the two entries in `autorizadas` only the real surgery remains, so
  // the length and the total are both 1. An answer without keys still gives a `Cirurgias` with
  // empty lists, hence a total of 0.
  it('gives empty lists for absent or null keys, and leaves empty objects out', () => {
    const cirurgias = Cirurgias.fromJson({ autorizadas: [{}, SURGERY], reportadas: null });
    expect(cirurgias.autorizadas).toHaveLength(1);
    expect(cirurgias.reportadas).toEqual([]);
    expect(cirurgias.vencidas).toEqual([]);
    expect(new GraficoModel(cirurgias).total).toBe(1);
    expect(new GraficoModel(Cirurgias.fromJson({})).total).toBe(0);
  });

  // An array also has the `typeof` "object", so the nested list checks that arrays are told apart
  // from records. The last row puts the bad surgery after a good list, to show that no partial
  // result is returned.
  it.each<[string, Record<string, unknown>]>([
    ['a list that is an object', { pendentes: { 0: SURGERY } }],
    ['an entry that is not an object', { agendadas: [SURGERY, 'x'] }],
    ['an entry that is a list', { agendadas: [[SURGERY]] }],
    [
      'one bad surgery in the last list',
      { autorizadas: [SURGERY], vencidas: [{ ...SURGERY, status: undefined }] },
    ],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => Cirurgias.fromJson(json)).toThrow(JsonTypeError);
  });
});
