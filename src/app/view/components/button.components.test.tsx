import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DeleteAccountButton, FormTextButton } from './button.components';

describe('FormTextButton', () => {
  it('without a press action is drawn disabled and a press does nothing', async () => {
    // Skip user-event's pointer-events check so that the press is attempted as a finger would.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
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
