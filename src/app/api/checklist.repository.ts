import type { HttpClient } from '../../platform/http/http_client';
import { Checklist } from '../models/checklist.model';
import { FornecedorModel } from '../models/fornecedor.model';
import { FornecedorReporteModel } from '../models/fornecedor-report.model';
import { HospitalListed } from '../models/hospital_listed.model';
import { asJsonObject, readList, type JsonObject } from '../models/json_reader';
import { authorized, type Authorized, type TokenSource } from '../services/client_token';
import { pathId } from '../utils/ids';
import { diagnostic } from '../../platform/diagnostics/diagnostics';
import { sendOrFail, statusOf } from './client_failure';

/**
 * The supplier confirmation of each group, keyed "fornecedor1", "fornecedor2", "fornecedor3"; a group
 * without an entry (or with none recorded) is sent as not confirmed.
 */
export type ConfirmacoesFornecedores = ReadonlyMap<string, boolean | null>;

interface GrupoMaterial {
  confirmado: boolean;
  descricao: string | null;
  fornecedor: string | null;
}

/**
 * A group is sent when it has a description (even an emptied one), or, without one, when its
 * supplier name is not empty.
 */
export function gruposMateriais(
  confirmacoes: ConfirmacoesFornecedores,
  descricoes: readonly (string | null)[],
  fornecedores: readonly (string | null)[],
): GrupoMaterial[] {
  const grupos: GrupoMaterial[] = [];
  descricoes.forEach((descricao, index) => {
    const fornecedor = fornecedores[index] ?? null;
    if (descricao === null && (fornecedor === null || fornecedor === '')) return;
    const confirmado = confirmacoes.get(`fornecedor${index + 1}`) ?? false;
    grupos.push({ confirmado, descricao, fornecedor });
  });
  return grupos;
}

/** The "Especificações Técnicas" form as a save sends it; each group is its description and its supplier. */
export interface ChecklistForm {
  cirurgia: string | null;
  confirmacoes: ConfirmacoesFornecedores;
  grupoMaterial1: string | null;
  grupoMaterial2: string | null;
  grupoMaterial3: string | null;
  fornecedorMaterial1: string | null;
  fornecedorMaterial2: string | null;
  fornecedorMaterial3: string | null;
  hospital: string | null;
  materiaisHospitalares: string | null;
  /** DD/MM/YYYY, as typed. */
  vencimento: string | null;
}

/** The checklist's requests to the main API, over the plain client. */
export class ChecklistRepository {
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: TokenSource,
  ) {}

  /** Fails with the client's error (which carries the answer, if any) or with a record's type error. */
  async getChecklist(id: number | null): Promise<Checklist> {
    const path = `checklist/${pathId(id)}`;
    const auth = await this._inlineToken();
    const response = await this._client.get(path, auth);
    return Checklist.fromJson(asJsonObject(response.data));
  }

  /**
   * Sends the "Especificações Técnicas" form; answers the status code, also for a refusal (4xx, 5xx).
   * Without an answer (no connection, time-out) it fails with the client's error.
   */
  async postChecklist(id: number | null, form: ChecklistForm): Promise<number> {
    const path = `especificacoes-tecnicas/${pathId(id)}`;
    const auth = await this._inlineToken();
    const body = {
      cirurgia: form.cirurgia,
      hospital: form.hospital,
      materiais_hospitalares: form.materiaisHospitalares,
      vencimento: form.vencimento,
      materiais_fornecedor: gruposMateriais(
        form.confirmacoes,
        [form.grupoMaterial1, form.grupoMaterial2, form.grupoMaterial3],
        [form.fornecedorMaterial1, form.fornecedorMaterial2, form.fornecedorMaterial3],
      ),
    };
    return statusOf(() => this._client.post(path, body, auth));
  }

  /** The active hospitals; null on any failure after the token step. */
  async getHospitais(): Promise<HospitalListed[] | null> {
    const auth = await this._inlineToken();
    return this._readAtivos('list-hospitais', auth, (json) => HospitalListed.fromJson(json));
  }

  /** The active suppliers; null on any failure after the token step. */
  async getFornecedores(): Promise<FornecedorModel[] | null> {
    const auth = await this._inlineToken();
    return this._readAtivos('list-fornecedores', auth, (json) => FornecedorModel.fromJson(json));
  }

  /**
   * The problems that suppliers reported; empty when the answer has none. A client error fails with
   * "fetFornecedorReporte error", a bad report with its type error.
   */
  async fetFornecedorReporte(id: number | null): Promise<FornecedorReporteModel[]> {
    const path = `reports-cirurgia/${pathId(id)}`;
    const auth = await authorized(this._storage, 'Set Token Error. ChecklistRepository');
    const response = await sendOrFail(() => this._client.get(path, auth), 'fetFornecedorReporte error', null);
    const reportes = readList(asJsonObject(response.data), 'materiais', (item, index) =>
      FornecedorReporteModel.fromJson(asJsonObject(item, `materiais[${index}]`)),
    );
    return reportes ?? [];
  }

  /** The token step inside an operation: its failure passes on unchanged. */
  private _inlineToken(): Promise<Authorized> {
    return authorized(this._storage, null);
  }

  private async _readAtivos<T>(
    path: string,
    auth: Authorized,
    read: (json: JsonObject) => T,
  ): Promise<T[] | null> {
    try {
      const response = await this._client.get(path, auth);
      const ativos = readList(asJsonObject(response.data), 'ativos', (item, index) =>
        read(asJsonObject(item, `ativos[${index}]`)),
      );
      if (ativos === null) throw new Error('The answer has no "ativos"');
      return ativos;
    } catch (error) {
      diagnostic(`#### ${String(error)} ####`);
      return null;
    }
  }
}
