// The full hospital record of the registry, as GET "hospital/<id>" answers it.
import { readInt, readText, type JsonObject } from './json_reader';

/**
 * The fields are writable and start as null, so a new instance is a blank record until fromJson or
 * a caller fills it.
 */
export class HospitalModel {
  id: number | null = null;
  nome: string | null = null;
  whatsapp: string | null = null;
  telefone: string | null = null;
  contato: string | null = null;
  email: string | null = null;
  cnpj: string | null = null;
  endereco: string | null = null;
  complemento: string | null = null;
  /**
   * Held as text, so a JSON number such as 120 makes fromJson throw, while "120" is kept.
   */
  numero: string | null = null;
  bairro: string | null = null;
  cep: string | null = null;
  cidade: string | null = null;
  uf: string | null = null;
  /**
   * Both time stamps stay the texts received; nothing here parses or reformats them.
   */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  statusId: number | null = null;

  /**
   * Fills a blank model key by key. An absent key leaves null in its field; the first value of a
   * wrong kind throws, and the half-filled model is never returned.
   */
  static fromJson(json: JsonObject): HospitalModel {
    const model = new HospitalModel();
    model.id = readInt(json, 'id');
    model.nome = readText(json, 'nome');
    model.whatsapp = readText(json, 'whatsapp');
    model.telefone = readText(json, 'telefone');
    model.contato = readText(json, 'contato');
    model.email = readText(json, 'email');
    model.cnpj = readText(json, 'cnpj');
    model.endereco = readText(json, 'endereco');
    model.complemento = readText(json, 'complemento');
    model.numero = readText(json, 'numero');
    model.bairro = readText(json, 'bairro');
    model.cep = readText(json, 'cep');
    model.cidade = readText(json, 'cidade');
    model.uf = readText(json, 'uf');
    model.createdAt = readText(json, 'created_at');
    model.updatedAt = readText(json, 'updated_at');
    model.statusId = readInt(json, 'status_id');
    return model;
  }

  /**
   * Writes every field, null ones included, so a blank model gives all its keys with null. The
   * camel-case fields go back to the API's spelling, as statusId to "status_id", and must match
   * the keys that fromJson reads.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nome: this.nome,
      whatsapp: this.whatsapp,
      telefone: this.telefone,
      contato: this.contato,
      email: this.email,
      cnpj: this.cnpj,
      endereco: this.endereco,
      complemento: this.complemento,
      numero: this.numero,
      bairro: this.bairro,
      cep: this.cep,
      cidade: this.cidade,
      uf: this.uf,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      status_id: this.statusId,
    };
  }
}
