/*
 * Tests the checklist dialog from opening to closing, inside an app whose repository is mocked.
 * Opening it reads the same record twice, once for the information card and once for the form, and
 * many cases here turn on which of the two is late or fails. Each test sets the repository's
 * answers before opening the dialog, because the reads start on opening. The last group covers the
 * back action, which may ask a question first depending on the surgery's status and on the page
 * shown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Router } from '../../../platform/router/create_router';
import { deferred } from '../../../test/deferred';
import { flush } from '../../../test/flush';
import type { Checklist } from '../../models/checklist.model';
import { ChecklistDialogAutorizacao } from '../widget/autorizacao-modal/checklistDialogAutorizacao';
import { checklistDialogOptions } from '../widget/checklist/checklist-dialog.options';
import { ChecklistAutorizadaForm } from '../widget/checklist/autoriazada.form';
import { stubCarouselLayout } from '../widget/carrossel/testing/carousel_layout';
import { checklistRecord } from '../../controllers/testing/checklist_fixture';
import { renderChecklistApp } from '../widget/checklist/testing/checklist_app';
import { ChecklistDialog } from './checklist.dialog';
import { LOAD_FAILURE_TEXT } from '../widget/checklist/load-failure';

const COLORS = ['#EB5757', '#EB5757'] as const;

beforeEach(() => stubCarouselLayout());

/**
 * Gives "true" or "false" per dot, in document order, so a list comparison checks both the number
 * of dots and which one is lit.
 */
const dots = () =>
  Array.from(document.querySelectorAll('[data-dot]'), (dot) => dot.getAttribute('data-active'));
const spinner = () => screen.queryByRole('progressbar', { name: 'Carregando' });

describe('ChecklistDialog', () => {
  it('asks for the page, the reports and the record, and shows a spinner until the record comes', async () => {
    const app = await renderChecklistApp();
    // Kept unresolved so the spinner can be observed before the record arrives; both reads share
    // this one promise.
    const answer = deferred<Checklist>();
    app.repository.getChecklist.mockReturnValue(answer.promise);
    await app.open(<ChecklistDialog id={102} colors={COLORS} pages={[<p key="form">formulário</p>]} />);

    expect(app.repository.fetFornecedorReporte.mock.calls).toEqual([[102]]);
    // Two calls with the same id are expected: one read serves the card, the other the form.
    expect(app.repository.getChecklist.mock.calls).toEqual([[102], [102]]);
    expect(app.controller.currentPageViewIndex).toBe(0);
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('formulário')).toBeNull();

    // Flushing inside act lets the state changes that follow the answer be drawn before the next
    // check.
    await act(() => {
      answer.resolve(checklistRecord('Autorizada'));
      return flush();
    });
    await screen.findByText('formulário');
    expect(screen.getByText('Maria da Silva')).toBeInTheDocument();
  });

  // The card comes before the pages, so there is one dot more than pages: one page gives two dots,
  // two pages give three.
  it.each<[string, number, string[]]>([
    ['one page', 1, ['true', 'false']],
    ['two pages', 2, ['true', 'false', 'false']],
  ])('with %s shows a dot for the card and for each page, the current one lit', async (_, count, lit) => {
    const app = await renderChecklistApp();
    const pages = Array.from({ length: count }, (_, index) => <p key={index}>página {index}</p>);
    await app.open(<ChecklistDialog id={102} colors={COLORS} pages={pages} />, checklistDialogOptions);
    await screen.findByText('página 0');
    expect(dots()).toEqual(lit);
    // The card is index 0, which makes count the index of the last page: with two pages, index 2
    // lights the third dot.
    act(() => app.controller.setPageViewIndex(count));
    expect(dots().at(-1)).toBe('true');
    expect(dots()[0]).toBe('false');
  });

  // The app and its controller live on between the two openings, so the first surgery's data could
  // still be around when the second one starts loading.
  it('shows nothing of the previous surgery while the next one loads', async () => {
    const app = await renderChecklistApp();
    app.repository.getChecklist.mockResolvedValue(checklistRecord('Reportado', { nome: 'ana paula' }));
    await app.open(<ChecklistDialog id={101} colors={COLORS} pages={[<p key="f">formulário</p>]} />);
    // The record holds "ana paula" in lower case; the card shows it capitalised.
    await screen.findByText('Ana Paula');
    act(() => app.router.navigator.pop());
    await act(flush);

    // The second surgery's answer is held back, so whatever is on screen now cannot come from it.
    const answer = deferred<Checklist>();
    app.repository.getChecklist.mockReturnValue(answer.promise);
    await app.open(<ChecklistDialog id={102} colors={COLORS} pages={[<p key="f">formulário</p>]} />);
    expect(screen.queryByText('Ana Paula')).toBeNull();
    expect(screen.queryByText('formulário')).toBeNull();
    expect(spinner()).toBeInTheDocument();
    await act(() => {
      answer.resolve(checklistRecord('Autorizada'));
      return flush();
    });
    await screen.findByText('Maria da Silva');
  });

  // One failed read is enough: the card without the form, or the form without the card, must give
  // the same message as losing both. The "Once" answers are used up in call order, the card's read
  // first.
  it.each<[string, (app: Awaited<ReturnType<typeof renderChecklistApp>>) => void]>([
    ['both reads fail', (app) => app.repository.getChecklist.mockRejectedValue(new Error('HTTP 500'))],
    [
      'only the first read (the card) fails',
      (app) =>
        app.repository.getChecklist
          .mockRejectedValueOnce(new Error('HTTP 500'))
          .mockResolvedValueOnce(checklistRecord('Autorizada')),
    ],
    [
      'only the second read (the form) fails',
      (app) =>
        app.repository.getChecklist
          .mockResolvedValueOnce(checklistRecord('Autorizada'))
          .mockRejectedValueOnce(new Error('HTTP 500')),
    ],
  ])('says so, with a way to close, when %s', async (_, answers) => {
    const app = await renderChecklistApp();
    // Has to precede the opening, which is when the reads are made.
    answers(app);
    await app.open(<ChecklistDialog id={102} colors={COLORS} pages={[<p key="f">formulário</p>]} />);
    await act(flush);
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILURE_TEXT);
    // A failed load must end the waiting as well, not leave the spinner beside the message.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByText('formulário')).toBeNull();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
  });

  it('says so on a later opening whose second read fails, rather than show the previous surgery', async () => {
    const app = await renderChecklistApp();
    app.repository.getChecklist.mockResolvedValue(checklistRecord('Reportado', { nome: 'ana paula' }));
    await app.open(<ChecklistDialog id={101} colors={COLORS} pages={[<p key="f">formulário</p>]} />);
    await screen.findByText('Ana Paula');
    act(() => app.router.navigator.pop());
    await act(flush);

    // The queued answers go before the standing "ana paula" one, which is still in force. The
    // card's read gets the new record and the form's read fails; without the second entry the form
    // would receive the previous surgery.
    app.repository.getChecklist
      .mockResolvedValueOnce(checklistRecord('Autorizada'))
      .mockRejectedValueOnce(new Error('HTTP 500'));
    await app.open(<ChecklistDialog id={102} colors={COLORS} pages={[<p key="f">formulário</p>]} />);
    await act(flush);
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILURE_TEXT);
    expect(screen.queryByText('formulário')).toBeNull();
    // The earlier surgery loaded in full, so its name would appear here if the failure fell back
    // on old data.
    expect(screen.queryByText('Ana Paula')).toBeNull();
  });
});

