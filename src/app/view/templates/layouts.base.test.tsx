/*
 * Checks the row layout, the swipe threshold and the message host, driving the host through a real
 * messenger. Messages are queued inside `act`, and the tests then look at what the page shows.
 * Snack bars run on fake time, so five seconds pass at once, while the dialog test runs on real
 * time with simulated user clicks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../../platform/forms/app_messenger';
import { renderApp } from '../../../test/render_app';
import { AppMessageHost } from './app_message_host';
import { TwoElementsInRow } from './layouts.base';
import { dismissesDown } from './use_swipe_down';

describe('TwoElementsInRow', () => {
  it('gives the elements their shares of the width, 20 apart, aligned to the top', () => {
    render(<TwoElementsInRow left={<span>Rua</span>} right={<span>Nº</span>} leftFlex={3} rightFlex={1} />);
    const left = screen.getByText('Rua').parentElement!;
    const right = screen.getByText('Nº').parentElement!;
    // The share sits on the wrapper around each span. A zero basis makes 3 to 1 divide the whole
    // width left by the gap, not just what the texts leave over.
    expect(left.style.flexGrow).toBe('3');
    expect(left.style.flexBasis).toBe('0px');
    expect(right.style.flexGrow).toBe('1');
    expect(left.parentElement).toHaveStyle({ gap: '20px', alignItems: 'flex-start' });
  });

  it('shares the width equally when no shares are given', () => {
    render(<TwoElementsInRow left={<span>A</span>} right={<span>B</span>} />);
    expect(screen.getByText('A').parentElement!.style.flexGrow).toBe('1');
    expect(screen.getByText('B').parentElement!.style.flexGrow).toBe('1');
  });
});

describe('AppMessageHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers must be back before the dialog test, whose user events and `waitFor` are awaited.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a snack bar with the message for 5 seconds, then the next one', () => {
    const messenger = new AppMessenger();
    render(<AppMessageHost messenger={messenger} />);
    act(() => {
      messenger.show('Usuário ou senha incorretos.');
      messenger.show('Segunda mensagem');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Usuário ou senha incorretos.');

    act(() => {
      vi.advanceTimersByTime(4900);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Usuário ou senha incorretos.');
    // 4900 + 200 passes the 5000 mark. The second message was queued at the same moment as the
    // first, so seeing it now proves that its time starts when it is shown.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Segunda mensagem');

    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('lets a swipe down dismiss the snack bar before its time, and the next one follows', () => {
    const messenger = new AppMessenger();
    render(<AppMessageHost messenger={messenger} />);
    act(() => {
      messenger.show('Erro ao enviar a sugestão!', { durationMs: 4000 });
      messenger.show('Segunda mensagem');
    });
    // The alert is the inner content; its parent carries the pointer handlers and the transform.
    const bar = screen.getByRole('alert').parentElement!;
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 700 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 730 });
    expect(bar.style.transform).toBe('translateY(30px)');
    // jsdom does no layout, so the bar's height is 0 and the drag of 760 - 700 = 60 passes the
    // threshold. No time is advanced, so only the swipe can have removed the bar.
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 760 });
    expect(screen.getByRole('alert')).toHaveTextContent('Segunda mensagem');
  });
});

describe('dismissesDown', () => {
  // 40 % of 50 is 20, and the limit itself counts. In the last row 0 >= 0 holds, so only the
  // demand for a distance above zero keeps a plain tap from dismissing.
  it.each<[string, number, number, boolean]>([
    ['a drag down of 40 % of the height', 20, 50, true],
    ['a drag down short of 40 %', 19, 50, false],
    ['a drag up', -40, 50, false],
    ['no move on a bar of no height', 0, 0, false],
  ])('%s', (_, distance, height, dismissed) => {
    expect(dismissesDown(distance, height)).toBe(dismissed);
  });
});

describe('AppMessageHost dialogs', () => {
  it('opens a message dialog a store asked for and completes it when "OK" closes it', async () => {
    const user = userEvent.setup();
    const messenger = new AppMessenger();
    await renderApp({ page: <AppMessageHost messenger={messenger} /> });
    let closed = false;
    // `void` keeps the promise from `act`, which would otherwise wait for a dialog that closes
    // only further down.
    act(
      () =>
        void messenger.showMessageDialog('Cadastro salvo', { title: 'Aviso' }).then(() => (closed = true)),
    );
    expect(await screen.findByRole('heading', { name: 'Aviso' })).toBeInTheDocument();
    expect(screen.getByText('Cadastro salvo')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The promise settles after the click has been handled, so the flag is polled.
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
