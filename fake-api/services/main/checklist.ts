import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import {
  STATUS,
  type Checklist,
  type Cirurgia,
  type Fornecedor,
  type Hospital,
  type MaterialGrupo,
} from '../../seed';
import type { FakeApiState } from '../../state';
import { ownCirurgia } from './cirurgias';
import {
  fromDayMonthYear,
  invalid,
  jsonObject,
  notFound,
  refused,
  sameName,
  stamp,
  type FieldErrors,
  type Read,
} from './input';
import {
  checklistRecord,
  fornecedorRecord,
  gruposOf,
  hospitalListed,
  reporteRecord,
  statusRecord,
} from './records';

const ACTIVE = 1;

/** The surgery's checklist; a surgery recorded without one gets an empty one. */
/** A surgery's checklist before anything was recorded on it. */
export function emptyChecklist(
  cirurgiaId: number,
  updatedAt: string,
  confirmacaoCirurgia: boolean | null = null,
): Checklist {
  return {
    cirurgia_id: cirurgiaId,
    nascimento: null,
    nome_contato: null,
    telefone_contato: null,
    parentesco_contato: null,
    pre_operatorio: null,
    alergia: null,
    materiais_hospitalares: null,
    data_inicial: null,
    data_final: null,
    datas: [],
    guia_internamento: null,
    guia_materiais: null,
    resultados_exames: null,
    confirmacao_cirurgia: confirmacaoCirurgia,
    updated_at: updatedAt,
  };
}

export function checklistOf(state: FakeApiState, cirurgia: Cirurgia): Checklist {
  let checklist = state.data.checklists.find((candidate) => candidate.cirurgia_id === cirurgia.id);
  if (!checklist) {
    checklist = emptyChecklist(cirurgia.id, cirurgia.created_at);
    state.data.checklists.push(checklist);
  }
  return checklist;
}

export const activeHospitais = (state: FakeApiState, doutorId: number) =>
  state.data.hospitais.filter((hospital) => hospital.doutor_id === doutorId && hospital.status_id === ACTIVE);

export const activeFornecedores = (state: FakeApiState, doutorId: number) =>
  state.data.fornecedores.filter(
    (fornecedor) => fornecedor.doutor_id === doutorId && fornecedor.status_id === ACTIVE,
  );

/** The active supplier of that trade name, or else of that legal name. */
export function fornecedorNamed(fornecedores: Fornecedor[], nome: string): Fornecedor | undefined {
  return (
    fornecedores.find((candidate) => sameName(candidate.fantasia, nome)) ??
    fornecedores.find((candidate) => sameName(candidate.razao_social, nome))
  );
}

const byName = (a: { nome: string }, b: { nome: string }) => a.nome.localeCompare(b.nome, 'pt-BR');

export interface GrupoEnviado {
  fornecedor: Fornecedor | null;
  descricao: string | null;
  confirmado: boolean | null;
}

const GRUPO_KEYS = new Set(['confirmado', 'descricao', 'fornecedor']);

/**
 * The material groups of a body, "materiais_fornecedor": up to three objects {"confirmado",
 * "descricao", "fornecedor"}, each supplier named as an active one of the surgeon. `strict` (the
 * emergency surgery) wants all three keys, of their kinds, and no other; otherwise each may be absent or
 * null. A group with neither materials nor supplier holds nothing and is dropped. Faults go to `errors`.
 */
