import type { AppMessenger } from '../../platform/forms/app_messenger';
import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import type { HttpResponse } from '../../platform/http/http_types';
import type { NavigatorApi } from '../../platform/router/navigator.types';
import { asyncAction, makeStore, wait, type Steps } from '../../platform/state/store';
import type { LoginRepository } from '../api/api.repository';
import type { CadastroBody, CadastroRepository } from '../api/cadastro.repository';
import type { CrmRepository } from '../api/crm.repository';
import { isJsonObject } from '../models/json_reader';
import { StorageKeys, type LocalStorageService } from '../services/localstorage.service';

export const SECRETARIO_MISSING_MESSAGE = 'Por favor, confirme se possui secretária(o)';
export const NO_CONNECTION_MESSAGE =
  'Estamos com problemas para cadastrar. Por favor, verifique sua conexão.';
export const CPF_EXISTS_MESSAGE = 'O CPF informado já existe no sistema';
export const EMAIL_EXISTS_MESSAGE = 'O Email do médico já existe no sistema';
export const CRM_EXISTS_MESSAGE = 'O CRM informado já existe no sistema';
export const CADASTRO_FAILED_MESSAGE = 'Estamos com problemas para cadastrar. tente novamente';
export const LOGIN_FAILED_MESSAGE = 'Estamos com problemas para cadastrar. Por favor, tente novamente.';

/** The form's texts as the account request needs them (masks included). */
export interface CadastroFields {
  nome: string;
  crm: string;
  cpf: string;
  uf: string;
  cidade: string;
  bairro: string;
  rua: string;
  numero: string;
  cep: string;
  email: string;
  senha: string;
  telefone: string;
  whatsapp: string;
  /** 1 "Sim", 0 "Não". */
  radioValue: number;
  emailSecretario: string;
}

const digits = (text: string) => text.replace(/\D/g, '');

/** The body of POST "doutor": masks stripped, e-mails in lower case, the secretary as the radio says. */
export function cadastroBody(fields: CadastroFields): CadastroBody {
  // "Não" sends no secretary even when an e-mail was typed before the answer changed.
  const emailSecretario = fields.radioValue === 1 ? fields.emailSecretario : '';
  return {
    nome: fields.nome,
    crm: fields.crm,
    especialidade: 1,
    cpf: digits(fields.cpf),
    uf: fields.uf,
    cidade: fields.cidade,
    bairro: fields.bairro,
    endereco: fields.rua,
    numero: fields.numero,
    cep: digits(fields.cep),
    email: fields.email.toLowerCase(),
    senha: fields.senha,
    telefone: digits(fields.telefone),
    whatsapp: digits(fields.whatsapp),
    secretaria: emailSecretario.length > 0 ? 1 : 0,
    email_secretaria: emailSecretario.toLowerCase(),
  };
}

const UNIQUE_KEYS: readonly (readonly [string, string])[] = [
  ['doutores_cpf_unique', CPF_EXISTS_MESSAGE],
  ['usuarios_email_unique', EMAIL_EXISTS_MESSAGE],
  ['doutores_crm_unique', CRM_EXISTS_MESSAGE],
];

/** The message for a refused account (status 500), from the unique key its "errorInfo" names. */
export function errorInfoMessage(data: unknown): string {
  const errorInfo = isJsonObject(data) ? data.errorInfo : undefined;
  // Taken as text: a list (as some servers send it) is read as its JSON text, so its parts still count.
  const text =
    errorInfo === undefined || errorInfo === null
      ? ''
      : typeof errorInfo === 'string'
        ? errorInfo
        : JSON.stringify(errorInfo);
  return UNIQUE_KEYS.find(([key]) => text.includes(key))?.[1] ?? CADASTRO_FAILED_MESSAGE;
}

/** One visit of the sign-up page: its submission, and the signal that the page was left. */
class CadastroVisit {
  private readonly _leaving = new AbortController();
  submitting = false;

