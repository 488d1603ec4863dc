import { createContext, useContext } from 'react';
import type { FormKey } from './form_key';

/** The form key of the enclosing form (`FormBase`), if any. */
export const FormKeyContext = createContext<FormKey | null>(null);

export function useFormKey(): FormKey | null {
  return useContext(FormKeyContext);
}
