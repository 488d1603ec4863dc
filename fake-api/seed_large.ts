// The long-list sample (FAKE_API_SEED=large): the normal seed, with the sample surgeon's principal list
// (authorised, pending and reported surgeries) topped up to LARGE_PRINCIPAL_SIZE, plus a few more scheduled
// ones, each with its checklist, groups, reports and timeline. GET "autorizacoes" lists them all. Everything
// is derived from the index, so every run and every reset gives the same records.
import {
  anexo,
  AUTORES,
  EVENTO,
  seedData,
  SAMPLE_EMAIL,
  type Autor,
  type Cirurgia,
  type SeedData,
  type StatusId,
} from './seed';

/** How many surgeries the sample surgeon's principal list holds in the large seed. */
export const LARGE_PRINCIPAL_SIZE = 2000;
/** Scheduled surgeries added besides the seed's own. */
export const LARGE_EXTRA_SCHEDULED = 5;
/** The first id of the generated surgeries. */
export const LARGE_FIRST_ID = 1001;

const PRINCIPAL_STATES: ReadonlySet<StatusId> = new Set([1, 2, 9]);

export const FIRST_NAMES: readonly (readonly [string, 'F' | 'M'])[] = [
  ['maria', 'F'],
  ['josé', 'M'],
  ['ana', 'F'],
  ['joão', 'M'],
  ['francisca', 'F'],
  ['antônio', 'M'],
  ['adriana', 'F'],
  ['carlos', 'M'],
  ['juliana', 'F'],
  ['paulo', 'M'],
  ['márcia', 'F'],
  ['lucas', 'M'],
  ['aline', 'F'],
  ['rafael', 'M'],
  ['patrícia', 'F'],
  ['marcelo', 'M'],
  ['sandra', 'F'],
  ['felipe', 'M'],
  ['camila', 'F'],
  ['rodrigo', 'M'],
];
export const SURNAMES = [
  'silva',
  'santos',
  'oliveira',
  'souza',
  'rodrigues',
  'ferreira',
  'alves',
  'pereira',
  'lima',
  'gomes',
  'costa',
  'ribeiro',
  'martins',
  'carvalho',
  'almeida',
  'lopes',
  'soares',
  'fernandes',
  'vieira',
  'barbosa',
  'rocha',
  'dias',
  'nascimento',
  'andrade',
  'moreira',
  'nunes',
  'marques',
  'machado',
  'mendes',
  'freitas',
];
export const PROCEDURES = [
  'Artroplastia total de joelho',
  'Artroplastia total de quadril',
  'Artrodese lombar',
  'Reconstrução do LCA',
  'Artroscopia de ombro',
  'Meniscectomia parcial',
  'Reparo do manguito rotador',
  'Correção de hálux valgo',
  'Liberação do túnel do carpo',
  'Microdiscectomia lombar',
  'Osteossíntese de rádio distal',
  'Sutura meniscal artroscópica',
];
export const MATERIAIS = [
  'Parafusos pediculares 6,5 x 45 mm (4 un.)',
  'Âncoras de sutura 5,0 mm (2 un.)',
  'Prótese total de joelho cimentada',
  'Placa bloqueada de rádio distal',
  'Lâmina de shaver 4,5 mm',
  'Parafuso de interferência 9 x 25 mm',
];

const ORTOMED = 1;
const MEDSUL = 2;
const BIOFIX = 3;

export const pad = (value: number, width = 2) => String(value).padStart(width, '0');
export const day = (time: number) => new Date(time).toISOString().slice(0, 10);
export const stamp = (time: number) => new Date(time).toISOString().slice(0, 19).replace('T', ' ');
export const ascii = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '');
export const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Appends the events of a generated surgery to the timelines: [time, description, author, reported?]. */
export function logEventos(
  data: SeedData,
  cirurgiaId: number,
  eventos: readonly (readonly [number, string, Autor, boolean?])[],
): void {
  let nextId = (data.eventos.at(-1)?.id ?? 0) + 1;
  for (const [time, descricao, autor, reportado = false] of eventos)
    data.eventos.push({
      id: nextId++,
      cirurgia_id: cirurgiaId,
      descricao,
      reportado,
      created_at: stamp(time),
      ...autor,
    });
}

/** The generated surgeries were authorised before the seed's own (the lists run newest first). */
const CREATED_FROM = Date.UTC(2030, 3, 30, 20, 0, 0);
const EXPIRY_FROM = Date.UTC(2030, 5, 1);

const { funcionaria, ana, ortomed, biofix } = AUTORES;

/**
 * The events of a generated surgery, up to its state: the specifications a day after the guide, then
 * Biofix's report (reported), Ortomed's confirmation when it confirmed (pending), or the whole road
 * (scheduled). The times match the groups and reports generated below.
 */
function timelineOf(status: StatusId, created: number, confirmed: boolean) {
  const eventos: [number, string, Autor, boolean?][] = [[created, EVENTO.autorizada, funcionaria]];
  if (status === 1) return eventos;
  eventos.push([created + DAY, EVENTO.especificacoes, ana]);
  if (status === 9) eventos.push([created + 2 * DAY, EVENTO.problema, biofix, true]);
  else if (status === 3)
    eventos.push(
      [created + DAY + 5 * HOUR, EVENTO.fornecedorConfirmou, ortomed],
      [created + DAY + 6 * HOUR, EVENTO.hospital, ana],
      [created + DAY + 7 * HOUR, EVENTO.agendada, ana],
    );
  else if (confirmed) eventos.push([created + DAY + 5 * HOUR, EVENTO.fornecedorConfirmou, ortomed]);
  return eventos;
}

