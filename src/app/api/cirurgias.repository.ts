import { HttpClientError } from '../../platform/http/http_client_error';
import { Cirurgias, type CirurgiaModel } from '../models/cirurgia.model';
import { GraficoModel } from '../models/grafico.model';
import { asJsonObject } from '../models/json_reader';
import { setClientToken, type TokenSource } from '../services/client_token';
import type { CustomDioService } from '../services/custom_dio.service';
import { sendOrFail } from './client_failure';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/**
 * The home's three reads of GET "cirurgias": the state lists, the scheduled surgeries and the chart
 * counts. Each call sends its own request; nothing is cached.
 */
export class CirurgiasRepository {
  constructor(
    private readonly _client: CustomDioService,
    private readonly _storage: TokenSource,
  ) {}

  /**
   * The state lists. A client error is rethrown as it came, so the caller sees the answer (its status
   * and body) or that there was none; the token step's own failure passes on unchanged.
   */
  async fetchCirurgias(): Promise<Cirurgias> {
    await setClientToken(this._client, this._storage, { failureText: null });
    let response;
    try {
      response = await this._client.get('cirurgias');
    } catch (error) {
      if (error instanceof HttpClientError)
        diagnostic('', error.response ? { status: error.status, data: error.data } : null);
      throw error;
    }
    return Cirurgias.fromJson(asJsonObject(response.data));
  }

  /** The "agendadas" list; fails with "Fetch Cirurgias Autorizadas Error" on a client error. */
  async fetchCirurgiasAgendadas(): Promise<readonly CirurgiaModel[]> {
    await this._setClientToken();
    const response = await sendOrFail(
      () => this._client.get('cirurgias'),
      'Fetch Cirurgias Autorizadas Error',
    );
    return Cirurgias.fromJson(asJsonObject(response.data)).agendadas;
  }

  /** The chart counts; fails with "Fetch fetch Grafico error" on a client error. */
  async fetchGrafico(): Promise<GraficoModel> {
    await this._setClientToken();
    const response = await sendOrFail(
      () => this._client.get('cirurgias'),
      'Fetch fetch Grafico error',
      (error) => error.message,
    );
    return new GraficoModel(Cirurgias.fromJson(asJsonObject(response.data)));
  }

  /** Fails with "Set Token Error", sending nothing. */
  private _setClientToken(): Promise<void> {
    return setClientToken(this._client, this._storage, {
      header: 'authorization',
      failureText: 'Set Token Error',
    });
  }
}
