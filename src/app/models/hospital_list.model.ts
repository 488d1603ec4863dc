// The hospital registry's list, as GET "list-users" with selecionado 4 answers it.
import { readInt, readList, readObject, readText, asJsonObject, type JsonObject } from './json_reader';

/** A list entry's state (its own record, not the surgery states'). */
export class Status {
  constructor(
    readonly id: number | null,
    readonly descricao: string | null,
  ) {}

  static fromJson(json: JsonObject): Status {
    return new Status(readInt(json, 'id'), readText(json, 'descricao'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, descricao: this.descricao };
  }
}

/**
 * One row of the registry list. Each field may be null, because an absent key is accepted;
 * isComplete tells whether the row has gaps.
 */
export class Hospitais {
  constructor(
    readonly id: number | null,
    readonly nome: string | null,
    readonly contato: string | null,
    readonly whatsapp: string | null,
    readonly email: string | null,
    readonly statusId: number | null,
    readonly status: Status | null,
  ) {}

  static fromJson(json: JsonObject): Hospitais {
    // An absent or null "status" is allowed here and makes the entry incomplete instead of failing
    // the list.
    const status = readObject(json, 'status');
    return new Hospitais(
      readInt(json, 'id'),
      readText(json, 'nome'),
      readText(json, 'contato'),
      readText(json, 'whatsapp'),
      readText(json, 'email'),
      readInt(json, 'status_id'),
      status ? Status.fromJson(status) : null,
    );
  }

  /** Every key the row shows holds a value (an empty text counts). */
  get isComplete(): boolean {
    // The id is not among the tested values, so an entry with a null id can still be complete. The
    // test is against null, not truthiness: "" and a statusId of 0 both count as present.
    return [this.nome, this.contato, this.whatsapp, this.email, this.statusId, this.status].every(
      (value) => value !== null,
    );
  }

  /**
   * A null status leaves its key out, whereas the other fields are written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      nome: this.nome,
      contato: this.contato,
      whatsapp: this.whatsapp,
      email: this.email,
      status_id: this.statusId,
      ...(this.status ? { status: this.status.toJson() } : {}),
    };
  }
}

/** Complete entries first; each group keeps the order received (the sort is stable). */
export function completeFirst<T extends { readonly isComplete: boolean }>(entries: T[]): T[] {
  // A complete entry counts 0 and an incomplete one 1, so the difference is negative when only a
  // is complete. With A and C incomplete, A, B, C, D becomes B, D, A, C. The sort reorders the
  // given array itself and returns that same array.
  return entries.sort((a, b) => Number(!a.isComplete) - Number(!b.isComplete));
}

export class HospitalListModel {
  constructor(
    readonly hospitais: readonly Hospitais[],
    readonly total: number | null,
  ) {}

  /**
   * The order in the model is not the API's: complete hospitals move to the front. An absent list
   * becomes empty, and one bad entry fails the whole answer.
   */
  static fromJson(json: JsonObject): HospitalListModel {
    const hospitais = readList(json, 'hospitais', (item) =>
      Hospitais.fromJson(asJsonObject(item, 'hospitais')),
    );
    // The sort in place touches only the new array that readList mapped, not the decoded JSON. The
    // total is the number the API sent, independent of the list's length.
    return new HospitalListModel(completeFirst(hospitais ?? []), readInt(json, 'total'));
  }

  toJson(): Record<string, unknown> {
    return { hospitais: this.hospitais.map((hospital) => hospital.toJson()), total: this.total };
  }
}
