/*
 * Renders the list with results in each state and checks which of its three outputs appears:
 * nothing, the empty message or the cards. The results are built by hand, so no request runs.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PendingResult } from '../../../../platform/state/pending_result';
import type { CirurgiaModel } from '../../../models/cirurgia.model';
import { cirurgia, STATUS } from '../testing/cirurgias';
import { CirurgiaList } from './cirurgia_list';

describe('CirurgiaList', () => {
  // The promise in the pending case never settles, so that result stays pending for the whole
  // test.
  it.each([
    ['no request yet', undefined],
    ['pending', new PendingResult<readonly CirurgiaModel[]>(new Promise(() => {}))],
    ['rejected', PendingResult.rejected<readonly CirurgiaModel[]>(new Error('offline'))],
  ])('shows nothing while %s', (_case, result) => {
    const { container } = render(<CirurgiaList cirurgiasAgendadas={result} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('says so when no surgery is scheduled', () => {
    const { container } = render(<CirurgiaList cirurgiasAgendadas={PendingResult.fulfilled([])} />);
    expect(screen.getByText('Não há cirurgias agendadas no momento.')).toBeInTheDocument();
    expect(container.querySelector('svg')).toHaveAttribute('width', '22');
    // The message replaces the list; no empty list is left beside it.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('shows a card per scheduled surgery in the answer’s order', () => {
    // The second surgery has no name and no hospital, to exercise the empty-text fallbacks. The
    // clock is real here, so the dates lie far ahead to keep "Hoje" out of the cards.
    const agendadas = [
      cirurgia(1, 'Maria de Lourdes', STATUS.agendada, {
        cirurgia: 'Artroplastia de joelho',
        data: '2030-06-10',
        hora: '07:30',
        hospital: 'Hospital Santa Clara',
      }),
      cirurgia(2, 'João Pereira', STATUS.agendada, { cirurgia: null, data: '2030-07-01', hospital: null }),
    ];
    render(<CirurgiaList cirurgiasAgendadas={PendingResult.fulfilled(agendadas)} />);
    const [first, second] = within(
      screen.getByRole('list', { name: 'Suas próximas cirurgias' }),
    ).getAllByRole('listitem');
    expect(first).toHaveTextContent(
      '10/06 às 07:30hMaria de LourdesArtroplastia de joelhoHospital Santa Clara',
    );
    // Anchored at both ends, so any text standing in for the two null fields would fail. The hour
    // wasn't passed above; it comes from the helper.
    expect(second).toHaveTextContent(/^01\/07 às 07:30hJoão Pereira$/);
  });
});
