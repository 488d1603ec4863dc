/*
 * Checks how the final scheduling's view of a checklist is read from the server's JSON.
 * `CHECKLIST` is a valid answer; the cases spread a few changed keys over it and look either at
 * the fields that should change or for a `JsonTypeError`. The material groups get the same
 * treatment on their own, starting from `GRUPO`. The rest covers the printed date and time, the
 * supplier's key order, the attachment and the casing of names.
 */
import { describe, expect, it } from 'vitest';
import { ChecklistModalModel, Fornecedor, Guia, Materiais } from './checklist-modal.model';
import { JsonTypeError } from './json_reader';

/**
 * `created_at` is an extra key that the expected groups below do not hold, so reading has to drop
 * it.
 */
const GRUPO = {
  id: 10,
  confirmado: true,
  descricao: 'Placa bloqueada 3.5 mm',
  confirmacao_secretaria: false,
  reportar_problema: null,
  fornecedor: { id: 1, razao_social: 'Ortomed Produtos Médicos Ltda', usuario_id: 50 },
  created_at: '2030-05-02 10:00:00',
};
/**
 * Has a `tipo_mime` besides the name and address. It is checked on reading but not kept.
 */
const GUIA = { nome: 'guia.pdf', url: 'https://arquivos.example.com/guia.pdf', tipo_mime: 'application/pdf' };
/**
 * Carries many fields the model does not hold, such as the birth date, allergy and attachments,
 * because their types are checked too. The second group is the first with another id and a
 * supplier without an account.
 */
const CHECKLIST = {
  id: 111,
  tipo_cirurgia_id: 1,
  nome: 'helena mendes da costa',
  cirurgia: 'Artroscopia de ombro',
  nascimento: '1980-02-03',
  sexo: 'F',
  whatsapp: null,
  telefone: '11912345678',
  email: 'helena@example.com',
  nome_contato: null,
  telefone_contato: null,
  parentesco_contato: null,
  alergia: null,
  materiais_hospitalares: 'Torre de vídeo',
  data_inicial: '2030-06-01',
  data_final: '2030-06-10',
  pre_operatorio: true,
  vencimento: '2030-06-25',
  confirmacao_data: '2030-06-03',
  confirmacao_hora: '08:30',
  confirmacao_secretaria: false,
  confirmacao_cirurgia: null,
  datas: [{ data: '2030-06-02' }, { data: '2030-06-04' }],
  status: { id: 2, descricao: 'Pendentes' },
  hospital: { id: 1, nome: 'Hospital Santa Clara' },
  doutor: { id: 1, nome: 'Ana Souza' },
  guia_internamento: GUIA,
  guia_materiais: null,
  resultados_exames: null,
  materiais: [GRUPO, { ...GRUPO, id: 11, fornecedor: { id: 2, razao_social: 'MedSul', usuario_id: null } }],
};

describe('ChecklistModalModel.fromJson', () => {
  it('reads the final scheduling’s fields', () => {
    const model = ChecklistModalModel.fromJson(CHECKLIST);
    // `toEqual` compares the whole model. The hospital date and `datas` are turned into
    // DD/MM/YYYY, so "2030-06-03" becomes "03/06/2030", while `vencimento` keeps the server's
    // form. The status record shrinks to its name.
    expect(model).toEqual(
      new ChecklistModalModel(
        'Helena Mendes da Costa',
        111,
        '03/06/2030',
        '08:30',
        false,
        '2030-06-25',
        'Pendentes',
        [
          new Materiais(
            true,
            'Placa bloqueada 3.5 mm',
            new Fornecedor(1, 'Ortomed Produtos Médicos Ltda', 50),
            false,
            10,
          ),
          new Materiais(true, 'Placa bloqueada 3.5 mm', new Fornecedor(2, 'MedSul', null), false, 11),
        ],
        ['02/06/2030', '04/06/2030'],
        1,
        null,
      ),
    );
  });

  // Each row gives a title, the keys to change and the fields to expect. A key set to undefined
  // stands for one the server left out. Note the two confirmations: a null from the office reads
  // as false, but the patient's null stays null, as the full case above shows. The date and the
  // hour are read independently, so one may be there without the other.
  it.each<[string, Record<string, unknown>, Partial<ChecklistModalModel>]>([
    [
      'a null office confirmation',
      { confirmacao_secretaria: null },
      { confirmacaoFornecedorSecretaria: false },
    ],
    [
      'no hospital date or hour',
      { confirmacao_data: null, confirmacao_hora: null },
      { confirmacaoDataHospital: null, confirmacaoHoraHospital: null },
    ],
    [
      'an hour without a date',
      { confirmacao_data: undefined },
      { confirmacaoDataHospital: null, confirmacaoHoraHospital: '08:30' },
    ],
    [
      'no "datas" and no "materiais"',
      { datas: undefined, materiais: undefined },
      { datas: [], materiais: [] },
    ],
    ['null "datas" and "materiais"', { datas: null, materiais: null }, { datas: [], materiais: [] }],
    ['a null status', { status: null }, { status: null }],
    ['a status without "descricao"', { status: { id: 2 } }, { status: null }],
    ['a patient who confirmed', { confirmacao_cirurgia: true }, { confirmacaoPaciente: true }],
    ['an emergency', { tipo_cirurgia_id: 2, vencimento: null }, { tipoCirurgiaId: 2, vencimento: null }],
    ['a name in capitals', { nome: 'JOSÉ DE SOUZA' }, { nome: 'JOSÉ DE SOUZA' }],
  ])('reads %s', (_, changes, expected) => {
    // The changes are spread last, so they win over the valid values, and only the fields named in
    // the row are compared.
    expect(ChecklistModalModel.fromJson({ ...CHECKLIST, ...changes })).toMatchObject(expected);
  });

  // Rows from the birth date on, apart from none that the model keeps, break fields that are
  // checked and then dropped: a wrong type there still rejects the whole checklist. Nested values
  // count as well, such as an attachment whose `url` is a number.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { nome: undefined }],
    ['a null name', { nome: null }],
    ['an id as text', { id: '111' }],
    ['a date that is a number', { confirmacao_data: 20300603 }],
    ['an hour that is a number', { confirmacao_hora: 830 }],
    ['an office confirmation as text', { confirmacao_secretaria: 'false' }],
    ['a patient confirmation as a number', { confirmacao_cirurgia: 1 }],
    ['a status that is a text', { status: 'Pendentes' }],
    ['a status name that is a number', { status: { descricao: 2 } }],
    ['a list of groups that is an object', { materiais: GRUPO }],
    ['a group that is a text', { materiais: ['placa'] }],
    ['a date entry that is a text', { datas: ['2030-06-02'] }],
    ['a date entry whose date is a number', { datas: [{ data: 2030 }] }],
    ['a kind of surgery as text', { tipo_cirurgia_id: '2' }],
    ['a birth date that is a number', { nascimento: 1980 }],
    ['an allergy that is a list', { alergia: [] }],
    ['a pre-operative flag as text', { pre_operatorio: 'sim' }],
    ['a hospital that is a text', { hospital: 'Santa Clara' }],
    ['a surgeon whose name is a number', { doutor: { nome: 1 } }],
    ['an attachment whose url is a number', { guia_materiais: { ...GUIA, url: 1 } }],
    ['an attachment whose type is a number', { resultados_exames: { ...GUIA, tipo_mime: 1 } }],
  ])('fails on %s', (_, changes) => {
    expect(() => ChecklistModalModel.fromJson({ ...CHECKLIST, ...changes })).toThrow(JsonTypeError);
  });
});

