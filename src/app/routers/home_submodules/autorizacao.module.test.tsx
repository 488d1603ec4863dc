/*
 * Drives the signed-in home through the authorisations tab to one card's checklist dialog, and
 * counts the report requests that the fake API logs for that card. The page index is set on the
 * ChecklistController from the router's injector, the one the open dialog listens to, so no swipe
 * has to be simulated.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Route } from '../../../platform/router/module';
import { setupSignedInApp } from '../../../test/router_harness';
import { ChecklistController } from '../../controllers/checklist.controller';
import { stubCarouselLayout } from '../../view/widget/carrossel/testing/carousel_layout';
import { stubListLayout } from '../../view/widget/testing/list_layout';
import { HomeModule } from '../home.module';

vi.mock('../../../platform/orientation/orientation', () => ({
  createOrientationLock: () => ({ lockPortrait: () => Promise.resolve() }),
}));

stubListLayout();

const { api, open } = setupSignedInApp();

// The seed's authorisation whose suppliers reported a problem (fake-api/seed.ts).
const REPORTADA = { id: 104, nome: 'Ana Beatriz Gonçalves' };
// The whole home loads behind this tab; a loaded machine takes its time.
const slow = { timeout: 5_000 };
/**
 * Filters the log afresh on each call, so a later count includes what was sent in between.
 */
const reportRequests = () =>
  api.state.requests.filter((request) => request.path === `/api/reports-cirurgia/${REPORTADA.id}`);

describe('AutorizacaoModule: a card’s checklist', () => {
  // Several waits of up to 5 seconds follow one another here, so the test carries a limit of its
  // own, 20 seconds.
  it('asks for the reports with the card’s id each time its form is shown, and shows them', async () => {
    stubCarouselLayout();
    const user = userEvent.setup();
    const router = await open([Route.module('/home', () => Promise.resolve(HomeModule))], '/home');
    await user.click(await screen.findByRole('button', { name: 'Autorizações' }, slow));
    await user.click(await screen.findByRole('button', { name: new RegExp(`^${REPORTADA.nome} `) }, slow));
    const dialog = await screen.findByRole('dialog', { name: 'Checklist' }, slow);
    await within(dialog).findAllByText(REPORTADA.nome, {}, slow);
    // The information card comes first; the form asks when it comes into view.
    expect(reportRequests()).toHaveLength(0);

    const checklist = router.injector.get(ChecklistController);
    act(() => checklist.setPageViewIndex(1));
    expect(await within(dialog).findByText('Problema Reportado!', {}, slow)).toBeInTheDocument();
    expect(reportRequests()).toHaveLength(1);
    expect(reportRequests()[0].headers.authorization).toMatch(/^Bearer /);

    // Index 2 takes the form out of view and index 1 shows it again, so the count goes from 1 to
    // 2. A form that kept its first answer would leave it at 1.
    act(() => checklist.setPageViewIndex(2));
    act(() => checklist.setPageViewIndex(1));
    await waitFor(() => expect(reportRequests()).toHaveLength(2), slow);
  }, 20_000);
});
