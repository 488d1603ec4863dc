import type { HttpClientError } from '../../platform/http/http_client_error';
import type { CirurgiaEmergenciaModel } from '../models/cirurgia_emergencia.model';
import type { CustomDioService } from '../services/custom_dio.service';
import { onClientError } from './client_failure';

/** A refused or unanswered emergency save; `cause` is the client's error. */
export class CirurgiaEmergenciaError extends Error {
  override name = 'CirurgiaEmergenciaError';

  constructor(readonly cause: HttpClientError) {
    super(`criarCirurgiaDeEmergencia: ${cause.message}`);
  }
}

/** Records emergency surgeries on the main API; its client's hook sets the bearer token. */
export class CirurgiaEmergenciaRepository {
  constructor(private readonly _client: CustomDioService) {}

  /** POST "/emergencia" with the model; any 2xx answer is success and is not read. */
  async criarCirurgiaDeEmergencia(model: CirurgiaEmergenciaModel): Promise<void> {
    await onClientError(
      () => this._client.post('/emergencia', JSON.stringify(model.toJson())),
      (error) => {
        throw new CirurgiaEmergenciaError(error);
      },
    );
  }
}
