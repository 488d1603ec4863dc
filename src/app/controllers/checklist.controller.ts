import { FormButtonState } from '../../platform/forms/form_button_state';
import { TextController } from '../../platform/forms/text_controller';
import type { AppMessenger } from '../../platform/forms/app_messenger';
import { PendingResult } from '../../platform/state/pending_result';
import { asyncAction, makeStore, wait, type Steps } from '../../platform/state/store';
import type { ChecklistRepository } from '../api/checklist.repository';
import type { Checklist, Materiais } from '../models/checklist.model';
import type { FornecedorReporteModel } from '../models/fornecedor-report.model';
import { BarraDeProgresso } from '../utils/barra_de_progresso';
import { failureMessageFor, type ActionOrigin } from './action_origin';
import type { HomeController } from './home.controller';

const ignore = () => {};

export const CHECKLIST_SAVE_FAILURE_MESSAGE =
  'Não foi possível enviar o checklist, verifique sua conexão e dados e tente novamente!';

/** What the save needs of the page that pressed "Salvar": its dialog, and a way to show the failure over it. */
export interface ChecklistSaveContext extends ActionOrigin {
  /** Shows `ErrorDialog` over the checklist dialog. */
  showErrorDialog(): void;
}

/** States whose record is shown locked; "Agendadas" is unlocked again afterwards. */
const LOCKED_STATES: ReadonlySet<string> = new Set([
  'Pendentes',
  'Concluída',
  'Agendadas',
  'Vencidas',
  'Desmarcada',
]);

const COMPLETE_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A typed DD/MM/YYYY as a local date; days and months out of range carry over, as Date does. */
function typedDate(text: string): Date | null {
  const match = COMPLETE_DATE.exec(text);
  if (!match) return null;
  const [, day, month, year] = match.map(Number);
  return new Date(year, month - 1, day);
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * One surgery's checklist while its dialog is open (the record, the "Especificações Técnicas" form,
 * its button, the expiry check, the suppliers' reports, the dialog's page), and for the whole app the
 * names of the active hospitals and suppliers offered as suggestions.
 *
 * Constructor: `(repository: ChecklistRepository, homeController: () => HomeController,
 * messenger: AppMessenger)`; the home store is looked up when a save needs it, the messenger tells a
 * save's failure once its dialog has closed.
 */
export class ChecklistController {
  readonly hospitalController = new TextController();
  readonly fornecedor1Controller = new TextController();
  readonly fornecedor2Controller = new TextController();
  readonly fornecedor3Controller = new TextController();
  /** Each group's supplier confirmation, keyed "fornecedor1" to "fornecedor3", sent back by a save. */
  readonly confirmacoesFornecedores = new Map<string, boolean | null>();

  cirurgiaNome: string | null = null;
  grupoMaterial1: string | null = null;
  fornecedorMaterial1: string | null = null;
  grupoMaterial2: string | null = null;
  fornecedorMaterial2: string | null = null;
  grupoMaterial3: string | null = null;
  fornecedorMaterial3: string | null = null;
  /** How many material groups the form shows. */
  materialFields = 1;
  hospitalNome: string | null = null;
  materialHospital: string | null = null;
  /** DD/MM/YYYY. */
  vencimento: string | null = null;
  status: string | null = null;
  /** The form's text fields and its add-group button are locked. */
  readOnly = false;
  /** The suggestion fields are enabled. */
  readOnlyTypeAhead = false;
  /** Trade names of the active suppliers. */
  fornecedorList: readonly (string | null)[] = [];
  hospitalList: readonly (string | null)[] = [];
  /** The typed expiry date is today or later. */
  guiaValida = true;
  fornecedorReporte: PendingResult<readonly FornecedorReporteModel[]> | null = null;
  formBttState: FormButtonState = FormButtonState.disabled;
  checklist: Checklist | null = null;
  myChecklist: PendingResult<Checklist> | null = null;
  pageViewIndex: number | null = null;

  /** Refills `hospitalList`; fails when the list could not be read (callers that do not wait must catch). */
  readonly setHospitalList = asyncAction(function* (this: ChecklistController): Steps {
    this.hospitalList = [];
    const hospitais = yield* wait(this._repository.getHospitais());
    if (hospitais === null) throw new Error('The hospital list could not be read');
    this.hospitalList = hospitais.map((hospital) => hospital.nome);
  });

