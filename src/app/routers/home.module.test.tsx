/*
 * Runs the home module inside a signed-in app and checks what a surgeon meets on entering it and
 * how long its stores live. Each test calls start first, which opens a plain page at "/", and then
 * moves to "/home" and back by replacing the route. The stores are read from the router's own
 * injector, so the tests see the instances that the pages use.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Router } from '../../platform/router/create_router';
import { Route } from '../../platform/router/module';
import { setupSignedInApp } from '../../test/router_harness';
import { AutorizacaoController } from '../controllers/autorizacao.controller';
import { HomeController } from '../controllers/home.controller';
import { HomeModule } from './home.module';

vi.mock('../../platform/orientation/orientation', () => ({
  createOrientationLock: () => ({ lockPortrait: () => Promise.resolve() }),
}));

const { open } = setupSignedInApp();

/**
 * Assigned by start, so replaceWith and the tests may use it only after start has been awaited.
 */
let router: Router;

/** The app's root as far as the home needs it, signed in as the seed's surgeon. */
async function start() {
  router = await open(
    [Route.page('/', () => <p>início</p>), Route.module('/home', () => Promise.resolve(HomeModule))],
    '/',
  );
  await screen.findByText('início');
}

/**
 * The navigation's own result is dropped with void; the wait on currentRoute is what tells that
 * the replacement took effect.
 */
async function replaceWith(name: string, args?: unknown) {
  act(() => void router.navigator.pushReplacementNamed(name, { arguments: args }));
  await waitFor(() => expect(router.navigator.currentRoute).toBe(name));
}

describe('HomeModule', () => {
  it('opens "/home" after sign-up with the welcome, over the bar of four tabs', async () => {
    await start();
    await replaceWith('/home', { user: 'Ana Souza', first: true });
    const dialog = await screen.findByRole('dialog', { name: 'Boas vindas' });
    expect(within(dialog).getByText('Dr(a) Ana Souza seu cadastro foi realizado com sucesso')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Iniciar' }));
    const nav = await screen.findByRole('navigation');
    expect(
      within(nav)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Principal', 'Calendário', 'Autorizações', 'Mais']);
  });

  it('shares its authorisations store with the home store, and gives every home new stores', async () => {
    await start();
    await replaceWith('/home');
    const first = router.injector.get(HomeController);
    expect(first.autorizacaoController).toBe(router.injector.get(AutorizacaoController));
    // The spy must be in place before the route is replaced, since leaving the home is what
    // disposes the store. It still calls the real dispose.
    const dispose = vi.spyOn(first, 'dispose');

    await replaceWith('/');
    expect(dispose).toHaveBeenCalledOnce();
    await replaceWith('/home');
    const second = router.injector.get(HomeController);
    expect(second).not.toBe(first);
    expect(second.autorizacaoController).not.toBe(first.autorizacaoController);
  });
});
