import { asJsonObject } from '../models/json_reader';
import { UserModel } from '../models/user.model';
import { authorized, type TokenSource } from '../services/client_token';
import type { CustomDioService } from '../services/custom_dio.service';
import { sendOrFail } from './client_failure';

/** The surgeon's own record for the home. */
export class UsuarioRepository {
  constructor(
    private readonly _client: CustomDioService,
    private readonly _storage: TokenSource,
  ) {}

  /**
   * GET "doutor"; fails with "Set Token Error" when the token cannot be read, sending nothing, and with
   * "Fetch user error" on a client error, with no retry.
   */
  async fetchUser(): Promise<UserModel> {
    const auth = await authorized(this._storage);
    const response = await sendOrFail(() => this._client.get('doutor', auth), 'Fetch user error');
    return UserModel.fromJson(asJsonObject(response.data));
  }
}
