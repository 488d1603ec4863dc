import type { DatePickerOpener } from '../../../../controllers/modal-checklist.controller';
import type { NavigatorApi } from '../../../../../platform/router/navigator.types';
import { DATE_PICKER_MARGIN } from './date_picker.layout';

/**
 * The date picker opener of a page: the picker as a dialog over the checklist or emergency dialog. The
 * picker's code comes with its first opening; a second tap while it loads or shows opens nothing more.
 */
export function datePickerOpener(navigator: NavigatorApi): DatePickerOpener {
  return (limits) =>
    navigator.showDialog<Date>(
      () => import('./date-picker.dialog').then(({ DatePickerDialog }) => <DatePickerDialog {...limits} />),
      {
        key: 'data-da-cirurgia',
        label: 'Data da cirurgia',
        surfaceStyle: { margin: DATE_PICKER_MARGIN, maxWidth: `calc(100% - ${2 * DATE_PICKER_MARGIN}px)` },
      },
    );
}
