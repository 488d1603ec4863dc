import type { HttpClient } from '../../platform/http/http_client';
import { asJsonObject } from '../models/json_reader';
import { UserCep } from '../models/user.cep.model';
import { settings } from '../utils/settings';
import { onClientError } from './client_failure';

const MASKED_CEP = /^\d{5}-\d{3}$/;

/**
 * A failed lookup. Prints as "Exception: " and the cause, the cause being the client's error
 * ("HttpClientError: HTTP 404 Not Found") or why the CEP was not sent.
 */
export class CepLookupException extends Error {
  override name = 'Exception';
}

/**
 * The lookup's absolute address for a masked CEP ("01310-100"). Any other shape is refused before
 * anything is sent, and the CEP is encoded, so a typed text can never reach another path.
 */
export function cepLookupUrl(cep: string): string {
  if (!MASKED_CEP.test(cep)) throw new CepLookupException('The CEP is not #####-###');
  return `${settings().cepApiUrl}/ws/${encodeURIComponent(cep)}/json/`;
}

/** The registries' postal-code lookup. */
export class SearchCepRepository {
  constructor(readonly client: HttpClient) {}

  /** The address of a masked CEP; fails on a client error, a CEP of another shape or a bad answer. */
  async searchCep(cep: string): Promise<UserCep> {
    const url = cepLookupUrl(cep);
    const response = await onClientError(
      () => this.client.get(url),
      (error) => {
        throw new CepLookupException(String(error));
      },
    );
    return UserCep.fromJson(asJsonObject(response.data));
  }
}
