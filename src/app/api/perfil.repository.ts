import { HttpClient } from '../../platform/http/http_client';
import { HttpClientError } from '../../platform/http/http_client_error';
import { diagnostic } from '../../platform/diagnostics/diagnostics';
import { asJsonObject } from '../models/json_reader';
import { UserModel } from '../models/user.model';
import { authorized } from '../services/client_token';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';
import { settings } from '../utils/settings';
import { statusOf } from './client_failure';

export const DOUTOR_LOAD_FAILURE = 'Erro ao obter os dados do doutor !';

/** What the deletion path adds to the second API's address; the "//" it makes is what that service expects. */
export const USER_DELETE_PATH = '/users/user-delete/';

// The update and the suggestion set this default on the shared client, without the charset.
const PLAIN_JSON = 'application/json';

/** The file name of a picked photo: the last segment of its path ("/data/cache/abc.jpg" gives "abc.jpg"). */
function fileName(file: File): string {
  return file.name.slice(file.name.lastIndexOf('/') + 1);
}

/** The profile's requests: three on the root module's plain client, the deletion on the second API. */
export class PerfilRepository {
  constructor(
    private readonly _client: HttpClient,
    private readonly _storage: LocalStorageService,
    /** The second API's address, ending in "/v1/". */
    private readonly _secondApiUrl: () => string = () => settings().secondApiUrl,
  ) {}

  /** GET "/doutor"; any failure (refused, no answer, not an object) becomes {@link DOUTOR_LOAD_FAILURE}. */
  async getDoctor(): Promise<UserModel> {
    const auth = await authorized(this._storage, null);
    let user: UserModel;
    try {
      const response = await this._client.get('/doutor', auth);
      user = UserModel.fromJson(asJsonObject(response.data));
    } catch (error) {
      if (error instanceof HttpClientError) {
        diagnostic(String(error));
        diagnostic('', error.data);
      }
      throw new Error(DOUTOR_LOAD_FAILURE);
    }
    diagnostic('', user.foto);
    return user;
  }

  /**
   * POST "perfil-doutor" as a multipart form ("_method" = "put"); completes with the status. Without
   * a photo the form has no "foto" and the record keeps its photo; an empty `senha` is left out, so the
   * password stays. After a password change the automatic sign-in keeps the new one. A client error
   * passes on as it is (its message says the status).
   */
  async cadastro(
    email: string,
    nome: string,
    foto: File | null,
    senha: string,
    telefone: string,
    whatsapp: string,
  ): Promise<number> {
    const auth = await authorized(this._storage, null);
    const fields: [string, string][] = [
      ['_method', 'put'],
      ['nome', nome],
      ['email', email],
      ['telefone', telefone],
      ['whatsapp', whatsapp],
    ];
    if (senha !== '') fields.push(['senha', senha]);
    this._client.headers.set('Content-Type', PLAIN_JSON);
    const response = await this._client.postMultipart(
      'perfil-doutor',
      { fields, file: foto ? { field: 'foto', filename: fileName(foto), data: foto } : undefined },
      auth,
    );
    if (senha !== '') {
      // The service has the new password already: a failed write must not read as a failed update.
      await this._storage.put(StorageKeys.password, senha).catch(() => {
        console.warn('PerfilRepository: the new password could not be kept for the automatic sign-in');
      });
    }
    return response.status;
  }

  /** POST "sugestao" with `data` as JSON; a refused status comes back as a value, no answer fails. */
  async sendSugestion(data: object): Promise<number> {
    const auth = await authorized(this._storage, null);
    this._client.headers.set('Content-Type', PLAIN_JSON);
    return statusOf(
      async () => {
        const response = await this._client.post('sugestao', data, auth);
        diagnostic('', response.data);
        return response;
      },
      (refusal) => diagnostic('', refusal.data),
    );
  }

  /**
   * PATCH on the second API, a request of its own (no hooks, no shared defaults). True only for a 2xx
   * answer: a refusal or no answer is false, so nothing signs out for a deletion that did not happen.
   */
  async deleteAccount(email: string): Promise<boolean> {
    diagnostic('Iniciando exclusão');
    try {
      const auth = await authorized(this._storage, null);
      // A full address goes out as it is, so the doubled slash stays.
      const response = await new HttpClient().patch(
        this._secondApiUrl() + USER_DELETE_PATH,
        JSON.stringify({ email }),
        { headers: { 'Content-Type': 'application/json; charset=UTF-8', ...auth.headers } },
      );
      diagnostic('data: ', JSON.stringify(response.data));
      return true;
    } catch (error) {
      if (error instanceof HttpClientError) diagnostic('data: ', JSON.stringify(error.data));
      return false;
    }
  }
}
