/*
 * Checks the percentage a surgery record yields, both by its state and by the confirmations behind
 * it. `answer` builds one server reply from a few flags, the model classes parse it, and `total`
 * runs the calculation on the result. Sums are compared with `toBe`, so a different order of
 * additions in the calculation can fail a row by its last digit alone.
 */
import { describe, expect, it } from 'vitest';
import { ChecklistModalModel } from '../models/checklist-modal.model';
import { Checklist } from '../models/checklist.model';
import { BarraDeProgresso } from './barra_de_progresso';

/**
 * Repeated here because the calculation's module does not export its own; the two must agree.
 */
const PARTE = 16.66;

/**
 * The flags that `answer` turns into the fields of a reply.
 */
interface Confirmacoes {
  hospital: boolean;
  /** Groups, each true when the office confirmed it with the supplier. */
  grupos: boolean[];
  /**
   * Null stands for a patient confirmation that is absent, which the calculation refuses with a
   * TypeError, unlike false, which adds 0.
   */
  paciente: boolean | null;
}

/** The same answer as GET "checklist/<id>" gives it, read by both record classes. */
function answer(status: string | null, { hospital, grupos, paciente }: Confirmacoes) {
  // One hospital flag sets date and hour together, because the calculation counts the hospital
  // only when both are set. A test that needs just one of them overrides the field afterwards.
  return {
    nome: 'maria da silva',
    status: status === null ? null : { id: 2, descricao: status },
    confirmacao_data: hospital ? '2030-06-10' : null,
    confirmacao_hora: hospital ? '07:30' : null,
    confirmacao_cirurgia: paciente,
    materiais: grupos.map((confirmado, index) => ({
      id: index + 1,
      descricao: `Grupo ${index + 1}`,
      confirmacao_secretaria: confirmado,
    })),
  };
}

/**
 * The class decides which date and hour fields are read, so the shared rows have to pass through
 * each class's own parser.
 */
const records = [
  ['Checklist', (json: Record<string, unknown>) => Checklist.fromJson(json)],
  ['ChecklistModalModel', (json: Record<string, unknown>) => ChecklistModalModel.fromJson(json)],
] as const;

const total = (record: unknown) => new BarraDeProgresso(record).totalStatus();

describe('BarraDeProgresso.totalStatus of a surgery in progress', () => {
  // 50 + ((hospital + materials) + patient), to the last digit.
  const rows: [boolean, boolean[], boolean, number][] = [
    [false, [], false, 50],
    [true, [], false, 66.66],
    [false, [true, false, false], false, 55.553333333333335],
    [true, [true, false, false], false, 72.21333333333334],
    [true, [true, true, false], false, 74.99000000000001],
    [true, [true, true], false, 83.32],
    [true, [true, false, false], true, 88.87333333333333],
    [true, [true, true, false], true, 91.65],
    [true, [true, true, true], true, 99.98],
  ];

  // For example, hospital, one group of three and patient give 50 + ((16.66 + 16.66 / 3) + 16.66)
  // = 88.87333333333333.
  describe.each(records)('for a %s', (_, read) => {
    it.each(rows)('hospital %j, groups %j, patient %j: %d', (hospital, grupos, paciente, expected) => {
      expect(total(read(answer('Pendentes', { hospital, grupos, paciente })))).toBe(expected);
    });
  });

  it.each<[string, boolean[], number]>([
    ['no group', [], 0],
    ['none of two', [false, false], 0],
    ['one of one', [true], PARTE],
    ['one of two', [true, false], 5.553333333333334],
    ['one of three', [false, false, true], 5.553333333333334],
    ['two of three', [true, false, true], 8.33],
    ['two of two', [true, true], 16.66],
    ['three of four', [true, true, true, false], 0],
    ['four of four', [true, true, true, true], PARTE],
  ])('counts the supplier groups: %s gives %d', (_, grupos, part) => {
    // Hospital and patient add 0 here, which leaves the groups' share as the whole of
    // `progressoPendente`.
    const record = Checklist.fromJson(answer('Pendentes', { hospital: false, grupos, paciente: false }));
    expect(new BarraDeProgresso(record).progressoPendente()).toBe(part);
    expect(total(record)).toBe(50 + part);
  });

  it('counts a Checklist with a date and no hour as confirmed with the hospital (its hour reads "-")', () => {
    const json = {
      ...answer('Pendentes', { hospital: true, grupos: [], paciente: false }),
      confirmacao_hora: null,
    };
    // Only null, undefined and the empty text count as unset, so a "-" passes as an hour and the
    // hospital adds its 16.66.
    expect(total(Checklist.fromJson(json))).toBe(66.66);
    // The final scheduling's record keeps the missing hour as null.
    expect(total(ChecklistModalModel.fromJson(json))).toBe(50);
  });
});

describe('BarraDeProgresso.totalStatus by state', () => {
  // With its single group confirmed, `everything` earns all three parts: 50 + 3 × 16.66 = 99.98,
  // so a record in progress stays just under 100.
  const everything: Confirmacoes = { hospital: true, grupos: [true], paciente: true };
  const nothing: Confirmacoes = { hospital: false, grupos: [false], paciente: false };

  // Autorizada, Agendadas and Concluída have fixed results whatever is confirmed. States without a
  // case of their own, such as Reportado or Vencidas, are calculated like Pendentes, and the state
  // is compared in lower case.
  it.each<[string, Confirmacoes, number]>([
    ['Autorizada', everything, 0],
    ['Agendadas', nothing, 100],
    ['Agendadas', everything, 100],
    ['Concluída', nothing, 100],
    ['AGENDADAS', nothing, 100],
    ['Reportado', nothing, 50],
    ['Reportado', everything, 99.98],
    ['Vencidas', nothing, 50],
    ['Desmarcada', { ...nothing, hospital: true }, 66.66],
  ])('%s gives %d', (status, confirmacoes, expected) => {
    expect(total(Checklist.fromJson(answer(status, confirmacoes)))).toBe(expected);
  });

  it.each<[string, number]>([
    ['Autorizada', 0],
    ['Agendadas', 100],
    ['Pendentes', 50],
    ['Reportado', 50],
  ])('a record of another class in %s gives %d', (status, expected) => {
    // A plain object is an instance of neither model, so its confirmations add nothing and a state
    // in progress stays at 50.
    expect(
      total({ status, confirmacaoData: '10/06/2030', confirmacaoHora: '07:30', confirmacaoPaciente: true }),
    ).toBe(expected);
  });

  it('needs a patient confirmation only where the state leads to the parts', () => {
    // Pendentes and Reportado reach the sum and throw on the null; Agendadas and Autorizada return
    // before the confirmations are read.
    const sinPaciente = { hospital: true, grupos: [true], paciente: null };
    expect(() => total(Checklist.fromJson(answer('Pendentes', sinPaciente)))).toThrow(TypeError);
    expect(() => total(ChecklistModalModel.fromJson(answer('Reportado', sinPaciente)))).toThrow(TypeError);
    expect(total(Checklist.fromJson(answer('Agendadas', sinPaciente)))).toBe(100);
    expect(total(Checklist.fromJson(answer('Autorizada', sinPaciente)))).toBe(0);
  });

  it('fails on a record without a status', () => {
    expect(() => total(Checklist.fromJson(answer(null, everything)))).toThrow(TypeError);
  });
});
