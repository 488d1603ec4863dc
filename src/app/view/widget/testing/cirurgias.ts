// Test-only: surgery records for the principal screen's views.
import { CirurgiaModel, Cirurgias, PacienteModel, Status } from '../../../models/cirurgia.model';

/**
 * Records built from the same entry share one Status instance, so a change to it would show in all
 * of them.
 */
export const STATUS = {
  autorizada: new Status(1, 'Autorizada'),
  pendente: new Status(2, 'Pendentes'),
  agendada: new Status(3, 'Agendadas'),
  concluida: new Status(4, 'Concluída'),
  desmarcada: new Status(5, 'Desmarcada'),
  reportado: new Status(9, 'Reportado'),
  vencida: new Status(10, 'Vencidas'),
} as const;

export function cirurgia(
  id: number | null,
  nome: string,
  status: Status = STATUS.autorizada,
  fields: { cirurgia?: string | null; data?: string; hora?: string; hospital?: string | null } = {},
): CirurgiaModel {
  // Title and hospital are tested against undefined, so an explicit null reaches the model, while
  // data and hora fall back on null too. With id null and no title given, the title reads
  // "Cirurgia null".
  return new CirurgiaModel(
    id,
    fields.cirurgia === undefined ? `Cirurgia ${id}` : fields.cirurgia,
    fields.data ?? '2030-06-10',
    fields.hora ?? '07:30',
    fields.hospital === undefined ? 'Hospital Santa Clara' : fields.hospital,
    new PacienteModel(nome),
    status,
  );
}

type Lists = Partial<Record<keyof Cirurgias, readonly CirurgiaModel[]>>;

/** The seven lists, empty unless given. */
export function cirurgiasOf(lists: Lists = {}): Cirurgias {
  // The lists are passed by position, so their order must match the constructor's; reportadas
  // comes second.
  return new Cirurgias(
    lists.autorizadas ?? [],
    lists.reportadas ?? [],
    lists.pendentes ?? [],
    lists.agendadas ?? [],
    lists.concluidas ?? [],
    lists.desmarcadas ?? [],
    lists.vencidas ?? [],
  );
}

/** `count` surgeries of one state, numbered from `firstId`. */
export function many(count: number, status: Status, firstId = 1): CirurgiaModel[] {
  // With count 3 and firstId 5 the ids are 5, 6 and 7; count 0 gives an empty array.
  return Array.from({ length: count }, (_, index) =>
    cirurgia(firstId + index, `Paciente ${firstId + index}`, status),
  );
}
