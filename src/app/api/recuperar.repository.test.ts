// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_EMAIL } from '../../../fake-api/seed';
import { setupFakeApiServer, standInSession } from '../../test/msw';
import type { CustomDioService } from '../services/custom_dio.service';
import { settings } from '../utils/settings';
import { RecuperarSenhaRepository } from './recuperar.repository';

const RECUPERACAO = `${settings().mainApiUrl}recuperacao`;
const { server, received } = setupFakeApiServer();

let client: CustomDioService;
let repository: RecuperarSenhaRepository;
beforeEach(() => {
  ({ client } = standInSession());
  repository = new RecuperarSenhaRepository(client);
});

/** Keeps the JSON body of every POST "recuperacao" and answers with `respond`. */
function recordBodies(respond: () => Response) {
  // `respond` is a function because a Response body can be read only once; each request gets a new
  // one.
  const bodies: unknown[] = [];
  server.use(
    http.post(RECUPERACAO, async ({ request }) => {
      bodies.push(await request.json());
      return respond();
    }),
  );
  // The handler keeps pushing into this same array, so the caller gets it empty and reads it after
  // the request.
  return bodies;
}

describe('RecuperarSenhaRepository.sendNewPasswordTo over the stand-in API', () => {
  it('posts the e-mail as given and answers the account e-mail in lower case', async () => {
    // Typed in capitals but expected in lower case, so the result must come from the answer and
    // not from the argument.
    const typed = SAMPLE_EMAIL.toUpperCase();

    await expect(repository.sendNewPasswordTo({ email: typed })).resolves.toBe(SAMPLE_EMAIL);

    expect(received.map(({ method, url }) => `${method} ${url}`)).toEqual([`POST ${RECUPERACAO}`]);
  });

  it('answers the reason phrase for an unknown e-mail', async () => {
    await expect(repository.sendNewPasswordTo({ email: 'ninguem@orvento.dev' })).resolves.toBe('Not Found');
  });
});

describe('RecuperarSenhaRepository.sendNewPasswordTo, one answer at a time', () => {
  // The leading space and the capitals must survive: the repository neither trims nor changes
  // case.
  it('sends {"email"} exactly as typed', async () => {
    const bodies = recordBodies(() => HttpResponse.json({ email: 'x@y.com' }));

    await repository.sendNewPasswordTo({ email: ' Ana.Souza@Orvento.DEV' });

    expect(bodies).toEqual([{ email: ' Ana.Souza@Orvento.DEV' }]);
  });

  // Three outcomes meet here. A 200 gives its "email" only when the body is an object and the
  // value a text, so even a bare JSON string holding a valid e-mail gives "". An error status
  // gives its reason phrase. No answer has no phrase and gives "" too.
  it.each<{ name: string; respond: () => Response; expected: string }>([
    {
      name: 'another e-mail',
      respond: () => HttpResponse.json({ email: 'outra@orvento.dev' }),
      expected: 'outra@orvento.dev',
    },
    { name: 'no "email"', respond: () => HttpResponse.json({ message: 'ok' }), expected: '' },
    { name: 'a null "email"', respond: () => HttpResponse.json({ email: null }), expected: '' },
    { name: 'an "email" that is not a text', respond: () => HttpResponse.json({ email: 42 }), expected: '' },
    { name: 'a list', respond: () => HttpResponse.json([{ email: SAMPLE_EMAIL }]), expected: '' },
    { name: 'a JSON text', respond: () => HttpResponse.json(SAMPLE_EMAIL), expected: '' },
    { name: 'an empty body', respond: () => new HttpResponse(null, { status: 200 }), expected: '' },
    {
      name: 'a body that is not JSON',
      respond: () => new HttpResponse('<html>ok</html>', { status: 200 }),
      expected: '',
    },
    {
      name: 'status 500',
      // The body says "Server Error" and the expected text is "Internal Server Error", which shows
      // that the phrase comes from the status and the body is ignored.
      respond: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      expected: 'Internal Server Error',
    },
    { name: 'status 404', respond: () => HttpResponse.json({}, { status: 404 }), expected: 'Not Found' },
    { name: 'no answer', respond: () => HttpResponse.error(), expected: '' },
  ])('$name: answers "$expected" without failing', async ({ respond, expected }) => {
    recordBodies(respond);

    await expect(repository.sendNewPasswordTo({ email: SAMPLE_EMAIL })).resolves.toBe(expected);
  });
});
