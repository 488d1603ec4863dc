/*
 * Drives the final-scheduling store from loading a surgery to saving or cancelling it, with
 * stubbed collaborators that write into one shared event list. That list is the main evidence: it
 * shows what was sent, and that the home refresh comes before the dialog closes. A save needs a
 * loaded record, and opening a surgery clears the texts, so tests open first and fill in
 * afterwards. The tests for late answers swap the plain screen stub for a stack of dialogs, to
 * show that work started for one surgery leaves the next one's dialog and button alone.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { FormFieldState } from '../../platform/forms/form_key';
import { HttpClientError } from '../../platform/http/http_client_error';
import type { ScreenHandle } from '../../platform/router/screen_handle';
import { deferred } from '../../test/deferred';
import { dialogStack } from '../../test/dialog_stack';
import { flush } from '../../test/flush';
import type { CheckListModalRepository } from '../api/checklist-modal.repository';
import { ChecklistModalModel, Materiais } from '../models/checklist-modal.model';
import { InputValidators } from '../utils/validators';
import type { AutorizacaoController } from './autorizacao.controller';
import type { HomeController } from './home.controller';
import {
  DESMARCAR_FAILURE_MESSAGE,
  ModalCheckListController,
  SALVO_MESSAGE,
} from './modal-checklist.controller';

const grupo = (id: number) => new Materiais(true, null, null, false, id);
const record = (id = 111) =>
  new ChecklistModalModel(
    'Helena',
    id,
    '03/06/2030',
    '08:30',
    false,
    '2030-06-25',
    'Pendentes',
    [],
    [],
    1,
    null,
  );

/**
 * The stubs for saving, cancelling, reloading and closing push to the same events array, so one
 * comparison checks both what happened and in what order. Overriding a stub with a one-time answer
 * also replaces its push, so that call leaves no entry.
 */
function setup() {
  const events: string[] = [];
  const repository = {
    fetchChecklistModal: vi.fn((id: unknown) => Promise.resolve(record(id as number))),
    atulizarAgendamentoFinal: vi.fn((body: Record<string, unknown>, id: unknown) => {
      events.push(`POST ${String(id)} ${JSON.stringify(body)}`);
      return Promise.resolve(200);
    }),
    desmarcarCirurgia: vi.fn((id: unknown) => {
      events.push(`PUT ${String(id)}`);
      return Promise.resolve(200);
    }),
  };
  const home = {
    refresh: vi.fn(() => {
      events.push('refresh');
      return Promise.resolve();
    }),
  };
  const autorizacao = {
    getCirurgiasFiltradas: vi.fn((filtro: string) => void events.push(`filtro ${filtro}`)),
  };
  // The checklist dialog the page is drawn in, open.
  const screen: ScreenHandle = { isOpen: true, close: () => void events.push('close') };
  // close() only logs and isOpen stays true, so with this origin the dialog counts as open
  // throughout and failure messages carry no patient's name.
  const origin = { screen, paciente: 'Helena' };
  const messenger = new AppMessenger();
  const controller = new ModalCheckListController(
    repository as unknown as CheckListModalRepository,
    autorizacao as unknown as AutorizacaoController,
    () => home as unknown as HomeController,
    messenger,
  );
  const messages = () =>
    messenger.dialogs.map(({ message, title, alignment }) => ({ message, title, alignment }));
  /** Opens surgery `id` and waits for its record, as the page does. */
  const open = async (id = 111) => {
    controller.requestChecklit(id);
    await controller.checklist?.toPromise();
  };
  const fill = (data: string, hora: string) => {
    controller.dataController.text = data;
    controller.horaController.text = hora;
  };
  return { controller, repository, home, autorizacao, origin, messenger, events, messages, open, fill };
}

