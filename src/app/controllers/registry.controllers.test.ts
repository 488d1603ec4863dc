/*
 * Runs one set of cases against the hospital and the supplier stores, which behave alike under
 * different member names. `fakes` supplies the shared collaborators, and each twin builder wires a
 * store to them and maps its members onto the common `Twin` handles. The cases follow a record
 * through loading and filtering the list, saving from an attached dialog, and filling the address
 * by CEP. Several save cases turn on timing: a deferred answer holds the request open while the
 * dialog is closed or replaced. The last block covers two behaviours, each checked on one store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { FormFieldState } from '../../platform/forms/form_key';
import type { TextController } from '../../platform/forms/text_controller';
import type { ScreenHandle } from '../../platform/router/screen_handle';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import type { HospitalRepository } from '../api/hospital.repository';
import type { ProviderRepository } from '../api/provider.repository';
import { RegistryException } from '../api/registry_failure';
import type { SearchCepRepository } from '../api/search_cep.repository';
import { HospitalListModel } from '../models/hospital_list.model';
import { ProviderListModel } from '../models/provider_list.model';
import { UserCep } from '../models/user.cep.model';
import type { ChecklistController } from './checklist.controller';
import { ProviderController } from './fornecedor.controller/provider.controller';
import { HospitalController } from './hospital.controller/hospital.controller';

/**
 * Ids count from 1 in argument order, and a null name stands for a record without one.
 */
const hospitalList = (...nomes: (string | null)[]) =>
  HospitalListModel.fromJson({ hospitais: nomes.map((nome, index) => ({ id: index + 1, nome })) });
const providerList = (...nomes: (string | null)[]) =>
  ProviderListModel.fromJson({
    fornecedores: nomes.map((nome, index) => ({ id: index + 1, razao_social: nome })),
  });

/**
 * Called anew for each case, so call counts, open dialogs and messages do not carry over.
 */
function fakes() {
  // The form dialog's handle: `pop` counts its closes.
  const pop = vi.fn();
  return {
    pop,
    dialog: { isOpen: true, close: pop } as ScreenHandle,
    messenger: new AppMessenger(),
    checklist: {
      setHospitalList: vi.fn(() => Promise.resolve()),
      setFornecedores: vi.fn(() => Promise.resolve()),
    },
    cep: {
      searchCep: vi.fn((cep: string) =>
        Promise.resolve(new UserCep(cep, 'Av. Paulista', null, 'Bela Vista', 'São Paulo', 'SP')),
      ),
    },
  };
}
type Fakes = ReturnType<typeof fakes>;

/** One registry's store seen through the same handles, so both twins run every case. */
interface Twin {
  /**
   * Through the union a test can reach just the members both stores share, such as `attachForm`
   * and `isSaving`; whatever is named differently goes through the handles below.
   */
  store: HospitalController | ProviderController;
  /**
   * The store's own text controllers under a plain string key, so that `nameKey` can index them
   * for either store.
   */
  fields: Readonly<Record<string, TextController>>;
  load: () => void;
  filter: (text: string) => void;
  /**
   * The names shown, in order; undefined until a load has been started.
   */
  filtered: () => (string | null)[] | undefined;
  sizes: () => [number, number];
  create: () => Promise<void>;
  put: (id: number | null) => Promise<void>;
  /**
   * Sets the answer for later loads too, including the reload after a save.
   */
  answerList: (names: (string | null)[]) => void;
  failList: () => void;
  /**
   * The repository and checklist mocks themselves, so a case can count calls or swap in a failing
   * or held answer.
   */
  save: ReturnType<typeof vi.fn>;
  update: ReturnType<typeof vi.fn>;
  refill: ReturnType<typeof vi.fn>;
  nameKey: 'nome' | 'razao_social';
  createMessage: string;
}

/**
 * Keeps the concrete store type in the result, so the last block can use members that `Twin` does
 * not have.
 */
