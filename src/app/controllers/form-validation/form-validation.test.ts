/*
 * Exercises the sign-up form's validation as a user would trigger it: a setter changes a text, the
 * check installed by setupValidations reacts, and the result lands in the form's error store. A
 * table covers the rules field by field, and separate cases cover when checks run and how often.
 * Two getters share the name hasErros and are tested apart: the form's tells whether the required
 * fields were edited, the error store's whether a counted field holds a message. The last case
 * confirms that the root module hands out a single shared form.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRouter } from '../../../platform/router/create_router';
import { AppModule } from '../../../app_module';
import { FormValidation } from './form-validation';
import type { FormValidationError } from './form-validation-error';

/**
 * Limited to setters that have a rule in the table, so a row can call one by name with a single
 * text; setNumero is absent and is called directly where needed.
 */
type Setter =
  | 'setNome'
  | 'setCrm'
  | 'setCpf'
  | 'setCep'
  | 'setBairro'
  | 'setRua'
  | 'setCidade'
  | 'setUf'
  | 'setTelefone'
  | 'setWhatsapp'
  | 'setEmail'
  | 'setEmailScretario'
  | 'setSenha'
  | 'setConfirmarSenha';
/**
 * Removing the computed flag and toString leaves just the message fields, so a test can read or
 * assign a field by name as text or null.
 */
type ErrorField = Exclude<keyof FormValidationError, 'hasErros' | 'toString'>;

function installed(): FormValidation {
  const form = new FormValidation();
  form.setupValidations();
  return form;
}

const NOME = 'Por favor, digite seu nome e sobrenome.';
const EMAIL = 'Por favor, digite um email válido.';

// Every rule of the form: the field typed into, the text, the error written, the message (null: valid).
const rules: [Setter, string, ErrorField, string | null][] = [
  ['setNome', '', 'nomeError', NOME],
  ['setNome', 'Ana', 'nomeError', NOME],
  ['setNome', ' Ana Silva', 'nomeError', NOME],
  ['setNome', 'Ana ', 'nomeError', NOME],
  ['setNome', 'Ana  ', 'nomeError', null],
  ['setNome', 'Ana Silva', 'nomeError', null],
  ['setNome', 'Ana Maria Silva', 'nomeError', null],
  ['setCrm', '', 'crmError', 'CRM inválido.'],
  ['setCrm', '123', 'crmError', 'CRM inválido.'],
  ['setCrm', '1234', 'crmError', null],
  ['setCpf', '', 'cpfError', 'CPF inválido.'],
  ['setCpf', '123.456.789-0', 'cpfError', 'CPF inválido.'],
  ['setCpf', '123.456.789-01', 'cpfError', null],
  ['setCep', '', 'cepError', null],
  ['setCep', '0131', 'cepError', 'CEP inválido.'],
  ['setCep', '01310-10', 'cepError', 'CEP inválido.'],
  ['setCep', '01310-100', 'cepError', null],
  ['setBairro', '', 'bairroError', 'Digite um bairro válido'],
  ['setBairro', 'Sé ', 'bairroError', 'Digite um bairro válido'],
  ['setBairro', 'Lapa', 'bairroError', null],
  ['setRua', 'A', 'ruaError', 'Digite uma rua válida'],
  ['setRua', 'Av', 'ruaError', null],
  ['setCidade', 'Itu', 'cidadeError', 'Digite uma cidade válida'],
  ['setCidade', 'Bagé', 'cidadeError', null],
  ['setUf', 'S', 'ufError', 'UF inválida'],
  ['setUf', 'SP', 'ufError', null],
  ['setTelefone', '(11) 3333-444', 'telefoneError', 'Número inválido.'],
  ['setTelefone', '(11) 3333-4444', 'telefoneError', null],
  ['setWhatsapp', '(11) 3333-4444', 'whatsappError', 'Número inválido.'],
  ['setWhatsapp', '(11) 93333-4444', 'whatsappError', null],
  ['setEmail', '', 'emailError', EMAIL],
  ['setEmail', 'ana@hospital', 'emailError', EMAIL],
  ['setEmail', 'ana@hospital-sp.com.br', 'emailError', null],
  ['setEmailScretario', 'bia@', 'emailScretarioError', EMAIL],
  ['setEmailScretario', 'bia@clinica.com', 'emailScretarioError', null],
  ['setSenha', '', 'senhaError', 'Digite sua senha.'],
  ['setSenha', '12345', 'senhaError', 'Mínimo 6 caracteres.'],
  ['setSenha', '123456', 'senhaError', null],
  ['setConfirmarSenha', '', 'confirmarSenhaError', 'Repita sua senha.'],
  ['setConfirmarSenha', 'outra', 'confirmarSenhaError', 'Não coincide.'],
];

