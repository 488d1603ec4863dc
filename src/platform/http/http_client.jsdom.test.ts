// The default jsdom environment: axios takes its browser (XHR) adapter here, as in the app's web view, and
// the component tests run their repositories this way.
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { setupMswServer } from '../../test/msw';
import { HttpClient } from './http_client';
import { HttpClientError } from './http_client_error';

const API = 'https://api.example.com/api/';
const { server, received } = setupMswServer();

describe('HttpClient in the browser build', () => {
  it('decodes JSON, raises 404 with its body, keeps the token home and posts multipart', async () => {
    server.use(
      http.get(`${API}doutor`, () => HttpResponse.json({ nome: 'Ana' })),
      http.get(`${API}missing`, () => HttpResponse.json({ message: 'no' }, { status: 404 })),
      http.get('https://cep.example.com/ws/01001-000/json/', () => HttpResponse.json({ uf: 'SP' })),
      http.post(`${API}perfil-doutor`, async ({ request }) => {
        const form = await request.formData();
        return HttpResponse.json({ names: [...form.keys()], type: request.headers.get('content-type') });
      }),
    );
    const client = new HttpClient(API);
    // Both defaults must be in place before the calls, since each request copies the map when it
    // is made. The JSON content type is there to be dropped again by the multipart post.
    client.headers.set('Authorization', 'Bearer secret-token');
    client.headers.set('Content-Type', 'application/json');

    expect((await client.get('doutor')).data).toEqual({ nome: 'Ana' });
    // Catching turns the rejection into a value to inspect; had the call succeeded, its response
    // would fail the `toBeInstanceOf` check.
    const error = (await client.get('missing').catch((e: unknown) => e)) as HttpClientError;
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.status).toBe(404);
    expect(error.data).toEqual({ message: 'no' });
    expect((await client.get('https://cep.example.com/ws/01001-000/json/')).data).toEqual({ uf: 'SP' });
    const multipart = await client.postMultipart<{ names: string[]; type: string }>('perfil-doutor', {
      fields: { _method: 'put', nome: 'Ana' },
      file: { field: 'foto', filename: 'abc.jpg', data: new Blob(['x'], { type: 'image/jpeg' }) },
    });
    expect(multipart.data.names).toEqual(['_method', 'nome', 'foto']);
    // `_prepare` deletes the content type after merging all headers, so the transport can write
    // one whose boundary matches the encoded form.
    expect(multipart.data.type).toMatch(/^multipart\/form-data; boundary=/);

    expect(received[0].headers.get('authorization')).toBe('Bearer secret-token');
    // Indexes follow the order of the calls above, so 2 is the request to the other host. A call
    // added earlier would shift them.
    expect(received[2].headers.get('authorization')).toBeNull();
  });
});
