/*
 * Drives the whole checklist form through the rendered app, with the repository mocked, and checks
 * what the user sees and what is sent. `openForm` is the common start: it loads a record in a
 * given state through the controller, opens the form in a dialog and hands back the app's mocks
 * with a user to type and click. The tests then find fields by role and accessible name, so a
 * changed label breaks them. The groups cover what each state locks, filling and saving, the
 * suggestions, and the supplier reports with the cancellation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { flush } from '../../../../test/flush';
import { FornecedorReporteModel } from '../../../models/fornecedor-report.model';
import { ChecklistAutorizadaForm } from './autoriazada.form';
import { checklistRecord } from '../../../controllers/testing/checklist_fixture';
import { renderChecklistApp } from './testing/checklist_app';

/** The form of a surgery in `status`, loaded by the store, in a dialog over the app. */
interface FormOpening {
  /**
   * Handed to the record fixture on top of the state, under the record's own keys, such as
   * `tipo_cirurgia_id`.
   */
  extra?: Record<string, unknown>;
  /**
   * The home tab the app starts on; any value but 0 makes the form ask for the reports itself.
   */
  currentPage?: number;
  /**
   * Goes to the form as a prop and is used only to ask for the reports; the record is loaded with
   * 102 whatever this says.
   */
  cirurgiaId?: number | null;
}

/**
 * The order matters: the mocked answer must be set before the request, and the record must be
 * loaded before the form opens, since the form renders nothing while the controller has no
 * checklist. Waiting for the page title means the tests start from a drawn form.
 */
async function openForm(status: string, { extra = {}, currentPage = 0, cirurgiaId }: FormOpening = {}) {
  const app = await renderChecklistApp(currentPage);
  app.repository.getChecklist.mockResolvedValue(checklistRecord(status, extra));
  await act(() => app.controller.requestChecklist(102));
  await app.open(<ChecklistAutorizadaForm id={102} cirurgiaId={cirurgiaId} />);
  await screen.findByText('Especificações Técnicas');
  return { ...app, user: userEvent.setup() };
}

/**
 * These helpers are functions so that each use queries the current screen. The `getByRole` calls
 * throw when nothing matches, which is why tests for an absent element use `queryByRole` instead.
 */
const surgeryField = () => screen.getByRole('textbox', { name: 'Digite o nome da Cirurgia' });
const textbox = (name: string) => screen.getByRole('textbox', { name });
/**
 * The supplier and hospital fields carry the role `combobox`, so `textbox` would not find them.
 */
const combobox = (name: string) => screen.getByRole('combobox', { name });
const salvar = () => screen.getByRole('button', { name: 'Salvar' });

