// An active supplier of GET "list-fornecedores"; the suggestions show its trade name.
import { readInt, readText, type JsonObject } from './json_reader';

export class FornecedorModel {
  constructor(
    readonly id: number | null,
    readonly razaoSocial: string | null,
    /** The trade name. */
    readonly fantasia: string | null,
  ) {}

  static fromJson(json: JsonObject): FornecedorModel {
    return new FornecedorModel(
      readInt(json, 'id'),
      readText(json, 'razao_social'),
      readText(json, 'fantasia'),
    );
  }

  toJson(): { id: number | null; razao_social: string | null; fantasia: string | null } {
    return { id: this.id, razao_social: this.razaoSocial, fantasia: this.fantasia };
  }
}
