import {
  ConfirmacaoFornecedorPacienteModel,
  ConfirmacaoHospitalModel,
  MateriaisSecretaria,
} from '../models/agendamento_final.models';

export const VERIFIQUE_FORNECEDORES_MESSAGE = 'Verifique a confirmação com os fornecedores!';
export const VERIFIQUE_PACIENTE_MESSAGE = 'Verifique a confirmação com o paciente!';

/** What the surgeon entered on the final-scheduling page when "Salvar" is pressed. */
export interface AgendamentoFinalInput {
  data: string;
  hora: string;
  confirmacaoPaciente: boolean | null;
  /** The ids of the groups confirmed with their suppliers, in the order confirmed. */
  materiaisFornecedor: readonly number[];
  /** How many material groups the surgery has. */
  totalDeGrupos: number;
}

export type AgendamentoFinalDecision =
  { kind: 'send'; body: Record<string, unknown> } | { kind: 'message'; message: string };

/**
 * The two-stage save: the hospital's date and hour alone while neither the patient nor any group is
 * confirmed; afterwards the whole confirmation, once every group and the patient are confirmed.
 */
export function decideAgendamentoFinal(input: AgendamentoFinalInput): AgendamentoFinalDecision {
  const { data, hora, confirmacaoPaciente, materiaisFornecedor, totalDeGrupos } = input;
  if (confirmacaoPaciente === false && materiaisFornecedor.length === 0)
    return { kind: 'send', body: new ConfirmacaoHospitalModel(data, hora).toJson() };

  const completa = new ConfirmacaoFornecedorPacienteModel(
    data,
    hora,
    materiaisFornecedor.map((id) => new MateriaisSecretaria(id, true)),
    confirmacaoPaciente,
  ).toJson();
  if (completa.materiais_secretaria.length < totalDeGrupos && completa.confirmacao_cirurgia === true)
    return { kind: 'message', message: VERIFIQUE_FORNECEDORES_MESSAGE };
  if (completa.confirmacao_cirurgia !== true) return { kind: 'message', message: VERIFIQUE_PACIENTE_MESSAGE };
  return { kind: 'send', body: completa };
}

/** The sentence the main API refuses with while a supplier has not confirmed. */
const REFUSAL_BY_SUPPLIER = 'Checar confirmação com fornecedor.';

/** The message for a save that failed after its body was chosen. */
export function saveFailureMessage(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.includes(REFUSAL_BY_SUPPLIER)
    ? VERIFIQUE_FORNECEDORES_MESSAGE
    : 'Algo deu errado! Tente novamente';
}

/** The date picker's opening day and its first and last selectable days. */
export interface DateLimits {
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
}

/**
 * The picker for a guide expiring on year-month-day, seen at `now`: from today to the expiry, or to
 * 1 January 2080 once the guide has expired. Null when a part is not a whole number (no picker opens).
 */
export function dateLimits(year: number, day: number, month: number, now: Date): DateLimits | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  // Out-of-range parts roll over, as the date constructor does ("2030-02-31" is 3 March).
  const limit = new Date(year, month - 1, day);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const maxDate = limit < today ? new Date(2080, 0, 1) : limit;
  return { initialDate: now, minDate: now, maxDate };
}
