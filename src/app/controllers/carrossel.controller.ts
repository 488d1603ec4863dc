import { makeStore } from '../../platform/state/store';

/** How a carousel view moves itself when told from code. */
export interface CarouselPager {
  /** Moves one page on, animated over `durationMs` at linear speed; on the last page it stays. */
  nextPage(durationMs: number): void;
}

/** The move of `NextIcon`: 300 ms at linear speed. */
export const NEXT_PAGE_DURATION_MS = 300;

/**
 * The handle by which code moves a carousel view. The view attaches its pager while it is shown; a call
 * while no view is attached does nothing.
 */
export class CarouselPageController {
  private _pager: CarouselPager | null = null;

  /** Attaches the shown view's pager; the answer detaches it again. */
  attach(pager: CarouselPager): () => void {
    this._pager = pager;
    return () => {
      if (this._pager === pager) this._pager = null;
    };
  }

  nextPage(durationMs = NEXT_PAGE_DURATION_MS): void {
    this._pager?.nextPage(durationMs);
  }
}

/** The carousel kit's store: the page the dots show as current and the handle that moves the carousel. */
export class CarrosselController {
  readonly carouselController = new CarouselPageController();
  pageIndex = 0;
  declare toString: () => string;

  constructor() {
    makeStore<CarrosselController>(this, '_CarrosselControllerBase', {
      pageIndex: 'observable',
      setPageIndex: 'action',
    });
  }

  setPageIndex(index: number): number {
    this.pageIndex = index;
    return this.pageIndex;
  }
}