describe('ChecklistDialogAutorizacao', () => {
  // This variant makes the same two record reads, and the untouched reports mock is what sets it
  // apart from ChecklistDialog.
  it('asks for the record with the card id, but not for the reports', async () => {
    const app = await renderChecklistApp(2);
    await app.open(<ChecklistDialogAutorizacao id={7} colors={COLORS} pages={[]} />);
    expect(app.repository.getChecklist.mock.calls).toEqual([[7], [7]]);
    expect(app.repository.fetFornecedorReporte).not.toHaveBeenCalled();
  });

  it('shows the emergency mark of an emergency surgery', async () => {
    const app = await renderChecklistApp(2);
    // The type id 2 in the record is what brings up the mark; it is set on top of the fixture's
    // other values.
    app.repository.getChecklist.mockResolvedValue(checklistRecord('Pendentes', { tipo_cirurgia_id: 2 }));
    await app.open(<ChecklistDialogAutorizacao id={102} colors={COLORS} pages={[]} />);
    expect(await screen.findByRole('img', { name: 'Cirurgia de emergência' })).toBeInTheDocument();
  });
});

/** The back action, started inside act: its question opens at once. */
function askBack(router: Router): Promise<boolean> {
  // The callback given to act runs at once, so back is assigned before the return; the "!" tells
  // the type checker so. The promise itself is handed over unawaited, since the question must be
  // answered before it can settle.
  let back!: Promise<boolean>;
  act(() => {
    back = router.navigator.maybePop();
  });
  return back;
}

describe('the back guard of the form page', () => {
  // Opens the dialog on a surgery of the given status and moves to the given page, 0 being the
  // card and 1 the form. It waits for the form's heading first, so the record has loaded before
  // the back action is tried.
  async function openOnForm(status: string, page: number) {
    const app = await renderChecklistApp();
    app.repository.getChecklist.mockResolvedValue(checklistRecord(status));
    await app.open(
      <ChecklistDialog id={102} colors={COLORS} pages={[<ChecklistAutorizadaForm key="form" id={102} />]} />,
      checklistDialogOptions,
    );
    await screen.findByText('Especificações Técnicas');
    act(() => app.controller.setPageViewIndex(page));
    return { ...app, user: userEvent.setup() };
  }

  it.each(['Autorizada', 'Reportado'])(
    'asks "Aviso" on the back action of a %s surgery; "Ficar" stays',
    async (status) => {
      const app = await openOnForm(status, 1);
      // Not awaited yet: the back action waits for the answer given by the click on the next line.
      const back = app.router.navigator.maybePop();
      await app.user.click(await screen.findByRole('button', { name: 'Ficar' }));
      await act(() => back);
      // The checklist dialog is still open and its form still drawn, so "Ficar" dismissed the
      // question alone.
      expect(app.dialogs()).toBe(1);
      expect(screen.getByText('Especificações Técnicas')).toBeInTheDocument();
    },
  );

  it('closes the dialog after "Sair"', async () => {
    const app = await openOnForm('Autorizada', 1);
    const back = askBack(app.router);
    await app.user.click(await screen.findByRole('button', { name: 'Sair' }));
    await act(() => back);
    // The dialog may leave the document a little after the back action settles, hence the wait.
    await waitFor(() => expect(app.dialogs()).toBe(0));
  });

  // Each case lacks one of the two conditions for the question: the first has the form showing but
  // another status, the second the right status but the card showing.
  it.each<[string, string, number]>([
    ['on a Pendentes surgery', 'Pendentes', 1],
    ['while the information card shows', 'Autorizada', 0],
  ])('closes at once %s', async (_, status, page) => {
    const app = await openOnForm(status, page);
    // Can be awaited directly because no question is expected to hold it up.
    await act(() => app.router.navigator.maybePop());
    expect(screen.queryByRole('button', { name: 'Ficar' })).toBeNull();
    expect(app.dialogs()).toBe(0);
  });
});
