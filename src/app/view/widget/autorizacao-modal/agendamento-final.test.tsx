/*
 * Exercises the final scheduling page through the dialog it is shown in, from a JSON record to
 * what the surgeon sees and what is sent. Each case opens the page with the harness, usually
 * through openBody, which waits for the loaded body, then acts through roles and accessible names.
 * Expectations fall on the DOM, on the controller's state and on the mocked repository. The groups
 * cover permissions by status, loading and leaving, suppliers, saving and the date picker.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../../../test/deferred';
import type { ChecklistModalModel } from '../../../models/checklist-modal.model';
import {
  checklistJson,
  grupoJson,
  MEDSUL,
  openAgendamentoFinal,
  ORTOMED,
} from './testing/agendamento-final.harness';
import { LOAD_FAILURE_TEXT } from '../checklist/load-failure';

/**
 * The lookups are functions so that each call queries the current DOM; getByRole throws when no
 * element or more than one matches.
 */
const dateField = () => screen.getByRole('textbox', { name: 'Qual a data da Cirurgia?' });
const hourField = () => screen.getByRole('textbox', { name: 'Qual a hora da Cirurgia?' });
/**
 * A string has to equal the whole accessible name, so "Confirmação manual com o fornecedor" does
 * not match the row that goes on with a supplier's name.
 */
const box = (name: string | RegExp) => screen.getByRole('checkbox', { name });
const button = (name: string) => screen.getByRole('button', { name });
/** The date picker, the dialog over the checklist dialog. */
async function findPicker() {
  // The picker is loaded by a dynamic import, so the grid appears some time after the tap and has
  // to be awaited. The checklist dialog is still open below it, which is why the last dialog is
  // taken.
  await screen.findByRole('grid');
  return screen.getAllByRole('dialog').at(-1)!;
}
/**
 * Built from the record's saved date and hour, 10/05/2021 and 10:30, not from what the fields
 * hold.
 */
const PACIENTE = 'Confirmado para o dia 10/05/2021 às 10:30h';
const BANNER = 'Após confirmação do hospital, prosseguir para fornecedor e paciente';

async function openBody(json: Record<string, unknown>) {
  // The heading belongs to the loaded body, so after this wait the spinner is gone and the record
  // has been copied into the store.
  const page = await openAgendamentoFinal(json);
  await screen.findByText('Agendamento Final');
  return page;
}

describe('AgendamentoFinal: what a state lets the surgeon change', () => {
  it.each<[string, boolean, boolean]>([
    // status, date/hour/patient/"Salvar" editable, "Desmarcar" enabled
    ['Pendentes', true, false],
    ['Reportado', true, true],
    ['Agendadas', false, true],
    ['Autorizada', false, false],
    ['Concluída', false, false],
    ['Desmarcada', false, false],
    ['Vencidas', false, false],
  ])('%s', async (status, editavel, desmarcavel) => {
    await openBody(checklistJson({ status: { descricao: status } }));

    // The fields are locked with the readonly attribute and not disabled, unlike the boxes and
    // buttons checked below.
    expect(dateField().hasAttribute('readonly')).toBe(!editavel);
    expect(hourField().hasAttribute('readonly')).toBe(!editavel);
    expect(box(PACIENTE)).toHaveProperty('disabled', !editavel);
    expect(button('Salvar')).toHaveProperty('disabled', !editavel);
    expect(button('Desmarcar')).toHaveProperty('disabled', !desmarcavel);
    // A group the office has not confirmed keeps its box in every state.
    expect(box(`Confirmação manual com o fornecedor ${MEDSUL.razao_social}`)).toBeEnabled();
  });
});

