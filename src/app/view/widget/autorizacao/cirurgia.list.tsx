import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import type { TimeLineController } from '../../../controllers/timeline.controller';
import type { Cirurgia } from '../../../models/autorizada.model';
import { observeRectAfterLayout } from '../virtual_list_layout';
import { AutorizacaoCard, openCardChecklist } from './autorizacao.card';

export interface CirurgiaListProps {
  cirurgias: readonly Cirurgia[];
  timeLineController: TimeLineController;
  /** The content's width and height: cards are fractions of them. */
  width: number;
  height: number;
}

/**
 * One card per authorisation, in the list's order. Every card has the same height, so only the cards
 * on screen are drawn and none needs measuring.
 */
export const CirurgiaList = observer(function CirurgiaList({
  cirurgias,
  timeLineController,
  width,
  height,
}: CirurgiaListProps) {
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);
  const cardWidth = 0.9 * width;
  const cardHeight = 0.16 * height;
  const row = cardHeight + 0.06 * height;
  const virtualizer = useVirtualizer({
    count: cirurgias.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => row,
    initialRect: { width, height },
    initialOffset: 0,
    observeElementRect: observeRectAfterLayout,
    // The shadow reaches 20 points past a card: draw one more row above and below.
    overscan: 2,
  });

  return (
    <div ref={scrollRef} style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <ul
        aria-label="Autorizações"
        style={{ position: 'relative', margin: 0, padding: 0, height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const cirurgia = cirurgias[item.index];
          return (
            <li
              key={item.key}
              aria-setsize={cirurgias.length}
              aria-posinset={item.index + 1}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                height: row,
                display: 'flex',
                justifyContent: 'center',
                listStyle: 'none',
                transform: `translateY(${item.start}px)`,
              }}
            >
              <AutorizacaoCard
                cirurgia={cirurgia}
                timeLineController={timeLineController}
                width={cardWidth}
                height={cardHeight}
                onOpen={() => openCardChecklist(navigator, cirurgia)}
              />
            </li>
          );
        })}
      </ul>
    </div>
  );
});
