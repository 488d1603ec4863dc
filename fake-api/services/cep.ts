import { Hono } from 'hono';
import type { FakeApiState } from '../state';

/**
 * The outside postal-code lookup, mounted under "/cep": GET "/ws/<cep>/json/", the CEP with or without
 * its hyphen. It takes no token. A well-formed CEP it does not know answers {"erro": true}, as the
 * real service does: an object with none of the address keys.
 */
export function cepApi(state: FakeApiState): Hono {
  const api = new Hono();
  api.get('/', (c) => c.json({ service: 'cep', status: 'ok' }));
  api.get('/ws/:cep/json', (c) => {
    const cep = c.req.param('cep');
    if (!/^\d{5}-?\d{3}$/.test(cep)) return c.text('Bad Request', 400);
    const digits = cep.replace('-', '');
    const found = state.data.enderecos.find((endereco) => endereco.cep.replace('-', '') === digits);
    return c.json(found ?? { erro: true });
  });
  return api;
}
