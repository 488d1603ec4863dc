// The stand-in API's sample data. Every reset starts again from a fresh copy of this, so tests may
// change the state freely. Keys are the API's own (Portuguese, snake case); the services' answers are
// built from these records by the route files, not stored here ready-made.
//
// More data means more fields in these types and more entries in SEED below.

export const SAMPLE_EMAIL = 'ana.souza@orvento.dev';
/**
 * Belongs to the surgeon with SAMPLE_EMAIL: SEED stores both constants in that record, so changing
 * either here changes the seeded account with it. The session control needs only the email, not
 * this.
 */
export const SAMPLE_PASSWORD = 'orvento123';

/** Surgery states by id, as the main API spells them. */
export const STATUS = {
  1: 'Autorizada',
  2: 'Pendentes',
  3: 'Agendadas',
  4: 'Concluída',
  5: 'Desmarcada',
  9: 'Reportado',
  10: 'Vencidas',
} as const;
/**
 * The numeric keys of STATUS as a union, 1 to 5, 9 and 10. The ids have a gap, so a record with
 * status 6, 7 or 8 does not compile, and a new state has to be added to STATUS first.
 */
export type StatusId = keyof typeof STATUS;

/**
 * A surgeon's account and profile. Hospitals, suppliers, surgeries, notifications and devices
 * point back here through their doutor_id, which is how one surgeon's records are kept apart from
 * another's.
 */
export interface Doutor {
  /**
   * Also the user id under which the surgeon's own events are logged, so it must not collide with
   * the supplier and staff accounts in AUTORES (50 and up).
   */
  id: number;
  nome: string;
  /**
   * The session control finds a surgeon by exact comparison with this text and takes the first
   * match, so keep it unique and in the letter case that callers send.
   */
  email: string;
  /** Kept in clear: this is a stand-in, and the sample password is public (README). */
  senha: string;
  crm: string;
  uf: string;
  /**
   * Eleven digits as text, without dots or hyphen. A number would lose a leading zero.
   */
  cpf: string;
  especialidade: number;
  /**
   * Digits only, area code first: 11 for a mobile number and 10 for a landline in the sample
   * records. No country code or punctuation is stored.
   */
  telefone: string;
  whatsapp: string;
  foto: string | null;
  /**
   * Eight digits without the hyphen, while Endereco.cep keeps it: "01310100" here is the same code
   * as "01310-100" there. Strip the hyphen before comparing the two.
   */
  cep: string;
  endereco: string;
  numero: string;
  bairro: string;
  cidade: string;
  /**
   * A 0 or 1 flag and not a boolean, so a comparison with true or false fails. Both sample
   * surgeons have 0.
   */
  secretaria: 0 | 1;
  email_secretaria: string;
}

/**
 * One surgery with its patient and its state. The rest is spread over records that carry its id:
 * one checklist, any number of material groups and reports, and its events. Patient names are
 * stored in uneven letter case (105 in capitals, the others in lower case), so code that shows
 * them cannot assume a tidy form.
 */
export interface Cirurgia {
  /**
   * The key that checklists, groups, reports, events and notifications refer to. The sample uses
   * 101 to 111 for the first surgeon and 201 and 202 for the second, so an id in a failing test
   * tells whose record it is.
   */
  id: number;
  /**
   * The owner. A hospital, supplier group or notification tied to this surgery must have the same
   * owner; seed.test.ts reports any that does not.
   */
  doutor_id: number;
  /**
   * Null while no hospital is chosen, as in 109 and 201. Do not read the state from it: 202 is
   * "Agendadas" with a date and hour and still has null here.
   */
  hospital_id: number | null;
  /**
   * Stored, not worked out from the dates. Surgery 101 stays at 1 although its vencimento lies in
   * 2025, and 107 is "Vencidas" because its record says 10. A change to a date therefore leaves
   * the state as it was.
   */
  status_id: StatusId;
  /** 1 elective, 2 emergency (no authorisation guide). */
  tipo_cirurgia_id: 1 | 2;
  /**
   * The name of the procedure in free text, not an id or a code.
   */
  cirurgia: string;
  /** The patient. */
  nome: string;
  /**
   * The patient's contact fields may each be null on their own: 102 has a phone only, and 106 has
   * an email and a whatsapp but no phone.
   */
  email: string | null;
  telefone: string | null;
  whatsapp: string | null;
  /** YYYY-MM-DD, or null before the hospital confirmed it. */
  confirmacao_data: string | null;
  /** HH:MM, or null before the hospital confirmed it. */
  confirmacao_hora: string | null;
  /** The guide's expiry, YYYY-MM-DD. */
  vencimento: string | null;
  /** The patient's sex: "F" or "M". */
  sexo?: string | null;
  /** The supplier's confirmation of the materials, once there is one. */
  material?: MaterialConfirmado | null;
  /** The health plan, which only an emergency surgery records (the others came with its guide). */
  plano_saude?: string | null;
  /**
   * "YYYY-MM-DD HH:MM:SS" text without a time zone. In the sample it equals the time of the
   * surgery's first event, so 101 has 2030-05-02 09:15:00 in both places; move the two together.
   */
  created_at: string;
}

/**
 * The confirmation that a surgery carries inside its own record, in "material". It is separate
 * from the "confirmado" flag of the groups: 102 has a confirmed group but no such record. In the
 * sample 103, 105 and 110 have one.
 */
export interface MaterialConfirmado {
  /**
   * Numbered across surgeries, 1 to 3 in the sample, and not restarted for each one.
   */
  id: number;
  /**
   * Checklists have no id of their own, so this holds the surgery's id: the record inside surgery
   * 103 has 103 here.
   */
  checklist_id: number;
  /** YYYY-MM-DD */
  data_confirmacao: string;
  /**
   * Refers to Fornecedor.id, not to the supplier's user account: Ortomed is 1 here and 50 as a
   * user.
   */
  fornecedor_id: number;
}

/**
 * A hospital in one surgeon's registry. It belongs to that surgeon alone, so two surgeons working
 * at the same place would each need a record with its own id.
 */
export interface Hospital {
  id: number;
  /**
   * Must equal the doutor_id of each surgery that names this hospital. Hospital 4 belongs to the
   * second surgeon and cannot be used for surgeries 101 to 111.
   */
  doutor_id: number;
  nome: string;
  /**
   * From here down to uf any field may be null. Hospital 2 has just a city and a state, which
   * makes it the case for showing a sparsely filled record.
   */
  contato: string | null;
  telefone: string | null;
  whatsapp: string | null;
  email: string | null;
  /**
   * Fourteen characters without punctuation where it is known, kept as text.
   */
  cnpj: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cep: string | null;
  cidade: string | null;
  uf: string | null;
  /**
   * A separate scale from a surgery's StatusId. The sample has 1 for hospitals in use and 2 for
   * hospital 3, which the surgeon no longer works with; the record stays so that its id is not
   * lost.
   */
  status_id: number;
  created_at: string;
  /**
   * Equal to created_at as long as nothing has changed. Hospital 3 is the one with a later time,
   * from when it was set aside.
   */
  updated_at: string;
}

/**
 * A supplier in one surgeon's registry. Two fields decide how it behaves: usuario_id, whether it
 * can confirm its materials itself, and status_id, whether it is offered. They are independent,
 * and supplier 2 is active without an account.
 */