describe('AgendamentoFinal: the page', () => {
  it('says so, in place of a spinner, when the record cannot be read', async () => {
    await openAgendamentoFinal(null, () => Promise.reject(new Error('fetchChecklistModal error HTTP 500')));
    await act(() => Promise.resolve());
    expect(await screen.findByRole('alert')).toHaveTextContent(LOAD_FAILURE_TEXT);
    // A rejected load leaves the record undefined too, so the page has to test for the rejection
    // before it falls back to the spinner.
    expect(screen.queryByRole('progressbar', { name: 'Carregando' })).not.toBeInTheDocument();
    expect(screen.queryByText('Agendamento Final')).not.toBeInTheDocument();
  });

  it('copies the record’s hospital step and patient into the store, and clears them on leaving', async () => {
    const { controller, navigator } = await openBody(checklistJson({ confirmacao_cirurgia: true }));
    expect(dateField()).toHaveValue('10/05/2021');
    expect(hourField()).toHaveValue('10:30');
    expect(box(PACIENTE)).toBeChecked();
    // The source text ends in a space; getByText trims and collapses whitespace before comparing,
    // so the match still holds.
    expect(screen.getByText('Agendamento FINAL com o paciente')).toBeInTheDocument();

    // Popping the dialog unmounts the body, and the cleanup of its layout effect is what empties
    // the store.
    act(() => navigator.pop());

    expect([controller.dataController.text, controller.horaController.text]).toEqual(['', '']);
    expect(controller.confirmacaoPaciente).toBe(false);
    expect(controller.materiaisFornecedor).toEqual([]);
  });

  it('shows the hospital part, the banner and the buttons alone before the hospital step is saved', async () => {
    // One absent half is enough to count the hospital step as unsaved: the date is still copied
    // into its field, but the supplier and patient parts are left out.
    await openBody(checklistJson({ confirmacao_hora: null }));
    expect(dateField()).toHaveValue('10/05/2021');
    expect(hourField()).toHaveValue('');
    expect(screen.getByText(BANNER)).toBeInTheDocument();
    expect(screen.queryByText('Confirmação com o fornecedor')).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(button('Salvar')).toBeEnabled();
  });

  it('drops the banner for a patient who confirmed, and brings it back when the box is cleared', async () => {
    await openBody(checklistJson({ confirmacao_cirurgia: true }));
    expect(screen.queryByText(BANNER)).not.toBeInTheDocument();
    // The banner follows the store's flag and not the record's, so unticking brings it back
    // without a save.
    await userEvent.click(box(PACIENTE));
    expect(screen.getByText(BANNER)).toBeInTheDocument();
  });

  it('shows the patient row with the saved date and hour', async () => {
    await openBody(checklistJson());
    expect(screen.getByText(PACIENTE)).toBeInTheDocument();
  });

  it('shows the progress of the record', async () => {
    // Hospital saved, no group, no patient: 66.66.
    await openBody(checklistJson({ materiais: [] }));
    // The computed 66.66 is displayed as a rounded whole percentage.
    expect(screen.getByText('67%')).toBeInTheDocument();
  });

  it('never draws the record of the surgery opened before', async () => {
    const { controller, repository, navigator, openPage } = await openBody(checklistJson());
    act(() => navigator.pop());
    // A promise that never settles keeps the second opening in its loading state, where a record
    // left over from the first would show up.
    repository.fetchChecklistModal.mockReturnValueOnce(new Promise<ChecklistModalModel>(() => {}));
    await openPage(102);
    expect(screen.queryByText('Agendamento Final')).not.toBeInTheDocument();
    // Empty because leaving the first page cleared the field; nothing of surgery 102 has arrived
    // to fill it.
    expect(controller.dataController.text).toBe('');
    expect(repository.fetchChecklistModal).toHaveBeenLastCalledWith(102);
  });
});

