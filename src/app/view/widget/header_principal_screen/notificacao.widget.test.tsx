import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import { NavigatorContext } from '../../../../platform/router/navigator_context';
import { PendingResult } from '../../../../platform/state/pending_result';
import { TotalNotificacaoModel } from '../../../models/notificacao.model';
import { NotificacaoWidget } from './notificacao.widget';

function renderBell(total: PendingResult<TotalNotificacaoModel> | undefined) {
  // Must return a promise, because the tap handler chains a catch on the result.
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const navigator = { pushNamed } as unknown as NavigatorApi;
  const { container } = render(
    <NavigatorContext.Provider value={navigator}>
      <NotificacaoWidget totalNotificacao={total} />
    </NavigatorContext.Provider>,
  );
  // The badge is a function so that it searches the DOM when called. It is found by its data
  // attribute, as it has no role or label.
  return { pushNamed, badge: () => container.querySelector<HTMLElement>('[data-badge]') };
}

const count = (total: number | null) => PendingResult.fulfilled(new TotalNotificacaoModel(total));

describe('NotificacaoWidget', () => {
  // Widths change between 99 and 100. A null total counts as 0, so like 0 and -3 it shows the bell
  // without a badge.
  it.each([
    [0, null],
    [-3, null],
    [null, null],
    [1, '16px'],
    [7, '16px'],
    [99, '16px'],
    [100, '20px'],
    [120, '20px'],
  ])('a count of %s shows a badge %s wide', (total, width) => {
    const { badge } = renderBell(count(total));
    expect(screen.getByRole('button', { name: 'Notificações' })).toBeInTheDocument();
    if (width === null) {
      expect(badge()).toBeNull();
      return;
    }
    // The anchors demand the whole number; a plain string would also match inside a longer one,
    // such as 7 in 17.
    expect(badge()).toHaveTextContent(new RegExp(`^${total}$`));
    expect(badge()).toHaveStyle({ width, height: '16px', borderRadius: '9px', left: '25px', top: '21px' });
  });

  it('opens "/notificacoes" on a tap', async () => {
    const { pushNamed } = renderBell(count(7));
    await userEvent.click(screen.getByRole('button', { name: 'Notificações' }));
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/notificacoes');
  });

  // These cases have no model at all, unlike a loaded model whose total is null, which does show
  // the bell.
  it.each([
    ['no request yet', undefined],
    ['pending', new PendingResult<TotalNotificacaoModel>(new Promise(() => {}))],
    ['rejected', PendingResult.rejected<TotalNotificacaoModel>(new Error('offline'))],
  ])("shows a spinner in the bell's place while %s", (_case, result) => {
    renderBell(result);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Notificações' })).toBeNull();
  });
});
