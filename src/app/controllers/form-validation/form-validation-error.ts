import { makeStore } from '../../../platform/state/store';

/** The sign-up form's error texts, one per field; null means no error. */
export class FormValidationError {
  nomeError: string | null = null;
  crmError: string | null = null;
  cpfError: string | null = null;
  cepError: string | null = null;
  bairroError: string | null = null;
  ruaError: string | null = null;
  // numeroError and secretarioError are never written: the form has no rule for them.
  numeroError: string | null = null;
  cidadeError: string | null = null;
  ufError: string | null = null;
  telefoneError: string | null = null;
  whatsappError: string | null = null;
  emailError: string | null = null;
  senhaError: string | null = null;
  confirmarSenhaError: string | null = null;
  secretarioError: string | null = null;
  emailScretarioError: string | null = null;
  declare toString: () => string;

  constructor() {
    makeStore<FormValidationError>(this, '_FormValidationErrorBase', {
      nomeError: 'observable',
      crmError: 'observable',
      cpfError: 'observable',
      cepError: 'observable',
      bairroError: 'observable',
      ruaError: 'observable',
      numeroError: 'observable',
      cidadeError: 'observable',
      ufError: 'observable',
      telefoneError: 'observable',
      whatsappError: 'observable',
      emailError: 'observable',
      senhaError: 'observable',
      confirmarSenhaError: 'observable',
      secretarioError: 'observable',
      emailScretarioError: 'observable',
      hasErros: 'computed',
    });
  }

  /** True when any checked field holds a message (the secretary's e-mail does not count). */
  get hasErros(): boolean {
    return [
      this.nomeError,
      this.crmError,
      this.cpfError,
      this.cepError,
      this.bairroError,
      this.ruaError,
      this.cidadeError,
      this.ufError,
      this.telefoneError,
      this.whatsappError,
      this.emailError,
      this.senhaError,
      this.confirmarSenhaError,
    ].some((error) => error !== null);
  }
}
