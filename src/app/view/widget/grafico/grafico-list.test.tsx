/*
 * Checks the rings' animation from the pure function arcAt up to the rendered GraficoList. Fake
 * timers drive the animation frames, `frames` advances them inside `act`, and `drawn` reads each
 * arc's current length from the DOM, so a move can be stopped and measured half-way. The tests
 * cover growth from nothing, a reload that hides the rings, and a target that changes during a
 * move.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PendingResult } from '../../../../platform/state/pending_result';
import { GraficoModel } from '../../../models/grafico.model';
import { cirurgiasOf, many, STATUS } from '../testing/cirurgias';
import { arcAt, RING_ANIMATION_MS } from './animated_fraction';
import { GraficoList } from './grafico-list';

const fulfilled = (lists: Parameters<typeof cirurgiasOf>[0]) =>
  PendingResult.fulfilled(new GraficoModel(cirurgiasOf(lists)));

/** The length of each ring's arc as drawn now; 0 when no arc is drawn. */
function drawn(container: HTMLElement): Record<string, number> {
  const rings = [...container.querySelectorAll<HTMLElement>('[data-ring]')];
  const lengths: Record<string, number> = {};
  for (const ring of rings) {
    // A ring at 0 draws no arc element, so a missing one is read as length 0.
    lengths[ring.dataset.ring ?? ''] = Number(
      ring.querySelector('[data-arc]')?.getAttribute('data-arc') ?? 0,
    );
  }
  return lengths;
}

// The animation frames come every 16 ms; a move is over once a frame lands 1300 ms after its first.
const frames = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * The first frame, at 16 ms, only sets the start time, so half the duration is counted from there.
 * Frames land on multiples of 16: at 666 ms the latest was at 656, which is 640 ms into the move,
 * or about 0.49 of it. The half-way checks therefore allow one decimal of tolerance.
 */
const HALF = 16 + RING_ANIMATION_MS / 2;
/**
 * HALF plus REST is 1348 ms. The move ends on the frame at 1328 ms, the first one at least 1300 ms
 * after the start, so the extra 32 ms guarantees that it has run.
 */
const REST = RING_ANIMATION_MS / 2 + 32;

describe('arcAt', () => {
  // The fifth case shrinks: 325 of 1300 ms is a quarter of the way, and 0.4 − 0.2 × 0.25 is 0.35.
  // The fourth runs past the end and must stay on the target.
  it.each([
    [0, 0.3, 0, 0],
    [0, 0.3, 650, 0.15],
    [0, 0.3, 1300, 0.3],
    [0, 0.3, 5000, 0.3],
    [0.4, 0.2, 325, 0.35],
    [0.5, 0.5, 100, 0.5],
  ])('from %d to %d after %i ms: %d', (from, to, elapsed, expected) => {
    expect(arcAt(from, to, elapsed)).toBeCloseTo(expected, 10);
  });
});

