import type { GraficoModel } from '../../../models/grafico.model';
import { chartColor } from '../../../utils/colors';

/** One ring of the strip: its label, colour, the state's count and the total of every state. */
export interface GraficoRing {
  readonly nome: string;
  readonly color: string;
  readonly count: number;
  readonly total: number;
}

/** The six rings in the strip's order; reported surgeries count as authorised. */
export function graficoRings(model: GraficoModel): readonly GraficoRing[] {
  const { autorizadas, reportadas, pendentes, agendadas, concluidas, desmarcadas, vencidas } =
    model.cirurgias;
  const total = model.total;
  const ring = (nome: string, color: string, count: number): GraficoRing => ({ nome, color, count, total });
  return [
    ring('Autorizadas', chartColor.autorizadas, autorizadas.length + reportadas.length),
    ring('Pendentes', chartColor.pendentes, pendentes.length),
    ring('Agendadas', chartColor.agendadas, agendadas.length),
    ring('Realizadas', chartColor.concluidas, concluidas.length),
    ring('Desmarcadas', chartColor.desmarcadas, desmarcadas.length),
    ring('Vencidas', chartColor.vencidas, vencidas.length),
  ];
}

/**
 * The share of the circle a ring draws: count over total written with two significant digits and read
 * back (1 of 3 gives 0.33, 2 of 7 gives 0.29); 0 when there are no surgeries at all.
 */
export function graficoFraction(count: number, total: number): number {
  if (total <= 0) return 0;
  return Number((count / total).toPrecision(2));
}
