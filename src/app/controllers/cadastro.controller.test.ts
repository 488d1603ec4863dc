/*
 * Exercises the sign-up from the typed fields to the opened home, along with the address lookup by
 * CEP. The request body and the duplicate-key messages are checked first as plain functions, then
 * the controller runs against fake account, login and CRM calls, with real storage kept in memory.
 * A press moves through the CRM check, the account request, the sign-in, the stored e-mail and the
 * navigation, in that order. Many tests hold one of these steps open with a deferred promise, so
 * they can type, leave the page or press again while it waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { FormFieldState } from '../../platform/forms/form_key';
import type { HttpResponse } from '../../platform/http/http_types';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { deferred } from '../../test/deferred';
import { fakeNavigator } from '../../test/fake_navigator';
import { flush } from '../../test/flush';
import type { LoginBody, LoginRepository } from '../api/api.repository';
import type { CadastroBody, CadastroRepository } from '../api/cadastro.repository';
import { CrmRepository } from '../api/crm.repository';
import { CRMModel } from '../models/crm.model';
import { UserCep } from '../models/user.cep.model';
import { LocalStorageService, StorageKeys } from '../services/localstorage.service';
import {
  CadastroController,
  cadastroBody,
  errorInfoMessage,
  type CadastroFields,
} from './cadastro.controller';

/**
 * The shared valid form. Masks and mixed case are there on purpose, so that stripping and
 * lower-casing show in the body, while "200-A" shows that the house number keeps its hyphen and
 * letter.
 */
const FIELDS: CadastroFields = {
  nome: 'Mariana Costa',
  crm: '246810',
  cpf: '390.533.447-05',
  uf: 'SP',
  cidade: 'São Paulo',
  bairro: 'Bela Vista',
  rua: 'Avenida Paulista',
  numero: '200-A',
  cep: '01310-100',
  email: 'Mariana.Costa@Example.COM',
  senha: 'SeGredo1',
  telefone: '(11) 33334-444',
  whatsapp: '(11) 98765-0001',
  radioValue: 0,
  emailSecretario: '',
};

describe('cadastroBody', () => {
  it('sends the sixteen keys in order, masks stripped, e-mail in lower case, the rest as typed', () => {
    const body = cadastroBody(FIELDS);
    // Key order is checked separately because toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'nome',
      'crm',
      'especialidade',
      'cpf',
      'uf',
      'cidade',
      'bairro',
      'endereco',
      'numero',
      'cep',
      'email',
      'senha',
      'telefone',
      'whatsapp',
      'secretaria',
      'email_secretaria',
    ]);
    // "especialidade" is 1 although no form field supplies it, and "rua" is sent as "endereco".
    // The CPF 390.533.447-05 becomes 39053344705 and the CEP 01310-100 becomes 01310100, whereas
    // the password keeps its capitals.
    expect(body).toEqual({
      nome: 'Mariana Costa',
      crm: '246810',
      especialidade: 1,
      cpf: '39053344705',
      uf: 'SP',
      cidade: 'São Paulo',
      bairro: 'Bela Vista',
      endereco: 'Avenida Paulista',
      numero: '200-A',
      cep: '01310100',
      email: 'mariana.costa@example.com',
      senha: 'SeGredo1',
      telefone: '1133334444',
      whatsapp: '11987650001',
      secretaria: 0,
      email_secretaria: '',
    });
  });

  // The flag is 1 only when the radio is 1 and an e-mail was typed. "Sim" with an empty e-mail is
  // sent as 0, and with "Não" an e-mail typed earlier is left out of the body.
  it.each<[string, number, string, 0 | 1, string]>([
    ['"Sim" with an e-mail', 1, 'Secretaria@Clinica.com', 1, 'secretaria@clinica.com'],
    ['"Sim" without an e-mail', 1, '', 0, ''],
    ['"Não" after an e-mail was typed', 0, 'Secretaria@Clinica.com', 0, ''],
    ['"Não" and nothing typed', 0, '', 0, ''],
  ])('the secretary follows the radio: %s', (_case, radioValue, emailSecretario, secretaria, email) => {
    const body = cadastroBody({ ...FIELDS, radioValue, emailSecretario });
    expect(body).toMatchObject({ secretaria, email_secretaria: email });
  });
});

