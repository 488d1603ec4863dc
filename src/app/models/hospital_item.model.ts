// The body of a hospital's create and update, built from the registry form's fields.

export interface HospitalItemFields {
  nome: string;
  contato: string;
  telefone: string;
  whatsapp: string;
  cnpj: string;
  endereco: string;
  numero: string;
  complemento: string;
  bairro: string;
  cep: string;
  cidade: string;
  uf: string;
  email: string;
  ativo: boolean;
}

export class HospitalItemModel {
  constructor(readonly fields: Readonly<HospitalItemFields>) {}

  /** The keys in the order the API is sent them. */
  toJson(): HospitalItemFields {
    const f = this.fields;
    return {
      nome: f.nome,
      contato: f.contato,
      telefone: f.telefone,
      whatsapp: f.whatsapp,
      cnpj: f.cnpj,
      endereco: f.endereco,
      numero: f.numero,
      complemento: f.complemento,
      bairro: f.bairro,
      cep: f.cep,
      cidade: f.cidade,
      uf: f.uf,
      email: f.email,
      ativo: f.ativo,
    };
  }
}