describe('AgendamentoFinal: the supplier section', () => {
  it('draws a supplier without an account as the manual row with its name', async () => {
    await openBody(checklistJson());
    expect(box(`Confirmação manual com o fornecedor ${MEDSUL.razao_social}`)).not.toBeChecked();
    expect(screen.queryByText(/^Lista de materiais/)).not.toBeInTheDocument();
  });

  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    [
      'not yet confirmed by it',
      {},
      `Lista de materiais - Fornecedor ${ORTOMED.razao_social}`,
      'Materiais 4',
      false,
    ],
    [
      'that confirmed',
      { confirmado: true },
      `Lista de materiais - Fornecedor ${ORTOMED.razao_social}`,
      'Materiais 4',
      true,
    ],
    [
      'without a description',
      { descricao: null },
      `Lista de materiais - Fornecedor ${ORTOMED.razao_social}`,
      'Não possui materiais cadastrados',
      false,
    ],
    [
      'with an empty legal name',
      { fornecedor: { ...ORTOMED, razao_social: '' } },
      'Lista de materiais - Fornecedor não especificado',
      'Materiais 4',
      false,
    ],
  ])('draws a supplier with an account %s', async (_, changes, title, descricao, confirmado) => {
    // The row's changes are spread last, so they override the unconfirmed default, as in the "that
    // confirmed" case.
    await openBody(checklistJson({ materiais: [grupoJson(4, { confirmado: false, ...changes })] }));
    // The supplier's own box is labelled by the block holding both lines, so its name is the
    // title, a space and the description.
    const own = box(`${title} ${descricao}`);
    expect(own).toBeDisabled();
    expect(own).toHaveProperty('checked', confirmado);
    // The manual row exists only once the supplier has confirmed, hence one box or none. Its name
    // carries no supplier because this one has an account.
    expect(screen.queryAllByRole('checkbox', { name: 'Confirmação manual com o fornecedor' })).toHaveLength(
      confirmado ? 1 : 0,
    );
  });

  it('ticks, unticks and ticks again, the store keeping the order; a redraw changes no box', async () => {
    const { controller } = await openBody(
      checklistJson({ materiais: [grupoJson(4), grupoJson(5, { fornecedor: MEDSUL })] }),
    );
    // Group 4 has an account and its row is unnamed; group 5 has none and its row names the
    // supplier. That difference tells the two boxes apart.
    const manual4 = () => box('Confirmação manual com o fornecedor');
    const manual5 = () => box(`Confirmação manual com o fornecedor ${MEDSUL.razao_social}`);
    await userEvent.click(manual4());
    await userEvent.click(manual5());
    expect(controller.idMateriaisList).toEqual([4, 5]);
    await userEvent.click(manual4());
    expect(controller.idMateriaisList).toEqual([5]);
    expect(manual4()).not.toBeChecked();
    await userEvent.click(manual4());
    // A group ticked again goes to the end: [4, 5] becomes [5], then [5, 4].
    expect(controller.idMateriaisList).toEqual([5, 4]);

    // The patient box redraws the body: the ticks stay as the store has them.
    await userEvent.click(box(PACIENTE));
    expect([manual4(), manual5()].map((input) => (input as HTMLInputElement).checked)).toEqual([true, true]);
    // Changing the store directly, without a click, shows that the box is drawn from the store and
    // keeps no state of its own.
    act(() => controller.removeConfirmacaoMaterialFornecedor(5));
    expect(manual5()).not.toBeChecked();
  });

  it('holds and locks the groups the office confirmed', async () => {
    const { controller } = await openBody(
      checklistJson({ materiais: [grupoJson(4, { confirmacao_secretaria: true }), grupoJson(5)] }),
    );
    // Matches come in document order, which is the order of the record's groups: 4 first, then 5.
    const [confirmed, open] = screen.getAllByRole('checkbox', {
      name: 'Confirmação manual com o fornecedor',
    });
    expect(confirmed).toBeChecked();
    expect(confirmed).toBeDisabled();
    expect(open).toBeEnabled();
    // Nobody clicked: the supplier section adds the id of an office-confirmed group when it
    // mounts.
    expect(controller.idMateriaisList).toEqual([4]);
    expect(controller.listaDeFornecedores.map((grupo) => grupo.id)).toEqual([4, 5]);
  });

  it('prints the held groups’ ids each time the body draws', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await openBody(
      checklistJson({ materiais: [grupoJson(4, { confirmacao_secretaria: true }), grupoJson(5)] }),
    );
    // The section adds id 4 in a layout effect, which runs before the body's passive effect
    // prints, so even the first draw's print has it.
    expect(log).toHaveBeenLastCalledWith('[4]');
    // Index 1 is group 5, the only one of the two that can still be ticked.
    await userEvent.click(
      screen.getAllByRole('checkbox', { name: 'Confirmação manual com o fornecedor' })[1],
    );
    // The patient box redraws the body, which prints the list as it is then.
    await userEvent.click(box(PACIENTE));
    expect(log).toHaveBeenLastCalledWith('[4, 5]');
  });

  it('counts every group of an emergency surgery as confirmed: ticked, locked and held', async () => {
    const { controller } = await openBody(
      checklistJson({
        tipo_cirurgia_id: 2,
        materiais: [grupoJson(4, { confirmado: false }), grupoJson(5, { fornecedor: MEDSUL })],
      }),
    );
    expect(screen.getByRole('img', { name: 'Cirurgia de emergência' })).toBeInTheDocument();
    const boxes = screen.getAllByRole('checkbox').filter((input) => input !== box(PACIENTE));
    // Group 4 has an account and gives two boxes, its own and the manual one; group 5 has none and
    // gives one. With the patient's box filtered out, that makes 2 + 1 = 3.
    expect(boxes).toHaveLength(3);
    for (const input of boxes) {
      expect(input).toBeChecked();
      expect(input).toBeDisabled();
    }
    // Neither group was confirmed by the office in the JSON; the emergency type alone sets the
    // flags that get both ids held.
    expect(controller.idMateriaisList).toEqual([4, 5]);
  });
});

