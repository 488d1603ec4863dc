import type { AppMessenger } from '../../platform/forms/app_messenger';
import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import type { HttpResponse } from '../../platform/http/http_types';
import type { NavigatorApi } from '../../platform/router/navigator.types';
import { makeStore } from '../../platform/state/store';
import type { LoginRepository } from '../api/api.repository';
import type { CadastroBody, CadastroRepository } from '../api/cadastro.repository';
import { CrmRepository, type ApiCrmRepository } from '../api/crm.repository';
import type { CRMModel } from '../models/crm.model';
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
export const CRM_NAME_DIFFERS_MESSAGE =
  'O nome informado não confere com o registro do CRM. Por favor, digite seu nome como registrado no conselho.';
export const CRM_NOT_FOUND_MESSAGE = 'Não encontramos registro deste CRM na UF informada.';
export const CRM_LOOKUP_FAILED_MESSAGE =
  'Não foi possível consultar o CRM agora. Por favor, verifique sua conexão e tente novamente.';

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
  // Made anew by every visit of the page (newCredentialControllers): they start empty each time.
  emailController = new TextController();
  senhaController = new TextController();
  confirmarSenhaController = new TextController();
  readonly formKey = new FormKey();
  radioValue: number | null = null;
  loading = false;
  /** Counts the CEP lookups, so that only the latest one fills the address. */
  private _cepRequest = 0;
  private _submitting = false;
  declare toString: () => string;

  constructor(
    private readonly _cadastroRepository: CadastroRepository,
    private readonly _loginRepository: LoginRepository,
    /** The CRM lookup, as the injector serves it at the time of the check. */
    private readonly _apiCrm: () => ApiCrmRepository,
    private readonly _storage: LocalStorageService,
    private readonly _navigator: NavigatorApi,
    private readonly _messenger: AppMessenger,
  ) {
    makeStore<CadastroController>(this, '_CadastroControllerBase', {
      radioValue: 'observable',
      loading: 'observable',
      setRadioValue: 'action',
      setLoading: 'action',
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
  newCredentialControllers(): void {
    this.emailController = new TextController();
    this.senhaController = new TextController();
    this.confirmarSenhaController = new TextController();
  }

  /**
   * Fills the address from a complete CEP, or empties it for any other text. Writes the text controllers
   * only. An answer that arrives after the CEP changed again is dropped; a failed lookup leaves the
   * address as it was.
   */
  async searchCep(): Promise<void> {
    const request = ++this._cepRequest;
    const cep = this.cepController.text;
    if (cep.length !== 9) {
      this._fillAddress(null);
      return;
    }
    const answer = await this._cadastroRepository.searchCep(cep);
    if (request !== this._cepRequest) return;
    this._fillAddress(answer);
  }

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

  /** The sign-up button. A second press while a submission runs does nothing. */
  async handleFormButtonPressed(): Promise<void> {
    if (this._submitting) return;
    if (this.radioValue === null) {
      this._messenger.show(SECRETARIO_MISSING_MESSAGE, { page: '/create-account' });
      return;
    }
    this._submitting = true;
    try {
      await this._validateFormToLeaveUserOnHomePage();
    } finally {
      this._submitting = false;
    }
  }

  private async _validateFormToLeaveUserOnHomePage(): Promise<void> {
    if (!this.formKey.validate()) {
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    try {
      let message: string | null;
      try {
        message = await this._checkStatusCodeFromCreateNewUserRequest();
      } catch (error) {
        // A success answer without a usable session, or the device's storage failing.
        console.warn(`CadastroController: ${error instanceof Error ? error.message : String(error)}`);
        message = LOGIN_FAILED_MESSAGE;
      }
      if (message === null) this._sendNewUserToHomePage();
      else this._messenger.show(message, { page: '/create-account' });
    } finally {
      this.setLoading(false);
    }
  }

  /** Null when the account exists and its session is open, otherwise the message to show. */
  private async _checkStatusCodeFromCreateNewUserRequest(): Promise<string | null> {
    const crmMessage = await this._checkCrm();
    if (crmMessage !== null) return crmMessage;
    const response = await this._handleCreateNewUser();
    if (!response) return NO_CONNECTION_MESSAGE;
    if (response.status === 500) return errorInfoMessage(response.data);
    return this._tryToDoLogin();
  }

  /**
   * The CRM check: the account is asked for only when the council's first registration carries the typed
   * name (blanks around it aside). The comparison is `crmSearch`'s own, run over the one answer, so that
   * a refusal can tell a name that differs from a CRM without a registration.
   */
  private async _checkCrm(): Promise<string | null> {
    let answer: CRMModel;
    try {
      answer = await this._apiCrm().search(this.crmController.text, this.ufController.text);
    } catch {
      return CRM_LOOKUP_FAILED_MESSAGE;
    }
    const replay: ApiCrmRepository = { search: () => Promise.resolve(answer) };
    const matches = await new CrmRepository(() => replay).crmSearch(
      this.nomeController.text.trim(),
      this.crmController.text,
      this.ufController.text,
    );
    if (matches) return null;
    return answer.item !== null && answer.item.length > 0 ? CRM_NAME_DIFFERS_MESSAGE : CRM_NOT_FOUND_MESSAGE;
  }

  private async _handleCreateNewUser(): Promise<HttpResponse | null> {
    return this._cadastroRepository.createAccount(
      cadastroBody({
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
      }),
    );
  }

  private async _tryToDoLogin(): Promise<string | null> {
    const email = this.emailController.text.toLowerCase();
    const status = await this._loginRepository.doLogin({ email, senha: this.senhaController.text });
    if (status !== 200) return LOGIN_FAILED_MESSAGE;
    this._storage.put(StorageKeys.email, email).catch(() => {
      console.warn('CadastroController: the e-mail was not stored');
    });
    return null;
  }

  private _sendNewUserToHomePage(): void {
    this._navigator
      .pushNamedAndRemoveUntil('/home', () => false, {
        arguments: { user: this.nomeController.text, first: true },
      })
      .catch((error: unknown) => {
        console.error(`Opening /home failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  }
}
