/*
 * Checks which registry entries get a row, then drives the hospital screen through a real
 * controller whose repositories are fakes. Each screen test starts from `setup`, which starts the
 * list request and renders without waiting, so the tests wait for the list or a row before judging
 * what is drawn. From there they follow the surgeon's path: search, the form for a new entry, and
 * the read-only detail opened from a row. The fakes' recorded calls show what would have reached
 * the server.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../../platform/forms/app_messenger';
import type { HospitalRepository } from '../../api/hospital.repository';
import type { SearchCepRepository } from '../../api/search_cep.repository';
import type { ChecklistController } from '../../controllers/checklist.controller';
import { HospitalController } from '../../controllers/hospital.controller/hospital.controller';
import { HospitalModel } from '../../models/hospital.model';
import { Hospitais, HospitalListModel } from '../../models/hospital_list.model';
import { Fornecedores } from '../../models/provider_list.model';
import { renderWithFakeNavigator } from '../templates/testing/fake_navigator';
import { hospitalHasRow } from '../widget/hospital-screen/hospital.item.list.component';
import { providerHasRow } from '../widget/provider-screen/provider.item.list.component';
import { stubListLayout } from '../widget/testing/list_layout';
import { HospitalScreen } from './hospital.screen';

stubListLayout();

/**
 * `status_id` is 1 in every entry while the id inside `status` varies, so a row that appears or
 * not can depend only on the nested object. With `statusId` null the `status` key is left out
 * altogether rather than set to null.
 */
const entry = (id: number, nome: string, statusId: number | null) => ({
  id,
  nome,
  contato: 'Recepção',
  whatsapp: '11999990000',
  email: `h${id}@example.com`,
  status_id: 1,
  ...(statusId === null ? {} : { status: { id: statusId, descricao: 'x' } }),
});

describe('which entries get a row', () => {
  // Id 0 is falsy yet must give a row, so a plain truthiness check on the id would fail here. An
  // entry with no status object gets none.
  it.each([
    [7, true],
    [0, true],
    [3, false],
    [8, false],
    [null, false],
  ])('a hospital whose status object has id %s: %s', (statusId, shown) => {
    expect(hospitalHasRow(Hospitais.fromJson(entry(1, 'H', statusId)))).toBe(shown);
  });

  // The first two values hold the same fourteen digits, and only the punctuated one is hidden: the
  // match is on the exact text, not on the digits. A supplier with no cnpj keeps its row.
  it.each([
    ['00.000.000/0000-01', false],
    ['00000000000001', true],
    [null, true],
  ])('a supplier whose cnpj is %s: %s', (cnpj, shown) => {
    expect(providerHasRow(Fornecedores.fromJson({ id: 1, razao_social: 'F', cnpj }))).toBe(shown);
  });
});

function setup(entries: object[]) {
  // The record fetched by id carries a cnpj and a cep that the list entries lack, so seeing them
  // in the form proves the fetch took place. Its name is built from the id: opening entry 4 gives
  // "Hospital 4".
  const repository = {
    getHospitalList: vi.fn(() => Promise.resolve(HospitalListModel.fromJson({ hospitais: entries }))),
    getHospitalById: vi.fn((id: number) =>
      Promise.resolve(
        HospitalModel.fromJson({
          ...entry(id, `Hospital ${id}`, 7),
          cnpj: '12ABC34501DE35',
          cep: '01310-100',
        }),
      ),
    ),
    saveHospital: vi.fn(() => Promise.resolve()),
    updateHospital: vi.fn(() => Promise.resolve()),
  };
  const cep = { searchCep: vi.fn() };
  // The controller takes a function that returns the checklist controller; here it hands back a
  // stub with just the one method.
  const checklist = { setHospitalList: () => Promise.resolve() } as unknown as ChecklistController;
  const controller = new HospitalController(
    repository as unknown as HospitalRepository,
    cep as unknown as SearchCepRepository,
    () => checklist,
    new AppMessenger(),
  );
  // Not awaited, so the screen first renders with the list still on its way, as it can in the app.
  void controller.requestHospitalList();
  renderWithFakeNavigator(<HospitalScreen controller={controller} />);
  return { repository, cep, controller, user: userEvent.setup() };
}

/** The entries' names as the rows show them, after their status dots. */
const rowNames = async () =>
  within(await screen.findByRole('list', { name: 'Hospitais' }))
    .queryAllByRole('button')
    .map((row) => row.querySelector('[data-complete]')?.nextElementSibling?.textContent);
/** A row is named by what it shows, the entry's name first. */
const row = (nome: string) => ({ name: new RegExp(`^${nome} Contato`) });

