import type { AppMessenger } from '../../platform/forms/app_messenger';
import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import type { NavigatorApi } from '../../platform/router/navigator.types';
import { asyncAction, makeStore } from '../../platform/state/store';
import type { LoginRepository, LogoutOptions } from '../api/api.repository';
import { StorageKeys, type LocalStorageService, type StoredValue } from '../services/localstorage.service';
import { clearToRoute, replaceRoute } from '../utils/navigation';

export const WRONG_CREDENTIALS_MESSAGE = 'Usuário ou senha incorretos.';
export const USER_NOT_FOUND_MESSAGE = 'Usuário não encontrado.';

/** The sign-in form's store (and the sign-out of the profile). */
export class LoginController {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly formKey = new FormKey();
  loading = false;
  declare toString: () => string;
  private _signingOut: Promise<void> | undefined;

  constructor(
    private readonly _repository: LoginRepository,
    private readonly _storage: LocalStorageService,
    private readonly _navigator: NavigatorApi,
    private readonly _messenger: AppMessenger,
  ) {
    makeStore<LoginController, '_handleLogin'>(this, '_LoginControllerBase', {
      loading: 'observable',
      setLoading: 'action',
      onFormButtonPressed: 'flow',
      _handleLogin: 'flow',
      logout: 'flow',
      logoutDeletedAccount: 'flow',
      initLoginInputs: 'flow',
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /** The sign-in button: validates, signs in, then opens the home or shows why not. */
  readonly onFormButtonPressed = asyncAction(function* (
    this: LoginController,
  ): Generator<Promise<string | null>, void, string | null> {
    if (!this.formKey.validate()) return;
    this.setLoading(true);
    try {
      let message: string | null;
      try {
        message = yield this._handleLogin();
      } catch {
        // A success answer without a usable token record, or the device's storage failing: the
        // surgeon can only try again, so say so rather than leave the spinner turning.
        message = USER_NOT_FOUND_MESSAGE;
      }
      if (message === null) replaceRoute(this._navigator, '/home');
      else this._messenger.show(message, { page: '/login' });
    } finally {
      this.setLoading(false);
    }
  });

  /** Signs in with the form's fields; null on success, otherwise the message to show. */
  private readonly _handleLogin = asyncAction(function* (
    this: LoginController,
  ): Generator<Promise<number | null>, string | null, number | null> {
    const email = this.emailController.text.toLowerCase();
    const status = yield this._repository.doLogin({ email, senha: this.passwordController.text });
    if (status === 200) {
      this._storage.put(StorageKeys.email, email).catch(() => {
        console.warn('LoginController: the e-mail was not stored');
      });
      return null;
    }
    return status === 401 ? WRONG_CREDENTIALS_MESSAGE : USER_NOT_FOUND_MESSAGE;
  });

  /**
   * Signs out: the phone forgets the session and the sign-in page opens with nothing beneath it, without
   * waiting for the service's answer. Fails only when the phone could not forget (the page opens all the same).
   */
  readonly logout = asyncAction(function* (this: LoginController): Generator<Promise<void>, void, void> {
    yield this._signOut({});
  });

  /** The sign-out after the account was deleted: its e-mail is forgotten too. */
  readonly logoutDeletedAccount = asyncAction(function* (
    this: LoginController,
  ): Generator<Promise<void>, void, void> {
    yield this._signOut({ forgetEmail: true });
  });

  // One sign-out however fast the taps come: a second one joins the first rather than open the page twice.
  private _signOut(options: LogoutOptions): Promise<void> {
    this._signingOut ??= this._repository.doLogout(options).finally(() => {
      clearToRoute(this._navigator, '/login');
    });
    return this._signingOut;
  }

  /** Prefills the e-mail field with the last signed-in e-mail. */
  readonly initLoginInputs = asyncAction(function* (
    this: LoginController,
  ): Generator<Promise<StoredValue | null>, void, StoredValue | null> {
    const email = yield this._storage.get(StorageKeys.email);
    if (typeof email === 'string') this.emailController.text = email;
  });

  dispose(): void {
    this._signingOut = undefined;
    this.setLoading(false);
    this.emailController.clear();
    this.passwordController.clear();
  }
}
