import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { replaceRoute } from '../../../utils/navigation';
import { accentColor } from '../../../utils/colors';
import { SwitchDots } from './switch_dots';

export interface BottomBarProps {
  /** Its tap leaves for "/login", unless it stops the tap itself (as `NextIcon` does). */
  trailing: ReactNode;
  dots: number;
}

/** The carousel's bottom band: the page dots, free space, the trailing view and a small gap. */
export const BottomBar = observer(function BottomBar({ trailing, dots }: BottomBarProps) {
  const { width: w, height: h } = useScreenSize();
  const navigator = useNavigator();
  const row = useRef<HTMLDivElement>(null);
  const bandHeight = 0.07 * h;

  // The row keeps its natural size, and the whole of it shrinks when it does not fit the band. The
  // scale goes straight onto the element: measuring must not cause another render.
  useLayoutEffect(() => {
    const content = row.current;
    if (!content) return;
    const fit = Math.min(1, w / content.scrollWidth || 1, bandHeight / content.scrollHeight || 1);
    content.style.transform = fit < 1 ? `scale(${fit})` : '';
  });

  const handleTrailingClick = () => replaceRoute(navigator, '/login');
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: bandHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        backgroundColor: accentColor,
      }}
    >
      <div
        ref={row}
        style={{
          display: 'flex',
          flex: 'none',
          alignItems: 'center',
          minWidth: w,
        }}
      >
        <SwitchDots count={dots} />
        <div style={{ flex: 1 }} />
        <div onClick={handleTrailingClick} style={{ display: 'flex', alignItems: 'center' }}>
          {trailing}
        </div>
        <div style={{ flex: 'none', width: 0.02 * w }} />
      </div>
    </div>
  );
});
