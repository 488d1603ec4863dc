// The calendar sample (FAKE_API_SEED=calendar): the normal seed, plus CALENDAR_SCHEDULED scheduled
// surgeries of the sample surgeon spread evenly over the year around the stand-in's current day (half a
// year back, half a year ahead, five or six a day), each with its checklist, confirmed group and timeline.
// Derived from the index and that day alone, so a start or a reset on the same day gives the same records.
import { anexo, AUTORES, EVENTO, seedData, SAMPLE_EMAIL, type SeedData } from './seed';
import {
  ascii,
  DAY,
  day,
  FIRST_NAMES,
  HOUR,
  logEventos,
  MATERIAIS,
  pad,
  PROCEDURES,
  stamp,
  SURNAMES,
} from './seed_large';

/** How many scheduled surgeries the calendar sample adds (the normal seed's own three lie in 2030). */
export const CALENDAR_SCHEDULED = 2000;
/** The first id of the generated surgeries. */
export const CALENDAR_FIRST_ID = 5001;
/** The surgeries fall from this many days before the current day to as many after it. */
export const CALENDAR_HALF_SPAN_DAYS = 182;

const ORTOMED = 1;
const { funcionaria, ana, ortomed } = AUTORES;

let cached: { today: number; data: SeedData } | undefined;

/** The calendar sample for the day of `now` (UTC), built once a day; callers get their own copy. */
export function calendarSeedData(now: number): SeedData {
  const date = new Date(now);
  const today = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  if (cached?.today !== today) cached = { today, data: buildCalendar(today) };
  return structuredClone(cached.data);
}

function buildCalendar(today: number): SeedData {
  const data = seedData();
  const doutor = data.doutores.find((candidate) => candidate.email === SAMPLE_EMAIL);
  if (!doutor) throw new Error('The seed has no sample surgeon');
  let nextGrupo = Math.max(0, ...data.materiais.map((grupo) => grupo.id)) + 1;
  let nextMaterial = Math.max(0, ...data.cirurgias.map((cirurgia) => cirurgia.material?.id ?? 0)) + 1;
  const span = 2 * CALENDAR_HALF_SPAN_DAYS + 1;

  for (let index = 0; index < CALENDAR_SCHEDULED; index++) {
    const id = CALENDAR_FIRST_ID + index;
    const when = today + (Math.floor((index * span) / CALENDAR_SCHEDULED) - CALENDAR_HALF_SPAN_DAYS) * DAY;
    // Recorded some weeks before the surgery, and never after the current day.
    const created = Math.min(when, today) - (10 + (index % 30)) * DAY + (8 + (index % 9)) * HOUR;
    const [first, sexo] = FIRST_NAMES[(index * 3) % FIRST_NAMES.length];
    const surname = SURNAMES[(index * 13 + 1) % SURNAMES.length];
    const second = SURNAMES[(index * 17 + 8) % SURNAMES.length];
    const phone = `119${pad(60000000 + index, 8)}`;
    data.cirurgias.push({
      id,
      doutor_id: doutor.id,
      hospital_id: 1 + (index % 2),
      status_id: 3,
      tipo_cirurgia_id: 1,
      cirurgia: PROCEDURES[index % PROCEDURES.length],
      nome: `${first} ${surname} ${second}`,
      email: index % 3 === 0 ? null : `${ascii(first)}.${surname}${index}@example.com`,
      telefone: phone,
      whatsapp: index % 5 === 0 ? null : phone,
      confirmacao_data: day(when),
      confirmacao_hora: `${pad(7 + ((index * 5) % 11))}:${pad((index % 4) * 15)}`,
      vencimento: day(when + 20 * DAY),
      sexo,
      material: {
        id: nextMaterial++,
        checklist_id: id,
        data_confirmacao: day(created + 2 * DAY),
        fornecedor_id: ORTOMED,
      },
      created_at: stamp(created),
    });
    data.checklists.push({
      cirurgia_id: id,
      nascimento: day(Date.UTC(1945 + (index % 55), index % 12, 1 + (index % 28))),
      nome_contato: null,
      telefone_contato: null,
      parentesco_contato: null,
      pre_operatorio: true,
      alergia: index % 9 === 0 ? 'Dipirona' : null,
      materiais_hospitalares: 'Campos cirúrgicos e fios de sutura',
      data_inicial: day(when - 5 * DAY),
      data_final: day(when + 5 * DAY),
      datas: [day(when)],
      guia_internamento: anexo(id, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(id, 'guia-de-materiais.pdf'),
      resultados_exames: null,
      confirmacao_cirurgia: true,
      updated_at: stamp(created + 3 * DAY + HOUR),
    });
    data.materiais.push({
      id: nextGrupo++,
      cirurgia_id: id,
      fornecedor_id: ORTOMED,
      descricao: MATERIAIS[index % MATERIAIS.length],
      confirmado: true,
      confirmacao_secretaria: true,
      reportar_problema: null,
      created_at: stamp(created + DAY),
      updated_at: stamp(created + 3 * DAY + HOUR),
    });
    logEventos(data, id, [
      [created, EVENTO.autorizada, funcionaria],
      [created + DAY, EVENTO.especificacoes, ana],
      [created + 2 * DAY, EVENTO.fornecedorConfirmou, ortomed],
      [created + 3 * DAY, EVENTO.hospital, ana],
      [created + 3 * DAY + HOUR, EVENTO.agendada, ana],
    ]);
  }
  return data;
}
