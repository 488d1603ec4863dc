import { format } from 'date-fns';
import type { AppMessenger } from '../../platform/forms/app_messenger';
import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import type { ScreenHandle } from '../../platform/router/screen_handle';
import { asyncAction, makeStore, wait } from '../../platform/state/store';
import type { CirurgiaEmergenciaRepository } from '../api/cirurgia_emergencia.repository';
import {
  CirurgiaEmergenciaModel,
  emergenciaDate,
  MateriaisFornecedor,
} from '../models/cirurgia_emergencia.model';
import { MaterialModel } from '../models/material.model';
import type { DateLimits } from './agendamento-final.decision';
import type { HomeController } from './home.controller';
import { diagnostic } from '../../platform/diagnostics/diagnostics';

export const MAX_MATERIAL_GROUPS = 3;
export const CAMPOS_OBRIGATORIOS_MESSAGE = 'Preencha os campos obrigatórios';
export const ERROS_TITLE = 'Verifique os erros abaixo';
export const SUCESSO_MESSAGE = 'Cirurgia cadastrada com sucesso';
export const FALHA_MESSAGE = 'Algo deu errado.\nVerifique os dados e tente novamente';
/** The picker's last selectable day. */
export const ULTIMA_DATA = new Date(2180, 0, 1);

const ignore = () => {};

/** Opens the date picker with these limits; answers the picked day, or nothing when dismissed. */
export type EmergencyDatePicker = (limits: DateLimits) => Promise<Date | null | undefined>;

/**
 * The emergency surgery form's store: six texts, up to three material groups, the checks and the save.
 * It is its dialog's own, so each opening gets a new one.
 *
 * `new CirurgiaEmergencyController(repository, homeController, messenger)`: the repository, a getter of
 * the `HomeController` (its refresh follows a save) and the `AppMessenger` (every message, also after
 * the dialog closed).
 */
export class CirurgiaEmergencyController {
  readonly formKey = new FormKey();
  readonly nomeController = new TextController();
  readonly planoSaudeController = new TextController();
  readonly cirurgiaController = new TextController();
  readonly hospitalController = new TextController();
  /** dd/MM/yyyy, written by the picker. */
  readonly dataController = new TextController();
  /** ##:##. */
  readonly horaController = new TextController();

  /** A save is being sent. */
  loading = false;
  materialsGroupController: MaterialModel[] = [new MaterialModel()];

  declare toString: () => string;

  constructor(
    private readonly _repository: CirurgiaEmergenciaRepository,
    private readonly _homeController: () => HomeController,
    private readonly _messenger: AppMessenger,
  ) {
    makeStore<CirurgiaEmergencyController>(this, '_CirurgiaEmergencyControllerBase', {
      loading: 'observable',
      materialsGroupController: 'observableShallow',
      materialsGroupLength: 'computed',
      addMaterials: 'action',
      selectDate: 'flow',
      salvarCirurgiaDeEmergencia: 'flow',
    });
  }

  get materialsGroupLength(): number {
    return this.materialsGroupController.length;
  }

  /** Adds an empty group, up to three. */
  addMaterials(): void {
    diagnostic(String(this.materialsGroupController.length));
    if (this.materialsGroupController.length < MAX_MATERIAL_GROUPS)
      this.materialsGroupController.push(new MaterialModel());
    for (const grupo of this.materialsGroupController) diagnostic('', grupo.fornecedorController.text);
  }

  /** True when the date, the hour, the hospital, the health plan or the patient's name is empty. */
  get hasEmpty(): boolean {
    return this._requiredTexts().some(([text]) => text === '');
  }

  /** The body of the save, from the fields as they stand. */
  get model(): CirurgiaEmergenciaModel {
    return new CirurgiaEmergenciaModel({
      nome: this.nomeController.text,
      cirurgia: this.cirurgiaController.text,
      planoSaude: this.planoSaudeController.text,
      materiaisFornecedor: this.materialsGroupController.map(
        (grupo) => new MateriaisFornecedor(grupo.materiaisController.text, grupo.fornecedorController.text),
      ),
      hospital: this.hospitalController.text,
      confirmacaoData: emergenciaDate(this.dataController.text),
      confirmacaoHora: this.horaController.text,
    });
  }

  /** The missing-field message: one line per empty required text, or the short form when all are. */
  showError(): void {
    const empty = this._requiredTexts().filter(([text]) => text === '');
    if (empty.length === this._requiredTexts().length) {
      void this._showModalMessage(CAMPOS_OBRIGATORIOS_MESSAGE);
      return;
    }
    void this._showModalMessage(empty.map(([, line]) => line).join(''), ERROS_TITLE);
  }

  /** Opens the picker from today to 1 January 2180 and writes the picked day as dd/MM/yyyy. */
  readonly selectDate = asyncAction(function* (
    this: CirurgiaEmergencyController,
    openPicker: EmergencyDatePicker,
  ) {
    const now = new Date();
    const picked = yield* wait(openPicker({ initialDate: now, minDate: now, maxDate: ULTIMA_DATA }));
    if (picked) this.dataController.text = format(picked, 'dd/MM/yyyy');
  });

  /** The required texts with their lines, in the message's order. */
  private _requiredTexts(): [string, string][] {
    return [
      [this.nomeController.text, '\n- Informe o nome do paciente'],
      [this.planoSaudeController.text, '\n- Informe o plano de saúde'],
      [this.hospitalController.text, '\n- Selecione um hospital'],
      [this.dataController.text, '\n- Data da cirurgia deve ser preenchida'],
      [this.horaController.text, '\n- Hora da cirurgia deve ser preenchida'],
    ];
  }

  /**
   * Checks the form and saves it; ignored while a save runs. Once the surgery is recorded it closes the
   * dialog through `dialog`, its own handle, so a save that ends after the dialog closed closes nothing.
   */
  readonly salvarCirurgiaDeEmergencia = asyncAction(function* (
    this: CirurgiaEmergencyController,
    dialog: ScreenHandle,
  ): Generator<Promise<void>, void, void> {
    if (this.loading) return;
    // Every field shows its own message, the empty ones included, before the summary.
    const valid = this.formKey.validate();
    if (this.hasEmpty || !valid) {
      this.showError();
      return;
    }
    this.loading = true;
    try {
      try {
        yield this._repository.criarCirurgiaDeEmergencia(this.model);
      } catch {
        void this._showModalMessage(FALHA_MESSAGE);
        return;
      }
      // The surgery is recorded: the dialog closes and says so at once, and the lists (the calendar follows
      // them) catch up behind it. A failed refresh says nothing: calling the save failed would invite a
      // second surgery.
      dialog.close();
      void this._showModalMessage(SUCESSO_MESSAGE);
      this._homeController().refresh().catch(ignore);
    } finally {
      this.loading = false;
    }
  });

  /** A message dialog, left-aligned, through the app's message host. */
  private _showModalMessage(text: string, title?: string): Promise<void> {
    return this._messenger.showMessageDialog(text, { alignment: 'left', title });
  }
}
