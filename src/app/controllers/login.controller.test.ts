/*
 * Exercises the login controller through its public methods, with mocked repository calls, a fake
 * navigator, a real messenger and in-memory storage. A press on the sign-in button takes the
 * form's texts to doLogin, and the answer ends in a route or in a snack-bar message, both read
 * back through small helpers. Sign-out is checked for order: the repository settles first, then
 * the sign-in page opens. The tests build their own controllers, so the kept sign-out promise and
 * the spinner flag do not leak between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { FormFieldState } from '../../platform/forms/form_key';
import { MemoryStore } from '../../platform/storage/memory_storage';
import { deferred } from '../../test/deferred';
import { fakeNavigator } from '../../test/fake_navigator';
import { flush } from '../../test/flush';
import type { LoginBody, LoginRepository, LogoutOptions } from '../api/api.repository';
import { LocalStorageService, StorageKeys } from '../services/localstorage.service';
import { InputValidators } from '../utils/validators';
import { LoginController } from './login.controller';

function setup(options: { storage?: LocalStorageService } = {}) {
  // doLogin has no default answer, so a test that gets past validation must give it one; doLogout
  // resolves at once unless replaced.
  const repository = {
    doLogin: vi.fn<(body: LoginBody) => Promise<number | null>>(),
    doLogout: vi.fn<(options?: LogoutOptions) => Promise<void>>(() => Promise.resolve()),
  };
  const navigator = fakeNavigator();
  const messenger = new AppMessenger();
  const storage = options.storage ?? new LocalStorageService(new MemoryStore(), new MemoryStore());
  const controller = new LoginController(
    repository as unknown as LoginRepository,
    storage,
    navigator,
    messenger,
  );
  const fill = (email: string, password: string) => {
    controller.emailController.text = email;
    controller.passwordController.text = password;
  };
  const press = () => controller.onFormButtonPressed();
  const replacedWith = () => navigator.pushReplacementNamed.mock.calls.map(([name]) => name);
  // Each route opened with nothing left beneath it (the keep test answers false for every route).
  const clearedTo = () =>
    navigator.pushNamedAndRemoveUntil.mock.calls.map(([name, keep]) =>
      keep('/home') || keep('/perfil/perfil-details') ? 'kept something' : name,
    );
  return { controller, repository, navigator, messenger, storage, fill, press, replacedWith, clearedTo };
}

describe('LoginController sign-in', () => {
  it('sends the e-mail in lower case and the password as typed, opens the home and stores the e-mail', async () => {
    const { controller, repository, messenger, storage, fill, press, replacedWith } = setup();
    repository.doLogin.mockResolvedValue(200);
    fill('Ana.Souza@Hospital.COM', 'SeNha123');

    await press();

    expect(repository.doLogin).toHaveBeenCalledExactlyOnceWith({
      email: 'ana.souza@hospital.com',
      senha: 'SeNha123',
    });
    // The call matcher treats a key holding undefined as absent, so the keys are compared on their
    // own to rule out an extra one.
    expect(Object.keys(repository.doLogin.mock.calls[0][0])).toEqual(['email', 'senha']);
    expect(replacedWith()).toEqual(['/home']);
    expect(messenger.current).toBeNull();
    expect(controller.loading).toBe(false);
    // The press does not wait for the e-mail to be written, so the write needs a flush before it
    // can be read.
    await flush();
    expect(await storage.get(StorageKeys.email)).toBe('ana.souza@hospital.com');
  });

  // Only 200 counts as signed in: 204 falls through to the same message as 500 and null, and 401
  // alone has its own text. The rejected case takes another path, the catch around _handleLogin,
  // and ends in that same message.
  it.each<[string, () => Promise<number | null>, string]>([
    ['status 401', () => Promise.resolve(401), 'Usuário ou senha incorretos.'],
    ['status 500', () => Promise.resolve(500), 'Usuário não encontrado.'],
    ['another success status', () => Promise.resolve(204), 'Usuário não encontrado.'],
    ['no answer', () => Promise.resolve(null), 'Usuário não encontrado.'],
    [
      'a success without a usable token',
      () => Promise.reject(new Error('bad token')),
      'Usuário não encontrado.',
    ],
  ])('%s: shows "%s" in the snack bar, stays, and brings the button back', async (_case, answer, message) => {
    const { controller, repository, messenger, storage, fill, press, replacedWith } = setup();
    repository.doLogin.mockImplementation(answer);
    fill('ana@hospital.com', 'senha123');

    await press();

    expect(messenger.current).toMatchObject({ message, page: '/login' });
    expect(replacedWith()).toEqual([]);
    expect(controller.loading).toBe(false);
    await flush();
    expect(await storage.get(StorageKeys.email)).toBeNull();
  });

  it('shows the spinner while the sign-in is under way', async () => {
    const { controller, repository, fill, press } = setup();
    const answer = deferred<number>();
    repository.doLogin.mockReturnValue(answer.promise);
    fill('ana@hospital.com', 'senha123');

    const pressing = press();
    // Read before any await, so the flag has to be set in the part of the press that runs before
    // doLogin answers.
    expect(controller.loading).toBe(true);
    answer.resolve(401);
    await pressing;
    expect(controller.loading).toBe(false);
  });

  it('sends nothing while a field of the form is invalid', async () => {
    const { controller, repository, fill, press } = setup();
    // The field reads the controller's text through a function, so it sees what fill writes after
    // the registration. Its failure makes validate() false, which ends the press before the
    // spinner or doLogin.
    const emailField = new FormFieldState(
      () => controller.emailController.text,
      InputValidators.emailIsValid,
    );
    controller.formKey.register(emailField);
    fill('ana.souza', 'senha123');

    await press();

    expect(repository.doLogin).not.toHaveBeenCalled();
    expect(controller.loading).toBe(false);
    expect(emailField.validationError).toBe('Por favor, digite um email válido.');
  });
});

describe('LoginController sign-out', () => {
  // Both sign-outs share one path and differ only in the options handed to doLogout.
  it.each<[string, (controller: LoginController) => Promise<void>, LogoutOptions]>([
    ['the sign-out', (controller) => controller.logout(), {}],
    [
      'the sign-out after a deletion',
      (controller) => controller.logoutDeletedAccount(),
      { forgetEmail: true },
    ],
  ])(
    '%s opens the sign-in page alone once the phone has forgotten the session',
    async (_, signOut, options) => {
      const { controller, repository, replacedWith, clearedTo } = setup();
      const forgotten = deferred<void>();
      repository.doLogout.mockReturnValue(forgotten.promise);

      const signingOut = signOut(controller);
      // With doLogout still held, the flush lets everything else run; a page opened too early
      // would show up in clearedTo here.
      await flush();
      expect(clearedTo()).toEqual([]);
      forgotten.resolve();
      await signingOut;

      expect(repository.doLogout).toHaveBeenCalledExactlyOnceWith(options);
      expect(clearedTo()).toEqual(['/login']);
      expect(replacedWith()).toEqual([]);
    },
  );

  it('opens the sign-in page even when the phone could not forget, and tells the caller', async () => {
    const { controller, repository, clearedTo } = setup();
    // The page opens in a finally, which runs on rejection too and then passes the same error on
    // to the caller.
    repository.doLogout.mockRejectedValue(new Error('storage unavailable'));
    await expect(controller.logout()).rejects.toThrow('storage unavailable');
    expect(clearedTo()).toEqual(['/login']);
  });

  it('signs out once however fast a second tap comes, for as long as the store lives', async () => {
    const { controller, repository, clearedTo } = setup();
    // The first call stores its promise and the second returns it. The third comes after it has
    // settled and still gets it, because only dispose() drops the promise; hence one doLogout for
    // three calls, and a second one after the disposal.
    await Promise.all([controller.logout(), controller.logout()]);
    await controller.logout();
    expect(repository.doLogout).toHaveBeenCalledOnce();
    expect(clearedTo()).toEqual(['/login']);

    controller.dispose();
    await controller.logout();
    expect(repository.doLogout).toHaveBeenCalledTimes(2);
  });
});

describe('LoginController fields', () => {
  it.each([
    ['the stored e-mail', { [StorageKeys.email]: 's:ana@hospital.com' }, 'ana@hospital.com'],
    ['nothing without a stored e-mail', {}, ''],
  ])('initLoginInputs prefills %s', async (_case, stored, expected) => {
    const storage = new LocalStorageService(new MemoryStore(stored), new MemoryStore());
    const { controller } = setup({ storage });
    await controller.initLoginInputs();
    expect(controller.emailController.text).toBe(expected);
  });

  it('dispose ends the spinner and empties both fields', () => {
    const { controller, fill } = setup();
    fill('ana@hospital.com', 'senha123');
    controller.setLoading(true);
    controller.dispose();
    expect(controller.loading).toBe(false);
    expect(controller.emailController.text).toBe('');
    expect(controller.passwordController.text).toBe('');
  });
});
