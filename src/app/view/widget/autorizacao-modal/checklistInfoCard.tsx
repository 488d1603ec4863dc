import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../platform/router/router_context';
import { ChecklistController } from '../../../controllers/checklist.controller';
import { EmergenciaIcon } from '../checklist/emergencia-icon';
import {
  CardCloseButton,
  InformationCardFrame,
  type CheckListInformationCardProps,
} from '../checklist/information.card';

/** The emergency mark of an emergency surgery at the left, the close button at the right. */
const CardHeader = observer(function CardHeader() {
  const controller = useInject(ChecklistController);
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      {controller.checklist?.tipoCirurgiaId === 2 ? <EmergenciaIcon /> : <span />}
      <CardCloseButton />
    </div>
  );
});

/** The information card of the authorisations tab's dialog. */
export function CheckListInformationCardAutorizacao({ colors }: CheckListInformationCardProps) {
  return <InformationCardFrame colors={colors} header={<CardHeader />} />;
}