describe('Materiais.fromJson', () => {
  // The office's flag falls back to false when null, whereas the supplier's `confirmado` keeps its
  // null, so "not answered" stays distinct from "refused". A missing supplier is allowed, and so
  // is one without an account.
  it.each<[string, Record<string, unknown>, Partial<Materiais>]>([
    [
      'a null office confirmation',
      { confirmacao_secretaria: null },
      { confirmacaoFornecedorSecretaria: false },
    ],
    [
      'the office’s confirmation',
      { confirmacao_secretaria: true },
      { confirmacaoFornecedorSecretaria: true },
    ],
    ['no supplier', { fornecedor: null }, { fornecedor: null }],
    [
      'a supplier without an account',
      { fornecedor: { id: 2, razao_social: 'MedSul', usuario_id: null } },
      { fornecedor: new Fornecedor(2, 'MedSul', null) },
    ],
    [
      'no description and no confirmation by the supplier',
      { descricao: null, confirmado: null },
      { descricao: null, confirmado: null },
    ],
  ])('reads %s', (_, changes, expected) => {
    expect(Materiais.fromJson({ ...GRUPO, ...changes })).toMatchObject(expected);
  });

  // The problem report must be a text when present, although the valid group has it as null. A
  // supplier given as a list is refused, even though a list is an object in JavaScript.
  it.each<[string, Record<string, unknown>]>([
    ['a problem report that is not a text', { reportar_problema: true }],
    ['an id as text', { id: '10' }],
    ['a supplier that is a list', { fornecedor: [] }],
    ['a supplier account as text', { fornecedor: { id: 1, usuario_id: '50' } }],
    ['a legal name that is a number', { fornecedor: { id: 1, razao_social: 7 } }],
  ])('fails on %s', (_, changes) => {
    expect(() => Materiais.fromJson({ ...GRUPO, ...changes })).toThrow(JsonTypeError);
  });

  // The date is turned round and the time kept as it came. Without a time the separator still
  // follows the date, so the text ends in " - "; a null date gives an empty text.
  it.each<[string | null, string]>([
    ['2021-05-10 14:03:00', '10/05/2021 - 14:03:00'],
    ['2021-05-10', '10/05/2021 - '],
    [null, ''],
  ])('dataFormatada(%j) is %j', (text, expected) => {
    expect(Materiais.dataFormatada(text)).toBe(expected);
  });
});

describe('Fornecedor and Guia', () => {
  it('writes a supplier in its key order', () => {
    // The input has its keys in the reverse order, so the order checked below must come from
    // `toJson` and not from the input.
    const json = Fornecedor.fromJson({ usuario_id: null, razao_social: 'MedSul', id: 2 }).toJson();
    // Entries form an array of pairs, which makes the order of the keys part of the comparison.
    expect(Object.entries(json)).toEqual([
      ['id', 2],
      ['razao_social', 'MedSul'],
      ['usuario_id', null],
    ]);
  });

  it('keeps an attachment’s name and address', () => {
    // A kept `tipo_mime` would show up here as an extra property and fail the comparison.
    expect(Guia.fromJson(GUIA)).toEqual(new Guia('guia.pdf', 'https://arquivos.example.com/guia.pdf'));
  });
});

describe('ChecklistModalModel.capitalize', () => {
  // Capitals already there are left alone, "da" and "do" stay small, and the double space is not
  // collapsed. An empty text gives an empty text.
  it.each([
    ['maria da silva', 'Maria da Silva'],
    ['MARIA DA SILVA', 'MARIA DA SILVA'],
    ['ana  paula do carmo', 'Ana  Paula do Carmo'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(ChecklistModalModel.capitalize(text)).toBe(expected);
  });
});
