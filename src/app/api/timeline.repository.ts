import type { HttpClient } from '../../platform/http/http_client';
import { asJsonObject, JsonTypeError } from '../models/json_reader';
import { TimeLineModel } from '../models/timeline.model';
import { authorized, type TokenSource } from '../services/client_token';
import { pathId } from '../utils/ids';
import { sendOrFailWithMessage } from './client_failure';

/** The events logged for a surgery, for its timeline. */
export class TimeLineRepository {
  /** The plain client of the main API. */
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: TokenSource,
  ) {}

  /**
   * In the answer's order; a token that cannot be read fails as "Set Token Error", sending nothing, and
   * a client error as "Error on fetchTimeLine: " and its message.
   */
  async fetchTimeLine(id: number | null): Promise<readonly TimeLineModel[]> {
    // The id goes straight after "log?id=", so it must be a plain number before anything is sent.
    const path = `log?id=${pathId(id)}`;
    const auth = await authorized(this._storage);
    const response = await sendOrFailWithMessage(
      () => this._client.get(path, auth),
      'Error on fetchTimeLine: ',
    );
    const list = response.data;
    if (!Array.isArray(list)) throw new JsonTypeError('the answer', 'a list', list);
    return list.map((item) => TimeLineModel.fromJson(asJsonObject(item, 'an event')));
  }
}
