// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { HttpClient } from '../../platform/http/http_client';
import { setupFakeApiServer } from '../../test/msw';
import { settings } from '../utils/settings';
import { CepLookupException, SearchCepRepository, cepLookupUrl } from './search_cep.repository';

/**
 * Checks the postal-code lookup from the typed CEP to the address model, with the shared HTTP
 * client and the fake service. It covers the exact address requested, the absence of the session's
 * token, and which failures are wrapped in `CepLookupException` and which pass through unchanged.
 */
const { api, server, received } = setupFakeApiServer();
const CEP = settings().cepApiUrl;

function repository(): SearchCepRepository {
  const client = new HttpClient(settings().mainApiUrl);
  // A token in the shared client's defaults must not reach the postal-code service.
  client.headers.set('Authorization', 'Bearer secret');
  return new SearchCepRepository(client);
}

describe('SearchCepRepository.searchCep', () => {
  it('asks for the masked CEP, hyphen kept, without a token, and reads the address', async () => {
    const address = await repository().searchCep('01310-100');

    expect(address.logradouro).toBe('Avenida Paulista');
    expect(address.bairro).toBe('Bela Vista');
    expect(address.localidade).toBe('São Paulo');
    expect(address.uf).toBe('SP');
    // The lookup address is absolute, so the client's own base address, the main API, takes no
    // part in it.
    expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${CEP}/ws/01310-100/json/`]);
    expect(received[0].headers.has('authorization')).toBe(false);
    expect(api.state.requests[0].search).toBe('');
  });

  // An unknown CEP is not an error: the lookup resolves, and the caller has to notice the null
  // fields.
  it('completes with every field absent for a CEP the service does not know', async () => {
    const address = await repository().searchCep('99999-999');
    expect(Object.values(address.toJson()).every((value) => value === null)).toBe(true);
  });

  it('takes any 2xx answer, a 201 too', async () => {
    server.use(http.get(`${CEP}/ws/:cep/json/`, () => HttpResponse.json({ uf: 'RJ' }, { status: 201 })));
    expect((await repository().searchCep('20040-002')).uf).toBe('RJ');
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({}, { status: 404, statusText: 'Not Found' }),
      'HTTP 404 Not Found',
    ],
    ['no connection', () => HttpResponse.error(), 'No answer from the server'],
  ])('fails on %s with "Exception: " and the client error', async (_, answer, text) => {
    server.use(http.get(`${CEP}/ws/:cep/json/`, answer));
    const error = await repository()
      .searchCep('01310-100')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CepLookupException);
    // The two prefixes come from nesting: the client error is turned to text first, name included,
    // and that text becomes the message of the outer exception.
    expect(String(error)).toMatch(new RegExp(`^Exception: HttpClientError: ${text}`));
  });

  // The array reaches `asJsonObject`, whose TypeError is not an `HttpClientError` and is thrown on
  // unwrapped.
  it('lets an answer that is not an object fail as it is', async () => {
    server.use(http.get(`${CEP}/ws/:cep/json/`, () => HttpResponse.json(['01310-100'])));
    await expect(repository().searchCep('01310-100')).rejects.toThrow(TypeError);
  });

  // The pattern is anchored at both ends: the leading space fails at its start and
  // "01310-100/../x" at its end. The shape is tested before the client is called, hence no
  // request.
  it.each(['01310100', '0131-0100', '01310-10', ' 01310-100', '../../api/doutor', '01310-100/../x', ''])(
    'sends nothing for %j',
    async (cep) => {
      await expect(repository().searchCep(cep)).rejects.toBeInstanceOf(CepLookupException);
      expect(received).toEqual([]);
    },
  );
});

describe('cepLookupUrl', () => {
  it('puts the masked CEP between "/ws/" and "/json/"', () => {
    expect(cepLookupUrl('01310-100')).toBe(`${CEP}/ws/01310-100/json/`);
  });
});
