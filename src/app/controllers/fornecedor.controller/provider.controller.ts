import { runInAction } from 'mobx';
import type { AppMessenger } from '../../../platform/forms/app_messenger';
import { PendingResult } from '../../../platform/state/pending_result';
import { asyncAction, makeStore, type Steps } from '../../../platform/state/store';
import type { ProviderRepository } from '../../api/provider.repository';
import type { SearchCepRepository } from '../../api/search_cep.repository';
import type { ProviderModel } from '../../models/provider.model';
import { ProviderItemModel } from '../../models/provider_item.model';
import type { Fornecedores, ProviderListModel } from '../../models/provider_list.model';
import type { ChecklistController } from '../checklist.controller';
import { CADASTRO_ATUALIZADO_MESSAGE } from '../hospital.controller/hospital.controller';
import { matchesTerm } from '../registry_fields';
import { REGISTRY_SHARED_TEXT_KEYS, RegistryStore } from '../registry_store';

export const FORNECEDOR_CADASTRADO_MESSAGE = 'Fornecedor cadastrado com sucesso';

/** The supplier form's text fields, one per body key, in this order. */
export const PROVIDER_TEXT_KEYS = ['razao_social', 'fantasia', ...REGISTRY_SHARED_TEXT_KEYS] as const;
export type ProviderTextKey = (typeof PROVIDER_TEXT_KEYS)[number];

/**
 * The supplier registry: the list and its filter, the form's texts, the save and the record read for
 * the detail form. Its module holds one per opening of the registry screen and disposes it with itself.
 *
 * `new ProviderController(repository, cepRepository, checklistController, messenger)`, as
 * `HospitalController`; the refill after a save is the checklist's supplier list.
 */
export class ProviderController extends RegistryStore<'razao_social' | 'fantasia'> {
  providerList: PendingResult<ProviderListModel> | undefined = undefined;
  providerFilteredList: readonly Fornecedores[] | undefined = undefined;
  provider: PendingResult<ProviderModel> | undefined = undefined;

  declare toString: () => string;

  constructor(
    private readonly _repository: ProviderRepository,
    cepRepository: SearchCepRepository,
    private readonly _checklistController: () => ChecklistController,
    messenger: AppMessenger,
  ) {
    super(PROVIDER_TEXT_KEYS, cepRepository, messenger);
    makeStore<ProviderController>(this, '_ProviderControllerBase', {
      providerList: 'observableRef',
      isSaving: 'observable',
      searchTerm: 'observable',
      switchStatus: 'observable',
      providerFilteredList: 'observableRef',
      provider: 'observableRef',
      providerFilteredListSize: 'computed',
      providerListSize: 'computed',
      requestProviderList: 'action',
      createProvider: 'flow',
      putProvider: 'flow',
      getProviderById: 'action',
      filterProvider: 'action',
      searchCep: 'flow',
    });
  }

  get providerFilteredListSize(): number {
    return this.providerFilteredList?.length ?? 0;
  }

  /** The loaded list's length; 0 while it is pending or after it failed. */
  get providerListSize(): number {
    return this.providerList?.value?.fornecedores.length ?? 0;
  }

  /** The create and update body, from the text fields as they stand. */
  get providerInstance(): ProviderItemModel {
    const text = (key: ProviderTextKey) => this.textFields[key].text;
    return new ProviderItemModel({
      ativo: this.switchStatus,
      bairro: text('bairro'),
      cep: text('cep'),
      cidade: text('cidade'),
      cnpj: text('cnpj'),
      complemento: text('complemento'),
      contato: text('contato'),
      endereco: text('endereco'),
      fantasia: text('fantasia'),
      numero: text('numero'),
      razao_social: text('razao_social'),
      uf: text('uf'),
      whatsapp: text('whatsapp'),
      email: text('email'),
      telefone: text('telefone'),
    });
  }

  /** Keeps the loaded entries whose legal name holds `text`, letter case aside. */
  filterProvider(text: string): void {
    this.searchTerm = text;
    const fornecedores = this.providerList?.value?.fornecedores;
    if (!fornecedores) return;
    this.providerFilteredList = fornecedores.filter((fornecedor) =>
      matchesTerm(fornecedor.razaoSocial, text),
    );
  }

  /** Called by the injector when the module is torn down. */
  dispose(): void {
    this.clearTextController();
  }

  /** Starts a list load; completes at once (the list's pending result follows the answer). */
  requestProviderList(): Promise<void> {
    this.providerFilteredList = [];
    const load = this._repository.getProviderList().then((list) => {
      runInAction(() => (this.providerFilteredList = list.fornecedores));
      return list;
    });
    this.providerList = PendingResult.from(load);
    return Promise.resolve();
  }

  /** Validates the open form and creates the entry; ignored while a save runs. */
  readonly createProvider = asyncAction(function* (this: ProviderController): Steps {
    if (this.isSaving || !this.formKey.validate()) return;
    yield* this._save(
      () => this._repository.saveProvider(this.providerInstance),
      FORNECEDOR_CADASTRADO_MESSAGE,
    );
  });

  /** Validates the open form and updates entry `id`; ignored while a save runs. */
  readonly putProvider = asyncAction(function* (this: ProviderController, id: number | null): Steps {
    if (this.isSaving || !this.formKey.validate()) return;
    yield* this._save(
      () => this._repository.updateProvider(this.providerInstance, id),
      CADASTRO_ATUALIZADO_MESSAGE,
    );
  });

  /** Starts reading entry `id` into `provider`; completes at once. */
  getProviderById(id: number | null): Promise<void> {
    this.provider = PendingResult.from(this._repository.getProviderById(id));
    return Promise.resolve();
  }

  protected _reloadList(): Promise<void> {
    return this.requestProviderList();
  }

  protected _refill(): Promise<void> {
    return this._checklistController().setFornecedores();
  }
}
