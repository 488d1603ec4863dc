/*
 * Checks that the carousel store gives back the page it was set to, and that the handle passes a
 * move on to the attached view alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { CarouselPageController, CarrosselController } from './carrossel.controller';

describe('CarrosselController', () => {
  it('starts on the first page and answers the page it was set to', () => {
    const store = new CarrosselController();
    expect(store.pageIndex).toBe(0);
    expect(store.setPageIndex(2)).toBe(2);
    expect(store.pageIndex).toBe(2);
  });
});

describe('CarouselPageController', () => {
  it('moves the attached view 300 ms on, and nothing once it is detached', () => {
    const handle = new CarouselPageController();
    const view = { nextPage: vi.fn() };
    // With no view attached yet this call is dropped, as is the one after `detach`, so the middle
    // call alone leaves its [300].
    handle.nextPage();
    const detach = handle.attach(view);
    handle.nextPage();
    detach();
    handle.nextPage();
    expect(view.nextPage.mock.calls).toEqual([[300]]);
  });

  it('keeps a newer view attached when an older one detaches late', () => {
    const handle = new CarouselPageController();
    const older = { nextPage: vi.fn() };
    const newer = { nextPage: vi.fn() };
    const detachOlder = handle.attach(older);
    handle.attach(newer);
    // Detaching compares pagers first, so this late call finds `newer` in place and clears
    // nothing.
    detachOlder();
    handle.nextPage();
    expect(newer.nextPage).toHaveBeenCalledOnce();
    expect(older.nextPage).not.toHaveBeenCalled();
  });
});