  get left(): AbortSignal {
    return this._leaving.signal;
  }

  leave(): void {
    this._leaving.abort();
  }
}

/** The sign-up page's store: the form's texts, the secretary answer and the submission. */
export class CadastroController {
  readonly nomeController = new TextController();
  readonly crmController = new TextController();
  readonly cpfController = new TextController();
  readonly cepController = new TextController();
  readonly bairroController = new TextController();
  readonly ruaController = new TextController();
  readonly numeroController = new TextController();
  readonly cidadeController = new TextController();
  readonly ufController = new TextController();
  readonly telefoneController = new TextController();
  readonly whatsappController = new TextController();
  readonly emailSecretarioController = new TextController();
  // Made anew by every visit of the page (openPage): they start empty each time.
  emailController = new TextController();
  senhaController = new TextController();
  confirmarSenhaController = new TextController();
  readonly formKey = new FormKey();
  radioValue: number | null = null;
  loading = false;
  /** Counts the CEP lookups, so that only the latest one fills the address. */
  private _cepRequest = 0;
  /** The open page's visit; null while no sign-up page is open. */
  private _visit: CadastroVisit | null = null;
  declare toString: () => string;

  constructor(
    private readonly _cadastroRepository: CadastroRepository,
    private readonly _loginRepository: LoginRepository,
    private readonly _crmRepository: CrmRepository,
    private readonly _storage: LocalStorageService,
    private readonly _navigator: NavigatorApi,
    private readonly _messenger: AppMessenger,
  ) {
    makeStore<CadastroController>(this, '_CadastroControllerBase', {
      radioValue: 'observable',
      loading: 'observable',
      // Replaced by each visit before its page is drawn; nothing follows them.
      emailController: 'plain',
      senhaController: 'plain',
      confirmarSenhaController: 'plain',
      setRadioValue: 'action',
      setLoading: 'action',
      searchCep: 'flow',
      handleFormButtonPressed: 'flow',
    });
  }

