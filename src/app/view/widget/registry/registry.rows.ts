// The form rows and record values the hospital and supplier forms have alike.
import type { RegistrySharedTextKey } from '../../../controllers/registry_store';
import { Masks } from '../../../utils/masks';
import { TextLimits } from '../../../utils/text_limits';
import { InputValidators } from '../../../utils/validators';
import { MyMaskedText } from '../../templates/input-masked-text';
import { cnpjText } from './registry.cnpj';
import type { RegistryFieldSpec, RegistryFormRow } from './registry.form';

const { singleNameIsValid, fieldIsNotEmpty, cepIsValid } = InputValidators;

/** The app-wide mask of `name`, built anew for each form. */
export const sharedMask = (name: string) => () => MyMaskedText.inputFormatter.get(name)!.formatter;

export const cidadeUfRow: RegistryFormRow<RegistrySharedTextKey> = {
  pair: [
    { key: 'cidade', label: 'Cidade*', kind: 'text', validator: singleNameIsValid },
    {
      key: 'uf',
      label: 'Estado*',
      kind: 'text',
      mask: () => Masks.ufFormatter,
      validator: singleNameIsValid,
    },
  ],
};

/** CNPJ, CEP (its change fills the address), street, then number and district. */
export const cnpjToBairroRows: readonly RegistryFormRow<RegistrySharedTextKey>[] = [
  { key: 'cnpj', label: 'CNPJ*', kind: 'number', mask: sharedMask('cnpj'), validator: fieldIsNotEmpty },
  {
    key: 'cep',
    label: 'CEP*',
    kind: 'number',
    mask: () => Masks.cepFormatter,
    validator: cepIsValid,
    fillsAddress: true,
  },
  { key: 'endereco', label: 'Endereço*', kind: 'text', validator: singleNameIsValid },
  {
    pair: [
      { key: 'numero', label: 'Número*', kind: 'text', validator: fieldIsNotEmpty },
      { key: 'bairro', label: 'Bairro*', kind: 'text', validator: singleNameIsValid },
    ],
    flex: [1, 2],
  },
];

export const contatoRow: RegistryFieldSpec<RegistrySharedTextKey> = {
  key: 'contato',
  label: 'Pessoa para Contato*',
  kind: 'text',
  textCapitalization: 'words',
  validator: singleNameIsValid,
  maxLength: TextLimits.name,
};

/** The full records' fields both forms show, under the same names. */
type RegistryRecord = Readonly<Record<RegistrySharedTextKey, string | null>>;

/** A loaded record's value for each shared field; the CNPJ as the form shows it. */
export function sharedRecordValues(record: RegistryRecord): Record<RegistrySharedTextKey, string | null> {
  return {
    cnpj: record.cnpj === null ? null : cnpjText(record.cnpj),
    cep: record.cep,
    endereco: record.endereco,
    numero: record.numero,
    bairro: record.bairro,
    complemento: record.complemento,
    cidade: record.cidade,
    uf: record.uf,
    telefone: record.telefone,
    whatsapp: record.whatsapp,
    email: record.email,
    contato: record.contato,
  };
}
