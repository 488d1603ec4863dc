import type { HospitalController } from '../../../controllers/hospital.controller/hospital.controller';
import { RegistryFormButtons } from '../registry/registry.form';

export interface HospitalFormButtonsProps {
  controller: HospitalController;
  /** The entry's id; nothing for a new hospital. */
  id?: number | null;
}

/** "Salvar" creates (no id) or updates the entry; "Cancelar" closes the dialog. */
export function HospitalFormButtons({ controller, id }: HospitalFormButtonsProps) {
  const handleCreate = () => void controller.createHospital();
  const handleUpdate = (entryId: number) => void controller.putHospital(entryId);
  return <RegistryFormButtons store={controller} id={id} onCreate={handleCreate} onUpdate={handleUpdate} />;
}
