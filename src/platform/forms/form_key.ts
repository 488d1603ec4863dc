import { action, makeObservable, observable } from 'mobx';

/** Checks a field's text: no message means valid, a message is shown under the field. */
export type Validator = (text: string) => string | null | undefined;

/**
 * The validation state of one field of a form: the message its validator gave when the form was last
 * validated. The message stays while the user edits, until the form is validated again.
 */
export class FormFieldState {
  validationError: string | null = null;
  private validator: Validator | null | undefined;
  private readText: () => string;

  constructor(readText: () => string, validator?: Validator | null) {
    this.readText = readText;
    this.validator = validator;
    makeObservable(
      this,
      { validationError: observable, validate: action, reset: action },
      { name: 'FormFieldState' },
    );
  }

  /** The field's current validator and text reader; views call this on every render. */
  update(readText: () => string, validator?: Validator | null): void {
    this.readText = readText;
    this.validator = validator;
  }

  /** Runs the validator on the current text and keeps its message; answers whether it passed. */
  validate(): boolean {
    this.validationError = this.validator?.(this.readText()) ?? null;
    return this.validationError === null;
  }

  reset(): void {
    this.validationError = null;
  }

  /** The line a field shows: the validation message when there is one, otherwise the caller's error text. */
  errorLine(callerErrorText: string | null | undefined): string | null {
    return this.validationError ?? callerErrorText ?? null;
  }
}

/**
 * The caller's handle on a form (`FormBase`): the fields inside register with it while they are shown,
 * and `validate()` checks them all. Fields are checked only when the caller asks.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldState>();

  /** Registers a shown field; the answer unregisters it. */
  register(field: FormFieldState): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every registered field (each shows its message) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Clears every field's validation message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }

  get fieldCount(): number {
    return this.fields.size;
  }
}
