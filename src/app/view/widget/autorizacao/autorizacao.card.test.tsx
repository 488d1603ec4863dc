/*
 * Covers the authorisation card from its colours to what a tap opens. The card is drawn inside the
 * app with `onOpen` wired to the real `openCardChecklist`, so a tap goes through the colour
 * lookup, the lazy import and the navigator's dialog. The checklist's own views are replaced by
 * small ones that write their props into the page, where the tests read the id, the colours and
 * the page order back. The timeline icon is followed to its own dialog, over a store whose
 * repository records its calls.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import { renderApp } from '../../../../test/render_app';
import { UI } from '../../../utils/ui';
import { unknownStatusColors } from '../../../utils/colors';
import { AutorizacaoCard, openCardChecklist } from './autorizacao.card';
import { checklistDialogColor } from './autorizacao.colors';
import { autorizacao, timelineStore } from './testing/autorizacoes';

// Stand-ins for the checklist's own views: they show what the card hands them.
vi.mock('../autorizacao-modal/checklistDialogAutorizacao', () => ({
  // Each page gets an article of its own, so a test can check both how many pages there are and
  // their order.
  ChecklistDialogAutorizacao: ({
    id,
    colors,
    pages,
  }: {
    id: number;
    colors: readonly string[];
    pages: readonly ReactNode[];
  }) => (
    <section aria-label="checklist" data-id={id} data-colors={colors.join(' ')}>
      {pages.map((page, index) => (
        <article key={index}>{page}</article>
      ))}
    </section>
  ),
}));
// The form reads only `cirurgiaId` (its reports); `id` is the principal list's.
vi.mock('../checklist/autoriazada.form', () => ({
  // `String` writes a missing id as "undefined"; React would draw nothing for it, and the text
  // would not show that the form got none.
  ChecklistAutorizadaForm: ({ id, cirurgiaId }: { id?: number; cirurgiaId?: unknown }) => (
    <p>
      Especificações {String(id)} {String(cirurgiaId)}
    </p>
  ),
}));
vi.mock('../autorizacao-modal/agendamento-final', () => ({
  AgendamentoFinal: ({ id }: { id: number }) => <p>Agendamento {id}</p>,
}));

/**
 * Draws one card in the app. `onOpen` needs a navigator that exists only once `renderApp` has
 * resolved, so it reads it from `opened` at the time of the tap; a tap before that would find
 * none.
 */
async function renderCard(json: Record<string, unknown> = {}) {
  const store = timelineStore();
  const cirurgia = autorizacao(json);
  const opened: { navigator?: NavigatorApi } = {};
  const onOpen = vi.fn(() => openCardChecklist(opened.navigator!, cirurgia));
  opened.navigator = (
    await renderApp({
      page: (
        <AutorizacaoCard
          cirurgia={cirurgia}
          timeLineController={store.controller}
          width={360}
          height={110}
          onOpen={onOpen}
        />
      ),
    })
  ).router.navigator;
  // The accessible name runs on after the patient's name, hence a pattern for its start; the
  // timeline button's name does not fit it.
  const button = screen.getByRole('button', { name: new RegExp(`^${cirurgia.nome} `) });
  // The card is the button's frame; the button lies under what the card shows.
  return { ...store, onOpen, button, card: button.parentElement! };
}

/**
 * The dot's two colours, left first, read from the inline style; it gives them back as rgb(...),
 * which is how the expected values are written.
 */
const halves = (card: HTMLElement) =>
  ['left', 'right'].map(
    (half) => (card.querySelector(`[data-half="${half}"]`) as HTMLElement).style.backgroundColor,
  );

describe('checklistDialogColor', () => {
  // Ids 6, 99 and -1 and a missing one share the fallback pair; of the other ids listed, only 9
  // gets two different colours.
  it.each<[number | null, readonly [string, string]]>([
    [1, [UI.autorizadaColorCard, UI.autorizadaColorCard]],
    [2, [UI.pendenteColorCard, UI.pendenteColorCard]],
    [3, [UI.agendadaColorCard, UI.agendadaColorCard]],
    [4, [UI.realizadaColorCard, UI.realizadaColorCard]],
    [5, [UI.backgraundColorGRafico, UI.backgraundColorGRafico]],
    [9, ['#FFDBDB', '#FFF3CF']],
    [10, [UI.desmarcadaColorGrafico, UI.desmarcadaColorGrafico]],
    [6, unknownStatusColors],
    [99, unknownStatusColors],
    [-1, unknownStatusColors],
    [null, unknownStatusColors],
  ])('status id %s gives %j', (id, pair) => {
    expect(checklistDialogColor(id)).toEqual(pair);
  });
});

