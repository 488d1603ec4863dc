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
  created_at: string;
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

export interface SeedData {
  doutores: Doutor[];
  cirurgias: Cirurgia[];
  hospitais: Hospital[];
  fornecedores: Fornecedor[];
  notificacoes: Notificacao[];
  enderecos: Endereco[];
}

const ANA_ID = 1;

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
      created_at: '2030-04-01 10:00:00',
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
};

/** A fresh, independent copy of the sample data. */
export function seedData(): SeedData {
  return structuredClone(SEED);
}
