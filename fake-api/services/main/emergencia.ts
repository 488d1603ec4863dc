import type { Hono } from 'hono';
import { currentDoutor, requireToken, type ApiEnv } from '../../middleware';
import { EVENTO, type Cirurgia, type Hospital } from '../../seed';
import type { FakeApiState } from '../../state';
import { activeHospitais, emptyChecklist, readGrupos, type GrupoEnviado } from './checklist';
import { ownCirurgias } from './cirurgias';
import {
  hourOf,
  invalid,
  jsonObject,
  sameName,
  stamp,
  yearMonthDay,
  type FieldErrors,
  type Read,
} from './input';
import { statusRecord } from './records';

const KEYS = new Set([
  'nome',
  'cirurgia',
  'plano_saude',
  'materiais_fornecedor',
  'hospital',
  'confirmacao_data',
  'confirmacao_hora',
]);
const SCHEDULED = 3;
const EMERGENCY = 2;

interface Emergencia {
  nome: string;
  cirurgia: string;
  planoSaude: string;
  hospital: Hospital;
  /** YYYY-MM-DD */
  data: string;
  /** HH:MM */
  hora: string;
  grupos: GrupoEnviado[];
}

const filled = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function unknownKeys(
  entry: Record<string, unknown>,
  known: Set<string>,
  prefix: string,
  errors: FieldErrors,
) {
  for (const key of Object.keys(entry))
    if (!known.has(key)) errors[`${prefix}${key}`] = ['Campo desconhecido.'];
}

/**
 * The body of POST "emergencia", or the fields at fault: every key present and no other, the texts
 * filled, an active hospital of the surgeon by name, the day as YYYY-MM-DD, the hour as HH:MM, and up to
 * three groups {"confirmado", "descricao", "fornecedor"} with each supplier named as an active one (a
 * group with neither materials nor supplier holds nothing and is dropped).
 */
function readEmergencia(
  state: FakeApiState,
  doutorId: number,
  body: Record<string, unknown> | null,
): Read<Emergencia> {
  if (!body) return { errors: { body: ['O corpo deve ser um objeto JSON.'] } };
  const errors: FieldErrors = {};
  unknownKeys(body, KEYS, '', errors);
  const { nome, cirurgia, plano_saude, materiais_fornecedor, hospital, confirmacao_data, confirmacao_hora } =
    body;

  if (!filled(nome)) errors.nome = ['O nome do paciente é obrigatório.'];
  if (!filled(plano_saude)) errors.plano_saude = ['O plano de saúde é obrigatório.'];
  if (!filled(cirurgia)) errors.cirurgia = ['O nome da cirurgia é obrigatório.'];

  const hospitalFound = filled(hospital)
    ? activeHospitais(state, doutorId).find((candidate) => sameName(candidate.nome, hospital))
    : undefined;
  if (!filled(hospital)) errors.hospital = ['O hospital é obrigatório.'];
  else if (!hospitalFound) errors.hospital = ['Hospital não encontrado entre os hospitais ativos.'];

  const data = yearMonthDay(confirmacao_data);
  if (!data) errors.confirmacao_data = ['A data deve ser uma data AAAA-MM-DD.'];
  const hora = hourOf(confirmacao_hora);
  if (!hora) errors.confirmacao_hora = ['A hora deve ser HH:MM.'];

  const grupos = readGrupos(state, doutorId, materiais_fornecedor, errors, { strict: true });

  if (Object.keys(errors).length > 0 || !hospitalFound || !data || !hora) return { errors };
  return {
    value: {
      nome: (nome as string).trim(),
      cirurgia: (cirurgia as string).trim(),
      planoSaude: (plano_saude as string).trim(),
      hospital: hospitalFound,
      data,
      hora,
      grupos,
    },
  };
}

/**
 * When a surgery recorded now was created. The tests' seed is dated ahead of the real clock (2030), so
 * the clock alone would put a new surgery last in the newest-first lists; it comes first, as it would.
 */
function creationTime(state: FakeApiState, doutorId: number): number {
  const latest = ownCirurgias(state, doutorId).at(0)?.created_at;
  const after = latest === undefined ? 0 : Date.parse(`${latest.replace(' ', 'T')}Z`) + 60_000;
  return Math.max(state.now(), after);
}

/**
 * POST "emergencia": records an emergency surgery of the signed-in surgeon, scheduled at once
 * ("tipo_cirurgia_id" 2, "Agendadas"), with its groups and a first event on its timeline; it shows in
 * GET "cirurgias" and "autorizacoes" from then on. 201 with {"message", "id", "status"}; 422 with the
 * fields at fault for a body it cannot read.
 */
export function registerEmergenciaRoutes(api: Hono<ApiEnv>, state: FakeApiState): void {
  api.post('/emergencia', requireToken(state), async (c) => {
    const doutor = currentDoutor(state, c);
    const { value: read, errors } = readEmergencia(state, doutor.id, await jsonObject(c));
    if (errors) return invalid(c, errors);

    const now = stamp(creationTime(state, doutor.id));
    const id = Math.max(0, ...state.data.cirurgias.map((cirurgia) => cirurgia.id)) + 1;
    const cirurgia: Cirurgia = {
      id,
      doutor_id: doutor.id,
      hospital_id: read.hospital.id,
      status_id: SCHEDULED,
      tipo_cirurgia_id: EMERGENCY,
      cirurgia: read.cirurgia,
      nome: read.nome,
      email: null,
      telefone: null,
      whatsapp: null,
      confirmacao_data: read.data,
      confirmacao_hora: read.hora,
      // No guide, so nothing expires.
      vencimento: null,
      sexo: null,
      material: null,
      plano_saude: read.planoSaude,
      created_at: now,
    };
    state.data.cirurgias.push(cirurgia);
    // The surgeon records the patient's confirmation with the patient at hand.
    state.data.checklists.push(emptyChecklist(id, now, true));
    let nextGrupo = Math.max(0, ...state.data.materiais.map((grupo) => grupo.id)) + 1;
    for (const grupo of read.grupos)
      state.data.materiais.push({
        id: nextGrupo++,
        cirurgia_id: id,
        fornecedor_id: grupo.fornecedor?.id ?? null,
        descricao: grupo.descricao,
        confirmado: grupo.confirmado,
        confirmacao_secretaria: false,
        reportar_problema: null,
        created_at: now,
        updated_at: now,
      });
    state.data.eventos.push({
      id: Math.max(0, ...state.data.eventos.map((evento) => evento.id)) + 1,
      cirurgia_id: id,
      descricao: EVENTO.emergencia,
      reportado: false,
      created_at: now,
      usuario_id: doutor.id,
      usuario: doutor.nome,
      nivel_id: 1,
    });
    return c.json(
      { message: 'Cirurgia de emergência cadastrada.', id, status: statusRecord(SCHEDULED) },
      201,
    );
  });
}
