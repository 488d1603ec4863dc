/*
 * Checks how authorisations are read from the server's JSON and written back. Most cases start
 * from `FULL`, with every field present, or `BARE`, with almost none, and spread one faulty key
 * over it. Reading must turn absent fields into null and reject wrong types with `JsonTypeError`;
 * writing is checked for key order and for what is left out. The last group covers the colours of
 * the status dot.
 */
import { describe, expect, it } from 'vitest';
import { Autorizadas, Cirurgia, Doutor, Material, Status } from './autorizada.model';
import { JsonTypeError } from './json_reader';

/**
 * The name is in small letters on purpose of the casing check, and `email` and `vencimento` are
 * null, so null is covered next to real values.
 */
const FULL = {
  tipo_cirurgia_id: 2,
  id: 108,
  status_id: 3,
  nome: 'beatriz araújo',
  telefone: '11989012345',
  whatsapp: '11989012345',
  email: null,
  doutor_id: 1,
  cirurgia: 'Fixação de fratura de fêmur',
  hospital_id: 1,
  confirmacao_data: '2030-05-12',
  confirmacao_hora: '14:00',
  vencimento: null,
  sexo: 'F',
  status: { id: 3, descricao: 'Agendadas' },
  doutor: { id: 1, nome: 'Ana Souza' },
  hospital: { id: 1, nome: 'Hospital Santa Clara' },
  material: { id: 3, checklist_id: 108, data_confirmacao: '2030-05-08', fornecedor_id: 1 },
};
/**
 * `nome` is the one field reading cannot do without; `id` serves to tell the records apart.
 */
const BARE = { id: 101, nome: 'maria da silva' };

describe('Cirurgia.fromJson', () => {
  it('reads every field, the name cased, and the nested records', () => {
    const cirurgia = Cirurgia.fromJson(FULL);
    // `toMatchObject` compares just the keys listed here. The hospital is expected as a `Doutor`,
    // since both are an id with a name.
    expect(cirurgia).toMatchObject({
      tipoCirurgiaId: 2,
      id: 108,
      statusId: 3,
      nome: 'Beatriz Araújo',
      email: null,
      confirmacaoData: '2030-05-12',
      vencimento: null,
      sexo: 'F',
      status: new Status(3, 'Agendadas'),
      doutor: new Doutor(1, 'Ana Souza'),
      hospital: new Doutor(1, 'Hospital Santa Clara'),
      material: new Material(3, 108, '2030-05-08', 1),
    });
  });

  it('leaves absent fields and nested records null', () => {
    expect(Cirurgia.fromJson(BARE)).toMatchObject({
      tipoCirurgiaId: null,
      telefone: null,
      status: null,
      doutor: null,
      hospital: null,
      material: null,
    });
  });

  // Each row breaks one thing. Rows built on `BARE` would parse without their added key, so the
  // failure can come only from that key. The nested rows show that an error inside a nested record
  // fails the whole authorisation.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { id: 1 }],
    ['a null name', { id: 1, nome: null }],
    ['an id as text', { ...BARE, id: '101' }],
    ['a kind of surgery with a fraction', { ...BARE, tipo_cirurgia_id: 2.5 }],
    ['a phone that is a number', { ...BARE, telefone: 11989012345 }],
    ['a date that is a number', { ...BARE, confirmacao_data: 20300512 }],
    ['a status that is a text', { ...BARE, status: 'Agendadas' }],
    ['a status name that is a number', { ...BARE, status: { id: 3, descricao: 3 } }],
    ['a surgeon id as text', { ...BARE, doutor: { id: '1' } }],
    ['a hospital that is a list', { ...BARE, hospital: [] }],
    ['a material checklist id as text', { ...BARE, material: { checklist_id: '108' } }],
    ['a material confirmation date that is a number', { ...BARE, material: { data_confirmacao: 1 } }],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function because `toThrow` has to run it itself to catch the error.
    expect(() => Cirurgia.fromJson(json)).toThrow(JsonTypeError);
  });

  // First letters are raised but capitals are never lowered, so a name typed in capitals stays as
  // it is. "da" stays small, a double space survives, and an empty name is accepted, unlike a null
  // one.
  it.each([
    ['maria da silva', 'Maria da Silva'],
    ['JOSÉ DE SOUZA', 'JOSÉ DE SOUZA'],
    ['ana  paula', 'Ana  Paula'],
    ['', ''],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(Cirurgia.capitalize(text)).toBe(expected);
  });
});

