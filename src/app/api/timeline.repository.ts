import type { HttpClient } from '../../platform/http/http_client';
import { asJsonObject, JsonTypeError } from '../models/json_reader';
import { TimeLineModel } from '../models/timeline.model';
import { setClientToken, type TokenSource } from '../services/client_token';
import { pathId } from '../utils/ids';
import { sendOrFailWithMessage } from './timeline_request';

/** The events logged for a surgery, for its timeline. */
export class TimeLineRepository {
  /** The plain client of the main API. */
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: TokenSource,
  ) {}

  /** In the answer's order; a client error fails as "Error on fetchTimeLine: " and its message. */
  async fetchTimeLine(id: number | null): Promise<readonly TimeLineModel[]> {
    // The id goes straight after "log?id=", so it must be a plain number before anything is sent.
    const path = `log?id=${pathId(id)}`;
    await this._setClientToken();
    const list = await sendOrFailWithMessage(() => this._client.get(path), 'Error on fetchTimeLine: ');
    if (!Array.isArray(list)) throw new JsonTypeError('the answer', 'a list', list);
    return list.map((item) => TimeLineModel.fromJson(asJsonObject(item, 'an event')));
  }

  /** Fails with "Set Token Error", sending nothing. */
  private _setClientToken(): Promise<void> {
    return setClientToken(this._client, this._storage, { failureText: 'Set Token Error' });
  }
}