  /** Refills `fornecedorList`; fails like `setHospitalList`. */
  readonly setFornecedores = asyncAction(function* (this: ChecklistController): Steps {
    this.fornecedorList = [];
    const fornecedores = yield* wait(this._repository.getFornecedores());
    if (fornecedores === null) throw new Error('The supplier list could not be read');
    this.fornecedorList = fornecedores.map((fornecedor) => fornecedor.fantasia);
  });

  /** Loads a surgery: resets the form, then fills it from the record by its state. */
  readonly requestChecklist = asyncAction(function* (this: ChecklistController, id: number | null): Steps {
    const opening = ++this._opening;
    this.myChecklist = PendingResult.from(this._repository.getChecklist(id));
    // Nothing of the previous surgery may drive this one's save while it loads or after it failed.
    this.checklist = null;
    this.confirmacoesFornecedores.clear();
    this.setCirurgiaNome(null);
    this.setGrupoMaterial1(null);
    this.setFornecedorMaterial1(null);
    this.setGrupoMaterial2(null);
    this.setFornecedorMaterial2(null);
    this.setGrupoMaterial3(null);
    this.setFornecedorMaterial3(null);
    this.setHospitalNome(null);
    this.setMaterialHospital(null);
    this.setVencimento(null);
    this.setStatus(null);
    this.materialFields = 1;
    for (const controller of this._textControllers()) controller.text = '';
    // An expired date typed on the previous surgery says nothing about this one.
    this.setGuiaValida(true);
    this.setFormBttState(FormButtonState.disabled);

    const checklist = yield* wait(this._repository.getChecklist(id));
    if (opening !== this._opening) return;
    this.checklist = checklist;
    this.setReadOnlyTypeAhead(true);
    this.setFornecedores().catch(ignore);
    this.setHospitalList().catch(ignore);
    const { status } = checklist;
    if (status !== null && LOCKED_STATES.has(status)) {
      this.setCheckListInfos();
      this.setReadOnly(true);
      this.setReadOnlyTypeAhead(false);
    } else if (status === 'Reportado') {
      this.setCheckListInfos();
      this.setReadOnly(false);
      this.setReadOnlyTypeAhead(true);
    } else if (status === 'Autorizada') {
      this.confirmacoesFornecedores.clear();
      this.setReadOnly(false);
      this.setReadOnlyTypeAhead(true);
    }
    // A scheduled surgery ends editable.
    if (status === 'Agendadas') {
      this.setReadOnly(false);
      this.setReadOnlyTypeAhead(true);
    }
  });

  declare toString: () => string;
  /** Counts the loads, so that the answers of an earlier opening are dropped. */
  private _opening = 0;

  constructor(
    private readonly _repository: ChecklistRepository,
    private readonly _homeController: () => HomeController,
    private readonly _messenger: AppMessenger,
  ) {
    makeStore<ChecklistController>(this, '_ChecklistControllerBase', {
      cirurgiaNome: 'observable',
      grupoMaterial1: 'observable',
      fornecedorMaterial1: 'observable',
      grupoMaterial2: 'observable',
      fornecedorMaterial2: 'observable',
      grupoMaterial3: 'observable',
      fornecedorMaterial3: 'observable',
      materialFields: 'observable',
      hospitalNome: 'observable',
      materialHospital: 'observable',
      vencimento: 'observable',
      status: 'observable',
      readOnly: 'observable',
      readOnlyTypeAhead: 'observable',
      fornecedorList: 'observableRef',
      hospitalList: 'observableRef',
      guiaValida: 'observable',
      fornecedorReporte: 'observableRef',
      formBttState: 'observable',
      checklist: 'observableRef',
      myChecklist: 'observableRef',
      pageViewIndex: 'observable',
      isLoadingBtt: 'computed',
      isDisabledBtt: 'computed',
      isEnabledBtt: 'computed',
      foundChecklist: 'computed',
      currentPageViewIndex: 'computed',
      setCirurgiaNome: 'action',
      setGrupoMaterial1: 'action',
      setGrupoMaterial2: 'action',
      setGrupoMaterial3: 'action',
      setFornecedorMaterial1: 'action',
      setFornecedorMaterial2: 'action',
      setFornecedorMaterial3: 'action',
      setHospitalNome: 'action',
      setMaterialHospital: 'action',
      setVencimento: 'action',
      setStatus: 'action',
      setReadOnly: 'action',
      setReadOnlyTypeAhead: 'action',
      setFormBttState: 'action',
      setPageViewIndex: 'action',
      setGuiaValida: 'action',
      setMaterialFields: 'action',
      requestFornecedorReporte: 'action',
      setHospitalList: 'flow',
      setFornecedores: 'flow',
      requestChecklist: 'flow',
      onFormButtonPressed: 'flow',
    });
  }

