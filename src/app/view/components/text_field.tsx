import { useDefaultProps } from '@mui/material/DefaultPropsProvider';
import FormControl, { type FormControlProps } from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import Input from '@mui/material/Input';
import type { InputBaseComponentProps, InputBaseProps } from '@mui/material/InputBase';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { styled } from '@mui/material/styles';
import { useId, type ChangeEvent, type FocusEvent, type ReactNode, type Ref } from 'react';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextFieldProps extends Omit<
  FormControlProps,
  'children' | 'variant' | 'onChange' | 'onFocus' | 'onBlur' | 'defaultValue'
> {
  variant?: 'outlined' | 'standard';
  /** The input's; the label's and the helper text's ids are made from it. */
  id?: string;
  label?: ReactNode;
  helperText?: ReactNode;
  value?: string;
  onChange?: (event: ChangeEvent<FieldElement>) => void;
  onFocus?: (event: FocusEvent<FieldElement>) => void;
  onBlur?: (event: FocusEvent<FieldElement>) => void;
  inputRef?: Ref<FieldElement>;
  type?: string;
  placeholder?: string;
  autoComplete?: string;
  multiline?: boolean;
  rows?: number;
  minRows?: number;
  maxRows?: number;
  slotProps?: {
    input?: Partial<InputBaseProps>;
    htmlInput?: InputBaseComponentProps;
    inputLabel?: Partial<InputLabelProps>;
    formHelperText?: Partial<FormHelperTextProps>;
  };
}

// Named like the toolkit's text field, so that the theme's styles for text fields still reach the root.
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

/**
 * The toolkit's text field, outlined or underlined, with the same DOM, classes and ids, made of the parts
 * the app draws: the toolkit's own imports its select (menu, popover) and filled input wherever it is used.
 */
export function TextField(inProps: TextFieldProps) {
  const {
    variant = 'outlined',
    id: idOverride,
    label,
    helperText,
    value,
    onChange,
    onFocus,
    onBlur,
    inputRef,
    type,
    placeholder,
    autoComplete,
    multiline = false,
    rows,
    minRows,
    maxRows,
    slotProps = {},
    className,
    disabled = false,
    error = false,
    fullWidth = false,
    required = false,
    color = 'primary',
    ...root
  } = useDefaultProps({ props: inProps, name: 'MuiTextField' });
  const generatedId = useId();
  const id = idOverride ?? generatedId;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  const labelId = label ? `${id}-label` : undefined;
  const { input: inputSlot, htmlInput, inputLabel, formHelperText } = slotProps;

  const inputProps = {
    'aria-describedby': helperTextId,
    autoComplete,
    fullWidth,
    multiline,
    rows,
    minRows,
    maxRows,
    type,
    value,
    id,
    inputRef,
    onBlur,
    onChange,
    onFocus,
    placeholder,
    inputProps: htmlInput,
  };
  return (
    <TextFieldRoot
      {...root}
      className={className ? `MuiTextField-root ${className}` : 'MuiTextField-root'}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      color={color}
      variant={variant}
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={labelId} {...inputLabel}>
          {label}
        </InputLabel>
      )}
      {variant === 'standard' ? (
        <Input {...inputProps} {...inputSlot} />
      ) : (
        // The label's text sizes the outline's notch; a label held shrunk keeps the notch open.
        <OutlinedInput
          {...inputProps}
          label={label}
          {...(inputLabel?.shrink !== undefined && { notched: inputLabel.shrink })}
          {...inputSlot}
        />
      )}
      {helperText && (
        <FormHelperText id={helperTextId} {...formHelperText}>
          {helperText}
        </FormHelperText>
      )}
    </TextFieldRoot>
  );
}
