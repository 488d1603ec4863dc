// What the two registry stores share: which form dialog is open, and how a save ends.
import type { AppMessenger } from '../../platform/forms/app_messenger';

/**
 * Tracks the registry's form dialog, so that a save closes the dialog it was started from and nothing
 * else: not the registry screen once that dialog is gone, not a later dialog opened meanwhile.
 */
export class RegistryFormTracker {
  private _open: number | null = null;
  private _openings = 0;
  private _close: (() => void) | null = null;

  /**
   * The form dialog has opened; `close` closes that dialog and no other. The answer says it has closed
   * (fit for an effect's cleanup).
   */
  attach(close: () => void): () => void {
    const opening = ++this._openings;
    this._open = opening;
    this._close = close;
    return () => {
      if (this._open !== opening) return;
      this._open = null;
      this._close = null;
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
  setSaving: (saving: boolean) => void;
  send: () => Promise<void>;
  reloadList: () => void;
  /** Refills the checklist's name list; its failure is swallowed, the entry is saved either way. */
  refill: () => Promise<void>;
  clearTextController: () => void;
  successMessage: string;
}

/** Runs as a flow: send, reload the list, refill, close its own dialog, clear, tell the surgeon. */
export function* registrySave(steps: RegistrySaveSteps): Generator<Promise<unknown>, void, unknown> {
  const opening = steps.form.current;
  steps.setSaving(true);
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
    steps.setSaving(false);
  }
}
