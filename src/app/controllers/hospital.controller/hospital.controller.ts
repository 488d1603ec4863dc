import { runInAction } from 'mobx';
import type { AppMessenger } from '../../../platform/forms/app_messenger';
import { PendingResult } from '../../../platform/state/pending_result';
import { asyncAction, makeStore, textOf, type Steps } from '../../../platform/state/store';
import type { HospitalRepository } from '../../api/hospital.repository';
import type { SearchCepRepository } from '../../api/search_cep.repository';
import type { HospitalModel } from '../../models/hospital.model';
import { HospitalItemModel } from '../../models/hospital_item.model';
import type { Hospitais, HospitalListModel } from '../../models/hospital_list.model';
import type { ChecklistController } from '../checklist.controller';
import { matchesTerm } from '../registry_fields';
import { REGISTRY_SHARED_TEXT_KEYS, RegistryStore } from '../registry_store';
import { diagnostic } from '../../../platform/diagnostics/diagnostics';

export const HOSPITAL_CADASTRADO_MESSAGE = 'Hospital cadastrado com sucesso';
export const CADASTRO_ATUALIZADO_MESSAGE = 'Cadastro atualizado com sucesso';

/** The hospital form's text fields, one per body key, in this order. */
export const HOSPITAL_TEXT_KEYS = ['nome', ...REGISTRY_SHARED_TEXT_KEYS] as const;
export type HospitalTextKey = (typeof HOSPITAL_TEXT_KEYS)[number];

/**
 * The hospital registry: the list and its filter, the form's texts, the save and the record read for
 * the detail form. Its module holds one per opening of the registry screen.
 *
 * `new HospitalController(repository, cepRepository, checklistController, messenger)`: the
 * `checklistController` getter is asked after each save for the store whose hospital names it refills;
 * `messenger` shows every message. A save closes the form dialog that `attachForm` was given.
 */
export class HospitalController extends RegistryStore<'nome'> {
  hospitalList: PendingResult<HospitalListModel> | undefined = undefined;
  hospitalFilteredList: readonly Hospitais[] | undefined = undefined;
  hospital: PendingResult<HospitalModel> | undefined = undefined;

  declare toString: () => string;

  constructor(
    private readonly _repository: HospitalRepository,
    cepRepository: SearchCepRepository,
    private readonly _checklistController: () => ChecklistController,
    messenger: AppMessenger,
  ) {
    super(HOSPITAL_TEXT_KEYS, cepRepository, messenger);
    makeStore<HospitalController>(this, '_HospitalControllerBase', {
      hospitalList: 'observableRef',
      switchStatus: 'observable',
      isSaving: 'observable',
      searchTerm: 'observable',
      hospitalFilteredList: 'observableRef',
      hospital: 'observableRef',
      hospitalFilteredListSize: 'computed',
      hospitalListSize: 'computed',
      requestHospitalList: 'action',
      createHospital: 'flow',
      getProviderById: 'action',
      putHospital: 'flow',
      filterHospital: 'action',
      searchCep: 'flow',
    });
  }

  get hospitalFilteredListSize(): number {
    return this.hospitalFilteredList?.length ?? 0;
  }

  /** The loaded list's length; 0 while it is pending or after it failed. */
  get hospitalListSize(): number {
    return this.hospitalList?.value?.hospitais.length ?? 0;
  }

  /** The create and update body, from the text fields as they stand. */
  get hospitalInstance(): HospitalItemModel {
    const text = (key: HospitalTextKey) => this.textFields[key].text;
    return new HospitalItemModel({
      nome: text('nome'),
      contato: text('contato'),
      telefone: text('telefone'),
      whatsapp: text('whatsapp'),
      cnpj: text('cnpj'),
      endereco: text('endereco'),
      numero: text('numero'),
      complemento: text('complemento'),
      bairro: text('bairro'),
      cep: text('cep'),
      cidade: text('cidade'),
      uf: text('uf'),
      email: text('email'),
      ativo: this.switchStatus,
    });
  }

  /** Keeps the loaded entries whose name holds `text`, letter case aside. */
  filterHospital(text: string): void {
    this.searchTerm = text;
    const hospitais = this.hospitalList?.value?.hospitais;
    if (!hospitais) return;
    this.hospitalFilteredList = hospitais.filter((hospital) => matchesTerm(hospital.nome, text));
  }

  /** Starts a list load; completes at once (the list's pending result follows the answer). */
  requestHospitalList(): Promise<void> {
    this.hospitalFilteredList = [];
    const load = this._repository.getHospitalList().then((list) => {
      runInAction(() => (this.hospitalFilteredList = list.hospitais));
      return list;
    });
    this.hospitalList = PendingResult.from(load);
    return Promise.resolve();
  }

  /** Validates the open form and creates the entry; ignored while a save runs. */
  readonly createHospital = asyncAction(function* (this: HospitalController): Steps {
    if (this.isSaving || !this.formKey.validate()) return;
    diagnostic('', textOf(this.hospitalInstance.toJson()));
    yield* this._save(
      () => this._repository.saveHospital(this.hospitalInstance),
      HOSPITAL_CADASTRADO_MESSAGE,
    );
  });

  /** Starts reading entry `id` into `hospital`; completes at once. */
  getProviderById(id: number | null): Promise<void> {
    this.hospital = PendingResult.from(this._repository.getHospitalById(id));
    return Promise.resolve();
  }

  /** Validates the open form and updates entry `id`; ignored while a save runs. */
  readonly putHospital = asyncAction(function* (this: HospitalController, id: number | null): Steps {
    if (this.isSaving || !this.formKey.validate()) return;
    yield* this._save(
      () => this._repository.updateHospital(this.hospitalInstance, id),
      CADASTRO_ATUALIZADO_MESSAGE,
    );
  });

  protected _reloadList(): Promise<void> {
    return this.requestHospitalList();
  }

  protected _refill(): Promise<void> {
    return this._checklistController().setHospitalList();
  }
}
