import type { HttpClient } from '../../platform/http/http_client';
import { asJsonObject } from '../models/json_reader';
import { ReportModel } from '../models/repot.model';
import { authorized, type TokenSource } from '../services/client_token';
import { pathId } from '../utils/ids';
import { sendOrFailWithMessage } from './client_failure';

/** The problem a user reported on a surgery's event. */
export class ReportRepository {
  /** The plain client of the main API. */
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: TokenSource,
  ) {}

  /**
   * A token that cannot be read fails as "Set Token Error", sending nothing; a client error as "Error on
   * fetchReport: " and its message.
   */
  async fetchReport(cirurgiaId: number | null, usuarioId: number | null): Promise<ReportModel> {
    const path = `reports/${pathId(cirurgiaId)}/${pathId(usuarioId)}`;
    const auth = await authorized(this._storage);
    const response = await sendOrFailWithMessage(
      () => this._client.get(path, auth),
      'Error on fetchReport: ',
    );
    return ReportModel.fromJson(asJsonObject(response.data));
  }
}
