/*
 * Describes the supplier forms as tables of rows and leaves the drawing to RegistryFormBody. A
 * loaded record passes through recordValues into the controller's text fields, and the inputs show
 * those fields. The entry form and the detail share this path and differ in their rows, title and
 * buttons.
 */
import { observer } from 'mobx-react-lite';
import type {
  ProviderController,
  ProviderTextKey,
} from '../../../controllers/fornecedor.controller/provider.controller';
import type { ProviderModel } from '../../../models/provider.model';
import type { Fornecedores } from '../../../models/provider_list.model';
import { Masks } from '../../../utils/masks';
import { TextLimits } from '../../../utils/text_limits';
import { InputValidators } from '../../../utils/validators';
import { RegistryFormBody, type RegistryFormRow } from '../registry/registry.form';
import {
  cidadeUfRow,
  cnpjToBairroRows,
  contatoRow,
  sharedMask,
  sharedRecordValues,
} from '../registry/registry.rows';
import { ProviderFormButtons } from './provider.form.buttons';
import { ProviderFormTitle } from './provider.form.title';

const { singleNameIsValid, phoneIsValid, emailIsValid } = InputValidators;

/**
 * The order here is the order on screen. A record fills only the fields listed in the form's
 * table, so this form leaves a store field such as fantasia untouched.
 */
const entryRows: readonly RegistryFormRow<ProviderTextKey>[] = [
  {
    key: 'razao_social',
    label: 'Razão Social*',
    kind: 'text',
    textCapitalization: 'words',
    validator: singleNameIsValid,
    maxLength: TextLimits.name,
  },
  cidadeUfRow,
];

/**
 * The first row is taken from entryRows by index, so the company name keeps one label, check and
 * limit in both forms. It must stay first in that table.
 */
const detailRows: readonly RegistryFormRow<ProviderTextKey>[] = [
  entryRows[0],
  {
    key: 'fantasia',
    label: 'Fantasia*',
    kind: 'text',
    textCapitalization: 'words',
    validator: singleNameIsValid,
    maxLength: TextLimits.name,
  },
  ...cnpjToBairroRows,
  { key: 'complemento', label: 'Complemento', kind: 'text', textCapitalization: 'words' },
  cidadeUfRow,
  {
    pair: [
      {
        key: 'telefone',
        label: 'Telefone*',
        kind: 'number',
        keyboardType: 'phone',
        mask: () => Masks.phoneFormatter,
        validator: phoneIsValid,
      },
      {
        key: 'whatsapp',
        label: 'Whatsapp*',
        kind: 'number',
        keyboardType: 'phone',
        mask: sharedMask('telefone'),
        validator: phoneIsValid,
      },
    ],
  },
  {
    key: 'email',
    label: 'Email*',
    kind: 'text',
    keyboardType: 'emailAddress',
    validator: emailIsValid,
    maxLength: TextLimits.email,
  },
  contatoRow,
];

/** The record's value for each store field. */
function recordValues(record: ProviderModel): Record<ProviderTextKey, string | null> {
  // The return type demands every ProviderTextKey, so a new key does not compile until it is
  // mapped here or in the shared values. A null is allowed and becomes the empty text when the
  // field is filled.
  return { razao_social: record.razaoSocial, fantasia: record.fantasia, ...sharedRecordValues(record) };
}

export interface ProviderFormFieldsProps {
  controller: ProviderController;
  entry: Fornecedores | null;
}

/** "Novo Fornecedor": company name, city and state, checked only when saved. */
export const ProviderFormFields = observer(function ProviderFormFields({
  controller,
  entry,
}: ProviderFormFieldsProps) {
  // The id decides two things together. With one, the body waits for controller.provider and
  // "Salvar" updates; without one, no record is awaited and "Salvar" creates. The loose comparison
  // with null covers a missing entry and an undefined id, yet keeps 0 as a real id.
  return (
    <RegistryFormBody
      store={controller}
      record={entry?.id != null ? controller.provider : undefined}
      values={recordValues}
      rows={entryRows}
      title={<ProviderFormTitle text="Novo Fornecedor" />}
      buttons={<ProviderFormButtons controller={controller} id={entry?.id} />}
    />
  );
});

/** "Fornecedor": every field of the entry's record, read only; no buttons. */
export const EditarFornecedor = observer(function EditarFornecedor({
  controller,
  entry,
}: ProviderFormFieldsProps) {
  // Leaving out the buttons is what makes the fields read only and drops the note about required
  // fields.
  return (
    <RegistryFormBody
      store={controller}
      record={entry?.id != null ? controller.provider : undefined}
      values={recordValues}
      rows={detailRows}
      title={<ProviderFormTitle text="Fornecedor" />}
    />
  );
});
