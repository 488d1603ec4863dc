/*
 * Checks the carousel store's page index with its printed form, and the handle that passes moves
 * to whichever view is attached. Fake views record the calls they receive, so a call made without
 * a view shows up as a missing entry.
 */
import { getDebugName } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TEXT_FORM_END } from '../../platform/state/store';
import { CarouselPageController, CarrosselController } from './carrossel.controller';

describe('CarrosselController', () => {
  it('starts on the first page, answers the page it was set to and prints it', () => {
    const store = new CarrosselController();
    expect(getDebugName(store, 'pageIndex')).toBe('_CarrosselControllerBase.pageIndex');
    expect(String(store)).toBe('pageIndex: 0' + TEXT_FORM_END);
    expect(store.setPageIndex(2)).toBe(2);
    expect(String(store)).toBe('pageIndex: 2' + TEXT_FORM_END);
  });
});

describe('CarouselPageController', () => {
  it('moves the attached view 300 ms on, and nothing once it is detached', () => {
    const handle = new CarouselPageController();
    const view = { nextPage: vi.fn() };
    handle.nextPage();
    const detach = handle.attach(view);
    handle.nextPage();
    detach();
    handle.nextPage();
    // Of the three calls only the middle one had a view attached, and it carried the default
    // duration.
    expect(view.nextPage.mock.calls).toEqual([[300]]);
  });

  it('keeps a newer view attached when an older one detaches late', () => {
    const handle = new CarouselPageController();
    const older = { nextPage: vi.fn() };
    const newer = { nextPage: vi.fn() };
    const detachOlder = handle.attach(older);
    handle.attach(newer);
    // Detaching clears the pager only if it is still the caller's own, so the late call leaves the
    // newer view in place.
    detachOlder();
    handle.nextPage();
    expect(newer.nextPage).toHaveBeenCalledOnce();
    expect(older.nextPage).not.toHaveBeenCalled();
  });
});
