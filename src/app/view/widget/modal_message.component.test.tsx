/*
 * Exercises `alert` and `ModalMessage` through the app's real router, checking what the dialog
 * shows and how it closes. Each case renders a fresh app, opens the dialog with its navigator and
 * then looks for it asynchronously. The two closing cases also record when the promise returned by
 * `alert` completes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../test/render_app';
import { alert, ModalMessage } from './modal_message.component';

describe('alert with ModalMessage', () => {
  it('without a title shows an empty title and the message centred', async () => {
    const { navigator } = (await renderApp()).router;
    // `void` keeps the promise from being returned to `act`. It settles only when the dialog
    // closes, so an `act` that awaited it would not finish while the dialog is open.
    act(() => void alert(navigator, <ModalMessage message="Cirurgia salva." />));
    const dialog = await screen.findByRole('dialog');
    expect(screen.getByText('Cirurgia salva.')).toHaveStyle({ textAlign: 'center' });
    // The heading is rendered even without a title, so it can be found by its level although it
    // has no name.
    const title = screen.getByRole('heading', { level: 2 });
    expect(title).toBeEmptyDOMElement();
    expect(dialog).toContainElement(title);
    // The radius comes from `messageDialogOptions`, which `alert` passes to the navigator, and not
    // from `ModalMessage` itself.
    expect(dialog).toHaveStyle({ borderRadius: '16px' });
  });

  it('shows a title and the message aligned as passed', async () => {
    const { navigator } = (await renderApp()).router;
    act(() => void alert(navigator, <ModalMessage message="Texto" title="Aviso" alignment="left" />));
    expect(await screen.findByRole('heading', { name: 'Aviso' })).toBeInTheDocument();
    expect(screen.getByText('Texto')).toHaveStyle({ textAlign: 'left' });
  });

  it('"OK" closes the dialog and completes the result', async () => {
    const user = userEvent.setup();
    const { navigator } = (await renderApp()).router;
    let closed = false;
    act(() => void alert(navigator, <ModalMessage message="Salvo" />).then(() => (closed = true)));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Checked with no further wait, so the result must be complete by the time the dialog has left
    // the page.
    expect(closed).toBe(true);
  });

  it('a tap outside closes the dialog and completes the result', async () => {
    const user = userEvent.setup();
    const { navigator } = (await renderApp()).router;
    let closed = false;
    act(() => void alert(navigator, <ModalMessage message="Salvo" />).then(() => (closed = true)));
    await screen.findByRole('dialog');
    // MUI's dialog takes a press on the area around its surface as the tap outside.
    const outside = document.querySelector('.MuiDialog-container');
    // Makes a changed MUI class name fail here with a clear message, before the non-null assertion
    // below relies on the element.
    expect(outside).not.toBeNull();
    await user.click(outside!);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(closed).toBe(true);
  });
});
