import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PageContext } from '../../../platform/router/router.types';
import { ChecklistController } from '../../controllers/checklist.controller';
import { HomeController } from '../../controllers/home.controller';
import { accentColor } from '../../utils/colors';
import { UI } from '../../utils/ui';
import { PullToRefresh } from '../components/pull_to_refresh';
import { CustomText } from '../widget/custom.text';
import { CirurgiaAlert } from '../widget/home/cirurgia.alert';
import { GraficoWidget } from '../widget/grafico/grafico.widget';
import { HeaderWidget } from '../widget/header_principal_screen/header.widget';
import { CirurgiasListViewWidget } from '../widget/home.cirurgiaslist';
import { PrincipalAppBarWidget } from '../widget/principal.appbar.widget';

const ignore = () => {};

/**
 * The principal page's opening, run once when its outlet starts: takes the home and checklist stores
 * and refills the hospital and supplier names that the checklist and emergency forms suggest.
 */
export function createPrincipalScreen({ injector }: PageContext): ReactNode {
  const homeController = injector.get(HomeController);
  const checklistController = injector.get(ChecklistController);
  // Nobody waits; a list that could not be read leaves its suggestions empty.
  checklistController.setHospitalList().catch(ignore);
  checklistController.setFornecedores().catch(ignore);
  return <PrincipalScreen homeController={homeController} />;
}

/** The list part: the surgeries with their pull-to-refresh once the lists are in, a spinner until then. */
const ListaDeCirurgias = observer(function ListaDeCirurgias({
  homeController,
}: {
  homeController: HomeController;
}) {
  const { cirurgias } = homeController;
  if (!homeController.hasCirurgias || !cirurgias) return <UI.Loading />;
  // The pull's spinner turns until the refresh completes.
  const handleRefresh = () => homeController.refresh();
  return (
    <PullToRefresh onRefresh={handleRefresh}>
      <CirurgiasListViewWidget cirurgias={cirurgias} />
    </PullToRefresh>
  );
});

export interface PrincipalScreenProps {
  homeController: HomeController;
}

/** The home's first page: greeting, next surgeries, state rings and the new authorisations. */
export const PrincipalScreen = observer(function PrincipalScreen({ homeController }: PrincipalScreenProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: accentColor }}>
        <Toolbar>
          <PrincipalAppBarWidget />
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, position: 'relative' }}>
        <HeaderWidget homeController={homeController} />
        <GraficoWidget homeController={homeController} />
        <Box sx={{ pl: '22px', pb: '10px', flexShrink: 0 }}>
          <CustomText text="Novas Autorizações" fontSize={15} fontWeight={700} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ListaDeCirurgias homeController={homeController} />
        </Box>
        {/* Over the column, from its top edge: the pill places itself at the foot of the header. */}
        <CirurgiaAlert />
      </Box>
    </Box>
  );
});
