// Every store, as its generated part would name and print it: each observable, computed value, action
// and asynchronous action under "<base>.<member>", and the text form of each observable and then each
// computed value.
import { getDebugName, isAction, isFlow, spy } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { CalendarController } from '../../platform/calendar/calendar_controller';
import type { ScreenHandle } from '../../platform/router/screen_handle';
import { TEXT_FORM_END } from '../../platform/state/store';
import { AutorizacaoController } from './autorizacao.controller';
import { CadastroController } from './cadastro.controller';
import { CalendarControllerOV } from './calendar/calendar.controller';
import { CarrosselController } from './carrossel.controller';
import { ChecklistController } from './checklist.controller';
import { CirurgiaEmergencyController } from './cirurgia.emergency.controller';
import { ProviderController } from './fornecedor.controller/provider.controller';
import { FormValidation } from './form-validation/form-validation';
import { FormValidationError } from './form-validation/form-validation-error';
import { HomeController } from './home.controller';
import { HospitalController } from './hospital.controller/hospital.controller';
import { LoginController } from './login.controller';
import { ModalCheckListController } from './modal-checklist.controller';
import { NotificacaoController } from './notificacao.controller';
import { PerfilContatoController } from './perfil.contato.controller';
import { PerfilController } from './perfil.controller';
import { RecuperarController } from './recuperar.controller';
import { TimeLineController } from './timeline.controller';
import { asRepository, checklistRecord, fakeChecklistRepository } from './testing/checklist_fixture';

/** A dependency whose every method answers a promise that never settles: nothing a store starts ends. */
function hanging<T>(): T {
  // Any property read, whatever its name, gives a function, and each call of it gives a fresh
  // promise that stays pending. Even `then` is such a function, so awaiting the proxy itself would
  // hang too, and turning it into a string would throw. It therefore suits dependencies that are
  // used through method calls, not ones read as plain values.
  return new Proxy({}, { get: () => () => new Promise(() => {}) }) as T;
}

/**
 * It holds no state: `close` does nothing and `isOpen` stays true, so rows can share it without
 * one flow affecting another.
 */
const openScreen: ScreenHandle = { isOpen: true, close: () => {} };
/**
 * The calling context that the surgery flows below take. It is passed whole, or spread where a
 * flow wants a further callback.
 */
const origin = { screen: openScreen, paciente: 'Helena' };
/**
 * Reads a member by its string key, past the type checker. A name the store lacks gives undefined,
 * which `isAction` and `isFlow` answer with false, so a misspelt key in a row fails its test
 * instead of being skipped.
 */
const member = (store: object, key: string) => (store as Record<string, unknown>)[key];
/**
 * Starts a member that a row names by string instead of by a typed call. The function is taken off
 * the store before it is called, so `call` has to hand the store back as `this`.
 */
const start = (store: object, key: string, ...args: unknown[]) =>
  (member(store, key) as (...args: unknown[]) => Promise<unknown>).call(store, ...args);

/** A store prints itself; makeStore gives it the text form. */
interface Printed {
  toString: () => string;
}

/**
 * One row of the table. `S` ties the callbacks to the store type that `build` returns, so a wrong
 * method name in `flows` or `change` fails to compile.
 */
interface StoreRow<S extends Printed> {
  /**
   * The prefix expected in every debug name of the store, and also the title of its test group.
   */
  base: string;
  /**
   * Called anew in each test, so a change made in one test or a flow left pending there cannot
   * reach the next.
   */
  build: () => S;
  /**
   * Only the names are checked from this list, each by itself, so its order is free. The order of
   * printing is fixed by `text`.
   */
  observables: readonly string[];
  /**
   * Left out when the store has none; the test then goes through the observables alone.
   */
  computed?: readonly string[];
  /**
   * Plain actions only. Asynchronous ones belong in `flows`, because their names are checked
   * through spy events and not through the function's own name.
   */
  actions?: readonly string[];
  /** Each asynchronous action, and how to start it. */
  flows?: Readonly<Record<string, (store: S) => unknown>>;
  /** The text form as built, one line per observable and then per computed value. */
  text: readonly string[];
  /** A change, and the text form's lines afterwards (all of them, or those it must hold). */
  changed?: { change: (store: S) => unknown; text: readonly string[]; partly?: boolean };
}

/**
 * Infers `S` from `build`, then drops it so that rows of different stores fit in one array. The
 * cast goes through unknown because a callback wanting a particular store is not assignable to one
 * taking any `Printed`. It holds as long as a row's callbacks get a store from that same row's
 * `build`, which is how both test groups call them.
 */
