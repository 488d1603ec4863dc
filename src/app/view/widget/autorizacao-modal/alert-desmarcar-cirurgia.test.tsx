/*
 * Checks the cancellation question as a user meets it: asked from the page, over the checklist
 * dialog. The store behind it is real and only its repository and the stores next to it are fakes,
 * so a click runs the whole path to the repository call and back. The count of open dialogs tells
 * the stage: two while the question stands, one once it is answered, none after a cancellation
 * that went through.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../../test/deferred';
import { DESMARCAR_FAILURE_MESSAGE } from '../../../controllers/modal-checklist.controller';
import { checklistJson, openAgendamentoFinal } from './testing/agendamento-final.harness';

/** Opens a reported surgery's page and its cancellation question. */
async function askToCancel() {
  const page = await openAgendamentoFinal(checklistJson({ status: { descricao: 'Reportado' } }));
  await userEvent.click(await screen.findByRole('button', { name: 'Desmarcar' }));
  return page;
}

describe('DesmarcarCirurgiaDialog', () => {
  it('asks about the patient by name', async () => {
    const { dialogs } = await askToCancel();
    expect(dialogs()).toHaveLength(2);
    expect(screen.getByText('Aviso')).toBeInTheDocument();
    const question = screen.getByText(/^Deseja mesmo desmarcar/);
    // The record holds "helena mendes"; the capitals are put in on the way to the question.
    expect(question).toHaveTextContent('Deseja mesmo desmarcar a cirurgia do(a) paciente Helena Mendes?');
    expect(screen.getByText('Helena Mendes')).toHaveStyle({ fontWeight: '500' });
    // Role queries skip what is hidden from assistive technology, so buttons of the dialog below
    // do not count.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Não', 'Sim']);
  });

  it('"Não" closes the question only', async () => {
    const { dialogs, repository } = await askToCancel();
    await userEvent.click(screen.getByRole('button', { name: 'Não' }));
    expect(dialogs()).toHaveLength(1);
    expect(repository.desmarcarCirurgia).not.toHaveBeenCalled();
  });

  it('"Sim" cancels, then closes the checklist dialog and reloads the authorisations', async () => {
    const { dialogs, repository, autorizacao } = await askToCancel();
    // Held open to show the state between click and answer: the question is gone, the checklist
    // dialog still up.
    const answer = deferred<number>();
    repository.desmarcarCirurgia.mockReturnValueOnce(answer.promise);
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
    expect(repository.desmarcarCirurgia).toHaveBeenCalledExactlyOnceWith(111);
    expect(dialogs()).toHaveLength(1);

    // The extra turn lets the store act on the answer, and React draw the result, before the
    // dialogs are counted.
    await act(async () => {
      answer.resolve(200);
      await Promise.resolve();
    });
    expect(dialogs()).toHaveLength(0);
    expect(autorizacao.getCirurgiasFiltradas).toHaveBeenCalledExactlyOnceWith('');
  });

  it('says that a failed cancellation failed and keeps the checklist dialog', async () => {
    const { dialogs, repository, autorizacao, messages } = await askToCancel();
    // Set before the click, which makes the call; it replaces the harness's default answer of 200
    // once.
    repository.desmarcarCirurgia.mockRejectedValueOnce(new Error('Desmarcar cirurgia erro: HTTP 422'));
    await userEvent.click(screen.getByRole('button', { name: 'Sim' }));
    await act(() => Promise.resolve());
    expect(dialogs()).toHaveLength(1);
    expect(messages()).toEqual([DESMARCAR_FAILURE_MESSAGE]);
    expect(autorizacao.getCirurgiasFiltradas).not.toHaveBeenCalled();
  });
});