describe('ModalCheckListController as a store', () => {
  it('keeps each confirmed id once, in order, in one list that readers follow', () => {
    const { controller } = setup();
    const list = controller.materiaisFornecedor;
    const seen: string[] = [];
    // autorun runs once straight away, which gives the leading '', and then after each change. The
    // repeated 4 changes nothing and adds no entry; removing 4 leaves '5', and adding it again
    // puts it last: '5,4'.
    const stop = autorun(() => seen.push(controller.idMateriaisList.join(',')));
    controller.setConfirmacaoMaterialFornecedor(4);
    controller.setConfirmacaoMaterialFornecedor(5);
    controller.setConfirmacaoMaterialFornecedor(4);
    controller.removeConfirmacaoMaterialFornecedor(4);
    controller.setConfirmacaoMaterialFornecedor(4);
    stop();
    expect(seen).toEqual(['', '4', '4,5', '5', '5,4']);
    expect(controller.idMateriaisList).toBe(controller.materiaisFornecedor);
    expect(controller.materiaisFornecedor).toBe(list);
  });

  it('starts every opening clean: no groups, ticks, texts or patient of the surgery before', async () => {
    const { controller, open, fill } = setup();
    await open(111);
    fill('10/06/2030', '07:30');
    controller.getListaDeMateriais([grupo(10), grupo(11)]);
    controller.setConfirmacaoMaterialFornecedor(10);
    controller.setConfirmacaPaciente(true);
    controller.setLoading(true);
    const list = controller.materiaisFornecedor;

    controller.requestChecklit(102);

    expect(controller.checklist?.state).toBe('pending');
    expect(controller.checklist?.value).toBeUndefined();
    expect(controller.listaDeFornecedores).toEqual([]);
    expect(controller.materiaisFornecedor).toEqual([]);
    // The ids are cleared in place, so a reader holding the array sees it empty; a new array would
    // leave that reader with the old ids.
    expect(controller.materiaisFornecedor).toBe(list);
    expect([controller.dataController.text, controller.horaController.text]).toEqual(['', '']);
    expect([controller.confirmacaoPaciente, controller.loading]).toEqual([false, false]);
  });

  it('never shows an earlier opening’s answer', async () => {
    const { controller, repository } = setup();
    const first = deferred<ChecklistModalModel>();
    // Only the first request is held; the one for 102 gets the default answer. When 111 answers
    // last, it settles a result the controller no longer refers to, so the record stays 102.
    repository.fetchChecklistModal.mockReturnValueOnce(first.promise);
    controller.requestChecklit(111);
    controller.requestChecklit(102);
    first.resolve(record(111));
    await flush();
    expect(controller.checklist?.value?.id).toBe(102);
  });

  it('keeps a failed load rejected and silent', async () => {
    const { controller, repository, messages } = setup();
    repository.fetchChecklistModal.mockRejectedValueOnce(new Error('fetchChecklistModal error HTTP 500'));
    controller.requestChecklit(111);
    await flush();
    expect(controller.checklist?.state).toBe('rejected');
    expect(messages()).toEqual([]);
  });
});

