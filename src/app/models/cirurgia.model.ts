// The surgeon's surgeries grouped by state, as GET "cirurgias" answers them (home lists, charts, calendar).
import { colorsFor, reportadoColors, statusDotByName } from '../utils/colors';
import { capitalize } from '../utils/string.extension';
import {
  asJsonObject,
  JsonTypeError,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from './json_reader';

/** Name particles that stay lower case. */
const PARTICLES = new Set(['de', 'da', 'do']);

/**
 * A name in the app's casing: each word split at single blanks gets its first character upper-cased,
 * except "de", "da" and "do"; nothing is lower-cased, and the blanks stay as they were.
 */
export function capitalizeName(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' || PARTICLES.has(word) ? word : capitalize(word)))
    .join(' ');
}

/**
 * The two halves of a status dot, by the state's name exactly as the API spells it; any other name
 * (among them "Reportado") gets the authorised red with the pending yellow.
 */
export function circleStatusColorOf(descricao: string | null): [string, string] {
  const [left, right] = colorsFor(statusDotByName, descricao, reportadoColors);
  return [left, right];
}

/** A surgery's state. */
export class Status {
  constructor(
    readonly id: number | null,
    readonly descricao: string | null,
  ) {}

  static fromJson(json: JsonObject): Status {
    return new Status(readInt(json, 'id'), readText(json, 'descricao'));
  }

  circleStatusColor(): [string, string] {
    return circleStatusColorOf(this.descricao);
  }
}

/** The patient of a surgery, read from the surgery object itself. */
export class PacienteModel {
  constructor(readonly nome: string) {}

  static fromJson(json: JsonObject): PacienteModel {
    const nome = readText(json, 'nome');
    // Checked, not kept.
    readText(json, 'email');
    readText(json, 'telefone');
    readText(json, 'whatsapp');
    return new PacienteModel(PacienteModel.capitalize(nome));
  }

  /** The name in the app's casing; no name gives "-". */
  static capitalize(text: string | null | undefined): string {
    return text === null || text === undefined ? '-' : capitalizeName(text);
  }
}

/** One surgery of a state list. */
export class CirurgiaModel {
  constructor(
    readonly id: number | null,
    readonly cirurgia: string | null,
    /** YYYY-MM-DD, or "-". */
    readonly confirmacaoData: string,
    /** HH:MM, or "-". */
    readonly confirmacaoHora: string,
    /** "-" without a hospital; null when the hospital has no name. */
    readonly hospitalNome: string | null,
    readonly paciente: PacienteModel,
    readonly status: Status,
  ) {}

  /** The record, or null for an empty object. Fails without a "status" object. */
  static fromJson(json: JsonObject): CirurgiaModel | null {
    if (Object.keys(json).length === 0) return null;
    const id = readInt(json, 'id');
    const cirurgia = readText(json, 'cirurgia');
    const confirmacaoData = readText(json, 'confirmacao_data') ?? '-';
    const confirmacaoHora = readText(json, 'confirmacao_hora') ?? '-';
    const hospital = readObject(json, 'hospital');
    const hospitalNome = hospital === null ? '-' : readText(hospital, 'nome');
    // Checked, not kept.
    readInt(json, 'tipo_cirurgia_id');
    readInt(json, 'doutor_id');
    readInt(json, 'hospital_id');
    readText(json, 'vencimento');
    const doutor = readObject(json, 'doutor');
    if (doutor !== null) readText(doutor, 'nome');

    const paciente = PacienteModel.fromJson(json);
    const status = readObject(json, 'status');
    if (status === null) throw new JsonTypeError('status', 'an object', null);
    return new CirurgiaModel(
      id,
      cirurgia,
      confirmacaoData,
      confirmacaoHora,
      hospitalNome,
      paciente,
      Status.fromJson(status),
    );
  }
}

function readCirurgias(json: JsonObject, key: string): CirurgiaModel[] {
  const entries = readList(json, key, (item) =>
    CirurgiaModel.fromJson(asJsonObject(item, `an entry of "${key}"`)),
  );
  return (entries ?? []).filter((entry): entry is CirurgiaModel => entry !== null);
}

/** The seven state lists; an absent list is empty. */
export class Cirurgias {
  constructor(
    readonly autorizadas: readonly CirurgiaModel[],
    readonly reportadas: readonly CirurgiaModel[],
    readonly pendentes: readonly CirurgiaModel[],
    readonly agendadas: readonly CirurgiaModel[],
    readonly concluidas: readonly CirurgiaModel[],
    readonly desmarcadas: readonly CirurgiaModel[],
    readonly vencidas: readonly CirurgiaModel[],
  ) {}

  static fromJson(json: JsonObject): Cirurgias {
    return new Cirurgias(
      readCirurgias(json, 'autorizadas'),
      readCirurgias(json, 'reportadas'),
      readCirurgias(json, 'pendentes'),
      readCirurgias(json, 'agendadas'),
      readCirurgias(json, 'concluidas'),
      readCirurgias(json, 'desmarcadas'),
      readCirurgias(json, 'vencidas'),
    );
  }
}
