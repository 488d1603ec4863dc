/*
 * Tests the recovery page's store from the button press to the closed page or the shown message.
 * `setup` joins a fake repository, a real messenger and a fake page, and registers a form field
 * that reads the controller's own text, so `press` passes through validation before any request.
 * The outcome depends on three things checked in turn: a valid e-mail, a page that is still open
 * when the answer arrives, and an answer that matches the typed address. `recoveryConfirmed` is
 * also tested alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../platform/forms/app_messenger';
import { FormFieldState } from '../../platform/forms/form_key';
import { deferred } from '../../test/deferred';
import type { RecuperarBody, RecuperarSenhaRepository } from '../api/recuperar.repository';
import { InputValidators } from '../utils/validators';
import { RecuperarController, recoveryConfirmed } from './recuperar.controller';

/**
 * Spelled out instead of imported from the controller, so a change to either constant there fails
 * these tests.
 */
const SENT = 'Por favor, verifique seu email, uma nova senha foi enviada.';
const NOT_FOUND = 'Email não encontrado, verifique seus dados.';

function setup() {
  const repository = { sendNewPasswordTo: vi.fn<(body: RecuperarBody) => Promise<string>>() };
  const messenger = new AppMessenger();
  const controller = new RecuperarController(repository as unknown as RecuperarSenhaRepository, messenger);
  // The recovery page, open until it is closed.
  const page = { isOpen: true, close: vi.fn(() => void (page.isOpen = false)) };
  // The page's field, as the form frame registers it.
  const field = new FormFieldState(() => controller.emailController.text, InputValidators.emailIsValid);
  // Without a registered field, `validate` would have nothing to refuse and the invalid e-mails
  // below would be sent.
  controller.formKey.register(field);
  // Returns the flow's promise unawaited, so a test can look at the store or close the page before
  // the answer comes.
  const press = (email: string) => {
    controller.emailController.text = email;
    return controller.handleButtonPressed(page);
  };
  return { controller, repository, page, messenger, field, press };
}

describe('RecuperarController.handleButtonPressed', () => {
  it.each<{ name: string; typed: string; answer: () => Promise<string>; confirmed: boolean }>([
    {
      name: 'the same e-mail',
      typed: 'ana@orvento.dev',
      answer: () => Promise.resolve('ana@orvento.dev'),
      confirmed: true,
    },
    {
      name: 'the typed e-mail in lower case',
      typed: 'Ana.Souza@Orvento.DEV',
      answer: () => Promise.resolve('ana.souza@orvento.dev'),
      confirmed: true,
    },
    {
      name: 'another e-mail',
      typed: 'ana@orvento.dev',
      answer: () => Promise.resolve('bia@orvento.dev'),
      confirmed: false,
    },
    { name: 'no e-mail', typed: 'ana@orvento.dev', answer: () => Promise.resolve(''), confirmed: false },
    {
      name: 'a reason phrase',
      typed: 'ana@orvento.dev',
      answer: () => Promise.resolve('Not Found'),
      confirmed: false,
    },
    {
      name: 'a failure that is not an HTTP error',
      typed: 'ana@orvento.dev',
      // The controller turns the rejection into an empty answer, which confirms nothing, so the
      // press itself still resolves.
      answer: () => Promise.reject(new Error('boom')),
      confirmed: false,
    },
  ])('$name: confirmed $confirmed', async ({ typed, answer, confirmed }) => {
    const { controller, repository, page, messenger, press } = setup();
    repository.sendNewPasswordTo.mockImplementation(answer);

    await press(typed);

    // Sent exactly as typed, letter case included.
    expect(repository.sendNewPasswordTo).toHaveBeenCalledExactlyOnceWith({ email: typed });
    // Closing clears `isOpen`, but the controller has read it by then, so the confirmation is
    // still shown.
    expect(page.close).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    // The confirmation is the sign-in page's, once the recovery page has closed.
    expect(messenger.current).toMatchObject(
      confirmed
        ? { message: SENT, durationMs: 5000, page: '/login' }
        : { message: NOT_FOUND, durationMs: 5000, page: '/forgot-account' },
    );
    expect(controller.loading).toBe(false);
  });

  it.each(['', 'ana.souza', 'ana@'])('"%s" is not sent; the field shows its message', async (typed) => {
    const { controller, repository, messenger, field, press } = setup();

    await press(typed);

    expect(repository.sendNewPasswordTo).not.toHaveBeenCalled();
    expect(field.validationError).toBe(InputValidators.emailIsValid(typed));
    // Guards the comparison above, which would also pass if both sides were null.
    expect(field.validationError).toBeTruthy();
    expect(messenger.current).toBeNull();
    expect(controller.loading).toBe(false);
  });

  it('shows the spinner while the request runs, and a second press sends nothing', async () => {
    const { controller, repository, page, press } = setup();
    const answer = deferred<string>();
    repository.sendNewPasswordTo.mockReturnValue(answer.promise);

    const first = press('ana@orvento.dev');
    expect(controller.loading).toBe(true);
    // This press returns at the `loading` check, so the await ends although the first request is
    // still pending.
    await controller.handleButtonPressed(page);
    expect(repository.sendNewPasswordTo).toHaveBeenCalledTimes(1);

    answer.resolve('ana@orvento.dev');
    await first;
    expect(controller.loading).toBe(false);
  });

  it('an answer after the page closed neither closes the sign-in page nor shows anything', async () => {
    const { controller, repository, page, messenger, press } = setup();
    const answer = deferred<string>();
    repository.sendNewPasswordTo.mockReturnValue(answer.promise);

    const pressing = press('ana@orvento.dev');
    page.isOpen = false; // the back arrow
    // The answer would confirm the address; the closed page alone is what stops the flow, and
    // `finally` still ends the loading.
    answer.resolve('ana@orvento.dev');
    await pressing;

    expect(page.close).not.toHaveBeenCalled();
    expect(messenger.current).toBeNull();
    expect(controller.loading).toBe(false);
  });

  it('closes the page before it shows the confirmation', async () => {
    const { repository, page, messenger, press } = setup();
    const order: string[] = [];
    // Replaces the version that clears `isOpen`; both fakes write to one list, so their relative
    // order can be compared.
    page.close.mockImplementation(() => void order.push('close'));
    vi.spyOn(messenger, 'show').mockImplementation((message) => void order.push(message));
    repository.sendNewPasswordTo.mockResolvedValue('ana@orvento.dev');

    await press('ana@orvento.dev');

    expect(order).toEqual(['close', SENT]);
  });
});

describe('recoveryConfirmed', () => {
  // Letter case is ignored on both sides, while a leading space, a longer domain or an empty
  // answer counts as no match.
  it.each<[string, string, boolean]>([
    ['ana@orvento.dev', 'ana@orvento.dev', true],
    ['ANA@ORVENTO.DEV', 'ana@orvento.dev', true],
    ['ana@orvento.dev', 'Ana@Orvento.dev', true],
    ['ana@orvento.dev', ' ana@orvento.dev', false],
    ['ana@orvento.dev', 'ana@orvento.dev.br', false],
    ['ana@orvento.dev', '', false],
  ])('typed "%s", answered "%s": %s', (typed, answer, expected) => {
    expect(recoveryConfirmed(typed, answer)).toBe(expected);
  });
});

describe('RecuperarController as built', () => {
  it('starts empty and not loading', () => {
    const { controller } = setup();

    expect(controller.emailController.text).toBe('');
    expect(controller.loading).toBe(false);
  });
});
