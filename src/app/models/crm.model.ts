/*
 * Reads an answer with its list of registrations into immutable records and writes it back under
 * the API's key names. CRMModel.fromJson hands each entry of "item" to Item.fromJson, and toJson
 * goes the same way in reverse. The shared readers turn an absent key into null and throw on a
 * value of another kind, so no partly read model is returned.
 */
import { asJsonObject, readInt, readList, readText, type JsonObject } from './json_reader';

/** One registration that the CRM service found. */
export class Item {
  constructor(
    readonly tipo: string | null,
    readonly nome: string | null,
    readonly numero: string | null,
    readonly profissao: string | null,
    readonly uf: string | null,
    readonly situacao: string | null,
  ) {}

  static fromJson(json: JsonObject): Item {
    return new Item(
      readText(json, 'tipo'),
      readText(json, 'nome'),
      readText(json, 'numero'),
      readText(json, 'profissao'),
      readText(json, 'uf'),
      readText(json, 'situacao'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      tipo: this.tipo,
      nome: this.nome,
      numero: this.numero,
      profissao: this.profissao,
      uf: this.uf,
      situacao: this.situacao,
    };
  }
}

/** The CRM service's answer. */
export class CRMModel {
  constructor(
    readonly url: string | null,
    readonly total: number | null,
    readonly status: string | null,
    readonly mensagem: string | null,
    readonly apiLimite: string | null,
    readonly apiConsultas: string | null,
    /** Null when the answer has no "item" (or it is null). */
    readonly item: Item[] | null,
  ) {}

  static fromJson(json: JsonObject): CRMModel {
    return new CRMModel(
      readText(json, 'url'),
      readInt(json, 'total'),
      readText(json, 'status'),
      readText(json, 'mensagem'),
      readText(json, 'api_limite'),
      readText(json, 'api_consultas'),
      readList(json, 'item', (entry, index) => Item.fromJson(asJsonObject(entry, `item[${index}]`))),
    );
  }

  /**
   * The six plain keys are written even when their value is null; "item" alone can be missing.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      url: this.url,
      total: this.total,
      status: this.status,
      mensagem: this.mensagem,
      api_limite: this.apiLimite,
      api_consultas: this.apiConsultas,
    };
    // Added last, so that "item" closes the key order. An empty list is dropped like null, so
    // reading the output again gives null where the model held [].
    if (this.item !== null && this.item.length > 0) json.item = this.item.map((item) => item.toJson());
    return json;
  }
}
