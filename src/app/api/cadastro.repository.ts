import { HttpClient } from '../../platform/http/http_client';
import type { HttpResponse } from '../../platform/http/http_types';
import { asJsonObject } from '../models/json_reader';
import { UserCep } from '../models/user.cep.model';
import { onClientError } from './client_failure';
import { CepLookupException, cepLookupUrl } from './search_cep.repository';

/** The new account as POST "doutor" takes it, keys in the order they are sent. */
export interface CadastroBody {
  nome: string;
  crm: string;
  especialidade: 1;
  cpf: string;
  uf: string;
  cidade: string;
  bairro: string;
  endereco: string;
  numero: string;
  cep: string;
  email: string;
  senha: string;
  telefone: string;
  whatsapp: string;
  secretaria: 0 | 1;
  email_secretaria: string;
}

/** The sign-up's requests: the new account on the main API and the address of a CEP. */
export class CadastroRepository {
  constructor(private readonly _client: HttpClient) {}

  /**
   * Sends the new account. Completes with the answer, also a refusal's (status and body), or with null
   * when there was no answer. Any other failure reaches the caller.
   */
  createAccount(body: CadastroBody): Promise<HttpResponse | null> {
    return onClientError(
      () => this._client.post('doutor', body),
      (error) => error.response,
    );
  }

  /**
   * The address of a masked CEP ("#####-###"), or null when the service refused, did not answer or
   * answered with another status than 200. A CEP of another shape is not sent. An answer that is not an
   * object, or a key whose value is not a text, fails.
   */
  async searchCep(cep: string): Promise<UserCep | null> {
    let url: string;
    try {
      url = cepLookupUrl(cep);
    } catch (error) {
      if (error instanceof CepLookupException) return null;
      throw error;
    }
    // A client of its own: this service must not see the main API's token.
    const client = new HttpClient();
    const response = await onClientError(
      () => client.get(url),
      () => null,
    );
    if (response === null || response.status !== 200) return null;
    return UserCep.fromJson(asJsonObject(response.data));
  }
}
