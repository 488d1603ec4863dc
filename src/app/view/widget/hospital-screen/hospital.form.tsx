import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import type { HospitalController } from '../../../controllers/hospital.controller/hospital.controller';
import type { Hospitais } from '../../../models/hospital_list.model';
import { RegistryFormFrame, showRegistryForm } from '../registry/registry.form';
import { AtualizarHospital, HospitalFormFields } from './hospital.form.fields';

export interface HospitalFormProps {
  controller: HospitalController;
  /** The entry the dialog is for; nothing for a new hospital. */
  hospital: Hospitais | null;
  /** True for the entry form, false for the read-only detail. */
  isNew: boolean;
}

/** The dialog's content: the entry form or the detail form. */
export function HospitalForm({ controller, hospital, isNew }: HospitalFormProps) {
  return (
    <RegistryFormFrame store={controller}>
      {isNew ? (
        <HospitalFormFields controller={controller} entry={hospital} />
      ) : (
        <AtualizarHospital controller={controller} entry={hospital} />
      )}
    </RegistryFormFrame>
  );
}

/** Opens the form dialog; an entry with an id has its record read first. */
export function showHospitalForm(
  navigator: NavigatorApi,
  controller: HospitalController,
  hospital: Hospitais | null,
  isNew: boolean,
): void {
  if (hospital?.id != null) void controller.getProviderById(hospital.id);
  showRegistryForm(
    navigator,
    controller,
    <HospitalForm controller={controller} hospital={hospital} isNew={isNew} />,
    isNew ? 'Novo Hospital' : 'Hospital',
  );
}