describe('atulizarChecklist', () => {
  it('saves the hospital step, waits for the home, closes the dialog and says so', async () => {
    const { controller, events, messages, open, fill, origin } = setup();
    await open();
    fill('10/06/2030', '07:30');
    const saving = controller.atulizarChecklist(111, origin);
    expect(controller.loading).toBe(true);
    await saving;
    // Without groups or a confirmed patient only the date and hour are sent. The close follows the
    // refresh, so the home has reloaded by the time the dialog goes.
    expect(events).toEqual([
      'POST 111 {"confirmacao_data":"10/06/2030","confirmacao_hora":"07:30"}',
      'refresh',
      'close',
    ]);
    expect(messages()).toEqual([{ message: SALVO_MESSAGE, title: undefined, alignment: 'left' }]);
    expect(controller.loading).toBe(false);
  });

  it('sends the whole confirmation once every group and the patient are confirmed', async () => {
    const { controller, events, open, fill, origin } = setup();
    await open();
    fill('10/06/2030', '07:30');
    controller.getListaDeMateriais([grupo(4), grupo(5)]);
    // Confirmed as 5 then 4, the reverse of the groups' order, so the body shows that the ids go
    // out in the order of confirmation.
    controller.setConfirmacaoMaterialFornecedor(5);
    controller.setConfirmacaoMaterialFornecedor(4);
    controller.setConfirmacaPaciente(true);
    await controller.atulizarChecklist(111, origin);
    expect(events[0]).toBe(
      'POST 111 {"confirmacao_data":"10/06/2030","confirmacao_hora":"07:30","materiais_secretaria":' +
        '[{"id":5,"confirmacao_secretaria":true},{"id":4,"confirmacao_secretaria":true}],"confirmacao_cirurgia":true}',
    );
  });

  // Three groups are on screen in both cases. With 4 and 5 ticked and the patient confirmed, one
  // supplier is still missing; with only 4 ticked and no patient both confirmations are lacking,
  // and the patient's message is the one shown.
  it.each<[string, number[], boolean, string]>([
    ['two of three groups', [4, 5], true, 'Verifique a confirmação com os fornecedores!'],
    ['no patient', [4], false, 'Verifique a confirmação com o paciente!'],
  ])('sends nothing with %s and says what is missing', async (_, ids, paciente, message) => {
    const { controller, events, messages, open, fill, origin } = setup();
    await open();
    fill('10/06/2030', '07:30');
    controller.getListaDeMateriais([grupo(4), grupo(5), grupo(6)]);
    for (const id of ids) controller.setConfirmacaoMaterialFornecedor(id);
    controller.setConfirmacaPaciente(paciente);
    await controller.atulizarChecklist(111, origin);
    expect(events).toEqual([]);
    expect(messages().map((entry) => entry.message)).toEqual([message]);
    // loading was already on when the decision turned the save down, so that branch has to switch
    // it off itself.
    expect(controller.loading).toBe(false);
  });

  // A refusal whose text speaks of the supplier gets the same wording as the check made before
  // sending; the other refusal and a missing answer share the general one.
  it.each<[string, unknown, string]>([
    [
      'a refusal naming the supplier',
      new Error('Error: {message: Checar confirmação com fornecedor.}'),
      'Verifique a confirmação com os fornecedores!',
    ],
    ['another refusal', new Error('Error: {message: Recusado}'), 'Algo deu errado! Tente novamente'],
    [
      'no answer',
      HttpClientError.noAnswer('No answer from the server', 'ETIMEDOUT'),
      'Algo deu errado! Tente novamente',
    ],
  ])(
    'after %s keeps the dialog and the values, says why and gives the button back',
    async (_, error, message) => {
      const { controller, repository, events, messages, open, fill, origin } = setup();
      await open();
      fill('10/06/2030', '07:30');
      const answer = deferred<number>();
      repository.atulizarAgendamentoFinal.mockReturnValueOnce(answer.promise);
      const saving = controller.atulizarChecklist(111, origin);
      expect(controller.loading).toBe(true);
      answer.reject(error);
      await saving;
      // The held answer replaced the logging stub, so the POST itself is not listed; the empty
      // list shows that neither refresh nor close followed the failure.
      expect(events).toEqual([]);
      expect(messages().map((entry) => entry.message)).toEqual([message]);
      expect(controller.loading).toBe(false);
      expect(controller.dataController.text).toBe('10/06/2030');
    },
  );

  it('reports a saved save as saved when the home refresh fails afterwards', async () => {
    const { controller, home, events, messages, open, fill, origin } = setup();
    await open();
    fill('10/06/2030', '07:30');
    // The rejection takes the place of the logging refresh, hence no 'refresh' entry below. The
    // controller catches it and goes on to close the dialog.
    home.refresh.mockRejectedValueOnce(new Error('Set Token Error'));
    await controller.atulizarChecklist(111, origin);
    expect(events).toEqual([expect.stringMatching(/^POST 111 /), 'close']);
    expect(messages().map((entry) => entry.message)).toEqual([SALVO_MESSAGE]);
    expect(controller.loading).toBe(false);
  });

  it('sends nothing and shows the fields’ errors when the form does not validate', async () => {
    const { controller, events, messages, open, fill, origin } = setup();
    await open();
    const hora = new FormFieldState(() => controller.horaController.text, InputValidators.hora);
    // The other tests register no field, so their form has nothing to reject. Here 24:00 is past
    // the last valid time, 23:59, and validate() fails before anything is sent.
    controller.formKey.register(hora);
    fill('10/06/2030', '24:00');
    await controller.atulizarChecklist(111, origin);
    expect(hora.validationError).toBe('Hora inválida');
    expect([events, messages(), controller.loading]).toEqual([[], [], false]);
  });

  it.each<[string, (c: ReturnType<typeof setup>) => void]>([
    [
      'while the surgery loads',
      ({ controller, repository }) => {
        repository.fetchChecklistModal.mockReturnValueOnce(new Promise(() => {}));
        controller.requestChecklit(102);
      },
    ],
    [
      'after its load failed',
      ({ controller, repository }) => {
        repository.fetchChecklistModal.mockRejectedValueOnce(new Error('fetchChecklistModal error'));
        controller.requestChecklit(102);
      },
    ],
  ])('sends nothing %s', async (_, arrange) => {
    const context = setup();
    // 111 loads successfully first, so a controller still holding that record would have something
    // to send.
    await context.open(111);
    arrange(context);
    await flush();
    // Filled only now because requestChecklit, called in arrange, clears both texts.
    context.fill('10/06/2030', '07:30');
    await context.controller.atulizarChecklist(111, context.origin);
    expect(context.events).toEqual([]);
  });
});

