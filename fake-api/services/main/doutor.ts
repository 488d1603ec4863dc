import type { Context, Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import type { Doutor, SeedData } from '../../seed';
import type { FakeApiState } from '../../state';
import { invalid, type FieldErrors } from './input';

/** The surgeon's own record as GET "doutor" answers it: every key but the password. */
export function userRecord(doutor: Doutor) {
  const { senha: _senha, ...record } = doutor;
  return record;
}

/** A photo bigger than this is refused, as the main API's upload limit does. */
export const FOTO_MAX_BYTES = 2 * 1024 * 1024;
export const FOTO_PREFIX = '/api/fotos/';
const MIN_SENHA = 6;

interface StoredFoto {
  bytes: ArrayBuffer;
  type: string;
}

// Uploaded photos live with the data they belong to, so a reset (new data) drops them.
const fotosOf = new WeakMap<SeedData, Map<string, StoredFoto>>();
let nextFoto = 1;

function fotos(state: FakeApiState): Map<string, StoredFoto> {
  let stored = fotosOf.get(state.data);
  if (!stored) fotosOf.set(state.data, (stored = new Map<string, StoredFoto>()));
  return stored;
}

const digits = (text: string) => text.replace(/\D/g, '');

type ProfileForm = Record<string, string | File>;

async function readForm(c: Context<ApiEnv>): Promise<ProfileForm | null> {
  if (!(c.req.header('content-type') ?? '').includes('multipart/form-data')) return null;
  const form = await c.req.formData().catch(() => null);
  if (!form) return null;
  const fields: ProfileForm = {};
  for (const [name, value] of form) fields[name] = value;
  return fields;
}

function checkForm(form: ProfileForm, doutor: Doutor, state: FakeApiState): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of ['nome', 'email', 'telefone', 'whatsapp']) {
    if (typeof form[field] !== 'string' || form[field].trim() === '') errors[field] = ['required'];
  }
  const { email, senha, foto } = form;
  if (
    typeof email === 'string' &&
    state.data.doutores.some((d) => d.id !== doutor.id && d.email.toLowerCase() === email.toLowerCase())
  ) {
    errors.email = ['has already been taken'];
  }
  if (senha !== undefined && (typeof senha !== 'string' || senha.length < MIN_SENHA)) {
    errors.senha = [`must be at least ${MIN_SENHA} characters`];
  }
  if (foto !== undefined) {
    if (!(foto instanceof File) || !foto.type.startsWith('image/')) errors.foto = ['must be an image'];
    else if (foto.size > FOTO_MAX_BYTES) errors.foto = ['may not be greater than 2048 kilobytes'];
  }
  return errors;
}

/**
 * GET "doutor", the surgeon's record; POST "perfil-doutor", the profile's update: a multipart form with
 * "_method" = "put", the texts, "senha" only for a new password and "foto" only for a new photo (the
 * record keeps its photo otherwise). A photo is served at an address of the stand-in, without a token,
 * as a file store would.
 */
export function registerDoutorRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/doutor', requireToken(state), (c) => c.json(userRecord(currentDoutor(state, c))));

  api.post('/perfil-doutor', requireToken(state), async (c) => {
    const doutor = currentDoutor(state, c);
    const form = await readForm(c);
    if (!form) return invalid(c, { body: ['must be a multipart form'] });
    if (form._method !== 'put') return c.json({ message: 'The POST method is not supported.' }, 405);
    const errors = checkForm(form, doutor, state);
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const { nome, email, telefone, whatsapp, senha } = form as Record<string, string>;
    doutor.nome = nome;
    doutor.email = email;
    doutor.telefone = digits(telefone);
    doutor.whatsapp = digits(whatsapp);
    if (senha !== undefined) doutor.senha = senha;
    const file = form.foto;
    if (file instanceof File) {
      // A new address for every upload, so no cache shows the old photo.
      const key = `${doutor.id}-${nextFoto++}/${encodeURIComponent(file.name || 'foto')}`;
      fotos(state).set(key, { bytes: await file.arrayBuffer(), type: file.type });
      doutor.foto = new URL(FOTO_PREFIX + key, c.req.url).href;
    }
    return c.json({ message: 'Perfil atualizado.', doutor: userRecord(doutor) });
  });

  api.get('/fotos/:key/:name', (c) => {
    const stored = fotos(state).get(`${c.req.param('key')}/${encodeURIComponent(c.req.param('name'))}`);
    if (!stored) return c.json({ message: 'Not Found' }, 404);
    return c.body(stored.bytes, 200, { 'content-type': stored.type, 'cache-control': 'no-cache' });
  });
}