describe('GraficoList', () => {
  beforeEach(() => {
    // `performance` is faked with the frames so that their timestamps follow the advanced clock.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['no request yet', undefined],
    ['pending', new PendingResult<GraficoModel>(new Promise(() => {}))],
    ['rejected', PendingResult.rejected<GraficoModel>(new Error('offline'))],
  ])('shows nothing while %s', (_case, graficos) => {
    const { container } = render(<GraficoList graficos={graficos} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('reads "0/0" on every ring with an empty track when there are no surgeries', () => {
    const { container } = render(<GraficoList graficos={fulfilled({})} />);
    frames(RING_ANIMATION_MS + 50);
    expect(screen.getAllByText('0/0 Cirurgias')).toHaveLength(6);
    // A total of 0 must not reach the arcs as a 0/0 share; the six circles left are the tracks,
    // one for each ring.
    expect(container.querySelectorAll('[data-arc]')).toHaveLength(0);
    expect(container.querySelectorAll('[data-ring] circle')).toHaveLength(6);
  });

  it('grows each arc from nothing to its share in 1300 ms at an even pace', () => {
    const { container } = render(
      <GraficoList
        graficos={fulfilled({
          autorizadas: many(2, STATUS.autorizada),
          reportadas: many(1, STATUS.reportado, 10),
          agendadas: many(7, STATUS.agendada, 20),
        })}
      />,
    );
    // The 2 authorised surgeries and the 1 reported count together on the Autorizadas ring, out of
    // 10 in all.
    expect(screen.getByText('3/10 Cirurgias')).toBeInTheDocument();
    expect(screen.getByText('7/10 Cirurgias')).toBeInTheDocument();
    expect(screen.getAllByText('0/10 Cirurgias')).toHaveLength(4);
    // A ring's text runs on as "3/10 CirurgiasAutorizadas", so the part after "Cirurgias" is its
    // name; the list also fixes the order of the rings.
    expect(
      [...container.querySelectorAll('[data-ring]')].map((ring) => ring.textContent?.split('Cirurgias')[1]),
    ).toEqual(['Autorizadas', 'Pendentes', 'Agendadas', 'Realizadas', 'Desmarcadas', 'Vencidas']);

    frames(HALF);
    const half = drawn(container);
    expect(half.Autorizadas).toBeCloseTo(0.15, 1);
    expect(half.Agendadas).toBeCloseTo(0.35, 1);
    // Both arcs are read on the same frame, so the elapsed share cancels out and their ratio can
    // be checked far more tightly than their lengths.
    expect(half.Agendadas / half.Autorizadas).toBeCloseTo(7 / 3, 5);

    frames(REST);
    // Exact equality works because arcAt returns the target itself once the time is up, not a
    // computed value near it.
    expect(drawn(container)).toEqual({
      Autorizadas: 0.3,
      Pendentes: 0,
      Agendadas: 0.7,
      Realizadas: 0,
      Desmarcadas: 0,
      Vencidas: 0,
    });
  });

  it('after a reload moves only the arcs whose share changed, from their old length to the new', () => {
    const before = fulfilled({
      pendentes: many(2, STATUS.pendente),
      agendadas: many(2, STATUS.agendada, 10),
    });
    const { container, rerender } = render(<GraficoList graficos={before} />);
    frames(RING_ANIMATION_MS + 50);
    expect(drawn(container)).toMatchObject({ Pendentes: 0.5, Agendadas: 0.5 });

    // The reload hides the rings while it is pending.
    rerender(<GraficoList graficos={new PendingResult<GraficoModel>(new Promise(() => {}))} />);
    expect(container).toBeEmptyDOMElement();

    // The total stays 4, so the shares go from 2/4 and 2/4 to 1/4 and 3/4.
    const after = fulfilled({ pendentes: many(1, STATUS.pendente), agendadas: many(3, STATUS.agendada, 10) });
    rerender(<GraficoList graficos={after} />);
    // No frame has run since the rings came back, so this shows that they resume at their old
    // lengths and not at 0, although they were gone from the page in between.
    expect(drawn(container)).toMatchObject({ Pendentes: 0.5, Agendadas: 0.5, Autorizadas: 0 });
    frames(HALF);
    const half = drawn(container);
    expect(half.Pendentes).toBeCloseTo(0.375, 1);
    expect(half.Agendadas).toBeCloseTo(0.625, 1);
    frames(REST);
    expect(drawn(container)).toMatchObject({ Pendentes: 0.25, Agendadas: 0.75, Autorizadas: 0 });
  });

  it('carries a change that comes during a move on from where the arc stands', () => {
    const { container, rerender } = render(
      <GraficoList graficos={fulfilled({ agendadas: many(1, STATUS.agendada) })} />,
    );
    frames(HALF);
    expect(drawn(container).Agendadas).toBeCloseTo(0.5, 1);
    // 1 of 1 becomes 1 of 4 half-way through the growth.
    rerender(
      <GraficoList
        graficos={fulfilled({ agendadas: many(1, STATUS.agendada), pendentes: many(3, STATUS.pendente, 5) })}
      />,
    );
    // The new move's first frame only records its start time, so the arc must still stand near
    // 0.5; a restart from 0 or a jump to 0.25 would fail here.
    frames(16);
    expect(drawn(container).Agendadas).toBeCloseTo(0.5, 1);
    frames(RING_ANIMATION_MS / 2);
    // Half-way between about 0.5 and the new target 0.25 is 0.375: the second move takes the full
    // 1300 ms again, counted from its own start.
    expect(drawn(container).Agendadas).toBeCloseTo(0.375, 1);
    frames(REST);
    expect(drawn(container).Agendadas).toBe(0.25);
  });
});