const row = <S extends Printed>(entry: StoreRow<S>) => entry as unknown as StoreRow<Printed>;

/**
 * Shared by the home row and the calendar row, which needs a home store to stand on. Each call
 * builds a new store with its own `AutorizacaoController`.
 */
function home() {
  return new HomeController(hanging(), hanging(), hanging(), hanging(), new AutorizacaoController(hanging()));
}

/** The checklist store, over a repository that answers a surgery in "Reportado". */
function checklist() {
  // A fake that answers is needed here: this row's `change` awaits `requestChecklist`, and over a
  // hanging repository that await would never end.
  const repository = fakeChecklistRepository();
  // The same record comes back for every argument, so the ids 1 and 102 used in the row below both
  // load it.
  repository.getChecklist.mockResolvedValue(checklistRecord('Reportado'));
  // Only the checklist repository answers; what the factory in the second place gives still hangs.
  return new ChecklistController(asRepository(repository), () => hanging(), new AppMessenger());
}

/**
 * Both test groups below are generated from this table, so a new row is enough to cover a new
 * store. In each row `text` must list the observables in the store's printing order and then the
 * computed values, since it is compared as one string.
 */
const STORES: readonly StoreRow<Printed>[] = [
  row({
    base: '_HomeControllerBase',
    build: home,
    observables: ['cirurgias', 'cirurgiasAgendadas', 'user', 'graficos', 'totalNotificacao'],
    computed: ['hasCirurgias'],
    actions: ['requestCirurgiasAgendadas', 'requestGraficos', 'requestTotalNotificacao', 'requestUser'],
    flows: {
      // The key must be the member's exact name: it is used both to look the flow up and to build
      // the event name expected from it. The function beside it only starts the flow.
      requestCirurgias: (s) => s.requestCirurgias(),
      refresh: (s) => s.refresh(),
      tokenRefresh: (s) => s.tokenRefresh(),
      // Started by its string key, with the store passed on as `this`.
      _recoveryRefresh: (s) => start(s, '_recoveryRefresh'),
    },
    text: [
      'cirurgias: null',
      'cirurgiasAgendadas: PendingResult(pending)',
      'user: PendingResult(pending)',
      'graficos: PendingResult(pending)',
      'totalNotificacao: PendingResult(pending)',
      'hasCirurgias: false',
    ],
  }),
  row({
    base: '_ChecklistControllerBase',
    build: checklist,
    observables: [
      'cirurgiaNome',
      'grupoMaterial1',
      'fornecedorMaterial1',
      'grupoMaterial2',
      'fornecedorMaterial2',
      'grupoMaterial3',
      'fornecedorMaterial3',
      'materialFields',
      'hospitalNome',
      'materialHospital',
      'vencimento',
      'status',
      'readOnly',
      'readOnlyTypeAhead',
      'fornecedorList',
      'hospitalList',
      'guiaValida',
      'fornecedorReporte',
      'formBttState',
      'checklist',
      'myChecklist',
      'pageViewIndex',
    ],
    computed: ['isLoadingBtt', 'isDisabledBtt', 'isEnabledBtt', 'foundChecklist', 'currentPageViewIndex'],
    actions: [
      'setCirurgiaNome',
      'setGrupoMaterial1',
      'setGrupoMaterial2',
      'setGrupoMaterial3',
      'setFornecedorMaterial1',
      'setFornecedorMaterial2',
      'setFornecedorMaterial3',
      'setHospitalNome',
      'setMaterialHospital',
      'setVencimento',
      'setStatus',
      'setReadOnly',
      'setReadOnlyTypeAhead',
      'setFormBttState',
      'setPageViewIndex',
      'setGuiaValida',
      'setMaterialFields',
      'requestFornecedorReporte',
    ],
    flows: {
      setHospitalList: (s) => s.setHospitalList(),
      setFornecedores: (s) => s.setFornecedores(),
      requestChecklist: (s) => s.requestChecklist(1),
      // Adds to the shared context the error callback this flow also takes; here it does nothing.
      onFormButtonPressed: (s) => s.onFormButtonPressed({ ...origin, showErrorDialog: () => {} }, 1),
    },
    text: [
      'cirurgiaNome: null',
      'grupoMaterial1: null',
      'fornecedorMaterial1: null',
      'grupoMaterial2: null',
      'fornecedorMaterial2: null',
      'grupoMaterial3: null',
      'fornecedorMaterial3: null',
      'materialFields: 1',
      'hospitalNome: null',
      'materialHospital: null',
      'vencimento: null',
      'status: null',
      'readOnly: false',
      'readOnlyTypeAhead: false',
      'fornecedorList: []',
      'hospitalList: []',
      'guiaValida: true',
      'fornecedorReporte: null',
      'formBttState: disabled',
      'checklist: null',
      'myChecklist: null',
      'pageViewIndex: null',
      'isLoadingBtt: false',
      'isDisabledBtt: true',
      'isEnabledBtt: false',
      'foundChecklist: false',
      'currentPageViewIndex: null',
    ],
    changed: {
      // An opened surgery: its record, and the names the suggestions offer.
      change: async (s) => {
        // Awaited before the text is read, because `myChecklist` prints as fulfilled only once the
        // load has settled. The id itself has no effect on the answer.
        await s.requestChecklist(102);
        await s.setHospitalList();
      },
      text: [
        'cirurgiaNome: Artroplastia de quadril',
        'hospitalList: [Hospital Santa Clara, Hospital São Lucas]',
        "checklist: Instance of 'Checklist'",
        'myChecklist: PendingResult(fulfilled)',
      ],
      partly: true,
    },
  }),
  row({
    base: '_ModalCheckListControllerBase',
    build: () =>
      new ModalCheckListController(
        hanging(),
        new AutorizacaoController(hanging()),
        () => hanging(),
        new AppMessenger(),
      ),
    observables: [
      'listaDeFornecedores',
      'loading',
      'confirmacaoPaciente',
      'materiaisFornecedor',
      'checklist',
    ],
    computed: ['idMateriaisList'],
    actions: [
      'setLoading',
      'setConfirmacaPaciente',
      'requestChecklit',
      'getListaDeMateriais',
      'setConfirmacaoMaterialFornecedor',
      'removeConfirmacaoMaterialFornecedor',
      'clearAgendamento',
    ],
    flows: {
      atulizarChecklist: (s) => s.atulizarChecklist(111, origin),
      // The first argument is a callback whose promise never settles, so a flow waiting for its
      // answer stays suspended there.
      selectDate: (s) => s.selectDate(() => new Promise(() => {}), 2030, 3, 6),
      desmarcarCirurgia: (s) => s.desmarcarCirurgia(111, origin),
    },
    text: [
      'listaDeFornecedores: []',
      'loading: false',
      'confirmacaoPaciente: false',
      'materiaisFornecedor: []',
      'checklist: null',
      'idMateriaisList: []',
    ],
    changed: {
      // One call moves two lines: the observable goes from [] to [4], and the computed
      // `idMateriaisList` follows with [4]. The whole text is compared, so the other lines must
      // stay as they were.
      change: (s) => s.setConfirmacaoMaterialFornecedor(4),
      text: [
        'listaDeFornecedores: []',
        'loading: false',
        'confirmacaoPaciente: false',
        'materiaisFornecedor: [4]',
        'checklist: null',
        'idMateriaisList: [4]',
      ],
    },
  }),
  row({
    base: '_CirurgiaEmergencyControllerBase',
    build: () => new CirurgiaEmergencyController(hanging(), () => hanging(), new AppMessenger()),
    observables: ['loading', 'materialsGroupController'],
    computed: ['materialsGroupLength'],
    actions: ['addMaterials'],
    flows: {
      // Called without the date numbers that the checklist dialog's `selectDate` receives; the
      // callback again never settles.
      selectDate: (s) => s.selectDate(() => new Promise(() => {})),
      salvarCirurgiaDeEmergencia: (s) => s.salvarCirurgiaDeEmergencia(openScreen),
    },
    text: [
      'loading: false',
      "materialsGroupController: [Instance of 'MaterialModel']",
      'materialsGroupLength: 1',
    ],
  }),
  row({
    base: '_HospitalControllerBase',
    // The checklist store is passed as a factory, so none is built until the hospital store asks,
    // and each request would give a new one.
    build: () => new HospitalController(hanging(), hanging(), () => checklist(), new AppMessenger()),
    observables: [
      'hospitalList',
      'switchStatus',
      'isSaving',
      'searchTerm',
      'hospitalFilteredList',
      'hospital',
    ],
    computed: ['hospitalFilteredListSize', 'hospitalListSize'],
    actions: ['requestHospitalList', 'getProviderById', 'filterHospital'],
    flows: {
      createHospital: (s) => s.createHospital(),
      putHospital: (s) => s.putHospital(1),
      // No CEP is entered first. The test looks for the flow's init step alone, which is reported
      // whichever way the flow then goes.
      searchCep: (s) => s.searchCep(),
    },
    text: [
      'hospitalList: null',
      'switchStatus: true',
      'isSaving: false',
      'searchTerm: ',
      'hospitalFilteredList: null',
      'hospital: null',
      'hospitalFilteredListSize: 0',
      'hospitalListSize: 0',
    ],
  }),
  row({
    base: '_ProviderControllerBase',
    // The members shared with the hospital store print in another order here: `isSaving`,
    // `searchTerm`, `switchStatus`, where the hospital row has `switchStatus` first. The text is
    // compared exactly, so lines copied from one row to the other would fail.
    build: () => new ProviderController(hanging(), hanging(), () => checklist(), new AppMessenger()),
    observables: [
      'providerList',
      'isSaving',
      'searchTerm',
      'switchStatus',
      'providerFilteredList',
      'provider',
    ],
    computed: ['providerFilteredListSize', 'providerListSize'],
    actions: ['requestProviderList', 'getProviderById', 'filterProvider'],
    flows: {
      createProvider: (s) => s.createProvider(),
      putProvider: (s) => s.putProvider(1),
      searchCep: (s) => s.searchCep(),
    },
    text: [
      'providerList: null',
      'isSaving: false',
      'searchTerm: ',
      'switchStatus: true',
      'providerFilteredList: null',
      'provider: null',
      'providerFilteredListSize: 0',
      'providerListSize: 0',
    ],
  }),
  row({
    base: '_PerfilControllerBase',
    build: () => new PerfilController(hanging(), hanging()),
    observables: ['image', 'isLoading', 'user', 'fotoUrl', 'loadFailed'],
    actions: ['setIsLoading', '_setLoaded'],
    flows: {
      getDoctor: (s) => s.getDoctor(),
      doctorUpdate: (s) => s.doctorUpdate(),
      deleteAccount: (s) => s.deleteAccount(),
      imgFromCamera: (s) => s.imgFromCamera(),
      imgFromGallery: (s) => s.imgFromGallery(),
      // The extra argument travels through `start` to the flow as its first parameter.
      _pick: (s) => start(s, '_pick', 'camera'),
    },
    text: ['image: null', 'isLoading: false', 'user: null', 'fotoUrl: null', 'loadFailed: false'],
  }),
  row({
    base: '_PerfilContatoControllerBase',
    build: () => new PerfilContatoController(hanging()),
    observables: ['loading'],
    flows: { sendSugestion: (s) => s.sendSugestion() },
    text: ['loading: false'],
  }),
  row({
    base: '_LoginControllerBase',
    build: () => new LoginController(hanging(), hanging(), hanging(), new AppMessenger()),
    observables: ['loading'],
    actions: ['setLoading'],
    flows: {
      onFormButtonPressed: (s) => s.onFormButtonPressed(),
      // Listed apart from `onFormButtonPressed` because each flow reports events under its own
      // name, so checking one says nothing about the other.
      _handleLogin: (s) => start(s, '_handleLogin'),
      logout: (s) => s.logout(),
      logoutDeletedAccount: (s) => s.logoutDeletedAccount(),
      initLoginInputs: (s) => s.initLoginInputs(),
    },
    text: ['loading: false'],
  }),
  row({
    base: '_RecuperarControllerBase',
    build: () => new RecuperarController(hanging(), new AppMessenger()),
    observables: ['loading'],
    actions: ['setLoading'],
    flows: { handleButtonPressed: (s) => s.handleButtonPressed(openScreen) },
    text: ['loading: false'],
  }),
  row({
    base: '_CadastroControllerBase',
    build: () =>
      new CadastroController(hanging(), hanging(), hanging(), hanging(), hanging(), new AppMessenger()),
    observables: ['radioValue', 'loading'],
    actions: ['setRadioValue', 'setLoading'],
    flows: {
      searchCep: (s) => s.searchCep(),
      handleFormButtonPressed: (s) => s.handleFormButtonPressed(),
    },
    text: ['radioValue: null', 'loading: false'],
    changed: { change: (s) => s.setRadioValue(1), text: ['radioValue: 1', 'loading: false'] },
  }),
  row({
    base: '_AutorizacaoControllerBase',
    build: () => new AutorizacaoController(hanging()),
    observables: ['filteredList', 'cirurgiasFiltradas'],
    actions: ['getCirurgiasFiltradas', 'refreshFiltradas', 'setKeyboardHeight'],
    text: ['filteredList: []', 'cirurgiasFiltradas: PendingResult(pending)'],
    // The keyboard's height is observable but stays out of the text form.
    changed: {
      // There is no `partly` here, so the text is compared whole and an added keyboard line would
      // fail the row.
      change: (s) => s.setKeyboardHeight(280),
      text: ['filteredList: []', 'cirurgiasFiltradas: PendingResult(pending)'],
    },
  }),
  row({
    base: '_NotificacaoControllerBase',
    build: () => new NotificacaoController(hanging()),
    observables: ['notificacoes'],
    actions: ['requestNotificacoes'],
    text: ['notificacoes: PendingResult(pending)'],
  }),
  row({
    base: '_TimeLineControllerBase',
    build: () => new TimeLineController(hanging(), hanging()),
    observables: ['timeline', 'report'],
    actions: ['requestTimeline', 'requestReport'],
    text: ['timeline: null', 'report: null'],
  }),
  row({
    base: '_CarrosselControllerBase',
    // Takes no dependencies, and the change is synchronous; the test's await accepts its plain
    // result as well as a promise.
    build: () => new CarrosselController(),
    observables: ['pageIndex'],
    actions: ['setPageIndex'],
    text: ['pageIndex: 0'],
    changed: { change: (s) => s.setPageIndex(2), text: ['pageIndex: 2'] },
  }),
  row({
    base: '_CalendarControllerOVBase',
    // With no observables to print, the text starts directly with the computed `events`. The home
    // store beneath it has dependencies that never answer.
    build: () => new CalendarControllerOV(home(), new CalendarController()),
    observables: [],
    computed: ['events'],
    actions: ['getCirurgiasAgendadas', 'getByName'],
    text: ['events: {}'],
  }),
  row({
    base: '_FormValidationBase',
    // The setters and the validators are both expected to be actions. After the change only the
    // `nome` line is looked for, so the other lines may vary.
    build: () => new FormValidation(),
    observables: [
      'nome',
      'crm',
      'cpf',
      'cep',
      'bairro',
      'rua',
      'numero',
      'cidade',
      'uf',
      'telefone',
      'whatsapp',
      'email',
      'senha',
      'confirmarSenha',
      'secretario',
      'emailScretario',
    ],
    computed: ['hasErros'],
    actions: [
      'setNome',
      'setCrm',
      'setCpf',
      'setCep',
      'setBairro',
      'setRua',
      'setNumero',
      'setCidade',
      'setUf',
      'setTelefone',
      'setWhatsapp',
      'setEmail',
      'setSenha',
      'setConfirmarSenha',
      'setEmailScretario',
      'validateNome',
      'validateCrm',
      'validateCpf',
      'validateCep',
      'validateBairro',
      'validateRua',
      'validateCidade',
      'validateUf',
      'validateTelefone',
      'validateWhatsapp',
      'validateEmail',
      'validateEmailSecretario',
      'validateSenha',
      'validateConfirmarSenha',
    ],
    text: [
      'nome: null',
      'crm: null',
      'cpf: null',
      'cep: null',
      'bairro: null',
      'rua: null',
      'numero: null',
      'cidade: null',
      'uf: null',
      'telefone: null',
      'whatsapp: null',
      'email: null',
      'senha: null',
      'confirmarSenha: null',
      'secretario: null',
      'emailScretario: null',
      'hasErros: false',
    ],
    changed: { change: (s) => s.setNome('Ana Silva'), text: ['nome: Ana Silva'], partly: true },
  }),
  row({
    base: '_FormValidationErrorBase',
    // With neither actions, flows nor a change, this row checks just the names and the text as
    // built, and the second test group leaves it out.
    build: () => new FormValidationError(),
    observables: [
      'nomeError',
      'crmError',
      'cpfError',
      'cepError',
      'bairroError',
      'ruaError',
      'numeroError',
      'cidadeError',
      'ufError',
      'telefoneError',
      'whatsappError',
      'emailError',
      'senhaError',
      'confirmarSenhaError',
      'secretarioError',
      'emailScretarioError',
    ],
    computed: ['hasErros'],
    text: [
      'nomeError: null',
      'crmError: null',
      'cpfError: null',
      'cepError: null',
      'bairroError: null',
      'ruaError: null',
      'numeroError: null',
      'cidadeError: null',
      'ufError: null',
      'telefoneError: null',
      'whatsappError: null',
      'emailError: null',
      'senhaError: null',
      'confirmarSenhaError: null',
      'secretarioError: null',
      'emailScretarioError: null',
      'hasErros: false',
    ],
  }),
];

