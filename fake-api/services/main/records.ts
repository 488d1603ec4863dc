// The main API's JSON shapes, one serializer per record, so that every answer that nests a record (the
// surgery lists, the authorisations, the checklist, the name lists, the reports) writes it the same way.
import type {
  Anexo,
  Checklist,
  Cirurgia,
  Doutor,
  Evento,
  Fornecedor,
  Hospital,
  MaterialGrupo,
  Reporte,
  StatusId,
} from '../../seed';
import { STATUS } from '../../seed';
import type { FakeApiState } from '../../state';

export function statusRecord(id: StatusId) {
  return { id, descricao: STATUS[id] };
}

export function doutorRecord(doutor: Pick<Doutor, 'id' | 'nome'>) {
  return { id: doutor.id, nome: doutor.nome };
}

/** A hospital as the lists and the checklist name it. */
export function hospitalListed(hospital: Hospital) {
  return { id: hospital.id, nome: hospital.nome };
}

/** The surgery's hospital, or null when it has none (or it is gone). */
export function hospitalRecord(state: FakeApiState, cirurgia: Cirurgia) {
  const hospital = state.data.hospitais.find((candidate) => candidate.id === cirurgia.hospital_id);
  return hospital ? hospitalListed(hospital) : null;
}

/** A supplier: the trade name is what the suggestions show, the account decides how it confirms. */
export function fornecedorRecord(fornecedor: Fornecedor) {
  return {
    id: fornecedor.id,
    razao_social: fornecedor.razao_social,
    fantasia: fornecedor.fantasia,
    usuario_id: fornecedor.usuario_id,
  };
}

function fornecedorOf(state: FakeApiState, id: number | null) {
  const fornecedor = state.data.fornecedores.find((candidate) => candidate.id === id);
  return fornecedor ? fornecedorRecord(fornecedor) : null;
}

export function anexoRecord(anexo: Anexo | null) {
  return anexo ? { nome: anexo.nome, url: anexo.url, tipo_mime: anexo.tipo_mime } : null;
}

export function materialRecord(state: FakeApiState, grupo: MaterialGrupo) {
  return {
    id: grupo.id,
    cirurgia_id: grupo.cirurgia_id,
    fornecedor_id: grupo.fornecedor_id,
    descricao: grupo.descricao,
    confirmado: grupo.confirmado,
    confirmacao_secretaria: grupo.confirmacao_secretaria,
    reportar_problema: grupo.reportar_problema,
    created_at: grupo.created_at,
    updated_at: grupo.updated_at,
    fornecedor: fornecedorOf(state, grupo.fornecedor_id),
  };
}

export function reporteRecord(state: FakeApiState, reporte: Reporte) {
  return {
    id: reporte.id,
    cirurgia_id: reporte.cirurgia_id,
    descricao: reporte.descricao,
    reportar_problema: reporte.reportar_problema,
    created_at: reporte.created_at,
    updated_at: reporte.updated_at,
    fornecedor: fornecedorOf(state, reporte.fornecedor_id),
  };
}

/** One event of GET "log": "paciente" is the surgery's patient, "usuario" and "nivel_id" who caused it. */
export function eventoRecord(evento: Evento, cirurgia: Cirurgia) {
  return {
    id: evento.id,
    reportado: evento.reportado,
    cirurgias_id: evento.cirurgia_id,
    usuario_id: evento.usuario_id,
    created_at: evento.created_at,
    paciente: cirurgia.nome,
    descricao: evento.descricao,
    usuario: evento.usuario,
    nivel_id: evento.nivel_id,
  };
}

/** A surgery's material groups, in the order they were specified. */
export function gruposOf(state: FakeApiState, cirurgiaId: number): MaterialGrupo[] {
  return state.data.materiais.filter((grupo) => grupo.cirurgia_id === cirurgiaId);
}

