import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import { STATUS, type StatusId } from '../../seed';
import type { FakeApiState } from '../../state';
import { checklistOf } from './checklist';
import { ownCirurgia } from './cirurgias';
import {
  fromDayMonthYear,
  hourOf,
  invalid,
  jsonObject,
  notFound,
  refused,
  stamp,
  type FieldErrors,
  type Read,
} from './input';
import { gruposOf, statusRecord } from './records';

/** What the app searches a refused final scheduling for. */
export const CHECAR_FORNECEDOR = 'Checar confirmação com fornecedor.';

const SCHEDULABLE: ReadonlySet<StatusId> = new Set([2, 9]);
const CANCELLABLE: ReadonlySet<StatusId> = new Set([9, 3]);
const EMERGENCY = 2;

interface Agendamento {
  /** YYYY-MM-DD */
  data: string;
  /** HH:MM */
  hora: string;
  /** Absent for the hospital step alone. */
  confirmacoes?: {
    materiais: { id: number; confirmado: boolean }[];
    paciente: boolean | null;
  };
}

/**
 * The body of POST "agendamento-final": the hospital step {"confirmacao_data" DD/MM/YYYY,
 * "confirmacao_hora" HH:MM}, or the whole confirmation, which adds "materiais_secretaria" [{"id",
 * "confirmacao_secretaria"}] and "confirmacao_cirurgia".
 */
function readAgendamento(body: Record<string, unknown> | null): Read<Agendamento> {
  if (!body) return { errors: { body: ['O corpo deve ser um objeto JSON.'] } };
  const errors: FieldErrors = {};
  const data = fromDayMonthYear(body.confirmacao_data);
  if (!data) errors.confirmacao_data = ['A data deve ser uma data DD/MM/AAAA.'];
  const hora = hourOf(body.confirmacao_hora);
  if (!hora) errors.confirmacao_hora = ['A hora deve ser HH:MM.'];

  const whole = body.materiais_secretaria !== undefined || body.confirmacao_cirurgia !== undefined;
  const materiais: { id: number; confirmado: boolean }[] = [];
  const paciente = body.confirmacao_cirurgia;
  if (whole) {
    if (!Array.isArray(body.materiais_secretaria)) {
      errors.materiais_secretaria = ['Os materiais confirmados devem ser uma lista.'];
    } else {
      body.materiais_secretaria.forEach((entry: unknown, index) => {
        const { id, confirmacao_secretaria } = (entry ?? {}) as Record<string, unknown>;
        if (!Number.isSafeInteger(id) || typeof confirmacao_secretaria !== 'boolean')
          errors[`materiais_secretaria.${index}`] = ['Cada grupo deve ter "id" e "confirmacao_secretaria".'];
        else materiais.push({ id: id as number, confirmado: confirmacao_secretaria });
      });
    }
    if (paciente !== null && typeof paciente !== 'boolean')
      errors.confirmacao_cirurgia = ['Deve ser verdadeiro ou falso.'];
  }
  if (Object.keys(errors).length > 0 || !data || !hora) return { errors };
  const confirmacoes = whole ? { materiais, paciente: paciente as boolean | null } : undefined;
  return { value: { data, hora, confirmacoes } };
}

/**
 * The final scheduling and the cancellation, each for the signed-in surgeon's surgeries only (404 for
 * another's, an unknown id or one that is not a whole number):
 * - POST "agendamento-final/<id>", for a surgery in "Pendentes" or "Reportado" (else 422). The hospital
 *   step records the date and hour; the whole confirmation records them, the office's confirmation of
 *   each listed group and the patient's, and moves the surgery to "Agendadas" once every group and the
 *   patient are confirmed. A listed group whose supplier has an account and has not confirmed it
 *   refuses the whole request with 422 and CHECAR_FORNECEDOR (an emergency needs no such confirmation).
 * - PUT "desmarcar?id=<id>": "Reportado" or "Agendadas" to "Desmarcada" (else 422).
 */
export function registerAgendamentoRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.post('/agendamento-final/:id', requireToken(state), async (c) => {
    const doutor = currentDoutor(state, c);
    const cirurgia = ownCirurgia(state, doutor.id, c.req.param('id'));
    if (!cirurgia) return notFound(c);
    const { value: read, errors } = readAgendamento(await jsonObject(c));
    if (errors) return invalid(c, errors);
    if (!SCHEDULABLE.has(cirurgia.status_id))
      return refused(c, `Uma cirurgia no estado "${STATUS[cirurgia.status_id]}" não aceita agendamento.`);

    const grupos = gruposOf(state, cirurgia.id);
    if (read.confirmacoes) {
      const listed = read.confirmacoes.materiais.map(({ id }) => grupos.find((grupo) => grupo.id === id));
      if (listed.some((grupo) => grupo === undefined))
        return invalid(c, { materiais_secretaria: ['Grupo de materiais desconhecido nesta cirurgia.'] });
      const fornecedorPending = listed.some((grupo) => {
        const fornecedor = state.data.fornecedores.find((candidate) => candidate.id === grupo?.fornecedor_id);
        return fornecedor?.usuario_id != null && grupo?.confirmado !== true;
      });
      if (fornecedorPending && cirurgia.tipo_cirurgia_id !== EMERGENCY) return refused(c, CHECAR_FORNECEDOR);
    }

    const now = stamp(state.now());
    cirurgia.confirmacao_data = read.data;
    cirurgia.confirmacao_hora = read.hora;
    const checklist = checklistOf(state, cirurgia);
    checklist.updated_at = now;
    if (read.confirmacoes) {
      for (const { id, confirmado } of read.confirmacoes.materiais) {
        const grupo = grupos.find((candidate) => candidate.id === id)!;
        grupo.confirmacao_secretaria = confirmado;
        grupo.updated_at = now;
      }
      checklist.confirmacao_cirurgia = read.confirmacoes.paciente;
      const complete = grupos.every((grupo) => grupo.confirmacao_secretaria === true);
      if (complete && checklist.confirmacao_cirurgia === true) cirurgia.status_id = 3;
    }
    return c.json({ message: 'Agendamento salvo.', status: statusRecord(cirurgia.status_id) });
  });

  api.put('/desmarcar', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const cirurgia = ownCirurgia(state, doutor.id, c.req.query('id'));
    if (!cirurgia) return notFound(c);
    if (!CANCELLABLE.has(cirurgia.status_id))
      return refused(c, `Uma cirurgia no estado "${STATUS[cirurgia.status_id]}" não pode ser desmarcada.`);
    cirurgia.status_id = 5;
    checklistOf(state, cirurgia).updated_at = stamp(state.now());
    return c.json({ message: 'Cirurgia desmarcada.', status: statusRecord(cirurgia.status_id) });
  });
}
