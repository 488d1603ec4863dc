/*
 * Renders the information cards inside a test app whose repository is mocked, then reads back the
 * rows, colours, close button and attachment taps a user would meet. Data takes the real path: the
 * mocked repository answers, the controller's request stores the record, and the card draws from
 * that store. The mock must therefore be set before the request is made. The last group skips
 * rendering and checks the row table alone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { urlOpener } from '../../../../platform/browser/url_opener';
import { flush } from '../../../../test/flush';
import { Checklist } from '../../../models/checklist.model';
import { CheckListInformationCardAutorizacao } from '../autorizacao-modal/checklistInfoCard';
import { CheckListInformationCard } from './information.card';
import { infoTable } from './information.rows';
import { checklistRecord } from '../../../controllers/testing/checklist_fixture';
import { renderChecklistApp } from './testing/checklist_app';

/**
 * These feed only the card's diagonal background. Text colour is looked up from the status name,
 * so the colour checks below do not depend on this pair.
 */
const COLORS = ['#F2C94C', '#27AE60'] as const;
const GUIA = { nome: 'guia-internamento.pdf', url: 'https://files.example.com/guia.pdf' };

/**
 * Loads the record before the card is opened, so the card finds it in the store and draws rows at
 * once instead of the spinner. `extra` overrides fields of the fixture record; the app's handles
 * are returned along with a user for clicks.
 */
async function openCard(extra: Record<string, unknown>, status = 'Pendentes') {
  const app = await renderChecklistApp();
  app.repository.getChecklist.mockResolvedValue(checklistRecord(status, extra));
  await act(() => app.controller.requestChecklist(102));
  await app.open(<CheckListInformationCard colors={COLORS} />);
  await act(flush);
  return { ...app, user: userEvent.setup() };
}

/** Each row as it reads, white space folded. */
const rows = () =>
  within(screen.getByRole('list', { name: 'Dados do paciente' }))
    .getAllByRole('listitem')
    .map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim());

/**
 * A record with content for every row. `pre_operatorio` has to be exactly false to read "Não
 * Solicitado", since any other value reads "Solicitado".
 */
const FULL = {
  nascimento: '1980-03-05',
  sexo: 'Feminino',
  telefone: '(11) 3456-7890',
  whatsapp: '(11) 91234-5678',
  email: 'maria@example.com',
  nome_contato: 'João da Silva',
  parentesco_contato: 'Irmão',
  telefone_contato: '(11) 98765-4321',
  data_inicial: '2021-05-10',
  data_final: '2021-05-20',
  pre_operatorio: false,
  alergia: 'Dipirona',
  guia_internamento: GUIA,
  guia_materiais: { nome: 'materiais.pdf', url: 'https://files.example.com/materiais.pdf' },
  resultados_exames: { nome: 'exames.pdf', url: 'https://files.example.com/exames.pdf' },
};

