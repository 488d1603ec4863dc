import { TextLimits, tooLongMessage } from './text_limits';

/**
 * The checks of every form field: each takes the field's text and answers null when it is
 * valid, otherwise the message shown under the field.
 */

// The e-mail pattern; "-" may also stand in the domain name (ana@hospital-sp.com.br).
// The first bracket's "+-/" is a range, so it also admits "," and "-"; the backtick is part of the set.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;
const letterPattern = /[a-zA-Z]/;
const horaPattern = /^([0-1]?[0-9]|2[0-3]):[0-5][0-9]/;

function minLength(value: string, length: number, message: string): string | null {
  return value.length >= length ? null : message;
}

/**
 * `check` with an upper bound: a text it accepts is still refused above `limit` characters. The fields
 * stop at their limits already; this catches a text set from code (a loaded record, an address fill).
 * Each bound is that of the widest field the check serves.
 */
function bounded(limit: number, check: (value: string) => string | null): (value: string) => string | null {
  return (value) => check(value) ?? (value.length > limit ? tooLongMessage(limit) : null);
}

// Arrow properties, so that screens can hand them to fields as plain function values.
export class InputValidators {
  // Its widest field is the suggestion's message.
  static readonly fieldIsNotEmpty = bounded(TextLimits.message, (value: string): string | null => {
    return value.length > 0 ? null : 'Por favor, digite algo no campo.';
  });

  // Its widest field is the surgery's name.
  static readonly singleNameIsValid = bounded(TextLimits.text, (value: string): string | null => {
    return value.length > 0 && letterPattern.test(value) ? null : 'Por favor, digite um nome válido.';
  });

  static readonly nameIsValid = bounded(TextLimits.name, (value: string): string | null => {
    return value.length > 0 && value.split(' ').length >= 2
      ? null
      : 'Por favor, digite seu nome e sobrenome.';
  });

  static readonly emailIsValid = bounded(TextLimits.email, (value: string): string | null => {
    return value.length > 0 && emailPattern.test(value) ? null : 'Por favor, digite um email válido.';
  });

  static readonly passwordIsValid = bounded(TextLimits.password, (value: string): string | null => {
    if (value.length === 0) return 'Digite sua senha.';
    // The message says 5, the limit is 3: both as the app has always had them.
    return value.length < 3 ? 'Mínimo de 5 caracteres.' : null;
  });

  static readonly confirmIsValid = (value: string, other: string): string | null => {
    if (value.length === 0) return 'Repita sua senha.';
    return value === other ? null : 'Não coincide.';
  };

  static readonly phoneIsValid = (value: string): string | null => {
    return minLength(value, 14, 'Número inválido.');
  };

  static readonly cepIsValid = (value: string): string | null => {
    return minLength(value, 9, 'CEP inválido.');
  };

  static readonly crmIsValid = (value: string): string | null => {
    return minLength(value, 4, 'CRM inválido.');
  };

  static readonly cpfIsValid = (value: string): string | null => {
    return minLength(value, 14, 'CPF inválido.');
  };

  static readonly hora = (value: string): string | null => {
    return horaPattern.test(value) ? null : 'Hora inválida';
  };
}
