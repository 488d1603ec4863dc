// A problem that a supplier reported on a surgery (GET "reports-cirurgia/<id>").
import { JsonTypeError, readInt, readObject, readText, type JsonObject } from './json_reader';

export class FornecedorReporteModel {
  constructor(
    /** DD/MM/YYYY - HH:MM:SS. */
    readonly createdAt: string,
    readonly reportarProblema: string | null,
    readonly razaoSocial: string | null,
  ) {}

  /** Fails without a "fornecedor" object and on a time stamp that is null or has no blank. */
  static fromJson(json: JsonObject): FornecedorReporteModel {
    const createdAt = FornecedorReporteModel._dateFormat(readText(json, 'created_at'), 'created_at');
    const reportarProblema = readText(json, 'reportar_problema');
    const fornecedor = readObject(json, 'fornecedor');
    if (fornecedor === null) throw new JsonTypeError('fornecedor', 'an object', null);
    const razaoSocial = readText(fornecedor, 'razao_social');
    // Checked, not kept.
    readInt(json, 'id');
    FornecedorReporteModel._dateFormat(readText(json, 'updated_at'), 'updated_at');
    readText(json, 'descricao');
    return new FornecedorReporteModel(createdAt, reportarProblema, razaoSocial);
  }

  /** "YYYY-MM-DD HH:MM:SS" as "DD/MM/YYYY - HH:MM:SS"; "" stays "". */
  private static _dateFormat(text: string | null, key: string): string {
    if (text === null) throw new JsonTypeError(key, 'a date and time', null);
    if (text === '') return '';
    const [date, time] = text.split(' ');
    if (time === undefined) throw new JsonTypeError(key, 'a date and time', text);
    return `${date.split('-').reverse().join('/')} - ${time}`;
  }
}
