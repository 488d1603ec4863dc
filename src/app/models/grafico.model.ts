import type { Cirurgias } from './cirurgia.model';

/** The surgery lists seen as the counts of the ring charts. */
export class GraficoModel {
  constructor(readonly cirurgias: Cirurgias) {}

  /** Every surgery of the seven lists. */
  get total(): number {
    const { autorizadas, reportadas, pendentes, agendadas, concluidas, desmarcadas, vencidas } =
      this.cirurgias;
    return [autorizadas, reportadas, pendentes, agendadas, concluidas, desmarcadas, vencidas].reduce(
      (sum, list) => sum + list.length,
      0,
    );
  }
}