  get isLoadingBtt(): boolean {
    return this.formBttState === FormButtonState.loading;
  }

  get isDisabledBtt(): boolean {
    return this.formBttState === FormButtonState.disabled;
  }

  get isEnabledBtt(): boolean {
    return this.formBttState === FormButtonState.enabled;
  }

  get foundChecklist(): boolean {
    return this.checklist !== null;
  }

  get currentPageViewIndex(): number | null {
    return this.pageViewIndex;
  }

  setCirurgiaNome(value: string | null): void {
    this.cirurgiaNome = value;
  }

  setGrupoMaterial1(value: string | null): void {
    this.grupoMaterial1 = value;
  }

  setGrupoMaterial2(value: string | null): void {
    this.grupoMaterial2 = value;
  }

  setGrupoMaterial3(value: string | null): void {
    this.grupoMaterial3 = value;
  }

  setFornecedorMaterial1(value: string | null): void {
    this.fornecedorMaterial1 = value;
  }

  setFornecedorMaterial2(value: string | null): void {
    this.fornecedorMaterial2 = value;
  }

  setFornecedorMaterial3(value: string | null): void {
    this.fornecedorMaterial3 = value;
  }

  setHospitalNome(value: string | null): void {
    this.hospitalNome = value;
  }

  setMaterialHospital(value: string | null): void {
    this.materialHospital = value;
  }

  setVencimento(value: string | null): void {
    this.vencimento = value;
  }

  setStatus(value: string | null): void {
    this.status = value;
  }

  setReadOnly(value: boolean): void {
    this.readOnly = value;
  }

  setReadOnlyTypeAhead(value: boolean): void {
    this.readOnlyTypeAhead = value;
  }

  setFormBttState(value: FormButtonState): void {
    this.formBttState = value;
  }

  setPageViewIndex(value: number): void {
    this.pageViewIndex = value;
  }

  /** A past expiry also disables "Salvar". */
  setGuiaValida(value: boolean): void {
    this.guiaValida = value;
    if (value !== true) this.formBttState = FormButtonState.disabled;
  }

  /** One more material group, without an upper bound (the form shows three at most). */
  setMaterialFields(): void {
    this.materialFields += 1;
  }

  requestFornecedorReporte(id: number | null): void {
    this.fornecedorReporte = PendingResult.from(this._repository.fetFornecedorReporte(id));
  }

  /** Copies the record into the form's values and suggestion fields. */
  setCheckListInfos(): void {
    const checklist = this.checklist;
    if (checklist === null) return;
    this.setCirurgiaNome(checklist.cirurgia);
    this.confirmacoesFornecedores.clear();
    const grupo = (k: number): Materiais | null => checklist.materiais[k - 1] ?? null;
    const { materiais } = checklist;
    if (materiais.length >= 1) {
      this.setGrupoMaterial1(grupo(1)?.descricao ?? null);
      this.setFornecedorMaterial1(grupo(1)?.razaoSocial ?? null);
      this.confirmacoesFornecedores.set('fornecedor1', grupo(1)?.confirmado ?? null);
    }
    if (materiais.length >= 2) {
      this.setGrupoMaterial2(grupo(2)?.descricao ?? null);
      this.setFornecedorMaterial2(grupo(2)?.razaoSocial ?? null);
      this.confirmacoesFornecedores.set('fornecedor2', grupo(2)?.confirmado ?? null);
    }
    if (materiais.length >= 3) {
      this.setGrupoMaterial3(grupo(3)?.descricao ?? null);
      this.setFornecedorMaterial3(grupo(3)?.razaoSocial ?? null);
      this.confirmacoesFornecedores.set('fornecedor3', grupo(3)?.confirmado ?? null);
    }
    this.setHospitalNome(checklist.hospital);
    if (this.hospitalNome !== null) this.hospitalController.text = this.hospitalNome;
    if (this.fornecedorMaterial1 !== null) this.fornecedor1Controller.text = this.fornecedorMaterial1;
    // Groups 2 and 3 show only with a supplier.
    if (this.fornecedorMaterial2 !== null) {
      const fornecedor = String(grupo(2)?.razaoSocial);
      this.setMaterialFields();
      this.setGrupoMaterial2(grupo(2)?.descricao ?? null);
      this.setFornecedorMaterial2(fornecedor);
      this.fornecedor2Controller.text = fornecedor;
    }
    if (this.fornecedorMaterial3 !== null) {
      const fornecedor = String(grupo(3)?.razaoSocial);
      this.setMaterialFields();
      this.setGrupoMaterial3(grupo(3)?.descricao ?? null);
      this.setFornecedorMaterial3(fornecedor);
      this.fornecedor3Controller.text = fornecedor;
    }
    this.setMaterialHospital(checklist.materiaisHospitalares);
    if (checklist.vencimento !== null)
      this.setVencimento(checklist.vencimento.split('-').reverse().join('/'));
    this.setStatus(checklist.status);
  }

