/*
 * Tests the colour table of the status dot and the notification list that uses it. A factory
 * builds the notifications, and `renderList` passes them to the widget inside a `PendingResult`,
 * whose state decides between spinner, message and cards. The table is checked as hex pairs, while
 * the drawn dots are checked through their inline styles.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PendingResult } from '../../../../platform/state/pending_result';
import { Cirurgia, EtapaCheckList, NotificacaoModel } from '../../../models/notificacao.model';
import { CardNotificacaoWidget, statusDotColors } from './card-notificacao.widget';

/**
 * Written out instead of taken from `UI`, so a change to the app's palette shows up as a failing
 * test.
 */
const RED = '#EB5757';
const YELLOW = '#F2C94C';

/**
 * For `cirurgia` and `etapa`, leaving the option out gives a default while null means absent:
 * `notificacao()` has the stage "Especificações Técnicas", `notificacao({ etapa: null })` has
 * none. A missing `visto` becomes null.
 */
function notificacao(
  options: { visto?: boolean | null; cirurgia?: Cirurgia | null; etapa?: string | null } = {},
): NotificacaoModel {
  const etapa = options.etapa === undefined ? 'Especificações Técnicas' : options.etapa;
  // The date lies 90,000 ms in the past, which is the "1m:30s atrás" expected of the first card.
  return new NotificacaoModel(
    new Date(Date.now() - 90_000),
    options.visto ?? null,
    options.cirurgia === undefined ? new Cirurgia('Maria Lima', 2) : options.cirurgia,
    etapa === null ? null : new EtapaCheckList(etapa),
  );
}

const renderList = (result: PendingResult<readonly NotificacaoModel[]> | undefined) =>
  render(<CardNotificacaoWidget notificacoes={result} />);

/**
 * Returns the left half first. The `!` only satisfies the compiler: a missing half arrives as null
 * and fails when its style is read.
 */
const halves = (item: HTMLElement) =>
  ['left', 'right'].map((half) => item.querySelector(`[data-status-dot] [data-half="${half}"]`)!);

describe('statusDotColors', () => {
  // Null and undefined become 1 through `statusId ?? 1`. Zero is not nullish, so it is looked up
  // as itself, finds no entry and gets the grey pair.
  it.each([
    [null, RED, RED],
    [undefined, RED, RED],
    [1, RED, RED],
    [2, YELLOW, YELLOW],
    [3, '#27AE60', '#27AE60'],
    [4, '#54C1FB', '#54C1FB'],
    [5, '#828282', '#828282'],
    [9, RED, YELLOW],
    [10, '#4F4F4F', '#4F4F4F'],
    // Outside the table: a neutral grey pair.
    [6, '#E0E0E0', '#E0E0E0'],
    [0, '#E0E0E0', '#E0E0E0'],
  ])('status %s → %s / %s', (statusId, left, right) => {
    expect(statusDotColors(statusId)).toEqual([left, right]);
  });
});

describe('CardNotificacaoWidget', () => {
  // The promise that never settles holds the pending state for the whole test. All three cases
  // look alike because the widget only asks whether `value` is undefined.
  it.each([
    ['no request yet', undefined],
    ['pending', new PendingResult<readonly NotificacaoModel[]>(new Promise(() => {}))],
    ['rejected', PendingResult.rejected<readonly NotificacaoModel[]>(new Error('Fetch Noticacoes error'))],
  ])('shows only the spinner while %s', (_case, result) => {
    renderList(result);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.queryByText('Não há notificações no momento.')).toBeNull();
  });

  it('says so when there are none', () => {
    // An empty array is a value, not undefined, so the widget gets past the spinner and shows the
    // message.
    renderList(PendingResult.fulfilled([]));
    expect(screen.getByText('Não há notificações no momento.')).toHaveStyle({
      color: '#9E9E9E',
      fontSize: '11px',
      fontWeight: '700',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('lists one card per notification, in order, with the stage, surgery and elapsed time', () => {
    renderList(
      PendingResult.fulfilled([
        notificacao({ visto: false }),
        notificacao({ visto: true, cirurgia: new Cirurgia('João Alves', 9), etapa: 'Problema reportado' }),
      ]),
    );
    // The query returns items in document order, which is what makes this a check of the order
    // too.
    const [first, second] = screen.getAllByRole('listitem');
    expect(within(first).getByText('Especificações Técnicas')).toBeVisible();
    expect(within(first).getByText('Cirurgia de Maria Lima')).toBeVisible();
    expect(within(first).getByText('1m:30s atrás')).toBeVisible();
    expect(within(first).getByRole('img', { name: 'não vista' })).toHaveStyle({ backgroundColor: '#2460D7' });
    // Inline colours read back in `rgb()` form: status 2 is yellow on both halves, and #F2C94C is
    // 242, 201, 76.
    expect(halves(first).map((half) => (half as HTMLElement).style.backgroundColor)).toEqual([
      'rgb(242, 201, 76)',
      'rgb(242, 201, 76)',
    ]);

    expect(within(second).getByText('Problema reportado')).toBeVisible();
    expect(within(second).getByRole('img', { name: 'vista' })).toHaveStyle({ backgroundColor: '#FFFFFF' });
    // Reported: red on the left, yellow on the right.
    expect(halves(second).map((half) => (half as HTMLElement).style.backgroundColor)).toEqual([
      'rgb(235, 87, 87)',
      'rgb(242, 201, 76)',
    ]);
  });

  it('shows a notification without surgery or stage with a red dot and "Cirurgia de " alone', () => {
    // Without a surgery the status id is undefined and is read as 1, hence two red halves.
    renderList(PendingResult.fulfilled([notificacao({ cirurgia: null, etapa: null })]));
    const item = screen.getByRole('listitem');
    // The drawn text ends in a space before the empty name; Testing Library trims text before
    // matching, so the expected string has none.
    expect(within(item).getByText('Cirurgia de')).toBeVisible();
    expect(halves(item).map((half) => (half as HTMLElement).style.backgroundColor)).toEqual([
      'rgb(235, 87, 87)',
      'rgb(235, 87, 87)',
    ]);
    // Not seen when the service does not say.
    expect(within(item).getByRole('img', { name: 'não vista' })).toBeInTheDocument();
  });

  it('shows texts from the service as plain text', () => {
    // React escapes strings, so the tags must show up as characters; had they become an element,
    // this literal text would not be found.
    renderList(PendingResult.fulfilled([notificacao({ etapa: '<b>Etapa</b>' })]));
    expect(screen.getByText('<b>Etapa</b>')).toBeVisible();
  });
});
