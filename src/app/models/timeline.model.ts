// The events the service logged for one surgery, and the problem a supplier reported with one of them.
import { apiDateTimeParts, type DateTimeParts } from './api_date';
import { JsonTypeError, readBool, readInt, readText, type JsonObject } from './json_reader';

const ROLES: ReadonlyMap<number, string> = new Map([
  [1, 'Doutor(a) '],
  [2, 'Fornecedor(a) '],
  [3, 'Secretario(a) '],
  [4, 'Funcionário(a) '],
  [5, 'Administrador(a) '],
]);

const two = (n: number) => String(n).padStart(2, '0');

/** One event of GET "log?id=". */
export class TimeLineModel {
  constructor(
    readonly reportado: boolean | null,
    readonly cirurgiasId: number | null,
    readonly usuarioId: number | null,
    /** As sent; one with "Z" or an offset, in UTC. */
    readonly createdAt: DateTimeParts,
    readonly descricao: string | null,
    readonly usuario: string | null,
    readonly nivelId: number | null,
  ) {}

  /** Fails without a valid "created_at". */
  static fromJson(json: JsonObject): TimeLineModel {
    readInt(json, 'id'); // checked, not kept
    const reportado = readBool(json, 'reportado');
    const cirurgiasId = readInt(json, 'cirurgias_id');
    const usuarioId = readInt(json, 'usuario_id');
    const text = readText(json, 'created_at');
    const createdAt = text === null ? null : apiDateTimeParts(text);
    if (createdAt === null) {
      throw new JsonTypeError('created_at', 'a date and time', json.created_at ?? null);
    }
    readText(json, 'paciente'); // checked, not kept
    return new TimeLineModel(
      reportado,
      cirurgiasId,
      usuarioId,
      createdAt,
      readText(json, 'descricao'),
      readText(json, 'usuario'),
      readInt(json, 'nivel_id'),
    );
  }

  /** "DD/MM/YYYY - HH:MM:SS". */
  fromApiToDateFormatter(): string {
    const { year, month, day, hour, minute, second } = this.createdAt;
    return `${two(day)}/${two(month)}/${String(year).padStart(4, '0')} - ${two(hour)}:${two(minute)}:${two(second)}`;
  }

  /** Who caused the event: the role and the name; an unknown level shows nothing at all. */
  nivel(): string {
    const prefix = this.nivelId === null ? undefined : ROLES.get(this.nivelId);
    return prefix === undefined ? '' : `${prefix}${this.usuario ?? ''}`;
  }
}