export interface Fornecedor {
  id: number;
  /**
   * Groups and reports must name a supplier with the same owner as their surgery, so supplier 5
   * fits surgery 202 but not 102.
   */
  doutor_id: number;
  /**
   * The one name that is present in every record; fantasia, the shorter one, can be null, so a
   * display name needs this as its fallback.
   */
  razao_social: string;
  fantasia: string | null;
  contato: string | null;
  telefone: string | null;
  whatsapp: string | null;
  email: string | null;
  /**
   * Text in several forms, so do not parse it as a number: plain digits for most of those filled
   * in, letters among the digits for supplier 7, punctuation for the placeholder supplier 6, and
   * null for 4 and 5.
   */
  cnpj: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cep: string | null;
  cidade: string | null;
  uf: string | null;
  /** The supplier's own user account: with one it confirms its materials itself. */
  usuario_id: number | null;
  /** 1 active, 2 inactive (only active ones are offered). */
  status_id: number;
  created_at: string;
  /**
   * Same text form as created_at, and equal to it for all seeded suppliers, as none has been
   * edited since.
   */
  updated_at: string;
}

/** A file that came with the authorisation. */
export interface Anexo {
  /**
   * The file name with its extension, which is also the last part of url, since anexo() builds
   * both from the same argument.
   */
  nome: string;
  /**
   * A full https address, ready to open. seed.test.ts refuses an attachment with any other scheme.
   */
  url: string;
  /**
   * Set by whoever creates the record and not derived from the extension. A JPEG needs
   * 'image/jpeg' passed to anexo(), which otherwise assumes a PDF.
   */
  tipo_mime: string;
}

/**
 * What a surgery's checklist holds beyond the surgery itself: the patient's data and files that came
 * with the authorisation, and what the surgeon recorded since. One per surgery, keyed by its id.
 */
export interface Checklist {
  /**
   * Both the key and the link to the surgery. Exactly one checklist per surgery is expected, so a
   * new surgery needs one even if nearly every field is null, as 107 shows.
   */
  cirurgia_id: number;
  /** YYYY-MM-DD */
  nascimento: string | null;
  /**
   * The patient's contact person. Name, phone and relationship go together in the sample: either
   * all three are set or all three are null, as in 105, 107, 110 and 202.
   */
  nome_contato: string | null;
  telefone_contato: string | null;
  parentesco_contato: string | null;
  /**
   * Three cases, not two: true, false, and null when nothing was recorded (106 and 107). A plain
   * truth test would merge false with null.
   */
  pre_operatorio: boolean | null;
  /**
   * Null means that no allergy is recorded; otherwise free text, shown by the "Látex" of 104.
   */
  alergia: string | null;
  /** The hospital's own materials, recorded with the technical specifications. */
  materiais_hospitalares: string | null;
  /** The range of dates the patient asked for, YYYY-MM-DD. */
  data_inicial: string | null;
  /**
   * May be null while data_inicial is set: 106 has a first date alone. Code that formats the range
   * must handle both dates, one date and none (107 and 108).
   */
  data_final: string | null;
  /** Single dates the patient asked for, YYYY-MM-DD, in order. */
  datas: string[];
  /**
   * Null where no authorisation came with the surgery, as for the emergency 108. The other sample
   * checklists all have this one.
   */
  guia_internamento: Anexo | null;
  /**
   * Can be null although guia_internamento is present, as in 106, 107 and 201, so neither guide
   * implies the other.
   */
  guia_materiais: Anexo | null;
  /**
   * Images in the sample, where the two guides are PDFs; a viewer has to go by tipo_mime. Null
   * when no results were attached.
   */
  resultados_exames: Anexo | null;
  /** The patient confirmed the appointment (final scheduling). */
  confirmacao_cirurgia: boolean | null;
  /**
   * The last change to the checklist, apart from the surgery's created_at. For 104 it is the
   * moment of the supplier's second report, 2030-05-09 18:45:10.
   */
  updated_at: string;
}

/** One material group of a surgery's technical specifications, with its confirmations. */
export interface MaterialGrupo {
  /**
   * Unique over all surgeries, not only within one. It has to survive a new save of the
   * specifications, where the group in place k keeps the id that the old group k had.
   */
  id: number;
  cirurgia_id: number;
  /**
   * Refers to Fornecedor.id. The type allows null, yet each sample group names a supplier and
   * seed.test.ts counts a group without one as a broken link. The supplier-confirmation control
   * turns null into -1, so such a group is never confirmed by it.
   */
  fornecedor_id: number | null;
  /**
   * Free text that may hold several items with sizes and quantities. It is one block for the whole
   * group and is not meant to be split up.
   */
  descricao: string | null;
  /** The supplier confirmed through its own account; null for a supplier without one. */
  confirmado: boolean | null;
  /** The surgeon's office confirmed the group with the supplier (final scheduling). */
  confirmacao_secretaria: boolean | null;
  /** The supplier's open problem with the group, if any. */
  reportar_problema: string | null;
  /**
   * The time the specifications were sent, so groups saved together share it: both groups of 102
   * have 2030-05-03 10:00:00, the time of that surgery's matching event.
   */
  created_at: string;
  /**
   * Moves when a confirmation or a problem is recorded. Group 1 changed on 2030-05-04 15:20:00,
   * when its supplier confirmed, while group 2 of the same surgery, still waiting, keeps its
   * creation time.
   */
  updated_at: string;
}

/** A problem that a supplier reported on a surgery. */
export interface Reporte {
  /**
   * Numbered across surgeries. A later report gets a new record; the earlier one is kept, so a
   * surgery and supplier can have several, as 104 and supplier 3 do.
   */
  id: number;
  /**
   * With fornecedor_id this is the whole link from a timeline event to its report; the event
   * itself holds no report id.
   */
  cirurgia_id: number;
  /**
   * The supplier's registry id. An event knows the supplier by its user account instead, so going
   * from event to report takes a step through Fornecedor.usuario_id: account 51 is supplier 3.
   */
  fornecedor_id: number;
  /** The materials it is about. */
  descricao: string;
  /**
   * The problem in the supplier's words at that time. The group keeps just the open one: the text
   * of report 2 is also in group 4, while report 1, since answered, is found here alone.
   */
  reportar_problema: string;
  /** YYYY-MM-DD HH:MM:SS */
  created_at: string;
  /**
   * Equal to created_at in both sample reports, as a follow-up is stored as a new report and not
   * as an edit of the old one.
   */
  updated_at: string;
}

/** 1 surgeon, 2 supplier, 3 secretary, 4 employee, 5 administrator. */
export type NivelId = 1 | 2 | 3 | 4 | 5;

/** Who caused a logged event: the user's id, name and level. */
export interface Autor {
  /**
   * For a supplier this is its account and not its Fornecedor.id, so Ortomed's events carry 50.
   */
  usuario_id: number;
  /**
   * The name is copied into each event, so renaming a surgeon or supplier later does not alter the
   * timeline already logged.
   */
  usuario: string;
  /**
   * Says how usuario_id is to be read: at level 1 it is a surgeon's id, and at level 2 a
   * supplier's account. Levels 4 and 5 in the sample are staff users with no record of their own
   * in the data.
   */
  nivel_id: NivelId;
}

/** One event of a surgery's timeline, as the service logged it. */
export interface Evento extends Autor {
  /**
   * Given by SEED from the place in EVENTOS, starting at 1, so adding an event in the middle
   * shifts the ids after it. The list is grouped by surgery, and a higher id does not mean a later
   * time across surgeries.
   */
  id: number;
  /**
   * A surgery needs at least one event, its authorisation or, for 108, its registration as an
   * emergency; seed.test.ts reports an empty timeline.
   */
  cirurgia_id: number;
  /**
   * Mostly one of the EVENTO texts, but free text is allowed: two events of 104 have wording of
   * their own. Do not use it to tell what kind of event this is.
   */
  descricao: string;
  /** The event is a supplier's report: its user's latest report on the surgery tells the problem. */
  reportado: boolean;
  /** YYYY-MM-DD HH:MM:SS */
  created_at: string;
}

