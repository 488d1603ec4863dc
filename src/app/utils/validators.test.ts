import { describe, expect, it } from 'vitest';
import { InputValidators } from './validators';

const V = InputValidators;
/**
 * The two messages that several rows share; the others are written out in their rows. They repeat
 * the wording in the validators, so a reworded message has to change in both places.
 */
const nome = 'Por favor, digite seu nome e sobrenome.';
const email = 'Por favor, digite um email válido.';

// [validator, input, expected message or null]
const cases: [string, (value: string) => string | null, string, string | null][] = [
  ['fieldIsNotEmpty empty', V.fieldIsNotEmpty, '', 'Por favor, digite algo no campo.'],
  ['fieldIsNotEmpty blank', V.fieldIsNotEmpty, ' ', null],
  ['singleNameIsValid digits', V.singleNameIsValid, '123', 'Por favor, digite um nome válido.'],
  ['singleNameIsValid empty', V.singleNameIsValid, '', 'Por favor, digite um nome válido.'],
  ['singleNameIsValid with a letter', V.singleNameIsValid, 'Hospital 9', null],
  ['nameIsValid one name', V.nameIsValid, 'Maria', nome],
  ['nameIsValid two names', V.nameIsValid, 'Maria Silva', null],
  ['nameIsValid trailing blank', V.nameIsValid, 'Maria ', null],
  ['nameIsValid leading blank', V.nameIsValid, ' Ana', null],
  ['nameIsValid empty', V.nameIsValid, '', nome],
  ['emailIsValid plain', V.emailIsValid, 'ana@hospital.com', null],
  ['emailIsValid hyphen in domain (decided mend)', V.emailIsValid, 'ana@hospital-sp.com.br', null],
  ['emailIsValid two dots after @', V.emailIsValid, 'ana@hospital.com.br', null],
  ['emailIsValid digit after letters in last part', V.emailIsValid, 'ana@hospital.c0m', null],
  ['emailIsValid only the start must match', V.emailIsValid, 'ana@x.y!!!', null],
  ['emailIsValid comma and hyphen by the +-/ range', V.emailIsValid, 'a,n-a@x.com', null],
  ['emailIsValid backtick allowed', V.emailIsValid, 'a`b@x.com', null],
  ['emailIsValid without @', V.emailIsValid, 'ana.hospital.com', email],
  ['emailIsValid dot right after @', V.emailIsValid, 'ana@.com', email],
  ['emailIsValid digit right after dot', V.emailIsValid, 'ana@x.1com', email],
  ['emailIsValid underscore in domain', V.emailIsValid, 'ana@hos_pital.com', email],
  ['emailIsValid empty', V.emailIsValid, '', email],
  ['passwordIsValid empty', V.passwordIsValid, '', 'Digite sua senha.'],
  ['passwordIsValid one character', V.passwordIsValid, 'a', 'Mínimo de 5 caracteres.'],
  ['passwordIsValid two characters', V.passwordIsValid, 'ab', 'Mínimo de 5 caracteres.'],
  ['passwordIsValid three characters', V.passwordIsValid, 'abc', null],
  ['phoneIsValid 9 digits masked', V.phoneIsValid, '(11) 23456-78', 'Número inválido.'],
  ['phoneIsValid 10 digits masked', V.phoneIsValid, '(11) 23456-789', null],
  ['phoneIsValid 11 digits unmasked', V.phoneIsValid, '11234567890', 'Número inválido.'],
  ['cepIsValid 7 digits', V.cepIsValid, '01234-56', 'CEP inválido.'],
  ['cepIsValid 8 digits', V.cepIsValid, '01234-567', null],
  ['crmIsValid 3 digits', V.crmIsValid, '123', 'CRM inválido.'],
  ['crmIsValid 4 digits', V.crmIsValid, '1234', null],
  ['crmIsValid 6 digits', V.crmIsValid, '123456', null],
  ['cpfIsValid length only', V.cpfIsValid, '000.000.000-00', null],
  ['cpfIsValid 10 digits', V.cpfIsValid, '000.000.000-0', 'CPF inválido.'],
  ['hora 07:30', V.hora, '07:30', null],
  ['hora 23:59', V.hora, '23:59', null],
  ['hora 7:30', V.hora, '7:30', null],
  ['hora 24:00', V.hora, '24:00', 'Hora inválida'],
  ['hora 19:60', V.hora, '19:60', 'Hora inválida'],
  ['hora 7h30', V.hora, '7h30', 'Hora inválida'],
  ['hora empty', V.hora, '', 'Hora inválida'],
  // Upper bounds, at the limit and one past it.
  ['fieldIsNotEmpty 1000 characters', V.fieldIsNotEmpty, 'a'.repeat(1000), null],
  ['fieldIsNotEmpty 1001 characters', V.fieldIsNotEmpty, 'a'.repeat(1001), 'Máximo de 1000 caracteres.'],
  ['singleNameIsValid 500 characters', V.singleNameIsValid, 'a'.repeat(500), null],
  ['singleNameIsValid 501 characters', V.singleNameIsValid, 'a'.repeat(501), 'Máximo de 500 caracteres.'],
  [
    'singleNameIsValid 501 digits: not a name first',
    V.singleNameIsValid,
    '1'.repeat(501),
    'Por favor, digite um nome válido.',
  ],
  ['nameIsValid 120 characters', V.nameIsValid, `Ana ${'a'.repeat(116)}`, null],
  ['nameIsValid 121 characters', V.nameIsValid, `Ana ${'a'.repeat(117)}`, 'Máximo de 120 caracteres.'],
  ['nameIsValid 10,000 characters', V.nameIsValid, `Ana ${'a'.repeat(9996)}`, 'Máximo de 120 caracteres.'],
  ['emailIsValid 254 characters', V.emailIsValid, `${'a'.repeat(241)}@hospital.com`, null],
  [
    'emailIsValid 255 characters',
    V.emailIsValid,
    `${'a'.repeat(242)}@hospital.com`,
    'Máximo de 254 caracteres.',
  ],
  ['passwordIsValid 128 characters', V.passwordIsValid, 'a'.repeat(128), null],
  ['passwordIsValid 129 characters', V.passwordIsValid, 'a'.repeat(129), 'Máximo de 128 caracteres.'],
];

// The phone, CEP and CPF checks count characters, mask included: "(11) 23456-789" has 14 and
// passes, while eleven bare digits fall short of 14 and fail. nameIsValid counts the pieces
// between blanks, so "Maria " splits into "Maria" and an empty piece, which makes two.
describe('InputValidators', () => {
  it.each(cases)('%s', (_name, validator, input, expected) => {
    expect(validator(input)).toBe(expected);
  });

  // The empty check comes before the comparison, so two empty texts, though equal, still ask for
  // the password to be repeated. After that the comparison is exact, letter case included.
  it.each([
    ['empty, whatever the other', '', 'abc', 'Repita sua senha.'],
    ['empty against empty', '', '', 'Repita sua senha.'],
    ['differs in the last character', 'senha1', 'senha2', 'Não coincide.'],
    ['differs in letter case only', 'Senha', 'senha', 'Não coincide.'],
    ['equal', 'senha', 'senha', null],
  ])('confirmIsValid %s', (_name, value, other, expected) => {
    expect(V.confirmIsValid(value, other)).toBe(expected);
  });
});
