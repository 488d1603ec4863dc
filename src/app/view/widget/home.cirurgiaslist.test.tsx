/*
 * Checks the list of surgeries in a rendered app: the order of its rows, its empty message, how
 * many rows it draws and which checklist a tap opens. The checklist's dialog and pages are
 * replaced by small components that print their props, so the id, the colours and the pages handed
 * over can be read from the DOM. Every widget test renders its own list with `renderList`, and
 * `rows` then reads the buttons in the order drawn.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderApp } from '../../../test/render_app';
import type { Cirurgias } from '../../models/cirurgia.model';
import { checklistDialogColor, CirurgiasListViewWidget } from './home.cirurgiaslist';
import { cirurgia, cirurgiasOf, many, STATUS } from './testing/cirurgias';
import { ROW_HEIGHT, stubListLayout } from './testing/list_layout';

// Stand-ins for the checklist's own views: they show what the list hands them.
vi.mock('../screens/checklist.dialog', () => {
  // Declared inside the factory because `vi.mock` is hoisted above the imports, where a constant
  // of this module would not be initialised yet.
  function ChecklistDialog({
    id,
    colors,
    pages,
  }: {
    id: number;
    colors: readonly string[];
    pages: readonly ReactNode[];
  }) {
    // Both colours go into one attribute with a blank between them, so a test compares the pair
    // and its order as a single string.
    return (
      <section aria-label="checklist" data-id={id} data-colors={colors.join(' ')}>
        {pages.map((page, index) => (
          <article key={index}>{page}</article>
        ))}
      </section>
    );
  }
  return { ChecklistDialog };
});
// The id is part of the page's text, so 'Especificações 21' proves both the page and the surgery
// it was made for.
vi.mock('./checklist/autoriazada.form', () => ({
  ChecklistAutorizadaForm: ({ id }: { id?: number }) => <p>Especificações {id}</p>,
}));
vi.mock('./autorizacao-modal/agendamento-final', () => ({
  AgendamentoFinal: ({ id }: { id: unknown }) => <p>Agendamento {String(id)}</p>,
}));

/**
 * Written out instead of imported, so that a change to the palette shows up as a failing test.
 */
const RED_CARD = '#FFDBDB';
const YELLOW_CARD = '#FFF3CF';
const GREY = '#E0E0E0';

// jsdom lays nothing out and reports sizes of zero, while a list that draws by visible height
// needs real ones; the stub therefore comes before any render.
stubListLayout();

const renderList = (cirurgias: Cirurgias) =>
  renderApp({ page: <CirurgiasListViewWidget cirurgias={cirurgias} /> });
/**
 * `getAllByRole` throws when there is no match, so this helper does not suit the empty list.
 */
const rows = () => within(screen.getByRole('list', { name: 'Novas Autorizações' })).getAllByRole('button');

describe('checklistDialogColor', () => {
  // Status 9 is the one case with two different colours, so it also pins their order within the
  // pair.
  it.each([
    [1, RED_CARD, RED_CARD],
    [2, YELLOW_CARD, YELLOW_CARD],
    [9, RED_CARD, YELLOW_CARD],
    // Outside the table: the neutral grey pair of the notifications.
    [3, GREY, GREY],
    [0, GREY, GREY],
    [null, GREY, GREY],
  ])('status %s → %s / %s', (id, first, second) => {
    expect(checklistDialogColor(id)).toEqual([first, second]);
  });
});

describe('CirurgiasListViewWidget', () => {
  it('lists the authorised, then the pending, then the reported surgeries', async () => {
    // The groups are given in the reverse of the expected order, and a scheduled surgery is added,
    // so the test shows that the widget sets the order and leaves `agendadas` out.
    await renderList(
      cirurgiasOf({
        reportadas: [cirurgia(7, 'Rita', STATUS.reportado)],
        pendentes: [cirurgia(5, 'Paulo', STATUS.pendente), cirurgia(6, 'Lia', STATUS.pendente)],
        autorizadas: [cirurgia(3, 'Ana', STATUS.autorizada)],
        agendadas: [cirurgia(9, 'Fora da lista', STATUS.agendada)],
      }),
    );
    expect(rows().map((row) => row.textContent)).toEqual([
      'AnaCirurgia 3',
      'PauloCirurgia 5',
      'LiaCirurgia 6',
      'RitaCirurgia 7',
    ]);
  });

  it('says so, with its two icons, when there is nothing to list', async () => {
    await renderList(cirurgiasOf());
    const text = screen.getByText(/^Não há cirurgias cadastradas no momento\./);
    // Compared on the raw `textContent`, since `toHaveTextContent` collapses whitespace and would
    // miss the line break and the blank after it.
    expect(text.textContent).toBe('Não há cirurgias cadastradas no momento.\n Arraste aqui para atualizar.');
    expect([...document.body.querySelectorAll('svg')].map((icon) => icon.getAttribute('width'))).toEqual([
      '32',
      '32',
    ]);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('draws only the rows on screen', async () => {
    await renderList(cirurgiasOf({ autorizadas: many(2000, STATUS.autorizada) }));
    const drawn = rows();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toHaveTextContent('Paciente 1');
    // The list keeps the height of all 2000 rows although fewer than 40 are drawn, so the scroll
    // range matches the full data.
    expect(screen.getByRole('list', { name: 'Novas Autorizações' })).toHaveStyle({
      height: `${2000 * ROW_HEIGHT}px`,
    });
  });

  const twoAuthorisedOnePendingOneReported = cirurgiasOf({
    autorizadas: [cirurgia(11, 'Ana', STATUS.autorizada), cirurgia(12, 'Bia', STATUS.autorizada)],
    pendentes: [cirurgia(21, 'Caio', STATUS.pendente)],
    reportadas: [cirurgia(31, 'Davi', STATUS.reportado)],
  });

  // Rows 1 and 2 sit on either side of the boundary: with two authorised surgeries, 1 < 2 gives
  // the single page, while 2 < 2 is false and adds the scheduling page.
  it.each([
    [0, 11, `${RED_CARD} ${RED_CARD}`, ['Especificações 11']],
    [1, 12, `${RED_CARD} ${RED_CARD}`, ['Especificações 12']],
    [2, 21, `${YELLOW_CARD} ${YELLOW_CARD}`, ['Especificações 21', 'Agendamento 21']],
    [3, 31, `${RED_CARD} ${YELLOW_CARD}`, ['Especificações 31', 'Agendamento 31']],
  ])(
    'a tap on row %i opens the checklist of surgery %i with %s and its pages',
    async (index, id, colors, pages) => {
      await renderList(twoAuthorisedOnePendingOneReported);
      await userEvent.click(rows()[index]);
      // The replaced dialog is a labelled `section`, whose role is region; `findByRole` waits
      // because its code loads after the tap.
      const dialog = await screen.findByRole('region', { name: 'checklist' });
      expect(dialog).toHaveAttribute('data-id', String(id));
      expect(dialog).toHaveAttribute('data-colors', colors);
      expect(
        within(dialog)
          .getAllByRole('article')
          .map((page) => page.textContent),
      ).toEqual(pages);
    },
  );

  it('opens nothing for a surgery without an id', async () => {
    await renderList(cirurgiasOf({ autorizadas: [cirurgia(null, 'Sem Id', STATUS.autorizada)] }));
    await userEvent.click(rows()[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
