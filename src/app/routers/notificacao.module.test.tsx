/*
 * Tests the notifications screen in a signed-in app made of the home and notifications modules,
 * over an API that records its requests. The home is opened first in each test, since the
 * notifications route takes the home's controller and refreshes it on closing. What was loaded,
 * and when, is read from the recorded GETs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Router } from '../../platform/router/create_router';
import { Route } from '../../platform/router/module';
import { setupSignedInApp } from '../../test/router_harness';
import { HomeModule } from './home.module';
import { NotificacaoModule } from './notificacao.module';

// Vitest hoists this call above the imports, so the modules under test already receive the lock
// that resolves at once.
vi.mock('../../platform/orientation/orientation', () => ({
  createOrientationLock: () => ({ lockPortrait: () => Promise.resolve() }),
}));

const { api, open } = setupSignedInApp();

/**
 * Set anew by openHome, which must therefore run before openNotificacoes or a check on the
 * navigator.
 */
let router: Router;

/** The home signed in as the seed's surgeon, over the stand-in API. */
async function openHome() {
  router = await open(
    [
      Route.module('/home', () => Promise.resolve(HomeModule)),
      Route.module('/notificacoes', () => Promise.resolve(NotificacaoModule)),
    ],
    '/home',
  );
  await screen.findByRole('navigation');
}

/**
 * Filters at the time of the call, so it also sees the list after a test has emptied it.
 */
const gets = (path: string) =>
  api.state.requests.filter((request) => request.method === 'GET' && request.path === path);

async function openNotificacoes() {
  act(() => void router.navigator.pushNamed('/notificacoes'));
  // The heading shows that the screen is open, not that its list has loaded; tests wait for the
  // list themselves.
  await screen.findByRole('heading', { name: 'Notificações' });
}

describe('"/notificacoes"', () => {
  it("lists the surgeon's notifications, newest first, and loads afresh on every opening", async () => {
    const user = userEvent.setup();
    await openHome();
    await openNotificacoes();
    const list = await screen.findByRole('list');
    // An item's text runs its stage straight into "Cirurgia de …", so the part before that phrase
    // is the stage alone.
    const stages = within(list)
      .getAllByRole('listitem')
      .map((item) => item.textContent?.split('Cirurgia de ')[0]);
    expect(stages).toEqual([
      'Problema reportado pelo fornecedor',
      'Confirmação do Fornecedor',
      'Confirmação do Hospital',
      'Especificações Técnicas',
    ]);
    // The count also covers the home's own loading, which therefore asks nothing of this path: one
    // opening, one request.
    expect(gets('/api/notificacoes')).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(router.navigator.currentRoute).toBe('/home'));
    await openNotificacoes();
    await screen.findByRole('list');
    expect(gets('/api/notificacoes')).toHaveLength(2);
  });

  it('reloads the home when the screen closes, by the back icon or the back button', async () => {
    const user = userEvent.setup();
    await openHome();
    // The first way presses the screen's icon; the second asks the navigator to pop, and drops the
    // result because act expects a promise without a value.
    const close = [
      () => user.click(screen.getByRole('button', { name: 'Voltar' })),
      () => act(() => router.navigator.maybePop().then(() => undefined)),
    ];
    for (const closeScreen of close) {
      await openNotificacoes();
      // Requests from the opening must be answered before the record is cleared, so that what
      // follows can be put down to the closing.
      await waitFor(() => expect(api.state.requests.every((request) => request.status)).toBe(true));
      // Emptied in place, so the API goes on recording into the same array that `gets` reads.
      api.state.requests.length = 0;
      await closeScreen();
      await waitFor(() => expect(router.navigator.currentRoute).toBe('/home'));
      // The principal page's refresh: the lists first, then the surgeon and the bell's count.
      await waitFor(() => expect(gets('/api/count-notificacao')).toHaveLength(1));
      // The surgery lists may need several requests, so only a minimum is set. No wait is needed
      // here: the count awaited above is requested last.
      expect(gets('/api/cirurgias').length).toBeGreaterThanOrEqual(1);
      expect(gets('/api/doutor')).toHaveLength(1);
    }
  });
});
