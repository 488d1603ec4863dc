/*
 * Drives the emergency surgery form's store without rendering anything: the repository, the home
 * and the dialog handle are fakes, while the messenger is a real AppMessenger whose dialogs are
 * read back. Each test gets its own set from setup, types texts through fill and starts a save
 * through salvar. The fakes write to one shared event log, which lets a test compare the order of
 * the request, the closing and the refresh. The cases follow a form's life: adding material
 * groups, the checks that stop a save, the body, the save with its failures, and the date picker.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { FormFieldState } from '../../platform/forms/form_key';
import type { ScreenHandle } from '../../platform/router/screen_handle';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import type { CirurgiaEmergenciaRepository } from '../api/cirurgia_emergencia.repository';
import type { CirurgiaEmergenciaModel } from '../models/cirurgia_emergencia.model';
import { InputValidators } from '../utils/validators';
import {
  CAMPOS_OBRIGATORIOS_MESSAGE,
  CirurgiaEmergencyController,
  ERROS_TITLE,
  FALHA_MESSAGE,
  SUCESSO_MESSAGE,
  ULTIMA_DATA,
} from './cirurgia.emergency.controller';
import type { HomeController } from './home.controller';

function setup() {
  const events: string[] = [];
  // Holds just the one method the controller calls, hence the cast through unknown below. The body
  // is serialised at the moment of the call, so the log keeps what was sent even if the texts
  // change later.
  const repository = {
    criarCirurgiaDeEmergencia: vi.fn((model: CirurgiaEmergenciaModel) => {
      events.push(`POST ${JSON.stringify(model.toJson())}`);
      return Promise.resolve();
    }),
  };
  const home = {
    refresh: vi.fn(() => {
      events.push('refresh');
      return Promise.resolve();
    }),
  };
  // The dialog's own handle.
  const dialog = { isOpen: true, close: vi.fn(() => void events.push('close')) } satisfies ScreenHandle;
  const messenger = new AppMessenger();
  const controller = new CirurgiaEmergencyController(
    repository as unknown as CirurgiaEmergenciaRepository,
    () => home as unknown as HomeController,
    messenger,
  );
  // Keeps only the message and title of each dialog, so the left alignment the controller also
  // passes is not compared.
  const messages = () => messenger.dialogs.map(({ message, title }) => ({ message, title }));
  const salvar = () => controller.salvarCirurgiaDeEmergencia(dialog);
  return { controller, repository, home, dialog, messenger, messages, events, salvar };
}

type Field = 'nome' | 'planoSaude' | 'cirurgia' | 'hospital' | 'data' | 'hora';
/**
 * Passes hasEmpty, and since setup registers no field with formKey, a form filled with this goes
 * straight to the repository. The date must stay in dd/MM/yyyy, the form the model converts from.
 */
const FILLED: Record<Field, string> = {
  nome: 'Ana Souza',
  planoSaude: 'Unimed',
  cirurgia: 'Apendicectomia',
  hospital: 'Santa Casa',
  data: '05/03/2021',
  hora: '14:30',
};

/**
 * Builds the property name from the field, so nome writes to nomeController. Fields left out of
 * values keep their current text.
 */
function fill(controller: CirurgiaEmergencyController, values: Partial<Record<Field, string>> = FILLED) {
  for (const [field, text] of Object.entries(values)) controller[`${field as Field}Controller`].text = text;
}

describe('CirurgiaEmergencyController: groups', () => {
  // The store starts with one group and adds only while it holds fewer than three: two calls go 1,
  // 2, 3, and the third and later calls find 3 and add nothing.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 3],
    [5, 3],
  ])('after %i calls of addMaterials holds %i groups', (calls, groups) => {
    const { controller } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    for (let i = 0; i < calls; i++) controller.addMaterials();
    expect(controller.materialsGroupLength).toBe(groups);
    // A set counts distinct objects, so pushing the same MaterialModel twice, which would make two
    // groups share their texts, fails here.
    expect(new Set(controller.materialsGroupController).size).toBe(groups);
  });

  it('prints the count and then each group’s supplier', () => {
    const { controller } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    controller.materialsGroupController[0].fornecedorController.text = 'Ortomed';
    controller.addMaterials();
    // The count is logged before the push, hence 1 and not 2. The suppliers are logged after it,
    // so the new group already adds its own empty line.
    expect(log.mock.calls).toEqual([['1'], ['Ortomed'], ['']]);
  });
});

