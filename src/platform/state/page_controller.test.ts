/*
 * Walks PageController through its life: jumps before, during and after an attachment, then
 * disposal. The tests play the view's part by calling `attach` and the detacher it returns, and
 * read `page`, which is null whenever nothing is attached.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PageController } from './page_controller';

describe('PageController', () => {
  it('has no page until a view is laid out, then starts on the initial page', () => {
    const controller = new PageController();
    expect(controller.page).toBeNull();
    controller.attach();
    expect(controller.page).toBe(0);
  });

  it('jumps at once while a view is attached, and tells its observers', () => {
    const controller = new PageController();
    const seen: (number | null)[] = [];
    // autorun runs once immediately, which records the null; attaching then gives 0 and the jump
    // gives 3.
    const stop = autorun(() => seen.push(controller.page));
    controller.attach();
    controller.jumpToPage(3);
    stop();
    expect(seen).toEqual([null, 0, 3]);
  });

  it('a jump before the layout becomes the page the view starts on', () => {
    const controller = new PageController();
    controller.jumpToPage(2);
    expect(controller.page).toBeNull();
    controller.attach();
    expect(controller.page).toBe(2);
  });

  it('keeps its page for the next view', () => {
    const controller = new PageController();
    const detach = controller.attach();
    controller.jumpToPage(1);
    // Detaching saves page 1 as the kept page before clearing `page`, so the next attach starts
    // there.
    detach();
    expect(controller.page).toBeNull();
    controller.attach();
    expect(controller.page).toBe(1);
  });

  it('ignores the detacher of a replaced attachment (a view mounted twice)', () => {
    const controller = new PageController();
    const detachFirst = controller.attach();
    controller.attach();
    // The second attach replaced the attachment object, so this older detacher no longer matches
    // and leaves the page alone.
    detachFirst();
    controller.jumpToPage(2);
    expect(controller.page).toBe(2);
  });

  it('after dispose has no page and ignores attachments and jumps', () => {
    const controller = new PageController();
    const detach = controller.attach();
    controller.dispose();
    expect(controller.page).toBeNull();
    controller.jumpToPage(2);
    controller.attach();
    detach();
    expect(controller.page).toBeNull();
  });
});
