import { flowResult } from 'mobx';
import type { AppMessenger } from '../../platform/forms/app_messenger';
import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import type { NavigatorApi } from '../../platform/router/navigator.types';
import { makeStore } from '../../platform/state/store';
import type { LoginRepository } from '../api/api.repository';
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
  *onFormButtonPressed(): Generator<Promise<string | null>, void, string | null> {
    if (!this.formKey.validate()) return;
    this.setLoading(true);
    try {
      let message: string | null;
      try {
        message = yield flowResult(this._handleLogin());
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
  }

  /** Signs in with the form's fields; null on success, otherwise the message to show. */
  private *_handleLogin(): Generator<Promise<number | null>, string | null, number | null> {
    const email = this.emailController.text.toLowerCase();
    const status = yield this._repository.doLogin({ email, senha: this.passwordController.text });
    if (status === 200) {
      this._storage.put(StorageKeys.email, email).catch(() => {
        console.warn('LoginController: the e-mail was not stored');
      });
      return null;
    }
    return status === 401 ? WRONG_CREDENTIALS_MESSAGE : USER_NOT_FOUND_MESSAGE;
  }

  /**
   * Signs out and opens the sign-in page with nothing beneath it; a failed sign-out reaches the caller
   * and the app stays.
   */
  *logout(): Generator<Promise<number>, number, number> {
    const status = yield this._repository.doLogout();
    clearToRoute(this._navigator, '/login');
    return status;
  }

  /**
   * The sign-out after the account was deleted: the service may refuse the sign-out of an account that
   * is gone, so the session ends on the phone and the sign-in page opens whatever the answer.
   */
  *logoutDeletedAccount(): Generator<Promise<unknown>, void, unknown> {
    try {
      yield this._repository.doLogout();
    } catch {
      yield this._repository.endSession();
    } finally {
      // The account is gone: the sign-in page opens even if the phone could not forget everything.
      clearToRoute(this._navigator, '/login');
    }
  }

  /** Prefills the e-mail field with the last signed-in e-mail. */
  *initLoginInputs(): Generator<Promise<StoredValue | null>, void, StoredValue | null> {
    const email = yield this._storage.get(StorageKeys.email);
    if (typeof email === 'string') this.emailController.text = email;
  }

  dispose(): void {
    this.setLoading(false);
    this.emailController.clear();
    this.passwordController.clear();
  }
}