describe('a save or a cancellation answered after its dialog closed', () => {
  let stack: Awaited<ReturnType<typeof dialogStack>>;
  afterEach(() => stack.dispose());

  /**
   * Starts `run` from surgery 111's checklist dialog with its answer held; the surgeon closes that
   * dialog and opens surgery 102's, whose final page starts a save of its own.
   */
  async function closedWhileRunning(
    run: (c: ReturnType<typeof setup>, origin: { screen: ScreenHandle; paciente: string }) => Promise<void>,
  ) {
    stack = await dialogStack();
    const context = setup();
    await context.open(111);
    context.fill('10/06/2030', '07:30');
    const answer = deferred<number>();
    // Both calls get the same held answer, so one helper serves the save and the cancellation; run
    // uses only one of them.
    context.repository.atulizarAgendamentoFinal.mockReturnValueOnce(answer.promise);
    context.repository.desmarcarCirurgia.mockReturnValueOnce(answer.promise);
    // This handle belongs to the dialog of 111 alone, unlike the stub in setup, and closing it
    // after the dismissal must not touch 102.
    const screen = await stack.open('checklist 111');
    const running = run(context, { screen, paciente: 'Helena' });
    await stack.dismiss();
    await stack.open('checklist 102');
    // The second opening raises the controller's count from 1 to 2 and switches loading off; the
    // running save still holds 1.
    await context.open(102);
    context.controller.setLoading(true); // a save of 102 starts
    return { ...context, answer, running };
  }

  const salvar = (c: ReturnType<typeof setup>, origin: { screen: ScreenHandle; paciente: string }) =>
    c.controller.atulizarChecklist(111, origin);
  const desmarcar = (c: ReturnType<typeof setup>, origin: { screen: ScreenHandle; paciente: string }) =>
    c.controller.desmarcarCirurgia(111, origin);

  it.each([
    { action: 'final save', run: salvar, told: [SALVO_MESSAGE] },
    { action: 'cancellation', run: desmarcar, told: [] },
  ])(
    'a $action that goes through leaves the next surgery’s dialog and button alone',
    async ({ run, told }) => {
      const { controller, answer, running, messages } = await closedWhileRunning(run);
      answer.resolve(200);
      await running;
      await flush();
      expect(stack.dialogs()).toEqual(['checklist 102']);
      // The save compares its own opening, 1, with the current 2 and leaves loading alone; the
      // cancellation never touches loading.
      expect(controller.loading).toBe(true);
      expect(messages().map((entry) => entry.message)).toEqual(told);
    },
  );

  it.each([
    { action: 'final save', run: salvar, told: 'Algo deu errado! Tente novamente' },
    { action: 'cancellation', run: desmarcar, told: DESMARCAR_FAILURE_MESSAGE },
  ])('a refused $action is still told, naming the patient', async ({ run, told }) => {
    const { controller, answer, running, messages } = await closedWhileRunning(run);
    answer.reject(new Error('HTTP 500'));
    await running;
    expect(stack.dialogs()).toEqual(['checklist 102']);
    expect(controller.loading).toBe(true);
    // Once another surgery is on screen the bare text could be taken for that one, so the
    // patient's name from the origin goes in front; the same failure with its dialog open has no
    // prefix.
    expect(messages().map((entry) => entry.message)).toEqual([`Paciente Helena: ${told}`]);
  });
});

