import { asJsonObject, JsonTypeError } from '../models/json_reader';
import { NotificacaoModel, TotalNotificacaoModel } from '../models/notificacao.model';
import { authorized, type TokenSource } from '../services/client_token';
import type { CustomDioService } from '../services/custom_dio.service';
import { sendOrFail } from './client_failure';

/**
 * The surgeon's notifications and their count; the app only reads them. A token that cannot be read
 * fails either as "Set Token Error", sending nothing.
 */
export class NotificacaoRepository {
  constructor(
    private readonly _client: CustomDioService,
    private readonly _storage: TokenSource,
  ) {}

  /** In the answer's order; fails with "Fetch Noticacoes error" on a client error. */
  async fetchNotificacoes(): Promise<readonly NotificacaoModel[]> {
    const auth = await authorized(this._storage);
    const response = await sendOrFail(() => this._client.get('notificacoes', auth), 'Fetch Noticacoes error');
    const list = response.data;
    if (!Array.isArray(list)) throw new JsonTypeError('the answer', 'a list', list);
    return list.map((item) => NotificacaoModel.fromJson(asJsonObject(item, 'a notification')));
  }

  /** Fails with "Fetch total de notificações error" on a client error. */
  async fetchTotalNotificacao(): Promise<TotalNotificacaoModel> {
    const auth = await authorized(this._storage);
    const response = await sendOrFail(
      () => this._client.get('count-notificacao', auth),
      'Fetch total de notificações error',
    );
    return TotalNotificacaoModel.fromJson(asJsonObject(response.data));
  }
}
