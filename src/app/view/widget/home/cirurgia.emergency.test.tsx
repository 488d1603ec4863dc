/*
 * Drives the emergency surgery dialog as a user would, from the tap on the pill to the request
 * sent. A harness hands back the repository, the stores created, the messages shown and the number
 * of open dialogs, which the tests check beside the DOM. The tests cover the opening, then the
 * form's fields and suggestions, then the save when it succeeds, is refused or is still running.
 * Each test builds its own setup; `fillForm` needs an open dialog and leaves a form that passes
 * validation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../test/deferred';
import { flush } from '../../../../test/flush';
import {
  CAMPOS_OBRIGATORIOS_MESSAGE,
  FALHA_MESSAGE,
  SUCESSO_MESSAGE,
} from '../../../controllers/cirurgia.emergency.controller';
import { setupEmergencyDialog } from './testing/cirurgia.emergency.harness';

/**
 * These helpers query anew at each call, so they see the present DOM, and they throw when the
 * element is missing or doubled. A string name must match in full: 'Cirurgia*' does not find 'Data
 * da Cirurgia*'.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const combo = (name: string) => screen.getByRole('combobox', { name });
const salvar = () => screen.getByRole('button', { name: 'Salvar' });
/**
 * The button's plus sign is hidden from the accessibility tree, so it is not part of this name.
 */
const addGroup = () => screen.getByRole('button', { name: 'Grupo de Materiais' });

/** Fills every field through the form as the surgeon would, the date picked as today. */
async function fillForm(user: ReturnType<typeof userEvent.setup>) {
  await user.type(field('Nome do Paciente*'), 'Ana Souza');
  await user.type(field('Plano de Saúde*'), 'Unimed');
  await user.type(field('Cirurgia*'), 'Apendicectomia');
  await user.type(field('Grupo de Materiais 1'), 'Placa 3.5');
  // The lower-case 'orto' is enough to be offered 'Ortomed'; the option has to be awaited, as
  // suggestions arrive after the typing.
  await user.type(combo('Fornecedor de Materiais 1'), 'orto');
  await user.click(await screen.findByRole('option', { name: 'Ortomed' }));
  await user.type(combo('Selecione o Hospital'), 'Santa');
  await user.click(await screen.findByRole('option', { name: 'Santa Casa' }));
  // The date is read-only and cannot be typed: the grid shows that the picker is up, and OK
  // without choosing a day takes today.
  await user.click(field('Data da Cirurgia*'));
  await screen.findByRole('grid');
  await user.click(screen.getByRole('button', { name: 'OK' }));
  // Just the digits are typed; the mask adds the colon, so '1430' ends up as '14:30' in the field
  // and in the request.
  await user.type(field('Hora da Cirurgia*'), '1430');
}

