/*
 * Checks the checklist's close button: the colour it takes from the surgery's state, and whether
 * it closes the dialog at once or asks first. The button is rendered inside a real dialog of the
 * test app, so the tests can count the dialogs left open after each answer. The question appears
 * only when `confirm` is set and the state may hold unsaved input; the cases cover each condition
 * failing and then both holding.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { flush } from '../../../../test/flush';
import { UI } from '../../../utils/ui';
import { ButtaoSairWidget, checklistDialogColor } from './botao-sair.widget';
import { renderChecklistApp } from './testing/checklist_app';

describe('checklistDialogColor', () => {
  // The lookup is case-sensitive: "Concluída" has a colour while "concluída" gives null, just like
  // an unknown state or none. "Reportado" shares the colour of "Autorizada".
  it.each<[string | null, string | null]>([
    ['Autorizada', UI.autorizadaColor],
    ['Pendentes', UI.pendenteColor],
    ['Agendadas', UI.agendadaColor],
    ['Concluída', '#54C1FB'],
    ['Desmarcada', '#828282'],
    ['Reportado', UI.autorizadaColor],
    ['Vencidas', '#4F4F4F'],
    ['concluída', null],
    ['Em análise', null],
    [null, null],
  ])('%j gives %s', (status, color) => {
    expect(checklistDialogColor(status)).toBe(color);
  });
});

/** The close button in a dialog over the app, as the checklist dialog holds it. */
async function openButton(status: string | null, confirm: boolean) {
  const app = await renderChecklistApp();
  await app.open(<ButtaoSairWidget status={status} confirm={confirm} />);
  return { ...app, user: userEvent.setup() };
}

describe('ButtaoSairWidget', () => {
  // A state without a colour of its own is marked `theme` on the icon.
  it.each<[string | null, string]>([
    ['Agendadas', UI.agendadaColor],
    ['Em análise', 'theme'],
    [null, 'theme'],
  ])('draws the X of %j in %s', async (status, color) => {
    await openButton(status, false);
    const button = screen.getByRole('button', { name: 'Fechar' });
    expect(button.querySelector('svg')).toHaveAttribute('data-color', color);
  });

  // The first two rows have a state that would ask but `confirm` off; the others have `confirm` on
  // but a state with nothing to lose.
  it.each<[string | null, boolean]>([
    ['Autorizada', false],
    ['Reportado', false],
    ['Pendentes', true],
    ['Agendadas', true],
    [null, true],
  ])('closes the dialog at once for %j (asking first: %j)', async (status, confirm) => {
    const { user, dialogs } = await openButton(status, confirm);
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    // Lets pending work finish first, so that a late question could not slip past the check below.
    await act(flush);
    expect(screen.queryByText('Aviso')).toBeNull();
    expect(dialogs()).toBe(0);
  });

  describe.each(['Autorizada', 'Reportado'])('on a page with input of a %s surgery', (status) => {
    it('asks first; "Ficar" keeps the dialog', async () => {
      const { user, dialogs } = await openButton(status, true);
      await user.click(screen.getByRole('button', { name: 'Fechar' }));
      const aviso = await screen.findByRole('dialog', { name: 'Aviso' });
      expect(
        within(aviso).getByText('Antes de sair verifique se salvou todas as informações'),
      ).toBeInTheDocument();
      expect(
        within(aviso)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['Ficar', 'Sair']);
      await user.click(within(aviso).getByRole('button', { name: 'Ficar' }));
      await act(flush);
      // Only the question was closed; the dialog holding the button is the one left.
      expect(dialogs()).toBe(1);
      expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
    });

    it('"Sair" closes the question and the dialog', async () => {
      const { user, dialogs } = await openButton(status, true);
      await user.click(screen.getByRole('button', { name: 'Fechar' }));
      await user.click(await screen.findByRole('button', { name: 'Sair' }));
      // Zero means that the single answer closed both dialogs, the question and the one beneath
      // it.
      await waitFor(() => expect(dialogs()).toBe(0));
    });

    it('keeps the dialog when the question is dismissed without an answer', async () => {
      const { user, dialogs, router } = await openButton(status, true);
      await user.click(screen.getByRole('button', { name: 'Fechar' }));
      await screen.findByRole('dialog', { name: 'Aviso' });
      // Pops the topmost entry, the question, without passing a value, as a dismissal does; it
      // must count as "Ficar".
      await act(() => router.navigator.maybePop());
      await act(flush);
      expect(dialogs()).toBe(1);
      expect(screen.queryByRole('dialog', { name: 'Aviso' })).toBeNull();
    });
  });
});
