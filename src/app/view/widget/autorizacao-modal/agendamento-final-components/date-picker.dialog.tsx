import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales';
import { ptBR } from 'date-fns/locale/pt-BR';
import type { DateLimits } from '../../../../controllers/agendamento-final.decision';
import { useNavigator } from '../../../../../platform/router/navigator_context';

const localeText = pickersPtBR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The day picker in pt-BR within the limits; "OK" closes it with the day, "Cancelar" without. */
export function DatePickerDialog({ initialDate, minDate, maxDate }: DateLimits) {
  const navigator = useNavigator();
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBR} localeText={localeText}>
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        defaultValue={initialDate}
        minDate={minDate}
        maxDate={maxDate}
        onAccept={(value) => navigator.pop(value ?? undefined)}
        onCancel={() => navigator.pop()}
        slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
}