describe('toJson', () => {
  it('writes a full authorisation in key order, without the kind of surgery', () => {
    const json = Cirurgia.fromJson(FULL).toJson();
    // The list of keys is compared as an array, which makes the order count; an object comparison
    // would ignore it.
    expect(Object.keys(json)).toEqual([
      'id',
      'status_id',
      'nome',
      'telefone',
      'whatsapp',
      'email',
      'doutor_id',
      'cirurgia',
      'hospital_id',
      'confirmacao_data',
      'confirmacao_hora',
      'vencimento',
      'sexo',
      'status',
      'doutor',
      'hospital',
      'material',
    ]);
    // The written name is the cased one, so reading and writing back does not restore the text the
    // server sent. The material does come back unchanged.
    expect(json).toMatchObject({ nome: 'Beatriz Araújo', email: null, material: FULL.material });
    expect(Object.keys(json.material as object)).toEqual([
      'id',
      'checklist_id',
      'data_confirmacao',
      'fornecedor_id',
    ]);
  });

  it('writes the plain fields as null and leaves absent nested records out', () => {
    const json = Cirurgia.fromJson(BARE).toJson();
    // Plain fields have to be written as null: `toEqual` does not accept an undefined value in
    // place of null.
    expect(json).toEqual({
      id: 101,
      status_id: null,
      nome: 'Maria da Silva',
      telefone: null,
      whatsapp: null,
      email: null,
      doutor_id: null,
      cirurgia: null,
      hospital_id: null,
      confirmacao_data: null,
      confirmacao_hora: null,
      vencimento: null,
      sexo: null,
    });
  });

  it('writes the answer with its list only when there is one', () => {
    expect(Autorizadas.fromJson({ cirurgias: [BARE], total: 1 }).toJson()).toEqual({
      cirurgias: [Cirurgia.fromJson(BARE).toJson()],
      total: 1,
    });
    // Without a list the key `cirurgias` is missing, while `total` is still written as null.
    expect(Autorizadas.fromJson({}).toJson()).toEqual({ total: null });
  });
});

describe('Autorizadas.fromJson', () => {
  // A missing list and a null list both read as null; an empty one stays a list of length 0.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['no list', { total: 0 }, null],
    ['a null list', { cirurgias: null }, null],
    ['an empty list', { cirurgias: [] }, 0],
    ['two authorisations', { cirurgias: [BARE, FULL], total: 2 }, 2],
  ])('reads an answer with %s', (_, json, count) => {
    // Optional chaining gives undefined for a null list, and `?? null` turns that into the null
    // the table expects.
    expect(Autorizadas.fromJson(json).cirurgias?.length ?? null).toBe(count);
  });

  it('keeps the server order', () => {
    const ids = Autorizadas.fromJson({ cirurgias: [FULL, BARE] }).cirurgias?.map((cirurgia) => cirurgia.id);
    expect(ids).toEqual([108, 101]);
  });

  // One bad entry rejects the whole answer; it is not skipped to save the good ones.
  it.each<[string, Record<string, unknown>]>([
    ['a list that is an object', { cirurgias: { 0: BARE } }],
    ['an entry that is a text', { cirurgias: [BARE, 'x'] }],
    ['one entry without a name', { cirurgias: [BARE, { id: 2 }] }],
    ['a total as text', { cirurgias: [], total: '0' }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => Autorizadas.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Status.circleStatusColor', () => {
  // The state's name is matched to the letter: "Concluida", without its accent, gets the same pair
  // as no name at all.
  it.each<[string | null, [string, string]]>([
    ['Concluída', ['#54C1FB', '#54C1FB']],
    ['Concluida', ['#EB5757', '#F2C94C']],
    ['Autorizada', ['#EB5757', '#EB5757']],
    [null, ['#EB5757', '#F2C94C']],
  ])('%j gives %j', (descricao, pair) => {
    expect(new Status(1, descricao).circleStatusColor()).toEqual(pair);
  });
});
