import { TextField } from '../../components/text_field';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState } from 'react';
import { inputModeFor, type KeyboardType } from '../../../../platform/forms/input_types';
import { TextController } from '../../../../platform/forms/text_controller';
import type { TextInputFormatter } from '../../../../platform/forms/text_editing_value';
import { useTextField } from '../../../../platform/forms/use_text_field';
import { TextLimits } from '../../../utils/text_limits';
import { autorizadaFormFieldSx } from '../autorizacao-modal/agendamento-final-components/inputs';

/** The form's change handler, run on every change of one of its text fields before the field's own. */
export const FormChangedContext = createContext<() => void>(() => {});

/** A text field that starts from `initialValue` and then keeps what is typed; every change runs the form's handler first. */
function useFormTextField(
  initialValue: string | null | undefined,
  onChanged: (text: string) => void,
  inputFormatters?: readonly TextInputFormatter[],
) {
  const formChanged = useContext(FormChangedContext);
  const [controller] = useState(() => new TextController(initialValue ?? ''));
  const handleChanged = (text: string) => {
    formChanged();
    onChanged(text);
  };
  // The form's texts are free: a surgery's name, a group's or the hospital's materials.
  return useTextField({ controller, maxLength: TextLimits.text, inputFormatters, onChanged: handleChanged });
}

export interface ChecklistAutorizadaFormFieldProps {
  label: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  initialValue?: string | null;
  readOnly?: boolean;
}

/** A one-line field with its label in the contrast colour (size 12) and an underline in every state. */
export const ChecklistAutorizadaFormField = observer(function ChecklistAutorizadaFormField({
  label,
  keyboardType = 'text',
  inputFormatters,
  onChanged,
  initialValue,
  readOnly = false,
}: ChecklistAutorizadaFormFieldProps) {
  const binding = useFormTextField(initialValue, onChanged, inputFormatters);
  return (
    <TextField
      fullWidth
      variant="standard"
      label={label}
      value={binding.value}
      onChange={binding.onChange}
      inputRef={binding.inputRef}
      sx={autorizadaFormFieldSx}
      slotProps={{
        htmlInput: {
          inputMode: inputModeFor(keyboardType),
          readOnly,
          onSelect: binding.onSelect,
          maxLength: binding.maxLength,
        },
      }}
    />
  );
});

export interface DescricaoFieldProps {
  /** The field's accessible name. */
  label: string;
  onChanged: (text: string) => void;
  initialValue?: string | null;
  readOnly?: boolean;
}

/** A text area of 4 lines for a group's materials or the hospital's own. */
export const DescricaoField = observer(function DescricaoField({
  label,
  onChanged,
  initialValue,
  readOnly = false,
}: DescricaoFieldProps) {
  const binding = useFormTextField(initialValue, onChanged);
  return (
    <TextField
      fullWidth
      multiline
      rows={4}
      value={binding.value}
      onChange={binding.onChange}
      inputRef={binding.inputRef}
      sx={{
        margin: '8px 0',
        '& .MuiOutlinedInput-root': { padding: '12px', borderRadius: '20px' },
        '& .MuiOutlinedInput-input': { padding: 0 },
        '& .MuiOutlinedInput-notchedOutline': { borderRadius: '20px' },
      }}
      slotProps={{
        htmlInput: {
          'aria-label': label,
          readOnly,
          onSelect: binding.onSelect,
          maxLength: binding.maxLength,
        },
      }}
    />
  );
});

/** A bold heading of the form: size 16, line height 2.5. */
export function ChecklistAutorizadaFormLabel({ text }: { text: string }) {
  return <span style={{ display: 'block', fontWeight: 700, fontSize: 16, lineHeight: 2.5 }}>{text}</span>;
}
