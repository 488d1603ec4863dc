/*
 * Runs the profile store against a fake repository and a fake picker, following the record from
 * the load into the form fields and from there into the update and the deletion. The repository
 * fakes succeed unless a test overrides one call, and the picker works through a queue given to
 * `setup`. Order matters in several tests: the deletion takes its e-mail from the loaded record,
 * and the update sends whatever the fields and the last pick left in the store.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ImagePicker, PickedImage } from '../../platform/camera/image_picker';
import type { PerfilRepository } from '../api/perfil.repository';
import { UserModel } from '../models/user.model';
import { SENHA_SHORT_MESSAGE } from './form-validation/form-validation';
import { novaSenhaIsValid, PerfilController } from './perfil.controller';

/**
 * Both phones are bare digits here, so the masked form expected below comes from the store's
 * fields: 11987654321 becomes (11) 98765-4321.
 */
const ANA = new UserModel('Ana Souza', '11987654321', '11987654321', 'ana@orvento.dev', 'http://x/ana.jpg');
const PICKED: PickedImage = {
  file: new File([new Uint8Array(4)], 'abc.jpg', { type: 'image/jpeg' }),
  webPath: 'blob:abc',
};

function setup({ picks = [] as (PickedImage | null | Error)[] } = {}) {
  const repository = {
    getDoctor: vi.fn(() => Promise.resolve(ANA)),
    cadastro: vi.fn(() => Promise.resolve(200)),
    deleteAccount: vi.fn(() => Promise.resolve(true)),
  };
  // Takes the queued picks in order: an Error rejects, null is a cancelled pick, and an empty
  // queue also answers null.
  const pick = vi.fn<ImagePicker['pick']>(() => {
    const next = picks.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const store = new PerfilController(repository as unknown as PerfilRepository, { pick });
  return { store, repository, pick };
}

describe('getDoctor', () => {
  it('fills the fields (phones masked) and ends the loading', async () => {
    const { store } = setup();
    // Left unawaited so that the loading flag can be seen before the record arrives.
    const loading = store.getDoctor();
    expect(store.isLoading).toBe(true);
    await loading;
    expect(store).toMatchObject({ isLoading: false, loadFailed: false, user: ANA, fotoUrl: ANA.foto });
    expect(store.nomeController.text).toBe('Ana Souza');
    expect(store.emailController.text).toBe('ana@orvento.dev');
    expect(store.telefoneController.text).toBe('(11) 98765-4321');
    expect(store.whatsappController.text).toBe('(11) 98765-4321');
  });

  it('passes a failure on, ends the loading and marks it failed until a load succeeds', async () => {
    const { store, repository } = setup();
    // Fails one call; the second load below gets the default record and clears the failure mark.
    repository.getDoctor.mockRejectedValueOnce(new Error('Erro ao obter os dados do doutor !'));
    await expect(store.getDoctor()).rejects.toThrow('Erro ao obter os dados do doutor !');
    expect(store).toMatchObject({ isLoading: false, loadFailed: true, user: null });
    await store.getDoctor();
    expect(store).toMatchObject({ loadFailed: false, user: ANA });
  });
});

describe('doctorUpdate', () => {
  it.each<[string, PickedImage | null, string, File | null]>([
    ['with a picked photo and a new password', PICKED, 'nova-senha', PICKED.file],
    ['without a photo and without a password', null, '', null],
  ])('sends the form %s', async (_, image, senha, foto) => {
    const { store, repository } = setup({ picks: [image] });
    await store.getDoctor();
    // In the second row the pick answers null, so `image` stays null and the update passes null
    // for the file.
    await store.imgFromGallery();
    store.senhaController.text = senha;
    await expect(store.doctorUpdate()).resolves.toBe(200);
    expect(repository.cadastro).toHaveBeenCalledWith(
      'ana@orvento.dev',
      'Ana Souza',
      foto,
      senha,
      '(11) 98765-4321',
      '(11) 98765-4321',
    );
  });

  it('refuses a new password that breaks the sign-up rule, sending nothing', async () => {
    const { store, repository } = setup();
    // Five characters, one short of the minimum of 6; the check throws before the repository is
    // called.
    store.senhaController.text = '12345';
    await expect(store.doctorUpdate()).rejects.toThrow(SENHA_SHORT_MESSAGE);
    expect(repository.cadastro).not.toHaveBeenCalled();
  });

  it('passes the repository failure on', async () => {
    const { store, repository } = setup();
    // The password field is empty, which the rule accepts, so the update gets as far as the
    // repository.
    repository.cadastro.mockRejectedValueOnce(new Error('HTTP 422'));
    await expect(store.doctorUpdate()).rejects.toThrow('HTTP 422');
  });
});

describe('novaSenhaIsValid', () => {
  it.each([
    ['', null],
    ['12345', SENHA_SHORT_MESSAGE],
    ['123456', null],
  ])('%j gives %j', (value, message) => {
    expect(novaSenhaIsValid(value)).toBe(message);
  });
});

describe('deleteAccount', () => {
  it.each([true, false])("answers the repository's %s with the loaded e-mail", async (answer) => {
    const { store, repository } = setup();
    repository.deleteAccount.mockResolvedValueOnce(answer);
    // The e-mail comes from `user`, which is null until this load ends.
    await store.getDoctor();
    await expect(store.deleteAccount()).resolves.toBe(answer);
    expect(repository.deleteAccount).toHaveBeenCalledWith('ana@orvento.dev');
  });

  it('fails without a loaded record, asking nothing', async () => {
    const { store, repository } = setup();
    await expect(store.deleteAccount()).rejects.toThrow();
    expect(repository.deleteAccount).not.toHaveBeenCalled();
  });
});

describe('imgFromCamera and imgFromGallery', () => {
  it('ask their source; a cancelled pick drops the photo, a failing picker leaves it', async () => {
    const { store, pick } = setup({ picks: [PICKED, new Error('no camera'), null] });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await store.imgFromCamera();
    expect(store.image).toBe(PICKED);
    await store.imgFromCamera();
    // The second pick rejected, and the store returned before assigning `image`, so the first
    // photo is still there.
    expect(store.image).toBe(PICKED);
    await store.imgFromGallery();
    expect(store.image).toBeNull();
    expect(pick.mock.calls).toEqual([['camera'], ['camera'], ['gallery']]);
  });
});
