import { UI } from '../../../utils/ui';
import { unknownStatusColors, type StatusDotColors } from '../notificacao/card-notificacao.widget';

const checklistColors: ReadonlyMap<number, StatusDotColors> = new Map([
  [1, [UI.autorizadaColorCard, UI.autorizadaColorCard]],
  [2, [UI.pendenteColorCard, UI.pendenteColorCard]],
  [3, [UI.agendadaColorCard, UI.agendadaColorCard]],
  [4, [UI.realizadaColorCard, UI.realizadaColorCard]],
  [5, [UI.backgraundColorGRafico, UI.backgraundColorGRafico]],
  [9, [UI.autorizadaColorCard, UI.pendenteColorCard]],
  [10, [UI.desmarcadaColorGrafico, UI.desmarcadaColorGrafico]],
]);

/**
 * The checklist dialog's two colours by the authorisation's status id. The dialog needs two colours,
 * so an id outside the table (or none) gets the neutral grey pair.
 */
export function checklistDialogColor(id: number | null): StatusDotColors {
  return (id === null ? undefined : checklistColors.get(id)) ?? unknownStatusColors;
}
