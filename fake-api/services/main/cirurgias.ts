import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import { STATUS, type Cirurgia, type StatusId } from '../../seed';
import type { FakeApiState } from '../../state';

/** The list of GET "cirurgias" that holds each state. */
const LIST_OF: Record<StatusId, string> = {
  1: 'autorizadas',
  9: 'reportadas',
  2: 'pendentes',
  3: 'agendadas',
  4: 'concluidas',
  5: 'desmarcadas',
  10: 'vencidas',
};
const LISTS = [
  'autorizadas',
  'reportadas',
  'pendentes',
  'agendadas',
  'concluidas',
  'desmarcadas',
  'vencidas',
];

export function statusRecord(id: StatusId) {
  return { id, descricao: STATUS[id] };
}

/** The hospital's id and name, or null when the surgery has none (or it is gone). */
export function hospitalRecord(state: FakeApiState, cirurgia: Cirurgia) {
  const hospital = state.data.hospitais.find((candidate) => candidate.id === cirurgia.hospital_id);
  return hospital ? { id: hospital.id, nome: hospital.nome } : null;
}

/** The signed-in surgeon's surgeries, newest first. */
export function ownCirurgias(state: FakeApiState, doutorId: number): Cirurgia[] {
  return state.data.cirurgias
    .filter((cirurgia) => cirurgia.doutor_id === doutorId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function listEntry(state: FakeApiState, cirurgia: Cirurgia, doutor: { id: number; nome: string }) {
  return {
    id: cirurgia.id,
    tipo_cirurgia_id: cirurgia.tipo_cirurgia_id,
    doutor_id: cirurgia.doutor_id,
    hospital_id: cirurgia.hospital_id,
    cirurgia: cirurgia.cirurgia,
    nome: cirurgia.nome,
    email: cirurgia.email,
    telefone: cirurgia.telefone,
    whatsapp: cirurgia.whatsapp,
    confirmacao_data: cirurgia.confirmacao_data,
    confirmacao_hora: cirurgia.confirmacao_hora,
    vencimento: cirurgia.vencimento,
    status: statusRecord(cirurgia.status_id),
    hospital: hospitalRecord(state, cirurgia),
    doutor: { id: doutor.id, nome: doutor.nome },
  };
}

/**
 * GET "cirurgias": the surgeon's surgeries in seven lists by state, every list present (empty or not).
 * The scheduled ones come soonest first, the others newest first.
 */
export function registerCirurgiasRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/cirurgias', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const lists: Record<string, ReturnType<typeof listEntry>[]> = Object.fromEntries(
      LISTS.map((name) => [name, []]),
    );
    for (const cirurgia of ownCirurgias(state, doutor.id)) {
      lists[LIST_OF[cirurgia.status_id]].push(listEntry(state, cirurgia, doutor));
    }
    const when = (entry: ReturnType<typeof listEntry>) =>
      `${entry.confirmacao_data ?? '9999-99-99'} ${entry.confirmacao_hora ?? ''}`;
    lists.agendadas.sort((a, b) => when(a).localeCompare(when(b)));
    return c.json(lists);
  });
}
