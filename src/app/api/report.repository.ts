import type { HttpClient } from '../../platform/http/http_client';
import { asJsonObject } from '../models/json_reader';
import { ReportModel } from '../models/repot.model';
import { setClientToken, type TokenSource } from '../services/client_token';
import { pathId } from '../utils/ids';
import { sendOrFailWithMessage } from './timeline_request';

/** The problem a user reported on a surgery's event. */
export class ReportRepository {
  /** The plain client of the main API. */
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: TokenSource,
  ) {}

  /** A client error fails as "Error on fetchReport: " and its message. */
  async fetchReport(cirurgiaId: number | null, usuarioId: number | null): Promise<ReportModel> {
    const path = `reports/${pathId(cirurgiaId)}/${pathId(usuarioId)}`;
    await this._setClientToken();
    const data = await sendOrFailWithMessage(() => this._client.get(path), 'Error on fetchReport: ');
    return ReportModel.fromJson(asJsonObject(data));
  }

  /** Fails with "Set Token Error", sending nothing. */
  private _setClientToken(): Promise<void> {
    return setClientToken(this._client, this._storage, { failureText: 'Set Token Error' });
  }
}
