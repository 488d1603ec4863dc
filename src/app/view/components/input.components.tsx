import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useId, useState, type ReactNode } from 'react';
import type { Validator } from '../../../platform/forms/form_key';
import type { KeyboardType, TextCapitalization } from '../../../platform/forms/input_types';
import type { TextController } from '../../../platform/forms/text_controller';
import type { TextInputFormatter } from '../../../platform/forms/text_editing_value';
import { Masks } from '../../utils/masks';
import { TextLimits } from '../../utils/text_limits';
import { accentColor } from '../../utils/colors';
import { UI } from '../../utils/ui';
import { InputValidators } from '../../utils/validators';
import { InputBase, InputLabelContext, LabelInput } from '../templates/input.base';

export interface LabelAndInputProps {
  input: ReactNode;
  label: string;
  fontSize?: number;
  labelHeight?: number;
}

/** A label above its input, both full width; the label names the field for assistive technology. */
export function LabelAndInput({ input, label, fontSize, labelHeight }: LabelAndInputProps) {
  const labelId = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <LabelInput text={label} fontSize={fontSize} height={labelHeight} id={labelId} />
      <InputLabelContext.Provider value={labelId}>{input}</InputLabelContext.Provider>
    </div>
  );
}

export interface InputTextProps {
  controller: TextController;
  errorText?: string | null;
  /** Runs after `mask`; not used without a `mask`. */
  extraMask?: TextInputFormatter | null;
  keyboardType?: KeyboardType;
  mask?: TextInputFormatter | null;
  onChanged?: ((text: string) => void) | null;
  onTap?: (() => void) | null;
  readOnly?: boolean | null;
  textCapitalization?: TextCapitalization;
  validator?: Validator | null;
  /** A line's (`TextLimits.line`) unless told. */
  maxLength?: number;
}

/** `InputBase` on the text keyboard, with `mask` and then `extraMask` as its formatters. */
export function InputText({ mask, extraMask, keyboardType = 'text', ...rest }: InputTextProps) {
  const formatters = mask ? (extraMask ? [mask, extraMask] : [mask]) : [];
  return <InputBase {...rest} keyboardType={keyboardType} inputFormatters={formatters} />;
}

export interface InputNumberProps {
  controller: TextController;
  errorText?: string | null;
  keyboardType?: KeyboardType;
  /** The one formatter; a new phone mask "(##) #####-####" when not given. */
  mask?: TextInputFormatter | null;
  onChanged?: ((text: string) => void) | null;
  readOnly?: boolean | null;
  /** `InputValidators.phoneIsValid` when not given. */
  validator?: Validator | null;
}

/** `InputBase` on the number keyboard, shaped by its mask (the phone mask unless told). */
export function InputNumber({ mask, keyboardType = 'number', validator, ...rest }: InputNumberProps) {
  const [phoneMask] = useState(() => Masks.phoneFormatter);
  return (
    <InputBase
      {...rest}
      keyboardType={keyboardType}
      inputFormatters={[mask ?? phoneMask]}
      validator={validator ?? InputValidators.phoneIsValid}
    />
  );
}

export interface InputEmailProps {
  controller: TextController;
  errorText?: string | null;
  onChanged?: ((text: string) => void) | null;
  readOnly?: boolean | null;
}

/** `InputBase` on the e-mail keyboard, always checked by `InputValidators.emailIsValid`. */
export function InputEmail(props: InputEmailProps) {
  return (
    <InputBase
      {...props}
      keyboardType="emailAddress"
      validator={InputValidators.emailIsValid}
      maxLength={TextLimits.email}
    />
  );
}

export interface BooleanRadioButtonsProps {
  /** 1 ("Sim"), 0 ("Não"), or absent when nothing is chosen. */
  groupValue?: number | null;
  onChanged: (value: number) => void;
}

const radioOptions = [
  { value: 1, label: 'Sim' },
  { value: 0, label: 'Não' },
] as const;

/** A yes/no pair of radios: "Sim" is 1, "Não" is 0; the chosen one's label in the accent. */
export function BooleanRadioButtons({ groupValue, onChanged }: BooleanRadioButtonsProps) {
  const name = useId();
  return (
    <div role="radiogroup" style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      {radioOptions.map(({ value, label }) => {
        const selected = groupValue === value;
        return (
          <FormControlLabel
            key={value}
            label={label}
            sx={{
              marginLeft: 0,
              '& .MuiFormControlLabel-label': {
                fontWeight: 700,
                fontSize: 14.5,
                color: selected ? accentColor : UI.contrastColor,
              },
            }}
            control={
              <Radio
                name={name}
                value={String(value)}
                checked={selected}
                onChange={() => onChanged(value)}
                sx={{ '&.Mui-checked': { color: accentColor } }}
              />
            }
          />
        );
      })}
    </div>
  );
}