describe('HospitalScreen', () => {
  it('skips an entry without a row and still draws the ones after it', async () => {
    setup([entry(1, 'Santa Clara', 7), entry(2, 'Bom Retiro', 3), entry(3, 'São Lucas', 0)]);
    // The list element can be there before its rows, which follow in a deferred render. The names
    // are therefore read again until they match, instead of once.
    await vi.waitFor(async () => expect(await rowNames()).toEqual(['Santa Clara', 'São Lucas']));
  });

  it('names each row by what it shows, label by value', async () => {
    // The second entry has no contact, and its row must say "-" in that place rather than drop the
    // label.
    setup([entry(1, 'Santa Clara', 7), { ...entry(2, 'São Lucas', 0), contato: null }]);
    const list = await screen.findByRole('list', { name: 'Hospitais' });
    await vi.waitFor(() =>
      expect(
        within(list)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toHaveLength(2),
    );
    const [santaClara, saoLucas] = within(list).getAllByRole('button');
    expect(santaClara).toHaveAccessibleName(
      'Santa Clara Contato Recepção Whatsapp 11999990000 Email h1@example.com',
    );
    expect(saoLucas).toHaveAccessibleName('São Lucas Contato - Whatsapp 11999990000 Email h2@example.com');
  });

  // "bom" matches Bom Retiro, whose status 3 gives it no row: one match, no rows drawn, and still
  // no note. "zzz" matches no entry at all, and the note appears. The note thus depends on the
  // matches, not on the rows.
  it.each([
    ['a term matching nothing', 'zzz', true],
    ['a term matching only an entry without a row', 'bom', false],
  ])('%s shows the note: %s', async (_case, term, note) => {
    const { user } = setup([entry(1, 'Santa Clara', 7), entry(2, 'Bom Retiro', 3)]);
    // The row has to be seen before typing. Without this wait, the check that it is gone could
    // pass simply because the list had not loaded yet.
    await screen.findByRole('button', row('Santa Clara'));
    await user.type(screen.getByRole('searchbox', { name: 'Buscar por...' }), term);
    await vi.waitFor(() => expect(screen.queryByRole('button', row('Santa Clara'))).toBeNull());
    expect(screen.queryByText('Hospital não encontrado') !== null).toBe(note);
  });

  it('an empty registry shows neither rows nor the note', async () => {
    const { user } = setup([]);
    expect(await rowNames()).toEqual([]);
    // The term matches nothing, as in the case above that shows the note, but with no entries to
    // search the note must stay away.
    await user.type(screen.getByRole('searchbox', { name: 'Buscar por...' }), 'zzz');
    expect(screen.queryByText('Hospital não encontrado')).toBeNull();
  });

  it('the entry form keeps only letters in the state and sends nothing while the name is missing', async () => {
    const { user, repository } = setup([]);
    await user.click(screen.getByRole('button', { name: 'Novo Hospital' }));
    const form = await screen.findByRole('dialog');
    const uf = within(form).getByRole('textbox', { name: 'Estado*' });
    // Typing "1SP1" leaves "SP": the digits are dropped on either side of the letters.
    await user.type(uf, '1SP1');
    expect(uf).toHaveValue('SP');
    await user.click(within(form).getByRole('button', { name: 'Salvar' }));
    expect(within(form).getByRole('textbox', { name: 'Nome do Hospital*' })).toHaveAccessibleDescription(
      'Por favor, digite um nome válido.',
    );
    expect(repository.saveHospital).not.toHaveBeenCalled();
  });

  it("a row opens the read-only detail filled from the entry's record, which closes empty", async () => {
    const { user, repository, cep, controller } = setup([entry(4, 'Hospital 4', 7)]);
    await user.click(await screen.findByRole('button', row('Hospital 4')));
    const form = await screen.findByRole('dialog');
    // Awaited because the record arrives after the tap. The raw 12ABC34501DE35 must then show with
    // its mask, letters kept: 12.ABC.345/01DE-35.
    const cnpj = await within(form).findByRole('textbox', { name: 'CNPJ*' });
    expect(repository.getHospitalById).toHaveBeenCalledWith(4);
    expect(cnpj).toHaveValue('12.ABC.345/01DE-35');
    expect(within(form).getByRole('textbox', { name: 'Nome do Hospital*' })).toHaveValue('Hospital 4');
    for (const field of within(form).getAllByRole('textbox')) expect(field).toHaveAttribute('readonly');
    // The CEP cannot be typed, so its fill never runs from here.
    await user.type(within(form).getByRole('textbox', { name: 'CEP*' }), '9');
    expect(cep.searchCep).not.toHaveBeenCalled();
    expect(within(form).queryByRole('button', { name: 'Salvar' })).toBeNull();

    await user.click(within(form).getByRole('button', { name: 'Voltar' }));
    // The controller outlives the dialog, so text left in its fields would still be there after
    // closing.
    await vi.waitFor(() => expect(controller.textFields.nome.text).toBe(''));
  });
});
