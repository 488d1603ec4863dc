import { observer } from 'mobx-react-lite';
import type { DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { TimeLineController } from '../../../controllers/timeline.controller';
import type { TimeLineModel } from '../../../models/timeline.model';
import { assetUrl } from '../../../utils/assets';
import { accentColor, darkGrey, red, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { CustomText } from '../custom.text';
import { openReportDialog } from './report-info';
import { LoadFailure } from './timeline_failure';
import { TileDireito, TileEsquerdo } from './timeline.tiles';

const text = darkGrey;

const timelineDialogOptions: DialogOptions = {
  key: 'linha-do-tempo',
  label: 'Linha do Tempo da Autorização',
  surfaceStyle: {
    backgroundColor: white,
    borderRadius: 20,
    margin: 20,
    width: 'calc(100% - 40px)',
    maxWidth: 'none',
    maxHeight: 'calc(100% - 40px)',
    padding: '20px 10px 20px 20px',
    boxSizing: 'border-box',
    color: red,
  },
};

/** Asks for the surgery's events and opens its timeline; a tap outside closes it. */
export function openTimelineDialog(
  navigator: NavigatorApi,
  controller: TimeLineController,
  id: number | null,
): void {
  // The request starts with the tap, never while the dialog is drawn, and only for the opening that opens.
  void navigator.showDialog(() => {
    controller.requestTimeline(id);
    return Promise.resolve(<TimelineDialogWidget id={id} controller={controller} />);
  }, timelineDialogOptions);
}

/** The text of one event; a reported one links to its problem. */
function CardInfo({ event, controller }: { event: TimeLineModel; controller: TimeLineController }) {
  const navigator = useNavigator();
  // Formatted once because the visible date and the button's accessible name must agree;
  // "2021-03-05 14:30:00" becomes "05/03/2021 - 14:30:00".
  const date = event.fromApiToDateFormatter();
  // The report is requested with the event's own ids, and only on the click, so drawing a card
  // never loads anything.
  const handleReport = () => openReportDialog(navigator, controller, event.cirurgiasId, event.usuarioId);
  // Only a flag of exactly true gives the red date with its link, placed below the role. False or
  // null gives a plain blue date above the role.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}
    >
      <CustomText text={event.descricao ?? ''} fontSize={13.5} fontWeight={900} color={text} />
      {event.reportado === true ? (
        <>
          <CustomText text={event.nivel()} fontSize={12} />
          <button
            type="button"
            onClick={handleReport}
            aria-label={`Problema reportado em ${date}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 5,
              border: 0,
              padding: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <CustomText text={date} fontSize={12} fontWeight={900} color={red} />
            <img src={assetUrl('assets/icons/alert.svg')} alt="" width={14} height={14} />
          </button>
        </>
      ) : (
        <>
          <CustomText text={date} fontSize={12} fontWeight={900} color={accentColor} />
          <CustomText text={event.nivel()} fontSize={12} fontWeight={400} color={text} />
        </>
      )}
    </div>
  );
}

/** One event: even places left of the line, odd places right of it. */
function TimeLine({
  event,
  index,
  controller,
}: {
  event: TimeLineModel;
  index: number;
  controller: TimeLineController;
}) {
  const info = <CardInfo event={event} controller={controller} />;
  // The side follows the position in the answer, not the event's data: indexes 0, 1 and 2 fall
  // left, right and left.
  return index % 2 === 0 ? <TileEsquerdo>{info}</TileEsquerdo> : <TileDireito>{info}</TileDireito>;
}

/** The events in the answer's order; a spinner until they are in. */
const ListTimeline = observer(function ListTimeline({ controller }: { controller: TimeLineController }) {
  const { height } = useScreenSize();
  const timeline = controller.timeline;
  const body =
    timeline?.state === 'rejected' ? (
      <LoadFailure text="Não foi possível carregar a linha do tempo." />
    ) : timeline?.value === undefined ? (
      <UI.Loading />
    ) : (
      <ul aria-label="Eventos" style={{ margin: 0, padding: 0 }}>
        {timeline.value.map((event, index) => (
          <TimeLine key={index} event={event} index={index} controller={controller} />
        ))}
      </ul>
    );
  // The list scrolls by itself, so the title above it stays.
  return (
    <div
      style={{
        width: '100%',
        height: Math.max(0, height - 200),
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      {body}
    </div>
  );
});

export interface TimelineDialogWidgetProps {
  /** The authorisation's id, as its card holds it; only the request reads it. */
  id: number | null;
  controller: TimeLineController;
}

/** The timeline dialog's content: the title over the events. */
export function TimelineDialogWidget({ controller }: TimelineDialogWidgetProps) {
  return (
    <div style={{ overflowY: 'auto' }}>
      <div style={{ height: 12 }} />
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 900, color: UI.contrastColor }}>
        Linha do Tempo da Autorização
      </h2>
      <div style={{ height: 15 }} />
      <ListTimeline controller={controller} />
    </div>
  );
}
