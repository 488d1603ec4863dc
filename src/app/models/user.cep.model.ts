/*
 * Turns a postal-code answer into a record of ten nullable texts and back into plain JSON. Reading
 * goes key by key through readText, so a number such as 3550308 under "ibge" throws a TypeError
 * and no record is built.
 */
import { readText, type JsonObject } from './json_reader';

/** The postal-code service's answer; a CEP it does not know reads as a record with every field null. */
export class UserCep {
  constructor(
    readonly cep: string | null = null,
    /** The street. */
    readonly logradouro: string | null = null,
    readonly complemento: string | null = null,
    /** The district. */
    readonly bairro: string | null = null,
    /** The city. */
    readonly localidade: string | null = null,
    readonly uf: string | null = null,
    readonly ibge: string | null = null,
    readonly gia: string | null = null,
    readonly ddd: string | null = null,
    readonly siafi: string | null = null,
  ) {}

  /**
   * The arguments are positional and share one type, so two swapped lines would still compile;
   * their order must follow the constructor's.
   */
  static fromJson(json: JsonObject): UserCep {
    return new UserCep(
      readText(json, 'cep'),
      readText(json, 'logradouro'),
      readText(json, 'complemento'),
      readText(json, 'bairro'),
      readText(json, 'localidade'),
      readText(json, 'uf'),
      readText(json, 'ibge'),
      readText(json, 'gia'),
      readText(json, 'ddd'),
      readText(json, 'siafi'),
    );
  }

  /**
   * An absent value is written as null, not left out, so the result has the same ten keys in the
   * same order.
   */
  toJson(): Record<string, string | null> {
    return {
      cep: this.cep,
      logradouro: this.logradouro,
      complemento: this.complemento,
      bairro: this.bairro,
      localidade: this.localidade,
      uf: this.uf,
      ibge: this.ibge,
      gia: this.gia,
      ddd: this.ddd,
      siafi: this.siafi,
    };
  }
}