describe('errorInfoMessage', () => {
  // Builds a database error text in which only the key's name varies, since that name is what
  // selects the message.
  const sql = (key: string) => `SQLSTATE[23000]: Duplicate entry 'x' for key '${key}'`;
  // Besides one row per key, the table fixes the edge cases. The CPF wins even when the e-mail key
  // comes first in the text, and a key is found inside a list as well. In the last row the body is
  // itself a key name, yet it gets the general message because it has no "errorInfo" property.
  it.each<[string, unknown, string]>([
    ['the CPF key', { errorInfo: sql('doutores_cpf_unique') }, 'O CPF informado já existe no sistema'],
    ['the e-mail key', { errorInfo: sql('usuarios_email_unique') }, 'O Email do médico já existe no sistema'],
    ['the CRM key', { errorInfo: sql('doutores_crm_unique') }, 'O CRM informado já existe no sistema'],
    [
      'the CPF before the e-mail when both are named',
      { errorInfo: `${sql('usuarios_email_unique')} ${sql('doutores_cpf_unique')}` },
      'O CPF informado já existe no sistema',
    ],
    [
      'a key inside a list',
      { errorInfo: ['23000', 1062, sql('doutores_crm_unique')] },
      'O CRM informado já existe no sistema',
    ],
    [
      'another key',
      { errorInfo: sql('outra_unique') },
      'Estamos com problemas para cadastrar. tente novamente',
    ],
    ['no "errorInfo"', { message: 'Server Error' }, 'Estamos com problemas para cadastrar. tente novamente'],
    ['"errorInfo" null', { errorInfo: null }, 'Estamos com problemas para cadastrar. tente novamente'],
    [
      'a body that is not an object',
      'doutores_cpf_unique',
      'Estamos com problemas para cadastrar. tente novamente',
    ],
  ])('%s', (_case, data, message) => {
    expect(errorInfoMessage(data)).toBe(message);
  });
});

/**
 * Carries just the status and the body, hence the cast through unknown; a test that needs headers
 * would have to add them here.
 */
const response = (status: number, data: unknown = {}) => ({ status, data }) as unknown as HttpResponse;
/**
 * One registration per name, with the total taken from their number; called without names it is
 * the answer for an unregistered CRM.
 */
const crmAnswer = (...nomes: string[]) =>
  CRMModel.fromJson({ total: nomes.length, item: nomes.map((nome) => ({ tipo: 'CRM', nome, uf: 'SP' })) });

/**
 * The defaults describe a sign-up that succeeds: account 201, sign-in 200 and a CRM registered
 * under the name in FIELDS. Each test overrides just the step it is about. The CEP lookup has no
 * default, so a test that reaches it has to supply the answer.
 */
function setup() {
  const cadastro = {
    createAccount: vi.fn<(body: CadastroBody) => Promise<HttpResponse | null>>(() =>
      Promise.resolve(response(201)),
    ),
    searchCep: vi.fn<(cep: string) => Promise<UserCep | null>>(),
  };
  const login = { doLogin: vi.fn<(body: LoginBody) => Promise<number | null>>(() => Promise.resolve(200)) };
  const crm = {
    search: vi.fn<(q: string, uf: string) => Promise<CRMModel>>(() =>
      Promise.resolve(crmAnswer('MARIANA COSTA')),
    ),
  };
  const navigator = fakeNavigator();
  const messenger = new AppMessenger();
  const storage = new LocalStorageService(new MemoryStore(), new MemoryStore());
  // The CRM repository is the real one, built over a function that hands it the fake search; the
  // account and login repositories are replaced entirely.
  const controller = new CadastroController(
    cadastro as unknown as CadastroRepository,
    login as unknown as LoginRepository,
    new CrmRepository(() => crm),
    storage,
    navigator,
    messenger,
  );
  // The page counts as open from here. Opening returns the function that ends this visit, and it
  // is kept in a variable because each reopening brings another one.
  let leave = controller.openPage();
  // Writes every field of FIELDS, with the given ones replaced, so a second call also resets
  // whatever the first one changed. The password confirmation is not part of these fields and
  // stays untouched.
  const fill = (fields: Partial<CadastroFields> = {}) => {
    const f = { ...FIELDS, ...fields };
    controller.nomeController.text = f.nome;
    controller.crmController.text = f.crm;
    controller.cpfController.text = f.cpf;
    controller.ufController.text = f.uf;
    controller.cidadeController.text = f.cidade;
    controller.bairroController.text = f.bairro;
    controller.ruaController.text = f.rua;
    controller.numeroController.text = f.numero;
    controller.cepController.text = f.cep;
    controller.emailController.text = f.email;
    controller.senhaController.text = f.senha;
    controller.telefoneController.text = f.telefone;
    controller.whatsappController.text = f.whatsapp;
    controller.emailSecretarioController.text = f.emailSecretario;
    controller.setRadioValue(f.radioValue);
  };
  const press = () => controller.handleFormButtonPressed();
  // Reads `leave` when it is called, not when it is defined, so after reopenPage it ends the new
  // visit and not the old one.
  const leavePage = () => leave();
  const reopenPage = () => {
    leave = controller.openPage();
  };
  return {
    controller,
    cadastro,
    login,
    crm,
    navigator,
    messenger,
    storage,
    fill,
    press,
    leavePage,
    reopenPage,
  };
}

