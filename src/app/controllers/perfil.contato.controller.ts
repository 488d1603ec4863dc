import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import { asyncAction, makeStore } from '../../platform/state/store';

/** The body of a suggestion: the message as typed, under its one key. */
export interface SugestaoBody {
  sugestao: string;
}

/** What the contact store needs of the profile repository: the send, answering the status code. */
export interface SugestaoSender {
  sendSugestion(data: SugestaoBody): Promise<number>;
}

/** The contact screen's store: one per opening of the screen, so every opening starts empty. */
export class PerfilContatoController {
  readonly formKey = new FormKey();
  readonly sugestaoController = new TextController();
  loading = false;
  declare toString: () => string;

  constructor(private readonly _repository: SugestaoSender) {
    makeStore<PerfilContatoController>(this, '_PerfilContatoControllerBase', {
      loading: 'observable',
      sendSugestion: 'flow',
    });
  }

  /** Sends the message unchanged (blanks and line breaks included); completes with the status code. */
  readonly sendSugestion = asyncAction(function* (
    this: PerfilContatoController,
  ): Generator<Promise<number>, number, number> {
    const body: SugestaoBody = { sugestao: this.sugestaoController.text };
    this.loading = true;
    try {
      return yield this._repository.sendSugestion(body);
    } finally {
      this.loading = false;
    }
  });
}
