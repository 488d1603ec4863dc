// A problem a supplier reported on one of a surgery's events.
import { JsonTypeError, readInt, readText, type JsonObject } from './json_reader';

/** "YYYY-MM-DD HH:MM:SS" as "DD/MM/YYYY - HH:MM:SS"; none gives "", a text without a blank fails. */
function reportDate(text: string | null): string {
  if (text === null) return '';
  const [date, time] = text.split(' ');
  if (time === undefined) throw new JsonTypeError('created_at', 'a date and time', text);
  return `${date.split('-').reverse().join('/')} - ${time}`;
}

/** The answer of GET "reports/<surgery>/<user>". */
export class ReportModel {
  constructor(
    readonly reportarProblema: string | null,
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonObject): ReportModel {
    // Checked, not kept.
    readInt(json, 'id');
    readText(json, 'descricao');
    const reportarProblema = readText(json, 'reportar_problema');
    return new ReportModel(reportarProblema, reportDate(readText(json, 'created_at')));
  }
}