  /**
   * The form's change handler, run before the changed field stores its text: takes the suggestion
   * fields' texts and enables "Salvar" once the fields are filled (it never disables it).
   */
  handleFormChanged(): void {
    this.setHospitalNome(this.hospitalController.text);
    this.setFornecedorMaterial1(this.fornecedor1Controller.text);
    this.setFornecedorMaterial2(this.fornecedor2Controller.text);
    this.setFornecedorMaterial3(this.fornecedor3Controller.text);
    if (this._isAllFieldFullfilled) this.setFormBttState(FormButtonState.enabled);
  }

  /** A value still null counts as filled. */
  private get _isAllFieldFullfilled(): boolean {
    if (this.cirurgiaNome === '' || this.hospitalNome === '' || this.vencimento === '') return false;
    return this.guiaValida;
  }

  /** The guide is valid up to and on its expiry day; an incomplete date changes nothing. */
  verifyVencimento(text: string): void {
    const expiry = typedDate(text);
    if (expiry === null) return;
    this.setGuiaValida(today().getTime() <= expiry.getTime());
  }

  /**
   * "Salvar": sends the form. 200 refreshes the home (a failure there is not the save's) and closes
   * the dialog that pressed it, if it is still open; any other status, or no answer at all, shows the
   * error dialog over it and gives the button back. A failure is never dropped: once the dialog has
   * closed, the app's message host tells it, naming the patient.
   */
  readonly onFormButtonPressed = asyncAction(function* (
    this: ChecklistController,
    context: ChecklistSaveContext,
    id: number | null,
  ): Steps {
    const opening = this._opening;
    this.handleFormChanged();
    this.setFormBttState(FormButtonState.loading);
    let status: number | null = null;
    try {
      status = yield* wait(
        this._repository.postChecklist(id, {
          cirurgia: this.cirurgiaNome,
          confirmacoes: this.confirmacoesFornecedores,
          grupoMaterial1: this.grupoMaterial1,
          grupoMaterial2: this.grupoMaterial2,
          grupoMaterial3: this.grupoMaterial3,
          fornecedorMaterial1: this.fornecedorMaterial1,
          fornecedorMaterial2: this.fornecedorMaterial2,
          fornecedorMaterial3: this.fornecedorMaterial3,
          hospital: this.hospitalNome,
          materiaisHospitalares: this.materialHospital,
          vencimento: this.vencimento,
        }),
      );
    } catch {
      // No answer: the surgeon is told like for a refusal, and may try again.
    }
    // Another surgery was opened meanwhile: the button is its own.
    if (opening === this._opening) this.setFormBttState(FormButtonState.enabled);
    if (status === 200) {
      this._refreshHome();
      context.screen.close();
    } else if (context.screen.isOpen) {
      context.showErrorDialog();
    } else {
      void this._messenger.showMessageDialog(failureMessageFor(context, CHECKLIST_SAVE_FAILURE_MESSAGE));
    }
  });

  /** The progress of a `Checklist` or of the final scheduling's record; a failure fails the result. */
  percentagelogSearch(record: unknown): PendingResult<number> {
    try {
      return PendingResult.fulfilled(new BarraDeProgresso(record).totalStatus());
    } catch (error) {
      return PendingResult.rejected(error);
    }
  }

  private _refreshHome(): void {
    try {
      this._homeController().refresh().catch(ignore);
    } catch {
      // No home to refresh: the save stands all the same.
    }
  }

  private _textControllers(): TextController[] {
    return [
      this.hospitalController,
      this.fornecedor1Controller,
      this.fornecedor2Controller,
      this.fornecedor3Controller,
    ];
  }
}