export function readGrupos(
  state: FakeApiState,
  doutorId: number,
  value: unknown,
  errors: Record<string, string[]>,
  { strict }: { strict: boolean },
): GrupoEnviado[] {
  const grupos: GrupoEnviado[] = [];
  if (!Array.isArray(value) || value.length > 3) {
    errors.materiais_fornecedor = ['Os materiais devem ser uma lista de até três grupos.'];
    return grupos;
  }
  const fornecedores = activeFornecedores(state, doutorId);
  const kindOk = (entry: unknown, kind: 'string' | 'boolean') =>
    typeof entry === kind || (!strict && (entry === null || entry === undefined));
  value.forEach((entry: unknown, index) => {
    const key = `materiais_fornecedor.${index}`;
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      errors[key] = ['Cada grupo deve ser um objeto.'];
      return;
    }
    const grupo = entry as Record<string, unknown>;
    if (strict)
      for (const name of Object.keys(grupo))
        if (!GRUPO_KEYS.has(name)) errors[`${key}.${name}`] = ['Campo desconhecido.'];
    const { confirmado, descricao, fornecedor } = grupo;
    if (!kindOk(confirmado, 'boolean')) errors[`${key}.confirmado`] = ['Deve ser verdadeiro ou falso.'];
    if (!kindOk(descricao, 'string')) errors[`${key}.descricao`] = ['Deve ser um texto.'];
    if (!kindOk(fornecedor, 'string')) {
      errors[`${key}.fornecedor`] = ['Deve ser um texto.'];
      return;
    }
    const nome = typeof fornecedor === 'string' ? fornecedor.trim() : '';
    const found = nome === '' ? undefined : fornecedorNamed(fornecedores, nome);
    if (nome !== '' && !found)
      errors[`${key}.fornecedor`] = ['Fornecedor não encontrado entre os fornecedores ativos.'];
    const texto = typeof descricao === 'string' && descricao.trim() !== '' ? descricao : null;
    if (texto !== null || found)
      grupos.push({
        fornecedor: found ?? null,
        descricao: texto,
        confirmado: typeof confirmado === 'boolean' ? confirmado : null,
      });
  });
  return grupos;
}

