import type { HttpClientError } from '../../platform/http/http_client_error';
import { isJsonObject } from '../models/json_reader';
import { textOf } from '../../platform/state/store';
import { onClientError } from './client_failure';

/** A registry request that failed; prints as "Exception: " and its message, which the stores show. */
export class RegistryException extends Error {
  override name = 'Exception';
}

export const GENERIC_SAVE_MESSAGE = 'Algo deu errado!\nTente novamente mais tarde';
export const CNPJ_DUPLICATE_MESSAGE = 'O CNPJ informado pertence a um cadastro existente';
export const EMAIL_DUPLICATE_MESSAGE = 'O Email informado pertence a um cadastro existente';
export const HOSPITAL_NOME_DUPLICATE_MESSAGE =
  'O Nome de Hospital informado pertence a um cadastro existente';
export const RAZAO_SOCIAL_DUPLICATE_MESSAGE = 'A Razão Social informada pertence a um cadastro existente';

/** A unique index the server names in "errorInfo", and what the surgeon is told; the first match wins. */
export type DuplicateRule = readonly [index: string, message: string];

export const HOSPITAL_DUPLICATES: readonly DuplicateRule[] = [
  ['fornecedores_cnpj_unique', CNPJ_DUPLICATE_MESSAGE],
  ['usuarios_email_unique', EMAIL_DUPLICATE_MESSAGE],
  ['hospitais_nome_unique', HOSPITAL_NOME_DUPLICATE_MESSAGE],
];

export const PROVIDER_DUPLICATES: readonly DuplicateRule[] = [
  ['fornecedores_cnpj_unique', CNPJ_DUPLICATE_MESSAGE],
  ['usuarios_email_unique', EMAIL_DUPLICATE_MESSAGE],
  ['fornecedores_razao_social_unique', RAZAO_SOCIAL_DUPLICATE_MESSAGE],
];

/** The message of a refused save: the answer's "errorInfo" (as text) tested against `rules`. */
export function saveFailureMessage(error: HttpClientError, rules: readonly DuplicateRule[]): string {
  const data = error.data;
  const info = textOf(isJsonObject(data) ? data.errorInfo : null);
  return rules.find(([index]) => info.includes(index))?.[1] ?? GENERIC_SAVE_MESSAGE;
}

/** Sends a create or update; any client failure becomes the duplicate-record message. */
export async function sendSave(send: () => Promise<unknown>, rules: readonly DuplicateRule[]): Promise<void> {
  await onClientError(send, (error) => {
    throw new RegistryException(saveFailureMessage(error, rules));
  });
}

/** Sends a list request; a client failure carries the answer's status (empty without an answer). */
export function sendList<T>(send: () => Promise<T>): Promise<T> {
  return onClientError(send, (error) => {
    throw new RegistryException(String(error.status ?? ''));
  });
}

/** Sends a read-one request; a client failure carries the client's own text ("HTTP 404 Not Found"). */
export function sendRead<T>(send: () => Promise<T>): Promise<T> {
  return onClientError(send, (error) => {
    throw new RegistryException(error.message);
  });
}
