/** One group of materials in the emergency surgery's body; the supplier has not confirmed it yet. */
export class MateriaisFornecedor {
  constructor(
    readonly descricao: string,
    readonly fornecedor: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { confirmado: false, descricao: this.descricao, fornecedor: this.fornecedor };
  }
}

export interface CirurgiaEmergenciaFields {
  nome: string;
  cirurgia: string;
  planoSaude: string;
  materiaisFornecedor: readonly MateriaisFornecedor[];
  hospital: string;
  /** YYYY-MM-DD. */
  confirmacaoData: string;
  /** HH:MM. */
  confirmacaoHora: string;
}

/** The body of POST "/emergencia": the texts as typed, the date as YYYY-MM-DD. */
export class CirurgiaEmergenciaModel {
  constructor(readonly fields: CirurgiaEmergenciaFields) {}

  /** The keys in the order the service has always received them. */
  toJson(): Record<string, unknown> {
    const { fields } = this;
    return {
      nome: fields.nome,
      cirurgia: fields.cirurgia,
      plano_saude: fields.planoSaude,
      materiais_fornecedor: fields.materiaisFornecedor.map((grupo) => grupo.toJson()),
      hospital: fields.hospital,
      confirmacao_data: fields.confirmacaoData,
      confirmacao_hora: fields.confirmacaoHora,
    };
  }
}

/** "05/03/2021" as "2021-03-05": the parts split at "/" in reverse order. */
export function emergenciaDate(text: string): string {
  return text.split('/').reverse().join('-');
}
