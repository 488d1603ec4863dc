import type { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { isJsonObject } from '../models/json_reader';

export interface RecuperarBody {
  email: string;
}

/** The password recovery on the main API. */
export class RecuperarSenhaRepository {
  constructor(private readonly _client: HttpClient) {}

  /**
   * Asks the service to mail a new password. Answers the e-mail the service echoes (empty when it names
   * none), or, on an HTTP error, the status's reason phrase (empty without an answer); it never fails on
   * one. A body that is not an object, or an "email" that is not a text, names no e-mail.
   */
  async sendNewPasswordTo(body: RecuperarBody): Promise<string> {
    try {
      const response = await this._client.post('recuperacao', { email: body.email });
      const email = isJsonObject(response.data) ? response.data.email : null;
      return typeof email === 'string' ? email : '';
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      return error.statusText ?? '';
    }
  }
}
