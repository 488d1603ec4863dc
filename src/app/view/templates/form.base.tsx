import type { FormEvent, ReactNode } from 'react';
import { FormKeyContext } from '../../../platform/forms/form_context';
import type { FormKey } from '../../../platform/forms/form_key';

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const justify: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface FormBaseProps {
  formKey: FormKey;
  children?: ReactNode;
  /** How the children are spread over the form's height; space between them when not given. */
  alignItems?: MainAxisAlignment;
}

/**
 * A form under the caller's key: its fields are validated only when the caller calls `formKey.validate()`.
 * The children stand in a full-width column.
 */
export function FormBase({ formKey, children, alignItems = 'spaceBetween' }: FormBaseProps) {
  const handleSubmit = (event: FormEvent<HTMLFormElement>) => event.preventDefault();
  return (
    <FormKeyContext.Provider value={formKey}>
      <form
        noValidate
        onSubmit={handleSubmit}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: justify[alignItems],
          width: '100%',
          height: '100%',
        }}
      >
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}
