import type { ProviderController } from '../../../controllers/fornecedor.controller/provider.controller';
import { RegistryFormButtons } from '../registry/registry.form';

export interface ProviderFormButtonsProps {
  controller: ProviderController;
  /** The entry's id; nothing for a new supplier. */
  id?: number | null;
}

/** "Salvar" creates (no id) or updates the entry; "Cancelar" closes the dialog. */
export function ProviderFormButtons({ controller, id }: ProviderFormButtonsProps) {
  const handleCreate = () => void controller.createProvider();
  const handleUpdate = (entryId: number) => void controller.putProvider(entryId);
  return <RegistryFormButtons store={controller} id={id} onCreate={handleCreate} onUpdate={handleUpdate} />;
}
