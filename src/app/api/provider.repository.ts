import { asJsonObject } from '../models/json_reader';
import { ProviderModel } from '../models/provider.model';
import type { ProviderItemModel } from '../models/provider_item.model';
import { ProviderListModel } from '../models/provider_list.model';
import type { CustomDioService } from '../services/custom_dio.service';
import { textOf } from '../../platform/state/store';
import { pathId } from '../utils/ids';
import { PROVIDER_DUPLICATES, sendList, sendRead, sendSave } from './registry_failure';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

/** The surgeon's supplier registry on the main API; the client's hook sets the bearer token. */
export class ProviderRepository {
  constructor(private readonly _client: CustomDioService) {}

  /** GET "/list-users" with selecionado 2. */
  async getProviderList(): Promise<ProviderListModel> {
    const response = await sendList(() => this._client.get('/list-users', { query: { selecionado: 2 } }));
    return ProviderListModel.fromJson(asJsonObject(response.data));
  }

  /** POST "/fornecedor-simplificado"; any 2xx answer is success and is not read. */
  async saveProvider(body: ProviderItemModel): Promise<void> {
    await sendSave(() => this._client.post('/fornecedor-simplificado', body.toJson()), PROVIDER_DUPLICATES);
  }

  /** GET "/show-fornecedor/<id>": the record itself. */
  async getProviderById(id: number | null): Promise<ProviderModel> {
    const path = `/show-fornecedor/${pathId(id)}`;
    const response = await sendRead(() => this._client.get(path));
    return ProviderModel.fromJson(asJsonObject(response.data));
  }

  /** PUT "/fornecedor-simplificado?id=<id>"; the body goes to the console first. */
  async updateProvider(body: ProviderItemModel, id: number | null): Promise<void> {
    const query = { id: pathId(id) };
    const json = body.toJson();
    diagnostic('', textOf(json));
    await sendSave(() => this._client.put('/fornecedor-simplificado', json, { query }), PROVIDER_DUPLICATES);
  }
}
