import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useMemo } from 'react';
import { useNavigator } from '../../../platform/router/navigator_context';
import type { HospitalController } from '../../controllers/hospital.controller/hospital.controller';
import type { Hospitais } from '../../models/hospital_list.model';
import { showHospitalForm } from '../widget/hospital-screen/hospital.form';
import {
  HospitalItemListComponent,
  hospitalHasRow,
} from '../widget/hospital-screen/hospital.item.list.component';
import { RegistryList, RegistryScreen } from '../widget/registry/registry.screen';

export interface HospitalScreenProps {
  controller: HospitalController;
}

/** The rows, redrawn on each search; an entry without a row is skipped and the rest still show. */
const HospitalRows = observer(function HospitalRows({ controller }: HospitalScreenProps) {
  const navigator = useNavigator();
  // The box takes the keystroke at once; the rows follow in a render of their own, which yields.
  const filtered = useDeferredValue(controller.hospitalFilteredList);
  const rows = useMemo(() => (filtered ?? []).filter(hospitalHasRow), [filtered]);
  const handleOpen = useCallback(
    (entry: Hospitais) => showHospitalForm(navigator, controller, entry, false),
    [navigator, controller],
  );
  return (
    <RegistryList
      label="Hospitais"
      list={controller.hospitalList}
      filteredSize={controller.hospitalFilteredListSize}
      listSize={controller.hospitalListSize}
      notFound="Hospital não encontrado"
      rows={rows}
      renderRow={(entry) => <HospitalItemListComponent entry={entry} onTap={handleOpen} />}
    />
  );
});

/** The surgeon's hospitals: search, list, the detail of a row and a new entry. */
export const HospitalScreen = observer(function HospitalScreen({ controller }: HospitalScreenProps) {
  const navigator = useNavigator();
  const handleAdd = () => showHospitalForm(navigator, controller, null, true);
  const handleSearch = (text: string) => controller.filterHospital(text);
  return (
    <RegistryScreen title="Hospitais" addLabel="Novo Hospital" onAdd={handleAdd} onSearch={handleSearch}>
      <HospitalRows controller={controller} />
    </RegistryScreen>
  );
});
