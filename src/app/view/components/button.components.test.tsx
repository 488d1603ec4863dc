/*
 * Renders the buttons with Testing Library, finds each by role and accessible name, and presses it
 * through user-event. Action buttons are judged by calls on a spy, and the patient card also by
 * the colours of its status dot. Each test sets up its own render and spies, so the order of the
 * tests does not matter.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Status } from '../../models/cirurgia.model';
import { DeleteAccountButton, FormTextButton, PacienteCardButton } from './button.components';

describe('FormTextButton', () => {
  it('without a press action is drawn disabled and a press does nothing', async () => {
    // Skip user-event's pointer-events check so that the press is attempted as a finger would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // Spies on the element around the button: a press on the disabled button must not reach its
    // parent as a click either.
    const onParentClick = vi.fn();
    render(
      <div onClick={onParentClick}>
        <FormTextButton label="Salvar" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Salvar' });
    expect(button).toBeDisabled();
    await user.click(button);
    expect(button).toBeDisabled();
    expect(onParentClick).not.toHaveBeenCalled();
  });

  it('with a press action runs it', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<FormTextButton label="Salvar" onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteAccountButton', () => {
  it('runs its action', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<DeleteAccountButton label="Excluir conta" onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: 'Excluir conta' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('PacienteCardButton', () => {
  // Reads the inline colour of both dot halves, left first. A missing half throws at the style
  // access, so the test fails there.
  const halves = (button: HTMLElement) =>
    ['left', 'right'].map(
      (half) =>
        button.querySelector<HTMLElement>(`[data-status-dot] [data-half="${half}"]`)!.style.backgroundColor,
    );

  // The id, not the description, is meant to pick the colours. They are written as rgb() because
  // the DOM gives an inline hex colour back in that form.
  it.each([
    ['Autorizada', 1, ['rgb(235, 87, 87)', 'rgb(235, 87, 87)']],
    ['Pendentes', 2, ['rgb(242, 201, 76)', 'rgb(242, 201, 76)']],
    // Reported: red on the left, yellow on the right.
    ['Reportado', 9, ['rgb(235, 87, 87)', 'rgb(242, 201, 76)']],
  ])('shows the patient, the surgery and a %s dot', (descricao, id, colours) => {
    render(
      <PacienteCardButton
        onPressed={() => {}}
        title="Maria de Lourdes"
        status={new Status(id, descricao)}
        subtitle="Artroplastia de joelho"
      />,
    );
    // The exact name joins title and subtitle with a space, so text added by the dot would break
    // this lookup.
    const button = screen.getByRole('button', { name: 'Maria de Lourdes Artroplastia de joelho' });
    expect(halves(button)).toEqual(colours);
  });

  it('shows "-" without a surgery and runs its action when pressed', async () => {
    const onPressed = vi.fn();
    render(
      <PacienteCardButton
        onPressed={onPressed}
        title="João"
        status={new Status(1, 'Autorizada')}
        subtitle={null}
      />,
    );
    // A null subtitle is drawn as "-", which makes the accessible name "João -".
    await userEvent.click(screen.getByRole('button', { name: 'João -' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