/**
 * The separator stands between lines and not after the last, where the store's closing text
 * follows instead. For example, "radioValue: 1" and "loading: false" become "radioValue: 1", a
 * comma and newline, "loading: false", then `TEXT_FORM_END`.
 */
const textForm = (lines: readonly string[]) => lines.join(',\n') + TEXT_FORM_END;

// Each row becomes a pair so that %s in the title takes the base and the callback receives both.
// `as const` keeps the pair a tuple, which gives the two parameters their separate types.
describe.each(STORES.map((entry) => [entry.base, entry] as const))('%s', (base, entry) => {
  it('names every observable, computed value and action after the base', () => {
    const store = entry.build();
    // Without a key, MobX gives the name of the observable object itself.
    expect(getDebugName(store)).toBe(base);
    // MobX throws for a key that is not observable or computed on the store, so a member that lost
    // its annotation fails here even before the names are compared.
    for (const key of [...entry.observables, ...(entry.computed ?? [])])
      expect(getDebugName(store, key)).toBe(`${base}.${key}`);
    for (const key of entry.actions ?? []) {
      const action = member(store, key) as { name: string };
      // Checked before the name is read: a missing member is undefined, and this line then fails
      // with a clear mismatch instead of an error from reading `name`.
      expect(isAction(action)).toBe(true);
      expect(action.name).toBe(`${base}.${key}`);
    }
  });

  it('prints each observable and then each computed value, as "name: value" lines', async () => {
    const store = entry.build();
    // Compares the text of an untouched store, so this has to come before any change is made.
    expect(store.toString()).toBe(textForm(entry.text));
    // String conversion can take another path than a direct call, through `Symbol.toPrimitive`;
    // both must give the same text.
    expect(String(store)).toBe(store.toString());
    if (!entry.changed) return;
    // Runs on the same store whose initial text was just checked. The await lets asynchronous
    // changes settle before the text is read again.
    await entry.changed.change(store);
    const text = store.toString();
    // The text is cut at each comma and newline, and a closing newline with four spaces is cut off
    // too, so that the last line can match. `toContain` on the resulting array wants a whole line:
    // "nome: Ana" would not match "nome: Ana Silva".
    if (entry.changed.partly)
      for (const line of entry.changed.text) expect(text.split(/,\n|\n {4}$/)).toContain(line);
    else expect(text).toBe(textForm(entry.changed.text));
  });
});

