// An active hospital of GET "list-hospitais", offered as a suggestion by its name.
import { readInt, readText, type JsonObject } from './json_reader';

export class HospitalListed {
  constructor(
    readonly id: number | null,
    readonly nome: string | null,
  ) {}

  static fromJson(json: JsonObject): HospitalListed {
    return new HospitalListed(readInt(json, 'id'), readText(json, 'nome'));
  }
}
