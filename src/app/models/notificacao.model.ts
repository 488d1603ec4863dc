// The service's notifications about the checklist stages of the surgeon's surgeries, and their count.
import { parseApiDateTime } from './api_date';
import { JsonTypeError, readBool, readInt, readObject, readText, type JsonObject } from './json_reader';

/** A date-time text that must be there and be a date. */
function readDateTime(json: JsonObject, key: string): Date {
  const text = readText(json, key);
  const date = text === null ? null : parseApiDateTime(text);
  if (date === null) throw new JsonTypeError(key, 'a date and time', json[key] ?? null);
  return date;
}

/** The checklist stage a notification is about. */
export class EtapaCheckList {
  constructor(readonly descricao: string | null) {}

  static fromJson(json: JsonObject): EtapaCheckList {
    readInt(json, 'id'); // checked, not kept
    return new EtapaCheckList(readText(json, 'descricao'));
  }
}

/** The surgery a notification is about. */
export class Cirurgia {
  constructor(
    /** The patient's name as the API sends it. */
    readonly nome: string | null,
    readonly statusId: number | null,
  ) {}

  static fromJson(json: JsonObject): Cirurgia {
    readInt(json, 'id'); // checked, not kept
    return new Cirurgia(readText(json, 'nome'), readInt(json, 'status_id'));
  }
}

/** The elapsed time as "2d:3h:4m:5s atrás": each part from the first that is not 0, seconds always. */
export function elapsedText(totalSeconds: number): string {
  const days = Math.floor(totalSeconds / 86_400);
  const hours = Math.floor((totalSeconds % 86_400) / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const parts: string[] = [];
  if (days !== 0) parts.push(`${days}d`);
  if (parts.length > 0 || hours !== 0) parts.push(`${hours}h`);
  if (parts.length > 0 || minutes !== 0) parts.push(`${minutes}m`);
  parts.push(`${seconds}s atrás`);
  return parts.join(':');
}

/** One notification of GET "notificacoes". */
export class NotificacaoModel {
  constructor(
    readonly createdAt: Date,
    readonly visto: boolean | null,
    readonly cirurgia: Cirurgia | null,
    readonly etapaCheckList: EtapaCheckList | null,
  ) {}

  /** Fails without a valid "created_at" or "updated_at". */
  static fromJson(json: JsonObject): NotificacaoModel {
    // Checked, not kept.
    readInt(json, 'id');
    readInt(json, 'cirurgia_id');
    readInt(json, 'etapa_id');
    readDateTime(json, 'updated_at');

    const cirurgia = readObject(json, 'cirurgia');
    const etapa = readObject(json, 'etapa_checklist');
    return new NotificacaoModel(
      readDateTime(json, 'created_at'),
      readBool(json, 'visto'),
      cirurgia === null ? null : Cirurgia.fromJson(cirurgia),
      etapa === null ? null : EtapaCheckList.fromJson(etapa),
    );
  }

  /** How long ago the notification was raised, by the device's clock. */
  getDataDif(): string {
    // A clock behind the server's would give a time to come; it reads as just now.
    const seconds = Math.max(0, Math.floor((Date.now() - this.createdAt.getTime()) / 1000));
    return elapsedText(seconds);
  }
}

/** The number of the surgeon's notifications. */
export class TotalNotificacaoModel {
  constructor(readonly total: number | null) {}

  static fromJson(json: JsonObject): TotalNotificacaoModel {
    return new TotalNotificacaoModel(readInt(json, 'total'));
  }
}
