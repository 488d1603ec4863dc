import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { useFormKey } from './form_context';
import { FormFieldState, type Validator } from './form_key';
import type { TextController } from './text_controller';
import {
  applyInputFormatters,
  limitLength,
  type TextInputFormatter,
  type TextSelection,
} from './text_editing_value';

export interface TextFieldOptions {
  controller: TextController;
  /** The most characters an edit may leave; every field has a limit. */
  maxLength: number;
  inputFormatters?: readonly TextInputFormatter[] | null;
  onChanged?: ((text: string) => void) | null;
  validator?: Validator | null;
  errorText?: string | null;
}

export interface TextFieldBinding {
  /** The text to show (read from the controller, so the calling view must be an observer). */
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  /** The error line to show: the message of the last validation, otherwise the caller's error text. */
  errorLine: string | null;
  /** For the input element's own `maxLength`, so the keyboard stops at the limit too. */
  maxLength: number;
}

function selectionOf(input: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  const end = input.selectionEnd ?? input.value.length;
  return { start: input.selectionStart ?? end, end };
}

/**
 * Binds an input element to a caller-owned text controller: every edit runs through the formatters in
 * order, lands in the controller and puts the caret where the formatters left it; the field registers
 * with the enclosing form so that the form's `validate()` checks it.
 */
export function useTextField({
  controller,
  maxLength,
  inputFormatters,
  onChanged,
  validator,
  errorText,
}: TextFieldOptions): TextFieldBinding {
  const formKey = useFormKey();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const pendingSelection = useRef<TextSelection | null>(null);
  const [field] = useState(() => new FormFieldState(() => controller.text, validator));

  useLayoutEffect(() => {
    field.update(() => controller.text, validator);
  });

  useEffect(() => formKey?.register(field), [formKey, field]);

  // After an edit re-rendered the field, put the caret where the formatters placed it.
  useLayoutEffect(() => {
    const selection = pendingSelection.current;
    const input = inputRef.current;
    pendingSelection.current = null;
    if (!selection || !input || input.ownerDocument.activeElement !== input) return;
    if (input.selectionStart !== selection.start || input.selectionEnd !== selection.end) {
      input.setSelectionRange(selection.start, selection.end);
    }
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    const oldText = controller.text;
    const formatted = applyInputFormatters(inputFormatters ?? [], controller.value, {
      text: input.value,
      selection: selectionOf(input),
    });
    // After the formatters, and whatever the element allowed: autofill and IMEs can pass its maxLength.
    const edited = limitLength(controller.value, formatted, maxLength);
    controller.setValue(edited);
    pendingSelection.current = controller.selection;
    if (controller.text !== oldText) onChanged?.(controller.text);
  };

  const handleSelect = (event: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.currentTarget;
    if (input.value === controller.text) controller.setSelection(selectionOf(input));
  };

  return {
    value: controller.text,
    onChange: handleChange,
    onSelect: handleSelect,
    inputRef,
    errorLine: field.errorLine(errorText),
    maxLength,
  };
}
