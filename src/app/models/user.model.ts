import { readText, type JsonObject } from './json_reader';

/** The surgeon's own record, as GET "doutor" answers it. */
export class UserModel {
  constructor(
    readonly nome: string | null,
    readonly telefone: string | null,
    readonly whatsapp: string | null,
    readonly email: string | null,
    /** The photo's network address; null or "" means no photo. */
    readonly foto: string | null,
  ) {}

  static fromJson(json: JsonObject): UserModel {
    return new UserModel(
      readText(json, 'nome'),
      readText(json, 'telefone'),
      readText(json, 'whatsapp'),
      readText(json, 'email'),
      readText(json, 'foto'),
    );
  }
}
