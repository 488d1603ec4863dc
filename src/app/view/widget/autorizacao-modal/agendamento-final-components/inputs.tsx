/*
 * Renders one labelled text input on an underline for the checklist pages. The caller owns the
 * text through a TextController; useTextField ties that controller, the optional formatter and the
 * validator together and returns the value, handlers and error line that the TextField displays.
 * Text therefore goes from keystroke to binding to controller, and the observer redraws the field
 * from there.
 */
import { TextField } from '../../../components/text_field';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Validator } from '../../../../../platform/forms/form_key';
import { inputModeFor, type KeyboardType } from '../../../../../platform/forms/input_types';
import type { TextController } from '../../../../../platform/forms/text_controller';
import type { TextInputFormatter } from '../../../../../platform/forms/text_editing_value';
import { useTextField } from '../../../../../platform/forms/use_text_field';
import { TextLimits } from '../../../../utils/text_limits';
import { accentColor } from '../../../../utils/colors';
import { UI } from '../../../../utils/ui';

export interface AutorizadaFormFieldProps {
  label: string;
  controller: TextController;
  /**
   * Null or absent means no formatter at all: the hook then gets an empty list.
   */
  inputFormatter?: TextInputFormatter | null;
  /**
   * Reaches the input as inputMode, a hint for on-screen keyboards; it rejects no characters, so
   * restricting the text is left to the formatter and validator.
   */
  keyboardType?: KeyboardType;
  readOnly?: boolean;
  validator?: Validator | null;
  /**
   * Runs on a click of the native input, even a read-only one, so a caller that wants a locked
   * field to stay inert has to pass null.
   */
  onTap?: (() => void) | null;
}

// The underline keeps the contrast colour whatever the state: focus, hover, error or read-only.
const underline = `1px solid ${UI.contrastColor}`;
/** The look of the checklist pages' underlined fields. */
export const autorizadaFormFieldSx: SxProps<Theme> = {
  '& .MuiInputBase-root': { fontSize: 13, color: 'inherit' },
  '& .MuiInputBase-input': { padding: 0 },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': {
    color: UI.contrastColor,
    fontSize: 12,
  },
  '& .MuiInput-underline:before, & .MuiInput-underline:after, & .MuiInput-underline:hover:not(.Mui-disabled):before':
    { borderBottom: underline, borderRadius: '4px 4px 0 0' },
  '& .MuiInput-underline.Mui-error:after': { borderBottom: underline },
  '& .MuiFormHelperText-root, & .MuiFormHelperText-root.Mui-error': { color: accentColor },
};

/** A labelled input row of the checklist pages: text 13 on an underline, error lines in the accent. */
export const AutorizadaFormField = observer(function AutorizadaFormField(props: AutorizadaFormFieldProps) {
  const { label, controller, inputFormatter, keyboardType = 'text', readOnly, validator, onTap } = props;
  const binding = useTextField({
    controller,
    maxLength: TextLimits.line,
    inputFormatters: inputFormatter ? [inputFormatter] : [],
    validator,
  });
  const id = useId();
  // A null errorLine becomes undefined helper text, so no helper row is drawn below a valid field.
  return (
    <TextField
      id={id}
      fullWidth
      variant="standard"
      label={label}
      value={binding.value}
      onChange={binding.onChange}
      inputRef={binding.inputRef}
      error={binding.errorLine !== null}
      helperText={binding.errorLine ?? undefined}
      sx={autorizadaFormFieldSx}
      slotProps={{
        htmlInput: {
          inputMode: inputModeFor(keyboardType),
          readOnly: readOnly ?? false,
          onClick: onTap ?? undefined,
          onSelect: binding.onSelect,
          maxLength: binding.maxLength,
        },
      }}
    />
  );
});
