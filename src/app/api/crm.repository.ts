import { HttpClient } from '../../platform/http/http_client';
import { asJsonObject } from '../models/json_reader';
import { CRMModel } from '../models/crm.model';
import type { LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/** The CRM service's answer was not JSON text. */
export class CrmAnswerError extends Error {
  override name = 'CrmAnswerError';
}

/**
 * Asks the outside CRM service for a registration. The access key travels in the query, so nothing here
 * prints the request's address, and the client's errors carry none of it.
 */
export class ApiCrmRepository {
  // The sign-in module hands over the storage; the lookup needs nothing from it.
  constructor(readonly storage?: LocalStorageService) {}

  async search(q: string, uf: string): Promise<CRMModel> {
    // A client of its own, without hooks or default headers: the session's token never goes there.
    const client = new HttpClient(settings().crmApiUrl);
    const response = await client.get('', {
      query: { tipo: 'CRM', uf, q, chave: settings().crmApiKey, destino: 'json' },
    });
    return CRMModel.fromJson(asJsonObject(decodeText(response.data)));
  }
}

// The service answers JSON, though not always under a JSON content type.
function decodeText(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new CrmAnswerError('The CRM answer is not JSON');
  }
}

/** Compares the name registered at the council with the typed one. */
export class CrmRepository {
  /** `api` looks the lookup up at each call, as the injector serves it then. */
  constructor(private readonly _api: () => ApiCrmRepository) {}

  /** True when the first registration's name equals `nome`, ignoring letter case only. */
  async crmSearch(nome: string, crm: string, uf: string): Promise<boolean> {
    const answer = await this._api().search(crm, uf);
    if (answer.item === null || answer.item.length === 0) {
      diagnostic('CRM Sem registro');
      return false;
    }
    const registered = answer.item[0].nome;
    if (registered !== null && registered.toUpperCase() === nome.toUpperCase()) return true;
    diagnostic('Nomes divergem');
    return false;
  }
}
