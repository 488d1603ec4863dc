// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClientError } from '../../platform/http/http_client_error';
import { everyText, setupFakeApiServer, type ConsoleLog } from '../../test/msw';
import { CRMModel, Item } from '../models/crm.model';
import { settings } from '../utils/settings';
import { ApiCrmRepository, CrmAnswerError, CrmRepository } from './crm.repository';

const { api, server, received } = setupFakeApiServer();
const CRM_URL = settings().crmApiUrl;
const KEY = settings().crmApiKey;

let log: ConsoleLog;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The search's failure, to look at what it carries. */
async function failure(q: string, uf: string): Promise<unknown> {
  return new ApiCrmRepository().search(q, uf).then(
    () => expect.unreachable('the search succeeded'),
    (error: unknown) => error,
  );
}

describe('ApiCrmRepository.search', () => {
  it('sends the five parameters in order, with the key and no token, and reads the registration', async () => {
    const answer = await new ApiCrmRepository().search('123456', 'SP');

    expect(answer.total).toBe(1);
    expect(answer.item).toEqual([new Item('CRM', 'ANA SOUZA', '123456', 'Médico', 'SP', 'Ativo')]);
    const [sent] = api.state.requests;
    expect(sent.path).toBe(new URL(CRM_URL).pathname);
    expect(sent.search).toBe(`?tipo=CRM&uf=SP&q=123456&chave=${encodeURIComponent(KEY)}&destino=json`);
    expect(received[0].headers.has('authorization')).toBe(false);
  });

  it('carries "tipo" and "destino" even with an empty state', async () => {
    const answer = await new ApiCrmRepository().search('123456', '');
    expect(api.state.requests[0].search).toBe(`?tipo=CRM&uf=&q=123456&chave=${KEY}&destino=json`);
    expect(answer.total).toBe(0);
    expect(answer.item).toEqual([]);
  });

  it('reads a JSON answer sent as plain text', async () => {
    server.use(http.get(CRM_URL, () => HttpResponse.text('{"total": 0, "status": "true"}')));
    const answer = await new ApiCrmRepository().search('1', 'SP');
    expect(answer.total).toBe(0);
    expect(answer.item).toBeNull();
  });

  it.each([
    [
      'refuses the key',
      () => HttpResponse.json({ mensagem: 'Chave inválida' }, { status: 401 }),
      HttpClientError,
    ],
    ['is down', () => HttpResponse.error(), HttpClientError],
    ['answers a text that is not JSON', () => HttpResponse.text('<html>erro</html>'), CrmAnswerError],
    ['answers a list', () => HttpResponse.json([1]), TypeError],
    ['answers a number as the name', () => HttpResponse.json({ item: [{ nome: 7 }] }), TypeError],
  ])('fails when the service %s, without the address or key in the failure', async (_, answer, kind) => {
    server.use(http.get(CRM_URL, answer));
    const error = await failure('123456', 'SP');
    expect(error).toBeInstanceOf(kind);
    expect(everyText(error).join('\n')).not.toContain(KEY);
    expect(everyText(error).join('\n')).not.toContain('index.php');
    expect(log).not.toHaveBeenCalled();
  });

  it('fails on a key that the stand-in refuses', async () => {
    server.use(http.get(CRM_URL, ({ request }) => api.app.fetch(withKey(request, 'wrong'))));
    const error = await failure('123456', 'SP');
    expect((error as HttpClientError).status).toBe(401);
  });
});

function withKey(request: Request, key: string): Request {
  const url = new URL(request.url);
  url.searchParams.set('chave', key);
  return new Request(url, request);
}

/** A lookup that answers `items` (null: no "item" key). */
function answering(items: (string | null)[] | null) {
  const lookup = new ApiCrmRepository();
  const list = items?.map((nome) => new Item('CRM', nome, '1', 'Médico', 'SP', 'Ativo')) ?? null;
  const search = vi
    .spyOn(lookup, 'search')
    .mockResolvedValue(new CRMModel(null, list?.length ?? 0, 'true', null, null, null, list));
  return { lookup, search };
}

describe('CrmRepository.crmSearch', () => {
  it.each<[string, string, (string | null)[] | null, boolean, string[]]>([
    ['the same name in other letter case', 'Ana Silva', ['ANA SILVA'], true, []],
    ['a trailing blank', 'Ana Silva ', ['ANA SILVA'], false, ['Nomes divergem']],
    ['a missing accent', 'Jose Silva', ['JOSÉ SILVA'], false, ['Nomes divergem']],
    ['two blanks inside', 'Ana  Silva', ['ANA SILVA'], false, ['Nomes divergem']],
    ['a registration without a name', 'Ana Silva', [null], false, ['Nomes divergem']],
    ['no registration', 'Ana Silva', [], false, ['CRM Sem registro']],
    ['no "item" at all', 'Ana Silva', null, false, ['CRM Sem registro']],
    ['a match in the second item only', 'Ana Silva', ['BIA LIMA', 'ANA SILVA'], false, ['Nomes divergem']],
    ['a match in the first of several', 'Ana Silva', ['ANA SILVA', 'BIA LIMA'], true, []],
  ])('%s: %j against %j gives %s', async (_, nome, items, expected, lines) => {
    const { lookup, search } = answering(items);
    const repository = new CrmRepository(() => lookup);
    await expect(repository.crmSearch(nome, '1234', 'SP')).resolves.toBe(expected);
    expect(search).toHaveBeenCalledWith('1234', 'SP');
    expect(log.mock.calls).toEqual(lines.map((line) => [line]));
  });

  it('takes the lookup at each call', async () => {
    const take = vi.fn(() => answering(['ANA SILVA']).lookup);
    const repository = new CrmRepository(take);
    expect(take).not.toHaveBeenCalled();
    await repository.crmSearch('Ana Silva', '1', 'SP');
    await repository.crmSearch('Ana Silva', '1', 'SP');
    expect(take).toHaveBeenCalledTimes(2);
  });

  it('fails as the lookup fails', async () => {
    server.use(http.get(CRM_URL, () => HttpResponse.error()));
    const repository = new CrmRepository(() => new ApiCrmRepository());
    await expect(repository.crmSearch('Ana Souza', '123456', 'SP')).rejects.toBeInstanceOf(HttpClientError);
  });

  it.each([
    ['Ana Souza', '123456', 'SP', true],
    ['Carlos Lima', '112233', 'SP', false],
    ['Ana Souza', '123456', 'RJ', false],
  ])('against the stand-in: %s, CRM %s-%s gives %s', async (nome, crm, uf, expected) => {
    const repository = new CrmRepository(() => new ApiCrmRepository());
    await expect(repository.crmSearch(nome, crm, uf)).resolves.toBe(expected);
  });
});
