/*
 * Draws a real router and checks when a dialog's back guard is asked and what its answer does. The
 * view registers its guard with the enclosing dialog; a back action or a tap on the backdrop then
 * asks it, while a pop from code goes past it. Each test starts from a fresh router with the home
 * page on the stack and judges the result by the dialogs left there and by the promise of
 * showDialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import { renderRouter } from '../../test/render_router';
import { createRouter, type Router } from './create_router';
import { useDialogWillPop, type DialogGuard } from './dialog_guard';
import { Module, Route } from './module';

class Root extends Module {
  binds = [];
  routers = [Route.page('/', () => <p>home</p>)];
}

function Guarded({ guard }: { guard: DialogGuard }) {
  useDialogWillPop(guard);
  return <p>guarded</p>;
}

let router: Router;
beforeEach(async () => {
  router = createRouter(new Root(), { initialRoute: '/' });
  renderRouter(router);
  // Lets the first route finish within act, so the home page is on the stack before a test opens a
  // dialog over it.
  await act(flush);
});

/**
 * A function rather than a value, as the stack has to be read anew after each step.
 */
const dialogs = () => router.navigator.stack.filter((entry) => entry.kind === 'dialog').length;
const backdrop = () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!;

async function openGuarded(answer: boolean, options: { dismissible?: boolean } = {}) {
  const guard = vi.fn<DialogGuard>(() => Promise.resolve(answer));
  // Receives the dialog's result once it has closed, so a call to it is the sign of a completed
  // close.
  const closed = vi.fn();
  void router.navigator.showDialog(<Guarded guard={guard} />, options).then(closed);
  // Waits until the view is on screen, so that the guard can register before a test tries to close
  // the dialog.
  await screen.findByText('guarded');
  return { guard, closed };
}

describe('a dialog with a back guard', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the back action', () => act(() => router.navigator.maybePop())],
    ['a tap outside', () => userEvent.click(backdrop())],
  ])('stays open on %s while its guard says no', async (_, close) => {
    const { guard, closed } = await openGuarded(false);
    await close();
    // The dialog should remain, so there is no change to wait for; the flush gives a mistaken
    // close time to happen before the checks.
    await act(flush);
    expect(guard).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(1);
    expect(closed).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the back action', () => act(() => router.navigator.maybePop())],
    ['a tap outside', () => userEvent.click(backdrop())],
  ])('closes on %s once its guard says yes', async (_, close) => {
    const { guard, closed } = await openGuarded(true);
    await close();
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(0);
  });

  it('closes from code without asking', async () => {
    const { guard, closed } = await openGuarded(false);
    // The guard would answer no, yet the dialog closes and its result 'done' reaches the caller of
    // showDialog.
    act(() => router.navigator.pop('done'));
    await waitFor(() => expect(closed).toHaveBeenCalledWith('done'));
    expect(guard).not.toHaveBeenCalled();
  });

  it('is not asked by a tap outside a dialog that is not dismissible', async () => {
    const { guard } = await openGuarded(true, { dismissible: false });
    await userEvent.click(backdrop());
    await act(flush);
    expect(guard).not.toHaveBeenCalled();
    expect(dialogs()).toBe(1);
  });

  it('does not close a dialog that a pop closed while its guard was asking', async () => {
    const answer = deferred<boolean>();
    const guard: DialogGuard = () => answer.promise;
    void router.navigator.showDialog(<Guarded guard={guard} />);
    await screen.findByText('guarded');
    // Shown second, so this dialog lies on top, whatever its text says. The stack is now page,
    // guarded, beneath.
    void router.navigator.showDialog(<p>beneath</p>);
    const back = router.navigator.maybePop();
    // The top dialog ("beneath") had no guard and is gone; ask again for the guarded one.
    await act(() => back);
    // The guard is now asked and its answer is pending. The pop closes the guarded dialog
    // meanwhile, so the late yes finds nothing to close; if it popped whatever was on top, the
    // home page would be hit. The final length of 1 is that page.
    const secondBack = router.navigator.maybePop();
    act(() => router.navigator.pop());
    answer.resolve(true);
    await act(() => secondBack);
    expect(dialogs()).toBe(0);
    expect(router.navigator.stack).toHaveLength(1);
  });
});
