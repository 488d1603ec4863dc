// A surgery's checklist as the final scheduling reads it from GET "checklist/<id>".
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

/** A group's supplier; without a user account its confirmation is manual. */
export class Fornecedor {
  constructor(
    readonly id: number | null,
    /** The legal name. */
    readonly razaoSocial: string | null,
    readonly usuarioId: number | null,
  ) {}

  static fromJson(json: JsonObject): Fornecedor {
    return new Fornecedor(readInt(json, 'id'), readText(json, 'razao_social'), readInt(json, 'usuario_id'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, razao_social: this.razaoSocial, usuario_id: this.usuarioId };
  }
}

/** One material group. The page marks an emergency surgery's groups as confirmed, so two fields change. */
export class Materiais {
  constructor(
    /** The supplier confirmed the group through its own account. */
    public confirmado: boolean | null,
    readonly descricao: string | null,
    readonly fornecedor: Fornecedor | null,
    /** The surgeon's office confirmed the group with the supplier. */
    public confirmacaoFornecedorSecretaria: boolean,
    /** The id that the final scheduling sends back. */
    readonly id: number | null,
  ) {}

  static fromJson(json: JsonObject): Materiais {
    const fornecedor = readObject(json, 'fornecedor');
    const materiais = new Materiais(
      readBool(json, 'confirmado'),
      readText(json, 'descricao'),
      fornecedor === null ? null : Fornecedor.fromJson(fornecedor),
      readBool(json, 'confirmacao_secretaria') ?? false,
      readInt(json, 'id'),
    );
    readText(json, 'reportar_problema');
    return materiais;
  }

  /**
   * "YYYY-MM-DD HH:MM:SS" as "DD/MM/YYYY - HH:MM:SS"; null gives "". A text without a blank has no
   * time piece and ends after " - ".
   */
  static dataFormatada(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const [date, time = ''] = text.split(' ');
    return `${date.split('-').reverse().join('/')} - ${time}`;
  }
}

/** An attachment. */
export class Guia {
  constructor(
    readonly nome: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: JsonObject): Guia {
    const guia = new Guia(readText(json, 'nome'), readText(json, 'url'));
    readText(json, 'tipo_mime');
    return guia;
  }
}

const CHECKED_TEXTS = [
  'cirurgia',
  'nascimento',
  'sexo',
  'whatsapp',
  'telefone',
  'email',
  'nome_contato',
  'telefone_contato',
  'parentesco_contato',
  'alergia',
  'materiais_hospitalares',
  'data_inicial',
  'data_final',
] as const;

/** The keys the final scheduling does not show: their types are checked all the same. */
function checkUnkeptKeys(json: JsonObject): void {
  for (const key of CHECKED_TEXTS) readText(json, key);
  readBool(json, 'pre_operatorio');
  for (const key of ['hospital', 'doutor']) {
    const named = readObject(json, key);
    if (named !== null) readText(named, 'nome');
  }
  for (const key of ['guia_internamento', 'guia_materiais', 'resultados_exames']) {
    const guia = readObject(json, key);
    if (guia !== null) Guia.fromJson(guia);
  }
}

export class ChecklistModalModel {
  constructor(
    /** The patient's name, cased. */
    readonly nome: string,
    readonly id: number | null,
    /** DD/MM/YYYY. */
    readonly confirmacaoDataHospital: string | null,
    /** HH:MM, as sent. */
    readonly confirmacaoHoraHospital: string | null,
    readonly confirmacaoFornecedorSecretaria: boolean,
    /** The guide's expiry, YYYY-MM-DD as sent. */
    readonly vencimento: string | null,
    /** The state's name ("Pendentes", "Reportado", …). */
    readonly status: string | null,
    readonly materiais: readonly Materiais[],
    /** DD/MM/YYYY each. */
    readonly datas: readonly (string | null)[],
    /** 2 marks an emergency surgery. */
    readonly tipoCirurgiaId: number | null,
    readonly confirmacaoPaciente: boolean | null,
  ) {}

  /** Fails without a patient's name, and on any value of the wrong type. */
  static fromJson(json: JsonObject): ChecklistModalModel {
    const nome = readText(json, 'nome');
    if (nome === null) throw new JsonTypeError('nome', 'a text', nome);
    const status = readObject(json, 'status');
    const model = new ChecklistModalModel(
      ChecklistModalModel.capitalize(nome),
      readInt(json, 'id'),
      fromApiToDateFormatter(readText(json, 'confirmacao_data')) ?? null,
      readText(json, 'confirmacao_hora'),
      readBool(json, 'confirmacao_secretaria') ?? false,
      readText(json, 'vencimento'),
      status === null ? null : readText(status, 'descricao'),
      readList(json, 'materiais', (item) =>
        Materiais.fromJson(asJsonObject(item, 'an entry of "materiais"')),
      ) ?? [],
      readList(
        json,
        'datas',
        (item) => fromApiToDateFormatter(readText(asJsonObject(item, 'an entry of "datas"'), 'data')) ?? null,
      ) ?? [],
      readInt(json, 'tipo_cirurgia_id'),
      readBool(json, 'confirmacao_cirurgia'),
    );
    checkUnkeptKeys(json);
    return model;
  }

  /** Each word's first character upper-cased, except "de", "da" and "do"; nothing is lower-cased. */
  static capitalize(text: string): string {
    return capitalizeName(text);
  }
}