/** The state of the i-th generated principal surgery: half authorised, a third pending, the rest reported. */
function stateOf(index: number): StatusId {
  const bucket = index % 20;
  return bucket < 10 ? 1 : bucket < 17 ? 2 : 9;
}

let base: SeedData | undefined;

/** The large sample, built once; callers get their own copy. */
export function largeSeedData(): SeedData {
  base ??= buildLarge();
  return structuredClone(base);
}

function buildLarge(): SeedData {
  const data = seedData();
  const doutor = data.doutores.find((candidate) => candidate.email === SAMPLE_EMAIL);
  if (!doutor) throw new Error('The seed has no sample surgeon');
  const principal = data.cirurgias.filter(
    (cirurgia) => cirurgia.doutor_id === doutor.id && PRINCIPAL_STATES.has(cirurgia.status_id),
  ).length;
  let nextGrupo = Math.max(0, ...data.materiais.map((grupo) => grupo.id)) + 1;
  let nextReporte = Math.max(0, ...data.reportes.map((reporte) => reporte.id)) + 1;

  const total = LARGE_PRINCIPAL_SIZE - principal + LARGE_EXTRA_SCHEDULED;
  for (let index = 0; index < total; index++) {
    const scheduled = index >= LARGE_PRINCIPAL_SIZE - principal;
    const status: StatusId = scheduled ? 3 : stateOf(index);
    const id = LARGE_FIRST_ID + index;
    const [first, sexo] = FIRST_NAMES[index % FIRST_NAMES.length];
    const surname = SURNAMES[(index * 7 + 3) % SURNAMES.length];
    const second = SURNAMES[(index * 11 + 5) % SURNAMES.length];
    const created = CREATED_FROM - index * 47 * MINUTE;
    const vencimento = EXPIRY_FROM + (index % 120) * DAY;
    const phone = `119${pad(70000000 + index, 8)}`;
    const hospitalId = status === 1 && index % 4 === 0 ? null : 1 + (index % 2);
    const cirurgia: Cirurgia = {
      id,
      doutor_id: doutor.id,
      hospital_id: hospitalId,
      status_id: status,
      tipo_cirurgia_id: 1,
      cirurgia: PROCEDURES[index % PROCEDURES.length],
      nome: `${first} ${surname} ${second}`,
      email: index % 3 === 0 ? null : `${ascii(first)}.${surname}${index}@example.com`,
      telefone: phone,
      whatsapp: index % 5 === 0 ? null : phone,
      confirmacao_data: scheduled ? day(Date.UTC(2030, 6, 1 + (index % 28))) : null,
      confirmacao_hora: scheduled ? `${pad(7 + (index % 10))}:${index % 2 ? '30' : '00'}` : null,
      vencimento: day(vencimento),
      sexo,
      created_at: stamp(created),
    };
    data.cirurgias.push(cirurgia);
    data.checklists.push({
      cirurgia_id: id,
      nascimento: day(Date.UTC(1945 + (index % 55), index % 12, 1 + (index % 28))),
      nome_contato:
        index % 4 === 0
          ? null
          : `${capital(FIRST_NAMES[(index + 3) % FIRST_NAMES.length][0])} ${capital(surname)}`,
      telefone_contato: index % 4 === 0 ? null : `119${pad(80000000 + index, 8)}`,
      parentesco_contato:
        index % 4 === 0 ? null : ['Filha', 'Filho', 'Esposa', 'Marido', 'Mãe', 'Pai'][index % 6],
      pre_operatorio: index % 7 !== 0,
      alergia: index % 9 === 0 ? 'Dipirona' : null,
      materiais_hospitalares: status === 1 ? null : 'Campos cirúrgicos e fios de sutura',
      data_inicial: day(vencimento - 20 * DAY),
      data_final: day(vencimento - 5 * DAY),
      datas: [day(vencimento - 15 * DAY)],
      guia_internamento: anexo(id, 'guia-de-internamento.pdf'),
      guia_materiais: index % 3 === 0 ? null : anexo(id, 'guia-de-materiais.pdf'),
      resultados_exames: null,
      confirmacao_cirurgia: scheduled,
      updated_at: stamp(created),
    });
    logEventos(data, id, timelineOf(status, created, index % 3 !== 0));
    if (status === 1) continue;

    const grupo = (fornecedorId: number, confirmado: boolean | null, reportar: string | null = null) => {
      data.materiais.push({
        id: nextGrupo++,
        cirurgia_id: id,
        fornecedor_id: fornecedorId,
        descricao: MATERIAIS[(index + data.materiais.length) % MATERIAIS.length],
        confirmado,
        confirmacao_secretaria: scheduled,
        reportar_problema: reportar,
        created_at: stamp(created + DAY),
        updated_at: stamp(created + DAY),
      });
    };
    if (status === 9) {
      const problema = 'Material em falta no estoque; previsão de reposição em 10 dias.';
      grupo(BIOFIX, false, problema);
      data.reportes.push({
        id: nextReporte++,
        cirurgia_id: id,
        fornecedor_id: BIOFIX,
        descricao: data.materiais[data.materiais.length - 1].descricao ?? '',
        reportar_problema: problema,
        created_at: stamp(created + 2 * DAY),
        updated_at: stamp(created + 2 * DAY),
      });
    } else {
      grupo(ORTOMED, scheduled || index % 3 !== 0);
      if (index % 2 === 0) grupo(MEDSUL, null);
    }
  }
  return data;
}
