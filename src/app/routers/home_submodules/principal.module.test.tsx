/*
 * Checks the principal module's bindings, then opens the real home, whose first page this is, and
 * watches both the screen and the requests that reach the test API. Request counts and their order
 * show what the page loads and when. Hanging answers hold the page in a state that would otherwise
 * pass too quickly to check.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Route } from '../../../platform/router/module';
import { setupSignedInApp } from '../../../test/router_harness';
import { AutorizacaoRepository } from '../../api/autorizacao.repository';
import { CheckListModalRepository } from '../../api/checklist-modal.repository';
import { ChecklistRepository } from '../../api/checklist.repository';
import { AutorizacaoController } from '../../controllers/autorizacao.controller';
import { ChecklistController } from '../../controllers/checklist.controller';
import { ModalCheckListController } from '../../controllers/modal-checklist.controller';
import { PULL_THRESHOLD } from '../../view/components/pull_to_refresh';
import { HomeModule } from '../home.module';
import { stubListLayout } from '../../view/widget/testing/list_layout';
import { PrincipalModule } from './principal.module';

vi.mock('../../../platform/orientation/orientation', () => ({
  createOrientationLock: () => ({ lockPortrait: () => Promise.resolve() }),
}));

stubListLayout();

const { api, open } = setupSignedInApp();

const openHome = () => open([Route.module('/home', () => Promise.resolve(HomeModule))], '/home');
/**
 * Filters the request log anew at each call, so a waitFor around it sees requests that arrive
 * later.
 */
const gets = (path: string) =>
  api.state.requests.filter((request) => request.method === 'GET' && request.path === path);
const list = () => screen.findByRole('list', { name: 'Novas Autorizações' });

describe('PrincipalModule', () => {
  it('binds the checklist stores and repositories and its own authorisation pair, in this order', () => {
    const module = new PrincipalModule();
    expect(module.binds.map((binding) => binding.type)).toEqual([
      ModalCheckListController,
      ChecklistController,
      AutorizacaoController,
      AutorizacaoRepository,
      ChecklistRepository,
      CheckListModalRepository,
    ]);
    expect(module.routers.map((route) => [route.kind, route.name])).toEqual([['page', '/']]);
  });

  it('is the home’s first page: greeting, rings and the surgeries of the lists', async () => {
    await openHome();
    // \S+ up to the end allows a single word after the title: "Olá, Doutor(a) Ana" matches, and a
    // greeting with a surname would not.
    expect(await screen.findByText(/^Olá, Doutor\(a\) \S+$/)).toBeInTheDocument();
    expect(await screen.findByText('Autorizadas')).toBeInTheDocument();
    expect(screen.getByText('Vencidas')).toBeInTheDocument();
    expect(within(await list()).getAllByRole('button').length).toBeGreaterThan(0);
  });

  it('asks for the hospital names and then the supplier names when it opens, without waiting', async () => {
    // The first hospital request is left without an answer. If the page waited for it, the
    // supplier request awaited below would not be sent.
    api.state.faults.push({ path: '/api/list-hospitais', hang: true, times: 1 });
    await openHome();
    await waitFor(() => expect(gets('/api/list-fornecedores')).toHaveLength(1));
    const paths = api.state.requests.map((request) => request.path);
    expect(paths.indexOf('/api/list-hospitais')).toBeLessThan(paths.indexOf('/api/list-fornecedores'));
    // A missing status means the request is still open. This line also proves that it was made:
    // for an absent path indexOf gives -1, which would pass the comparison above.
    expect(gets('/api/list-hospitais')[0].status).toBeUndefined();
  });

  it('reloads the home on a pull down the list, with a spinner until the reload ends', async () => {
    await openHome();
    const row = within(await list()).getAllByRole('button')[0];
    // Opening reads this path three times. The pull starts after those, so that its own four reads
    // bring the count to exactly seven.
    await waitFor(() => expect(gets('/api/cirurgias')).toHaveLength(3));
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    // The finger travels ten pixels more than PULL_THRESHOLD, enough for the release to count as a
    // pull.
    fireEvent.touchMove(row, { touches: [{ clientY: 100 + PULL_THRESHOLD + 10 }] });
    fireEvent.touchEnd(row, { changedTouches: [{ clientY: 100 + PULL_THRESHOLD + 10 }] });
    // Looked up from the list's surroundings at each call, because the same spinner must first be
    // there and later be gone.
    const pullSpinner = () =>
      within(row.closest('ul')!.parentElement!.parentElement!).queryByRole('progressbar');
    expect(pullSpinner()).toBeInTheDocument();
    // On the principal page a reload reads the lists twice, the rings and the scheduled surgeries.
    await waitFor(() => expect(gets('/api/cirurgias')).toHaveLength(7));
    await waitFor(() => expect(pullSpinner()).toBeNull());
  });

  it('shows a spinner and offers no list until the lists have loaded', async () => {
    // Three matches the number of reads that opening the home makes, so none of them is answered.
    api.state.faults.push({ path: '/api/cirurgias', hang: true, times: 3 });
    await openHome();
    const title = await screen.findByText('Novas Autorizações');
    // The element after the title's row is where the list would stand, so a spinner elsewhere on
    // the page cannot satisfy the check.
    const listPart = title.parentElement!.nextElementSibling as HTMLElement;
    expect(within(listPart).getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Novas Autorizações' })).toBeNull();
  });
});
