/*
 * Pins the arithmetic behind the rings with no rendering: first the rounding of a share, then the
 * way a model's lists become ring counts. Each count case goes through a real GraficoModel, so the
 * model's total is checked along with the rings.
 */
import { describe, expect, it } from 'vitest';
import { GraficoModel } from '../../../models/grafico.model';
import { cirurgiasOf, many, STATUS } from '../testing/cirurgias';
import { graficoFraction, graficoRings } from './rings';

describe('graficoFraction', () => {
  // Rows are count, total and expected share. 1 of 2000 is written as "0.00050" and read back as
  // 0.0005, where two decimals would give 0. A total of 0 gives 0 instead of dividing, even with a
  // count of 5.
  it.each([
    [1, 3, 0.33],
    [2, 3, 0.67],
    [1, 7, 0.14],
    [2, 7, 0.29],
    [3, 3, 1],
    [3, 10, 0.3],
    [0, 10, 0],
    // Two significant digits, not two decimals.
    [1, 2000, 0.0005],
    [3, 2000, 0.0015],
    [0, 0, 0],
    [5, 0, 0],
  ])('%i of %i → %d', (count, total, fraction) => {
    // Exact equality works because the result is parsed from a short decimal text, just like the
    // literal in the table.
    expect(graficoFraction(count, total)).toBe(fraction);
  });
});

/**
 * Leaves out the colour, which the first test below covers.
 */
const counts = (model: GraficoModel) =>
  graficoRings(model).map((ring) => [ring.nome, ring.count, ring.total]);

describe('graficoRings', () => {
  it('gives the six rings in order, with their colours, all on the same total', () => {
    const rings = graficoRings(new GraficoModel(cirurgiasOf()));
    expect(rings.map((ring) => [ring.nome, ring.color])).toEqual([
      ['Autorizadas', '#EB5757'],
      ['Pendentes', '#F2C94C'],
      ['Agendadas', '#27AE60'],
      ['Realizadas', '#54C1FB'],
      ['Desmarcadas', '#828282'],
      ['Vencidas', '#4F4F4F'],
    ]);
  });

  // Reported surgeries join the first ring: 2 + 1 gives 3 of 10, and one in each of the seven
  // lists gives 2 of 7.
  it.each([
    ['no surgeries', cirurgiasOf(), [0, 0, 0, 0, 0, 0], 0],
    [
      'two authorised, one reported and seven scheduled',
      cirurgiasOf({
        autorizadas: many(2, STATUS.autorizada),
        reportadas: many(1, STATUS.reportado),
        agendadas: many(7, STATUS.agendada),
      }),
      [3, 0, 7, 0, 0, 0],
      10,
    ],
    [
      'one in each list',
      cirurgiasOf({
        autorizadas: many(1, STATUS.autorizada),
        reportadas: many(1, STATUS.reportado),
        pendentes: many(1, STATUS.pendente),
        agendadas: many(1, STATUS.agendada),
        concluidas: many(1, STATUS.concluida),
        desmarcadas: many(1, STATUS.desmarcada),
        vencidas: many(1, STATUS.vencida),
      }),
      [2, 1, 1, 1, 1, 1],
      7,
    ],
  ])('%s', (_case, cirurgias, expected, total) => {
    const model = new GraficoModel(cirurgias);
    expect(counts(model)).toEqual(
      ['Autorizadas', 'Pendentes', 'Agendadas', 'Realizadas', 'Desmarcadas', 'Vencidas'].map(
        (nome, index) => [nome, expected[index], total],
      ),
    );
  });
});