function hospitalTwin(f: Fakes): Twin & { store: HospitalController } {
  const repository = {
    getHospitalList: vi.fn(() => Promise.resolve(hospitalList())),
    saveHospital: vi.fn(() => Promise.resolve()),
    updateHospital: vi.fn(() => Promise.resolve()),
    getHospitalById: vi.fn(() => new Promise(() => {})),
  };
  // The casts let partial fakes pass for the full classes; a store method that used another
  // repository call would fail at run time.
  const store = new HospitalController(
    repository as unknown as HospitalRepository,
    f.cep as unknown as SearchCepRepository,
    () => f.checklist as unknown as ChecklistController,
    f.messenger,
  );
  return {
    store,
    fields: store.textFields,
    load: () => void store.requestHospitalList(),
    filter: (text) => store.filterHospital(text),
    filtered: () => store.hospitalFilteredList?.map((entry) => entry.nome),
    sizes: () => [store.hospitalFilteredListSize, store.hospitalListSize],
    create: () => store.createHospital(),
    put: (id) => store.putHospital(id),
    answerList: (names) => repository.getHospitalList.mockResolvedValue(hospitalList(...names)),
    failList: () => repository.getHospitalList.mockRejectedValue(new RegistryException('500')),
    save: repository.saveHospital,
    update: repository.updateHospital,
    refill: f.checklist.setHospitalList,
    nameKey: 'nome',
    createMessage: 'Hospital cadastrado com sucesso',
  };
}

function providerTwin(f: Fakes): Twin & { store: ProviderController } {
  const repository = {
    getProviderList: vi.fn(() => Promise.resolve(providerList())),
    saveProvider: vi.fn(() => Promise.resolve()),
    updateProvider: vi.fn(() => Promise.resolve()),
    getProviderById: vi.fn(() => new Promise(() => {})),
  };
  const store = new ProviderController(
    repository as unknown as ProviderRepository,
    f.cep as unknown as SearchCepRepository,
    () => f.checklist as unknown as ChecklistController,
    f.messenger,
  );
  return {
    store,
    fields: store.textFields,
    load: () => void store.requestProviderList(),
    filter: (text) => store.filterProvider(text),
    filtered: () => store.providerFilteredList?.map((entry) => entry.razaoSocial),
    sizes: () => [store.providerFilteredListSize, store.providerListSize],
    create: () => store.createProvider(),
    put: (id) => store.putProvider(id),
    answerList: (names) => repository.getProviderList.mockResolvedValue(providerList(...names)),
    failList: () => repository.getProviderList.mockRejectedValue(new RegistryException('500')),
    save: repository.saveProvider,
    update: repository.updateProvider,
    refill: f.checklist.setFornecedores,
    nameKey: 'razao_social',
    createMessage: 'Fornecedor cadastrado com sucesso',
  };
}

