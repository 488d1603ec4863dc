import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { CarrosselController } from '../../../controllers/carrossel.controller';
import { accentColor, white } from '../../../utils/colors';

export interface ForwardCircleProps {
  /** Without it the tap goes on to the band around the circle. */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** The white circle with the forward arrow: 6 % of the screen wide and high, the arrow 5 % wide. */
export function ForwardCircle({ onClick }: ForwardCircleProps) {
  const { width: w, height: h } = useScreenSize();
  const diameter = Math.min(0.06 * w, 0.06 * h);
  const arrow = 0.05 * w;
  return (
    <button
      type="button"
      aria-label="Próximo"
      onClick={onClick}
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: 0.06 * w,
        height: 0.06 * h,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: diameter,
          height: diameter,
          borderRadius: '50%',
          backgroundColor: white,
        }}
      >
        <svg width={arrow} height={arrow} viewBox="0 0 24 24" aria-hidden focusable="false">
          <path
            d="M5 12h13M12.5 6l6 6-6 6"
            fill="none"
            stroke={accentColor}
            strokeWidth={2.6}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
    </button>
  );
}

export interface NextIconProps {
  controller: CarrosselController;
}

/** The arrow that moves the carousel one page on; it takes the tap, so the band does not leave. */
export const NextIcon = observer(function NextIcon({ controller }: NextIconProps) {
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    controller.carouselController.nextPage();
  };
  return <ForwardCircle onClick={handleClick} />;
});
