/*
 * Holds what is typed into the sign-up form and turns changes into error texts. A setter stores
 * the raw text in an observable; once setupValidations has run, a reaction on that observable
 * calls the matching validate method, which writes a message or null into the error store. Values
 * typed before that call are kept but stay unchecked until they change again. The getter here
 * tells whether the required fields were edited, while the one on the error store tells whether
 * messages exist, so the two answer different questions.
 */
import { reaction } from 'mobx';
import { makeStore } from '../../../platform/state/store';
import { InputValidators } from '../../utils/validators';
import { FormValidationError } from './form-validation-error';

export const NOME_MESSAGE = 'Por favor, digite seu nome e sobrenome.';
export const CRM_MESSAGE = 'CRM inválido.';
export const CPF_MESSAGE = 'CPF inválido.';
export const CEP_MESSAGE = 'CEP inválido.';
export const BAIRRO_MESSAGE = 'Digite um bairro válido';
export const RUA_MESSAGE = 'Digite uma rua válida';
export const CIDADE_MESSAGE = 'Digite uma cidade válida';
export const UF_MESSAGE = 'UF inválida';
/**
 * Shared by the telephone and the WhatsApp number, which differ in the length they need.
 */
export const NUMERO_MESSAGE = 'Número inválido.';
export const EMAIL_MESSAGE = 'Por favor, digite um email válido.';
export const SENHA_EMPTY_MESSAGE = 'Digite sua senha.';
export const SENHA_SHORT_MESSAGE = 'Mínimo 6 caracteres.';
export const CONFIRMAR_EMPTY_MESSAGE = 'Repita sua senha.';
export const CONFIRMAR_DIFFERS_MESSAGE = 'Não coincide.';

/** A message when `value` is shorter than `length`, else null. Lengths count the shown (masked) text. */
function shorterThan(value: string, length: number, message: string): string | null {
  // The limit itself passes: with length 4, '123' gets the message and '1234' gives null. Spaces
  // and mask characters count like any other.
  return value.length < length ? message : null;
}

/**
 * Wants a first word followed by something more, judged by splitting at single spaces. 'Ana' gives
 * one part and fails, ' Ana Silva' starts with an empty part and fails, and 'Ana ' gives 'Ana'
 * plus an empty part and fails. With three or more parts only the first is looked at, so 'Ana'
 * followed by two spaces passes.
 */
function nomeRule(value: string): string | null {
  const parts = value.split(' ');
  const invalid =
    value.length === 0 || parts.length === 1 || parts[0] === '' || (parts.length === 2 && parts[1] === '');
  return invalid ? NOME_MESSAGE : null;
}

/**
 * The shared validator answers null for a valid address. Its own text for an invalid one is
 * dropped in favour of this form's message.
 */
function emailRule(value: string): string | null {
  return InputValidators.emailIsValid(value) === null ? null : EMAIL_MESSAGE;
}

/**
 * The sign-up form's typed values (masks included), each checked by a reaction into
 * {@link FormValidationError}. One instance for the app's life, so a second visit keeps the values.
 */
export class FormValidation {
  /**
   * In these values null means never edited and '' means edited and then emptied. The getter
   * hasErros depends on that difference, so a setter must not turn an empty text into null.
   */
  nome: string | null = null;
  crm: string | null = null;
  cpf: string | null = null;
  cep: string | null = null;
  bairro: string | null = null;
  rua: string | null = null;
  numero: string | null = null;
  cidade: string | null = null;
  uf: string | null = null;
  telefone: string | null = null;
  whatsapp: string | null = null;
  email: string | null = null;
  senha: string | null = null;
  confirmarSenha: string | null = null;
  secretario: string | null = null;
  emailScretario: string | null = null;
  /**
   * A store of its own, kept for the life of the form; the validate methods write into it and the
   * page can observe messages apart from values.
   */
  readonly error = new FormValidationError();
  /**
   * Not listed in makeStore, so it is a plain flag that no reaction or view depends on.
   */
  private _installed = false;
  declare toString: () => string;