describe('CirurgiaEmergencyController: the checks before a save', () => {
  // Each line starts with its own newline because showError joins them with nothing between, so an
  // expected message is plain concatenation.
  const L = {
    nome: '\n- Informe o nome do paciente',
    planoSaude: '\n- Informe o plano de saúde',
    hospital: '\n- Selecione um hospital',
    data: '\n- Data da cirurgia deve ser preenchida',
    hora: '\n- Hora da cirurgia deve ser preenchida',
  };
  it.each<[string, Field[], string, string | undefined]>([
    [
      'every field',
      ['nome', 'planoSaude', 'cirurgia', 'hospital', 'data', 'hora'],
      CAMPOS_OBRIGATORIOS_MESSAGE,
      undefined,
    ],
    // The surgery is not one of the five: with the others empty it is the short message still.
    [
      'the five required texts',
      ['nome', 'planoSaude', 'hospital', 'data', 'hora'],
      CAMPOS_OBRIGATORIOS_MESSAGE,
      undefined,
    ],
    ['the hospital and the hour', ['hospital', 'hora'], L.hospital + L.hora, ERROS_TITLE],
    ['the hour and the patient (listed in the fixed order)', ['hora', 'nome'], L.nome + L.hora, ERROS_TITLE],
    ['the health plan', ['planoSaude'], L.planoSaude, ERROS_TITLE],
    ['the date', ['data'], L.data, ERROS_TITLE],
    [
      'four of five',
      ['nome', 'planoSaude', 'hospital', 'data'],
      L.nome + L.planoSaude + L.hospital + L.data,
      ERROS_TITLE,
    ],
  ])('with %s empty: the message, and nothing is sent', async (_, empty, message, title) => {
    const { controller, repository, messages, salvar } = setup();
    fill(controller);
    for (const field of empty) controller[`${field}Controller`].text = '';
    // The surgery is left out because hasEmpty reads just the five required texts.
    expect(controller.hasEmpty).toBe(empty.some((field) => field !== 'cirurgia'));

    await salvar();

    expect(messages()).toEqual([{ message, title }]);
    expect(repository.criarCirurgiaDeEmergencia).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
  });

  it('with the texts there but a field invalid: the title alone, the field marked, nothing sent', async () => {
    const { controller, repository, messages, salvar } = setup();
    // Registering a field state gives formKey.validate something to reject. A first name alone is
    // not empty but fails nameIsValid, so only the validity half of the check stops the save.
    const nome = new FormFieldState(() => controller.nomeController.text, InputValidators.nameIsValid);
    controller.formKey.register(nome);
    fill(controller, { ...FILLED, nome: 'Ana' });

    await salvar();

    // No required text is empty, so showError joins zero lines: 0 differs from 5, which skips the
    // short message and leaves an empty text under the title.
    expect(messages()).toEqual([{ message: '', title: ERROS_TITLE }]);
    expect(nome.validationError).toBe('Por favor, digite seu nome e sobrenome.');
    expect(repository.criarCirurgiaDeEmergencia).not.toHaveBeenCalled();
  });

  it('marks the empty fields too, so each shows its own message', async () => {
    const { controller, salvar } = setup();
    // Nothing is filled, so hasEmpty alone would stop the save. The mark appears because validate
    // runs first, on its own line; placed after hasEmpty in the same condition it would be
    // skipped.
    const hora = new FormFieldState(() => controller.horaController.text, InputValidators.hora);
    controller.formKey.register(hora);
    await salvar();
    expect(hora.validationError).toBe('Hora inválida');
  });
});

describe('CirurgiaEmergencyController: the body', () => {
  it('sends the texts untrimmed, the date as YYYY-MM-DD and every group, empty ones included', () => {
    const { controller } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fill(controller, { ...FILLED, nome: ' Ana Souza ' });
    controller.addMaterials();
    const [first] = controller.materialsGroupController;
    first.materiaisController.text = 'Placa 3.5\nParafusos';
    first.fornecedorController.text = 'Ortomed';

    // Comparing strings also fixes the order of the keys, which toEqual on objects would ignore.
    expect(JSON.stringify(controller.model.toJson())).toBe(
      JSON.stringify({
        nome: ' Ana Souza ',
        cirurgia: 'Apendicectomia',
        plano_saude: 'Unimed',
        materiais_fornecedor: [
          { confirmado: false, descricao: 'Placa 3.5\nParafusos', fornecedor: 'Ortomed' },
          { confirmado: false, descricao: '', fornecedor: '' },
        ],
        hospital: 'Santa Casa',
        confirmacao_data: '2021-03-05',
        confirmacao_hora: '14:30',
      }),
    );
  });
});

