// The supplier registry's list, as GET "list-users" with selecionado 2 answers it.
import { readInt, readList, readObject, readText, asJsonObject, type JsonObject } from './json_reader';
import { completeFirst } from './hospital_list.model';
import { Usuario as RecordUsuario } from './provider.model';

/** The supplier's user account as the list carries it: the record's keys, a class of its own. */
export class Usuario extends RecordUsuario {}

export class Fornecedores {
  constructor(
    readonly id: number | null,
    readonly razaoSocial: string | null,
    readonly fantasia: string | null,
    readonly cnpj: string | null,
    readonly whatsapp: string | null,
    readonly usuarioId: number | null,
    readonly usuario: Usuario | null,
  ) {}

  static fromJson(json: JsonObject): Fornecedores {
    // Not kept, but a phone of the wrong kind still fails the answer.
    readText(json, 'telefone');
    const usuario = readObject(json, 'usuario');
    return new Fornecedores(
      readInt(json, 'id'),
      readText(json, 'razao_social'),
      readText(json, 'fantasia'),
      readText(json, 'cnpj'),
      readText(json, 'whatsapp'),
      readInt(json, 'usuario_id'),
      usuario ? Usuario.fromJson(usuario) : null,
    );
  }

  /** "(Fantasia)", or a single blank without a trade name. */
  get nomeFantasia(): string {
    return this.fantasia !== null ? `(${this.fantasia})` : ' ';
  }

  get isComplete(): boolean {
    return [this.fantasia, this.cnpj, this.whatsapp, this.usuarioId, this.usuario].every(
      (value) => value !== null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      razao_social: this.razaoSocial,
      fantasia: this.fantasia,
      cnpj: this.cnpj,
      whatsapp: this.whatsapp,
      usuario_id: this.usuarioId,
      ...(this.usuario ? { usuario: this.usuario.toJson() } : {}),
    };
  }
}

export class ProviderListModel {
  constructor(
    readonly fornecedores: readonly Fornecedores[],
    readonly total: number | null,
  ) {}

  static fromJson(json: JsonObject): ProviderListModel {
    const fornecedores = readList(json, 'fornecedores', (item) =>
      Fornecedores.fromJson(asJsonObject(item, 'fornecedores')),
    );
    return new ProviderListModel(completeFirst(fornecedores ?? []), readInt(json, 'total'));
  }

  toJson(): Record<string, unknown> {
    return { fornecedores: this.fornecedores.map((fornecedor) => fornecedor.toJson()), total: this.total };
  }
}
