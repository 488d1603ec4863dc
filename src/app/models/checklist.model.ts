// One surgery's checklist as GET "checklist/<id>" answers it: the information card, the
// "Especificações Técnicas" form, the progress bar.
import { fromApiToDateFormatter } from '../utils/helpers';
import { capitalizeName } from './cirurgia.model';
import {
  asJsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from './json_reader';

/** An attached file: the admission guide, the materials guide or the test results. */
export class Guia {
  constructor(
    readonly nome: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: JsonObject): Guia {
    const guia = new Guia(readText(json, 'nome'), readText(json, 'url'));
    // Checked, not kept.
    readText(json, 'tipo_mime');
    return guia;
  }
}

/** One material group with its supplier. */
export class Materiais {
  constructor(
    readonly confirmado: boolean | null,
    readonly descricao: string | null,
    readonly razaoSocial: string | null,
    /** The surgeon's office confirmed the group with the supplier; false when not sent. */
    readonly confirmacaoFornecedorSecretaria: boolean,
  ) {}

  /** Null in, null out. */
  static fromJson(json: JsonObject | null): Materiais | null {
    if (json === null) return null;
    const confirmado = readBool(json, 'confirmado');
    const descricao = readText(json, 'descricao');
    const fornecedor = readObject(json, 'fornecedor');
    const razaoSocial = fornecedor === null ? null : readText(fornecedor, 'razao_social');
    const secretaria = readBool(json, 'confirmacao_secretaria') ?? false;
    // Checked, not kept.
    readText(json, 'reportar_problema');
    return new Materiais(confirmado, descricao, razaoSocial, secretaria);
  }
}

export interface ChecklistFields {
  nome: string;
  id: number | null;
  cirurgia: string | null;
  /** DD/MM/YYYY. */
  nascimento: string | null;
  sexo: string;
  whatsapp: string;
  telefone: string;
  email: string;
  nomeContato: string | null;
  telefoneContato: string;
  parentescoContato: string | null;
  preOperatorio: boolean | null;
  alergia: string;
  materiaisHospitalares: string | null;
  /** DD/MM/YYYY. */
  confirmacaoData: string | null;
  confirmacaoHora: string;
  /** YYYY-MM-DD, as sent. */
  vencimento: string | null;
  /** The state's name ("Autorizada", "Pendentes", …). */
  status: string | null;
  hospital: string | null;
  materiais: readonly (Materiais | null)[];
  /** DD/MM/YYYY each; an entry without a date is null. */
  datas: readonly (string | null)[];
  /** YYYY-MM-DD, as sent. */
  dataInicial: string | null;
  /** YYYY-MM-DD, as sent. */
  dataFinal: string | null;
  guiaInternamento: Guia | null;
  guiaMateriais: Guia | null;
  resultadosExames: Guia | null;
  /** 2 marks an emergency surgery. */
  tipoCirurgiaId: number | null;
  confirmacaoPaciente: boolean | null;
}

/** The text under `key`, or "-" when the API sent none. */
function textOrDash(json: JsonObject, key: string): string {
  return readText(json, key) ?? '-';
}

function readGuia(json: JsonObject, key: string): Guia | null {
  const value = readObject(json, key);
  return value === null ? null : Guia.fromJson(value);
}

/** The name of the object under `key`, or null without the object. */
function nestedText(json: JsonObject, key: string, field: string): string | null {
  const value = readObject(json, key);
  return value === null ? null : readText(value, field);
}

export class Checklist implements ChecklistFields {
  readonly nome!: string;
  readonly id!: number | null;
  readonly cirurgia!: string | null;
  readonly nascimento!: string | null;
  readonly sexo!: string;
  readonly whatsapp!: string;
  readonly telefone!: string;
  readonly email!: string;
  readonly nomeContato!: string | null;
  readonly telefoneContato!: string;
  readonly parentescoContato!: string | null;
  readonly preOperatorio!: boolean | null;
  readonly alergia!: string;
  readonly materiaisHospitalares!: string | null;
  readonly confirmacaoData!: string | null;
  readonly confirmacaoHora!: string;
  readonly vencimento!: string | null;
  readonly status!: string | null;
  readonly hospital!: string | null;
  readonly materiais!: readonly (Materiais | null)[];
  readonly datas!: readonly (string | null)[];
  readonly dataInicial!: string | null;
  readonly dataFinal!: string | null;
  readonly guiaInternamento!: Guia | null;
  readonly guiaMateriais!: Guia | null;
  readonly resultadosExames!: Guia | null;
  readonly tipoCirurgiaId!: number | null;
  readonly confirmacaoPaciente!: boolean | null;

  constructor(fields: ChecklistFields) {
    Object.assign(this, fields);
  }

  /** Fails on a value of the wrong kind and on a missing patient name. */
  static fromJson(json: JsonObject): Checklist {
    const nome = readText(json, 'nome');
    if (nome === null) throw new JsonTypeError('nome', 'a text', null);
    const doutor = readObject(json, 'doutor');
    if (doutor !== null) readText(doutor, 'nome');
    return new Checklist({
      nome: Checklist.capitalize(nome),
      id: readInt(json, 'id'),
      cirurgia: readText(json, 'cirurgia'),
      nascimento: fromApiToDateFormatter(readText(json, 'nascimento')) ?? null,
      sexo: textOrDash(json, 'sexo'),
      whatsapp: textOrDash(json, 'whatsapp'),
      telefone: textOrDash(json, 'telefone'),
      email: textOrDash(json, 'email'),
      nomeContato: readText(json, 'nome_contato'),
      telefoneContato: textOrDash(json, 'telefone_contato'),
      parentescoContato: readText(json, 'parentesco_contato'),
      preOperatorio: readBool(json, 'pre_operatorio'),
      alergia: textOrDash(json, 'alergia'),
      materiaisHospitalares: readText(json, 'materiais_hospitalares'),
      confirmacaoData: fromApiToDateFormatter(readText(json, 'confirmacao_data')) ?? null,
      confirmacaoHora: textOrDash(json, 'confirmacao_hora'),
      vencimento: readText(json, 'vencimento'),
      status: nestedText(json, 'status', 'descricao'),
      hospital: nestedText(json, 'hospital', 'nome'),
      materiais:
        readList(json, 'materiais', (item, index) =>
          Materiais.fromJson(item === null ? null : asJsonObject(item, `materiais[${index}]`)),
        ) ?? [],
      datas:
        readList(
          json,
          'datas',
          (item, index) =>
            fromApiToDateFormatter(readText(asJsonObject(item, `datas[${index}]`), 'data')) ?? null,
        ) ?? [],
      dataInicial: readText(json, 'data_inicial'),
      dataFinal: readText(json, 'data_final'),
      guiaInternamento: readGuia(json, 'guia_internamento'),
      guiaMateriais: readGuia(json, 'guia_materiais'),
      resultadosExames: readGuia(json, 'resultados_exames'),
      tipoCirurgiaId: readInt(json, 'tipo_cirurgia_id'),
      confirmacaoPaciente: readBool(json, 'confirmacao_cirurgia'),
    });
  }

  /** Each word's first character upper-cased, except "de", "da" and "do"; nothing is lower-cased. */
  static capitalize(text: string): string {
    return capitalizeName(text);
  }
}
