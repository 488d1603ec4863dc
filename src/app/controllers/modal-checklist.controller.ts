import { format } from 'date-fns';
import type { AppMessenger } from '../../platform/forms/app_messenger';
import { FormKey } from '../../platform/forms/form_key';
import { TextController } from '../../platform/forms/text_controller';
import { PendingResult } from '../../platform/state/pending_result';
import { asyncAction, makeStore, wait, type Steps } from '../../platform/state/store';
import type { CheckListModalRepository } from '../api/checklist-modal.repository';
import type { ChecklistModalModel, Materiais } from '../models/checklist-modal.model';
import {
  dateLimits,
  decideAgendamentoFinal,
  saveFailureMessage,
  type DateLimits,
} from './agendamento-final.decision';
import { failureMessageFor, type ActionOrigin } from './action_origin';
import type { AutorizacaoController } from './autorizacao.controller';
import type { HomeController } from './home.controller';

export const SALVO_MESSAGE = 'Informações salvas com sucesso!';
export const DESMARCAR_FAILURE_MESSAGE = 'Não foi possível desmarcar a cirurgia! Tente novamente';

/** Opens the date picker with these limits; answers the picked day, or nothing when dismissed. */
export type DatePickerOpener = (limits: DateLimits) => Promise<Date | null | undefined>;

/**
 * The final scheduling's store: the surgery's checklist, the hospital's date and hour, the groups
 * confirmed with their suppliers and the patient's confirmation; it saves them in two stages and
 * cancels a surgery. One instance serves one surgery after another.
 *
 * `new ModalCheckListController(repository, autorizacaoController, homeController, messenger)`: the
 * module's `CheckListModalRepository` and `AutorizacaoController`, a getter of the `HomeController`
 * (looked up when a save needs it) and the `AppMessenger` (every message, also after the dialog
 * closed). A save and a cancellation close the checklist dialog through the origin they are given.
 */
export class ModalCheckListController {
  readonly formKey = new FormKey();
  /** The hospital's date, DD/MM/YYYY. */
  readonly dataController = new TextController();
  /** The hospital's hour, HH:MM. */
  readonly horaController = new TextController();

  /** The groups of the surgery on screen, set by the supplier section. */
  listaDeFornecedores: readonly Materiais[] = [];
  /** A save is running. */
  loading = false;
  confirmacaoPaciente = false;
  /** The ids of the groups confirmed with their suppliers, each once, in the order confirmed. */
  materiaisFornecedor: number[] = [];
  checklist: PendingResult<ChecklistModalModel> | undefined = undefined;

  declare toString: () => string;
  /** Counts the page's openings, so that an earlier opening's save never drives a later page's button. */
  private _opening = 0;

  constructor(
    private readonly _repository: CheckListModalRepository,
    private readonly _autorizacaoController: AutorizacaoController,
    private readonly _homeController: () => HomeController,
    private readonly _messenger: AppMessenger,
  ) {
    makeStore<ModalCheckListController>(this, '_ModalCheckListControllerBase', {
      listaDeFornecedores: 'observableRef',
      loading: 'observable',
      confirmacaoPaciente: 'observable',
      materiaisFornecedor: 'observable',
      checklist: 'observableRef',
      idMateriaisList: 'computed',
      setLoading: 'action',
      setConfirmacaPaciente: 'action',
      requestChecklit: 'action',
      getListaDeMateriais: 'action',
      setConfirmacaoMaterialFornecedor: 'action',
      removeConfirmacaoMaterialFornecedor: 'action',
      clearAgendamento: 'action',
      atulizarChecklist: 'flow',
      selectDate: 'flow',
      desmarcarCirurgia: 'flow',
    });
  }

  /** The same list as `materiaisFornecedor`. */
  get idMateriaisList(): number[] {
    return this.materiaisFornecedor;
  }

  setLoading(value: boolean): void {
    this.loading = value;
  }

  setConfirmacaPaciente(value: boolean): void {
    this.confirmacaoPaciente = value;
  }

  /**
   * Loads surgery `id` and starts it clean: nothing of the previous surgery (its record, groups, ticks,
   * texts, or the button of a save still running for it) is left to drive this one.
   */
  requestChecklit(id: number | null): void {
    this._opening += 1;
    this.loading = false;
    this.listaDeFornecedores = [];
    this.clearAgendamento();
    this.checklist = PendingResult.from(this._repository.fetchChecklistModal(id));
  }

