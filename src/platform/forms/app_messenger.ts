import { action, makeObservable, observableRef, observableShallow } from 'mobx';

/** How long a snack bar stays (`SnackBarDefault`). */
export const SNACK_BAR_DEFAULT_DURATION_MS = 5000;

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
  /** The page route the message belongs to; none for one that outlives the page that showed it. */
  readonly page?: string;
}

export type MessageAlignment = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface MessageDialogRequest {
  readonly id: number;
  readonly message: string;
  readonly title?: string;
  readonly alignment?: MessageAlignment;
  /** Completes the request once the dialog has closed. */
  readonly done: () => void;
}

/**
 * The app's one message host, reachable from stores and views alike: snack bars shown one after the
 * other for their time, and message dialogs with "OK". Feedback given after a dialog closed goes here
 * rather than through the closed dialog. The host view (`AppMessageHost`) draws what it holds and tells
 * it which page is on top: a snack bar of a page shows only on that page and goes when the app leaves
 * it, while one without a page (an outcome the surgeon must still learn) stays for its time.
 */
export class AppMessenger {
  /** The snack bar on screen, if any. */
  current: SnackBarRequest | null = null;
  /** Message dialogs waiting for the host to open them. */
  dialogs: MessageDialogRequest[] = [];
  private queue: SnackBarRequest[] = [];
  private nextId = 1;
  /** The page on top, once the host has said; until then every snack bar may show. */
  private page: string | undefined;

  constructor() {
    makeObservable(
      this,
      {
        current: observableRef,
        dialogs: observableShallow,
        show: action,
        hideCurrent: action,
        pageChanged: action,
        clearSnackBars: action,
        showMessageDialog: action,
        takeDialog: action,
      },
      { name: 'AppMessenger' },
    );
  }

  /**
   * Shows a snack bar with the message (5 seconds unless told); it waits while another is on screen.
   * With `page`, it belongs to that page: it waits while another page is on top (a page being closed
   * to uncover it), and goes when the app moves to a page other than its own.
   */
  show(message: string, options: { durationMs?: number; page?: string } = {}): void {
    this.queue.push({
      id: this.nextId++,
      message,
      durationMs: options.durationMs ?? SNACK_BAR_DEFAULT_DURATION_MS,
      ...(options.page === undefined ? {} : { page: options.page }),
    });
    this.current ??= this.takeNext();
  }

  /** Closes the snack bar on screen; the next waiting one follows. */
  hideCurrent(): void {
    this.current = this.takeNext();
  }

  /** The host's word that `page` is now on top: the snack bars of every other page go. */
  pageChanged(page: string | undefined): void {
    this.page = page;
    const elsewhere = (request: SnackBarRequest) => request.page !== undefined && request.page !== page;
    this.queue = this.queue.filter((request) => !elsewhere(request));
    if (this.current && elsewhere(this.current)) this.current = null;
    this.current ??= this.takeNext();
  }

  clearSnackBars(): void {
    this.queue = [];
    this.current = null;
  }

  /** Opens a message dialog (`ModalMessage`) through the host; completes when it has closed. */
  showMessageDialog(
    message: string,
    options: { title?: string; alignment?: MessageAlignment } = {},
  ): Promise<void> {
    return new Promise((resolve) => {
      this.dialogs.push({ id: this.nextId++, message, ...options, done: resolve });
    });
  }

  /** The host takes the oldest waiting dialog to open it. */
  takeDialog(): MessageDialogRequest | undefined {
    return this.dialogs.shift();
  }

  /** The oldest waiting snack bar that may show on the page on top. */
  private takeNext(): SnackBarRequest | null {
    const index = this.queue.findIndex(
      (request) => request.page === undefined || this.page === undefined || request.page === this.page,
    );
    return index < 0 ? null : (this.queue.splice(index, 1)[0] ?? null);
  }
}
