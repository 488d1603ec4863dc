// The rows of a checklist's information card: a title and a content each, 15 in all.
import type { Checklist, Guia } from '../../../models/checklist.model';

export type InfoContent = string | Guia | null;

export interface InfoTable {
  titles: readonly string[];
  content: readonly InfoContent[];
}

export const ANEXOS_ROW = 11;

/** "YYYY-MM-DD" as "DD/MM/YYYY", by its parts. */
function reversedDate(text: string): string {
  return text.split('-').reverse().join('/');
}

function datasPretendidas({ dataInicial, dataFinal }: Checklist): string {
  if (dataInicial === null || dataFinal === null) return '';
  return `Entre ${reversedDate(dataInicial)} e ${reversedDate(dataFinal)}`;
}

export function infoTable(checklist: Checklist): InfoTable {
  const rows: [string, InfoContent][] = [
    ['Data de Nascimento', checklist.nascimento],
    ['Sexo', checklist.sexo],
    ['Telefone', checklist.telefone],
    ['Whatsapp', checklist.whatsapp],
    ['Email', checklist.email],
    ['Nome da Pessoa de Contato', checklist.nomeContato],
    ['Grau de Parentesco', checklist.parentescoContato],
    ['Telefone do Contato', checklist.telefoneContato],
    ['Datas Pretendidas', datasPretendidas(checklist)],
    ['Pré Operatório\n', checklist.preOperatorio === false ? 'Não Solicitado' : 'Solicitado'],
    // The record already gives "-" for a missing allergy; "Não" serves a record built otherwise.
    ['Possui Alergias\n', checklist.alergia ?? 'Não'],
    ['Anexos', null],
    ['Guia de Internamento', checklist.guiaInternamento],
    ['Guia de Materiais', checklist.guiaMateriais],
    ['Resultado de Exames', checklist.resultadosExames],
  ];
  return { titles: rows.map(([title]) => title), content: rows.map(([, content]) => content) };
}
