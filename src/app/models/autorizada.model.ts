// The surgeon's authorisations, as GET "autorizacoes" answers them (authorisations tab and its search).
import { capitalizeName, circleStatusColorOf } from './cirurgia.model';
import {
  asJsonObject,
  JsonTypeError,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from './json_reader';

/** An authorisation's state. */
export class Status {
  constructor(
    readonly id: number | null,
    readonly descricao: string | null,
  ) {}

  static fromJson(json: JsonObject): Status {
    // Both fields may be absent and then read as null; a value of the wrong type throws
    // `JsonTypeError`.
    return new Status(readInt(json, 'id'), readText(json, 'descricao'));
  }

  /** The two halves of the card's status dot. */
  circleStatusColor(): [string, string] {
    // The colours depend on the name alone, not on the id. Two equal colours make a dot of one
    // colour, as "Concluída" does with #54C1FB twice; a null name gives #EB5757 and #F2C94C.
    return circleStatusColorOf(this.descricao);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, descricao: this.descricao };
  }
}

/** An id with a name: the surgeon, and also the hospital. */
export class Doutor {
  constructor(
    readonly id: number | null,
    readonly nome: string | null,
  ) {}

  /**
   * Used for the keys "doutor" and "hospital" alike, so a change to what is required here affects
   * both.
   */
  static fromJson(json: JsonObject): Doutor {
    return new Doutor(readInt(json, 'id'), readText(json, 'nome'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, nome: this.nome };
  }
}

/**
 * Ties a checklist to a supplier by their ids, with the date of confirmation kept as the text the
 * server sent.
 */
export class Material {
  constructor(
    readonly id: number | null,
    readonly checklistId: number | null,
    readonly dataConfirmacao: string | null,
    readonly fornecedorId: number | null,
  ) {}

  static fromJson(json: JsonObject): Material {
    // The arguments are positional and three of them are `number | null`, so the compiler would
    // not notice two ids swapped.
    return new Material(
      readInt(json, 'id'),
      readInt(json, 'checklist_id'),
      readText(json, 'data_confirmacao'),
      readInt(json, 'fornecedor_id'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      checklist_id: this.checklistId,
      data_confirmacao: this.dataConfirmacao,
      fornecedor_id: this.fornecedorId,
    };
  }
}

/**
 * Reads an optional nested record. A null or absent value gives null without calling `fromJson`; a
 * text or a list in its place throws in `readObject`.
 */
function nested<T>(json: JsonObject, key: string, fromJson: (value: JsonObject) => T): T | null {
  const value = readObject(json, key);
  return value === null ? null : fromJson(value);
}

/** One authorisation. */
export class Cirurgia {
  constructor(
    /** 2 marks an emergency surgery. */
    readonly tipoCirurgiaId: number | null,
    readonly id: number | null,
    readonly statusId: number | null,
    /** The patient's name, cased. */
    readonly nome: string,
    readonly telefone: string | null,
    readonly whatsapp: string | null,
    readonly email: string | null,
    readonly doutorId: number | null,
    readonly cirurgia: string | null,
    readonly hospitalId: number | null,
    /** YYYY-MM-DD */
    readonly confirmacaoData: string | null,
    readonly confirmacaoHora: string | null,
    readonly vencimento: string | null,
    readonly sexo: string | null,
    readonly status: Status | null,
    readonly doutor: Doutor | null,
    readonly hospital: Doutor | null,
    readonly material: Material | null,
  ) {}

  /** Fails without a patient's name: it cannot be cased. */
  static fromJson(json: JsonObject): Cirurgia {
    // The order must follow the constructor. Neighbours such as `telefone`, `whatsapp` and `email`
    // share one type, so a swap would compile and put values in the wrong fields.
    return new Cirurgia(
      readInt(json, 'tipo_cirurgia_id'),
      readInt(json, 'id'),
      readInt(json, 'status_id'),
      Cirurgia.capitalize(readText(json, 'nome')),
      readText(json, 'telefone'),
      readText(json, 'whatsapp'),
      readText(json, 'email'),
      readInt(json, 'doutor_id'),
      readText(json, 'cirurgia'),
      readInt(json, 'hospital_id'),
      readText(json, 'confirmacao_data'),
      readText(json, 'confirmacao_hora'),
      readText(json, 'vencimento'),
      readText(json, 'sexo'),
      nested(json, 'status', (value) => Status.fromJson(value)),
      nested(json, 'doutor', (value) => Doutor.fromJson(value)),
      nested(json, 'hospital', (value) => Doutor.fromJson(value)),
      nested(json, 'material', (value) => Material.fromJson(value)),
    );
  }

  /** The name in the app's casing; there is no casing of no name. */
  static capitalize(text: string | null): string {
    // Throws the same error type as the field readers, so a missing name fails like a field of the
    // wrong type. An empty text is not null and passes.
    if (text === null) throw new JsonTypeError('nome', 'a text', text);
    return capitalizeName(text);
  }

  /** "tipo_cirurgia_id" is not written; absent nested records are left out. */
  toJson(): Record<string, unknown> {
    // The order of the keys here is the order in the JSON text, and the tests pin it. `nome` goes
    // out cased, not as it was received.
    const json: Record<string, unknown> = {
      id: this.id,
      status_id: this.statusId,
      nome: this.nome,
      telefone: this.telefone,
      whatsapp: this.whatsapp,
      email: this.email,
      doutor_id: this.doutorId,
      cirurgia: this.cirurgia,
      hospital_id: this.hospitalId,
      confirmacao_data: this.confirmacaoData,
      confirmacao_hora: this.confirmacaoHora,
      vencimento: this.vencimento,
      sexo: this.sexo,
    };
    // Nested records are appended after the plain fields, in this order. Plain fields, by
    // contrast, are written even when null.
    if (this.status) json.status = this.status.toJson();
    if (this.doutor) json.doutor = this.doutor.toJson();
    if (this.hospital) json.hospital = this.hospital.toJson();
    if (this.material) json.material = this.material.toJson();
    return json;
  }
}

/** The whole answer of GET "autorizacoes". */
export class Autorizadas {
  constructor(
    /** In the server's order; null when the answer has none. */
    readonly cirurgias: readonly Cirurgia[] | null,
    /** Kept, shown nowhere. */
    readonly total: number | null,
  ) {}

  static fromJson(json: JsonObject): Autorizadas {
    // Entries are checked and read one by one, in the server's order; the first that is not an
    // object or has no name throws, and the whole answer is lost with it. A null or absent list
    // stays null and is not turned into an empty one.
    const cirurgias = readList(json, 'cirurgias', (item) =>
      Cirurgia.fromJson(asJsonObject(item, 'an entry of "cirurgias"')),
    );
    return new Autorizadas(cirurgias, readInt(json, 'total'));
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // An empty array is truthy, so an empty list is written as []; only a null list drops the key.
    // That keeps the two apart after writing and reading again.
    if (this.cirurgias) json.cirurgias = this.cirurgias.map((cirurgia) => cirurgia.toJson());
    // Written after the list and even when null, so an answer read from {} becomes {"total":
    // null}.
    json.total = this.total;
    return json;
  }
}