describe('CirurgiaEmergencyController: the save', () => {
  it('once recorded, closes its dialog and says so at once; the home refreshes behind it', async () => {
    const { controller, home, events, messages, salvar } = setup();
    // A refresh that never ends holds nothing.
    home.refresh.mockImplementation(() => {
      events.push('refresh');
      // If the save waited for the refresh, awaiting it below would never finish and the test
      // would time out.
      return new Promise<void>(() => {});
    });
    fill(controller);
    const body = `POST ${JSON.stringify(controller.model.toJson())}`;

    const saving = salvar();
    // Holds before any await because the save runs synchronously up to its first yield, and
    // loading is set before that. This is what lets the flag block a second tap at once.
    expect(controller.loading).toBe(true);
    await saving;

    expect(events).toEqual([body, 'close', 'refresh']);
    expect(messages()).toEqual([{ message: SUCESSO_MESSAGE, title: undefined }]);
    expect(controller.loading).toBe(false);
  });

  it('reports success when the refresh after a recorded surgery fails', async () => {
    const { controller, home, dialog, messages, salvar } = setup();
    home.refresh.mockRejectedValueOnce(new Error('Set Token Error'));
    fill(controller);
    await salvar();
    // The save does not await the refresh, so its rejection can still be pending here. Without the
    // controller's catch, Vitest would report it as an unhandled rejection.
    await flush();
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(messages()).toEqual([{ message: SUCESSO_MESSAGE, title: undefined }]);
  });

  it('keeps the dialog and every text when the save is refused', async () => {
    const { controller, repository, home, dialog, messages, salvar } = setup();
    repository.criarCirurgiaDeEmergencia.mockRejectedValueOnce(new Error('HTTP 500'));
    fill(controller);
    // Taken as a string, so it cannot change along with the form and is a true copy to compare
    // with after the failure.
    const before = JSON.stringify(controller.model.toJson());

    await salvar();

    expect(messages()).toEqual([{ message: FALHA_MESSAGE, title: undefined }]);
    expect(home.refresh).not.toHaveBeenCalled();
    expect(dialog.close).not.toHaveBeenCalled();
    expect(JSON.stringify(controller.model.toJson())).toBe(before);
    // The failure branch returns early, so this relies on the finally block; a flag left true
    // would make the form ignore further saves.
    expect(controller.loading).toBe(false);
  });

  it('sends once when the save is asked for again while it runs', async () => {
    const { controller, repository, salvar } = setup();
    const sent = deferred<void>();
    repository.criarCirurgiaDeEmergencia.mockReturnValueOnce(sent.promise);
    fill(controller);
    const first = salvar();
    // Completes although the first request is still pending, because it returns at the loading
    // check. A second request would use the default fake, resolve and raise the call count to two.
    await salvar();
    sent.resolve();
    await first;
    expect(repository.criarCirurgiaDeEmergencia).toHaveBeenCalledOnce();
  });
});

describe('CirurgiaEmergencyController.selectDate', () => {
  it('opens from today to 1 January 2180 and writes the picked day as dd/MM/yyyy', async () => {
    const { controller } = setup();
    const before = Date.now();
    // Months count from zero, so 2 is March and the text becomes 05/03/2021. The fake ignores the
    // limits it is given.
    const picker = vi.fn(() => Promise.resolve(new Date(2021, 2, 5)));
    await controller.selectDate(picker);
    expect(controller.dataController.text).toBe('05/03/2021');
    // The fake declares no parameters, so its recorded calls are typed as empty and need the cast.
    const [limits] = picker.mock.calls[0] as unknown as [{ initialDate: Date; minDate: Date; maxDate: Date }];
    // The controller reads the clock after before was taken, so the lower limit can equal it but
    // not precede it.
    expect(limits.minDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(limits.initialDate).toEqual(limits.minDate);
    expect(limits.maxDate).toEqual(ULTIMA_DATA);
    expect(ULTIMA_DATA).toEqual(new Date(2180, 0, 1));
  });

  it('changes nothing when the picker is dismissed', async () => {
    const { controller } = setup();
    controller.dataController.text = '01/02/2030';
    await controller.selectDate(() => Promise.resolve(undefined));
    expect(controller.dataController.text).toBe('01/02/2030');
  });
});
