/*
 * Drives the checklist store through a fake repository: opening a surgery, filling its form,
 * checking the guide's expiry date and saving. `build` makes a store on fresh fakes and `opened`
 * takes it through a first load, after which the tests swap the repository's answers and compare
 * the whole form at once through `formValues`. An opening sends two GETs and may be overtaken by
 * another, so several tests hold answers back with `deferred` and release them in a chosen order.
 * The save tests turn on whether the dialog that started the save is still open when the answer
 * comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormButtonState } from '../../platform/forms/form_button_state';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { flush } from '../../test/flush';
import type { Checklist } from '../models/checklist.model';
import { deferred, type Deferred } from '../../test/deferred';
import { dialogStack } from '../../test/dialog_stack';
import type { ScreenHandle } from '../../platform/router/screen_handle';
import { FornecedorReporteModel } from '../models/fornecedor-report.model';
import { HospitalListed } from '../models/hospital_listed.model';
import { ChecklistController, type ChecklistSaveContext } from './checklist.controller';
import {
  asRepository,
  checklistRecord,
  fakeChecklistRepository,
  GRUPO_1,
  GRUPO_2,
  GRUPO_3,
} from './testing/checklist_fixture';
import type { HomeController } from './home.controller';

const record = checklistRecord;

/**
 * The home store is handed over as a function and reduced to `refresh`; a test that makes the
 * store touch anything else of it needs a fuller fake here.
 */
function build() {
  const repository = fakeChecklistRepository();
  const refresh = vi.fn<() => Promise<void>>(() => Promise.resolve());
  const messenger = new AppMessenger();
  const showErrorDialog = vi.fn();
  const store = new ChecklistController(
    asRepository(repository),
    () => ({ refresh }) as unknown as HomeController,
    messenger,
  );
  // The checklist dialog that pressed "Salvar", open.
  const closeDialog = vi.fn();
  // This screen stays open for good, so a save that uses `context` unchanged is answered while its
  // dialog is still there. The suite about closed dialogs puts a real screen handle in its place.
  const screen: ScreenHandle = { isOpen: true, close: closeDialog };
  const context: ChecklistSaveContext = { screen, paciente: 'Maria da Silva', showErrorDialog };
  return { store, repository, refresh, closeDialog, showErrorDialog, context, messenger };
}

/** A store that has opened a surgery whose two GETs both answered `checklist`. */
async function opened(checklist: Checklist) {
  const built = build();
  // Set as the standing answer rather than a one-time one, because a single opening calls
  // `getChecklist` twice.
  built.repository.getChecklist.mockResolvedValue(checklist);
  await built.store.requestChecklist(102);
  // `requestChecklist` waits for the second GET alone. The flush lets the first one settle too, so
  // that `myChecklist` has its value before a test reads it.
  await flush();
  return built;
}

/**
 * Reads the observables and the text controllers together, because a reset or a fill has to reach
 * both: a supplier's name, for example, lives in `fornecedorMaterial1` and again in
 * `fornecedor1Controller`.
 */
const formValues = (store: ChecklistController) => ({
  cirurgiaNome: store.cirurgiaNome,
  grupoMaterial1: store.grupoMaterial1,
  fornecedorMaterial1: store.fornecedorMaterial1,
  grupoMaterial2: store.grupoMaterial2,
  fornecedorMaterial2: store.fornecedorMaterial2,
  grupoMaterial3: store.grupoMaterial3,
  fornecedorMaterial3: store.fornecedorMaterial3,
  materialFields: store.materialFields,
  hospitalNome: store.hospitalNome,
  materialHospital: store.materialHospital,
  vencimento: store.vencimento,
  status: store.status,
  controllers: [
    store.hospitalController.text,
    store.fornecedor1Controller.text,
    store.fornecedor2Controller.text,
    store.fornecedor3Controller.text,
  ],
});

/**
 * One material group is shown even in an empty form, so the count starts at 1 and not 0. The
 * observables go back to null while the text controllers hold empty strings.
 */
