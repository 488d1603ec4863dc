import type { HttpClient } from '../../platform/http/http_client';
import { Autorizadas, type Cirurgia } from '../models/autorizada.model';
import { asJsonObject } from '../models/json_reader';
import { authorized, type TokenSource } from '../services/client_token';
import { orNull } from './client_failure';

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
  getCirurgias(): Promise<Autorizadas | null> {
    return orNull(() => this._get('autorizacoes?filtro'));
  }

  /** The authorisations matching `filtro` ("" for all); null also when the answer has no list. */
  getCirurgiaFilter(filtro: string): Promise<readonly Cirurgia[] | null> {
    return orNull(async () => (await this._get('autorizacoes', filtro)).cirurgias);
  }

  private async _get(path: string, filtro?: string): Promise<Autorizadas> {
    const auth = await authorized(this._storage, null);
    const response = await this._client.get(
      path,
      filtro === undefined ? auth : { ...auth, query: { filtro } },
    );
    return Autorizadas.fromJson(asJsonObject(response.data));
  }
}
