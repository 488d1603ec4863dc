import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import type { Cirurgia, StatusId } from '../../seed';
import type { FakeApiState } from '../../state';
import { cirurgiaListEntry } from './records';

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

/** The signed-in surgeon's surgeries, newest first. */
export function ownCirurgias(state: FakeApiState, doutorId: number): Cirurgia[] {
  return state.data.cirurgias
    .filter((cirurgia) => cirurgia.doutor_id === doutorId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/**
 * The surgeon's surgery that a path or query names, or undefined (a 404) when the text is not a whole
 * number, or names an unknown surgery or another surgeon's.
 */
export function ownCirurgia(state: FakeApiState, doutorId: number, idText: string | undefined) {
  if (idText === undefined || !/^[1-9][0-9]{0,14}$/.test(idText)) return undefined;
  const id = Number(idText);
  return state.data.cirurgias.find((cirurgia) => cirurgia.id === id && cirurgia.doutor_id === doutorId);
}

/**
 * GET "cirurgias": the surgeon's surgeries in seven lists by state, every list present (empty or not).
 * The scheduled ones come soonest first, the others newest first.
 */
export function registerCirurgiasRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/cirurgias', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const lists: Record<string, ReturnType<typeof cirurgiaListEntry>[]> = Object.fromEntries(
      LISTS.map((name) => [name, []]),
    );
    for (const cirurgia of ownCirurgias(state, doutor.id)) {
      lists[LIST_OF[cirurgia.status_id]].push(cirurgiaListEntry(state, cirurgia, doutor));
    }
    const when = (entry: ReturnType<typeof cirurgiaListEntry>) =>
      `${entry.confirmacao_data ?? '9999-99-99'} ${entry.confirmacao_hora ?? ''}`;
    lists.agendadas.sort((a, b) => when(a).localeCompare(when(b)));
    return c.json(lists);
  });
}
