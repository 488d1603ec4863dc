import type { ScreenHandle } from '../../platform/router/screen_handle';

/**
 * Where a save or a cancellation was started: the dialog it closes once it has gone through, and the
 * patient it is for. Its answer closes that dialog only, and only while it is open.
 */
export interface ActionOrigin {
  readonly screen: ScreenHandle;
  /** The patient's name, as the dialog shows it. */
  readonly paciente: string | null;
}

/**
 * A failure's message. Once its dialog has closed it shows over whatever is open by then, perhaps
 * another surgery, so it names the patient it was for.
 */
export function failureMessageFor(origin: ActionOrigin, message: string): string {
  if (origin.screen.isOpen || !origin.paciente) return message;
  return `Paciente ${origin.paciente}: ${message}`;
}
