// @vitest-environment node
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../app';
import { DEVELOPMENT_CRM_KEY } from './crm';

const BASE = 'http://127.0.0.1:8787/crm/api/index.php';

let api: FakeApi;
beforeEach(() => {
  api = createFakeApi();
});

/**
 * Sends the full set of parameters, so a test varies just what it is about. Promise.resolve is
 * there because Hono's fetch may return a plain Response or a promise of one.
 */
function lookup(q: string, uf: string, chave = DEVELOPMENT_CRM_KEY): Promise<Response> {
  const query = new URLSearchParams({ tipo: 'CRM', uf, q, chave, destino: 'json' });
  return Promise.resolve(api.app.fetch(new Request(`${BASE}?${query}`)));
}

describe('the CRM lookup', () => {
  it('checks the key of .env', () => {
    const env = readFileSync(new URL('../../.env', import.meta.url), 'utf8');
    // The "m" flag lets ^ and $ match at line ends, so the key must fill its whole line in .env.
    expect(env).toMatch(new RegExp(`^VITE_CRM_API_KEY=${DEVELOPMENT_CRM_KEY}$`, 'm'));
  });

  it('answers the registration of a CRM in its state', async () => {
    const response = await lookup('123456', 'SP');
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({
      total: 1,
      status: 'true',
      item: [{ tipo: 'CRM', nome: 'ANA SOUZA', numero: '123456', uf: 'SP', situacao: 'Ativo' }],
    });
  });

  it.each([
    ['112233', 'SP', 'CARLOS EDUARDO LIMA'],
    ['998877', 'RS', 'RENATO DIAS'],
    ['135790', 'MG', 'JOSÉ PEREIRA'],
  ])('keeps CRM %s-%s as %s', async (q, uf, nome) => {
    const body = (await (await lookup(q, uf)).json()) as { item: { nome: string }[] };
    // Comparing the full list of names proves the filter on "uf": 998877 is registered in both SP
    // and RS, and asking for RS must give RENATO DIAS alone.
    expect(body.item.map((item) => item.nome)).toEqual([nome]);
  });

  it.each([
    ['an unknown CRM', '000000', 'SP'],
    ['a CRM of another state', '123456', 'RJ'],
    ['an empty state', '123456', ''],
  ])('answers no registration for %s', async (_, q, uf) => {
    const response = await lookup(q, uf);
    // Finding nothing is still a successful lookup, so the status stays 200 and "item" is present
    // as an empty list; a refused key, below, leaves "item" out.
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ total: 0, item: [] });
  });

  it.each([
    ['a wrong key', 'wrong'],
    ['an empty key', ''],
  ])('refuses %s with 401', async (_, chave) => {
    const response = await lookup('123456', 'SP', chave);
    expect(response.status).toBe(401);
    expect(await response.json()).not.toHaveProperty('item');
  });

  it('refuses a lookup without "tipo" and "destino"', async () => {
    // The key is right here because crmApi checks it first; with a wrong one the answer would be
    // 401 and the parameter check would not be reached.
    const response = await api.app.fetch(new Request(`${BASE}?uf=SP&q=123456&chave=${DEVELOPMENT_CRM_KEY}`));
    expect(response.status).toBe(400);
  });
});
