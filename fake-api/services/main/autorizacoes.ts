import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import type { FakeApiState } from '../../state';
import { ownCirurgias } from './cirurgias';
import { autorizacaoRecord } from './records';

const folded = (text: string) => text.toLocaleLowerCase('pt-BR');

/**
 * GET "autorizacoes": the surgeon's authorisations, newest first, as {"cirurgias", "total"}. "filtro"
 * keeps those whose patient's name or surgery holds the text in any letter case (accents count), as the
 * search box offers; "filtro" alone, without "=", and an empty one keep them all.
 */
export function registerAutorizacoesRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/autorizacoes', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const filtro = folded(c.req.query('filtro') ?? '');
    const cirurgias = ownCirurgias(state, doutor.id)
      .filter((cirurgia) => [cirurgia.nome, cirurgia.cirurgia].some((text) => folded(text).includes(filtro)))
      .map((cirurgia) => autorizacaoRecord(state, cirurgia, doutor));
    return c.json({ cirurgias, total: cirurgias.length });
  });
}
