// The form side both registry stores share: the text fields, the form key, the CEP fill and the save.
import { runInAction } from 'mobx';
import type { AppMessenger } from '../../platform/forms/app_messenger';
import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import type { ScreenHandle } from '../../platform/router/screen_handle';
import { asyncAction, type Steps } from '../../platform/state/store';
import type { SearchCepRepository } from '../api/search_cep.repository';
import { fillFromCep, textFieldsOf } from './registry_fields';
import { RegistryFormTracker, registrySave } from './registry_form';

/** The text fields both registry forms have, after their own name fields, in this order. */
export const REGISTRY_SHARED_TEXT_KEYS = [
  'cnpj',
  'cep',
  'endereco',
  'numero',
  'bairro',
  'complemento',
  'cidade',
  'uf',
  'telefone',
  'whatsapp',
  'email',
  'contato',
] as const;
export type RegistrySharedTextKey = (typeof REGISTRY_SHARED_TEXT_KEYS)[number];

/**
 * What a registry store has whatever it registers; `N` are the keys of its own name fields. The store
 * itself makes `switchStatus`, `isSaving` and `searchTerm` observable and `searchCep` a flow, along
 * with its own members.
 */
export abstract class RegistryStore<N extends string> {
  /** The open form (entry or detail) registers its fields here. */
  readonly formKey = new FormKey();
  /** The store's text field of each body key. */
  readonly textFields: Readonly<Record<N | RegistrySharedTextKey, TextController>>;
  /** Always true: every entry is saved active. */
  switchStatus = true;
  /** The open dialog's save is in flight; a save of a dialog closed meanwhile does not count. */
  isSaving = false;
  searchTerm = '';
  private readonly _form = new RegistryFormTracker((saving) =>
    runInAction(() => {
      this.isSaving = saving;
    }),
  );

  protected constructor(
    keys: readonly (N | RegistrySharedTextKey)[],
    private readonly _cepRepository: SearchCepRepository,
    private readonly _messenger: AppMessenger,
  ) {
    this.textFields = textFieldsOf(keys, () => new TextController());
  }

  /**
   * The form dialog `screen` has opened: a save closes it, through its handle, only while it is still
   * open. Call from the dialog's effect and return the answer as its cleanup.
   */
  attachForm(screen: ScreenHandle): () => void {
    return this._form.attach(() => screen.close());
  }

  /** Fills the address from the CEP field when it holds a whole masked CEP, else empties the address. */
  readonly searchCep = asyncAction(function* (this: RegistryStore<N>): Steps {
    yield* fillFromCep(this.textFields, this._cepRepository);
  });

  clearTextController(): void {
    runInAction(() => {
      for (const field of Object.values(this.textFields)) field.clear();
    });
  }

  /** Starts the list load again after a save. */
  protected abstract _reloadList(): unknown;

  /** Refills the checklist's name list after a save; its failure is swallowed. */
  protected abstract _refill(): Promise<void>;

  protected _save(send: () => Promise<void>, successMessage: string) {
    return registrySave({
      form: this._form,
      messenger: this._messenger,
      send,
      reloadList: () => void this._reloadList(),
      refill: async () => this._refill(),
      clearTextController: () => this.clearTextController(),
      successMessage,
    });
  }
}
