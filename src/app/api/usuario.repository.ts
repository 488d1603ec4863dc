import { asJsonObject } from '../models/json_reader';
import { UserModel } from '../models/user.model';
import { setClientToken, type TokenSource } from '../services/client_token';
import type { CustomDioService } from '../services/custom_dio.service';
import { sendOrFail } from './client_failure';

/** The surgeon's own record for the home. */
export class UsuarioRepository {
  constructor(
    private readonly _client: CustomDioService,
    private readonly _storage: TokenSource,
  ) {}

  /** GET "doutor"; fails with "Fetch user error" on a client error, with no retry. */
  async fetchUser(): Promise<UserModel> {
    await this._setClientToken();
    const response = await sendOrFail(() => this._client.get('doutor'), 'Fetch user error');
    return UserModel.fromJson(asJsonObject(response.data));
  }

  /** Fails with "Set Token Error", sending nothing. */
  private _setClientToken(): Promise<void> {
    return setClientToken(this._client, this._storage, {
      header: 'authorization',
      failureText: 'Set Token Error',
    });
  }
}
