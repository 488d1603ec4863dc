/*
 * Draws the emergency mark as an image whose alt text gives it an accessible name.
 */
import { assetUrl } from '../../../utils/assets';

/** The emergency surgery's mark, 25 by 25. */
export function EmergenciaIcon() {
  return (
    <img
      src={assetUrl('assets/icons/ic_cirurgia_emergencia.svg')}
      alt="Cirurgia de emergência"
      width={25}
      height={25}
    />
  );
}