/**
 * A notice to a surgeon about one step of a surgery. It stands apart from the timeline: most
 * events have no notice, and the step is described by its own id and text.
 */
export interface Notificacao {
  id: number;
  /**
   * Stored beside cirurgia_id even though the surgery already has an owner, so the two can
   * disagree; seed.test.ts checks that they match.
   */
  doutor_id: number;
  cirurgia_id: number;
  /**
   * A numbering of its own, not a StatusId: notice 2 has step 4 while its surgery 103 is in state
   * 3.
   */
  etapa_id: number;
  /**
   * The wording that goes with etapa_id, stored in each notice, so both have to be changed
   * together.
   */
  etapa_descricao: string;
  /**
   * Whether the surgeon has seen it. The first surgeon's notices have two of each kind, so that a
   * count of unseen ones differs from a count of all.
   */
  visto: boolean;
  /** YYYY-MM-DD HH:MM:SS */
  created_at: string;
  /**
   * Later than created_at in the notices already seen (2 and 4) and equal to it in the unseen
   * ones.
   */
  updated_at: string;
}

/** What the postal-code service knows, by the CEP's 8 digits. */
export interface Endereco {
  /**
   * Kept with its hyphen, "01310-100", unlike the cep of surgeons, hospitals and suppliers. The
   * lookup accepts a code with or without it.
   */
  cep: string;
  logradouro: string;
  /**
   * Describes which stretch and side of the street the code covers; it is not the flat or room
   * that "complemento" means for a supplier.
   */
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  /**
   * This and the codes below are text even where they hold digits, so they are passed on as
   * written and never calculated with.
   */
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
}

/** A device that the notification service registered for push messages. */
export interface Dispositivo {
  id: number;
  /**
   * The surgeon the device belongs to, on the same ids as the rest of the data.
   */
  doutor_id: number;
  modelo: string;
  sistema: string;
  versao_sistema: string;
  notificacao_id: string | null;
  primeiro_acesso: boolean;
  created_at: string;
}

/**
 * The whole data set as flat lists that refer to each other by id, with nothing nested but a
 * surgery's material record and a checklist's files and dates. Nothing enforces the links at run
 * time, so whoever adds or removes a record has to keep them whole; seed.test.ts checks most of
 * them.
 */
export interface SeedData {
  /**
   * The order counts: tests read the first entry as the sample surgeon.
   */
  doutores: Doutor[];
  /**
   * Surgeries of all surgeons together, so a reader has to filter by doutor_id to get one
   * surgeon's list.
   */
  cirurgias: Cirurgia[];
  hospitais: Hospital[];
  fornecedores: Fornecedor[];
  checklists: Checklist[];
  /**
   * Within one surgery the order of the groups carries meaning, as ids are handed on by position
   * when the specifications are saved again. Do not sort this list in place.
   */
  materiais: MaterialGrupo[];
  /**
   * Past reports stay in the list, so the latest one for a surgery and supplier has to be picked
   * by its time.
   */
  reportes: Reporte[];
  /** Every surgery's timeline, in the order the events happened. */
  eventos: Evento[];
  notificacoes: Notificacao[];
  /**
   * A small directory: the sample knows two codes, and the tests rely on 99999-999 being absent.
   */
  enderecos: Endereco[];
  /** Filled by the device registrations; none at the start. */
  dispositivos: Dispositivo[];
}

/**
 * Used both for records owned by the first surgeon and as that surgeon's user id in AUTORES, so
 * owner and author cannot drift apart. msw.test.ts issues its token for the literal 1, so a new
 * value here has to be carried over there.
 */
const ANA_ID = 1;
/** A second surgeon, whose records Ana must never see. */
const BRUNO_ID = 2;

/**
 * No slash at the end, because anexo() adds one before the surgery's id. It has to stay https for
 * the attachment check in seed.test.ts.
 */
const FILES = 'https://arquivos.orvento.dev/cirurgias';

/** A file of a surgery, as the file store serves it. */
export function anexo(cirurgiaId: number, arquivo: string, tipoMime = 'application/pdf'): Anexo {
  // The path is the surgery's id and then the file: anexo(101, 'guia-de-internamento.pdf') ends in
  // "101/guia-de-internamento.pdf". Nothing is escaped, so pass names without spaces, accents or
  // slashes, like the lower-case hyphenated ones of the sample.
  return { nome: arquivo, url: `${FILES}/${cirurgiaId}/${arquivo}`, tipo_mime: tipoMime };
}

/**
 * The users whose events the timelines show. A surgeon's user id is the surgeon's id; a supplier's is
 * its account ("usuario_id" of the supplier), which the reports route takes with the surgery.
 */
export const AUTORES = {
  ana: { usuario_id: ANA_ID, usuario: 'Ana Souza', nivel_id: 1 },
  bruno: { usuario_id: BRUNO_ID, usuario: 'Bruno Carvalho', nivel_id: 1 },
  ortomed: { usuario_id: 50, usuario: 'Ortomed', nivel_id: 2 },
  biofix: { usuario_id: 51, usuario: 'Biofix', nivel_id: 2 },
  rioImplantes: { usuario_id: 52, usuario: 'Rio Implantes', nivel_id: 2 },
  /** Records the guides that the health plans authorise. */
  funcionaria: { usuario_id: 70, usuario: 'Renata Campos', nivel_id: 4 },
  /** The service itself: lapsed guides. */
  administracao: { usuario_id: 90, usuario: 'Equipe Orvento', nivel_id: 5 },
} as const satisfies Record<string, Autor>;

/** The descriptions of the events a surgery goes through. */
export const EVENTO = {
  autorizada: 'Guia de autorização recebida',
  especificacoes: 'Especificações técnicas enviadas',
  fornecedorConfirmou: 'Materiais confirmados pelo fornecedor',
  problema: 'Problema reportado pelo fornecedor',
  hospital: 'Data e hora confirmadas com o hospital',
  agendada: 'Cirurgia agendada',
  realizada: 'Cirurgia realizada',
  desmarcada: 'Cirurgia desmarcada',
  vencida: 'Guia de autorização vencida',
  emergencia: 'Cirurgia de emergência cadastrada',
} as const;

/**
 * Leaves the id out so that EVENTOS cannot set one by hand. With ids counted from the position, an
 * event can be inserted without renumbering the rows below it.
 */
type EventoSemId = Omit<Evento, 'id'>;

/**
 * Builds one timeline row. The author's user id, name and level are copied in flat by the spread,
 * so the shared AUTORES entry is not referenced from the event. Time and description are both
 * plain text, so swapping them would still compile; keep the time second. Pass true at the end
 * only for a supplier's report that has a matching record in "reportes".
 */
const evento = (
  cirurgiaId: number,
  createdAt: string,
  descricao: string,
  autor: Autor,
  reportado = false,
): EventoSemId => ({ cirurgia_id: cirurgiaId, descricao, reportado, created_at: createdAt, ...autor });

/**
 * Short names for the table below. This line has to stay between AUTORES and EVENTOS, as constants
 * are evaluated from top to bottom and cannot be read before their own line has run.
 */
const { ana, bruno, ortomed, biofix, rioImplantes, funcionaria, administracao } = AUTORES;

