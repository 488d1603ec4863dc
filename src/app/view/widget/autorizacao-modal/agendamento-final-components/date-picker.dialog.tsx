import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales';
import { startOfDay } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import type { DatePickerOpener } from '../../../../controllers/modal-checklist.controller';
import type { DateLimits } from '../../../../controllers/agendamento-final.decision';
import type { NavigatorApi } from '../../../../../platform/router/navigator.types';
import { useNavigator } from '../../../../../platform/router/navigator_context';

const localeText = pickersPtBR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * "Cancelar" closes the picker without a day, "OK" with the day it shows. The toolkit's own "OK" says
 * nothing when the day shown is the one it opened on, even after a tap on that day.
 */
function DatePickerActions({ className, sx }: PickersActionBarProps) {
  const navigator = useNavigator();
  const { value } = usePickerContext();
  const translations = usePickerTranslations();
  return (
    <DialogActions className={className} sx={sx}>
      <Button onClick={() => navigator.pop()}>{translations.cancelButtonLabel}</Button>
      <Button onClick={() => navigator.pop(value ?? undefined)}>{translations.okButtonLabel}</Button>
    </DialogActions>
  );
}

/** The dialog's margin on each side. */
const MARGIN = 8;

/** The toolkit draws its views 320 wide; on a narrower phone they take what the dialog leaves. */
const narrowScreenSx = {
  minWidth: 0,
  '& .MuiDateCalendar-root, & .MuiYearCalendar-root': {
    width: `min(320px, calc(100vw - ${2 * MARGIN}px))`,
  },
} as const;

/**
 * The day picker in pt-BR within the limits. It works on days: limits given as moments ("now") count
 * from the start of their day, so today can be picked.
 */
export function DatePickerDialog({ initialDate, minDate, maxDate }: DateLimits) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBR} localeText={localeText}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={startOfDay(initialDate)}
        minDate={startOfDay(minDate)}
        maxDate={startOfDay(maxDate)}
        slots={{ actionBar: DatePickerActions }}
        sx={narrowScreenSx}
      />
    </LocalizationProvider>
  );
}

/** The date picker opener of a page: the picker as a dialog over the checklist dialog. */
export function datePickerOpener(navigator: NavigatorApi): DatePickerOpener {
  return (limits) =>
    navigator.showDialog<Date>(<DatePickerDialog {...limits} />, {
      key: 'data-da-cirurgia',
      label: 'Data da cirurgia',
      // Narrow margins, so that a phone 320 wide still shows the whole week.
      surfaceStyle: { margin: MARGIN, maxWidth: `calc(100% - ${2 * MARGIN}px)` },
    });
}