interface Especificacoes {
  cirurgia: string;
  hospital: Hospital;
  materiaisHospitalares: string | null;
  /** YYYY-MM-DD */
  vencimento: string;
  grupos: GrupoEnviado[];
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '';
const optionalText = (value: unknown) => value === null || value === undefined || typeof value === 'string';

/**
 * The body of POST "especificacoes-tecnicas", or the fields at fault. The hospital is named (an active
 * one of the surgeon's), each group's supplier by its trade name (or legal name); a group with neither
 * materials nor supplier holds nothing and is dropped.
 */
function readEspecificacoes(
  state: FakeApiState,
  doutorId: number,
  body: Record<string, unknown> | null,
): Read<Especificacoes> {
  if (!body) return { errors: { body: ['O corpo deve ser um objeto JSON.'] } };
  const errors: FieldErrors = {};
  const { cirurgia, hospital, materiais_hospitalares, vencimento, materiais_fornecedor } = body;

  if (typeof cirurgia !== 'string' || cirurgia.trim() === '')
    errors.cirurgia = ['O nome da cirurgia é obrigatório.'];

  const hospitalFound =
    typeof hospital === 'string'
      ? activeHospitais(state, doutorId).find((candidate) => sameName(candidate.nome, hospital))
      : undefined;
  if (isBlank(hospital)) errors.hospital = ['O hospital é obrigatório.'];
  else if (!hospitalFound) errors.hospital = ['Hospital não encontrado entre os hospitais ativos.'];

  if (!optionalText(materiais_hospitalares))
    errors.materiais_hospitalares = ['Os materiais hospitalares devem ser um texto.'];

  const expiry = fromDayMonthYear(vencimento);
  if (!expiry) errors.vencimento = ['O vencimento deve ser uma data DD/MM/AAAA.'];

  const grupos = readGrupos(state, doutorId, materiais_fornecedor, errors, { strict: false });

  if (Object.keys(errors).length > 0 || !hospitalFound || !expiry) return { errors };
  return {
    value: {
      cirurgia: (cirurgia as string).trim(),
      hospital: hospitalFound,
      materiaisHospitalares: (materiais_hospitalares as string | null | undefined) ?? null,
      vencimento: expiry,
      grupos,
    },
  };
}

/**
 * The groups of a new save in place of the old: group k keeps the id of the old group k, so the ids the
 * final scheduling sends stay valid; the office's confirmation and an open problem stay only with a group
 * whose supplier and materials did not change.
 */
function replaceGrupos(state: FakeApiState, cirurgiaId: number, enviados: GrupoEnviado[], now: string): void {
  const old = gruposOf(state, cirurgiaId);
  let nextId = Math.max(0, ...state.data.materiais.map((grupo) => grupo.id)) + 1;
  const grupos = enviados.map((enviado, index): MaterialGrupo => {
    const previous = old.at(index);
    const fornecedorId = enviado.fornecedor?.id ?? null;
    const same = previous?.fornecedor_id === fornecedorId && previous.descricao === enviado.descricao;
    return {
      id: previous?.id ?? nextId++,
      cirurgia_id: cirurgiaId,
      fornecedor_id: fornecedorId,
      descricao: enviado.descricao,
      confirmado: enviado.confirmado,
      confirmacao_secretaria: same ? previous.confirmacao_secretaria : false,
      reportar_problema: same ? previous.reportar_problema : null,
      created_at: same ? previous.created_at : now,
      updated_at: now,
    };
  });
  state.data.materiais = state.data.materiais.filter((grupo) => grupo.cirurgia_id !== cirurgiaId);
  state.data.materiais.push(...grupos);
}

/** The states whose specifications may be (re)sent; the first two move on to "Pendentes". */
const SPECIFIABLE = new Set([1, 9, 3]);

/**
 * The checklist routes, each for the signed-in surgeon's surgeries only (404 for another's, an unknown
 * id, or an id that is not a whole number):
 * - GET  "checklist/<id>": the surgery with its checklist (records.ts, checklistRecord).
 * - POST "especificacoes-tecnicas/<id>": records the technical specifications; "Autorizada" and
 *   "Reportado" move to "Pendentes", "Agendadas" keeps its state; any other state, and a body it cannot
 *   read (no surgery name, an unknown hospital or supplier, a date that is not DD/MM/YYYY), gives 422.
 * - GET  "list-hospitais", "list-fornecedores": {"ativos": [...]}, the active ones by name.
 * - GET  "reports-cirurgia/<id>": {"materiais": [...]}, the suppliers' reports, newest first.
 */
export function registerChecklistRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.get('/checklist/:id', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const cirurgia = ownCirurgia(state, doutor.id, c.req.param('id'));
    if (!cirurgia) return notFound(c);
    return c.json(checklistRecord(state, cirurgia, checklistOf(state, cirurgia), doutor));
  });

  api.post('/especificacoes-tecnicas/:id', requireToken(state), async (c) => {
    const doutor = currentDoutor(state, c);
    const cirurgia = ownCirurgia(state, doutor.id, c.req.param('id'));
    if (!cirurgia) return notFound(c);
    const { value: read, errors } = readEspecificacoes(state, doutor.id, await jsonObject(c));
    if (errors) return invalid(c, errors);
    if (!SPECIFIABLE.has(cirurgia.status_id))
      return refused(c, `Uma cirurgia no estado "${STATUS[cirurgia.status_id]}" não aceita especificações.`);

    const now = stamp(state.now());
    cirurgia.cirurgia = read.cirurgia;
    cirurgia.hospital_id = read.hospital.id;
    cirurgia.vencimento = read.vencimento;
    const checklist = checklistOf(state, cirurgia);
    checklist.materiais_hospitalares = read.materiaisHospitalares;
    checklist.updated_at = now;
    replaceGrupos(state, cirurgia.id, read.grupos, now);
    if (cirurgia.status_id === 1 || cirurgia.status_id === 9) cirurgia.status_id = 2;
    return c.json({ message: 'Especificações técnicas salvas.', status: statusRecord(cirurgia.status_id) });
  });

  api.get('/list-hospitais', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    return c.json({ ativos: activeHospitais(state, doutor.id).sort(byName).map(hospitalListed) });
  });

  api.get('/list-fornecedores', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const ativos = activeFornecedores(state, doutor.id)
      .map(fornecedorRecord)
      .sort((a, b) => (a.fantasia ?? a.razao_social).localeCompare(b.fantasia ?? b.razao_social, 'pt-BR'));
    return c.json({ ativos });
  });

  api.get('/reports-cirurgia/:id', requireToken(state), (c) => {
    const doutor = currentDoutor(state, c);
    const cirurgia = ownCirurgia(state, doutor.id, c.req.param('id'));
    if (!cirurgia) return notFound(c);
    const materiais = state.data.reportes
      .filter((reporte) => reporte.cirurgia_id === cirurgia.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((reporte) => reporteRecord(state, reporte));
    return c.json({ materiais });
  });
}