describe('desmarcarCirurgia', () => {
  it('on 200 reloads the authorisations with an empty filter and the home, and closes the checklist dialog', async () => {
    const { controller, events, messages, origin } = setup();
    await controller.desmarcarCirurgia(104, origin);
    // The empty filter leaves 'filtro ' with a trailing space. The refresh is started before the
    // close but not waited for.
    expect(events).toEqual(['PUT 104', 'filtro ', 'refresh', 'close']);
    expect(messages()).toEqual([]);
  });

  it('does nothing for another success status', async () => {
    const { controller, repository, events, origin } = setup();
    // 204 is not 200, so the method returns before reloading or closing; the PUT is not listed
    // because this answer replaced the logging stub.
    repository.desmarcarCirurgia.mockResolvedValueOnce(204);
    await controller.desmarcarCirurgia(104, origin);
    expect(events).toEqual([]);
  });

  it('says that a failed cancellation failed and keeps the dialog', async () => {
    const { controller, repository, events, messages, origin } = setup();
    repository.desmarcarCirurgia.mockRejectedValueOnce(new Error('Desmarcar cirurgia erro: HTTP 422'));
    await controller.desmarcarCirurgia(104, origin);
    expect(events).toEqual([]);
    expect(messages()).toEqual([{ message: DESMARCAR_FAILURE_MESSAGE, title: undefined, alignment: 'left' }]);
  });
});

describe('selectDate', () => {
  afterEach(() => vi.useRealTimers());

  // The first tuple follows selectDate's order of year, day, month, the expected one is year,
  // month, day. Today is set to 10 June 2030: 30 June lies ahead and becomes the limit, while 9
  // June has passed and gives way to 1 January 2080.
  it.each<[string, [number, number, number], [number, number, number]]>([
    ['a valid guide: up to its expiry', [2030, 30, 6], [2030, 6, 30]],
    ['an expired guide: up to 1 January 2080', [2030, 9, 6], [2080, 1, 1]],
  ])('offers from now, for %s, and writes the picked day', async (_, [year, day, month], last) => {
    // Month 5 is June, as months count from 0. Only Date is faked, so promises and timers run as
    // usual.
    vi.useFakeTimers({ now: new Date(2030, 5, 10, 15, 42), toFake: ['Date'] });
    const { controller } = setup();
    // The stub ignores the limits, so a day before the minimum is accepted; 3 June shows the zero
    // padding in '03/06/2030'.
    const openPicker = vi.fn(() => Promise.resolve(new Date(2030, 5, 3)));
    await controller.selectDate(openPicker, year, day, month);
    const [{ initialDate, minDate, maxDate }] = openPicker.mock.calls[0] as unknown as [Record<string, Date>];
    expect([initialDate, minDate]).toEqual([new Date(2030, 5, 10, 15, 42), new Date(2030, 5, 10, 15, 42)]);
    expect([maxDate.getFullYear(), maxDate.getMonth() + 1, maxDate.getDate()]).toEqual(last);
    expect(controller.dataController.text).toBe('03/06/2030');
  });

  it('changes nothing when the picker is dismissed', async () => {
    const { controller } = setup();
    controller.dataController.text = '10/06/2030';
    await controller.selectDate(() => Promise.resolve(undefined), 2030, 30, 6);
    expect(controller.dataController.text).toBe('10/06/2030');
  });

  it('opens no picker without an expiry date', async () => {
    const { controller } = setup();
    const openPicker = vi.fn(() => Promise.resolve(new Date()));
    // Without a usable date dateLimits gives null, and the method returns before asking for a day.
    await controller.selectDate(openPicker, Number.NaN, Number.NaN, Number.NaN);
    expect(openPicker).not.toHaveBeenCalled();
  });
});
