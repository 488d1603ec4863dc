/*
 * Runs the pure functions behind the final-scheduling save against tables of cases: which body is
 * sent or which message is shown, how a failed save is worded, and what range the date picker
 * gets. Each row carries its inputs and its expected result, so a new rule is covered by adding a
 * row. The expected bodies are plain objects built here by hand, not with the models that build
 * the real ones, so a change in those models shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import {
  dateLimits,
  decideAgendamentoFinal,
  saveFailureMessage,
  type AgendamentoFinalDecision,
} from './agendamento-final.decision';

const hospital = { confirmacao_data: '10/06/2030', confirmacao_hora: '07:30' };
const grupos = (...ids: number[]) => ids.map((id) => ({ id, confirmacao_secretaria: true }));
/**
 * The spread stands first so that the keys run date, hour, groups, patient. The JSON text
 * comparison below fails if this order differs from the one the model writes.
 */
const completa = (ids: number[], paciente: boolean | null) => ({
  ...hospital,
  materiais_secretaria: grupos(...ids),
  confirmacao_cirurgia: paciente,
});
const fornecedores = { kind: 'message', message: 'Verifique a confirmação com os fornecedores!' } as const;
const paciente = { kind: 'message', message: 'Verifique a confirmação com o paciente!' } as const;

describe('decideAgendamentoFinal', () => {
  // The group check compares counts: two ids of 3 groups is 2 < 3, which gives the supplier
  // message only when the patient is true. A patient of false with no ids sends the hospital step
  // whatever the total, while null does not count as that first stage.
  it.each<[string, boolean | null, number[], number, AgendamentoFinalDecision]>([
    ['nothing confirmed: the hospital step alone', false, [], 2, { kind: 'send', body: hospital }],
    ['nothing confirmed, no groups at all', false, [], 0, { kind: 'send', body: hospital }],
    ['patient and every group', true, [5, 4], 2, { kind: 'send', body: completa([5, 4], true) }],
    ['patient, a surgery without groups', true, [], 0, { kind: 'send', body: completa([], true) }],
    ['patient and two of three groups', true, [4, 5], 3, fornecedores],
    ['patient and no group of two', true, [], 2, fornecedores],
    ['one group, no patient', false, [4], 1, paciente],
    ['two of three groups, no patient', false, [4, 5], 3, paciente],
    ['an unknown patient confirmation and no group', null, [], 2, paciente],
    ['an unknown patient confirmation and every group', null, [4, 5], 2, paciente],
    // More ids than groups still counts as every group confirmed.
    ['patient, ids beyond the groups', true, [4, 5, 6], 2, { kind: 'send', body: completa([4, 5, 6], true) }],
  ])('%s', (_, confirmacaoPaciente, materiaisFornecedor, totalDeGrupos, expected) => {
    const decision = decideAgendamentoFinal({
      data: '10/06/2030',
      hora: '07:30',
      confirmacaoPaciente,
      materiaisFornecedor,
      totalDeGrupos,
    });
    expect(decision).toEqual(expected);
    // The body goes out as JSON text: its key order counts too.
    expect(JSON.stringify(decision)).toBe(JSON.stringify(expected));
  });
});

describe('saveFailureMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'the supplier refusal',
      new Error('Error: {message: Checar confirmação com fornecedor.}'),
      'Verifique a confirmação com os fornecedores!',
    ],
    ['another refusal', new Error('Error: {message: Recusado}'), 'Algo deu errado! Tente novamente'],
    ['no answer', new Error('No answer from the server'), 'Algo deu errado! Tente novamente'],
    ['a thrown text', 'Checar confirmação com fornecedor.', 'Verifique a confirmação com os fornecedores!'],
  ])('%s', (_, error, message) => {
    expect(saveFailureMessage(error)).toBe(message);
  });
});

describe('dateLimits', () => {
  // Months count from 0, so 5 is June. The afternoon hour matters: a guide expiring today has its
  // limit at midnight, before `now`, and must still count as valid.
  const now = new Date(2030, 5, 10, 15, 42);
  const day = (date: Date | undefined) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  it.each<[string, [number, number, number], number[]]>([
    ['a guide valid for weeks: up to its expiry', [2030, 30, 6], [2030, 6, 30]],
    ['a guide expiring today: today only', [2030, 10, 6], [2030, 6, 10]],
    ['a guide that expired yesterday: up to 1 January 2080', [2030, 9, 6], [2080, 1, 1]],
    ['a guide that expired years ago', [2021, 5, 10], [2080, 1, 1]],
  ])('%s', (_, [year, dia, month], last) => {
    // The day goes before the month here, while `last` reads year, month, day: [2030, 30, 6] must
    // give [2030, 6, 30].
    const limits = dateLimits(year, dia, month, now);
    expect(limits?.initialDate).toBe(now);
    expect(limits?.minDate).toBe(now);
    expect(day(limits?.maxDate)).toEqual(last);
  });

  it('opens no picker without a whole-number date', () => {
    expect(dateLimits(2030, Number.NaN, 6, now)).toBeNull();
  });
});