/**
 * The format of the request; the field itself shows the same day as dd/MM/yyyy.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

describe('CirurgiaAlert', () => {
  it('opens the emergency dialog on a tap', async () => {
    // `delay: null` takes out the timer user-event otherwise waits on between actions, which
    // counts when whole fields are typed.
    const user = userEvent.setup({ delay: null });
    const { dialogs } = await setupEmergencyDialog();
    await user.click(screen.getByRole('button', { name: 'Nova Cirurgia de Emergência' }));
    expect(await screen.findByRole('dialog', { name: 'Cirurgia de Emergência' })).toBeInTheDocument();
    expect(dialogs()).toBe(1);
  });

  it('opens one dialog on one new store, however fast a second tap comes', async () => {
    const { dialogs, stores } = await setupEmergencyDialog();
    const pill = screen.getByRole('button', { name: 'Nova Cirurgia de Emergência' });
    // Both clicks are fired in one `act` with nothing awaited between them, so the second arrives
    // before the dialog's code has loaded. `user.click` would give the first one time to finish.
    // The flush then lets pending work settle before the counting.
    await act(async () => {
      fireEvent.click(pill);
      fireEvent.click(pill);
      await flush();
    });
    expect(await screen.findAllByRole('dialog', { name: 'Cirurgia de Emergência' })).toHaveLength(1);
    expect(dialogs()).toBe(1);
    // Counted apart from the dialogs, so a second store created for a dialog that never shows
    // would be noticed too.
    expect(stores).toHaveLength(1);
  });
});

describe('CirurgiaEmergency: the form', () => {
  it('draws the title, the fields in order and one group', async () => {
    const { open } = await setupEmergencyDialog();
    await open();
    const dialog = screen.getByRole('dialog', { name: 'Cirurgia de Emergência' });
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Cirurgia de Emergência');
    const inOrder = [
      field('Nome do Paciente*'),
      field('Plano de Saúde*'),
      field('Cirurgia*'),
      field('Grupo de Materiais 1'),
      combo('Fornecedor de Materiais 1'),
      combo('Selecione o Hospital'),
      field('Data da Cirurgia*'),
      field('Hora da Cirurgia*'),
      salvar(),
    ];
    // `slice(1).entries()` counts from 0, so `inOrder[index]` is the element just before
    // `element`: index 0 compares the patient's name with the health plan. The result is a bit
    // mask, hence the `&` to pick out the "following" bit.
    for (const [index, element] of inOrder.slice(1).entries())
      expect(inOrder[index].compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText('Grupo de Materiais 1')).toBeInTheDocument();
    expect(screen.queryByText('Grupo de Materiais 2')).not.toBeInTheDocument();
  });

  it('adds groups 2 and 3 and then no more', async () => {
    const user = userEvent.setup({ delay: null });
    const { open } = await setupEmergencyDialog();
    await open();
    // The form starts with one group, so the third tap asks for a fourth and must change nothing.
    for (let tap = 0; tap < 3; tap++) await user.click(addGroup());
    for (const n of [1, 2, 3]) {
      expect(screen.getByText(`Grupo de Materiais ${n}`)).toBeInTheDocument();
      expect(combo(`Fornecedor de Materiais ${n}`)).toBeInTheDocument();
    }
    expect(screen.queryByText('Grupo de Materiais 4')).not.toBeInTheDocument();
    // The limit does not disable the button; a further tap is simply without effect.
    expect(addGroup()).toBeEnabled();
  });

  it('suggests the hospitals that contain the text in any case, accents counting', async () => {
    const user = userEvent.setup({ delay: null });
    const { open } = await setupEmergencyDialog();
    await open();
    await user.type(combo('Selecione o Hospital'), 'san');
    const options = await screen.findAllByRole('option');
    // 'san' begins 'Santa Casa' but stands inside 'Hospital Sanatório', so the match ignores case
    // and is not limited to the start.
    expect(options.map((option) => option.textContent)).toEqual(['Santa Casa', 'Hospital Sanatório']);
  });

  it('suggests the suppliers past a null entry, and says when none matches', async () => {
    const user = userEvent.setup({ delay: null });
    const { open } = await setupEmergencyDialog();
    await open();
    await user.type(combo('Fornecedor de Materiais 1'), 'm');
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['Ortomed', 'MedSul']);
    // Typing appends to what is there, so the field now holds 'mzz', which no supplier contains.
    await user.type(combo('Fornecedor de Materiais 1'), 'zz');
    expect(await screen.findByText('No Items Found!')).toBeInTheDocument();
  });

  it('opens the picker on a tap of the date, never the keyboard, and writes the day picked', async () => {
    const user = userEvent.setup({ delay: null });
    const { open } = await setupEmergencyDialog();
    await open();
    // The read-only attribute is what keeps a phone's on-screen keyboard from opening on the tap.
    expect(field('Data da Cirurgia*')).toHaveAttribute('readonly');
    await user.click(field('Data da Cirurgia*'));
    await screen.findByRole('grid');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(field('Data da Cirurgia*')).toHaveValue(format(new Date(), 'dd/MM/yyyy')));
  });
});

// Filling the whole form through the fields takes a few seconds in jsdom.
describe('CirurgiaEmergency: a save', { timeout: 20_000 }, () => {
  it('sends the form, closes the dialog and says so', async () => {
    const user = userEvent.setup({ delay: null });
    const { open, sent, home, messages, dialogs } = await setupEmergencyDialog();
    const opened = await open();
    await fillForm(user);
    await user.click(salvar());

    await waitFor(() => expect(opened.isClosed()).toBe(true));
    // Comparing the whole array also proves that a single request went out.
    expect(sent).toEqual([
      {
        nome: 'Ana Souza',
        cirurgia: 'Apendicectomia',
        plano_saude: 'Unimed',
        materiais_fornecedor: [{ confirmado: false, descricao: 'Placa 3.5', fornecedor: 'Ortomed' }],
        hospital: 'Santa Casa',
        confirmacao_data: today(),
        confirmacao_hora: '14:30',
      },
    ]);
    expect(home.refresh).toHaveBeenCalledOnce();
    expect(dialogs()).toBe(0);
    expect(messages()).toEqual([{ message: SUCESSO_MESSAGE, title: undefined }]);
  });

  it('closes and says so at once when the home’s refresh after the save does not end', async () => {
    const user = userEvent.setup({ delay: null });
    const { open, home, messages, dialogs } = await setupEmergencyDialog();
    // This promise never settles, so a save that awaited the refresh would hang with the dialog
    // still open.
    home.refresh.mockReturnValue(new Promise<void>(() => {}));
    const opened = await open();
    await fillForm(user);
    await user.click(salvar());

    await waitFor(() => expect(opened.isClosed()).toBe(true));
    expect(dialogs()).toBe(0);
    expect(messages()).toEqual([{ message: SUCESSO_MESSAGE, title: undefined }]);
    expect(home.refresh).toHaveBeenCalledOnce();
  });

  it('shows every field message and sends nothing when the fields are empty', async () => {
    const user = userEvent.setup({ delay: null });
    const { open, repository, messages, dialogs } = await setupEmergencyDialog();
    await open();
    await user.click(salvar());
    expect(screen.getByText('Por favor, digite seu nome e sobrenome.')).toBeInTheDocument();
    // The health plan and the surgery share one validator, hence the same message twice.
    expect(screen.getAllByText('Por favor, digite um nome válido.')).toHaveLength(2);
    expect(screen.getByText('Por favor, digite algo no campo.')).toBeInTheDocument();
    expect(screen.getByText('Hora inválida')).toBeInTheDocument();
    expect(messages()).toEqual([{ message: CAMPOS_OBRIGATORIOS_MESSAGE, title: undefined }]);
    expect(repository.criarCirurgiaDeEmergencia).not.toHaveBeenCalled();
    expect(dialogs()).toBe(1);
  });

  it('keeps the form with its data and shows the error when the save is refused', async () => {
    const user = userEvent.setup({ delay: null });
    const { open, repository, messages, dialogs } = await setupEmergencyDialog();
    // Set before the save and for one call, so just the first request is refused.
    repository.criarCirurgiaDeEmergencia.mockRejectedValueOnce(new Error('HTTP 422'));
    await open();
    await fillForm(user);
    await user.click(salvar());

    await waitFor(() => expect(messages()).toEqual([{ message: FALHA_MESSAGE, title: undefined }]));
    expect(dialogs()).toBe(1);
    expect(field('Nome do Paciente*')).toHaveValue('Ana Souza');
    expect(combo('Selecione o Hospital')).toHaveValue('Santa Casa');
    expect(field('Hora da Cirurgia*')).toHaveValue('14:30');
    // The busy mark has to be gone as well, or the kept data could not be sent again.
    expect(salvar()).not.toHaveAttribute('aria-busy', 'true');
  });

  it('cannot be closed while the save runs, and a second tap sends nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const { open, repository, router, dialogs } = await setupEmergencyDialog();
    // Holds the request open until `answer.resolve()`, so everything up to there happens while the
    // save runs.
    const answer = deferred<void>();
    repository.criarCirurgiaDeEmergencia.mockReturnValueOnce(answer.promise);
    const opened = await open();
    await fillForm(user);
    await user.click(salvar());
    // Checked first, because the attempts below prove nothing unless the save is really under way.
    expect(salvar()).toHaveAttribute('aria-busy', 'true');
    expect(within(salvar()).getByRole('progressbar')).toBeInTheDocument();

    await user.click(salvar());
    // The ways out are tried in turn: the dialog's arrow, Escape, a tap on the backdrop and the
    // router's own back action.
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    await user.keyboard('{Escape}');
    // The backdrop has no role or name to query by, so it is found by MUI's class.
    await user.click(document.querySelector<HTMLElement>('.MuiBackdrop-root')!);
    await act(() => router.navigator.maybePop());
    // Nothing opens over the dialog either.
    await user.click(field('Data da Cirurgia*'));
    // Gives a picker or a closing started by mistake the time to show before the dialogs are
    // counted.
    await act(flush);
    expect(dialogs()).toBe(1);
    expect(repository.criarCirurgiaDeEmergencia).toHaveBeenCalledOnce();

    // Once the answer is in, the dialog closes without another tap.
    act(() => answer.resolve());
    await waitFor(() => expect(opened.isClosed()).toBe(true));
  });

  it('closes on its back arrow when idle, and the next opening starts empty with one group', async () => {
    const user = userEvent.setup({ delay: null });
    const { open, stores, dialogs } = await setupEmergencyDialog();
    await open();
    await user.type(field('Nome do Paciente*'), 'Ana Souza');
    await user.click(addGroup());
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(dialogs()).toBe(0));

    await open();
    // One store per opening: the typed name and the added group went away with the first.
    expect(stores).toHaveLength(2);
    expect(field('Nome do Paciente*')).toHaveValue('');
    expect(screen.queryByText('Grupo de Materiais 2')).not.toBeInTheDocument();
  });
});
