import { action, makeObservable, observableRef, observableShallow } from 'mobx';

/** How long a snack bar stays (`SnackBarDefault`). */
export const SNACK_BAR_DEFAULT_DURATION_MS = 5000;

export interface SnackBarRequest {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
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
 * rather than through the closed dialog. The host view (`AppMessageHost`) draws what it holds.
 */
export class AppMessenger {
  /** The snack bar on screen, if any. */
  current: SnackBarRequest | null = null;
  /** Message dialogs waiting for the host to open them. */
  dialogs: MessageDialogRequest[] = [];
  private readonly queue: SnackBarRequest[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(
      this,
      {
        current: observableRef,
        dialogs: observableShallow,
        show: action,
        hideCurrent: action,
        clearSnackBars: action,
        showMessageDialog: action,
        takeDialog: action,
      },
      { name: 'AppMessenger' },
    );
  }

  /** Shows a snack bar with the message (5 seconds unless told); it waits while another is on screen. */
  show(message: string, options: { durationMs?: number } = {}): void {
    const request = {
      id: this.nextId++,
      message,
      durationMs: options.durationMs ?? SNACK_BAR_DEFAULT_DURATION_MS,
    };
    if (this.current) this.queue.push(request);
    else this.current = request;
  }

  /** Closes the snack bar on screen; the next waiting one follows. */
  hideCurrent(): void {
    this.current = this.queue.shift() ?? null;
  }

  clearSnackBars(): void {
    this.queue.length = 0;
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
}