describe('ChecklistAutorizadaForm: what each state allows', () => {
  // Columns: state, whether the fields are locked, the surgery's name shown, whether "Salvar" is
  // disabled, and whether "Desmarcar" is offered. "Autorizada" stands apart: its fields are open
  // and its name is empty, yet "Salvar" starts disabled because nothing has been filled in.
  it.each<[string, boolean, string, boolean, boolean]>([
    ['Autorizada', false, '', true, false],
    ['Reportado', false, 'Artroplastia de quadril', false, true],
    ['Agendadas', false, 'Artroplastia de quadril', false, true],
    ['Pendentes', true, 'Artroplastia de quadril', true, false],
    ['Concluída', true, 'Artroplastia de quadril', true, false],
    ['Vencidas', true, 'Artroplastia de quadril', true, false],
    ['Desmarcada', true, 'Artroplastia de quadril', true, false],
  ])(
    '%s: locked %j, surgery %j, "Salvar" disabled %j, "Desmarcar" %j',
    async (status, locked, cirurgia, salvarOff, desmarcar) => {
      await openForm(status);
      expect(surgeryField()).toHaveValue(cirurgia);
      for (const field of [
        surgeryField(),
        textbox('Grupo de Materiais 1'),
        textbox('Materiais Hospitalares'),
      ])
        expect(field).toHaveProperty('readOnly', locked);
      expect(textbox('Qual a data de vencimento da guia?')).toHaveProperty('readOnly', locked);
      expect(screen.getByRole('button', { name: 'Grupo de Materiais' })).toHaveProperty('disabled', locked);
      // The suggestion fields are locked through `disabled`, the plain text fields above through
      // `readOnly`, so the two need different checks.
      for (const name of ['Fornecedor de Materiais 1', 'Selecione o Hospital'])
        expect(combobox(name)).toHaveProperty('disabled', locked);
      expect(salvar()).toHaveProperty('disabled', salvarOff);
      // `queryByRole` gives null for a missing button, and the comparison turns that into the
      // boolean of the table.
      expect(screen.queryByRole('button', { name: 'Desmarcar' }) !== null).toBe(desmarcar);
    },
  );

  it('fills the form from the record of a reported surgery', async () => {
    await openForm('Reportado');
    expect(textbox('Grupo de Materiais 1')).toHaveValue('Placa e parafusos');
    expect(combobox('Fornecedor de Materiais 1')).toHaveValue('OrtoSul Ltda');
    expect(combobox('Selecione o Hospital')).toHaveValue('Hospital Santa Clara');
    expect(textbox('Materiais Hospitalares')).toHaveValue('Fios de sutura');
    // A year this far ahead keeps the guide unexpired whenever the tests run.
    expect(textbox('Qual a data de vencimento da guia?')).toHaveValue('31/07/2099');
  });

  it.each<[number | null, boolean]>([
    [2, true],
    [1, false],
  ])('with the kind of surgery %j shows the emergency mark: %j', async (tipo, shown) => {
    // Only the value 2 draws the mark; with 1 an empty span takes its place.
    await openForm('Pendentes', { extra: { tipo_cirurgia_id: tipo } });
    expect(screen.queryByRole('img', { name: 'Cirurgia de emergência' }) !== null).toBe(shown);
  });
});

