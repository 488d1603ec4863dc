import type { AppMessenger } from '../../platform/forms/app_messenger';
import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import type { ScreenHandle } from '../../platform/router/screen_handle';
import { asyncAction, makeStore } from '../../platform/state/store';
import type { RecuperarSenhaRepository } from '../api/recuperar.repository';

export const NEW_PASSWORD_SENT_MESSAGE = 'Por favor, verifique seu email, uma nova senha foi enviada.';
export const EMAIL_NOT_FOUND_MESSAGE = 'Email não encontrado, verifique seus dados.';

/**
 * The service has mailed the new password when it echoes the typed e-mail; it may echo the address as
 * stored, in lower case, so letter case does not count.
 */
export function recoveryConfirmed(typed: string, answer: string): boolean {
  return answer !== '' && answer.toLowerCase() === typed.toLowerCase();
}

/** The recovery page's store: one per visit of the page. */
export class RecuperarController {
  readonly formKey = new FormKey();
  readonly emailController = new TextController();
  loading = false;
  declare toString: () => string;

  constructor(
    private readonly _repository: RecuperarSenhaRepository,
    private readonly _messenger: AppMessenger,
  ) {
    makeStore<RecuperarController>(this, '_RecuperarControllerBase', {
      loading: 'observable',
      setLoading: 'action',
      handleButtonPressed: 'flow',
    });
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  /**
   * The button of the recovery page `screen`: validates, asks for a new password, then closes that page
   * or says the e-mail is unknown. An answer after the page closed does nothing.
   */
  readonly handleButtonPressed = asyncAction(function* (
    this: RecuperarController,
    screen: ScreenHandle,
  ): Generator<Promise<string>, void, string> {
    if (this.loading) return;
    if (!this.formKey.validate()) {
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    try {
      // Exactly as typed: unlike the sign-in, the recovery does not lower the e-mail's case.
      const email = this.emailController.text;
      let answer: string;
      try {
        answer = yield this._repository.sendNewPasswordTo({ email });
      } catch {
        // Not an HTTP error (the repository answers those): nothing says a mail went out.
        answer = '';
      }
      if (!screen.isOpen) return;
      if (recoveryConfirmed(email, answer)) {
        screen.close();
        this._messenger.show(NEW_PASSWORD_SENT_MESSAGE, { page: '/login' });
      } else {
        this._messenger.show(EMAIL_NOT_FOUND_MESSAGE, { page: '/forgot-account' });
      }
    } finally {
      this.setLoading(false);
    }
  });
}
