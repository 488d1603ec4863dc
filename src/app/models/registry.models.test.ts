/*
 * Checks the hospital and supplier registries in both directions: answers read into models and
 * models written back as JSON. The list tests cover the sorting of complete entries before
 * incomplete ones and the texts shown for them. The record and body tests compare the key order as
 * well as the values, because toEqual on objects would not notice a changed order. Entries come
 * from two builders that give a complete one, and a test overrides just the key it is about.
 */
import { describe, expect, it } from 'vitest';
import { HospitalModel } from './hospital.model';
import { HospitalItemModel, type HospitalItemFields } from './hospital_item.model';
import { HospitalListModel } from './hospital_list.model';
import { JsonTypeError } from './json_reader';
import { ProviderModel } from './provider.model';
import { ProviderItemModel, type ProviderItemFields } from './provider_item.model';
import { ProviderListModel } from './provider_list.model';

/**
 * Complete by default even though three texts are empty. "extra" is spread last so that it wins,
 * and an undefined in it stands for an absent key.
 */
const completeHospital = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nome: `Hospital ${id}`,
  contato: '',
  whatsapp: '',
  email: '',
  status_id: 7,
  status: { id: 7, descricao: 'Ativo' },
  ...extra,
});

/**
 * The keys stand in the order that toJson writes them, because one test compares the two as JSON
 * text. "telefone" is missing since the list model does not keep it.
 */
const completeFornecedor = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  razao_social: `Fornecedor ${id} Ltda`,
  fantasia: `F${id}`,
  cnpj: '11.222.333/0001-81',
  whatsapp: '(11) 91234-5678',
  usuario_id: 50,
  usuario: { id: 50, email: 'f@example.com', status_id: 1 },
  ...extra,
});

describe('HospitalListModel', () => {
  // A missing list reads like an empty one, and a "total" of 3 beside it does not matter.
  it.each([
    ['an empty list', { hospitais: [], total: 0 }],
    ['no "hospitais" key', { total: 3 }],
  ])('reads %s as no entries', (_, json) => {
    expect(HospitalListModel.fromJson(json).hospitais).toEqual([]);
  });

  it('puts complete entries (empty texts count) before incomplete ones, each group in the order received', () => {
    // Entry 1 lacks its email and entry 3 its status, so the order 1, 2, 3, 4 becomes 2, 4, 1, 3.
    // Neither group is sorted by anything else.
    const list = HospitalListModel.fromJson({
      hospitais: [
        completeHospital(1, { email: null }),
        completeHospital(2),
        completeHospital(3, { status: undefined }),
        completeHospital(4),
      ],
    });
    expect(list.hospitais.map((entry) => [entry.id, entry.isComplete])).toEqual([
      [2, true],
      [4, true],
      [1, false],
      [3, false],
    ]);
  });

  it('writes "status" last and only when present', () => {
    const list = HospitalListModel.fromJson({
      hospitais: [completeHospital(1), completeHospital(2, { status: null })],
      total: 2,
    });
    // The second hospital has a null status, so that key is not written and "status_id" becomes
    // the last one.
    expect(list.hospitais.map((entry) => Object.keys(entry.toJson()).at(-1))).toEqual([
      'status',
      'status_id',
    ]);
    expect(list.toJson().total).toBe(2);
  });
});

describe('ProviderListModel', () => {
  // Completeness tests for null alone: empty texts pass, while the first row fails although its
  // "usuario_id" of 50 is still there.
  it.each([
    ['"usuario_id" without "usuario"', { usuario: undefined }, false],
    ['no trade name', { fantasia: null }, false],
    ['every key, as empty texts', { fantasia: '', cnpj: '', whatsapp: '' }, true],
  ])('an entry with %s is complete: %s', (_, extra, complete) => {
    const [entry] = ProviderListModel.fromJson({ fornecedores: [completeFornecedor(1, extra)] }).fornecedores;
    expect(entry.isComplete).toBe(complete);
  });

  // Without a trade name the getter gives one blank, not "" and not "(null)".
  it.each([
    ['Acme', '(Acme)'],
    [null, ' '],
  ])('shows the trade name %s as %j', (fantasia, shown) => {
    const [entry] = ProviderListModel.fromJson({
      fornecedores: [completeFornecedor(1, { fantasia })],
    }).fornecedores;
    expect(entry.nomeFantasia).toBe(shown);
  });

  it('fails the whole list on a numeric "telefone", although it is not kept', () => {
    // The first entry is valid and only the second has a number as its phone, which shows that one
    // bad entry is not skipped but rejects the answer.
    const json = { fornecedores: [completeFornecedor(1), completeFornecedor(2, { telefone: 11912345678 })] };
    expect(() => ProviderListModel.fromJson(json)).toThrow(JsonTypeError);
    // The same key as text is accepted, and then does not come back out.
    expect(
      ProviderListModel.fromJson({
        fornecedores: [completeFornecedor(1, { telefone: '1' })],
      }).fornecedores[0].toJson(),
    ).not.toHaveProperty('telefone');
  });

  it('keeps the user account and the order of the keys', () => {
    const [entry] = ProviderListModel.fromJson({ fornecedores: [completeFornecedor(1)] }).fornecedores;
    // Compared as text because JSON.stringify keeps the order of the keys.
    expect(JSON.stringify(entry.toJson())).toBe(JSON.stringify(completeFornecedor(1)));
  });
});