  getListaDeMateriais(lista: readonly Materiais[]): void {
    this.listaDeFornecedores = lista;
  }

  /** Adds the group's id unless it is held already; the list stays the same object. */
  setConfirmacaoMaterialFornecedor(id: number): void {
    if (!this.materiaisFornecedor.includes(id)) this.materiaisFornecedor.push(id);
  }

  removeConfirmacaoMaterialFornecedor(id: number): void {
    const index = this.materiaisFornecedor.indexOf(id);
    if (index >= 0) this.materiaisFornecedor.splice(index, 1);
  }

  /** What leaving the page clears: the texts, the patient's confirmation and the confirmed groups. */
  clearAgendamento(): void {
    this.horaController.clear();
    this.dataController.clear();
    this.confirmacaoPaciente = false;
    this.materiaisFornecedor.splice(0);
  }

  /**
   * "Salvar": validates, chooses the stage, sends it, refreshes the home and closes the checklist dialog
   * of `origin`, if it is still open.
   */
  readonly atulizarChecklist = asyncAction(function* (
    this: ModalCheckListController,
    id: number | null,
    origin: ActionOrigin,
  ): Steps {
    if (!this.formKey.validate()) {
      this.setLoading(false);
      return;
    }
    // Only the record of this opening may be saved; while it loads or after it failed, nothing is.
    if (this.checklist?.value === undefined) return;
    const opening = this._opening;
    this.setLoading(true);
    const decision = decideAgendamentoFinal({
      data: this.dataController.text,
      hora: this.horaController.text,
      confirmacaoPaciente: this.confirmacaoPaciente,
      materiaisFornecedor: this.materiaisFornecedor,
      totalDeGrupos: this.listaDeFornecedores.length,
    });
    if (decision.kind === 'message') {
      void this._showModalMessage(decision.message);
      this.setLoading(false);
      return;
    }
    try {
      yield this._repository.atulizarAgendamentoFinal(decision.body, id);
    } catch (error) {
      void this._showModalMessage(failureMessageFor(origin, saveFailureMessage(error)));
      this._endSave(opening);
      return;
    }
    try {
      yield this._homeController().refresh();
    } catch {
      // The save went through: saying otherwise would invite a second one. The lists catch up later.
    }
    origin.screen.close();
    void this._showModalMessage(SALVO_MESSAGE);
    this._endSave(opening);
  });

  /**
   * Opens the picker from today to the guide's expiry (year, day, month; to 1 January 2080 once it
   * has expired) and writes the picked day as DD/MM/YYYY; a dismissed picker changes nothing.
   */
  readonly selectDate = asyncAction(function* (
    this: ModalCheckListController,
    openPicker: DatePickerOpener,
    year: number,
    day: number,
    month: number,
  ) {
    const limits = dateLimits(year, day, month, new Date());
    if (limits === null) return;
    const picked = yield* wait(openPicker(limits));
    if (picked) this.dataController.text = format(picked, 'dd/MM/yyyy');
  });

  /**
   * Cancels surgery `id`; on 200 reloads the authorisations and closes the checklist dialog of
   * `origin`, if it is still open.
   */
  readonly desmarcarCirurgia = asyncAction(function* (
    this: ModalCheckListController,
    id: number | null,
    origin: ActionOrigin,
  ) {
    let status: number;
    try {
      status = yield* wait(this._repository.desmarcarCirurgia(id));
    } catch {
      void this._showModalMessage(failureMessageFor(origin, DESMARCAR_FAILURE_MESSAGE));
      return;
    }
    if (status !== 200) return;
    this._autorizacaoController.getCirurgiasFiltradas('');
    // The home's lists showed the surgery as still open: they reload too (nobody waits for it).
    this._homeController()
      .refresh()
      .catch(() => undefined);
    origin.screen.close();
  });

  /** A save of an earlier opening leaves the current page's button alone. */
  private _endSave(opening: number): void {
    if (opening === this._opening) this.setLoading(false);
  }

  /** A message dialog, left-aligned and without a title, through the app's message host. */
  private _showModalMessage(text: string): Promise<void> {
    return this._messenger.showMessageDialog(text, { alignment: 'left' });
  }
}
