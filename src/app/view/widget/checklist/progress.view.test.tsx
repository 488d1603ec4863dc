/*
 * Renders ProgressoView once per case and checks the two places the same number reaches: the
 * visible text, which is rounded, and the bar's aria-valuenow. The first table feeds settled
 * values, the second the states that hold no value and so fall back to 0.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PendingResult } from '../../../../platform/state/pending_result';
import { ProgressoView } from './progress.view';

describe('ProgressoView', () => {
  it.each<[number, string]>([
    [0, '0%'],
    [50, '50%'],
    [66.66, '67%'],
    [55.553333333333335, '56%'],
    [72.21333333333334, '72%'],
    [74.99000000000001, '75%'],
    [83.32, '83%'],
    [88.87333333333333, '89%'],
    [91.65, '92%'],
    [99.98, '100%'],
    [100, '100%'],
    [0.5, '1%'],
  ])('shows %d as %s, with the bar filled as far', (value, text) => {
    // The rounding belongs to the text alone: 66.66 must read "67%" while the bar is expected to
    // carry "66.66".
    render(<ProgressoView progresso={PendingResult.fulfilled(value)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Progresso' })).toHaveAttribute(
      'aria-valuenow',
      String(value),
    );
  });

  // The pending case uses a promise that never settles, so its value stays unset for the whole
  // test.
  it.each<[string, PendingResult<number> | null]>([
    ['no computation yet', null],
    ['a computation in progress', new PendingResult(new Promise<number>(() => {}))],
    ['a failed computation', PendingResult.rejected(new TypeError('The record has no status'))],
  ])('shows 0%% and an empty bar for %s', (_, progresso) => {
    render(<ProgressoView progresso={progresso} />);
    expect(screen.getByText('0%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Progresso' })).toHaveAttribute('aria-valuenow', '0');
  });
});
