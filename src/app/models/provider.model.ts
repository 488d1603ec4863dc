// The full supplier record of the registry, as GET "show-fornecedor/<id>" answers it.
import { readInt, readObject, readText, type JsonObject } from './json_reader';

/**
 * The constructor shape that fromJson asks of the class it is called on. A subclass that changes
 * these three parameters or their order can no longer use the inherited reader.
 */
type UsuarioClass<T> = new (id: number | null, email: string | null, statusId: number | null) => T;

/** The supplier's own user account. */
export class Usuario {
  constructor(
    readonly id: number | null,
    readonly email: string | null,
    readonly statusId: number | null,
  ) {}

  /** Builds the class it is called on: the list's account reads the same keys. */
  static fromJson<T extends Usuario>(this: UsuarioClass<T>, json: JsonObject): T {
    // "this" is the class before the dot, so a subclass gets its own instances. Passed around as a
    // bare function, the method would lose that class and fail.
    return new this(readInt(json, 'id'), readText(json, 'email'), readInt(json, 'status_id'));
  }

  /**
   * Nulls are written as null, so the three keys are there whatever was read.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, email: this.email, status_id: this.statusId };
  }
}

/**
 * A record that starts with every field null and is filled by fromJson; toJson writes it back
 * under the service's keys. A new field has to be added in both methods, or it is lost on the way
 * through.
 */
export class ProviderModel {
  id: number | null = null;
  razaoSocial: string | null = null;
  fantasia: string | null = null;
  contato: string | null = null;
  telefone: string | null = null;
  whatsapp: string | null = null;
  cnpj: string | null = null;
  endereco: string | null = null;
  numero: string | null = null;
  complemento: string | null = null;
  bairro: string | null = null;
  cep: string | null = null;
  cidade: string | null = null;
  uf: string | null = null;
  usuarioId: number | null = null;
  /**
   * Both stamps stay the text that was sent, not a Date, so writing them back changes nothing.
   */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  email: string | null = null;
  usuario: Usuario | null = null;

  /**
   * A value of the wrong kind throws part way through, and the half-filled model is never
   * returned.
   */
  static fromJson(json: JsonObject): ProviderModel {
    const model = new ProviderModel();
    model.id = readInt(json, 'id');
    model.razaoSocial = readText(json, 'razao_social');
    model.fantasia = readText(json, 'fantasia');
    model.contato = readText(json, 'contato');
    model.telefone = readText(json, 'telefone');
    model.whatsapp = readText(json, 'whatsapp');
    model.cnpj = readText(json, 'cnpj');
    model.endereco = readText(json, 'endereco');
    model.numero = readText(json, 'numero');
    model.complemento = readText(json, 'complemento');
    model.bairro = readText(json, 'bairro');
    model.cep = readText(json, 'cep');
    model.cidade = readText(json, 'cidade');
    model.uf = readText(json, 'uf');
    model.usuarioId = readInt(json, 'usuario_id');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    model.email = readText(json, 'email');
    const usuario = readObject(json, 'usuario');
    // A null or absent account gives null. An empty object is still an object and gives an account
    // whose three fields are null.
    model.usuario = usuario ? Usuario.fromJson(usuario) : null;
    return model;
  }

  /**
   * The order of the keys is part of what the tests compare. Empty fields go out as null, but
   * "usuario" is left out altogether when there is no account.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      razao_social: this.razaoSocial,
      fantasia: this.fantasia,
      contato: this.contato,
      telefone: this.telefone,
      whatsapp: this.whatsapp,
      cnpj: this.cnpj,
      endereco: this.endereco,
      numero: this.numero,
      complemento: this.complemento,
      bairro: this.bairro,
      cep: this.cep,
      cidade: this.cidade,
      uf: this.uf,
      usuario_id: this.usuarioId,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      email: this.email,
      ...(this.usuario ? { usuario: this.usuario.toJson() } : {}),
    };
  }
}
