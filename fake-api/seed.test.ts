// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedData, type SeedData } from './seed';
import { calendarSeedData } from './seed_calendar';
import { datedFrom } from './seed_dates';
import { largeSeedData } from './seed_large';

/**
 * Yields each repeat after an id's first appearance, so [4, 7, 4, 4] gives [4, 4] and a list
 * without repeats gives an empty array.
 */
const duplicates = (ids: number[]) => ids.filter((id, index) => ids.indexOf(id) !== index);

/** Every reference of the sample data that points nowhere, or to another surgeon's record. */
function brokenLinks(data: SeedData): string[] {
  const broken: string[] = [];
  const cirurgia = (id: number) => data.cirurgias.find((candidate) => candidate.id === id);
  for (const entry of data.cirurgias) {
    // Exactly one checklist is required, so a surgery with none and a surgery with two are both
    // reported.
    const checklists = data.checklists.filter((checklist) => checklist.cirurgia_id === entry.id);
    if (checklists.length !== 1) broken.push(`surgery ${entry.id}: ${checklists.length} checklists`);
    const hospital = data.hospitais.find((candidate) => candidate.id === entry.hospital_id);
    // A surgery may have no hospital yet, as some authorised ones in the large sample do. An id
    // that matches no hospital leaves undefined on the left, which differs from the surgeon's id
    // and is reported as well.
    if (entry.hospital_id !== null && hospital?.doutor_id !== entry.doutor_id)
      broken.push(`surgery ${entry.id}: hospital ${entry.hospital_id}`);
  }
  for (const grupo of data.materiais) {
    const owner = cirurgia(grupo.cirurgia_id);
    const fornecedor = data.fornecedores.find((candidate) => candidate.id === grupo.fornecedor_id);
    if (!owner || fornecedor?.doutor_id !== owner.doutor_id) broken.push(`group ${grupo.id}`);
  }
  for (const reporte of data.reportes) {
    const owner = cirurgia(reporte.cirurgia_id);
    const fornecedor = data.fornecedores.find((candidate) => candidate.id === reporte.fornecedor_id);
    if (!owner || fornecedor?.doutor_id !== owner.doutor_id) broken.push(`report ${reporte.id}`);
  }
  for (const evento of data.eventos) {
    const owner = cirurgia(evento.cirurgia_id);
    // A supplier's event comes from the account of one of the surgery's surgeon's suppliers.
    const fornecedores = data.fornecedores.filter(
      (fornecedor) =>
        fornecedor.usuario_id === evento.usuario_id && fornecedor.doutor_id === owner?.doutor_id,
    );
    const surgeon = evento.nivel_id === 1 && evento.usuario_id === owner?.doutor_id;
    const supplier = evento.nivel_id === 2 && fornecedores.length > 0;
    // Levels 1 and 2 must prove their tie to the surgery: the surgeon by account id, the supplier
    // through a supplier record of that same surgeon. Events of higher levels only need their
    // surgery to exist.
    if (!owner || (evento.nivel_id <= 2 && !surgeon && !supplier)) broken.push(`event ${evento.id}`);
    // A reported event needs a report on the same surgery from a supplier behind the event's
    // account. When no supplier matched above, the inner search finds nothing, so the event is
    // listed as broken.
    if (
      evento.reportado &&
      !data.reportes.some(
        (reporte) =>
          fornecedores.some(({ id }) => id === reporte.fornecedor_id) &&
          reporte.cirurgia_id === evento.cirurgia_id,
      )
    )
      broken.push(`event ${evento.id}: no report`);
  }
  for (const notificacao of data.notificacoes)
    if (cirurgia(notificacao.cirurgia_id)?.doutor_id !== notificacao.doutor_id)
      broken.push(`notification ${notificacao.id}`);
  // Ids are compared within one collection only. This matters for generated events, because
  // logEventos numbers onward from the last event in the array, not from the highest id.
  for (const [name, ids] of Object.entries({
    cirurgias: data.cirurgias.map(({ id }) => id),
    materiais: data.materiais.map(({ id }) => id),
    reportes: data.reportes.map(({ id }) => id),
    hospitais: data.hospitais.map(({ id }) => id),
    fornecedores: data.fornecedores.map(({ id }) => id),
    eventos: data.eventos.map(({ id }) => id),
  }))
    for (const id of duplicates(ids)) broken.push(`${name}: id ${id} twice`);
  return broken;
}

// Each row passes a function, so every test builds or copies its data anew. The fixed instants
// keep the last two rows repeatable; 26 December 2026 makes the calendar run from 27 June 2026 to
// 26 June 2027, across a year's end.
describe.each<[string, () => SeedData]>([
  ['the sample data', seedData],
  ['the large sample', largeSeedData],
  ['the calendar sample', () => calendarSeedData(Date.parse('2026-12-26T15:00:00Z'))],
  ['the sample dated from today', () => datedFrom(seedData(), Date.parse('2027-01-03T10:00:00-03:00'))],
])('%s', (_, make) => {
  it('links every record to records of the same surgeon', () => {
    expect(brokenLinks(make())).toEqual([]);
  });

  it('serves its attachments over https', () => {
    const urls = make().checklists.flatMap((checklist) =>
      [checklist.guia_internamento, checklist.guia_materiais, checklist.resultados_exames].flatMap((anexo) =>
        anexo ? [anexo.url] : [],
      ),
    );
    // Without this check, a sample with no attachments would pass the next one on an empty list.
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.filter((url) => !url.startsWith('https://'))).toEqual([]);
  });

  it('gives every surgery a timeline in the order its events happened', () => {
    const data = make();
    const problems = data.cirurgias.flatMap(({ id }) => {
      const times = data.eventos
        .filter((evento) => evento.cirurgia_id === id)
        .map((evento) => evento.created_at);
      if (times.length === 0) return [`surgery ${id}: no events`];
      // The stamps have a fixed width from year down to second, so sorting them as text sorts them
      // by time. Events with equal times pass in either order.
      return times.join() === [...times].sort().join() ? [] : [`surgery ${id}: out of order`];
    });
    expect(problems).toEqual([]);
  });

  it('gives each caller its own copy', () => {
    const first = make();
    // The large and calendar samples are kept in module variables and cloned per call; without the
    // clone this write would show up in the next result. The check needs a first surgery whose own
    // status is not 5.
    first.cirurgias[0].status_id = 5;
    expect(make().cirurgias[0].status_id).not.toBe(5);
  });
});
