import type { HttpClient } from '../../platform/http/http_client';
import { Autorizadas, type Cirurgia } from '../models/autorizada.model';
import { asJsonObject } from '../models/json_reader';
import { setClientToken, type TokenSource } from '../services/client_token';

/**
 * The surgeon's authorisations. The server filters; the app takes the list as it comes. Every failure
 * (token, transport, status, body, record) yields null, silently: the tab shows its spinner instead.
 */
export class AutorizacaoRepository {
  /** The hooked client in the home module, the plain one elsewhere. */
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: TokenSource,
  ) {}

  /** The whole answer, for the tab's gate: "filtro" is sent without "=". */
  async getCirurgias(): Promise<Autorizadas | null> {
    try {
      return await this._get('autorizacoes?filtro');
    } catch {
      return null;
    }
  }

  /** The authorisations matching `filtro` ("" for all); null also when the answer has no list. */
  async getCirurgiaFilter(filtro: string): Promise<readonly Cirurgia[] | null> {
    try {
      return (await this._get('autorizacoes', filtro)).cirurgias;
    } catch {
      return null;
    }
  }

  private async _get(path: string, filtro?: string): Promise<Autorizadas> {
    // Inline step: the header stays on the shared client for its later requests.
    await setClientToken(this._client, this._storage, { header: 'authorization', failureText: null });
    const response = await this._client.get(path, filtro === undefined ? {} : { query: { filtro } });
    return Autorizadas.fromJson(asJsonObject(response.data));
  }
}
