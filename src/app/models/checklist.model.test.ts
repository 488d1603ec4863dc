/*
 * Pins how raw checklist JSON turns into `Checklist` and its nested `Materiais` and `Guia`, and
 * covers the hospital, supplier and supplier-report models as well. Complete sample objects sit at
 * the top; table rows spread them and replace one key, so each row shows the effect of that key
 * alone. The tables come in pairs: one lists input that is read, with its defaults, the other
 * lists input that must throw `JsonTypeError`. The samples are shared between tests, so a test
 * must not change them.
 */
import { describe, expect, it } from 'vitest';
import { Checklist, Guia, Materiais } from './checklist.model';
import { FornecedorModel } from './fornecedor.model';
import { FornecedorReporteModel } from './fornecedor-report.model';
import { HospitalListed } from './hospital_listed.model';
import { JsonTypeError } from './json_reader';

/**
 * `tipo_mime` is type-checked by `Guia.fromJson` and then dropped, which is why the expected
 * `Guia` objects have only a name and a URL.
 */
const GUIA = { nome: 'guia.pdf', url: 'https://files.example.com/guia.pdf', tipo_mime: 'application/pdf' };
/**
 * Of the supplier, `Materiais.fromJson` reads only `razao_social`; `id` and `fantasia` show that
 * further keys do no harm. The null `reportar_problema` passes its text check and leaves no trace
 * in the result.
 */
const GRUPO = {
  confirmado: true,
  descricao: 'Placa e parafusos',
  fornecedor: { id: 3, razao_social: 'OrtoSul Ltda', fantasia: 'OrtoSul' },
  confirmacao_secretaria: true,
  reportar_problema: null,
};

/**
 * Holds a value for nearly every key the parser reads, so a row that overrides one key can't fail
 * because of another. The spread is shallow: a row that changes something inside `materiais` or
 * `status` has to supply that whole value again.
 */
const CHECKLIST = {
  id: 102,
  nome: 'maria da silva',
  cirurgia: 'Artroplastia de quadril',
  nascimento: '1980-03-05',
  sexo: 'Feminino',
  whatsapp: '(11) 91234-5678',
  telefone: '(11) 3456-7890',
  email: 'maria@example.com',
  nome_contato: 'João da Silva',
  telefone_contato: '(11) 98765-4321',
  parentesco_contato: 'Irmão',
  pre_operatorio: true,
  alergia: 'Dipirona',
  materiais_hospitalares: 'Fios de sutura',
  confirmacao_data: '2021-06-10',
  confirmacao_hora: '07:30',
  vencimento: '2021-07-31',
  status: { id: 2, descricao: 'Pendentes' },
  hospital: { id: 1, nome: 'Hospital Santa Clara' },
  doutor: { id: 1, nome: 'Ana Souza' },
  materiais: [GRUPO],
  datas: [{ data: '2021-05-10' }, { data: '2021-05-20' }],
  data_inicial: '2021-05-10',
  data_final: '2021-05-20',
  guia_internamento: GUIA,
  guia_materiais: null,
  resultados_exames: { nome: 'exames.pdf', url: 'https://files.example.com/exames.pdf' },
  tipo_cirurgia_id: 1,
  confirmacao_cirurgia: false,
};

