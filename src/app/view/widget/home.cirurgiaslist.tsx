import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useNavigator } from '../../../platform/router/navigator_context';
import { useScreenSize } from '../../../platform/screen/screen_size';
import type { CirurgiaModel, Cirurgias } from '../../models/cirurgia.model';
import {
  colorsFor,
  midGrey,
  principalDialogColorsById,
  unknownStatusColors,
  type StatusColors,
} from '../../utils/colors';
import { PacienteCardButton } from '../components/button.components';
import { checklistDialogOptions } from './checklist/checklist-dialog.options';
import { CustomText } from './custom.text';
import { WarningIcon } from './notificacao/mensagem';
import { VirtualList } from './virtual_list';

/** A row's height before it is measured: the button and its 5-point padding above and below. */
const ESTIMATED_ROW = 82;

/**
 * The two colours of the checklist dialog by the surgery's status id. The list holds only authorised,
 * pending and reported surgeries; any other id gets the neutral grey pair the dialog still needs.
 */
export function checklistDialogColor(id: number | null): StatusColors {
  return colorsFor(principalDialogColorsById, id, unknownStatusColors);
}

/** The list's rows: the authorised surgeries, then the pending, then the reported, each in the answer's order. */
export function cirurgiaRows(cirurgias: Cirurgias): readonly CirurgiaModel[] {
  return [...cirurgias.autorizadas, ...cirurgias.pendentes, ...cirurgias.reportadas];
}

/** An arrow pointing down, of our own. */
function ArrowDownIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M12 4V19M5.5 12.5L12 19L18.5 12.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** No surgery to list: still a scrolling box, so that the pull works. */
function ListaVazia() {
  const { height } = useScreenSize();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box sx={{ pt: `${0.02 * height}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <WarningIcon size={32} color={midGrey} />
        {/* The second line starts with a blank, kept as written. */}
        <Box sx={{ whiteSpace: 'pre-wrap' }}>
          <CustomText
            text={'Não há cirurgias cadastradas no momento.\n Arraste aqui para atualizar.'}
            color={midGrey}
            fontSize={14}
            fontWeight={700}
            textAlign="center"
          />
        </Box>
        <ArrowDownIcon size={32} color={midGrey} />
      </Box>
    </Box>
  );
}

export interface CirurgiasListViewWidgetProps {
  cirurgias: Cirurgias;
}

/**
 * The authorised, pending and reported surgeries; a tap opens the surgery's checklist. Only the rows
 * on screen are drawn, so a list of thousands scrolls as lightly as a short one.
 */
export const CirurgiasListViewWidget = observer(function CirurgiasListViewWidget({
  cirurgias,
}: CirurgiasListViewWidgetProps) {
  const navigator = useNavigator();
  const screenSize = useScreenSize();
  const rows = useMemo(() => cirurgiaRows(cirurgias), [cirurgias]);

  if (rows.length === 0) return <ListaVazia />;

  const handleTap = (index: number) => {
    const { id, status } = rows[index];
    // Without an id there is no checklist to ask for.
    if (id === null) return;
    // A row's place tells whether it is authorised: those rows come first.
    const autorizada = index < cirurgias.autorizadas.length;
    const colors = checklistDialogColor(status.id);
    // The checklist's pages (forms, date pickers) load with the first opening, not with the list; a
    // second tap while it loads or shows opens nothing.
    navigator
      .showDialog(
        () =>
          import('./checklist_dialog_opener').then(({ checklistDialogContent }) =>
            checklistDialogContent({ id, colors, autorizada }),
          ),
        checklistDialogOptions,
      )
      .catch((error: unknown) => {
        console.error(
          `The checklist could not open: ${error instanceof Error ? error.message : String(error)}`,
        );
      });
  };

  return (
    <VirtualList
      count={rows.length}
      label="Novas Autorizações"
      rowHeight={ESTIMATED_ROW}
      measured
      // The first draw fills a screen's height; the list's real height arrives once it is laid out.
      initialRect={screenSize}
      rowStyle={{ padding: '5px 20px' }}
      renderRow={(index) => (
        <PacienteCardButton
          onPressed={() => handleTap(index)}
          title={rows[index].paciente.nome}
          status={rows[index].status}
          subtitle={rows[index].cirurgia}
        />
      )}
    />
  );
});