  constructor() {
    // Setters and validate methods are actions, so reactions wait until the outermost one ends and
    // then see the finished value.
    makeStore<FormValidation>(this, '_FormValidationBase', {
      nome: 'observable',
      crm: 'observable',
      cpf: 'observable',
      cep: 'observable',
      bairro: 'observable',
      rua: 'observable',
      numero: 'observable',
      cidade: 'observable',
      uf: 'observable',
      telefone: 'observable',
      whatsapp: 'observable',
      email: 'observable',
      senha: 'observable',
      confirmarSenha: 'observable',
      secretario: 'observable',
      emailScretario: 'observable',
      hasErros: 'computed',
      setNome: 'action',
      setCrm: 'action',
      setCpf: 'action',
      setCep: 'action',
      setBairro: 'action',
      setRua: 'action',
      setNumero: 'action',
      setCidade: 'action',
      setUf: 'action',
      setTelefone: 'action',
      setWhatsapp: 'action',
      setEmail: 'action',
      setSenha: 'action',
      setConfirmarSenha: 'action',
      setEmailScretario: 'action',
      validateNome: 'action',
      validateCrm: 'action',
      validateCpf: 'action',
      validateCep: 'action',
      validateBairro: 'action',
      validateRua: 'action',
      validateCidade: 'action',
      validateUf: 'action',
      validateTelefone: 'action',
      validateWhatsapp: 'action',
      validateEmail: 'action',
      validateEmailSecretario: 'action',
      validateSenha: 'action',
      validateConfirmarSenha: 'action',
    });
  }

  /**
   * True once each required field has been edited at least once (emptied still counts). The name
   * reads the other way round; the sign-up button is enabled while this is true.
   */
  get hasErros(): boolean {
    // A text that breaks its rule still counts here: nine fields holding 'x' give true, and so
    // does a cep that was typed and emptied. District, street, number, city, state and the
    // secretary's e-mail do not take part.
    return [
      this.nome,
      this.crm,
      this.cpf,
      this.cep,
      this.telefone,
      this.whatsapp,
      this.email,
      this.senha,
      this.confirmarSenha,
    ].every((value) => value !== null);
  }

  /**
   * Like the other setters, it only stores the text. The check follows from the reaction, and
   * typing the same text again triggers none.
   */
  setNome(value: string): void {
    this.nome = value;
  }
  setCrm(value: string): void {
    this.crm = value;
  }
  setCpf(value: string): void {
    this.cpf = value;
  }
  setCep(value: string): void {
    this.cep = value;
  }
  setBairro(value: string): void {
    this.bairro = value;
  }
  setRua(value: string): void {
    this.rua = value;
  }
  /**
   * No reaction watches this value, so it never leads to a message.
   */
  setNumero(value: string): void {
    this.numero = value;
  }
  setCidade(value: string): void {
    this.cidade = value;
  }
  setUf(value: string): void {
    this.uf = value;
  }
  setTelefone(value: string): void {
    this.telefone = value;
  }
  setWhatsapp(value: string): void {
    this.whatsapp = value;
  }
  setEmail(value: string): void {
    this.email = value;
  }
  setSenha(value: string): void {
    this.senha = value;
  }
  setConfirmarSenha(value: string): void {
    this.confirmarSenha = value;
  }
  setEmailScretario(value: string): void {
    this.emailScretario = value;
  }