  setRadioValue(value: number): number {
    this.radioValue = value;
    return value;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Empty e-mail and password fields for a new visit of the page. */
  private _newCredentialControllers(): void {
    this.emailController = new TextController();
    this.senhaController = new TextController();
    this.confirmarSenhaController = new TextController();
  }

  /**
   * Fills the address from a complete CEP, or empties it for any other text. Writes the text controllers
   * only. An answer that arrives after the CEP changed again is dropped; a failed lookup leaves the
   * address as it was.
   */
  readonly searchCep = asyncAction(function* (this: CadastroController) {
    const request = ++this._cepRequest;
    const cep = this.cepController.text;
    if (cep.length !== 9) {
      this._fillAddress(null);
      return;
    }
    const answer = yield* wait(this._cadastroRepository.searchCep(cep));
    if (request !== this._cepRequest) return;
    this._fillAddress(answer);
  });

  private _fillAddress(
    answer: {
      bairro: string | null;
      logradouro: string | null;
      localidade: string | null;
      uf: string | null;
    } | null,
  ): void {
    this.bairroController.text = answer?.bairro ?? '';
    this.ruaController.text = answer?.logradouro ?? '';
    this.cidadeController.text = answer?.localidade ?? '';
    this.ufController.text = answer?.uf ?? '';
  }

  /**
   * A new visit of the page: empty e-mail and password fields, and a submission of its own. The page's
   * disposal calls what this returns.
   */
  openPage(): () => void {
    this._newCredentialControllers();
    const visit = new CadastroVisit();
    this._visit = visit;
    return () => {
      visit.leave();
      if (this._visit !== visit) return;
      this._visit = null;
      // The next visit starts with its button, whatever the one left behind still awaits.
      this.setLoading(false);
    };
  }

  /** The sign-up button. A second press while the page's submission runs does nothing. */
  readonly handleFormButtonPressed = asyncAction(function* (this: CadastroController): Steps<void> {
    const visit = this._visit;
    if (!visit || visit.submitting) return;
    if (this.radioValue === null) {
      this._messenger.show(SECRETARIO_MISSING_MESSAGE, { page: '/create-account' });
      return;
    }
    visit.submitting = true;
    try {
      yield* this._validateFormToLeaveUserOnHomePage(visit.left);
    } finally {
      visit.submitting = false;
    }
  });

  /** `left` aborts when the page goes: from then on the submission sends, shows and opens nothing. */
  private *_validateFormToLeaveUserOnHomePage(left: AbortSignal): Steps<void> {
    if (!this.formKey.validate()) {
      this.setLoading(false);
      return;
    }
    // One reading of the checked texts for the lookup, the account and the sign-in: the fields stay
    // editable while the requests run.
    const fields = this._fields();
    this.setLoading(true);
    let message: string | null;
    try {
      message = yield* this._checkStatusCodeFromCreateNewUserRequest(fields, left);
    } catch (error) {
      if (left.aborted) return;
      // A success answer without a usable session, or the device's storage failing.
      console.warn(`CadastroController: ${error instanceof Error ? error.message : String(error)}`);
      message = LOGIN_FAILED_MESSAGE;
    }
    if (message === null) this._sendNewUserToHomePage(fields.nome);
    else this._messenger.show(message, { page: '/create-account' });
    this.setLoading(false);
  }

  private _fields(): CadastroFields {
    return {
      nome: this.nomeController.text,
      crm: this.crmController.text,
      cpf: this.cpfController.text,
      uf: this.ufController.text,
      cidade: this.cidadeController.text,
      bairro: this.bairroController.text,
      rua: this.ruaController.text,
      numero: this.numeroController.text,
      cep: this.cepController.text,
      email: this.emailController.text,
      senha: this.senhaController.text,
      telefone: this.telefoneController.text,
      whatsapp: this.whatsappController.text,
      radioValue: this.radioValue ?? 0,
      emailSecretario: this.emailSecretarioController.text,
    };
  }

  /** Null when the account exists and its session is open, otherwise the message to show. */
  private *_checkStatusCodeFromCreateNewUserRequest(
    fields: CadastroFields,
    left: AbortSignal,
  ): Steps<string | null> {
    yield* this._checkCrm(fields);
    left.throwIfAborted();
    const response = yield* this._handleCreateNewUser(fields);
    left.throwIfAborted();
    if (!response) return NO_CONNECTION_MESSAGE;
    if (response.status === 500) return errorInfoMessage(response.data);
    return yield* this._tryToDoLogin(fields, left);
  }

  /**
   * The CRM check prints what it found; its answer, and its failure, never stop a sign-up: the state it
   * is given is the address's, not always the council's where the surgeon registered.
   */
  private *_checkCrm(fields: CadastroFields): Steps<void> {
    try {
      yield this._crmRepository.crmSearch(fields.nome, fields.crm, fields.uf);
    } catch (error) {
      console.warn(
        `CadastroController: the CRM check failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private *_handleCreateNewUser(fields: CadastroFields): Steps<HttpResponse | null> {
    return yield* wait(this._cadastroRepository.createAccount(cadastroBody(fields)));
  }

  private *_tryToDoLogin(fields: CadastroFields, left: AbortSignal): Steps<string | null> {
    const email = fields.email.toLowerCase();
    const status = yield* wait(this._loginRepository.doLogin({ email, senha: fields.senha }));
    left.throwIfAborted();
    if (status !== 200) return LOGIN_FAILED_MESSAGE;
    this._storage.put(StorageKeys.email, email).catch(() => {
      console.warn('CadastroController: the e-mail was not stored');
    });
    return null;
  }

  private _sendNewUserToHomePage(nome: string): void {
    this._navigator
      .pushNamedAndRemoveUntil('/home', () => false, {
        arguments: { user: nome, first: true },
      })
      .catch((error: unknown) => {
        console.error(`Opening /home failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  }
}