const EMPTY_FORM = {
  cirurgiaNome: null,
  grupoMaterial1: null,
  fornecedorMaterial1: null,
  grupoMaterial2: null,
  fornecedorMaterial2: null,
  grupoMaterial3: null,
  fornecedorMaterial3: null,
  materialFields: 1,
  hospitalNome: null,
  materialHospital: null,
  vencimento: null,
  status: null,
  controllers: ['', '', '', ''],
};

/**
 * What the fixture's default record looks like once copied into the form. It has two groups with a
 * supplier, so the count is 2, the third group stays null and the fourth controller, which belongs
 * to the third supplier, stays empty.
 */
const filledForm = (status: string) => ({
  cirurgiaNome: 'Artroplastia de quadril',
  grupoMaterial1: 'Placa e parafusos',
  fornecedorMaterial1: 'OrtoSul Ltda',
  grupoMaterial2: 'Fios',
  fornecedorMaterial2: 'MedSupply',
  grupoMaterial3: null,
  fornecedorMaterial3: null,
  materialFields: 2,
  hospitalNome: 'Hospital Santa Clara',
  materialHospital: 'Fios de sutura',
  vencimento: '31/07/2099',
  status,
  controllers: ['Hospital Santa Clara', 'OrtoSul Ltda', 'MedSupply', ''],
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('requestChecklist: what each state allows', () => {
  // The columns are the state, `readOnly`, `readOnlyTypeAhead` and the expected form. Despite its
  // name, a true `readOnlyTypeAhead` means that the suggestions can be used, so the two flags are
  // opposites in these rows. "Autorizada" is editable like "Agendadas" and "Reportado", but starts
  // from an empty form although its record has arrived.
  it.each<[string, boolean, boolean, 'filled' | 'empty']>([
    ['Pendentes', true, false, 'filled'],
    ['Concluída', true, false, 'filled'],
    ['Vencidas', true, false, 'filled'],
    ['Desmarcada', true, false, 'filled'],
    ['Agendadas', false, true, 'filled'],
    ['Reportado', false, true, 'filled'],
    ['Autorizada', false, true, 'empty'],
  ])('%s: readOnly %j, suggestions enabled %j, form %s', async (status, readOnly, typeAhead, form) => {
    const { store } = await opened(record(status));
    expect(store.readOnly).toBe(readOnly);
    expect(store.readOnlyTypeAhead).toBe(typeAhead);
    expect(store.formBttState).toBe(FormButtonState.disabled);
    expect(formValues(store)).toEqual(form === 'filled' ? filledForm(status) : EMPTY_FORM);
    expect(Object.fromEntries(store.confirmacoesFornecedores)).toEqual(
      form === 'filled' ? { fornecedor1: true, fornecedor2: false } : {},
    );
    // An empty form does not mean that nothing was found: in the "Autorizada" row the record is
    // loaded and held, just not copied into the fields.
    expect(store.foundChecklist).toBe(true);
    expect(store.myChecklist?.value?.status).toBe(status);
  });

  it.each<[string, string | null]>([
    ['another state', 'Em análise'],
    ['no state', null],
  ])('on %s keeps readOnly as it was and enables the suggestions', async (_, status) => {
    // Opening a "Pendentes" first puts `readOnly` at true and the suggestions at false. The next
    // state then has to leave the first flag alone and flip the second, which a fresh store could
    // not show.
    const { store, repository } = await opened(record('Pendentes'));
    expect(store.readOnly).toBe(true);
    repository.getChecklist.mockResolvedValue(record(status));
    await store.requestChecklist(103);
    expect(store.readOnly).toBe(true);
    expect(store.readOnlyTypeAhead).toBe(true);
    expect(formValues(store)).toEqual(EMPTY_FORM);
  });

  it('sends GET "checklist/" twice at once: the first feeds myChecklist, the second the record', async () => {
    const { store, repository } = build();
    const first = deferred<Checklist>();
    const second = deferred<Checklist>();
    // The mocks are used up in call order, so `first` goes to the GET behind `myChecklist` and
    // `second` to the one behind `checklist`.
    repository.getChecklist.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const loading = store.requestChecklist(102);
    // Checked before anything is awaited: both requests leave in the same synchronous step, and
    // the second does not wait for the first.
    expect(repository.getChecklist.mock.calls).toEqual([[102], [102]]);

    // With `first` still unanswered, `loading` resolves all the same. A caller that awaits
    // `requestChecklist` can therefore rely on `checklist`, but may still find `myChecklist`
    // pending.
    second.resolve(record('Reportado'));
    await loading;
    expect(store.checklist?.status).toBe('Reportado');
    expect(store.myChecklist?.state).toBe('pending');
    first.resolve(record('Reportado'));
    await flush();
    expect(store.myChecklist?.value?.status).toBe('Reportado');
  });

  it('refills both name lists after the record arrives', async () => {
    const { store, repository } = await opened(record('Autorizada'));
    expect(repository.getFornecedores).toHaveBeenCalledTimes(1);
    expect(repository.getHospitais).toHaveBeenCalledTimes(1);
    expect(store.hospitalList).toEqual(['Hospital Santa Clara', 'Hospital São Lucas']);
    // The supplier list can hold a null entry, so whoever reads it has to allow for one.
    expect(store.fornecedorList).toEqual(['OrtoSul', null]);
  });

  it('fails when the second request fails, leaving no record and the form reset', async () => {
    const { store, repository } = await opened(record('Reportado'));
    // Two rejections are queued because one opening takes two answers. The first ends up as the
    // rejected state of `myChecklist`, the second makes `requestChecklist` itself reject.
    repository.getChecklist
      .mockRejectedValueOnce(new Error('HTTP 500'))
      .mockRejectedValueOnce(new Error('HTTP 500'));
    await expect(store.requestChecklist(103)).rejects.toThrow('HTTP 500');
    await flush();
    expect(store.checklist).toBeNull();
    expect(store.foundChecklist).toBe(false);
    expect(store.myChecklist?.state).toBe('rejected');
    expect(formValues(store)).toEqual(EMPTY_FORM);
  });
});

describe('requestChecklist: one opening after another', () => {
  it('resets the form, the button and the supplier confirmations at each opening', async () => {
    const { store, repository } = await opened(record('Reportado'));
    // Takes the count from the record's 2 groups to 3, and the next line enables the button, so
    // that leftovers of this opening would show in the assertions after the next one.
    store.setMaterialFields();
    store.setFormBttState(FormButtonState.enabled);
    repository.getChecklist.mockResolvedValue(record('Autorizada'));
    await store.requestChecklist(103);

    expect(formValues(store)).toEqual(EMPTY_FORM);
    expect(store.confirmacoesFornecedores.size).toBe(0);
    expect(store.formBttState).toBe(FormButtonState.disabled);
  });

  it('starts the next surgery with a valid guide after an expired date was typed on this one', async () => {
    const { store, repository } = await opened(record('Autorizada'));
    store.verifyVencimento('31/12/2020');
    expect(store.guiaValida).toBe(false);
    // This promise never settles, so the guide can become valid again only through the reset at
    // the start of the opening, not through an arriving record. It is also why the call below is
    // not awaited.
    repository.getChecklist.mockReturnValue(new Promise<Checklist>(() => {}));
    void store.requestChecklist(103);
    expect(store.guiaValida).toBe(true);
  });

  it('clears the record and the supplier confirmations as soon as a load starts', async () => {
    const { store, repository } = await opened(record('Pendentes', { materiais: [GRUPO_1] }));
    const hanging = new Promise<Checklist>(() => {});
    // Holding both GETs open shows the state between two surgeries: the old record, its
    // confirmations and the form must be gone before the new answer arrives, or the dialog would
    // show one surgery's data under another.
    repository.getChecklist.mockReturnValue(hanging);
    void store.requestChecklist(103);

    expect(store.checklist).toBeNull();
    expect(store.foundChecklist).toBe(false);
    expect(store.myChecklist?.state).toBe('pending');
    expect(store.confirmacoesFornecedores.size).toBe(0);
    expect(formValues(store)).toEqual(EMPTY_FORM);
  });

  it.each(['Em análise', null])(
    'never carries the supplier confirmations over to a surgery in state %j',
    async (status) => {
      // A "Reportado" leaves two confirmations behind. The states tried next do not fill the form,
      // so the map has to be emptied by the opening itself and not by a fill that replaces it.
      const { store, repository } = await opened(record('Reportado'));
      repository.getChecklist.mockResolvedValue(record(status));
      await store.requestChecklist(103);
      expect(store.confirmacoesFornecedores.size).toBe(0);
    },
  );

  it('ignores the answers of an earlier opening, whichever comes last', async () => {
    const { store, repository } = build();
    // Named in the order the mocks are consumed: each opening takes its card answer first and its
    // record answer second, which makes four answers for two openings.
    const [earlierCard, earlier, laterCard, later] = [0, 1, 2, 3].map(() => deferred<Checklist>());
    repository.getChecklist
      .mockReturnValueOnce(earlierCard.promise)
      .mockReturnValueOnce(earlier.promise)
      .mockReturnValueOnce(laterCard.promise)
      .mockReturnValueOnce(later.promise);
    const first = store.requestChecklist(101);
    const second = store.requestChecklist(103);

    // The newer opening is answered first and the older one last, the order in which a plain "last
    // answer wins" would go wrong. The late record is a "Reportado", which would fill the form and
    // the confirmations, so the empty form expected below proves that it was dropped.
    later.resolve(record('Autorizada', { id: 103 }));
    laterCard.resolve(record('Autorizada', { id: 103 }));
    await second;
    earlier.resolve(record('Reportado', { id: 101 }));
    earlierCard.resolve(record('Reportado', { id: 101 }));
    // An overtaken opening still resolves; it does not reject, so its caller has no error to
    // handle.
    await first;
    await flush();

    expect(store.checklist?.id).toBe(103);
    expect(store.myChecklist?.value?.id).toBe(103);
    expect(formValues(store)).toEqual(EMPTY_FORM);
    expect(store.confirmacoesFornecedores.size).toBe(0);
  });
});

describe('setCheckListInfos', () => {
  // The number is the count of groups that have a supplier, never below 1: three groups with the
  // second lacking one give 2. The names keep their own places all the same, so "BoneCo" stays
  // third and is not moved up into the gap.
  it.each<[string, unknown[], number, (string | null)[]]>([
    ['no group', [], 1, [null, null, null]],
    ['one group', [GRUPO_1], 1, ['OrtoSul Ltda', null, null]],
    [
      'two groups, the second without a supplier',
      [GRUPO_1, { descricao: 'Fios' }],
      1,
      ['OrtoSul Ltda', null, null],
    ],
    ['three groups', [GRUPO_1, GRUPO_2, GRUPO_3], 3, ['OrtoSul Ltda', 'MedSupply', 'BoneCo']],
    [
      'three groups, the second without a supplier',
      [GRUPO_1, { descricao: 'x' }, GRUPO_3],
      2,
      ['OrtoSul Ltda', null, 'BoneCo'],
    ],
  ])('counts the groups shown with %s', async (_, materiais, fields, fornecedores) => {
    const { store } = await opened(record('Pendentes', { materiais }));
    expect(store.materialFields).toBe(fields);
    expect([store.fornecedorMaterial1, store.fornecedorMaterial2, store.fornecedorMaterial3]).toEqual(
      fornecedores,
    );
  });

  it('keeps each group confirmation as sent, a null one included', async () => {
    const { store } = await opened(record('Reportado', { materiais: [GRUPO_1, GRUPO_2, GRUPO_3] }));
    // A null confirmation has an entry of its own, which is different from a supplier missing from
    // the map. Spreading the map into pairs also checks the order of the keys.
    expect([...store.confirmacoesFornecedores]).toEqual([
      ['fornecedor1', true],
      ['fornecedor2', false],
      ['fornecedor3', null],
    ]);
  });

  it('leaves the expiry null without one', async () => {
    const { store } = await opened(record('Pendentes', { vencimento: null }));
    expect(store.vencimento).toBeNull();
  });
});

describe('handleFormChanged and the button', () => {
  it('takes the suggestion fields texts into the store', async () => {
    const { store } = await opened(record('Autorizada'));
    store.hospitalController.text = 'Hospital São Lucas';
    store.fornecedor2Controller.text = 'MedSupply';
    // Writing to a controller does not touch the store; this call copies the texts over. The first
    // supplier's field was left alone, yet its observable goes from null to '' because the
    // controller's text is taken as it is.
    store.handleFormChanged();
    expect([store.hospitalNome, store.fornecedorMaterial1, store.fornecedorMaterial2]).toEqual([
      'Hospital São Lucas',
      '',
      'MedSupply',
    ]);
  });

  // A key left out of `values` means that its setter is not called, and for the name and the
  // expiry this differs from an empty string: a null that was never touched does not hold the
  // button back, while a text that was emptied does. That is why the second row is enabled without
  // an expiry and the fourth is not.
  it.each<
    [string, Partial<Record<'cirurgia' | 'hospital' | 'vencimento', string | null>>, boolean, FormButtonState]
  >([
    ['everything filled', { cirurgia: 'A', hospital: 'H', vencimento: '31/12/2099' }, true, 'enabled'],
    [
      'a surgery letter and the hospital, expiry never touched',
      { cirurgia: 'A', hospital: 'H' },
      true,
      'enabled',
    ],
    ['an empty surgery name', { cirurgia: '', hospital: 'H' }, true, 'disabled'],
    ['an empty expiry', { cirurgia: 'A', hospital: 'H', vencimento: '' }, true, 'disabled'],
    ['an empty hospital field', { cirurgia: 'A', hospital: '' }, true, 'disabled'],
    ['a past guide', { cirurgia: 'A', hospital: 'H' }, false, 'disabled'],
  ])('enables the button or not with %s', async (_, values, guiaValida, expected) => {
    const { store } = await opened(record('Autorizada'));
    // The hospital goes in through its controller, since `handleFormChanged` takes that text into
    // the store before it decides about the button.
    store.hospitalController.text = values.hospital ?? '';
    if (values.cirurgia !== undefined) store.setCirurgiaNome(values.cirurgia);
    if (values.vencimento !== undefined) store.setVencimento(values.vencimento);
    store.setGuiaValida(guiaValida);
    store.handleFormChanged();
    expect(store.formBttState).toBe(expected);
  });

  it('never disables the button once enabled, until the guide is found past', async () => {
    const { store } = await opened(record('Autorizada'));
    store.hospitalController.text = 'H';
    store.handleFormChanged();
    expect(store.isEnabledBtt).toBe(true);
    // An empty surgery name would keep a disabled button disabled, but `handleFormChanged` never
    // takes back an enabled one.
    store.setCirurgiaNome('');
    store.handleFormChanged();
    expect(store.isEnabledBtt).toBe(true);
    // Disables the button by itself, with no `handleFormChanged` in between.
    store.setGuiaValida(false);
    expect(store.isDisabledBtt).toBe(true);
  });

  it('counts added groups without a bound', () => {
    const { store } = build();
    for (let press = 0; press < 5; press++) store.setMaterialFields();
    // Starts at 1, so five presses give 6, beyond the three groups that the form has fields for.
    expect(store.materialFields).toBe(6);
  });
});

describe('verifyVencimento', () => {
  beforeEach(() => {
    // Faking `Date` alone fixes today's date and leaves real timers and promises running.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Whole local days are compared, so a guide is still valid at 23:59 on its last day. Parts out
  // of range roll over: month 13 of 2020 is January 2021, so 01/13/2020 means 1 January 2021, and
  // day 00 of January 2021 is 31 December 2020, already past on 1 January.
  it.each<[string, string, boolean]>([
    ['2021-01-01 10:00', '31/12/2020', false],
    ['2021-01-01 10:00', '01/01/2021', true],
    ['2021-01-01 23:59', '01/01/2021', true],
    ['2021-01-01 00:00', '02/01/2021', true],
    // Out-of-range days and months carry over: 31/02/2021 is 3 March.
    ['2021-03-03 12:00', '31/02/2021', true],
    ['2021-03-04 12:00', '31/02/2021', false],
    ['2021-01-01 12:00', '01/13/2020', true],
    ['2021-01-02 12:00', '01/13/2020', false],
    ['2021-01-01 12:00', '00/01/2021', false],
    ['2020-12-31 12:00', '00/01/2021', true],
  ])('on %s, %s is valid: %j', (now, typed, valid) => {
    // Turns "2021-01-01 10:00" into "2021-01-01T10:00:00". A date and time without a zone is read
    // as local time, so the rows hold in any time zone.
    vi.setSystemTime(new Date(`${now.replace(' ', 'T')}:00`));
    const { store } = build();
    // Starts from the opposite answer, so a check that did nothing would fail the test.
    store.setGuiaValida(!valid);
    store.verifyVencimento(typed);
    expect(store.guiaValida).toBe(valid);
  });

  // An unfinished text gives no verdict at all, so a guide already found past stays past while the
  // date is being retyped. A trailing space or other separators count as unfinished too.
  it.each(['', '3', '31/12', '31/12/20', '31/12/2020 ', 'aa/bb/cccc', '31-12-2020'])(
    'leaves the check as it was for the incomplete text %j',
    (typed) => {
      vi.setSystemTime(new Date(2021, 0, 1, 12));
      const { store } = build();
      store.setGuiaValida(false);
      store.verifyVencimento(typed);
      expect(store.guiaValida).toBe(false);
    },
  );

  it("disables the button for a past date, and does not enable it for today's", () => {
    vi.setSystemTime(new Date(2021, 0, 1, 12));
    const { store } = build();
    store.setFormBttState(FormButtonState.enabled);
    store.verifyVencimento('31/12/2020');
    expect([store.guiaValida, store.formBttState]).toEqual([false, 'disabled']);
    // A good date repairs `guiaValida` but leaves the button off; it takes a later
    // `handleFormChanged`, which looks at the other fields as well, to enable it.
    store.verifyVencimento('01/01/2021');
    expect([store.guiaValida, store.formBttState]).toEqual([true, 'disabled']);
  });
});

describe('onFormButtonPressed', () => {
  async function filledAutorizada() {
    const built = await opened(record('Autorizada'));
    built.store.setCirurgiaNome('Artroplastia');
    built.store.setGrupoMaterial1('Placa');
    // The supplier and the hospital are typed into their controllers and `handleFormChanged` is
    // deliberately not called, so the values reach the request only if the save itself reads those
    // texts.
    built.store.fornecedor1Controller.text = 'OrtoSul';
    built.store.hospitalController.text = 'Hospital Santa Clara';
    built.store.setMaterialHospital('Fios');
    built.store.setVencimento('31/07/2099');
    return built;
  }

  it('sends the observables in order, with the suggestion fields texts', async () => {
    const { store, repository, context } = await filledAutorizada();
    await store.onFormButtonPressed(context, 102);
    // Unused groups go out as null but unused suppliers as '', because the suppliers come from
    // text controllers. The confirmations are the store's own map, empty here since an
    // "Autorizada" fills nothing.
    expect(repository.postChecklist.mock.calls).toEqual([
      [
        102,
        {
          cirurgia: 'Artroplastia',
          confirmacoes: store.confirmacoesFornecedores,
          grupoMaterial1: 'Placa',
          grupoMaterial2: null,
          grupoMaterial3: null,
          fornecedorMaterial1: 'OrtoSul',
          fornecedorMaterial2: '',
          fornecedorMaterial3: '',
          hospital: 'Hospital Santa Clara',
          materiaisHospitalares: 'Fios',
          vencimento: '31/07/2099',
        },
      ],
    ]);
  });

  it('shows the spinner while the save is in flight', async () => {
    const { store, repository, context } = await filledAutorizada();
    const answer = deferred<number>();
    repository.postChecklist.mockReturnValue(answer.promise);
    const saving = store.onFormButtonPressed(context, 102);
    expect(store.isLoadingBtt).toBe(true);
    answer.resolve(200);
    await saving;
    expect(store.isEnabledBtt).toBe(true);
  });

  it('on 200 refreshes the home and closes the dialog', async () => {
    const { store, refresh, closeDialog, showErrorDialog, context } = await filledAutorizada();
    await store.onFormButtonPressed(context, 102);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(showErrorDialog).not.toHaveBeenCalled();
  });

  it('does not report a failed home refresh after a save that succeeded', async () => {
    const { store, refresh, closeDialog, showErrorDialog, context } = await filledAutorizada();
    // The save has already succeeded by then, so a failing refresh must neither keep the dialog
    // open nor be shown as a failed save.
    refresh.mockRejectedValue(new Error('HTTP 500'));
    await store.onFormButtonPressed(context, 102);
    await flush();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(showErrorDialog).not.toHaveBeenCalled();
    expect(store.isEnabledBtt).toBe(true);
  });

  // Only 200 counts as saved; even 201 is treated as a failure. The answers are functions so that
  // the rejected promise is made when the save asks for it, not while the table is built, where
  // nothing would handle it.
  it.each<[string, () => Promise<number>]>([
    ['201', () => Promise.resolve(201)],
    ['422', () => Promise.resolve(422)],
    ['500', () => Promise.resolve(500)],
    ['no answer', () => Promise.reject(new Error('Network Error'))],
  ])('on %s shows the error dialog and gives the button back', async (_, post) => {
    const { store, repository, refresh, closeDialog, showErrorDialog, context, messenger } =
      await filledAutorizada();
    repository.postChecklist.mockImplementation(post);
    await store.onFormButtonPressed(context, 102);
    expect(showErrorDialog).toHaveBeenCalledTimes(1);
    // While the dialog is open the error goes through the context's `showErrorDialog`; the
    // messenger is kept for saves whose dialog has gone.
    expect(messenger.dialogs).toEqual([]);
    expect(store.formBttState).toBe(FormButtonState.enabled);
    expect(closeDialog).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('sends every group unconfirmed for an "Autorizada" opened after a "Reportado"', async () => {
    const { store, repository, context } = await opened(record('Reportado'));
    repository.getChecklist.mockResolvedValue(record('Autorizada'));
    await store.requestChecklist(103);
    await store.onFormButtonPressed(context, 103);
    // The second argument of the first post. Had the confirmations of the "Reportado" survived,
    // its true and false would be sent for another surgery.
    expect(repository.postChecklist.mock.calls[0][1].confirmacoes).toEqual(new Map());
  });
});

describe('onFormButtonPressed answered after its dialog closed', () => {
  const FAILURE = 'Não foi possível enviar o checklist, verifique sua conexão e dados e tente novamente!';
  // Assigned by `closedWhileSaving` and disposed of after each test, so a test added to this suite
  // has to call that helper.
  let stack: Awaited<ReturnType<typeof dialogStack>>;
  afterEach(() => stack.dispose());

  /** Saves surgery 102 from its dialog, which the surgeon closes; then maybe opens surgery 103. */
  async function closedWhileSaving(openAnother: boolean) {
    stack = await dialogStack();
    const built = await opened(record('Autorizada'));
    const answer = deferred<number>();
    built.repository.postChecklist.mockReturnValue(answer.promise);
    const screen = await stack.open('checklist 102');
    // The save starts with its dialog open and then hangs on `answer`, so the dismissal below
    // falls between request and answer. The stack's own screen handle replaces the fixed one,
    // which would go on claiming to be open.
    const saving = built.store.onFormButtonPressed({ ...built.context, screen }, 102);
    await stack.dismiss();
    if (openAnother) {
      await stack.open('checklist 103');
      // This opening resets the shared button to disabled, which lets the tests see whether the
      // old save's answer changes it.
      await built.store.requestChecklist(103);
    }
    return { ...built, answer, saving };
  }

  it.each([
    { answered: '200', answer: (d: Deferred<number>) => d.resolve(200), told: null },
    { answered: '500', answer: (d: Deferred<number>) => d.resolve(500), told: FAILURE },
    {
      answered: 'no answer',
      answer: (d: Deferred<number>) => d.reject(new Error('Network Error')),
      told: FAILURE,
    },
  ])("on $answered leaves the next surgery's dialog and button alone", async ({ answer, told }) => {
    const {
      store,
      answer: pending,
      saving,
      showErrorDialog,
      messenger,
      refresh,
    } = await closedWhileSaving(true);
    answer(pending);
    await saving;
    await flush();
    expect(stack.dialogs()).toEqual(['checklist 103']);
    expect(store.formBttState).toBe(FormButtonState.disabled);
    // A successful save refreshes the home even with its dialog gone, since the surgery has
    // changed there in any case.
    expect(refresh).toHaveBeenCalledTimes(told === null ? 1 : 0);
    expect(showErrorDialog).not.toHaveBeenCalled();
    // A refusal is still told, over whatever is open, naming the patient it was for.
    expect(messenger.dialogs.map((dialog) => dialog.message)).toEqual(
      told === null ? [] : [`Paciente Maria da Silva: ${told}`],
    );
  });

  it('tells a refusal with the home on screen too, and gives the button back', async () => {
    const { store, answer, saving, messenger } = await closedWhileSaving(false);
    answer.resolve(500);
    await saving;
    expect(stack.dialogs()).toEqual([]);
    expect(messenger.dialogs.map((dialog) => dialog.message)).toEqual([
      `Paciente Maria da Silva: ${FAILURE}`,
    ]);
    // No other surgery was opened meanwhile, so the button still belongs to this save and is
    // enabled again; with surgery 103 open it has to stay disabled.
    expect(store.isEnabledBtt).toBe(true);
  });
});

describe('the name lists and the reports', () => {
  it('empties a list first and leaves it empty when the read fails', async () => {
    const { store, repository } = build();
    // Fills the list first, so that its emptying at the next refill can be seen.
    await store.setHospitalList();
    expect(store.hospitalList).toHaveLength(2);
    const answer = deferred<HospitalListed[] | null>();
    repository.getHospitais.mockReturnValue(answer.promise);
    const refill = store.setHospitalList();
    // Read before the answer is given: the old names go at once and are not kept until new ones
    // come.
    expect(store.hospitalList).toEqual([]);
    // A failed read arrives as null and not as a rejection; the refill turns it into one and
    // leaves the list empty.
    answer.resolve(null);
    await expect(refill).rejects.toThrow();
    expect(store.hospitalList).toEqual([]);
    repository.getFornecedores.mockResolvedValue(null);
    await expect(store.setFornecedores()).rejects.toThrow();
    expect(store.fornecedorList).toEqual([]);
  });

  it('keeps the reports of the latest request', async () => {
    const { store, repository } = build();
    const reporte = new FornecedorReporteModel('03/05/2021 - 14:22:10', 'Em falta', 'OrtoSul Ltda');
    repository.fetFornecedorReporte.mockResolvedValue([reporte]);
    // Nothing is awaited here, because the outcome is followed through `fornecedorReporte`. A
    // failure likewise shows as its rejected state and is not thrown at the caller.
    store.requestFornecedorReporte(9);
    expect(repository.fetFornecedorReporte).toHaveBeenCalledWith(9);
    await flush();
    expect(store.fornecedorReporte?.value).toEqual([reporte]);
    repository.fetFornecedorReporte.mockRejectedValue(new Error('fetFornecedorReporte error'));
    store.requestFornecedorReporte(10);
    await flush();
    expect(store.fornecedorReporte?.state).toBe('rejected');
  });

  it('computes the progress, failing the result on a record without a status', () => {
    const { store } = build();
    // The result is settled as soon as it is returned, so its value is read without a flush. A
    // record without a status gives a rejected result and does not throw.
    expect(store.percentagelogSearch(record('Reportado')).value).toBe(55.553333333333335);
    expect(store.percentagelogSearch(record(null)).state).toBe('rejected');
  });

  it('moves the page index', () => {
    const { store } = build();
    // Null until a page is first set, which is not the same as being on page 0.
    expect(store.currentPageViewIndex).toBeNull();
    store.setPageViewIndex(0);
    store.setPageViewIndex(2);
    expect(store.currentPageViewIndex).toBe(2);
  });
});
