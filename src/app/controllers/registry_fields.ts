// Text-field helpers of the two registry stores.
import type { TextController } from '../../platform/forms/text_controller';
import { wait, type Steps } from '../../platform/state/store';
import type { SearchCepRepository } from '../api/search_cep.repository';

/** The length of a CEP written with its mask, "#####-###". */
const MASKED_CEP_LENGTH = 9;

/** Whether `name` holds `term`, letter case aside (accented capitals too); no name is the empty name. */
export function matchesTerm(name: string | null, term: string): boolean {
  return (name ?? '').toLowerCase().includes(term.toLowerCase());
}

type AddressFields = Record<'cep' | 'endereco' | 'uf' | 'cidade' | 'bairro', TextController>;

/**
 * A whole CEP fills the street, state, city and district from the lookup; anything shorter or longer
 * empties them. A failed lookup changes nothing and fails the call. Runs inside a store's
 * asynchronous action.
 */
export function* fillFromCep(fields: AddressFields, repository: SearchCepRepository): Steps {
  const cep = fields.cep.text;
  if (cep.length !== MASKED_CEP_LENGTH) {
    for (const field of [fields.endereco, fields.uf, fields.cidade, fields.bairro]) field.text = '';
    return;
  }
  const answer = yield* wait(repository.searchCep(cep));
  fields.endereco.text = answer.logradouro ?? '';
  fields.uf.text = answer.uf ?? '';
  fields.cidade.text = answer.localidade ?? '';
  fields.bairro.text = answer.bairro ?? '';
}

export function textFieldsOf<K extends string>(
  keys: readonly K[],
  make: () => TextController,
): Record<K, TextController> {
  return Object.fromEntries(keys.map((key) => [key, make()])) as Record<K, TextController>;
}
