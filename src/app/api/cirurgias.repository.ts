import { Cirurgias, type CirurgiaModel } from '../models/cirurgia.model';
import { GraficoModel } from '../models/grafico.model';
import { asJsonObject } from '../models/json_reader';
import { authorized, type TokenSource } from '../services/client_token';
import type { CustomDioService } from '../services/custom_dio.service';
import { onClientError, sendOrFail } from './client_failure';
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
    const auth = await authorized(this._storage, null);
    const response = await onClientError(
      () => this._client.get('cirurgias', auth),
      (error) => {
        diagnostic('', error.response ? { status: error.status, data: error.data } : null);
        throw error;
      },
    );
    return Cirurgias.fromJson(asJsonObject(response.data));
  }

  /**
   * The "agendadas" list; fails with "Set Token Error" when the token cannot be read, sending nothing, and
   * with "Fetch Cirurgias Autorizadas Error" on a client error.
   */
  async fetchCirurgiasAgendadas(): Promise<readonly CirurgiaModel[]> {
    const auth = await authorized(this._storage);
    const response = await sendOrFail(
      () => this._client.get('cirurgias', auth),
      'Fetch Cirurgias Autorizadas Error',
    );
    return Cirurgias.fromJson(asJsonObject(response.data)).agendadas;
  }

  /** The chart counts; fails like the "agendadas" list, with "Fetch fetch Grafico error" on a client error. */
  async fetchGrafico(): Promise<GraficoModel> {
    const auth = await authorized(this._storage);
    const response = await sendOrFail(
      () => this._client.get('cirurgias', auth),
      'Fetch fetch Grafico error',
      (error) => error.message,
    );
    return new GraficoModel(Cirurgias.fromJson(asJsonObject(response.data)));
  }
}