// Each surgery's timeline as far as its state goes, dated like its records (groups, reports,
// notifications). 104: Biofix first asked for the signed guide (answered, so not a report), then reported
// the missing anchor, its latest report.
const EVENTOS: EventoSemId[] = [
  evento(101, '2030-05-02 09:15:00', EVENTO.autorizada, funcionaria),

  evento(102, '2030-04-20 14:30:00', EVENTO.autorizada, funcionaria),
  evento(102, '2030-05-03 10:00:00', EVENTO.especificacoes, ana),
  evento(102, '2030-05-04 15:20:00', EVENTO.fornecedorConfirmou, ortomed),

  evento(103, '2030-04-01 10:00:00', EVENTO.autorizada, funcionaria),
  evento(103, '2030-04-10 09:00:00', EVENTO.especificacoes, ana),
  evento(103, '2030-05-05 16:20:00', EVENTO.hospital, ana),
  evento(103, '2030-05-06 07:40:00', EVENTO.fornecedorConfirmou, ortomed),
  evento(103, '2030-05-06 08:00:00', EVENTO.agendada, ana),

  evento(104, '2030-04-25 11:40:00', EVENTO.autorizada, funcionaria),
  evento(104, '2030-05-02 11:00:00', EVENTO.especificacoes, ana),
  evento(104, '2030-05-03 09:30:00', EVENTO.fornecedorConfirmou, ortomed),
  evento(104, '2030-05-06 09:12:00', 'Fornecedor pediu a guia de materiais assinada', biofix),
  evento(104, '2030-05-06 14:05:00', 'Guia de materiais assinada reenviada ao fornecedor', ana),
  evento(104, '2030-05-09 18:45:10', EVENTO.problema, biofix, true),

  evento(105, '2030-03-18 16:05:00', EVENTO.autorizada, funcionaria),
  evento(105, '2030-03-25 10:00:00', EVENTO.especificacoes, ana),
  evento(105, '2030-04-08 11:00:00', EVENTO.hospital, ana),
  evento(105, '2030-04-15 10:00:00', EVENTO.fornecedorConfirmou, ortomed),
  evento(105, '2030-04-15 10:20:00', EVENTO.agendada, ana),
  evento(105, '2030-04-22 12:00:00', EVENTO.realizada, ana),

  evento(106, '2030-04-08 08:30:00', EVENTO.autorizada, funcionaria),
  evento(106, '2030-04-12 10:00:00', EVENTO.especificacoes, ana),
  evento(106, '2030-04-20 09:00:00', EVENTO.desmarcada, ana),

  evento(107, '2030-02-27 13:00:00', EVENTO.autorizada, funcionaria),
  evento(107, '2030-05-01 00:00:00', EVENTO.vencida, administracao),

  evento(108, '2030-05-09 22:10:00', EVENTO.emergencia, ana),
  evento(108, '2030-05-10 06:45:00', EVENTO.fornecedorConfirmou, ortomed),

  evento(109, '2030-05-07 10:20:00', EVENTO.autorizada, funcionaria),

  evento(110, '2030-04-12 15:45:00', EVENTO.autorizada, funcionaria),
  evento(110, '2030-04-20 10:00:00', EVENTO.especificacoes, ana),
  evento(110, '2030-05-07 17:30:00', EVENTO.hospital, ana),
  evento(110, '2030-05-08 11:02:33', EVENTO.fornecedorConfirmou, ortomed),
  evento(110, '2030-05-08 11:30:00', EVENTO.agendada, ana),

  evento(111, '2030-04-28 08:50:00', EVENTO.autorizada, funcionaria),
  evento(111, '2030-05-01 09:00:00', EVENTO.especificacoes, ana),
  evento(111, '2030-05-02 17:10:00', EVENTO.fornecedorConfirmou, ortomed),
  evento(111, '2030-05-08 16:00:00', EVENTO.hospital, ana),

  evento(201, '2030-05-04 09:00:00', EVENTO.autorizada, funcionaria),

  evento(202, '2030-04-28 17:30:00', EVENTO.autorizada, funcionaria),
  evento(202, '2030-05-01 10:00:00', EVENTO.especificacoes, bruno),
  evento(202, '2030-05-01 15:00:00', EVENTO.fornecedorConfirmou, rioImplantes),
  evento(202, '2030-05-02 09:00:00', EVENTO.hospital, bruno),
  evento(202, '2030-05-02 09:10:00', EVENTO.agendada, bruno),
];

/**
 * The master copy, not exported: callers get it through seedData() and must not change it. A new
 * surgery needs, besides its own record, one checklist, at least one row in EVENTOS in time order,
 * and a hospital and suppliers of the same surgeon. A surgery 112, for example, is reported by
 * seed.test.ts until a checklist with cirurgia_id 112 and an event exist. Event ids are counted
 * here when the module loads: 101 to 103 take 1 to 9, so the first event of 104 gets 10 and its
 * report gets 15.
 */