// Rows without flows are filtered out, since their test would loop over nothing and pass without
// checking anything.
describe.each(STORES.filter((entry) => entry.flows).map((entry) => [entry.base, entry] as const))(
  "%s's asynchronous actions",
  (base, entry) => {
    it('runs as a flow whose steps carry its name', () => {
      // One store serves all flows of the row, so a later flow starts while earlier ones may still
      // be waiting on dependencies that never answer.
      const store = entry.build();
      // The fallback to an empty object is for the types: the filter above already removed rows
      // without flows, but does not narrow the property.
      for (const [key, begin] of Object.entries(entry.flows ?? {})) {
        expect(isFlow(member(store, key))).toBe(true);
        // Fresh for each flow, so a name recorded for one cannot satisfy the check of the next.
        const names: string[] = [];
        // The spy hears every MobX event in the process, not just this store's, and has to be in
        // place before the flow begins because the init event is sent during the call itself.
        const stop = spy((event) => {
          if (event.type === 'action') names.push(event.name);
        });
        try {
          // The first step runs at the call; nothing the dependencies answer ever comes.
          void Promise.resolve(begin(store)).catch(() => {});
        } finally {
          // Runs even when starting the flow throws at once; a spy left behind would go on
          // recording the events of later flows.
          stop();
        }
        // MobX names a flow's first event like "_LoginControllerBase.logout - runid: 7 - init".
        // The run number grows with every flow started, so any digits are accepted, while the
        // anchors keep out the later "yield" steps. Containment is enough, because a flow may
        // trigger other actions and flows of its own during the same call.
        expect(names).toContainEqual(
          expect.stringMatching(new RegExp(`^${base}\\.${key} - runid: \\d+ - init$`)),
        );
      }
    });
  },
);