const dialogTexts = (f: Fakes) => f.messenger.dialogs.map((dialog) => dialog.message);
const texts = (store: Twin['store']) =>
  Object.fromEntries(Object.entries(store.textFields).map(([key, field]) => [key, field.text]));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['HospitalController', hospitalTwin],
  ['ProviderController', providerTwin],
])('%s', (_, makeTwin) => {
  let f: Fakes;
  let twin: Twin;
  beforeEach(() => {
    f = fakes();
    twin = makeTwin(f);
  });

  describe('list and filter', () => {
    it('empties the filtered list at once, then shows every loaded entry whatever the term', async () => {
      // A filter before the first load has no list to work on, but its term is kept.
      twin.filter('santa');
      expect(twin.filtered()).toBeUndefined();
      twin.answerList(['HOSPITAL SÃO LUCAS', 'Santa Casa']);
      twin.load();
      // Read before anything is awaited: starting the load has already turned undefined into an
      // empty list.
      expect(twin.filtered()).toEqual([]);
      expect(twin.sizes()).toEqual([0, 0]);
      await flush();
      // The term 'santa' would match just the second name, yet both appear, since a finished load
      // does not apply the stored term.
      expect(twin.filtered()).toEqual(['HOSPITAL SÃO LUCAS', 'Santa Casa']);
      expect(twin.sizes()).toEqual([2, 2]);
      expect(twin.store.searchTerm).toBe('santa');
    });

    // Matching ignores letter case and looks anywhere in the name, so 'SANTA' finds 'Casa de Saúde
    // Santa Marcelina'. A record with a null name passes the empty term and no other one here.
    it.each<[string, (string | null)[]]>([
      ['são', ['HOSPITAL SÃO LUCAS']],
      ['SANTA', ['Santa Casa', 'Casa de Saúde Santa Marcelina']],
      ['', ['HOSPITAL SÃO LUCAS', 'Santa Casa', null, 'Casa de Saúde Santa Marcelina']],
      ['xyz', []],
    ])('filtering with %j keeps %j', async (term, kept) => {
      twin.answerList(['HOSPITAL SÃO LUCAS', 'Santa Casa', null, 'Casa de Saúde Santa Marcelina']);
      twin.load();
      await flush();
      twin.filter(term);
      expect(twin.filtered()).toEqual(kept);
      // The full size stays 4 whatever the filter keeps: 'são' gives [1, 4] and 'xyz' gives [0,
      // 4].
      expect(twin.sizes()).toEqual([kept.length, 4]);
    });

    it('keeps the filtered list empty and the size 0 after a failed load', async () => {
      twin.failList();
      twin.load();
      await flush();
      twin.filter('');
      expect(twin.filtered()).toEqual([]);
      expect(twin.sizes()).toEqual([0, 0]);
    });
  });

  describe('save', () => {
    let closeForm: () => void;
    beforeEach(async () => {
      twin.answerList(['Santa Casa']);
      twin.load();
      await flush();
      // No loaded name contains 'nada', so the filtered list is empty before the save; finding
      // 'Santa Casa' in it afterwards proves the reload.
      twin.filter('nada');
      // `attachForm` ties the dialog to the store and returns the function that ends the tie when
      // the dialog closes.
      closeForm = twin.store.attachForm(f.dialog);
      twin.fields[twin.nameKey].text = 'Hospital Vila Nova';
      twin.fields.cidade.text = 'Santos';
      twin.fields.uf.text = 'SP';
    });

    it('sends the entry form as a body of empty texts besides name, city and state, and "ativo" true', async () => {
      await twin.create();
      const [[body]] = twin.save.mock.calls as [[{ toJson(): Record<string, unknown> }]];
      const json = body.toJson();
      expect(json).toMatchObject({
        [twin.nameKey]: 'Hospital Vila Nova',
        cidade: 'Santos',
        uf: 'SP',
        ativo: true,
      });
      const others = Object.entries(json).filter(
        ([key]) => ![twin.nameKey, 'cidade', 'uf', 'ativo'].includes(key),
      );
      expect(others.every(([, value]) => value === '')).toBe(true);
    });

    // `run` starts the save, `mock` names the repository call expected, and a null message means
    // the twin's own create message.
    it.each<[string, (t: Twin) => Promise<void>, 'save' | 'update', string | null]>([
      ['a create', (t) => t.create(), 'save', null],
      ['an update', (t) => t.put(12), 'update', 'Cadastro atualizado com sucesso'],
    ])(
      'after %s: reloads the list, refills the names, closes its dialog, empties the fields, says so',
      async (__, run, mock, message) => {
        await run(twin);
        expect(twin[mock]).toHaveBeenCalledTimes(1);
        if (mock === 'update') expect(twin.update.mock.calls[0][1]).toBe(12);
        expect(twin.refill).toHaveBeenCalledTimes(1);
        expect(f.pop).toHaveBeenCalledTimes(1);
        expect(Object.values(texts(twin.store)).every((text) => text === '')).toBe(true);
        expect(dialogTexts(f)).toEqual([message ?? twin.createMessage]);
        expect(twin.store.isSaving).toBe(false);
        // The reload may still be under way when the save completes, so its answer needs a flush.
        await flush();
        expect(twin.filtered()).toEqual(['Santa Casa']);
      },
    );

    it.each<[string, (f: Fakes, t: Twin) => void]>([
      ['fails', (_f, t) => t.refill.mockRejectedValue(new Error('The list could not be read'))],
      [
        'cannot even find the checklist store',
        (_f, t) =>
          t.refill.mockImplementation(() => {
            // A synchronous throw, unlike the rejected promise of the other case; a handler
            // attached to the returned promise alone would miss it.
            throw new Error('No binding');
          }),
      ],
    ])('reports the save even when the refill %s', async (__, breakRefill) => {
      breakRefill(f, twin);
      await twin.create();
      expect(f.pop).toHaveBeenCalledTimes(1);
      expect(dialogTexts(f)).toEqual([twin.createMessage]);
    });

    it('closes the dialog attached last, through its own handle', async () => {
      closeForm();
      // A separate close handle tells the two dialogs apart: the save must reach this one and
      // leave the first, already detached, alone.
      const closeOwn = vi.fn();
      twin.store.attachForm({ isOpen: true, close: closeOwn });
      twin.fields[twin.nameKey].text = 'Hospital Vila Nova';
      await twin.create();
      expect(closeOwn).toHaveBeenCalledTimes(1);
      expect(f.pop).not.toHaveBeenCalled();
    });

    it('keeps the dialog open with its values and shows the refusal', async () => {
      // A refused save skips the steps that follow a success: no close, no refill, no emptied
      // fields.
      twin.save.mockRejectedValue(new RegistryException('O CNPJ informado pertence a um cadastro existente'));
      await twin.create();
      expect(f.pop).not.toHaveBeenCalled();
      expect(twin.refill).not.toHaveBeenCalled();
      expect(texts(twin.store)).toMatchObject({ [twin.nameKey]: 'Hospital Vila Nova', uf: 'SP' });
      expect(dialogTexts(f)).toEqual(['O CNPJ informado pertence a um cadastro existente']);
      expect(twin.store.isSaving).toBe(false);
    });

    it('passes on a failure whose text holds no colon, showing nothing', async () => {
      // Its text has no colon, and the store then rejects with the very same object, which `toBe`
      // checks by identity.
      const odd = { toString: () => 'odd' };
      twin.save.mockRejectedValue(odd);
      await expect(twin.create()).rejects.toBe(odd);
      expect(dialogTexts(f)).toEqual([]);
      expect(twin.store.isSaving).toBe(false);
    });

    // The save still succeeded, so its message is shown, but the close belongs to the dialog it
    // was started from and that one is gone.
    it.each<[string, () => void]>([
      ['closed', () => closeForm()],
      [
        'closed and another opened',
        () => {
          closeForm();
          twin.store.attachForm({ isOpen: true, close: vi.fn() });
          twin.fields.contato.text = 'typed in the new dialog';
        },
      ],
    ])('closes nothing when its dialog was %s while the save ran', async (__, meanwhile) => {
      const answer = deferred<void>();
      twin.save.mockReturnValue(answer.promise);
      const saving = twin.create();
      expect(twin.store.isSaving).toBe(true);
      meanwhile();
      answer.resolve();
      await saving;
      expect(f.pop).not.toHaveBeenCalled();
      expect(dialogTexts(f)).toEqual([twin.createMessage]);
      // Emptying them is the closing dialog's own step; a newer dialog keeps what was typed there.
      expect(twin.fields.uf.text).toBe('SP');
    });

    // The middle column is the expected `isSaving` while the save is still unanswered; it belongs
    // to the open dialog, so a detached one no longer counts.
    it.each<[string, boolean, (closeForm: () => void) => void]>([
      ['stays open', true, () => {}],
      ['is closed', false, (close) => close()],
      [
        'is closed and another opens',
        false,
        (close) => {
          close();
          twin.store.attachForm({ isOpen: true, close: vi.fn() });
        },
      ],
    ])(
      'while a save runs and its dialog %s, the open dialog is saving: %s',
      async (__, saving, meanwhile) => {
        const answer = deferred<void>();
        twin.save.mockReturnValue(answer.promise);
        const running = twin.create();
        meanwhile(closeForm);
        expect(twin.store.isSaving).toBe(saving);
        answer.resolve();
        await running;
        expect(twin.store.isSaving).toBe(false);
      },
    );

    it("saves the next dialog's entry while an earlier save runs, each spinner its own", async () => {
      const [first, second] = [deferred<void>(), deferred<void>()];
      twin.save.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
      const firstSave = twin.create();
      // Detaching the first dialog frees the store for a second save, although the first request
      // has no answer yet.
      closeForm();
      twin.store.attachForm({ isOpen: true, close: vi.fn() });
      twin.fields[twin.nameKey].text = 'Hospital Boa Vista';
      const secondSave = twin.create();
      expect(twin.save).toHaveBeenCalledTimes(2);
      expect(twin.store.isSaving).toBe(true);
      first.resolve();
      await firstSave;
      // The first save has ended, but the open dialog's own save has not, so its spinner must
      // stay.
      expect(twin.store.isSaving).toBe(true);
      second.resolve();
      await secondSave;
      expect(twin.store.isSaving).toBe(false);
    });

    it('sends nothing when the form is invalid, or while a save runs', async () => {
      // Refuses an empty name; nothing else is registered on the form, so this field alone decides
      // whether it is valid.
      const nome = new FormFieldState(
        () => twin.fields[twin.nameKey].text,
        (text) => (text === '' ? 'Por favor, digite algo no campo.' : null),
      );
      const unregister = twin.store.formKey.register(nome);
      twin.fields[twin.nameKey].text = '';
      await twin.create();
      expect(nome.validationError).toBe('Por favor, digite algo no campo.');
      // Without the field the form validates again despite the empty name, so the next create does
      // reach the repository.
      unregister();

      const answer = deferred<void>();
      twin.save.mockReturnValue(answer.promise);
      const first = twin.create();
      // Awaited while the first is still unanswered: a second create returns at once instead of
      // queueing behind it.
      await twin.create();
      answer.resolve();
      await first;
      expect(twin.save).toHaveBeenCalledTimes(1);
    });
  });

  describe('searchCep', () => {
    beforeEach(() => {
      // A starting text makes both outcomes visible: replaced by the address, or emptied.
      for (const key of ['endereco', 'uf', 'cidade', 'bairro'] as const) twin.fields[key].text = 'old';
    });

    // The second CEP is one digit short, with 7 instead of 8: no lookup is made and the old
    // address is cleared.
    it.each<[string, Record<string, string>, number]>([
      ['01310-100', { endereco: 'Av. Paulista', uf: 'SP', cidade: 'São Paulo', bairro: 'Bela Vista' }, 1],
      ['01310-10', { endereco: '', uf: '', cidade: '', bairro: '' }, 0],
    ])('with the CEP %j fills %j', async (cep, address, lookups) => {
      twin.fields.cep.text = cep;
      await twin.store.searchCep();
      expect(texts(twin.store)).toMatchObject(address);
      expect(f.cep.searchCep).toHaveBeenCalledTimes(lookups);
    });

    it('changes nothing when the lookup fails', async () => {
      f.cep.searchCep.mockRejectedValue(new Error('offline'));
      twin.fields.cep.text = '01310-100';
      await expect(twin.store.searchCep()).rejects.toThrow('offline');
      expect(texts(twin.store)).toMatchObject({ endereco: 'old', uf: 'old', cidade: 'old', bairro: 'old' });
    });
  });
});

describe('the read-one and the disposal', () => {
  it('starts reading a record and completes at once', async () => {
    const f = fakes();
    const { store } = hospitalTwin(f);
    // The fake read stays pending, so the await ending at all shows that the method does not wait
    // for the record.
    await store.getProviderById(3);
    expect(store.hospital?.state).toBe('pending');
  });

  it('empties the supplier fields when its module disposes it', () => {
    const { store } = providerTwin(fakes());
    store.textFields.fantasia.text = 'Ortomed';
    store.dispose();
    expect(store.textFields.fantasia.text).toBe('');
  });
});