describe('FormValidation rules', () => {
  // Many rows sit on either side of a limit: a password of five characters, 12345, is refused and
  // 123456 accepted. A null message asserts that the error left by the first value was cleared.
  it.each(rules)('%s(%j) leaves %s = %j', (setter, text, field, message) => {
    const form = installed();
    // A value that differs first, so the reaction sees a change even for the empty text.
    form[setter]('x');
    form[setter](text);
    expect(form.error[field]).toBe(message);
  });

  it('writes only its own error', () => {
    const form = installed();
    form.setBairro('Sé');
    // Untouched errors stay null and drop out, so a check that also wrote to a neighbouring field
    // would show up as an extra pair.
    const written = Object.entries(form.error).filter(([, value]) => value !== null);
    expect(written).toEqual([['bairroError', 'Digite um bairro válido']]);
  });

  it('checks nothing before setupValidations, and nothing when it is installed', () => {
    const form = new FormValidation();
    form.setNome('Ana');
    expect(form.error.nomeError).toBeNull();
    form.setupValidations();
    // Ana has no surname and would fail the rule, so null here proves that installing does not
    // check the text already held. Only the next change does.
    expect(form.error.nomeError).toBeNull();
    form.setNome('Bia');
    expect(form.error.nomeError).toBe(NOME);
  });

  it('installs the checks once, however often the page opens', () => {
    const form = new FormValidation();
    // The spy goes on before the first setup, so it is in place when the checks are installed. A
    // second installation would record Ana Silva twice.
    const validate = vi.spyOn(form, 'validateNome');
    form.setupValidations();
    form.setupValidations();
    form.setNome('Ana Silva');
    expect(validate.mock.calls).toEqual([['Ana Silva']]);
  });

  it('does not re-check the confirmation when the password changes', () => {
    const form = installed();
    form.setSenha('segredo1');
    form.setConfirmarSenha('segredo1');
    expect(form.error.confirmarSenhaError).toBeNull();
    // The confirmation still says segredo1 and no longer matches, yet its error stays null until
    // the confirmation itself changes.
    form.setSenha('segredo2');
    expect(form.error.confirmarSenhaError).toBeNull();
    // The confirmation already holds this text, so nothing changes; the next call moves it to
    // segredo2, which matches the current password.
    form.setConfirmarSenha('segredo1');
    form.setConfirmarSenha('segredo2');
    expect(form.error.confirmarSenhaError).toBeNull();
    form.setSenha('segredo3');
    // The trailing space makes the text differ from the one held, which triggers the check, now
    // against segredo3.
    form.setConfirmarSenha('segredo2 ');
    expect(form.error.confirmarSenhaError).toBe('Não coincide.');
  });
});

describe('FormValidation.hasErros (the required fields were all edited)', () => {
  const required: Setter[] = [
    'setNome',
    'setCrm',
    'setCpf',
    'setCep',
    'setTelefone',
    'setWhatsapp',
    'setEmail',
    'setSenha',
    'setConfirmarSenha',
  ];

  it.each(required)('stays false while %s was never called', (missing) => {
    const form = installed();
    // The same text goes into every field whether or not it suits the rule, because this flag
    // depends on edits and not on validity.
    for (const setter of required) if (setter !== missing) form[setter]('valor válido');
    // The optional fields are filled as well, to show that they cannot stand in for the missing
    // required one.
    form.setBairro('Lapa');
    form.setRua('Rua A');
    form.setNumero('10');
    form.setCidade('Santos');
    form.setUf('SP');
    form.setEmailScretario('bia@clinica.com');
    expect(form.hasErros).toBe(false);
  });

  it('turns true once all nine were edited, an emptied one included', () => {
    const form = installed();
    // One character is too short for a password, so errors exist here, and the flag is expected to
    // be true all the same.
    for (const setter of required) form[setter]('x');
    // Emptying a field after an edit must still count as edited, so an empty text is not the same
    // as one never set.
    form.setCep('');
    expect(form.hasErros).toBe(true);
  });
});

describe('FormValidationError.hasErros', () => {
  const counted: ErrorField[] = [
    'nomeError',
    'crmError',
    'cpfError',
    'cepError',
    'bairroError',
    'ruaError',
    'cidadeError',
    'ufError',
    'telefoneError',
    'whatsappError',
    'emailError',
    'senhaError',
    'confirmarSenhaError',
  ];
  const ignored: ErrorField[] = ['numeroError', 'secretarioError', 'emailScretarioError'];

  it.each(counted)('is true when %s holds a message', (field) => {
    // Checks are not installed on this form, so the message assigned below is the only one in the
    // store.
    const { error } = new FormValidation();
    error[field] = 'erro';
    expect(error.hasErros).toBe(true);
  });

  it.each(ignored)('is false when only %s holds a message', (field) => {
    const { error } = new FormValidation();
    error[field] = 'erro';
    expect(error.hasErros).toBe(false);
  });

  it('turns true from a three-letter district', () => {
    const form = installed();
    // Three characters are still too few for a district, while the four of Lapa pass, so this runs
    // the whole path from setter to check to message to flag.
    form.setBairro('Sé!');
    expect(form.error.hasErros).toBe(true);
  });
});

describe('the root module', () => {
  it('serves one FormValidation for the whole app', () => {
    const router = createRouter(new AppModule());
    const form = router.injector.get(FormValidation);
    // Compares identity, not content: pages that ask for the form share its texts and errors,
    // which is why a repeated setupValidations has to be harmless.
    expect(router.injector.get(FormValidation)).toBe(form);
    router.dispose();
  });
});