describe('CadastroController store', () => {
  it('setRadioValue answers the value it keeps', () => {
    const { controller } = setup();
    expect(controller.setRadioValue(1)).toBe(1);
    expect(controller.radioValue).toBe(1);
  });

  it('a new visit of the page gives new, empty e-mail and password fields and keeps the others', () => {
    const { controller, fill, leavePage, reopenPage } = setup();
    fill();
    // Keeps the controller object of the first visit, because a field that was merely emptied
    // would pass the text check below but not the identity check.
    const before = controller.emailController;
    leavePage();
    reopenPage();
    expect(controller.emailController).not.toBe(before);
    expect([
      controller.emailController.text,
      controller.senhaController.text,
      controller.confirmarSenhaController.text,
    ]).toEqual(['', '', '']);
    expect(controller.nomeController.text).toBe('Mariana Costa');
  });
});

describe('CadastroController.handleFormButtonPressed', () => {
  it('checks the CRM, sends the account, signs in, stores the e-mail and opens the home alone', async () => {
    const { controller, cadastro, login, crm, navigator, messenger, storage, fill, press } = setup();
    fill();
    // Holding the lookup open gives a moment at which the press is still under way; otherwise
    // loading could be seen only after it had gone back to false.
    const lookup = deferred<CRMModel>();
    crm.search.mockReturnValueOnce(lookup.promise);

    const pressed = press();
    // Read without awaiting anything, so the flag has to be set synchronously by the press, before
    // the CRM answer.
    expect(controller.loading).toBe(true);
    lookup.resolve(crmAnswer('MARIANA COSTA'));
    await pressed;

    expect(crm.search).toHaveBeenCalledExactlyOnceWith('246810', 'SP');
    expect(cadastro.createAccount).toHaveBeenCalledExactlyOnceWith(cadastroBody(FIELDS));
    expect(login.doLogin).toHaveBeenCalledExactlyOnceWith({
      email: 'mariana.costa@example.com',
      senha: 'SeGredo1',
    });
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
    const [name, keep, options] = navigator.pushNamedAndRemoveUntil.mock.calls[0];
    expect(name).toBe('/home');
    // The second argument decides which open routes stay. Answering false for the login route
    // means that one is removed beneath the home.
    expect(keep('/login')).toBe(false);
    expect(options).toEqual({ arguments: { user: 'Mariana Costa', first: true } });
    expect(messenger.current).toBeNull();
    expect(controller.loading).toBe(false);
    // Gives pending promise callbacks time to finish, so the check does not depend on the press
    // itself having waited for the e-mail to be written.
    await flush();
    expect(await storage.get(StorageKeys.email)).toBe('mariana.costa@example.com');
  });

  it('asks for the secretary answer first and sends nothing', async () => {
    // The form is deliberately not filled: the radio is still null, and its message has to come
    // before any CRM lookup or account request.
    const { controller, crm, cadastro, messenger, press } = setup();
    await press();
    expect(controller.radioValue).toBeNull();
    expect(messenger.current?.message).toBe('Por favor, confirme se possui secretária(o)');
    expect(crm.search).not.toHaveBeenCalled();
    expect(cadastro.createAccount).not.toHaveBeenCalled();
  });

  it('sends nothing while a field fails its check', async () => {
    const { controller, crm, messenger, fill, press } = setup();
    fill();
    // Adds a field whose check returns an error text, which makes the whole form invalid although
    // the filled values are good. The press then stops without a message in the messenger and
    // without leaving loading on.
    controller.formKey.register(
      new FormFieldState(
        () => '',
        () => 'CRM inválido.',
      ),
    );
    await press();
    expect(crm.search).not.toHaveBeenCalled();
    expect(messenger.current).toBeNull();
    expect(controller.loading).toBe(false);
  });

  // The last two columns are the lines expected from console.log and console.warn. Only the first
  // registration is compared with the typed name: with "PAULA RAMOS" first and "MARIANA COSTA"
  // second, "Nomes divergem" is printed despite the later match. None of the outcomes, a failed
  // lookup included, stops the sign-up.
  it.each<[string, () => Promise<CRMModel>, string[], string[]]>([
    ['the typed name registered', () => Promise.resolve(crmAnswer('MARIANA COSTA')), [], []],
    [
      'another registered name',
      () => Promise.resolve(crmAnswer('MARIANA COSTA SILVA')),
      ['Nomes divergem'],
      [],
    ],
    [
      'the name in a later registration only',
      () => Promise.resolve(crmAnswer('PAULA RAMOS', 'MARIANA COSTA')),
      ['Nomes divergem'],
      [],
    ],
    ['no registration', () => Promise.resolve(crmAnswer()), ['CRM Sem registro'], []],
    [
      'the lookup failing',
      () => Promise.reject(new Error('HTTP 401 Unauthorized')),
      [],
      ['CadastroController: the CRM check failed: HTTP 401 Unauthorized'],
    ],
  ])('the CRM check prints what it found and the sign-up goes on: %s', async (_case, answer, logs, warns) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cadastro, login, crm, navigator, messenger, fill, press } = setup();
    crm.search.mockImplementation(answer);
    fill();
    await press();
    expect(crm.search).toHaveBeenCalledExactlyOnceWith('246810', 'SP');
    // Each expected line is wrapped in an array because the mock records a list of arguments per
    // call. Comparing the whole record also catches an extra line.
    expect(log.mock.calls).toEqual(logs.map((line) => [line]));
    expect(warn.mock.calls).toEqual(warns.map((line) => [line]));
    expect(cadastro.createAccount).toHaveBeenCalledExactlyOnceWith(cadastroBody(FIELDS));
    expect(login.doLogin).toHaveBeenCalledOnce();
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
    expect(messenger.current).toBeNull();
  });

  it('sends the texts checked when the button was pressed, whatever is typed during the lookup', async () => {
    const { controller, cadastro, login, crm, navigator, fill, press } = setup();
    fill();
    const lookup = deferred<CRMModel>();
    crm.search.mockReturnValueOnce(lookup.promise);

    const pressed = press();
    // Changes the fields while the CRM lookup is still waiting. The body, the sign-in and the
    // home's arguments must come from the texts captured at the press; reading the fields again
    // later would send values that were not checked.
    fill({
      nome: 'Outro Nome',
      crm: '12',
      cpf: '111.111.111-11',
      cep: '20040-020',
      email: 'outro@example.com',
      senha: 'outra-senha',
      telefone: '(21) 2222-3333',
      radioValue: 1,
      emailSecretario: 'sec@example.com',
    });
    controller.confirmarSenhaController.text = 'outra-senha';
    lookup.resolve(crmAnswer('MARIANA COSTA'));
    await pressed;

    expect(crm.search).toHaveBeenCalledExactlyOnceWith('246810', 'SP');
    expect(cadastro.createAccount).toHaveBeenCalledExactlyOnceWith(cadastroBody(FIELDS));
    expect(login.doLogin).toHaveBeenCalledExactlyOnceWith({
      email: 'mariana.costa@example.com',
      senha: 'SeGredo1',
    });
    expect(navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/home', expect.any(Function), {
      arguments: { user: 'Mariana Costa', first: true },
    });
  });

  type Held = 'the CRM lookup' | 'the account request' | 'the sign-in';
  // The numbers are the account requests and sign-ins expected in the end. The step being held has
  // already been sent and still counts: leaving during the account request gives 1 and 0, because
  // the sign-in must not follow.
  it.each<[Held, number, number]>([
    ['the CRM lookup', 0, 0],
    ['the account request', 1, 0],
    ['the sign-in', 1, 1],
  ])('a page left during %s sends, shows and opens nothing further', async (held, accounts, signIns) => {
    const { controller, cadastro, login, crm, navigator, messenger, storage, fill, press, leavePage } =
      setup();
    fill();
    const answer = deferred<void>();
    // Wraps a value in a promise that waits for the shared gate, so a single resolve releases
    // whichever step the row is holding.
    const hold = <T>(value: T) => answer.promise.then(() => value);
    if (held === 'the CRM lookup') crm.search.mockReturnValueOnce(hold(crmAnswer('MARIANA COSTA')));
    // A 500 is held here on purpose: on an open page it would show an error message, so the empty
    // messenger below proves that a page already left stays silent.
    if (held === 'the account request') cadastro.createAccount.mockReturnValueOnce(hold(response(500)));
    if (held === 'the sign-in') login.doLogin.mockReturnValueOnce(hold(200));

    const pressed = press();
    // Lets the press advance to the held step before the page is left; without it the later rows
    // would leave before their request had been sent.
    await flush();
    leavePage();
    // Leaving clears the flag at once, while the answer is still outstanding.
    expect(controller.loading).toBe(false);
    answer.resolve();
    await pressed;
    await flush();

    expect(cadastro.createAccount).toHaveBeenCalledTimes(accounts);
    expect(login.doLogin).toHaveBeenCalledTimes(signIns);
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(messenger.current).toBeNull();
    expect(controller.loading).toBe(false);
    // Matters most in the sign-in row: the sign-in answers 200 after the page has gone, and even
    // then the e-mail is not stored.
    expect(await storage.get(StorageKeys.email)).toBeNull();
  });

  it('the page opened again submits its own texts while the left one still waits', async () => {
    const { controller, cadastro, login, crm, fill, press, leavePage, reopenPage } = setup();
    fill();
    // Only the first visit's lookup is held; the second falls back to the default answer and can
    // run to its end in between.
    const firstLookup = deferred<CRMModel>();
    crm.search.mockReturnValueOnce(firstLookup.promise);
    const first = press();
    await flush();
    leavePage();

    reopenPage();
    expect(controller.emailController.text).toBe('');
    // The e-mail and password come back empty on a new visit, so they must be typed again before
    // the form can be sent.
    fill({ email: 'Nova@Example.com', senha: 'nova-senha' });
    await press();
    // Released after the second sign-up has finished. Had the old press carried on, there would be
    // a second account request, which the exact single call below rules out.
    firstLookup.resolve(crmAnswer('MARIANA COSTA'));
    await first;

    // One lookup per visit: the reopened page does not wait for the old press and is not blocked
    // by it.
    expect(crm.search).toHaveBeenCalledTimes(2);
    expect(cadastro.createAccount).toHaveBeenCalledExactlyOnceWith(
      cadastroBody({ ...FIELDS, email: 'Nova@Example.com', senha: 'nova-senha' }),
    );
    expect(login.doLogin).toHaveBeenCalledExactlyOnceWith({ email: 'nova@example.com', senha: 'nova-senha' });
  });

  // A null answer gets the connection message, while a 500 is worded from its body, with the
  // general message when there is no "errorInfo". In each row the typed name stays in the form and
  // loading ends.
  it.each<[string, HttpResponse | null, string]>([
    ['no answer', null, 'Estamos com problemas para cadastrar. Por favor, verifique sua conexão.'],
    [
      'a duplicate e-mail',
      response(500, { errorInfo: "Duplicate entry for key 'usuarios_email_unique'" }),
      'O Email do médico já existe no sistema',
    ],
    [
      'a 500 without "errorInfo"',
      response(500, 'Server Error'),
      'Estamos com problemas para cadastrar. tente novamente',
    ],
  ])('a refused account (%s) shows its message and signs nobody in', async (_case, answer, message) => {
    const { controller, cadastro, login, navigator, messenger, fill, press } = setup();
    cadastro.createAccount.mockResolvedValue(answer);
    fill();
    await press();
    expect(messenger.current?.message).toBe(message);
    expect(login.doLogin).not.toHaveBeenCalled();
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
    expect(controller.nomeController.text).toBe('Mariana Costa');
  });

  it.each<[string, () => Promise<number | null>]>([
    ['401', () => Promise.resolve(401)],
    ['no answer', () => Promise.resolve(null)],
    ['a success without a usable session', () => Promise.reject(new Error('bad token'))],
  ])('another status goes on to the sign-in; a sign-in that fails (%s) says so', async (_case, answer) => {
    const { cadastro, login, navigator, messenger, storage, fill, press } = setup();
    // A 422 on the account request does not stop the flow or show a message of its own; the
    // outcome of the sign-in decides. Another status, no answer and a rejected call all end in the
    // same message, with no e-mail stored.
    cadastro.createAccount.mockResolvedValue(response(422, { message: 'The given data was invalid.' }));
    login.doLogin.mockImplementation(answer);
    fill();
    await press();
    expect(login.doLogin).toHaveBeenCalledOnce();
    expect(messenger.current?.message).toBe(
      'Estamos com problemas para cadastrar. Por favor, tente novamente.',
    );
    expect(navigator.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
    await flush();
    expect(await storage.get(StorageKeys.email)).toBeNull();
  });

  it('a second press while the first runs sends nothing more', async () => {
    const { cadastro, fill, press } = setup();
    fill();
    const account = deferred<HttpResponse | null>();
    cadastro.createAccount.mockReturnValueOnce(account.promise);
    const first = press();
    await flush();
    // This press completes while the first is still held at the account request, so it is ignored
    // and not queued; a queued one would keep the test waiting here.
    await press();
    account.resolve(response(201));
    await first;
    expect(cadastro.createAccount).toHaveBeenCalledOnce();
  });
});

