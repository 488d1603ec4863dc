import { observer } from 'mobx-react-lite';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { CarrosselController } from '../../../controllers/carrossel.controller';
import { accentColor, white } from '../../../utils/colors';

export interface DotProps {
  index: number;
  controller: CarrosselController;
}

/** One page dot: a white circle whose centre is lit while its page is the current one. */
export const Dot = observer(function Dot({ index, controller }: DotProps) {
  const { width: w, height: h } = useScreenSize();
  const lit = controller.pageIndex === index;
  // A circle drawn in a box that is not square takes the box's shorter side.
  const outer = Math.min(0.035 * w, 0.025 * h);
  const inner = Math.min(0.02 * w, 0.02 * h);
  return (
    <span
      aria-hidden
      data-dot={index}
      data-active={lit}
      style={{
        display: 'flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: 0.035 * w,
        height: 0.025 * h,
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: outer,
          height: outer,
          borderRadius: '50%',
          backgroundColor: white,
        }}
      >
        <span
          style={{
            width: inner,
            height: inner,
            borderRadius: '50%',
            backgroundColor: lit ? accentColor : white,
          }}
        />
      </span>
    </span>
  );
});
