// The body of a supplier's create and update, built from the registry form's fields.

export interface ProviderItemFields {
  ativo: boolean;
  bairro: string;
  cep: string;
  cidade: string;
  cnpj: string;
  complemento: string;
  contato: string;
  endereco: string;
  fantasia: string;
  numero: string;
  razao_social: string;
  uf: string;
  whatsapp: string;
  email: string;
  telefone: string;
}

export class ProviderItemModel {
  constructor(readonly fields: Readonly<ProviderItemFields>) {}

  /** The keys in the order the API is sent them. */
  toJson(): ProviderItemFields {
    const f = this.fields;
    return {
      ativo: f.ativo,
      bairro: f.bairro,
      cep: f.cep,
      cidade: f.cidade,
      cnpj: f.cnpj,
      complemento: f.complemento,
      contato: f.contato,
      endereco: f.endereco,
      fantasia: f.fantasia,
      numero: f.numero,
      razao_social: f.razao_social,
      uf: f.uf,
      whatsapp: f.whatsapp,
      email: f.email,
      telefone: f.telefone,
    };
  }
}