describe('AgendamentoFinal: saving', () => {
  it('shows the fields’ errors and sends nothing for an empty date or a bad hour', async () => {
    // The null date leaves its field empty, and "24:00" is copied in as it stands, one past the
    // last valid hour, so both validators fail on the same tap.
    const { repository } = await openBody(
      checklistJson({ confirmacao_data: null, confirmacao_hora: '24:00' }),
    );
    await userEvent.click(button('Salvar'));
    expect(screen.getByText('Por favor, digite algo no campo.')).toBeInTheDocument();
    expect(screen.getByText('Hora inválida')).toBeInTheDocument();
    expect(repository.atulizarAgendamentoFinal).not.toHaveBeenCalled();
  });

  it('sends the hospital step, with the spinner in place of "Salvar" until it ends', async () => {
    const { repository, messages, dialogs } = await openBody(checklistJson({ confirmacao_hora: null }));
    // Holding the answer back keeps the save running, so the spinner can be observed before the
    // request ends.
    const answer = deferred<number>();
    repository.atulizarAgendamentoFinal.mockReturnValueOnce(answer.promise);
    // Only digits are typed; the hour mask inserts the colon.
    await userEvent.type(hourField(), '0745');
    expect(hourField()).toHaveValue('07:45');
    await userEvent.click(button('Salvar'));

    expect(screen.queryByRole('button', { name: 'Salvar' })).not.toBeInTheDocument();
    expect(repository.atulizarAgendamentoFinal).toHaveBeenCalledExactlyOnceWith(
      { confirmacao_data: '10/05/2021', confirmacao_hora: '07:45' },
      111,
    );
    // The async act lets the code waiting on the answer run, and the redraws it causes settle,
    // before the next expectations.
    await act(async () => {
      answer.resolve(200);
      await Promise.resolve();
    });
    // A successful save closes the checklist dialog, so only the message remains.
    expect(dialogs()).toHaveLength(0);
    expect(messages()).toEqual(['Informações salvas com sucesso!']);
  });
});

describe('AgendamentoFinal: the date picker', () => {
  // Restores the clock even when a test fails halfway, so the faked date cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('opens in pt-BR from today and writes the picked day', async () => {
    // Only Date is faked: the real timers still drive the waiting queries and user events. Months
    // count from 0, so this is 10 June 2030.
    vi.useFakeTimers({ now: new Date(2030, 5, 10, 9, 0), toFake: ['Date'] });
    await openBody(checklistJson({ confirmacao_data: null, vencimento: '2030-06-12' }));
    await userEvent.click(dateField());
    const picker = await findPicker();
    expect(within(picker).getByText('junho 2030')).toBeInTheDocument();
    // Before today and after the expiry are not offered.
    expect(within(picker).getByRole('gridcell', { name: '9' })).toBeDisabled();
    // The expiry day itself is allowed: with 2030-06-12, day 12 can be picked below and day 13
    // cannot.
    expect(within(picker).getByRole('gridcell', { name: '13' })).toBeDisabled();
    await userEvent.click(within(picker).getByRole('gridcell', { name: '12' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(dateField()).toHaveValue('12/06/2030');
  });

  it('leaves the date as it was when the picker is cancelled', async () => {
    await openBody(checklistJson());
    await userEvent.click(dateField());
    const picker = await findPicker();
    await userEvent.click(within(picker).getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    expect(dateField()).toHaveValue('10/05/2021');
  });

  it('opens nothing on a read-only date', async () => {
    // "Agendadas" allows cancelling the surgery but not editing, so the field gets no tap handler.
    await openBody(checklistJson({ status: { descricao: 'Agendadas' } }));
    await userEvent.click(dateField());
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
  });
});
