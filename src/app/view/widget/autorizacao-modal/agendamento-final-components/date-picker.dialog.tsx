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
import type { DateLimits } from '../../../../controllers/agendamento-final.decision';
import { useNavigator } from '../../../../../platform/router/navigator_context';
import { DATE_PICKER_MARGIN } from './date_picker.layout';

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
const MARGIN = DATE_PICKER_MARGIN;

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
