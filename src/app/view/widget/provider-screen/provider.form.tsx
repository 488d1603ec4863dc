import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import type { ProviderController } from '../../../controllers/fornecedor.controller/provider.controller';
import type { Fornecedores } from '../../../models/provider_list.model';
import { RegistryFormFrame, showRegistryForm } from '../registry/registry.form';
import { EditarFornecedor, ProviderFormFields } from './provider.form.fields';

export interface ProviderFormProps {
  controller: ProviderController;
  /** The entry the dialog is for; nothing for a new supplier. */
  provider: Fornecedores | null;
  /** True for the entry form, false for the read-only detail. */
  isNew: boolean;
}

/** The dialog's content: the entry form or the detail form. */
export function ProviderForm({ controller, provider, isNew }: ProviderFormProps) {
  return (
    <RegistryFormFrame store={controller}>
      {isNew ? (
        <ProviderFormFields controller={controller} entry={provider} />
      ) : (
        <EditarFornecedor controller={controller} entry={provider} />
      )}
    </RegistryFormFrame>
  );
}

/** Opens the form dialog; an entry with an id has its record read first. */
export function showProviderForm(
  navigator: NavigatorApi,
  controller: ProviderController,
  provider: Fornecedores | null,
  isNew: boolean,
): void {
  if (provider?.id != null) void controller.getProviderById(provider.id);
  showRegistryForm(
    navigator,
    controller,
    <ProviderForm controller={controller} provider={provider} isNew={isNew} />,
    isNew ? 'Novo Fornecedor' : 'Fornecedor',
  );
}
