import type { DatePickerOpener } from '../../../../controllers/modal-checklist.controller';
import type { NavigatorApi } from '../../../../../platform/router/navigator.types';

/**
 * The date picker opener of a page: the picker as a dialog over the checklist or emergency dialog. The
 * picker's code comes with its first opening; a second tap while it loads or shows opens nothing more.
 */
export function datePickerOpener(navigator: NavigatorApi): DatePickerOpener {
  return (limits) =>
    navigator.showDialog<Date>(
      () => import('./date-picker.dialog').then(({ DatePickerDialog }) => <DatePickerDialog {...limits} />),
      { label: 'Data da cirurgia', key: 'date-picker' },
    );
}
