/*
 * Drives AppMessenger without a host view: the tests themselves call hideCurrent and takeDialog,
 * the steps that move waiting requests on. No timer runs, so durationMs is only compared as data.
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
    // The second request was queued while the first was current, so hiding shifts it in.
    messenger.hideCurrent();
    expect(messenger.current).toMatchObject({ message: 'segunda', durationMs: 4000 });
    messenger.hideCurrent();
    expect(messenger.current).toBeNull();
  });

  it('keeps message dialogs until the host takes them, and completes when told', async () => {
    const messenger = new AppMessenger();
    const shown = messenger.showMessageDialog('Salvo', { title: 'Aviso' });
    const request = messenger.takeDialog();
    expect(request).toMatchObject({ message: 'Salvo', title: 'Aviso' });
    expect(messenger.takeDialog()).toBeUndefined();
    // Taking the request leaves its promise pending; calling done() resolves it.
    request?.done();
    await expect(shown).resolves.toBeUndefined();
  });
});