  /**
   * Installs the fourteen checks; none runs now, each runs on the next change of its value. The
   * store lives as long as the app, so a second call (a second visit of the page) installs nothing.
   */
  setupValidations(): void {
    // Without this guard a second visit would add another set of reactions, and each change would
    // be checked twice.
    if (this._installed) return;
    this._installed = true;
    // MobX tracks what read touches and leaves the effect untracked, so a check reruns for its own
    // value alone. The fallback to '' gives the validators a string for the null that the fields
    // start with. The disposer that reaction returns is not kept, so the reactions stay for as
    // long as the store does.
    const watch = (read: () => string | null, validate: (value: string) => void) =>
      reaction(read, (value) => validate(value ?? ''));
    watch(
      () => this.nome,
      (v) => this.validateNome(v),
    );
    watch(
      () => this.crm,
      (v) => this.validateCrm(v),
    );
    watch(
      () => this.cpf,
      (v) => this.validateCpf(v),
    );
    watch(
      () => this.cep,
      (v) => this.validateCep(v),
    );
    watch(
      () => this.bairro,
      (v) => this.validateBairro(v),
    );
    watch(
      () => this.rua,
      (v) => this.validateRua(v),
    );
    watch(
      () => this.cidade,
      (v) => this.validateCidade(v),
    );
    watch(
      () => this.uf,
      (v) => this.validateUf(v),
    );
    watch(
      () => this.telefone,
      (v) => this.validateTelefone(v),
    );
    watch(
      () => this.whatsapp,
      (v) => this.validateWhatsapp(v),
    );
    watch(
      () => this.email,
      (v) => this.validateEmail(v),
    );
    // The message goes to emailScretarioError, which the error store's hasErros does not count.
    watch(
      () => this.emailScretario,
      (v) => this.validateEmailSecretario(v),
    );
    watch(
      () => this.senha,
      (v) => this.validateSenha(v),
    );
    // The password is read inside the check, outside the tracked part, so changing senha later
    // does not compare the two again.
    watch(
      () => this.confirmarSenha,
      (v) => this.validateConfirmarSenha(v),
    );
  }

  validateNome(value: string): void {
    this.error.nomeError = nomeRule(value);
  }
  validateCrm(value: string): void {
    this.error.crmError = shorterThan(value, 4, CRM_MESSAGE);
  }
  /**
   * Fourteen is the full masked length: eleven digits, two dots and a hyphen, as in
   * 123.456.789-01. One digit fewer gives 13 characters and the message.
   */
  validateCpf(value: string): void {
    this.error.cpfError = shorterThan(value, 14, CPF_MESSAGE);
  }
  /**
   * A masked value such as 01310-100 has nine characters, so lengths from 1 to 8 are unfinished
   * and get the message, while 0 and 9 clear it.
   */
  validateCep(value: string): void {
    // Empty is fine: the address is optional.
    this.error.cepError = value.length >= 1 && value.length <= 8 ? CEP_MESSAGE : null;
  }
  /**
   * Four characters are the least accepted, blanks included: 'Lapa' passes, while 'Sé' with a
   * space after it has three and fails.
   */
  validateBairro(value: string): void {
    this.error.bairroError = shorterThan(value, 4, BAIRRO_MESSAGE);
  }
  validateRua(value: string): void {
    this.error.ruaError = shorterThan(value, 2, RUA_MESSAGE);
  }
  validateCidade(value: string): void {
    this.error.cidadeError = shorterThan(value, 4, CIDADE_MESSAGE);
  }
  validateUf(value: string): void {
    this.error.ufError = shorterThan(value, 2, UF_MESSAGE);
  }
  /**
   * Fourteen fits a masked number of ten digits, as in (11) 3333-4444. A longer mobile number
   * passes as well, since there is no upper limit.
   */
  validateTelefone(value: string): void {
    this.error.telefoneError = shorterThan(value, 14, NUMERO_MESSAGE);
  }
  validateWhatsapp(value: string): void {
    // A mobile number: eleven digits, 15 characters masked.
    this.error.whatsappError = shorterThan(value, 15, NUMERO_MESSAGE);
  }
  validateEmail(value: string): void {
    this.error.emailError = emailRule(value);
  }
  validateEmailSecretario(value: string): void {
    this.error.emailScretarioError = emailRule(value);
  }
  /**
   * The empty text is tested first because it is also shorter than six and would otherwise get the
   * message about the minimum length.
   */
  validateSenha(value: string): void {
    if (value.length === 0) this.error.senhaError = SENHA_EMPTY_MESSAGE;
    else this.error.senhaError = shorterThan(value, 6, SENHA_SHORT_MESSAGE);
  }
  /**
   * Compares with the password as it stands at this moment, character by character, so a trailing
   * space counts as a difference. Testing for empty first keeps an empty confirmation from passing
   * as equal to an empty password.
   */
  validateConfirmarSenha(value: string): void {
    if (value.length === 0) this.error.confirmarSenhaError = CONFIRMAR_EMPTY_MESSAGE;
    else this.error.confirmarSenhaError = value === this.senha ? null : CONFIRMAR_DIFFERS_MESSAGE;
  }
}
