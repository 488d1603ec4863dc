import {
  autorizacaoDialogColorsById,
  colorsFor,
  unknownStatusColors,
  type StatusColors,
} from '../../../utils/colors';

/**
 * The checklist dialog's two colours by the authorisation's status id. The dialog needs two colours,
 * so an id outside the table (or none) gets the neutral grey pair.
 */
export function checklistDialogColor(id: number | null): StatusColors {
  return colorsFor(autorizacaoDialogColorsById, id, unknownStatusColors);
}
