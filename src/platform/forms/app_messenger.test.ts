/*
 * Drives a fresh messenger by hand in each test, playing the host: it names the page on top,
 * closes snack bars and takes dialogs. No timer runs here, so a duration is only checked as data
 * and a snack bar leaves through hideCurrent or a page change. The order of the calls is what is
 * tested, since each one can move a waiting request into current.
 */
import { describe, expect, it } from 'vitest';
import { AppMessenger, SNACK_BAR_DEFAULT_DURATION_MS } from './app_messenger';

describe('AppMessenger', () => {
  it('shows snack bars one after the other, 5 seconds unless told', () => {
    const messenger = new AppMessenger();
    messenger.show('primeira');
    messenger.show('segunda', { durationMs: 4000 });
    expect(messenger.current).toMatchObject({
      message: 'primeira',
      durationMs: SNACK_BAR_DEFAULT_DURATION_MS,
    });
    messenger.hideCurrent();
    expect(messenger.current).toMatchObject({ message: 'segunda', durationMs: 4000 });
    messenger.hideCurrent();
    expect(messenger.current).toBeNull();
  });

  describe('snack bars of a page', () => {
    const shown = (messenger: AppMessenger) => messenger.current?.message ?? null;

    it('go when the app leaves their page, the waiting ones too; the others stay for their time', () => {
      const messenger = new AppMessenger();
      messenger.pageChanged('/login');
      messenger.show('Usuário ou senha incorretos.', { page: '/login' });
      messenger.show('Usuário ou senha incorretos.', { page: '/login' });
      messenger.show('Sugestão enviada!');
      // Both login messages go at once, the one on screen and its waiting duplicate, so the
      // message without a page moves up in the same call.
      messenger.pageChanged('/home');
      expect(shown(messenger)).toBe('Sugestão enviada!');
      messenger.hideCurrent();
      expect(shown(messenger)).toBeNull();
    });

    it('wait while another page is on top, and show once their own is uncovered', () => {
      const messenger = new AppMessenger();
      messenger.pageChanged('/forgot-account');
      messenger.show('Por favor, verifique seu email, uma nova senha foi enviada.', { page: '/login' });
      // The login message is first in the queue but may not show here, so the later one without a
      // page overtakes it.
      messenger.show('Segunda mensagem');
      expect(shown(messenger)).toBe('Segunda mensagem');
      // Uncovering the login page does not interrupt the snack bar on screen; the login message
      // waits for hideCurrent.
      messenger.pageChanged('/login');
      expect(shown(messenger)).toBe('Segunda mensagem');
      messenger.hideCurrent();
      expect(shown(messenger)).toBe('Por favor, verifique seu email, uma nova senha foi enviada.');
    });

    it('stay while their page is on top, and show anywhere until the host names a page', () => {
      const messenger = new AppMessenger();
      messenger.show('Email não encontrado, verifique seus dados.', { page: '/forgot-account' });
      expect(shown(messenger)).toBe('Email não encontrado, verifique seus dados.');
      messenger.pageChanged('/forgot-account');
      expect(shown(messenger)).toBe('Email não encontrado, verifique seus dados.');
      messenger.pageChanged('/login');
      expect(shown(messenger)).toBeNull();
    });
  });

  it('keeps message dialogs until the host takes them, and completes when told', async () => {
    const messenger = new AppMessenger();
    // Not awaited yet: the promise resolves only through the request's done, so awaiting it here
    // would hang.
    const shown = messenger.showMessageDialog('Salvo', { title: 'Aviso' });
    const request = messenger.takeDialog();
    expect(request).toMatchObject({ message: 'Salvo', title: 'Aviso' });
    // Taking a dialog removes it from the list, so the host cannot open the same one twice.
    expect(messenger.takeDialog()).toBeUndefined();
    request?.done();
    await expect(shown).resolves.toBeUndefined();
  });
});
