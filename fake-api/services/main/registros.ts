// The surgeon's registries of hospitals and suppliers. They are the same records that "list-hospitais"
// and "list-fornecedores" offer, so an entry saved here is suggested by the checklist at once.
import type { Context, Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import type { Fornecedor, Hospital } from '../../seed';
import type { FakeApiState } from '../../state';
import { invalid, jsonObject, notFound, sameName, stamp, type FieldErrors } from './input';

const ACTIVE = 1;
const INACTIVE = 2;
/** "selecionado" of GET "list-users". */
const SELECT_FORNECEDORES = '2';
const SELECT_HOSPITAIS = '4';

/** The registry's own states of a hospital: 7 active, 8 inactive. */
const REGISTRY_STATUS: Record<number, { id: number; descricao: string }> = {
  [ACTIVE]: { id: 7, descricao: 'Ativo' },
  [INACTIVE]: { id: 8, descricao: 'Inativo' },
};

const ADDRESS_KEYS = [
  'contato',
  'telefone',
  'whatsapp',
  'email',
  'cnpj',
  'endereco',
  'numero',
  'complemento',
  'bairro',
  'cep',
  'cidade',
  'uf',
] as const;
type AddressKey = (typeof ADDRESS_KEYS)[number];
const HOSPITAL_KEYS = new Set<string>(['nome', 'ativo', ...ADDRESS_KEYS]);
const FORNECEDOR_KEYS = new Set<string>(['razao_social', 'fantasia', 'ativo', ...ADDRESS_KEYS]);

type Texts = Record<AddressKey, string | null>;
interface Saved {
  name: string;
  fantasia: string | null;
  texts: Texts;
  statusId: number;
}

/** An empty text is stored as null, as the API does. */
const stored = (value: string) => (value.trim() === '' ? null : value);

/**
 * A create or update body: only known keys, every text a text, "ativo" true or false, the name filled.
 * The app sends every key, so a missing one is refused too.
 */
function readBody(
  body: Record<string, unknown> | null,
  nameKey: 'nome' | 'razao_social',
): Saved | FieldErrors {
  if (!body) return { body: ['O corpo deve ser um objeto JSON.'] };
  const known = nameKey === 'nome' ? HOSPITAL_KEYS : FORNECEDOR_KEYS;
  const errors: FieldErrors = {};
  for (const key of Object.keys(body)) if (!known.has(key)) errors[key] = ['Campo desconhecido.'];
  for (const key of known) {
    if (key === 'ativo') {
      if (typeof body.ativo !== 'boolean') errors.ativo = ['O campo ativo deve ser verdadeiro ou falso.'];
    } else if (typeof body[key] !== 'string') errors[key] = [`O campo ${key} deve ser um texto.`];
  }
  const name = body[nameKey];
  if (typeof name === 'string' && name.trim() === '') errors[nameKey] = [`O campo ${nameKey} é obrigatório.`];
  if (Object.keys(errors).length > 0) return errors;
  const texts = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, stored(body[key] as string)])) as Texts;
  return {
    name: (name as string).trim(),
    fantasia: typeof body.fantasia === 'string' ? stored(body.fantasia) : null,
    texts,
    statusId: body.ativo === true ? ACTIVE : INACTIVE,
  };
}

const isErrors = (read: Saved | FieldErrors): read is FieldErrors => !('texts' in read);

/** A unique index broken, worded as the database reports it. */
const duplicate = (c: Context<ApiEnv>, index: string, value: string) =>
  c.json(
    {
      message: 'SQLSTATE[23000]: Integrity constraint violation',
      errorInfo: ['23000', 1062, `Duplicate entry '${value}' for key '${index}'`],
    },
    500,
  );

const idOf = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : null);
const nextId = (records: readonly { id: number }[]) => Math.max(0, ...records.map(({ id }) => id)) + 1;