const SEED: SeedData = {
  doutores: [
    {
      id: ANA_ID,
      nome: 'Ana Souza',
      email: SAMPLE_EMAIL,
      senha: SAMPLE_PASSWORD,
      crm: '123456',
      uf: 'SP',
      cpf: '52998224725',
      especialidade: 1,
      telefone: '11987654321',
      whatsapp: '11987654321',
      foto: null,
      cep: '01310100',
      endereco: 'Avenida Paulista',
      numero: '1000',
      bairro: 'Bela Vista',
      cidade: 'São Paulo',
      secretaria: 0,
      email_secretaria: '',
    },
    {
      id: BRUNO_ID,
      nome: 'Bruno Carvalho',
      email: 'bruno.carvalho@orvento.dev',
      senha: 'orvento456',
      crm: '654321',
      uf: 'RJ',
      cpf: '11144477735',
      especialidade: 2,
      telefone: '21987650000',
      whatsapp: '21987650000',
      foto: null,
      cep: '20040002',
      endereco: 'Avenida Rio Branco',
      numero: '50',
      bairro: 'Centro',
      cidade: 'Rio de Janeiro',
      secretaria: 0,
      email_secretaria: '',
    },
  ],
  // Ana's surgeries, one of each kind the checklist shows: 101 "Autorizada", its guide expired; 109
  // "Autorizada", nothing recorded; 102 "Pendentes", two groups (Ortomed, with an account, confirmed;
  // MedSul, without one); 111 the same with the hospital's date and hour saved; 104 "Reportado", Biofix
  // reported a problem; 103 and 110 "Agendadas"; 108 "Agendadas", an emergency; 105 "Concluída"; 106
  // "Desmarcada"; 107 "Vencidas".
  cirurgias: [
    // Its guide expired before the specifications were sent. The browser runs on the real clock, so this
    // expiry lies in the real past (the other sample dates lie ahead, in 2030).
    {
      id: 101,
      doutor_id: ANA_ID,
      hospital_id: 1,
      status_id: 1,
      tipo_cirurgia_id: 1,
      cirurgia: 'Artroplastia total de joelho',
      nome: 'maria de lourdes pereira',
      email: 'maria.pereira@example.com',
      telefone: '11912345678',
      whatsapp: '11912345678',
      confirmacao_data: null,
      confirmacao_hora: null,
      vencimento: '2025-11-28',
      sexo: 'F',
      created_at: '2030-05-02 09:15:00',
    },
    {
      id: 102,
      doutor_id: ANA_ID,
      hospital_id: 2,
      status_id: 2,
      tipo_cirurgia_id: 1,
      cirurgia: 'Artrodese lombar',
      nome: 'joão carlos da silva',
      email: null,
      telefone: '11923456789',
      whatsapp: null,
      confirmacao_data: null,
      confirmacao_hora: null,
      vencimento: '2030-07-15',
      sexo: 'M',
      created_at: '2030-04-20 14:30:00',
    },
    {
      id: 103,
      doutor_id: ANA_ID,
      hospital_id: 1,
      status_id: 3,
      tipo_cirurgia_id: 1,
      cirurgia: 'Reconstrução do LCA',
      nome: 'pedro henrique alves',
      email: 'pedro.alves@example.com',
      telefone: '11934567890',
      whatsapp: '11934567890',
      confirmacao_data: '2030-06-10',
      confirmacao_hora: '07:30',
      vencimento: '2030-06-30',
      sexo: 'M',
      material: { id: 1, checklist_id: 103, data_confirmacao: '2030-05-06', fornecedor_id: 1 },
      created_at: '2030-04-01 10:00:00',
    },
    // The rest of the states, dated around 2030-05-10 like the sessions of the tests.
    {
      id: 104,
      doutor_id: ANA_ID,
      hospital_id: 2,
      status_id: 9,
      tipo_cirurgia_id: 1,
      cirurgia: 'Artroscopia de ombro',
      nome: 'ana beatriz gonçalves',
      email: 'ana.goncalves@example.com',
      telefone: '11945678901',
      whatsapp: '11945678901',
      confirmacao_data: null,
      confirmacao_hora: null,
      vencimento: '2030-07-05',
      sexo: 'F',
      created_at: '2030-04-25 11:40:00',
    },
    {
      id: 105,
      doutor_id: ANA_ID,
      hospital_id: 1,
      status_id: 4,
      tipo_cirurgia_id: 1,
      cirurgia: 'Meniscectomia parcial',
      nome: 'JOSÉ DE SOUZA',
      email: null,
      telefone: '11956789012',
      whatsapp: '11956789012',
      confirmacao_data: '2030-04-22',
      confirmacao_hora: '08:00',
      vencimento: '2030-05-15',
      sexo: 'M',
      material: { id: 2, checklist_id: 105, data_confirmacao: '2030-04-15', fornecedor_id: 1 },
      created_at: '2030-03-18 16:05:00',
    },
    {
      id: 106,
      doutor_id: ANA_ID,
      hospital_id: 2,
      status_id: 5,
      tipo_cirurgia_id: 1,
      cirurgia: 'Osteotomia tibial alta',
      nome: 'lúcia helena martins',
      email: 'lucia.martins@example.com',
      telefone: null,
      whatsapp: '11967890123',
      confirmacao_data: null,
      confirmacao_hora: null,
      vencimento: '2030-06-01',
      sexo: 'F',
      created_at: '2030-04-08 08:30:00',
    },
    {
      id: 107,
      doutor_id: ANA_ID,
      hospital_id: 1,
      status_id: 10,
      tipo_cirurgia_id: 1,
      cirurgia: 'Liberação do túnel do carpo',
      nome: 'otávio rocha',
      email: null,
      telefone: '11978901234',
      whatsapp: null,
      confirmacao_data: null,
      confirmacao_hora: null,
      vencimento: '2030-04-30',
      sexo: 'M',
      created_at: '2030-02-27 13:00:00',
    },
    {
      id: 108,
      doutor_id: ANA_ID,
      hospital_id: 1,
      status_id: 3,
      tipo_cirurgia_id: 2,
      cirurgia: 'Fixação de fratura de fêmur',
      nome: 'beatriz araújo',
      email: null,
      telefone: '11989012345',
      whatsapp: '11989012345',
      confirmacao_data: '2030-05-12',
      confirmacao_hora: '14:00',
      vencimento: null,
      sexo: 'F',
      created_at: '2030-05-09 22:10:00',
    },
    {
      id: 109,
      doutor_id: ANA_ID,
      hospital_id: null,
      status_id: 1,
      tipo_cirurgia_id: 1,
      cirurgia: 'Artroplastia total de quadril',
      nome: 'carlos eduardo do nascimento',
      email: 'carlos.nascimento@example.com',
      telefone: '11990123456',
      whatsapp: '11990123456',
      confirmacao_data: null,
      confirmacao_hora: null,
      vencimento: '2030-08-20',
      sexo: 'M',
      created_at: '2030-05-07 10:20:00',
    },
    {
      id: 110,
      doutor_id: ANA_ID,
      hospital_id: 2,
      status_id: 3,
      tipo_cirurgia_id: 1,
      cirurgia: 'Correção de hálux valgo',
      nome: 'fernanda lima',
      email: 'fernanda.lima@example.com',
      telefone: '11901234567',
      whatsapp: '11901234567',
      confirmacao_data: '2030-05-20',
      confirmacao_hora: '09:00',
      vencimento: '2030-06-15',
      sexo: 'F',
      material: { id: 3, checklist_id: 110, data_confirmacao: '2030-05-08', fornecedor_id: 1 },
      created_at: '2030-04-12 15:45:00',
    },
    {
      id: 111,
      doutor_id: ANA_ID,
      hospital_id: 1,
      status_id: 2,
      tipo_cirurgia_id: 1,
      cirurgia: 'Sutura meniscal artroscópica',
      nome: 'helena mendes',
      email: 'helena.mendes@example.com',
      telefone: '11913572468',
      whatsapp: '11913572468',
      // The hospital step is saved: the final scheduling shows the suppliers and the patient.
      confirmacao_data: '2030-06-03',
      confirmacao_hora: '08:30',
      vencimento: '2030-06-25',
      sexo: 'F',
      created_at: '2030-04-28 08:50:00',
    },
    {
      id: 201,
      doutor_id: BRUNO_ID,
      hospital_id: null,
      status_id: 1,
      tipo_cirurgia_id: 1,
      cirurgia: 'Artroscopia de joelho',
      nome: 'maria aparecida santos',
      email: null,
      telefone: '21912340000',
      whatsapp: null,
      confirmacao_data: null,
      confirmacao_hora: null,
      vencimento: '2030-07-01',
      sexo: 'F',
      created_at: '2030-05-04 09:00:00',
    },
    {
      id: 202,
      doutor_id: BRUNO_ID,
      hospital_id: null,
      status_id: 3,
      tipo_cirurgia_id: 1,
      cirurgia: 'Reparo do manguito rotador',
      nome: 'rafael teixeira',
      email: null,
      telefone: '21923450000',
      whatsapp: '21923450000',
      confirmacao_data: '2030-05-14',
      confirmacao_hora: '10:30',
      vencimento: '2030-06-20',
      sexo: 'M',
      created_at: '2030-04-28 17:30:00',
    },
  ],
  hospitais: [
    {
      id: 1,
      doutor_id: ANA_ID,
      nome: 'Hospital Santa Clara',
      contato: 'Centro cirúrgico',
      telefone: '1133334444',
      whatsapp: '11933334444',
      email: 'agenda@santaclara.example.com',
      cnpj: '11222333000181',
      endereco: 'Rua das Flores',
      numero: '200',
      complemento: null,
      bairro: 'Jardins',
      cep: '01401000',
      cidade: 'São Paulo',
      uf: 'SP',
      status_id: 1,
      created_at: '2030-01-10 08:00:00',
      updated_at: '2030-01-10 08:00:00',
    },
    {
      id: 2,
      doutor_id: ANA_ID,
      nome: 'Hospital São Lucas',
      contato: null,
      telefone: null,
      whatsapp: null,
      email: null,
      cnpj: null,
      endereco: null,
      numero: null,
      complemento: null,
      bairro: null,
      cep: null,
      cidade: 'Campinas',
      uf: 'SP',
      status_id: 1,
      created_at: '2030-02-03 11:20:00',
      updated_at: '2030-02-03 11:20:00',
    },
    {
      id: 3,
      doutor_id: ANA_ID,
      nome: 'Hospital Bom Retiro',
      contato: 'Recepção',
      telefone: '1133221100',
      whatsapp: '11933221100',
      email: 'contato@bomretiro.example.com',
      cnpj: null,
      endereco: 'Rua José Paulino',
      numero: '900',
      complemento: null,
      bairro: 'Bom Retiro',
      cep: '01120000',
      cidade: 'São Paulo',
      uf: 'SP',
      // No longer one of Ana's hospitals: never offered.
      status_id: 2,
      created_at: '2030-01-05 10:00:00',
      updated_at: '2030-03-01 10:00:00',
    },
    {
      id: 4,
      doutor_id: BRUNO_ID,
      nome: 'Hospital Copacabana',
      contato: 'Centro cirúrgico',
      telefone: '2133334444',
      whatsapp: null,
      email: 'cirurgia@copacabana.example.com',
      cnpj: null,
      endereco: 'Rua Barata Ribeiro',
      numero: '300',
      complemento: null,
      bairro: 'Copacabana',
      cep: '22040002',
      cidade: 'Rio de Janeiro',
      uf: 'RJ',
      status_id: 1,
      created_at: '2030-01-20 09:00:00',
      updated_at: '2030-01-20 09:00:00',
    },
  ],
  fornecedores: [
    {
      id: 1,
      doutor_id: ANA_ID,
      razao_social: 'Ortomed Produtos Médicos Ltda',
      fantasia: 'Ortomed',
      contato: 'Carla',
      telefone: '1144445555',
      whatsapp: '11944445555',
      email: 'vendas@ortomed.example.com',
      cnpj: '44555666000199',
      endereco: 'Rua do Comércio',
      numero: '45',
      complemento: 'Sala 3',
      bairro: 'Centro',
      cep: '01010000',
      cidade: 'São Paulo',
      uf: 'SP',
      usuario_id: 50,
      status_id: 1,
      created_at: '2030-01-12 09:00:00',
      updated_at: '2030-01-12 09:00:00',
    },
    {
      id: 2,
      doutor_id: ANA_ID,
      razao_social: 'MedSul Distribuidora de Materiais Cirúrgicos Ltda',
      fantasia: 'MedSul',
      contato: 'Rogério',
      telefone: '1155556666',
      whatsapp: null,
      email: 'pedidos@medsul.example.com',
      cnpj: '55666777000110',
      endereco: null,
      numero: null,
      complemento: null,
      bairro: null,
      cep: null,
      cidade: 'São Paulo',
      uf: 'SP',
      // No account: the office confirms its materials by hand.
      usuario_id: null,
      status_id: 1,
      created_at: '2030-01-15 14:00:00',
      updated_at: '2030-01-15 14:00:00',
    },
    {
      id: 3,
      doutor_id: ANA_ID,
      razao_social: 'Biofix Implantes Ortopédicos S.A.',
      fantasia: 'Biofix',
      contato: 'Juliana',
      telefone: '1166667777',
      whatsapp: null,
      email: 'atendimento@biofix.example.com',
      cnpj: '66777888000121',
      endereco: null,
      numero: null,
      complemento: null,
      bairro: null,
      cep: null,
      cidade: 'Barueri',
      uf: 'SP',
      usuario_id: 51,
      status_id: 1,
      created_at: '2030-02-01 10:30:00',
      updated_at: '2030-02-01 10:30:00',
    },
    {
      id: 4,
      doutor_id: ANA_ID,
      razao_social: 'Cirúrgica Paulista Comércio Ltda',
      fantasia: 'Cirúrgica Paulista',
      contato: null,
      telefone: '1177778888',
      whatsapp: null,
      email: null,
      cnpj: null,
      endereco: null,
      numero: null,
      complemento: null,
      bairro: null,
      cep: null,
      cidade: 'São Paulo',
      uf: 'SP',
      // Inactive: never offered.
      usuario_id: null,
      status_id: 2,
      created_at: '2030-01-08 08:00:00',
      updated_at: '2030-01-08 08:00:00',
    },
    {
      id: 5,
      doutor_id: BRUNO_ID,
      razao_social: 'Rio Implantes Hospitalares Ltda',
      fantasia: 'Rio Implantes',
      contato: 'Marcos',
      telefone: '2144445555',
      whatsapp: null,
      email: 'vendas@rioimplantes.example.com',
      cnpj: null,
      endereco: null,
      numero: null,
      complemento: null,
      bairro: null,
      cep: null,
      cidade: 'Rio de Janeiro',
      uf: 'RJ',
      usuario_id: 52,
      status_id: 1,
      created_at: '2030-01-22 11:00:00',
      updated_at: '2030-01-22 11:00:00',
    },
    {
      id: 6,
      doutor_id: ANA_ID,
      razao_social: 'Fornecedor a definir',
      fantasia: null,
      contato: null,
      telefone: null,
      whatsapp: null,
      email: null,
      // The placeholder for materials whose supplier is not known yet: the registry never shows it.
      cnpj: '00.000.000/0000-01',
      endereco: null,
      numero: null,
      complemento: null,
      bairro: null,
      cep: null,
      cidade: null,
      uf: null,
      usuario_id: null,
      status_id: 2,
      created_at: '2030-01-02 08:00:00',
      updated_at: '2030-01-02 08:00:00',
    },
    {
      id: 7,
      doutor_id: ANA_ID,
      razao_social: 'Nova Órtese Dispositivos Médicos Ltda',
      fantasia: 'Nova Órtese',
      contato: 'Fernanda',
      telefone: '1170707070',
      whatsapp: '11970707070',
      email: 'contato@novaortese.example.com',
      // One of the new CNPJs with letters.
      cnpj: '12ABC34501DE35',
      endereco: 'Avenida Paulista',
      numero: '1000',
      complemento: null,
      bairro: 'Bela Vista',
      cep: '01310100',
      cidade: 'São Paulo',
      uf: 'SP',
      usuario_id: null,
      // Inactive: never offered.
      status_id: 2,
      created_at: '2030-03-05 09:00:00',
      updated_at: '2030-03-05 09:00:00',
    },
  ],
  checklists: [
    {
      cirurgia_id: 101,
      nascimento: '1958-03-14',
      nome_contato: 'Cláudia Pereira',
      telefone_contato: '11955551234',
      parentesco_contato: 'Filha',
      pre_operatorio: true,
      alergia: 'Dipirona',
      materiais_hospitalares: null,
      data_inicial: '2025-11-10',
      data_final: '2025-11-25',
      datas: ['2025-11-17'],
      guia_internamento: anexo(101, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(101, 'guia-de-materiais.pdf'),
      resultados_exames: anexo(101, 'resultados-de-exames.jpg', 'image/jpeg'),
      confirmacao_cirurgia: false,
      updated_at: '2030-05-02 09:15:00',
    },
    {
      cirurgia_id: 102,
      nascimento: '1971-11-02',
      nome_contato: 'Rosa da Silva',
      telefone_contato: '11955552345',
      parentesco_contato: 'Esposa',
      pre_operatorio: true,
      alergia: null,
      materiais_hospitalares: 'Fios de sutura, campos cirúrgicos e bisturi elétrico',
      data_inicial: '2030-06-20',
      data_final: '2030-07-05',
      datas: ['2030-06-24'],
      guia_internamento: anexo(102, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(102, 'guia-de-materiais.pdf'),
      resultados_exames: null,
      confirmacao_cirurgia: false,
      updated_at: '2030-05-03 10:00:00',
    },
    {
      cirurgia_id: 103,
      nascimento: '1989-07-21',
      nome_contato: 'Marta Alves',
      telefone_contato: '11955553456',
      parentesco_contato: 'Mãe',
      pre_operatorio: true,
      alergia: null,
      materiais_hospitalares: 'Torniquete pneumático e campos estéreis',
      data_inicial: '2030-06-05',
      data_final: '2030-06-15',
      datas: ['2030-06-10'],
      guia_internamento: anexo(103, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(103, 'guia-de-materiais.pdf'),
      resultados_exames: anexo(103, 'resultados-de-exames.jpg', 'image/jpeg'),
      confirmacao_cirurgia: true,
      updated_at: '2030-05-06 08:00:00',
    },
    {
      cirurgia_id: 104,
      nascimento: '1994-01-30',
      nome_contato: 'Paulo Gonçalves',
      telefone_contato: '11955554567',
      parentesco_contato: 'Pai',
      pre_operatorio: false,
      alergia: 'Látex',
      materiais_hospitalares: 'Bomba de artroscopia e soro fisiológico',
      data_inicial: '2030-06-10',
      data_final: '2030-06-30',
      datas: ['2030-06-12', '2030-06-19'],
      guia_internamento: anexo(104, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(104, 'guia-de-materiais.pdf'),
      resultados_exames: null,
      confirmacao_cirurgia: false,
      updated_at: '2030-05-09 18:45:10',
    },
    {
      cirurgia_id: 105,
      nascimento: '1962-09-05',
      nome_contato: null,
      telefone_contato: null,
      parentesco_contato: null,
      pre_operatorio: true,
      alergia: null,
      materiais_hospitalares: 'Campos cirúrgicos',
      data_inicial: '2030-04-20',
      data_final: '2030-04-25',
      datas: ['2030-04-22'],
      guia_internamento: anexo(105, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(105, 'guia-de-materiais.pdf'),
      resultados_exames: anexo(105, 'resultados-de-exames.jpg', 'image/jpeg'),
      confirmacao_cirurgia: true,
      updated_at: '2030-04-22 12:00:00',
    },
    {
      // The patient asked for a first date only.
      cirurgia_id: 106,
      nascimento: '1968-12-12',
      nome_contato: 'Jorge Martins',
      telefone_contato: '11955556789',
      parentesco_contato: 'Marido',
      pre_operatorio: null,
      alergia: null,
      materiais_hospitalares: 'Serra oscilatória e intensificador de imagem',
      data_inicial: '2030-05-25',
      data_final: null,
      datas: [],
      guia_internamento: anexo(106, 'guia-de-internamento.pdf'),
      guia_materiais: null,
      resultados_exames: null,
      confirmacao_cirurgia: false,
      updated_at: '2030-04-20 09:00:00',
    },
    {
      cirurgia_id: 107,
      nascimento: '1980-04-18',
      nome_contato: null,
      telefone_contato: null,
      parentesco_contato: null,
      pre_operatorio: null,
      alergia: null,
      materiais_hospitalares: null,
      data_inicial: null,
      data_final: null,
      datas: [],
      guia_internamento: anexo(107, 'guia-de-internamento.pdf'),
      guia_materiais: null,
      resultados_exames: null,
      confirmacao_cirurgia: false,
      updated_at: '2030-02-27 13:00:00',
    },
    {
      // An emergency: no authorisation, so no guides and no requested dates.
      cirurgia_id: 108,
      nascimento: '1999-02-08',
      nome_contato: 'Lucas Araújo',
      telefone_contato: '11955558901',
      parentesco_contato: 'Irmão',
      pre_operatorio: false,
      alergia: null,
      materiais_hospitalares: 'Mesa de tração e intensificador de imagem',
      data_inicial: null,
      data_final: null,
      datas: [],
      guia_internamento: null,
      guia_materiais: null,
      resultados_exames: null,
      confirmacao_cirurgia: true,
      updated_at: '2030-05-10 07:00:00',
    },
    {
      // Nothing recorded yet: only what the authorisation brought.
      cirurgia_id: 109,
      nascimento: '1955-06-27',
      nome_contato: 'Sandra do Nascimento',
      telefone_contato: '11955559012',
      parentesco_contato: 'Esposa',
      pre_operatorio: true,
      alergia: 'Penicilina',
      materiais_hospitalares: null,
      data_inicial: '2030-07-01',
      data_final: '2030-07-31',
      datas: ['2030-07-01', '2030-07-08', '2030-07-15'],
      guia_internamento: anexo(109, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(109, 'guia-de-materiais.pdf'),
      resultados_exames: anexo(109, 'resultados-de-exames.jpg', 'image/jpeg'),
      confirmacao_cirurgia: false,
      updated_at: '2030-05-07 10:20:00',
    },
    {
      cirurgia_id: 110,
      nascimento: '1985-10-10',
      nome_contato: null,
      telefone_contato: null,
      parentesco_contato: null,
      pre_operatorio: true,
      alergia: null,
      materiais_hospitalares: 'Fios de Kirschner e mini serra',
      data_inicial: '2030-05-15',
      data_final: '2030-05-25',
      datas: ['2030-05-20'],
      guia_internamento: anexo(110, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(110, 'guia-de-materiais.pdf'),
      resultados_exames: anexo(110, 'resultados-de-exames.jpg', 'image/jpeg'),
      confirmacao_cirurgia: true,
      updated_at: '2030-05-08 11:30:00',
    },
    {
      cirurgia_id: 111,
      nascimento: '1976-05-19',
      nome_contato: 'Carlos Mendes',
      telefone_contato: '11955550123',
      parentesco_contato: 'Marido',
      pre_operatorio: true,
      alergia: 'Iodo',
      materiais_hospitalares: 'Arco em C e campos estéreis',
      data_inicial: '2030-06-01',
      data_final: '2030-06-10',
      datas: ['2030-06-03'],
      guia_internamento: anexo(111, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(111, 'guia-de-materiais.pdf'),
      resultados_exames: anexo(111, 'resultados-de-exames.jpg', 'image/jpeg'),
      confirmacao_cirurgia: false,
      updated_at: '2030-05-08 16:00:00',
    },
    {
      cirurgia_id: 201,
      nascimento: '1970-02-14',
      nome_contato: 'José Santos',
      telefone_contato: '21955550000',
      parentesco_contato: 'Marido',
      pre_operatorio: true,
      alergia: null,
      materiais_hospitalares: null,
      data_inicial: '2030-06-15',
      data_final: '2030-06-30',
      datas: [],
      guia_internamento: anexo(201, 'guia-de-internamento.pdf'),
      guia_materiais: null,
      resultados_exames: null,
      confirmacao_cirurgia: false,
      updated_at: '2030-05-04 09:00:00',
    },
    {
      cirurgia_id: 202,
      nascimento: '1983-09-09',
      nome_contato: null,
      telefone_contato: null,
      parentesco_contato: null,
      pre_operatorio: true,
      alergia: null,
      materiais_hospitalares: 'Campos cirúrgicos',
      data_inicial: '2030-05-10',
      data_final: '2030-05-20',
      datas: ['2030-05-14'],
      guia_internamento: anexo(202, 'guia-de-internamento.pdf'),
      guia_materiais: anexo(202, 'guia-de-materiais.pdf'),
      resultados_exames: null,
      confirmacao_cirurgia: true,
      updated_at: '2030-05-01 10:00:00',
    },
  ],
  // A surgery's groups in the order specified; a new save of the specifications gives group k the id of
  // the old group k.
  materiais: [
    {
      id: 1,
      cirurgia_id: 102,
      fornecedor_id: 1,
      descricao: 'Parafusos pediculares 6,5 x 45 mm (8 un.) e hastes de titânio 5,5 mm (2 un.)',
      confirmado: true,
      confirmacao_secretaria: false,
      reportar_problema: null,
      created_at: '2030-05-03 10:00:00',
      updated_at: '2030-05-04 15:20:00',
    },
    {
      id: 2,
      cirurgia_id: 102,
      fornecedor_id: 2,
      descricao: 'Enxerto ósseo sintético 10 cc',
      confirmado: null,
      confirmacao_secretaria: false,
      reportar_problema: null,
      created_at: '2030-05-03 10:00:00',
      updated_at: '2030-05-03 10:00:00',
    },
    {
      id: 3,
      cirurgia_id: 103,
      fornecedor_id: 1,
      descricao: 'Parafuso de interferência 9 x 25 mm e botão cortical',
      confirmado: true,
      confirmacao_secretaria: true,
      reportar_problema: null,
      created_at: '2030-04-10 09:00:00',
      updated_at: '2030-05-06 08:00:00',
    },
    {
      id: 4,
      cirurgia_id: 104,
      fornecedor_id: 3,
      descricao: 'Âncoras de sutura 5,0 mm (3 un.)',
      confirmado: false,
      confirmacao_secretaria: false,
      reportar_problema: 'Âncora de 5,0 mm em falta no estoque; previsão de reposição em 15 dias.',
      created_at: '2030-05-02 11:00:00',
      updated_at: '2030-05-09 18:45:10',
    },
    {
      id: 5,
      cirurgia_id: 104,
      fornecedor_id: 1,
      descricao: 'Lâmina de shaver 4,5 mm',
      confirmado: true,
      confirmacao_secretaria: false,
      reportar_problema: null,
      created_at: '2030-05-02 11:00:00',
      updated_at: '2030-05-03 09:30:00',
    },
    {
      id: 6,
      cirurgia_id: 105,
      fornecedor_id: 1,
      descricao: 'Lâmina de shaver 4,0 mm e ponteira de radiofrequência',
      confirmado: true,
      confirmacao_secretaria: true,
      reportar_problema: null,
      created_at: '2030-03-25 10:00:00',
      updated_at: '2030-04-15 10:00:00',
    },
    {
      id: 7,
      cirurgia_id: 106,
      fornecedor_id: 2,
      descricao: 'Placa de osteotomia tibial e parafusos bloqueados',
      confirmado: null,
      confirmacao_secretaria: false,
      reportar_problema: null,
      created_at: '2030-04-12 10:00:00',
      updated_at: '2030-04-12 10:00:00',
    },
    {
      id: 8,
      cirurgia_id: 108,
      fornecedor_id: 1,
      descricao: 'Haste intramedular de fêmur 11 x 380 mm e parafusos de bloqueio',
      confirmado: true,
      confirmacao_secretaria: true,
      reportar_problema: null,
      created_at: '2030-05-09 22:30:00',
      updated_at: '2030-05-10 07:00:00',
    },
    {
      id: 9,
      cirurgia_id: 110,
      fornecedor_id: 1,
      descricao: 'Parafusos canulados 3,0 mm (2 un.)',
      confirmado: true,
      confirmacao_secretaria: true,
      reportar_problema: null,
      created_at: '2030-04-20 10:00:00',
      updated_at: '2030-05-08 11:30:00',
    },
    {
      id: 10,
      cirurgia_id: 111,
      fornecedor_id: 1,
      descricao: 'Dispositivos de sutura meniscal all-inside (2 un.)',
      confirmado: true,
      confirmacao_secretaria: false,
      reportar_problema: null,
      created_at: '2030-05-01 09:00:00',
      updated_at: '2030-05-02 17:10:00',
    },
    {
      id: 11,
      cirurgia_id: 111,
      fornecedor_id: 2,
      descricao: 'Cânulas de artroscopia descartáveis',
      confirmado: null,
      confirmacao_secretaria: false,
      reportar_problema: null,
      created_at: '2030-05-01 09:00:00',
      updated_at: '2030-05-01 09:00:00',
    },
    {
      id: 12,
      cirurgia_id: 202,
      fornecedor_id: 5,
      descricao: 'Âncoras de sutura 4,5 mm (2 un.)',
      confirmado: true,
      confirmacao_secretaria: true,
      reportar_problema: null,
      created_at: '2030-05-01 10:00:00',
      updated_at: '2030-05-01 10:00:00',
    },
  ],
  reportes: [
    {
      id: 1,
      cirurgia_id: 104,
      fornecedor_id: 3,
      descricao: 'Âncoras de sutura 5,0 mm (3 un.)',
      reportar_problema: 'Pedido sem a guia de materiais assinada; favor reenviar.',
      created_at: '2030-05-06 09:12:00',
      updated_at: '2030-05-06 09:12:00',
    },
    {
      id: 2,
      cirurgia_id: 104,
      fornecedor_id: 3,
      descricao: 'Âncoras de sutura 5,0 mm (3 un.)',
      reportar_problema: 'Âncora de 5,0 mm em falta no estoque; previsão de reposição em 15 dias.',
      created_at: '2030-05-09 18:45:10',
      updated_at: '2030-05-09 18:45:10',
    },
  ],
  eventos: EVENTOS.map((entry, index) => ({ id: index + 1, ...entry })),
  notificacoes: [
    {
      id: 1,
      doutor_id: ANA_ID,
      cirurgia_id: 102,
      etapa_id: 2,
      etapa_descricao: 'Especificações Técnicas',
      visto: false,
      created_at: '2030-05-03 10:00:00',
      updated_at: '2030-05-03 10:00:00',
    },
    {
      id: 2,
      doutor_id: ANA_ID,
      cirurgia_id: 103,
      etapa_id: 4,
      etapa_descricao: 'Confirmação do Hospital',
      visto: true,
      created_at: '2030-05-05 16:20:00',
      updated_at: '2030-05-06 08:00:00',
    },
    {
      id: 3,
      doutor_id: ANA_ID,
      cirurgia_id: 104,
      etapa_id: 3,
      etapa_descricao: 'Problema reportado pelo fornecedor',
      visto: false,
      created_at: '2030-05-09 18:45:10',
      updated_at: '2030-05-09 18:45:10',
    },
    {
      id: 4,
      doutor_id: ANA_ID,
      cirurgia_id: 110,
      etapa_id: 5,
      etapa_descricao: 'Confirmação do Fornecedor',
      visto: true,
      created_at: '2030-05-08 11:02:33',
      updated_at: '2030-05-08 11:30:00',
    },
    {
      id: 5,
      doutor_id: BRUNO_ID,
      cirurgia_id: 201,
      etapa_id: 1,
      etapa_descricao: 'Autorização da Guia',
      visto: false,
      created_at: '2030-05-04 09:05:00',
      updated_at: '2030-05-04 09:05:00',
    },
  ],
  enderecos: [
    {
      cep: '01310-100',
      logradouro: 'Avenida Paulista',
      complemento: 'de 612 a 1510 - lado par',
      bairro: 'Bela Vista',
      localidade: 'São Paulo',
      uf: 'SP',
      ibge: '3550308',
      gia: '1004',
      ddd: '11',
      siafi: '7107',
    },
    {
      cep: '20040-002',
      logradouro: 'Avenida Rio Branco',
      complemento: 'de 1 a 55 - lado ímpar',
      bairro: 'Centro',
      localidade: 'Rio de Janeiro',
      uf: 'RJ',
      ibge: '3304557',
      gia: '',
      ddd: '21',
      siafi: '6001',
    },
  ],
  dispositivos: [],
};

/** A fresh, independent copy of the sample data. */
export function seedData(): SeedData {
  // A deep copy is needed because the records hold nested values such as datas, the attachments
  // and material; a spread would share those between callers. Setting a state in one copy thus
  // leaves surgery 101 at 1 in the next. The data has to stay plain, since structuredClone throws
  // on functions.
  return structuredClone(SEED);
}
