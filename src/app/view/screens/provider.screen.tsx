import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useMemo } from 'react';
import { useNavigator } from '../../../platform/router/navigator_context';
import type { ProviderController } from '../../controllers/fornecedor.controller/provider.controller';
import type { Fornecedores } from '../../models/provider_list.model';
import { showProviderForm } from '../widget/provider-screen/provider.form';
import {
  ProviderItemListComponent,
  providerHasRow,
} from '../widget/provider-screen/provider.item.list.component';
import { RegistryList, RegistryScreen } from '../widget/registry/registry.screen';

export interface ProviderScreenProps {
  controller: ProviderController;
}

/** The rows, redrawn on each search; an entry without a row is skipped and the rest still show. */
const ProviderRows = observer(function ProviderRows({ controller }: ProviderScreenProps) {
  const navigator = useNavigator();
  // The box takes the keystroke at once; the rows follow in a render of their own, which yields.
  const filtered = useDeferredValue(controller.providerFilteredList);
  const rows = useMemo(() => (filtered ?? []).filter(providerHasRow), [filtered]);
  const handleOpen = useCallback(
    (entry: Fornecedores) => showProviderForm(navigator, controller, entry, false),
    [navigator, controller],
  );
  return (
    <RegistryList
      label="Fornecedores"
      list={controller.providerList}
      filteredSize={controller.providerFilteredListSize}
      listSize={controller.providerListSize}
      notFound="Fornecedor não encontrado"
      rows={rows}
      renderRow={(entry) => <ProviderItemListComponent entry={entry} onTap={handleOpen} />}
    />
  );
});

/** The surgeon's suppliers: search, list, the detail of a row and a new entry. */
export const ProviderScreen = observer(function ProviderScreen({ controller }: ProviderScreenProps) {
  const navigator = useNavigator();
  const handleAdd = () => showProviderForm(navigator, controller, null, true);
  const handleSearch = (text: string) => controller.filterProvider(text);
  return (
    <RegistryScreen title="Fornecedores" addLabel="Novo Fornecedor" onAdd={handleAdd} onSearch={handleSearch}>
      <ProviderRows controller={controller} />
    </RegistryScreen>
  );
});
