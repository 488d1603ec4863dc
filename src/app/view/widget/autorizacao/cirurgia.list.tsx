import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../platform/router/navigator_context';
import type { TimeLineController } from '../../../controllers/timeline.controller';
import type { Cirurgia } from '../../../models/autorizada.model';
import { VirtualList } from '../virtual_list';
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
  const cardWidth = 0.9 * width;
  const cardHeight = 0.16 * height;
  const row = cardHeight + 0.06 * height;
  return (
    <VirtualList
      count={cirurgias.length}
      label="Autorizações"
      rowHeight={row}
      initialRect={{ width, height }}
      // The shadow reaches 20 points past a card: draw one more row above and below.
      overscan={2}
      rowStyle={{ display: 'flex', justifyContent: 'center' }}
      renderRow={(index) => (
        <AutorizacaoCard
          cirurgia={cirurgias[index]}
          timeLineController={timeLineController}
          width={cardWidth}
          height={cardHeight}
          onOpen={() => openCardChecklist(navigator, cirurgias[index])}
        />
      )}
    />
  );
});