describe('ChecklistAutorizadaForm: filling and saving', () => {
  it('enables "Salvar" of an authorised surgery once a field changes with the hospital chosen', async () => {
    const { user } = await openForm('Autorizada');
    expect(salvar()).toBeDisabled();
    await user.type(combobox('Selecione o Hospital'), 'Hospital Santa Clara');
    // The suggestion fields are not form fields: typing there changes nothing yet.
    expect(salvar()).toBeDisabled();
    // One letter is enough: the surgery field runs the form's change handler, and by then the
    // hospital typed before is in place.
    await user.type(surgeryField(), 'A');
    expect(salvar()).toBeEnabled();
  });

  it('sends the fields in order and closes the dialog on 200', async () => {
    const { user, repository, home, dialogs } = await openForm('Autorizada');
    await user.type(combobox('Selecione o Hospital'), 'Hospital São Lucas');
    await user.type(surgeryField(), 'Artrodese');
    await user.type(textbox('Grupo de Materiais 1'), 'Placa');
    await user.type(combobox('Fornecedor de Materiais 1'), 'OrtoSul');
    await user.type(textbox('Materiais Hospitalares'), 'Fios');
    // Only digits are typed; the date mask puts in the slashes, turning 31122099 into 31/12/2099.
    await user.type(textbox('Qual a data de vencimento da guia?'), '31122099');
    expect(textbox('Qual a data de vencimento da guia?')).toHaveValue('31/12/2099');
    await user.click(salvar());
    // The dialog closes only after the mocked post has answered, so the count has to be awaited.
    await waitFor(() => expect(dialogs()).toBe(0));
    // Comparing the full list of calls also proves that the save was sent once. Groups 2 and 3
    // were never opened: their descriptions go out as null, but their suppliers as empty strings.
    expect(repository.postChecklist.mock.calls).toEqual([
      [
        102,
        {
          cirurgia: 'Artrodese',
          confirmacoes: new Map(),
          grupoMaterial1: 'Placa',
          grupoMaterial2: null,
          grupoMaterial3: null,
          fornecedorMaterial1: 'OrtoSul',
          fornecedorMaterial2: '',
          fornecedorMaterial3: '',
          hospital: 'Hospital São Lucas',
          materiaisHospitalares: 'Fios',
          vencimento: '31/12/2099',
        },
      ],
    ]);
    expect(home.refresh).toHaveBeenCalledTimes(1);
  });

  // The answers are functions so that the rejected promise is created when the save asks for it;
  // one made in the table would reject with nobody handling it.
  it.each<[string, () => Promise<number>]>([
    ['a refusal', () => Promise.resolve(422)],
    ['no answer', () => Promise.reject(new Error('Network Error'))],
  ])('shows the error dialog on %s and gives the button back', async (_, answer) => {
    const { user, repository, dialogs } = await openForm('Reportado');
    repository.postChecklist.mockImplementation(answer);
    await user.click(salvar());
    const text = await screen.findByText(
      'Não foi possível enviar o checklist, verifique sua conexão e dados e tente novamente!',
    );
    // The search for "Sair" stays within the dialog that holds the error text, so it cannot hit a
    // button of the checklist dialog beneath.
    await user.click(
      within(text.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'Sair' }),
    );
    await act(flush);
    // The one dialog left is the checklist's own, so the input survives and the save can be tried
    // again.
    expect(dialogs()).toBe(1);
    expect(salvar()).toBeEnabled();
  });

  it('shows a spinner in place of "Salvar" while the save is in flight', async () => {
    const { user, repository } = await openForm('Reportado');
    // A promise that never settles holds the save in flight for as long as the assertions need.
    repository.postChecklist.mockReturnValue(new Promise(() => {}));
    await user.click(salvar());
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
  });

  it('shows group 2, then group 3, and no more however often "Grupo de Materiais" is pressed', async () => {
    const { user } = await openForm('Autorizada');
    // The pattern demands a closing digit and the role `textbox`, so it counts description fields
    // and leaves out the add button and the supplier fields.
    const grupos = () => screen.queryAllByRole('textbox', { name: /^Grupo de Materiais \d$/ }).length;
    expect(grupos()).toBe(1);
    const add = screen.getByRole('button', { name: 'Grupo de Materiais' });
    await user.click(add);
    expect(combobox('Fornecedor de Materiais 2')).toBeInTheDocument();
    expect(grupos()).toBe(2);
    // The first of these presses opens group 3; the other two must change nothing.
    for (let press = 0; press < 3; press++) await user.click(add);
    expect(grupos()).toBe(3);
  });

  it('says so when the typed expiry date is past, and takes the message back for a valid one', async () => {
    const { user } = await openForm('Autorizada');
    const message = 'Data de Vencimento deve ser maior ou igual a data atual.';
    const field = textbox('Qual a data de vencimento da guia?');
    // Seven digits leave the year one short, and an unfinished date must not raise the message.
    // The next keystroke completes 31/12/2020, which is past.
    await user.type(field, '3112202');
    expect(screen.queryByText(message)).toBeNull();
    await user.type(field, '0');
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(salvar()).toBeDisabled();
    // The field is emptied first, because typing would otherwise go on after the full date already
    // there.
    await user.clear(field);
    await user.type(field, '31122099');
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('ChecklistAutorizadaForm: suggestions', () => {
  it('suggests the matching hospitals 300 ms after the last keystroke, and puts a pick into the field', async () => {
    const { user } = await openForm('Autorizada');
    // Lower case on purpose: the match with "Hospital Santa Clara" has to ignore case.
    // `findByRole` retries until the option appears, which spans the delay without fake timers.
    await user.type(combobox('Selecione o Hospital'), 'santa');
    const option = await screen.findByRole('option', { name: 'Hospital Santa Clara' });
    expect(screen.getAllByRole('option')).toHaveLength(1);
    await user.click(option);
    expect(combobox('Selecione o Hospital')).toHaveValue('Hospital Santa Clara');
  });

  it('reads "No Items Found!" when nothing matches', async () => {
    const { user } = await openForm('Autorizada');
    await user.type(combobox('Fornecedor de Materiais 1'), 'xyz');
    expect(await screen.findByText('No Items Found!')).toBeInTheDocument();
  });
});

describe('ChecklistAutorizadaForm: reports and cancellation', () => {
  // The arguments are the time of the report, its text and the supplier's name, as the assertions
  // below read them.
  const reporte = new FornecedorReporteModel('03/05/2021 - 14:22:10', 'Material em falta', 'OrtoSul Ltda');

  it('shows the report banner when the surgery has reports; a tap lists them', async () => {
    const app = await openForm('Reportado');
    // On the principal tab the form does not ask for the reports, so no banner is there until the
    // test requests them.
    expect(screen.queryByText('Problema Reportado!')).toBeNull();
    app.repository.fetFornecedorReporte.mockResolvedValue([
      reporte,
      new FornecedorReporteModel('', null, null),
    ]);
    // The flush sits inside `act` so that the mocked answer and the render it causes are both done
    // before the banner is looked up.
    await act(async () => {
      app.controller.requestFornecedorReporte(102);
      await flush();
    });
    await app.user.click(screen.getByText('Problema Reportado!'));
    expect(await screen.findByText('Problema Reportado Pelo Fornecedor OrtoSul Ltda')).toBeInTheDocument();
    expect(screen.getByText('Material em falta')).toBeInTheDocument();
    expect(screen.getByText('03/05/2021 - 14:22:10')).toBeInTheDocument();
    const titles = screen
      .getAllByText(/^Problema Reportado Pelo Fornecedor/)
      .map((title) => title.textContent);
    // Checks the order of the reports and that a null supplier leaves the title ending in a space.
    // The titles are compared by `textContent` because text queries trim what they match.
    expect(titles).toEqual([
      'Problema Reportado Pelo Fornecedor OrtoSul Ltda',
      'Problema Reportado Pelo Fornecedor ',
    ]);
  });

  it('shows no banner when the reports failed to load', async () => {
    const app = await openForm('Reportado');
    app.repository.fetFornecedorReporte.mockRejectedValue(new Error('fetFornecedorReporte error'));
    await act(async () => {
      app.controller.requestFornecedorReporte(102);
      await flush();
    });
    // A failed load must look the same as no reports: the row finds no list to show and draws
    // nothing.
    expect(screen.queryByText('Problema Reportado!')).toBeNull();
  });

  // The last column is the full list of calls expected: `[[55]]` is a single request with the id
  // 55, `[]` none at all.
  it.each<[string, number, unknown[][]]>([
    ['the authorisations tab asks for them with the card id', 2, [[55]]],
    ['the principal tab leaves them to its dialog', 0, []],
  ])('%s', async (_, currentPage, calls) => {
    const app = await openForm('Reportado', { currentPage, cirurgiaId: 55 });
    expect(app.repository.fetFornecedorReporte.mock.calls).toEqual(calls);
  });

  it('"Desmarcar" asks before cancelling the surgery through the final scheduling store', async () => {
    const { user, modalController, router } = await openForm('Agendadas');
    // Index 1 is the checklist dialog, over the app's own page at 0. The handle is taken before
    // "Desmarcar" puts the question on top, so that the test can tell the two dialogs apart.
    const checklistDialog = router.navigator.handleOf(router.navigator.stack[1]);
    await user.click(screen.getByRole('button', { name: 'Desmarcar' }));
    expect(await screen.findByText(/Deseja mesmo desmarcar a cirurgia/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sim' }));
    // The cancellation closes the checklist dialog under the question, not the question.
    expect(modalController.desmarcarCirurgia).toHaveBeenCalledWith(102, {
      screen: checklistDialog,
      paciente: 'Maria da Silva',
    });
  });
});
