// What the two registry stores share: which form dialog is open, and how a save ends.
import type { AppMessenger } from '../../platform/forms/app_messenger';
import type { Steps } from '../../platform/state/store';

/**
 * Tracks the registry's form dialog, so that a save closes the dialog it was started from and nothing
 * else: not the registry screen once that dialog is gone, not a later dialog opened meanwhile. It also
 * tracks which openings have a save in flight, so that the dialog open now shows only its own.
 */
export class RegistryFormTracker {
  private _open: number | null = null;
  private _openings = 0;
  private _close: (() => void) | null = null;
  /** The openings whose save is in flight; null stands for a save started with no dialog open. */
  private readonly _saving = new Set<number | null>();

  /** `onSavingChanged` hears whether the dialog open now has a save in flight, at every change. */
  constructor(private readonly _onSavingChanged: (saving: boolean) => void = () => {}) {}

  /**
   * The form dialog has opened; `close` closes that dialog and no other. The answer says it has closed
   * (fit for an effect's cleanup).
   */
  attach(close: () => void): () => void {
    const opening = ++this._openings;
    this._open = opening;
    this._close = close;
    this._tell();
    return () => {
      if (this._open !== opening) return;
      this._open = null;
      this._close = null;
      this._tell();
    };
  }

  /** Closes the form of `opening` if it is still the open one; says whether it did. */
  closeIfOpen(opening: number | null): boolean {
    if (!this.isStillOpen(opening) || this._close === null) return false;
    this._close();
    return true;
  }

  /** The form open now, or null. */
  get current(): number | null {
    return this._open;
  }

  isStillOpen(opening: number | null): boolean {
    return opening !== null && this._open === opening;
  }

  /** Whether the dialog open now (or, with none open, the store itself) has a save in flight. */
  get isSaving(): boolean {
    return this._saving.has(this._open);
  }

  /** A save of the dialog open now starts; the answer is that dialog, for `saveEnded`. */
  saveStarted(): number | null {
    const opening = this._open;
    this._saving.add(opening);
    this._tell();
    return opening;
  }

  saveEnded(opening: number | null): void {
    this._saving.delete(opening);
    this._tell();
  }

  private _tell(): void {
    this._onSavingChanged(this.isSaving);
  }
}

/**
 * The message of a failed save: the piece of its text form between the first and second ":"
 * ("Exception: O CNPJ informado…" gives "O CNPJ informado…"); null when the text has no ":".
 */
export function saveFailureText(error: unknown): string | null {
  const parts = String(error).split(':');
  return parts.length < 2 ? null : parts[1].trim();
}

export interface RegistrySaveSteps {
  form: RegistryFormTracker;
  messenger: AppMessenger;
  send: () => Promise<void>;
  reloadList: () => void;
  /** Refills the checklist's name list; its failure is swallowed, the entry is saved either way. */
  refill: () => Promise<void>;
  clearTextController: () => void;
  successMessage: string;
}

/** Runs as a flow: send, reload the list, refill, close its own dialog, clear, tell the surgeon. */
export function* registrySave(steps: RegistrySaveSteps): Steps {
  const opening = steps.form.saveStarted();
  try {
    yield steps.send();
    steps.reloadList();
    yield steps.refill().catch(() => undefined);
    if (steps.form.closeIfOpen(opening)) steps.clearTextController();
    void steps.messenger.showMessageDialog(steps.successMessage);
  } catch (error) {
    const text = saveFailureText(error);
    if (text === null) throw error;
    void steps.messenger.showMessageDialog(text);
  } finally {
    steps.form.saveEnded(opening);
  }
}
