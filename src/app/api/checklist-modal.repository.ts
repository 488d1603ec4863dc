import type { HttpClient } from '../../platform/http/http_client';
import { textOf } from '../../platform/state/store';
import { ChecklistModalModel } from '../models/checklist-modal.model';
import { asJsonObject } from '../models/json_reader';
import { authorized, type TokenSource } from '../services/client_token';
import { pathId } from '../utils/ids';
import { diagnostic } from '../../platform/diagnostics/diagnostics';
import { onClientError, sendOrFailWithMessage } from './client_failure';

/**
 * The final scheduling's requests: read the checklist, save the confirmations, cancel the surgery. A
 * token that cannot be read fails each as "Set Token Error", sending nothing.
 */
export class CheckListModalRepository {
  /** The root module's plain client of the main API. */
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: TokenSource,
  ) {}

  /**
   * The checklist of surgery `id`. A client error fails as "fetchChecklistModal error " with its
   * message; a record that does not read fails with its type error.
   */
  async fetchChecklistModal(id: number | null): Promise<ChecklistModalModel> {
    const path = `checklist/${pathId(id)}`;
    const auth = await authorized(this._storage);
    const response = await sendOrFailWithMessage(
      () => this._client.get(path, auth),
      'fetchChecklistModal error ',
    );
    return ChecklistModalModel.fromJson(asJsonObject(response.data));
  }

  /**
   * Posts `body` (the hospital step or the whole confirmation) and gives the status. A refusal fails as
   * "Error: " with the answer's body, where the main API puts its reason; no answer fails as it came.
   */
  async atulizarAgendamentoFinal(
    body: Readonly<Record<string, unknown>>,
    id: number | null,
  ): Promise<number> {
    const path = `agendamento-final/${pathId(id)}`;
    const auth = await authorized(this._storage);
    const response = await onClientError(
      () => this._client.post(path, JSON.stringify(body), auth),
      (error) => {
        throw error.response ? new Error(`Error: ${textOf(error.data)}`) : error;
      },
    );
    diagnostic('', response.data);
    return response.status;
  }

  /** Cancels surgery `id` and gives the status; a client error fails as "Desmarcar cirurgia erro: ". */
  async desmarcarCirurgia(id: number | null): Promise<number> {
    const query = { id: pathId(id) };
    const auth = await authorized(this._storage);
    const response = await sendOrFailWithMessage(
      () => this._client.put('desmarcar', undefined, { ...auth, query }),
      'Desmarcar cirurgia erro: ',
    );
    return response.status;
  }
}
