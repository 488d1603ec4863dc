import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import type { Cirurgia } from '../../seed';
import type { FakeApiState } from '../../state';
import { hospitalRecord, ownCirurgias, statusRecord } from './cirurgias';

function autorizacao(state: FakeApiState, cirurgia: Cirurgia, doutor: { id: number; nome: string }) {
  return {
    tipo_cirurgia_id: cirurgia.tipo_cirurgia_id,
    id: cirurgia.id,
    status_id: cirurgia.status_id,
    nome: cirurgia.nome,
    telefone: cirurgia.telefone,
    whatsapp: cirurgia.whatsapp,
    email: cirurgia.email,
    doutor_id: cirurgia.doutor_id,
    cirurgia: cirurgia.cirurgia,
    hospital_id: cirurgia.hospital_id,
    confirmacao_data: cirurgia.confirmacao_data,
    confirmacao_hora: cirurgia.confirmacao_hora,
    vencimento: cirurgia.vencimento,
    sexo: cirurgia.sexo ?? null,
    status: statusRecord(cirurgia.status_id),
    doutor: { id: doutor.id, nome: doutor.nome },
    hospital: hospitalRecord(state, cirurgia),
    material: cirurgia.material ?? null,
  };
}

const folded = (text: string) => text.toLocaleLowerCase('pt-BR');

/**
 * GET "autorizacoes": the surgeon's authorisations, newest first, as {"cirurgias", "total"}. "filtro"
 * keeps those whose patient's name holds the text in any letter case (accents count); "filtro" alone,
 * without "=", and an empty one keep them all.
 */
export function registerAutorizacoesRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/autorizacoes', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const filtro = folded(c.req.query('filtro') ?? '');
    const cirurgias = ownCirurgias(state, doutor.id)
      .filter((cirurgia) => folded(cirurgia.nome).includes(filtro))
      .map((cirurgia) => autorizacao(state, cirurgia, doutor));
    return c.json({ cirurgias, total: cirurgias.length });
  });
}
