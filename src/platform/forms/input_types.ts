/** The kind of on-screen keyboard a text field asks for. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** How the on-screen keyboard capitalises what is typed. */
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

type InputMode = 'text' | 'numeric' | 'tel' | 'email' | 'url' | 'decimal' | 'search' | 'none';

/** The web view's `inputmode` for a keyboard kind; the input's type stays "text" so that carets work. */
export function inputModeFor(keyboardType: KeyboardType): InputMode {
  switch (keyboardType) {
    case 'number':
    case 'datetime':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

/** The `autocapitalize` attribute for a capitalisation. */
export function autoCapitalizeFor(capitalization: TextCapitalization): string {
  return capitalization === 'none' ? 'off' : capitalization;
}
