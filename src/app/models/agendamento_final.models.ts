// What the final scheduling sends: the hospital step alone, or the whole confirmation.

/** The hospital's date (DD/MM/YYYY) and hour (HH:MM), as the surgeon typed or picked them. */
export class ConfirmacaoHospitalModel {
  constructor(
    readonly confirmacaoData: string,
    readonly confirmacaoHora: string,
  ) {}

  toJson(): { confirmacao_data: string; confirmacao_hora: string } {
    return { confirmacao_data: this.confirmacaoData, confirmacao_hora: this.confirmacaoHora };
  }
}

/** A material group confirmed by the office with its supplier. */
export class MateriaisSecretaria {
  constructor(
    readonly id: number,
    readonly confirmacaoSecretaria: boolean,
  ) {}

  /** The flag goes out as true whatever it holds: only confirmed groups are listed. */
  toJson(): { id: number; confirmacao_secretaria: true } {
    return { id: this.id, confirmacao_secretaria: true };
  }
}

/** The whole confirmation: hospital, the confirmed groups and the patient. */
export class ConfirmacaoFornecedorPacienteModel {
  constructor(
    readonly confirmacaoData: string,
    readonly confirmacaoHora: string,
    readonly materiaisSecretaria: readonly MateriaisSecretaria[],
    readonly confirmacaoCirurgia: boolean | null,
  ) {}

  toJson(): {
    confirmacao_data: string;
    confirmacao_hora: string;
    materiais_secretaria: ReturnType<MateriaisSecretaria['toJson']>[];
    confirmacao_cirurgia: boolean | null;
  } {
    return {
      confirmacao_data: this.confirmacaoData,
      confirmacao_hora: this.confirmacaoHora,
      materiais_secretaria: this.materiaisSecretaria.map((materiais) => materiais.toJson()),
      confirmacao_cirurgia: this.confirmacaoCirurgia,
    };
  }
}
