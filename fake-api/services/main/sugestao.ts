import type { Hono } from 'hono';
import { requireToken, type ApiEnv } from '../../middleware';
import type { FakeApiState } from '../../state';
import { invalid, jsonObject } from './input';

/**
 * The contact screen's suggestion: a text under "sugestao", taken as it comes (blanks and line breaks
 * too). The stand-in keeps nothing; tests read what it received from the request log.
 */
export function registerSugestaoRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.post('/sugestao', requireToken(state), async (c) => {
    const sugestao = (await jsonObject(c))?.sugestao;
    if (typeof sugestao !== 'string' || sugestao === '') return invalid(c, { sugestao: ['required'] });
    return c.json({ message: 'Sugestão recebida.' });
  });
}
