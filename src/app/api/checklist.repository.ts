import type { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { Checklist } from '../models/checklist.model';
import { FornecedorModel } from '../models/fornecedor.model';
import { FornecedorReporteModel } from '../models/fornecedor-report.model';
import { HospitalListed } from '../models/hospital_listed.model';
import { asJsonObject, readList, type JsonObject } from '../models/json_reader';
import { setClientToken, type TokenSource } from '../services/client_token';
import { pathId } from '../utils/ids';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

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
    await this._inlineToken('authorization');
    const response = await this._client.get(path);
    return Checklist.fromJson(asJsonObject(response.data));
  }

  /**
   * Sends the "Especificações Técnicas" form; answers the status code, also for a refusal (4xx, 5xx).
   * Without an answer (no connection, time-out) it fails with the client's error.
   */
  async postChecklist(id: number | null, form: ChecklistForm): Promise<number> {
    const path = `especificacoes-tecnicas/${pathId(id)}`;
    await this._inlineToken('Authorization');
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
    try {
      return (await this._client.post(path, body)).status;
    } catch (error) {
      if (error instanceof HttpClientError && error.response) return error.response.status;
      throw error;
    }
  }

  /** The active hospitals; null on any failure after the token step. */
  async getHospitais(): Promise<HospitalListed[] | null> {
    await this._inlineToken('Authorization');
    return this._readAtivos('list-hospitais', (json) => HospitalListed.fromJson(json));
  }

  /** The active suppliers; null on any failure after the token step. */
  async getFornecedores(): Promise<FornecedorModel[] | null> {
    await this._inlineToken('Authorization');
    return this._readAtivos('list-fornecedores', (json) => FornecedorModel.fromJson(json));
  }

  /**
   * The problems that suppliers reported; empty when the answer has none. A client error fails with
   * "fetFornecedorReporte error", a bad report with its type error.
   */
  async fetFornecedorReporte(id: number | null): Promise<FornecedorReporteModel[]> {
    const path = `reports-cirurgia/${pathId(id)}`;
    await this._setClientToken();
    let data: unknown;
    try {
      data = (await this._client.get(path)).data;
    } catch (error) {
      if (error instanceof HttpClientError) throw new Error('fetFornecedorReporte error');
      throw error;
    }
    const reportes = readList(asJsonObject(data), 'materiais', (item, index) =>
      FornecedorReporteModel.fromJson(asJsonObject(item, `materiais[${index}]`)),
    );
    return reportes ?? [];
  }

  /** Fails with "Set Token Error. ChecklistRepository", sending nothing. */
  private _setClientToken(): Promise<void> {
    return setClientToken(this._client, this._storage, {
      header: 'authorization',
      failureText: 'Set Token Error. ChecklistRepository',
    });
  }

  /** The token step inside an operation: its failure passes on unchanged. */
  private _inlineToken(header: string): Promise<void> {
    return setClientToken(this._client, this._storage, { header, failureText: null });
  }

  private async _readAtivos<T>(path: string, read: (json: JsonObject) => T): Promise<T[] | null> {
    try {
      const response = await this._client.get(path);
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