/** One entry of GET "cirurgias". */
export function cirurgiaListEntry(state: FakeApiState, cirurgia: Cirurgia, doutor: Doutor) {
  return {
    id: cirurgia.id,
    tipo_cirurgia_id: cirurgia.tipo_cirurgia_id,
    doutor_id: cirurgia.doutor_id,
    hospital_id: cirurgia.hospital_id,
    cirurgia: cirurgia.cirurgia,
    nome: cirurgia.nome,
    email: cirurgia.email,
    telefone: cirurgia.telefone,
    whatsapp: cirurgia.whatsapp,
    confirmacao_data: cirurgia.confirmacao_data,
    confirmacao_hora: cirurgia.confirmacao_hora,
    vencimento: cirurgia.vencimento,
    status: statusRecord(cirurgia.status_id),
    hospital: hospitalRecord(state, cirurgia),
    doutor: doutorRecord(doutor),
  };
}

/** One entry of GET "autorizacoes". */
export function autorizacaoRecord(state: FakeApiState, cirurgia: Cirurgia, doutor: Doutor) {
  return {
    tipo_cirurgia_id: cirurgia.tipo_cirurgia_id,
    id: cirurgia.id,
    status_id: cirurgia.status_id,
    nome: cirurgia.nome,
    telefone: cirurgia.telefone,
    whatsapp: cirurgia.whatsapp,
    email: cirurgia.email,
    doutor_id: cirurgia.doutor_id,
    cirurgia: cirurgia.cirurgia,
    hospital_id: cirurgia.hospital_id,
    confirmacao_data: cirurgia.confirmacao_data,
    confirmacao_hora: cirurgia.confirmacao_hora,
    vencimento: cirurgia.vencimento,
    sexo: cirurgia.sexo ?? null,
    status: statusRecord(cirurgia.status_id),
    doutor: doutorRecord(doutor),
    hospital: hospitalRecord(state, cirurgia),
    material: cirurgia.material ?? null,
  };
}

/**
 * GET "checklist/<id>": the surgery with its checklist, in one object that both the specifications form
 * and the final scheduling read. "confirmacao_secretaria" at the top says whether the office confirmed
 * every group (false while there is none).
 */
export function checklistRecord(
  state: FakeApiState,
  cirurgia: Cirurgia,
  checklist: Checklist,
  doutor: Doutor,
) {
  const grupos = gruposOf(state, cirurgia.id);
  return {
    id: cirurgia.id,
    tipo_cirurgia_id: cirurgia.tipo_cirurgia_id,
    status_id: cirurgia.status_id,
    doutor_id: cirurgia.doutor_id,
    hospital_id: cirurgia.hospital_id,
    nome: cirurgia.nome,
    nascimento: checklist.nascimento,
    sexo: cirurgia.sexo ?? null,
    telefone: cirurgia.telefone,
    whatsapp: cirurgia.whatsapp,
    email: cirurgia.email,
    nome_contato: checklist.nome_contato,
    telefone_contato: checklist.telefone_contato,
    parentesco_contato: checklist.parentesco_contato,
    cirurgia: cirurgia.cirurgia,
    pre_operatorio: checklist.pre_operatorio,
    alergia: checklist.alergia,
    materiais_hospitalares: checklist.materiais_hospitalares,
    vencimento: cirurgia.vencimento,
    data_inicial: checklist.data_inicial,
    data_final: checklist.data_final,
    datas: checklist.datas.map((data) => ({ data })),
    confirmacao_data: cirurgia.confirmacao_data,
    confirmacao_hora: cirurgia.confirmacao_hora,
    confirmacao_secretaria:
      grupos.length > 0 && grupos.every((grupo) => grupo.confirmacao_secretaria === true),
    confirmacao_cirurgia: checklist.confirmacao_cirurgia,
    guia_internamento: anexoRecord(checklist.guia_internamento),
    guia_materiais: anexoRecord(checklist.guia_materiais),
    resultados_exames: anexoRecord(checklist.resultados_exames),
    status: statusRecord(cirurgia.status_id),
    hospital: hospitalRecord(state, cirurgia),
    doutor: doutorRecord(doutor),
    materiais: grupos.map((grupo) => materialRecord(state, grupo)),
    created_at: cirurgia.created_at,
    updated_at: checklist.updated_at,
  };
}