describe('CheckListInformationCard rows', () => {
  it('shows every row of a full record, in order', async () => {
    await openCard(FULL);
    // Dates are turned round by their parts, so 2021-05-10 becomes 10/05/2021. "Anexos" stands
    // alone because row 11 is drawn as a heading without content.
    expect(rows()).toEqual([
      'Data de Nascimento 05/03/1980',
      'Sexo Feminino',
      'Telefone (11) 3456-7890',
      'Whatsapp (11) 91234-5678',
      'Email maria@example.com',
      'Nome da Pessoa de Contato João da Silva',
      'Grau de Parentesco Irmão',
      'Telefone do Contato (11) 98765-4321',
      'Datas Pretendidas Entre 10/05/2021 e 20/05/2021',
      'Pré Operatório Não Solicitado',
      'Possui Alergias Dipirona',
      'Anexos',
      // The title and the file name stand on lines of their own.
      'Guia de Internamentoguia-internamento.pdf',
      'Guia de Materiaismateriais.pdf',
      'Resultado de Examesexames.pdf',
    ]);
  });

  it('leaves out the rows the API sent nothing for, and shows "-" where the record has it', async () => {
    await openCard({ data_inicial: '2021-05-10', pre_operatorio: null });
    // With only a start date the period's text is empty, not null, so its title still shows. A
    // null `pre_operatorio` is not false and reads "Solicitado". Birth date, contact name, kinship
    // and the three attachments are null and drop out.
    expect(rows()).toEqual([
      'Sexo -',
      'Telefone -',
      'Whatsapp -',
      'Email -',
      'Telefone do Contato -',
      'Datas Pretendidas',
      'Pré Operatório Solicitado',
      'Possui Alergias -',
      'Anexos',
    ]);
  });

  it('shows the status in the state colour and the patient in the text colour', async () => {
    await openCard(FULL, 'Agendadas');
    // The status sets no colour itself and inherits the frame's, while the patient's name carries
    // its own.
    expect(screen.getByText('Agendadas')).toHaveStyle({ color: '#27AE60' });
    expect(screen.getByText('Maria da Silva')).toHaveStyle({ color: '#272848' });
  });

  it('draws the status of a state outside the colour table in the default colour', async () => {
    await openCard(FULL, 'Em análise');
    // The nearest ancestor with a border radius is the card's frame; the white list panel is a
    // sibling of the status.
    const card = screen.getByText('Em análise').closest('[style*="border-radius"]') as HTMLElement;
    expect(card.style.color).toBe('');
    expect(screen.getByRole('button', { name: 'Fechar' }).querySelector('svg')).toHaveAttribute(
      'data-color',
      'theme',
    );
  });

  it('closes the dialog at once from its close button, also for an authorised surgery', async () => {
    const { user, dialogs } = await openCard(FULL, 'Autorizada');
    // The card passes `confirm` as false, so the tap closes the dialog without reaching the
    // question, whatever the state.
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    await act(flush);
    expect(screen.queryByText('Aviso')).toBeNull();
    expect(dialogs()).toBe(0);
  });

  it('shows a spinner while the record for the card is loading', async () => {
    const app = await renderChecklistApp();
    // This promise never settles, which keeps the record loading. Awaiting the request below would
    // hang the test, so `openCard` cannot be used here.
    app.repository.getChecklist.mockReturnValue(new Promise(() => {}));
    void app.controller.requestChecklist(102);
    await app.open(<CheckListInformationCard colors={COLORS} />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('attachments', () => {
  it.each<[string, string, boolean]>([
    ['an https address', 'https://files.example.com/guia.pdf', true],
    ['an http address', 'http://files.example.com/guia.pdf', true],
    ['a script address', 'javascript:alert(1)', false],
    ['an address inside the app', '/home', false],
  ])('opens %s with the URL opener: %j', async (_, url, opened) => {
    // The stub records the calls and opens nothing.
    const open = vi.spyOn(urlOpener, 'open').mockResolvedValue();
    const { user } = await openCard({ guia_internamento: { nome: 'guia.pdf', url } });
    await user.click(screen.getByRole('button', { name: /Guia de Internamento/ }));
    await act(flush);
    // Compares the whole call list: one call with the address alone, or none. A refused address
    // still leaves the button and the file name on the card.
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    expect(screen.getByText('guia.pdf')).toBeInTheDocument();
  });
});

describe('CheckListInformationCardAutorizacao', () => {
  it.each<[number, boolean]>([
    [2, true],
    [1, false],
  ])('with the kind of surgery %i shows the emergency mark: %j', async (tipo, shown) => {
    const app = await renderChecklistApp(2);
    app.repository.getChecklist.mockResolvedValue(checklistRecord('Pendentes', { tipo_cirurgia_id: tipo }));
    await act(() => app.controller.requestChecklist(102));
    await app.open(<CheckListInformationCardAutorizacao colors={COLORS} />);
    // `queryByRole` gives null for a missing mark, where `getByRole` would throw in the false
    // case.
    expect(screen.queryByRole('img', { name: 'Cirurgia de emergência' }) !== null).toBe(shown);
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeInTheDocument();
    expect(rows()).toContain('Anexos');
  });
});

describe('infoTable', () => {
  it('falls back to "Não" for a record without an allergy', () => {
    const record = checklistRecord('Pendentes');
    // The cast gets a null past the field's type to reach the fallback.
    const table = infoTable(new Checklist({ ...record, alergia: null as unknown as string }));
    // Index 10 is the allergy row, just before the "Anexos" heading at 11. The card picks each
    // row's layout by index, so adding or moving a row shifts these numbers.
    expect(table.content[10]).toBe('Não');
    expect(table.titles).toHaveLength(15);
    expect(table.content).toHaveLength(15);
  });
});