function hospitalListEntry(hospital: Hospital) {
  const status = REGISTRY_STATUS[hospital.status_id];
  return {
    id: hospital.id,
    nome: hospital.nome,
    contato: hospital.contato,
    whatsapp: hospital.whatsapp,
    email: hospital.email,
    status_id: status.id,
    status,
  };
}

function hospitalFull(hospital: Hospital) {
  const { doutor_id: _doutor, status_id, ...rest } = hospital;
  return { ...rest, status_id: REGISTRY_STATUS[status_id].id };
}

/** The supplier's own account, when it has one. */
function usuarioOf(fornecedor: Fornecedor) {
  return fornecedor.usuario_id === null
    ? null
    : { id: fornecedor.usuario_id, email: fornecedor.email, status_id: ACTIVE };
}

function fornecedorListEntry(fornecedor: Fornecedor) {
  const usuario = usuarioOf(fornecedor);
  return {
    id: fornecedor.id,
    razao_social: fornecedor.razao_social,
    fantasia: fornecedor.fantasia,
    cnpj: fornecedor.cnpj,
    telefone: fornecedor.telefone,
    whatsapp: fornecedor.whatsapp,
    usuario_id: fornecedor.usuario_id,
    ...(usuario ? { usuario } : {}),
  };
}

function fornecedorFull(fornecedor: Fornecedor) {
  const { doutor_id: _doutor, status_id: _status, ...rest } = fornecedor;
  return { ...rest, usuario: usuarioOf(fornecedor) };
}

const ownHospitais = (state: FakeApiState, doutorId: number) =>
  state.data.hospitais.filter((hospital) => hospital.doutor_id === doutorId);
const ownFornecedores = (state: FakeApiState, doutorId: number) =>
  state.data.fornecedores.filter((fornecedor) => fornecedor.doutor_id === doutorId);

/** Another of the surgeon's hospitals holds that name. */
const hospitalNameTaken = (state: FakeApiState, doutorId: number, nome: string, except?: number) =>
  ownHospitais(state, doutorId).some((other) => other.id !== except && sameName(other.nome, nome));

/** The unique index a supplier's save would break, with the value, or null. */
function fornecedorConflict(
  state: FakeApiState,
  doutorId: number,
  saved: Saved,
  except?: number,
): [string, string] | null {
  const others = ownFornecedores(state, doutorId).filter((other) => other.id !== except);
  const cnpj = saved.texts.cnpj;
  if (cnpj !== null && others.some((other) => other.cnpj === cnpj)) return ['fornecedores_cnpj_unique', cnpj];
  if (others.some((other) => sameName(other.razao_social, saved.name)))
    return ['fornecedores_razao_social_unique', saved.name];
  return null;
}

/**
 * - GET  "list-users?selecionado=4": {"hospitais": [...], "total"}; "selecionado=2": {"fornecedores": [...],
 *   "total"}; every entry of the surgeon's, active or not, in the order saved.
 * - POST "hospital", GET and PUT "hospital/<id>": a hospital; a name taken answers 500 with "errorInfo".
 * - POST "fornecedor-simplificado", PUT "fornecedor-simplificado?id=<id>", GET "show-fornecedor/<id>":
 *   a supplier; a CNPJ or legal name taken answers 500 with "errorInfo". Without a trade name the legal
 *   name stands in for it, so the suggestions, which show trade names, offer the new supplier.
 */
