/** The state of a form's main button: pressable, replaced by the spinner, or drawn disabled. */
export const FormButtonState = {
  enabled: 'enabled',
  loading: 'loading',
  disabled: 'disabled',
} as const;

export type FormButtonState = (typeof FormButtonState)[keyof typeof FormButtonState];
