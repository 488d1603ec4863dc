// The stand-in API's sample data. Every reset starts again from a fresh copy of this, so tests may
// change the state freely. Keys are the API's own (Portuguese, snake case); the services' answers are
// built from these records by the route files, not stored here ready-made.
//
// More data means more fields in these types and more entries in SEED below.

export const SAMPLE_EMAIL = 'ana.souza@orvento.dev';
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
export type StatusId = keyof typeof STATUS;

export interface Doutor {
  id: number;
  nome: string;
  email: string;
  /** Kept in clear: this is a stand-in, and the sample password is public (README). */
  senha: string;
  crm: string;
  uf: string;
  cpf: string;
  especialidade: number;
  telefone: string;
  whatsapp: string;
  foto: string | null;
  cep: string;
  endereco: string;
  numero: string;
  bairro: string;
  cidade: string;
  secretaria: 0 | 1;
  email_secretaria: string;
}

export interface Cirurgia {
  id: number;
  doutor_id: number;
  hospital_id: number | null;
  status_id: StatusId;
  /** 1 elective, 2 emergency (no authorisation guide). */
  tipo_cirurgia_id: 1 | 2;
  cirurgia: string;
  /** The patient. */
  nome: string;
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
  created_at: string;
}

export interface MaterialConfirmado {
  id: number;
  checklist_id: number;
  /** YYYY-MM-DD */
  data_confirmacao: string;
  fornecedor_id: number;
}

export interface Hospital {
  id: number;
  doutor_id: number;
  nome: string;
  contato: string | null;
  telefone: string | null;
  whatsapp: string | null;
  email: string | null;
  cnpj: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cep: string | null;
  cidade: string | null;
  uf: string | null;
  status_id: number;
  created_at: string;
  updated_at: string;
}

export interface Fornecedor {
  id: number;
  doutor_id: number;
  razao_social: string;
  fantasia: string | null;
  contato: string | null;
  telefone: string | null;
  whatsapp: string | null;
  email: string | null;
  cnpj: string | null;
  endereco: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cep: string | null;
  cidade: string | null;
  uf: string | null;
  usuario_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface Notificacao {
  id: number;
  doutor_id: number;
  cirurgia_id: number;
  etapa_id: number;
  etapa_descricao: string;
  visto: boolean;
  /** YYYY-MM-DD HH:MM:SS */
  created_at: string;
  updated_at: string;
}

/** What the postal-code service knows, by the CEP's 8 digits. */
export interface Endereco {
  cep: string;
  logradouro: string;
  complemento: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  gia: string;
  ddd: string;
  siafi: string;
}

/** A device that the notification service registered for push messages. */
export interface Dispositivo {
  id: number;
  doutor_id: number;
  modelo: string;
  sistema: string;
  versao_sistema: string;
  notificacao_id: string | null;
  primeiro_acesso: boolean;
  created_at: string;
}

export interface SeedData {
  doutores: Doutor[];
  cirurgias: Cirurgia[];
  hospitais: Hospital[];
  fornecedores: Fornecedor[];
  notificacoes: Notificacao[];
  enderecos: Endereco[];
  /** Filled by the device registrations; none at the start. */
  dispositivos: Dispositivo[];
}

const ANA_ID = 1;
/** A second surgeon, whose records Ana must never see. */
const BRUNO_ID = 2;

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
  cirurgias: [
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
      vencimento: '2030-06-30',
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
      created_at: '2030-01-12 09:00:00',
      updated_at: '2030-01-12 09:00:00',
    },
  ],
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
  ],
  dispositivos: [],
};

/** A fresh, independent copy of the sample data. */
export function seedData(): SeedData {
  return structuredClone(SEED);
}