export function registerRegistrosRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/list-users', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const selecionado = c.req.query('selecionado');
    if (selecionado === SELECT_HOSPITAIS) {
      const hospitais = ownHospitais(state, doutor.id).map(hospitalListEntry);
      return c.json({ hospitais, total: hospitais.length });
    }
    if (selecionado === SELECT_FORNECEDORES) {
      const fornecedores = ownFornecedores(state, doutor.id).map(fornecedorListEntry);
      return c.json({ fornecedores, total: fornecedores.length });
    }
    return invalid(c, { selecionado: ['O campo selecionado deve ser 2 ou 4.'] });
  });

  api.post('/hospital', requireToken(state), async (c) => {
    const doutor = currentDoutor(state, c);
    const read = readBody(await jsonObject(c), 'nome');
    if (isErrors(read)) return invalid(c, read);
    if (hospitalNameTaken(state, doutor.id, read.name))
      return duplicate(c, 'hospitais_nome_unique', read.name);
    const now = stamp(state.now());
    const hospital: Hospital = {
      id: nextId(state.data.hospitais),
      doutor_id: doutor.id,
      nome: read.name,
      ...read.texts,
      status_id: read.statusId,
      created_at: now,
      updated_at: now,
    };
    state.data.hospitais.push(hospital);
    return c.json(hospitalFull(hospital), 201);
  });

  api.get('/hospital/:id', requireToken(state), (c) => {
    const hospital = ownHospitais(state, currentDoutor(state, c).id).find(
      (candidate) => candidate.id === idOf(c.req.param('id')),
    );
    return hospital ? c.json(hospitalFull(hospital)) : notFound(c);
  });

  api.put('/hospital/:id', requireToken(state), async (c) => {
    const doutor = currentDoutor(state, c);
    const hospital = ownHospitais(state, doutor.id).find(
      (candidate) => candidate.id === idOf(c.req.param('id')),
    );
    if (!hospital) return notFound(c);
    const read = readBody(await jsonObject(c), 'nome');
    if (isErrors(read)) return invalid(c, read);
    if (hospitalNameTaken(state, doutor.id, read.name, hospital.id))
      return duplicate(c, 'hospitais_nome_unique', read.name);
    Object.assign(hospital, read.texts, {
      nome: read.name,
      status_id: read.statusId,
      updated_at: stamp(state.now()),
    });
    return c.json(hospitalFull(hospital));
  });

  api.post('/fornecedor-simplificado', requireToken(state), async (c) => {
    // The update travels on the same path with "?id=".
    if (c.req.query('id') !== undefined) return c.json({ message: 'Method Not Allowed' }, 405);
    const doutor = currentDoutor(state, c);
    const read = readBody(await jsonObject(c), 'razao_social');
    if (isErrors(read)) return invalid(c, read);
    const conflict = fornecedorConflict(state, doutor.id, read);
    if (conflict) return duplicate(c, ...conflict);
    const now = stamp(state.now());
    const fornecedor: Fornecedor = {
      id: nextId(state.data.fornecedores),
      doutor_id: doutor.id,
      razao_social: read.name,
      fantasia: read.fantasia ?? read.name,
      ...read.texts,
      usuario_id: null,
      status_id: read.statusId,
      created_at: now,
      updated_at: now,
    };
    state.data.fornecedores.push(fornecedor);
    return c.json(fornecedorFull(fornecedor), 201);
  });

  api.put('/fornecedor-simplificado', requireToken(state), async (c) => {
    const doutor = currentDoutor(state, c);
    const fornecedor = ownFornecedores(state, doutor.id).find(
      (candidate) => candidate.id === idOf(c.req.query('id')),
    );
    if (!fornecedor) return notFound(c);
    const read = readBody(await jsonObject(c), 'razao_social');
    if (isErrors(read)) return invalid(c, read);
    const conflict = fornecedorConflict(state, doutor.id, read, fornecedor.id);
    if (conflict) return duplicate(c, ...conflict);
    Object.assign(fornecedor, read.texts, {
      razao_social: read.name,
      fantasia: read.fantasia ?? read.name,
      status_id: read.statusId,
      updated_at: stamp(state.now()),
    });
    return c.json(fornecedorFull(fornecedor));
  });

  api.get('/show-fornecedor/:id', requireToken(state), (c) => {
    const fornecedor = ownFornecedores(state, currentDoutor(state, c).id).find(
      (candidate) => candidate.id === idOf(c.req.param('id')),
    );
    return fornecedor ? c.json(fornecedorFull(fornecedor)) : notFound(c);
  });
}
