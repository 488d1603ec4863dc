import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { accentColor, white } from '../../utils/colors';

/** How far the finger must travel down from the top of the list to start a refresh. */
export const PULL_THRESHOLD = 80;
/** Where the indicator stops while it follows the finger. */
const MAX_OFFSET = 72;
const REFRESHING_OFFSET = 56;
const SIZE = 40;

/** True when nothing between the touched element and the root is scrolled down. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  return true;
}

export interface PullToRefreshProps {
  /** Runs once a pull passes the threshold; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}

/**
 * A drag down from the top of the scrolled content (touch, or a mouse held down) shows a spinner and
 * waits for `onRefresh`. A pull during a refresh is ignored.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);

  const refresh = useEffectEvent(() => {
    busy.current = true;
    setRefreshing(true);
    // A failed refresh is the store's concern; the spinner goes either way.
    onRefresh()
      .catch(() => {})
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  });

  useEffect(() => {
    const root = rootRef.current!;
    let startY: number | null = null;
    let distance = 0;

    const begin = (y: number, target: EventTarget | null) => {
      if (busy.current || !atTop(target, root)) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      // Pulling down at the top moves the indicator, not the page.
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance >= PULL_THRESHOLD) refresh();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0, event.target);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    // Touches come as touch events; pointer events serve the mouse and the pen.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'touch' && event.button === 0) begin(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') move(event.clientY, event);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') end();
    };

    const listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
      [root, 'touchstart', onTouchStart as EventListener, { passive: true }],
      [root, 'touchmove', onTouchMove as EventListener, { passive: false }],
      [root, 'touchend', end],
      [root, 'touchcancel', end],
      [root, 'pointerdown', onPointerDown as EventListener],
      [window, 'pointermove', onPointerMove as EventListener],
      [window, 'pointerup', onPointerUp as EventListener],
      [window, 'pointercancel', onPointerUp as EventListener],
    ];
    for (const [target, type, listener, options] of listeners)
      target.addEventListener(type, listener, options);
    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener);
    };
  }, []);

  const offset = refreshing ? REFRESHING_OFFSET : Math.min(pull / 2, MAX_OFFSET);
  const shown = refreshing || pull > 0;
  return (
    <Box ref={rootRef} sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      {children}
      {shown && (
        <Box
          sx={{
            position: 'absolute',
            top: offset - SIZE,
            left: '50%',
            width: SIZE,
            height: SIZE,
            transform: 'translateX(-50%)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '50%',
            bgcolor: white,
            boxShadow: 2,
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            aria-label="Carregando"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(pull / PULL_THRESHOLD, 1) * 100}
            sx={{ color: accentColor }}
          />
        </Box>
      )}
    </Box>
  );
}
