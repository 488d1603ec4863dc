import { HospitalModel } from '../models/hospital.model';
import type { HospitalItemModel } from '../models/hospital_item.model';
import { HospitalListModel } from '../models/hospital_list.model';
import { asJsonObject } from '../models/json_reader';
import type { CustomDioService } from '../services/custom_dio.service';
import { pathId } from '../utils/ids';
import { HOSPITAL_DUPLICATES, sendList, sendRead, sendSave } from './registry_failure';

/** The surgeon's hospital registry on the main API; the client's hook sets the bearer token. */
export class HospitalRepository {
  constructor(private readonly _client: CustomDioService) {}

  /** GET "/list-users" with selecionado 4. */
  async getHospitalList(): Promise<HospitalListModel> {
    const response = await sendList(() => this._client.get('/list-users', { query: { selecionado: 4 } }));
    return HospitalListModel.fromJson(asJsonObject(response.data));
  }

  /** POST "/hospital"; any 2xx answer is success and is not read. */
  async saveHospital(body: HospitalItemModel): Promise<void> {
    await sendSave(() => this._client.post('/hospital', body.toJson()), HOSPITAL_DUPLICATES);
  }

  /** GET "/hospital/<id>": the record itself. */
  async getHospitalById(id: number | null): Promise<HospitalModel> {
    const path = `/hospital/${pathId(id)}`;
    const response = await sendRead(() => this._client.get(path));
    return HospitalModel.fromJson(asJsonObject(response.data));
  }

  /** PUT "/hospital/<id>". */
  async updateHospital(body: HospitalItemModel, id: number | null): Promise<void> {
    const path = `/hospital/${pathId(id)}`;
    await sendSave(() => this._client.put(path, body.toJson()), HOSPITAL_DUPLICATES);
  }
}