describe('AutorizacaoCard', () => {
  it('shows the name, contacts, surgery, date and surgeon', async () => {
    const { card } = await renderCard();
    for (const text of [
      'Ana Souza',
      '(11) 3333-4444',
      '(11) 99999-8888',
      'ana@example.com',
      'Artroscopia',
      '05/03/2021',
      'Dr. Paulo',
    ]) {
      // `getByText` throws on a second match as well as on none, so each value has to stand on the
      // card exactly once.
      expect(within(card).getByText(text)).toBeInTheDocument();
    }
    for (const label of ['Telefone', 'Cirurgia', 'WhatsApp', 'Data da Cirurgia', 'Email', 'Cirurgião']) {
      expect(within(card).getByText(label)).toBeInTheDocument();
    }
  });

  // The name joins three parts by their ids: patient, emergency mark, data. With type 2 the mark's
  // alt text comes between the other two; otherwise its id points at nothing and is skipped.
  // Fields that are null read "-".
  it.each<[string, Record<string, unknown>, string]>([
    [
      'its visible text',
      {},
      'Ana Souza Telefone (11) 3333-4444 Cirurgia Artroscopia WhatsApp (11) 99999-8888 ' +
        'Data da Cirurgia 05/03/2021 Email ana@example.com Cirurgião Dr. Paulo',
    ],
    [
      'its text and the emergency mark',
      { tipo_cirurgia_id: 2, telefone: null, whatsapp: null, email: null, doutor: null },
      'Ana Souza Cirurgia de emergência Telefone - Cirurgia Artroscopia WhatsApp - ' +
        'Data da Cirurgia 05/03/2021 Email - Cirurgião -',
    ],
  ])('is one button named by %s, beside the timeline button', async (_, json, name) => {
    const user = userEvent.setup();
    const { button, card, onOpen } = await renderCard(json);
    expect(button).toHaveAccessibleName(name);
    expect(within(button).queryAllByRole('button')).toEqual([]);
    // Tab order follows the markup: the card's button comes before the content that holds the
    // timeline button.
    await user.tab();
    expect(button).toHaveFocus();
    await user.tab();
    expect(within(card).getByRole('button', { name: 'Linha do tempo' })).toHaveFocus();
    await user.tab({ shift: true });
    // Enter on a focused button fires its click, so the checklist opens without a pointer.
    await user.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('shows "-" for a missing date, phone and surgeon', async () => {
    const { card } = await renderCard({ confirmacao_data: null, telefone: null, doutor: null });
    // Date, phone and surgeon give one dash each; a fourth would mean that a field with a value
    // lost it.
    expect(within(card).getAllByText('-')).toHaveLength(3);
  });

  it.each<[unknown, boolean]>([
    [2, true],
    [1, false],
    [null, false],
  ])('with tipo_cirurgia_id %s shows the emergency icon: %s', async (tipo, shown) => {
    const { card } = await renderCard({ tipo_cirurgia_id: tipo });
    expect(within(card).queryByAltText('Cirurgia de emergência') !== null).toBe(shown);
  });

  // The dot takes its colours from `status`, not from `status_id`; without a status it shows the
  // same pair as status 9.
  it.each<[unknown, [string, string]]>([
    [{ id: 4, descricao: 'Concluída' }, ['rgb(84, 193, 251)', 'rgb(84, 193, 251)']],
    [{ id: 9, descricao: 'Reportado' }, ['rgb(235, 87, 87)', 'rgb(242, 201, 76)']],
    [null, ['rgb(235, 87, 87)', 'rgb(242, 201, 76)']],
  ])('draws status %j as the dot %j', async (status, colors) => {
    expect(halves((await renderCard({ status })).card)).toEqual(colors);
  });

  // The dialog's colours follow `status_id`, apart from the dot's: 3 gives #E0FFED twice, 6 the
  // fallback pair.
  it.each<[number, string]>([
    [9, '#FFDBDB #FFF3CF'],
    [3, '#E0FFED #E0FFED'],
    [6, `${unknownStatusColors[0]} ${unknownStatusColors[1]}`],
  ])(
    'a tap on a card of status id %i opens the form and the final scheduling in %s',
    async (statusId, colors) => {
      const user = userEvent.setup();
      const { button } = await renderCard({ status_id: statusId });
      await user.click(button);
      // The dialog's content comes from an import made at the tap, so it has to be waited for.
      const dialog = await screen.findByRole('region', { name: 'checklist' });
      expect(dialog).toHaveAttribute('data-id', '57');
      expect(dialog).toHaveAttribute('data-colors', colors);
      // The form comes first and gets 57 as `cirurgiaId` but no `id`; the final scheduling follows
      // with the same 57.
      expect(
        within(dialog)
          .getAllByRole('article')
          .map((page) => page.textContent),
      ).toEqual(['Especificações undefined 57', 'Agendamento 57']);
    },
  );

  it('a tap on the timeline icon asks for that timeline and opens it, not the checklist', async () => {
    const user = userEvent.setup();
    const { card, onOpen, timeLineRepository } = await renderCard();
    // The content around the icon ignores the pointer and the icon's button takes it back. The
    // card's button is a neighbour of that content, not an ancestor, so this click does not bubble
    // to it.
    await user.click(within(card).getByRole('button', { name: 'Linha do tempo' }));
    expect(timeLineRepository.fetchTimeLine).toHaveBeenCalledExactlyOnceWith(57);
    expect(await screen.findByText('Linha do Tempo da Autorização')).toBeInTheDocument();
    expect(onOpen).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('region', { name: 'checklist' })).toBeNull());
  });
});
