// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeApi, type FakeApi } from '../app';

let api: FakeApi;
beforeEach(() => {
  // The last test writes to api.state, so every test starts by creating its own instance.
  api = createFakeApi();
});

async function lookup(cep: string): Promise<Response> {
  // app.fetch runs the request in-process, without a listening server; Request still needs an
  // absolute URL. The closing slash is absent from the route in cep.ts, so these tests also rely
  // on the app matching both forms.
  return api.app.fetch(new Request(`http://127.0.0.1:8787/cep/ws/${cep}/json/`));
}

describe('the postal-code lookup', () => {
  it.each([
    [
      '01310-100',
      { logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' },
    ],
    [
      '20040-002',
      { logradouro: 'Avenida Rio Branco', bairro: 'Centro', localidade: 'Rio de Janeiro', uf: 'RJ' },
    ],
  ])('answers the address of %s', async (cep, address) => {
    const response = await lookup(cep);
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ cep, ...address });
  });

  it('answers {"erro": true} for a well-formed CEP it does not know', async () => {
    expect(await (await lookup('99999-999')).json()).toEqual({ erro: true });
  });

  // The first value has eight digits but its hyphen follows the fourth; the last fails only
  // because the pattern is anchored at its end.
  it.each(['0131-0100', '01310-10', 'abcde-fgh', '01310-100x'])('refuses %j with 400', async (cep) => {
    expect((await lookup(cep)).status).toBe(400);
  });

  it('answers from the state, so a test may add an address', async () => {
    // Spreading an existing address fills the remaining fields.
    api.state.data.enderecos.push({ ...api.state.data.enderecos[0], cep: '12345-678', localidade: 'Teste' });
    expect(await (await lookup('12345-678')).json()).toMatchObject({ localidade: 'Teste' });
  });
});
