/*
 * Checks the bell widget inside the app's router: which counts show a badge and how wide, where a
 * tap leads, and what stands in while there is no count. Each test mounts through renderBell, and
 * the count helper wraps a number as an already fulfilled request.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Route } from '../../../../platform/router/module';
import { PendingResult } from '../../../../platform/state/pending_result';
import { renderApp } from '../../../../test/render_app';
import { TotalNotificacaoModel } from '../../../models/notificacao.model';
import { NotificacaoWidget } from './notificacao.widget';

/**
 * The second route gives the tap a real destination, since the spy still calls through to
 * pushNamed. The badge is returned as a function so that each call queries the current DOM.
 */
async function renderBell(total: PendingResult<TotalNotificacaoModel> | undefined) {
  const { router } = await renderApp({
    routes: [
      Route.page('/', () => <NotificacaoWidget totalNotificacao={total} />),
      Route.page('/notificacoes', () => <p>notificações</p>),
    ],
  });
  const pushNamed = vi.spyOn(router.navigator, 'pushNamed');
  return { pushNamed, badge: () => document.querySelector<HTMLElement>('[data-badge]') };
}

const count = (total: number | null) => PendingResult.fulfilled(new TotalNotificacaoModel(total));

describe('NotificacaoWidget', () => {
  // The pair 99 and 100 pins the step from 16 to 20 px; null falls back to 0 and so shows no
  // badge.
  it.each([
    [0, null],
    [-3, null],
    [null, null],
    [1, '16px'],
    [7, '16px'],
    [99, '16px'],
    [100, '20px'],
    [120, '20px'],
  ])('a count of %s shows a badge %s wide', async (total, width) => {
    const { badge } = await renderBell(count(total));
    expect(screen.getByRole('button', { name: 'Notificações' })).toBeInTheDocument();
    if (width === null) {
      expect(badge()).toBeNull();
      return;
    }
    // The anchors demand the whole text: a plain "7" would also match "17".
    expect(badge()).toHaveTextContent(new RegExp(`^${total}$`));
    expect(badge()).toHaveStyle({ width, height: '16px', borderRadius: '9px', left: '25px', top: '21px' });
  });

  it('opens "/notificacoes" on a tap', async () => {
    const { pushNamed } = await renderBell(count(7));
    await userEvent.click(screen.getByRole('button', { name: 'Notificações' }));
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/notificacoes');
  });

  // The pending case uses a promise that never settles, so the spinner can't be replaced during
  // the test.
  it.each([
    ['no request yet', undefined],
    ['pending', new PendingResult<TotalNotificacaoModel>(new Promise(() => {}))],
    ['rejected', PendingResult.rejected<TotalNotificacaoModel>(new Error('offline'))],
  ])("shows a spinner in the bell's place while %s", async (_case, result) => {
    await renderBell(result);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Notificações' })).toBeNull();
  });
});
