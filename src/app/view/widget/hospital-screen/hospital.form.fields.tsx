/*
 * Defines the rows of the two hospital forms and the components that show them: a short entry form
 * and a full detail form. Both hand their rows, the store and `recordValues` to the shared
 * `RegistryFormBody`, which receives a record only when the entry has an id. The detail form
 * differs by its longer row list and by passing no buttons.
 */
import { observer } from 'mobx-react-lite';
import type {
  HospitalController,
  HospitalTextKey,
} from '../../../controllers/hospital.controller/hospital.controller';
import type { HospitalModel } from '../../../models/hospital.model';
import type { Hospitais } from '../../../models/hospital_list.model';
import { Masks } from '../../../utils/masks';
import { TextLimits } from '../../../utils/text_limits';
import { InputValidators } from '../../../utils/validators';
import { RegistryFormBody, type RegistryFormRow } from '../registry/registry.form';
import { cidadeUfRow, cnpjToBairroRows, contatoRow, sharedRecordValues } from '../registry/registry.rows';
import { HospitalFormButtons } from './hospital.form.buttons';
import { HospitalFormTitle } from './hospital.form.title';

/**
 * Detached from `InputValidators`, so these three functions must work without `this`.
 */
const { singleNameIsValid, phoneIsValid, emailIsValid } = InputValidators;

/**
 * The name row has to stay first, because `detailRows` picks it up by position as `entryRows[0]`.
 */
const entryRows: readonly RegistryFormRow<HospitalTextKey>[] = [
  {
    key: 'nome',
    label: 'Nome do Hospital*',
    kind: 'text',
    textCapitalization: 'words',
    validator: singleNameIsValid,
    maxLength: TextLimits.name,
  },
  cidadeUfRow,
];

/**
 * Reuses the same row objects as the entry form for name and city/state, so a change to either
 * shows in both forms.
 */
const detailRows: readonly RegistryFormRow<HospitalTextKey>[] = [
  entryRows[0],
  ...cnpjToBairroRows,
  { key: 'complemento', label: 'Complemento', kind: 'text' },
  cidadeUfRow,
  {
    pair: [
      {
        key: 'telefone',
        label: 'Telefone*',
        kind: 'number',
        // Wrapped in a function, so the formatter is read when the row asks for it and not while
        // this module loads.
        mask: () => Masks.phoneFormatter,
        validator: phoneIsValid,
      },
      {
        key: 'whatsapp',
        label: 'Whatsapp*',
        kind: 'number',
        mask: () => Masks.phoneFormatter,
        validator: phoneIsValid,
      },
    ],
  },
  { key: 'email', label: 'Email*', kind: 'text', validator: emailIsValid, maxLength: TextLimits.email },
  contatoRow,
];

/** The record's value for each store field. */
function recordValues(record: HospitalModel): Record<HospitalTextKey, string | null> {
  // The return type demands a value for every `HospitalTextKey`; a key added there must be
  // supplied here or by the shared values, or this stops compiling.
  return { nome: record.nome, ...sharedRecordValues(record) };
}

export interface HospitalFormFieldsProps {
  controller: HospitalController;
  entry: Hospitais | null;
}

/** "Novo Hospital": name, city and state, checked only when saved. */
export const HospitalFormFields = observer(function HospitalFormFields({
  controller,
  entry,
}: HospitalFormFieldsProps) {
  // `!= null` covers a missing entry as well as a missing id, while an id of 0 still counts as an
  // existing record. `showHospitalForm` starts reading the record without waiting for it, so this
  // can render before that read has finished.
  return (
    <RegistryFormBody
      store={controller}
      record={entry?.id != null ? controller.hospital : undefined}
      values={recordValues}
      rows={entryRows}
      title={<HospitalFormTitle text="Novo Hospital" />}
      buttons={<HospitalFormButtons controller={controller} id={entry?.id} />}
    />
  );
});

/** "Hospital": every field of the entry's record, read only; no buttons. */
export const AtualizarHospital = observer(function AtualizarHospital({
  controller,
  entry,
}: HospitalFormFieldsProps) {
  return (
    <RegistryFormBody
      store={controller}
      record={entry?.id != null ? controller.hospital : undefined}
      values={recordValues}
      rows={detailRows}
      title={<HospitalFormTitle text="Hospital" />}
    />
  );
});
