import { action, makeObservable, observable } from 'mobx';

/**
 * The handle of a page view: which page it shows, and a jump from code. `page` is null while no view is
 * laid out; the view attaches itself once it is, and the page it showed is kept for the next view.
 */
export class PageController {
  /** The page shown (a fraction would mean between two pages); null while no view is attached. */
  page: number | null = null;
  /** The page a newly attached view starts on. */
  private _keptPage: number;
  private _attachment: object | null = null;
  private _disposed = false;

  constructor(initialPage = 0) {
    this._keptPage = initialPage;
    makeObservable<PageController, '_detach'>(
      this,
      { page: observable, attach: action, _detach: action, jumpToPage: action, dispose: action },
      { name: 'PageController' },
    );
  }

  /**
   * Called by the view once it is laid out: `page` becomes the kept page. The answer detaches the view
   * again; a detacher of an attachment already replaced does nothing.
   */
  attach(): () => void {
    if (this._disposed) return () => {};
    const attachment = {};
    this._attachment = attachment;
    this.page = this._keptPage;
    return () => this._detach(attachment);
  }

  private _detach(attachment: object): void {
    if (this._attachment !== attachment) return;
    this._attachment = null;
    if (this.page !== null) this._keptPage = this.page;
    this.page = null;
  }

  /** Shows page `index` at once; before the view is laid out, the view starts on it. */
  jumpToPage(index: number): void {
    if (this._disposed) return;
    if (this._attachment === null) this._keptPage = index;
    else this.page = index;
  }

  /** Detaches for good: later attachments and jumps do nothing. */
  dispose(): void {
    this._disposed = true;
    this._attachment = null;
    this.page = null;
  }
}