describe('full records', () => {
  // Its keys must stay in the order of the model's toJson. The null "complemento" shows that an
  // empty field is written back and not dropped.
  const hospital = {
    id: 1,
    nome: 'Hospital Santa Clara',
    whatsapp: '11933334444',
    telefone: '1133334444',
    contato: 'Centro cirúrgico',
    email: 'agenda@santaclara.example.com',
    cnpj: '11222333000181',
    endereco: 'Rua das Flores',
    complemento: null,
    numero: '200',
    bairro: 'Jardins',
    cep: '01401000',
    cidade: 'São Paulo',
    uf: 'SP',
    created_at: '2030-01-10 08:00:00',
    updated_at: '2030-01-10 08:00:00',
    status_id: 7,
  };
  // Mostly nulls, to show that they survive the round trip. The letters in "cnpj" would be lost if
  // it were ever read as a number. "usuario" comes last, as toJson puts it.
  const provider = {
    id: 7,
    razao_social: 'Nova Órtese Dispositivos Médicos Ltda',
    fantasia: 'Nova Órtese',
    contato: null,
    telefone: null,
    whatsapp: null,
    cnpj: '12ABC34501DE35',
    endereco: null,
    numero: null,
    complemento: null,
    bairro: null,
    cep: null,
    cidade: 'São Paulo',
    uf: 'SP',
    usuario_id: 50,
    created_at: null,
    updated_at: null,
    email: null,
    usuario: { id: 50, email: 'n@example.com', status_id: 1 },
  };

  // The conversions are wrapped in functions so that a parsing error fails its own row instead of
  // breaking the building of the table. In the last row JSON.stringify drops the undefined
  // "usuario", so the expected text has no such key.
  it.each([
    ['HospitalModel', () => HospitalModel.fromJson(hospital).toJson(), hospital],
    ['ProviderModel', () => ProviderModel.fromJson(provider).toJson(), provider],
    [
      'ProviderModel without a user',
      () => ProviderModel.fromJson({ ...provider, usuario: null }).toJson(),
      { ...provider, usuario: undefined },
    ],
  ])('%s reads every key and writes them back in order', (_, written, expected) => {
    expect(JSON.stringify(written())).toBe(JSON.stringify(expected));
  });

  // toThrow has to call the function itself to catch the error, so each row holds one. The last
  // row shows that a list does not pass for an object.
  it.each([
    ['a text id', () => HospitalModel.fromJson({ ...hospital, id: '1' })],
    ['a numeric cnpj', () => ProviderModel.fromJson({ ...provider, cnpj: 12 })],
    ['a list as the user', () => ProviderModel.fromJson({ ...provider, usuario: [] })],
  ])('fails on %s', (_, parse) => {
    expect(parse).toThrow(JsonTypeError);
  });
});

describe('bodies', () => {
  // Gives each key a value made from its own name, so two swapped fields show up as a mismatch.
  // The cast also claims "ativo", which is not among the keys; the callers add it.
  const texts = <T>(keys: string[]) => Object.fromEntries(keys.map((key) => [key, `<${key}>`])) as T;

  it('writes the hospital body in its key order, "ativo" true', () => {
    const keys = [
      'nome',
      'contato',
      'telefone',
      'whatsapp',
      'cnpj',
      'endereco',
      'numero',
      'complemento',
      'bairro',
      'cep',
      'cidade',
      'uf',
      'email',
    ];
    const body = new HospitalItemModel({ ...texts<HospitalItemFields>(keys), ativo: true }).toJson();
    // Object.entries turns the body into a list of pairs, and lists are compared in order.
    expect(Object.entries(body)).toEqual([...keys.map((key) => [key, `<${key}>`]), ['ativo', true]]);
  });

  it('writes the supplier body in its key order, "ativo" first', () => {
    const keys = [
      'bairro',
      'cep',
      'cidade',
      'cnpj',
      'complemento',
      'contato',
      'endereco',
      'fantasia',
      'numero',
      'razao_social',
      'uf',
      'whatsapp',
      'email',
      'telefone',
    ];
    // "ativo" goes in last here and must come out first, so the order is shown to come from toJson
    // and not from the object passed in.
    const body = new ProviderItemModel({ ...texts<ProviderItemFields>(keys), ativo: true }).toJson();
    expect(Object.entries(body)).toEqual([['ativo', true], ...keys.map((key) => [key, `<${key}>`])]);
  });
});
