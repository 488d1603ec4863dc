import { TextField } from '../components/text_field';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useId, type ReactNode } from 'react';
import type { Validator } from '../../../platform/forms/form_key';
import {
  autoCapitalizeFor,
  inputModeFor,
  type KeyboardType,
  type TextCapitalization,
} from '../../../platform/forms/input_types';
import type { TextController } from '../../../platform/forms/text_controller';
import type { TextInputFormatter } from '../../../platform/forms/text_editing_value';
import { useTextField } from '../../../platform/forms/use_text_field';
import { TextLimits } from '../../utils/text_limits';
import { accentColor } from '../../utils/colors';
import { UI } from '../../utils/ui';

/** The id of the label above a field (`LabelAndInput`), so that the field is named by it. */
export const InputLabelContext = createContext<string | undefined>(undefined);

export interface LabelInputProps {
  text: string;
  fontSize?: number;
  /** Line height, as a multiple of the font size. */
  height?: number;
  id?: string;
}

/** A bold label line in the contrast colour (size 18 and line height 2.5 unless told). */
export function LabelInput({ text, fontSize, height, id }: LabelInputProps) {
  return (
    <span
      id={id}
      style={{
        display: 'block',
        color: UI.contrastColor,
        fontWeight: 700,
        fontSize: fontSize ?? 18,
        lineHeight: height ?? 2.5,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

export interface TextFieldInputs {
  controller: TextController;
  errorText?: string | null;
  keyboardType?: KeyboardType;
  onChanged?: ((text: string) => void) | null;
  readOnly?: boolean | null;
  validator?: Validator | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  onTap?: (() => void) | null;
  textCapitalization?: TextCapitalization;
  /** The most characters the field takes; a line's (`TextLimits.line`) unless told. */
  maxLength?: number;
}

interface FormTextFieldProps extends TextFieldInputs {
  obscureText?: boolean;
  /** What the field holds ("autocomplete"), for the keyboard's suggestions and the password manager. */
  autoComplete?: string;
  /** False turns the keyboard's autocorrection and the spell check off. */
  autoCorrect?: boolean;
  endAdornment?: ReactNode;
  /** Lines the error line may wrap over; one line ends in an ellipsis. */
  errorMaxLines: number;
  sx?: SxProps<Theme>;
}

function errorLineSx(maxLines: number): SxProps<Theme> {
  return maxLines > 1
    ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
}

/** The text field shared by the app's inputs: the caller's controller, formatters, form validation. */
export const FormTextField = observer(function FormTextField(props: FormTextFieldProps) {
  const {
    controller,
    errorText,
    keyboardType = 'text',
    onChanged,
    readOnly,
    validator,
    inputFormatters,
  } = props;
  const { onTap, textCapitalization = 'none', obscureText = false, endAdornment, errorMaxLines, sx } = props;
  const { autoComplete, autoCorrect, maxLength = TextLimits.line } = props;
  const binding = useTextField({ controller, maxLength, inputFormatters, onChanged, validator, errorText });
  const labelId = useContext(InputLabelContext);
  const id = useId();
  return (
    <TextField
      id={id}
      fullWidth
      variant="outlined"
      type={obscureText ? 'password' : 'text'}
      value={binding.value}
      onChange={binding.onChange}
      inputRef={binding.inputRef}
      error={binding.errorLine !== null}
      helperText={binding.errorLine ?? undefined}
      sx={sx}
      slotProps={{
        htmlInput: {
          inputMode: inputModeFor(keyboardType),
          autoCapitalize: autoCapitalizeFor(textCapitalization),
          autoComplete,
          ...(autoCorrect === false && { autoCorrect: 'off', spellCheck: false }),
          readOnly: readOnly ?? false,
          onClick: onTap ?? undefined,
          onSelect: binding.onSelect,
          maxLength: binding.maxLength,
          'aria-labelledby': labelId,
        },
        input: { endAdornment },
        formHelperText: { sx: errorLineSx(errorMaxLines) },
      }}
    />
  );
});

export type InputBaseProps = TextFieldInputs;

const notch = '.MuiOutlinedInput-notchedOutline';
// The template's own look over the theme: accent text, and accent outlines while in error.
const inputBaseSx: SxProps<Theme> = {
  '& .MuiOutlinedInput-input': { color: accentColor },
  [`& .MuiOutlinedInput-root.Mui-error ${notch}`]: { borderColor: accentColor, borderWidth: 1 },
  [`& .MuiOutlinedInput-root.Mui-error:hover ${notch}`]: { borderColor: accentColor, borderWidth: 1 },
  [`& .MuiOutlinedInput-root.Mui-error.Mui-focused ${notch}`]: { borderColor: accentColor, borderWidth: 2 },
  '& .MuiFormHelperText-root': { color: accentColor },
};

/**
 * The standard text field: never obscured, never focused by itself; entered text and error lines in the
 * accent, the error line wrapping over at most 5 lines.
 */
export function InputBase(props: InputBaseProps) {
  return <FormTextField {...props} errorMaxLines={5} sx={inputBaseSx} />;
}