describe('CadastroController.searchCep', () => {
  // The service's names differ from the form's: "logradouro" fills the street and "localidade" the
  // city.
  const paulista = UserCep.fromJson({
    bairro: 'Bela Vista',
    logradouro: 'Avenida Paulista',
    localidade: 'São Paulo',
    uf: 'SP',
  });
  // The order is district, street, city, state; the expected lists below depend on it.
  const address = (c: CadastroController) => [
    c.bairroController.text,
    c.ruaController.text,
    c.cidadeController.text,
    c.ufController.text,
  ];

  it('fills the address from a complete CEP', async () => {
    const { controller, cadastro } = setup();
    cadastro.searchCep.mockResolvedValue(paulista);
    controller.cepController.text = '01310-100';
    await controller.searchCep();
    // The lookup receives the CEP with its hyphen, unlike the account body, where the mask is
    // stripped.
    expect(cadastro.searchCep).toHaveBeenCalledExactlyOnceWith('01310-100');
    expect(address(controller)).toEqual(['Bela Vista', 'Avenida Paulista', 'São Paulo', 'SP']);
  });

  it.each<[string, UserCep | null]>([
    ['no record', null],
    ['a code the service does not know', UserCep.fromJson({ erro: true })],
  ])('empties the address on %s', async (_case, answer) => {
    const { controller, cadastro, fill } = setup();
    // Filled beforehand so that the emptying can be seen; on a new form the four fields would be
    // empty anyway.
    fill();
    cadastro.searchCep.mockResolvedValue(answer);
    await controller.searchCep();
    expect(address(controller)).toEqual(['', '', '', '']);
  });

  it('empties the address without a request when the CEP is not complete, typed fields included', async () => {
    const { controller, cadastro, fill } = setup();
    // 01310-10 has seven digits, one short of a full CEP. The address is emptied even where it was
    // typed by hand, so it cannot remain beside a CEP it does not belong to.
    fill({ cep: '01310-10', bairro: 'Digitado', rua: 'Rua Digitada' });
    await controller.searchCep();
    expect(cadastro.searchCep).not.toHaveBeenCalled();
    expect(address(controller)).toEqual(['', '', '', '']);
  });

  it('drops an answer that arrives after the CEP was edited again', async () => {
    const { controller, cadastro } = setup();
    const late = deferred<UserCep | null>();
    cadastro.searchCep.mockReturnValueOnce(late.promise);
    controller.cepController.text = '01310-100';
    const first = controller.searchCep();
    // The second search has an incomplete CEP, so it sends nothing and empties the address. It
    // still has to outdate the first one, or the late answer would fill in the address of a CEP no
    // longer in the box.
    controller.cepController.text = '01310-10';
    await controller.searchCep();
    late.resolve(paulista);
    await first;
    expect(address(controller)).toEqual(['', '', '', '']);
  });

  it('a lookup that fails leaves the address as it was', async () => {
    const { controller, cadastro, fill } = setup();
    fill();
    cadastro.searchCep.mockRejectedValue(new TypeError('bad answer'));
    // The failure reaches the caller, and the address typed before is kept. It is therefore
    // emptied by an answer without a record or by an incomplete CEP, not by a failed lookup.
    await expect(controller.searchCep()).rejects.toThrow('bad answer');
    expect(address(controller)).toEqual(['Bela Vista', 'Avenida Paulista', 'São Paulo', 'SP']);
  });
});
