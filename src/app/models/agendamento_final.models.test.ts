/*
 * Pins the JSON text of the records that end the scheduling. Each case builds a record, calls its
 * `toJson` and compares the serialised result with a literal, including nested groups and an empty
 * group list.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfirmacaoFornecedorPacienteModel,
  ConfirmacaoHospitalModel,
  MateriaisSecretaria,
} from './agendamento_final.models';

// Bodies are compared as JSON text, so the key order counts.
describe('the records the final scheduling sends', () => {
  // Each row holds a title, a record and its exact text. The groups go in as 5 then 4 and must
  // come out in that order, unsorted.
  it.each<[string, { toJson(): unknown }, string]>([
    [
      'the hospital step',
      new ConfirmacaoHospitalModel('10/06/2030', '07:30'),
      '{"confirmacao_data":"10/06/2030","confirmacao_hora":"07:30"}',
    ],
    [
      'a confirmed group, whatever its flag holds',
      new MateriaisSecretaria(4, false),
      '{"id":4,"confirmacao_secretaria":true}',
    ],
    [
      'the whole confirmation',
      new ConfirmacaoFornecedorPacienteModel(
        '10/06/2030',
        '07:30',
        [new MateriaisSecretaria(5, true), new MateriaisSecretaria(4, true)],
        true,
      ),
      '{"confirmacao_data":"10/06/2030","confirmacao_hora":"07:30","materiais_secretaria":' +
        '[{"id":5,"confirmacao_secretaria":true},{"id":4,"confirmacao_secretaria":true}],"confirmacao_cirurgia":true}',
    ],
    [
      'the whole confirmation without groups',
      new ConfirmacaoFornecedorPacienteModel('10/06/2030', '07:30', [], false),
      '{"confirmacao_data":"10/06/2030","confirmacao_hora":"07:30","materiais_secretaria":[],"confirmacao_cirurgia":false}',
    ],
  ])('%s', (_, record, json) => {
    // Comparing parsed objects would miss a change of key order; the text does not.
    expect(JSON.stringify(record.toJson())).toBe(json);
  });
});
