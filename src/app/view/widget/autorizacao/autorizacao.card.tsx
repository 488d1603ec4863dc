import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import type { TimeLineController } from '../../../controllers/timeline.controller';
import type { Cirurgia } from '../../../models/autorizada.model';
import { circleStatusColorOf } from '../../../models/cirurgia.model';
import { assetUrl } from '../../../utils/assets';
import { CustomText } from '../custom.text';
import { checklistDialogOptions } from '../checklist/checklist-dialog.options';
import { openTimelineDialog } from '../timeline/timeline.dialog';
import { checklistDialogColor } from './autorizacao.colors';
import { LabelText } from './label.text';
import { midGrey, white } from '../../../utils/colors';

/** "YYYY-MM-DD" as "DD/MM/YYYY"; none stays none (shown as "-"). */
function dataDaCirurgia(text: string | null): string | null {
  // Works on the text alone, without a Date, so no time zone can shift the day: "2021-03-05"
  // splits into 2021, 03, 05 and comes back as "05/03/2021". Anything after the day would stay
  // attached to it, so the input must be a plain date.
  return text === null ? null : text.split('-').reverse().join('/');
}

/** The status dot: a circle as big as its box allows, halves in the status's two colours. */
function CardStatusDot({
  colors,
  width,
  height,
}: {
  /**
   * The first colour fills the left half and the second the right; a pair of equal colours reads
   * as one solid dot.
   */
  colors: readonly [string, string];
  width: number;
  height: number;
}) {
  // The smaller side decides, so the dot stays round in any box. A card of 300 by 100 gives a box
  // of 30 by 13 and therefore a circle of 13.
  const size = Math.min(width, height);
  return (
    <span
      aria-hidden
      data-status-dot=""
      style={{
        display: 'flex',
        flexShrink: 0,
        width,
        height,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ display: 'flex', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        <span data-half="left" style={{ flex: 1, backgroundColor: colors[0] }} />
        <span data-half="right" style={{ flex: 1, backgroundColor: colors[1] }} />
      </span>
    </span>
  );
}

export interface AutorizacaoCardInformationProps {
  timeLineController: TimeLineController;
  cirurgia: Cirurgia;
  width: number;
  height: number;
  /** The ids of the name, the emergency mark and the data start with it, so the card can be named by them. */
  labelId?: string;
}

/** The ids that name a card by what it shows; the emergency mark's is skipped where it has none. */
const cardLabelIds = (labelId: string) =>
  ['nome', 'emergencia', 'dados'].map((part) => `${labelId}-${part}`).join(' ');

/** The card's content: name, status, emergency mark and timeline icon over three columns of data. */
export const AutorizacaoCardInformation = observer(function AutorizacaoCardInformation({
  timeLineController,
  cirurgia,
  width,
  height,
  labelId,
}: AutorizacaoCardInformationProps) {
  const navigator = useNavigator();
  const partId = (part: string) => (labelId === undefined ? undefined : `${labelId}-${part}`);
  const colors = cirurgia.status?.circleStatusColor() ?? circleStatusColorOf(null);
  const fontSize = 0.035 * width;
  const gap = 0.05 * height;

  const handleTimeline = () => openTimelineDialog(navigator, timeLineController, cirurgia.id);

  const column = (upper: [string, unknown], lower: [string, unknown], columnWidth?: number) => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap,
        minWidth: 0,
        width: columnWidth,
        flexShrink: columnWidth === undefined ? 1 : 0,
      }}
    >
      <LabelText label={upper[0]} value={upper[1]} fontSize={fontSize} />
      <LabelText label={lower[0]} value={lower[1]} fontSize={fontSize} />
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CardStatusDot colors={colors} width={0.1 * width} height={0.13 * height} />
        <div id={partId('nome')} style={{ flex: 7, minWidth: 0 }}>
          <CustomText text={cirurgia.nome} fontSize={0.05 * width} fontWeight={700} overflow="ellipsis" />
        </div>
        {cirurgia.tipoCirurgiaId === 2 && (
          <img
            id={partId('emergencia')}
            src={assetUrl('assets/icons/ic_cirurgia_emergencia.svg')}
            alt="Cirurgia de emergência"
            width={0.16 * height}
            height={0.16 * height}
          />
        )}
        <span style={{ width: 10, flexShrink: 0 }} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', paddingRight: 0.05 * width }}>
          <button
            type="button"
            aria-label="Linha do tempo"
            onClick={handleTimeline}
            style={{
              border: 0,
              padding: 0,
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              // Over the card's own button, which takes every other tap.
              pointerEvents: 'auto',
            }}
          >
            <img src={assetUrl('assets/icons/ic_linha_tempo.svg')} alt="" height={0.2 * height} />
          </button>
        </div>
      </div>
      <div id={partId('dados')} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {column(['Telefone', cirurgia.telefone], ['Cirurgia', cirurgia.cirurgia], 0.25 * width)}
        {column(
          ['WhatsApp', cirurgia.whatsapp],
          ['Data da Cirurgia', dataDaCirurgia(cirurgia.confirmacaoData)],
        )}
        {column(['Email', cirurgia.email], ['Cirurgião', cirurgia.doutor?.nome ?? null], 0.3 * width)}
      </div>
    </div>
  );
});

export interface AutorizacaoCardProps extends AutorizacaoCardInformationProps {
  /** Opens the authorisation's checklist. */
  onOpen: () => void;
}

/**
 * One authorisation: a tap opens its checklist, the timeline icon its timeline. The card's button lies
 * under the content and is named by what the card shows, so the timeline's button is its neighbour,
 * not a button inside a button; the content lets every tap but the timeline's through to it.
 */
export function AutorizacaoCard({ onOpen, ...information }: AutorizacaoCardProps) {
  const labelId = useId();
  return (
    <div
      style={{
        position: 'relative',
        width: information.width,
        height: information.height,
        boxSizing: 'border-box',
        backgroundColor: white,
        borderRadius: 15,
        boxShadow: `10px 10px 10px ${midGrey}`,
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        aria-labelledby={cardLabelIds(labelId)}
        onClick={onOpen}
        style={{
          position: 'absolute',
          inset: 0,
          margin: 0,
          padding: 0,
          border: 0,
          borderRadius: 15,
          background: 'none',
          cursor: 'pointer',
        }}
      />
      <div style={{ position: 'relative', height: '100%', pointerEvents: 'none' }}>
        <AutorizacaoCardInformation {...information} labelId={labelId} />
      </div>
    </div>
  );
}

/**
 * The checklist dialog's pages load with the first opening, not with the list; a second tap while it
 * loads or shows opens nothing.
 */
export function openCardChecklist(navigator: ReturnType<typeof useNavigator>, cirurgia: Cirurgia): void {
  const { id } = cirurgia;
  // Without an id there is no checklist to ask for.
  if (id === null) return;
  const colors = checklistDialogColor(cirurgia.statusId);
  navigator
    .showDialog(
      () =>
        import('./autorizacao_checklist_opener').then(({ checklistAutorizacaoContent }) =>
          checklistAutorizacaoContent(id, colors),
        ),
      checklistDialogOptions,
    )
    .catch((error: unknown) => {
      console.error(
        `The checklist could not open: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
}
