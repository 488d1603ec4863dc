import type { DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import { CirurgiaEmergencyController } from '../../../controllers/cirurgia.emergency.controller';

import { CIRURGIA_EMERGENCIA_TITLE } from './cirurgia_emergencia.title';

/** 20 from every edge of the screen, corners of 24; the surface scrolls. */
export const cirurgiaEmergencyDialogOptions: DialogOptions = {
  // One at a time, however fast the pill or the calendar's icon is tapped twice, its code loading included.
  key: 'cirurgia-emergencia',
  store: CirurgiaEmergencyController,
  dismissible: true,
  label: CIRURGIA_EMERGENCIA_TITLE,
  surfaceStyle: {
    borderRadius: 24,
    margin: 20,
    width: 'calc(100% - 40px)',
    maxWidth: 'none',
    maxHeight: 'calc(100% - 40px)',
  },
};

/**
 * Opens the dialog over the app with a new emergency store, disposed when the dialog closes. Its form
 * (suggestion fields, date picker) loads with the first opening, not with the home.
 */
export function showCirurgiaEmergencyDialog(navigator: NavigatorApi): Promise<unknown> {
  return navigator.showDialog(
    () => import('./cirurgia.emergency').then(({ CirurgiaEmergency }) => <CirurgiaEmergency />),
    cirurgiaEmergencyDialogOptions,
  );
}
