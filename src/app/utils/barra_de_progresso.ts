// How far a surgery has come on its way to "Agendadas", in percent: half for being past the
// authorisation, a sixth each for the hospital, the supplier groups and the patient.
import { ChecklistModalModel } from '../models/checklist-modal.model';
import { Checklist } from '../models/checklist.model';

/** One of the three confirmations in progress. */
const PARTE = 16.66;

/** The fields read by name; a `Checklist` and the final scheduling's record both have them. */
interface ProgressRecord {
  status?: string | null;
  confirmacaoData?: string | null;
  confirmacaoHora?: string | null;
  confirmacaoDataHospital?: string | null;
  confirmacaoHoraHospital?: string | null;
  confirmacaoPaciente?: boolean | null;
  materiais?: readonly ({ confirmacaoFornecedorSecretaria?: boolean | null } | null)[] | null;
}

const isSet = (text: string | null | undefined): boolean =>
  text !== null && text !== undefined && text !== '';

export class BarraDeProgresso {
  private readonly _record: ProgressRecord;

  /** A `Checklist` or the final scheduling's `ChecklistModalModel`. */
  constructor(record: unknown) {
    this._record = record as ProgressRecord;
  }

  /** From 0 to 100; fails on a record without a status. */
  totalStatus(): number {
    const status = this._record.status;
    if (typeof status !== 'string') throw new TypeError('The record has no status');
    switch (status.toLowerCase()) {
      case 'pendentes':
        return 50 + this.progresso();
      case 'agendadas':
        return 100;
      case 'autorizada':
        return 0;
      case 'concluída':
        return 100;
      default:
        return 50 + this.progresso();
    }
  }

  /** The part above 50 of a record in progress; 0 for a record of another kind. */
  progresso(): number {
    if (this._record instanceof Checklist) return this.progressoPendente();
    if (this._record instanceof ChecklistModalModel) return this.progressoPendenteModal();
    return 0;
  }

  progressoPendente(): number {
    return this._soma(this._record.confirmacaoData, this._record.confirmacaoHora);
  }

  progressoPendenteModal(): number {
    return this._soma(this._record.confirmacaoDataHospital, this._record.confirmacaoHoraHospital);
  }

  // Added in this order: the last digits of the result depend on it (74.99000000000001).
  private _soma(data: string | null | undefined, hora: string | null | undefined): number {
    const hospital = isSet(data) && isSet(hora) ? PARTE : 0;
    return hospital + this._materiais() + this._paciente();
  }

  private _materiais(): number {
    const materiais = this._record.materiais ?? [];
    const total = materiais.length;
    const confirmados = materiais.filter((grupo) => grupo?.confirmacaoFornecedorSecretaria === true).length;
    if (total === 0 || confirmados === 0) return 0;
    if (confirmados === total) return PARTE;
    if (confirmados === 1) return PARTE / 3;
    if (confirmados === 2) return PARTE / 2;
    return 0;
  }

  private _paciente(): number {
    const confirmacao = this._record.confirmacaoPaciente;
    if (confirmacao === true) return PARTE;
    if (confirmacao === false) return 0;
    throw new TypeError('The record has no patient confirmation');
  }
}
