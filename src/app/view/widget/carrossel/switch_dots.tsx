/*
 * Lays out one dot per page in a strip of fixed width. Each dot gets its own index and the same
 * store, and compares the two itself, so the strip passes no current page down.
 */
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../../platform/router/router_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { CarrosselController } from '../../../controllers/carrossel.controller';
import { Dot } from './dot';

export interface SwitchDotsProps {
  /**
   * Zero gives an empty strip that still takes its full width.
   */
  count: number;
}

/** The strip of page dots, 80 % of the screen wide; each dot follows the injector's carousel store. */
export const SwitchDots = observer(function SwitchDots({ count }: SwitchDotsProps) {
  const { width: w } = useScreenSize();
  const controller = useInject(CarrosselController);
  return (
    <div style={{ display: 'flex', flex: 'none', alignItems: 'center', width: 0.8 * w }}>
      {Array.from({ length: count }, (_, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'center', paddingLeft: 0.04 * w }}>
          <Dot index={index} controller={controller} />
        </div>
      ))}
    </div>
  );
});
