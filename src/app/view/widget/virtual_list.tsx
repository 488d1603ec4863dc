import { useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { measureAfterLayout, observeRectAfterLayout } from './virtual_list_layout';

export interface VirtualListProps {
  count: number;
  /** The list's accessible name. */
  label: string;
  /** A row's height: exact for rows of one height, a first guess for measured ones. */
  rowHeight: number;
  /** Rows of differing heights are measured once laid out; otherwise every row is `rowHeight` high. */
  measured?: boolean;
  /** The box's size before it is first laid out. */
  initialRect: Rect;
  /** Rows drawn beyond the screen above and below. */
  overscan?: number;
  /** Each row's own look (padding, alignment) on top of its placement. */
  rowStyle?: CSSProperties;
  renderRow: (index: number) => ReactNode;
}

/**
 * A scrolling list that draws only the rows on screen, so a list of thousands scrolls as lightly as a
 * short one. Sizes are taken after layout, never read while React commits.
 */
export const VirtualList = observer(function VirtualList({
  count,
  label,
  rowHeight,
  measured = false,
  initialRect,
  overscan,
  rowStyle,
  renderRow,
}: VirtualListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    initialRect,
    initialOffset: 0,
    observeElementRect: observeRectAfterLayout,
    ...(measured && { measureElement: measureAfterLayout }),
    ...(overscan !== undefined && { overscan }),
  });
  return (
    <div ref={scrollRef} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <ul
        aria-label={label}
        style={{ position: 'relative', margin: 0, padding: 0, height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            ref={measured ? virtualizer.measureElement : undefined}
            aria-setsize={count}
            aria-posinset={item.index + 1}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              boxSizing: 'border-box',
              listStyle: 'none',
              transform: `translateY(${item.start}px)`,
              ...(measured ? {} : { height: rowHeight }),
              ...rowStyle,
            }}
          >
            {renderRow(item.index)}
          </li>
        ))}
      </ul>
    </div>
  );
});
