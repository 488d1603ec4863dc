import { asJsonObject, JsonTypeError } from '../models/json_reader';
import { NotificacaoModel, TotalNotificacaoModel } from '../models/notificacao.model';
import { setClientToken, type TokenSource } from '../services/client_token';
import type { CustomDioService } from '../services/custom_dio.service';
import { sendOrFail } from './client_failure';

/** The surgeon's notifications and their count; the app only reads them. */
export class NotificacaoRepository {
  constructor(
    private readonly _client: CustomDioService,
    private readonly _storage: TokenSource,
  ) {}

  /** In the answer's order; fails with "Fetch Noticacoes error" on a client error. */
  async fetchNotificacoes(): Promise<readonly NotificacaoModel[]> {
    await this._setClientToken();
    const response = await sendOrFail(() => this._client.get('notificacoes'), 'Fetch Noticacoes error');
    const list = response.data;
    if (!Array.isArray(list)) throw new JsonTypeError('the answer', 'a list', list);
    return list.map((item) => NotificacaoModel.fromJson(asJsonObject(item, 'a notification')));
  }

  /** Fails with "Fetch total de notificações error" on a client error. */
  async fetchTotalNotificacao(): Promise<TotalNotificacaoModel> {
    await this._setClientToken();
    const response = await sendOrFail(
      () => this._client.get('count-notificacao'),
      'Fetch total de notificações error',
    );
    return TotalNotificacaoModel.fromJson(asJsonObject(response.data));
  }

  /** Fails with "Set Token Error", sending nothing. */
  private _setClientToken(): Promise<void> {
    return setClientToken(this._client, this._storage, {
      header: 'authorization',
      failureText: 'Set Token Error',
    });
  }
}
