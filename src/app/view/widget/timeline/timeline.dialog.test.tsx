/*
 * Tests the timeline dialog and the report dialog opened from it, inside the rendered app. The
 * store helper exposes the pending requests, so each test decides when a request is answered or
 * fails and can look at the state before and after. Opening comes first, then the timeline answer,
 * and only then can a reported event be clicked to start the report request. Events are built from
 * API-shaped JSON, so the model's parsing and date formatting are exercised too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { flush } from '../../../../test/flush';
import { renderApp } from '../../../../test/render_app';
import { ReportModel } from '../../../models/repot.model';
import { TimeLineModel } from '../../../models/timeline.model';
import { timelineStore } from '../autorizacao/testing/autorizacoes';
import { openTimelineDialog } from './timeline.dialog';

/**
 * A complete, unreported event; the fields passed in are spread last and override these defaults.
 */
const event = (json: Record<string, unknown>) =>
  TimeLineModel.fromJson({
    id: 1,
    reportado: false,
    cirurgias_id: 57,
    usuario_id: 12,
    created_at: '2021-03-05 14:30:00',
    descricao: 'Evento',
    usuario: 'Ana',
    nivel_id: 1,
    ...json,
  });

async function openTimeline() {
  const store = timelineStore();
  const { router } = await renderApp();
  act(() => openTimelineDialog(router.navigator, store.controller, 57));
  // The dialog's content comes from a builder that returns a promise, so pending work has to run
  // before the content can be found.
  await act(flush);
  const answer = async (events: readonly TimeLineModel[]) => {
    await act(async () => {
      // Settles the latest timeline request, then yields once inside act so that the resulting
      // render is done before the test goes on.
      store.timeline.at(-1)!.resolve(events);
      await Promise.resolve();
    });
  };
  return { ...store, answer };
}

const tiles = () => screen.getAllByRole('listitem');

describe('TimelineDialogWidget', () => {
  it('asks for the timeline once, with the tap, and shows a spinner until it answers', async () => {
    const { timeLineRepository } = await openTimeline();
    expect(timeLineRepository.fetchTimeLine).toHaveBeenCalledExactlyOnceWith(57);
    expect(await screen.findByText('Linha do Tempo da Autorização')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it("puts the events left, right, left of the line, in the answer's order", async () => {
    const { answer } = await openTimeline();
    await answer(['Primeiro', 'Segundo', 'Terceiro'].map((descricao) => event({ descricao })));
    // All three descriptions end in "o", and the first match in a tile is its description, so one
    // pattern reads them all.
    expect(
      tiles().map((tile) => [tile.dataset.side, within(tile).getAllByText(/o$/)[0].textContent]),
    ).toEqual([
      ['left', 'Primeiro'],
      ['right', 'Segundo'],
      ['left', 'Terceiro'],
    ]);
    // The dot's width differs by side: 14.5px on the left tiles, 14px on the right ones.
    const dots = tiles().map((tile) => (tile.querySelector('[data-dot]') as HTMLElement).style.width);
    expect(dots).toEqual(['14.5px', '14px', '14.5px']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a supplier', { nivel_id: 2 }, 'Fornecedor(a) Ana'],
    ['an unknown level', { nivel_id: 7 }, ''],
  ])('shows the role of %s', async (_, json, role) => {
    const { answer } = await openTimeline();
    await answer([event(json)]);
    // Matching by tag instead of text also collects spans with no text, which is what the unknown
    // level is expected to give.
    const lines = within(tiles()[0]).getAllByText((_content, element) => element?.tagName === 'SPAN');
    expect(lines.map((line) => line.textContent)).toContain(role);
  });

  // Only a strict true counts as reported, so null has to take the same branch as false.
  it.each([false, null])(
    'draws an event with "reportado" %s with a blue date and no link',
    async (reportado) => {
      const { answer } = await openTimeline();
      await answer([event({ reportado })]);
      expect(screen.getByText('05/03/2021 - 14:30:00')).toHaveStyle({ color: 'rgb(36, 96, 215)' });
      expect(screen.queryByRole('button', { name: /Problema reportado/ })).toBeNull();
    },
  );

  it('shows an empty timeline under the title for no events, with no message', async () => {
    const { answer } = await openTimeline();
    await answer([]);
    // An empty array is still an answer, so the spinner must go although there are no items to
    // draw.
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("opens a reported event's problem over the timeline", async () => {
    const user = userEvent.setup();
    const { answer, report, reportRepository } = await openTimeline();
    await answer([event({ reportado: true, usuario_id: 12, nivel_id: 2 })]);
    await user.click(screen.getByRole('button', { name: 'Problema reportado em 05/03/2021 - 14:30:00' }));
    // Both arguments come from the clicked event: 57 is its cirurgias_id and 12 its usuario_id.
    expect(reportRepository.fetchReport).toHaveBeenCalledExactlyOnceWith(57, 12);
    await act(async () => {
      report[0].resolve(
        ReportModel.fromJson({ reportar_problema: 'Faltou a placa', created_at: '2021-03-05 14:30:00' }),
      );
      await Promise.resolve();
    });
    // Two dialogs are open now, and the last one in the document is the report. The final check
    // looks for the timeline's title to prove that it stayed open underneath.
    const dialog = screen.getAllByRole('dialog').at(-1)!;
    expect(within(dialog).getByText('Problema Reportado')).toBeInTheDocument();
    expect(within(dialog).getByText('Faltou a placa')).toBeInTheDocument();
    expect(within(dialog).getByText('05/03/2021 - 14:30:00')).toBeInTheDocument();
    expect(screen.getByText('Linha do Tempo da Autorização')).toBeInTheDocument();
  });

  it.each([
    ['timeline', 'Não foi possível carregar a linha do tempo.'],
    ['report', 'Não foi possível carregar o problema reportado.'],
  ])('says so when the %s fails, and closes with "Fechar"', async (which, text) => {
    const user = userEvent.setup();
    const { answer, timeline, report } = await openTimeline();
    if (which === 'timeline') {
      await act(async () => {
        timeline[0].reject(new Error('Error on fetchTimeLine: HTTP 500'));
        await Promise.resolve();
      });
    } else {
      // The report can only fail after it was requested, which takes a loaded timeline with a
      // reported event to click.
      await answer([event({ reportado: true })]);
      await user.click(screen.getByRole('button', { name: /Problema reportado/ }));
      await act(async () => {
        report[0].reject(new Error('Error on fetchReport: HTTP 500'));
        await Promise.resolve();
      });
    }
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    // The dialog may leave the document some time after the click, so its absence is polled for.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });
});