describe('Checklist.fromJson', () => {
  it('reads the whole checklist', () => {
    // Two dates are turned round (`1980-03-05` becomes `05/03/1980`, and `confirmacao_data`
    // likewise), while `vencimento`, `data_inicial` and `data_final` must stay as sent. `doutor`
    // has no counterpart here because its name is checked but not kept.
    expect(Checklist.fromJson(CHECKLIST)).toEqual(
      new Checklist({
        nome: 'Maria da Silva',
        id: 102,
        cirurgia: 'Artroplastia de quadril',
        nascimento: '05/03/1980',
        sexo: 'Feminino',
        whatsapp: '(11) 91234-5678',
        telefone: '(11) 3456-7890',
        email: 'maria@example.com',
        nomeContato: 'João da Silva',
        telefoneContato: '(11) 98765-4321',
        parentescoContato: 'Irmão',
        preOperatorio: true,
        alergia: 'Dipirona',
        materiaisHospitalares: 'Fios de sutura',
        confirmacaoData: '10/06/2021',
        confirmacaoHora: '07:30',
        vencimento: '2021-07-31',
        status: 'Pendentes',
        hospital: 'Hospital Santa Clara',
        materiais: [new Materiais(true, 'Placa e parafusos', 'OrtoSul Ltda', true)],
        datas: ['10/05/2021', '20/05/2021'],
        dataInicial: '2021-05-10',
        dataFinal: '2021-05-20',
        guiaInternamento: new Guia('guia.pdf', 'https://files.example.com/guia.pdf'),
        guiaMateriais: null,
        resultadosExames: new Guia('exames.pdf', 'https://files.example.com/exames.pdf'),
        tipoCirurgiaId: 1,
        confirmacaoPaciente: false,
      }),
    );
  });

  // The dash stands in for null or an absent key only: `textOrDash` uses `??`, so an empty `sexo`
  // stays empty. Lists fall back to `[]`, whereas a null group inside a list keeps its place as
  // null, so positions still match what the API sent.
  it.each<[string, Record<string, unknown>, Partial<Checklist>]>([
    [
      'only a name: the listed defaults, null elsewhere',
      { nome: 'ana' },
      {
        nome: 'Ana',
        id: null,
        nascimento: null,
        sexo: '-',
        whatsapp: '-',
        telefone: '-',
        email: '-',
        telefoneContato: '-',
        alergia: '-',
        confirmacaoHora: '-',
        nomeContato: null,
        parentescoContato: null,
        preOperatorio: null,
        confirmacaoData: null,
        vencimento: null,
        status: null,
        hospital: null,
        materiais: [],
        datas: [],
        guiaInternamento: null,
        confirmacaoPaciente: null,
      },
    ],
    ['a "sexo" that is empty', { ...CHECKLIST, sexo: '' }, { sexo: '' }],
    [
      'a date already as DD/MM/YYYY',
      { ...CHECKLIST, confirmacao_data: '10/06/2021' },
      { confirmacaoData: '10/06/2021' },
    ],
    ['a null hour', { ...CHECKLIST, confirmacao_hora: null }, { confirmacaoHora: '-' }],
    ['an empty list of groups', { ...CHECKLIST, materiais: [] }, { materiais: [] }],
    ['a null list of groups', { ...CHECKLIST, materiais: null }, { materiais: [] }],
    [
      'a null group',
      { ...CHECKLIST, materiais: [null, GRUPO] },
      { materiais: [null, expect.any(Materiais)] },
    ],
    [
      'a group with nulls',
      { ...CHECKLIST, materiais: [{ confirmado: null, confirmacao_secretaria: null }] },
      { materiais: [new Materiais(null, null, null, false)] },
    ],
    [
      'a supplier without a legal name',
      { ...CHECKLIST, materiais: [{ ...GRUPO, fornecedor: { id: 3 } }] },
      { materiais: [new Materiais(true, 'Placa e parafusos', null, true)] },
    ],
    ['a status without a name', { ...CHECKLIST, status: { id: 2 } }, { status: null }],
    ['no surgeon', { ...CHECKLIST, doutor: null }, { id: 102 }],
    ['a date entry without a date', { ...CHECKLIST, datas: [{}] }, { datas: [null] }],
  ])('reads %s', (_, json, expected) => {
    // `toMatchObject` compares only the keys named in the row, so a row can stay short. Arrays are
    // still compared at full length, so `materiais: []` demands an empty list, and an expected
    // null is not met by undefined.
    expect(Checklist.fromJson(json)).toMatchObject(expected);
  });

  // Values that never reach the model must fail too: the surgeon's name, `reportar_problema` and
  // `tipo_mime`. A null date entry fails although a null group is accepted, because `datas` hands
  // each item straight to `asJsonObject` while `materiais` tests for null first. `nome: undefined`
  // plays the part of an absent key, since the spread alone would keep the sample's name.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { ...CHECKLIST, nome: undefined }],
    ['a null name', { ...CHECKLIST, nome: null }],
    ['a name that is a number', { ...CHECKLIST, nome: 7 }],
    ['an id as text', { ...CHECKLIST, id: '102' }],
    ['a "sexo" that is a number', { ...CHECKLIST, sexo: 1 }],
    ['a "pre_operatorio" as text', { ...CHECKLIST, pre_operatorio: 'true' }],
    ['a "confirmacao_cirurgia" as a number', { ...CHECKLIST, confirmacao_cirurgia: 1 }],
    ['a status that is a text', { ...CHECKLIST, status: 'Pendentes' }],
    ['a status name that is a number', { ...CHECKLIST, status: { descricao: 2 } }],
    ['a hospital name that is a number', { ...CHECKLIST, hospital: { nome: 1 } }],
    ['a surgeon name that is a number', { ...CHECKLIST, doutor: { nome: 1 } }],
    ['groups that are an object', { ...CHECKLIST, materiais: GRUPO }],
    ['a group that is a text', { ...CHECKLIST, materiais: ['Placa'] }],
    ['a "confirmado" as text', { ...CHECKLIST, materiais: [{ ...GRUPO, confirmado: 'sim' }] }],
    ['a supplier that is a text', { ...CHECKLIST, materiais: [{ ...GRUPO, fornecedor: 'OrtoSul' }] }],
    [
      'a reported problem that is not a text',
      { ...CHECKLIST, materiais: [{ ...GRUPO, reportar_problema: true }] },
    ],
    ['a date entry that is a text', { ...CHECKLIST, datas: ['2021-05-10'] }],
    ['a null date entry', { ...CHECKLIST, datas: [null] }],
    ['a date that is a number', { ...CHECKLIST, datas: [{ data: 20210510 }] }],
    ['an attachment that is a text', { ...CHECKLIST, guia_internamento: 'guia.pdf' }],
    ['an attachment url that is a number', { ...CHECKLIST, guia_materiais: { ...GUIA, url: 1 } }],
    ['an attachment kind that is a number', { ...CHECKLIST, resultados_exames: { ...GUIA, tipo_mime: 1 } }],
    ['a kind of surgery with a fraction', { ...CHECKLIST, tipo_cirurgia_id: 2.5 }],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Naming the class
    // matters: a plain `TypeError` from reading a property of null would not satisfy it.
    expect(() => Checklist.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('Checklist.capitalize', () => {
  // The exceptions are exact lower-case words: "dos" is not among them and becomes "Dos", and "do"
  // stays small even as the first word. Capitals are left alone, so "JOSÉ DA COSTA" comes back
  // unchanged, and a double blank survives, so the words must not be rejoined with single blanks.
  it.each<[string, string]>([
    ['maria da silva', 'Maria da Silva'],
    ['ana de souza dos santos', 'Ana de Souza Dos Santos'],
    ['JOSÉ DA COSTA', 'JOSÉ DA COSTA'],
    ['joão  pedro', 'João  Pedro'],
    ['do', 'do'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // `%j` in the title prints the texts as JSON, which keeps the empty string and the double
    // blank visible in the test report.
    expect(Checklist.capitalize(text)).toBe(expected);
  });
});

describe('Materiais.fromJson', () => {
  // `Checklist.fromJson` relies on this for null entries in `materiais`: it passes them on as null
  // instead of sending them to `asJsonObject`.
  it('gives null for a null object', () => {
    expect(Materiais.fromJson(null)).toBeNull();
  });
});

describe('HospitalListed and FornecedorModel', () => {
  it('reads a hospital', () => {
    // `toEqual` compares fields, not classes, so this checks the values read and not that the
    // result is a `HospitalListed`.
    expect(HospitalListed.fromJson({ id: 1, nome: 'Hospital Santa Clara' })).toEqual(
      new HospitalListed(1, 'Hospital Santa Clara'),
    );
  });

  it('reads a supplier and writes it back in key order, a null trade name kept', () => {
    const json = { id: 3, razao_social: 'OrtoSul Ltda', fantasia: null };
    const fornecedor = FornecedorModel.fromJson(json);
    expect(fornecedor).toEqual(new FornecedorModel(3, 'OrtoSul Ltda', null));
    // Compared as a string because `toEqual` ignores key order and treats an undefined field as
    // absent. `JSON.stringify` would drop an undefined `fantasia`, so the text also proves that
    // null is written out.
    expect(JSON.stringify(fornecedor.toJson())).toBe(
      '{"id":3,"razao_social":"OrtoSul Ltda","fantasia":null}',
    );
  });

  // Each row holds a function, not a result: the table is built while the tests are being
  // collected, and a direct call would throw there, before any test could expect it.
  it.each<[string, () => unknown]>([
    ['a hospital id as text', () => HospitalListed.fromJson({ id: '1', nome: 'Santa Clara' })],
    ['a hospital name that is a number', () => HospitalListed.fromJson({ id: 1, nome: 1 })],
    ['a supplier trade name that is a number', () => FornecedorModel.fromJson({ id: 3, fantasia: 3 })],
    ['a supplier legal name that is a list', () => FornecedorModel.fromJson({ id: 3, razao_social: [] })],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});

describe('FornecedorReporteModel.fromJson', () => {
  // `id`, `updated_at` and `descricao` don't appear in the expected models, yet the failure table
  // below shows that their types still count.
  const REPORTE = {
    id: 1,
    created_at: '2021-05-03 14:22:10',
    updated_at: '2021-05-04 09:00:00',
    descricao: 'Placa e parafusos',
    reportar_problema: 'Material em falta no estoque',
    fornecedor: { id: 3, razao_social: 'OrtoSul Ltda' },
  };

  // An empty time stamp is accepted and gives an empty text, unlike a null one. A filled one is
  // split at the blank and its date reversed: `2021-05-03 14:22:10` becomes `03/05/2021 -
  // 14:22:10`.
  it.each<[string, Record<string, unknown>, FornecedorReporteModel]>([
    [
      'a report',
      REPORTE,
      new FornecedorReporteModel('03/05/2021 - 14:22:10', 'Material em falta no estoque', 'OrtoSul Ltda'),
    ],
    [
      'empty time stamps',
      { ...REPORTE, created_at: '', updated_at: '' },
      new FornecedorReporteModel('', 'Material em falta no estoque', 'OrtoSul Ltda'),
    ],
    [
      'a supplier without a legal name and no problem text',
      { ...REPORTE, reportar_problema: null, fornecedor: {} },
      new FornecedorReporteModel('03/05/2021 - 14:22:10', null, null),
    ],
  ])('reads %s', (_, json, expected) => {
    expect(FornecedorReporteModel.fromJson(json)).toEqual(expected);
  });

  // The supplier object is required here, though it may be empty; a material group in a checklist,
  // by contrast, may come without one. Both time stamps need their blank, even `updated_at`, which
  // the result does not show.
  it.each<[string, Record<string, unknown>]>([
    ['no supplier', { ...REPORTE, fornecedor: undefined }],
    ['a null supplier', { ...REPORTE, fornecedor: null }],
    ['a null "created_at"', { ...REPORTE, created_at: null }],
    ['a "created_at" without a blank', { ...REPORTE, created_at: '2021-05-03' }],
    ['an "updated_at" without a blank', { ...REPORTE, updated_at: '2021-05-04' }],
    ['a null "updated_at"', { ...REPORTE, updated_at: null }],
    ['an id as text', { ...REPORTE, id: '1' }],
    ['a description that is a number', { ...REPORTE, descricao: 1 }],
    ['a problem that is not a text', { ...REPORTE, reportar_problema: { texto: 'x' } }],
  ])('fails on %s', (_, json) => {
    expect(() => FornecedorReporteModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
