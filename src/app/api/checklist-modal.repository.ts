import type { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { textOf } from '../../platform/state/store';
import { ChecklistModalModel } from '../models/checklist-modal.model';
import { asJsonObject } from '../models/json_reader';
import { setClientToken, type TokenSource } from '../services/client_token';
import { pathId } from '../utils/ids';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/** The final scheduling's requests: read the checklist, save the confirmations, cancel the surgery. */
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
    await this._setClientToken();
    let data: unknown;
    try {
      data = (await this._client.get(path)).data;
    } catch (error) {
      if (error instanceof HttpClientError) throw new Error(`fetchChecklistModal error ${error.message}`);
      throw error;
    }
    return ChecklistModalModel.fromJson(asJsonObject(data));
  }

  /**
   * Posts `body` (the hospital step or the whole confirmation) and gives the status. A refusal fails as
   * "Error: " with the answer's body, where the main API puts its reason; no answer fails as it came.
   */
  async atulizarAgendamentoFinal(body: Readonly<Record<string, unknown>>, id: number | null): Promise<number> {
    const path = `agendamento-final/${pathId(id)}`;
    await this._setClientToken();
    try {
      const response = await this._client.post(path, JSON.stringify(body));
      diagnostic('', response.data);
      return response.status;
    } catch (error) {
      if (error instanceof HttpClientError && error.response) throw new Error(`Error: ${textOf(error.data)}`);
      throw error;
    }
  }

  /** Cancels surgery `id` and gives the status; a client error fails as "Desmarcar cirurgia erro: ". */
  async desmarcarCirurgia(id: number | null): Promise<number> {
    const query = { id: pathId(id) };
    await this._setClientToken();
    try {
      return (await this._client.put('desmarcar', undefined, { query })).status;
    } catch (error) {
      if (error instanceof HttpClientError) throw new Error(`Desmarcar cirurgia erro: ${error.message}`);
      throw error;
    }
  }

  /** Fails with "Set Token Error", sending nothing. */
  private _setClientToken(): Promise<void> {
    return setClientToken(this._client, this._storage, { failureText: 'Set Token Error' });
  }
}
