import { observer } from 'mobx-react-lite';
import type { DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import type { TimeLineController } from '../../../controllers/timeline.controller';
import { assetUrl } from '../../../utils/assets';
import { red, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { CustomText } from '../custom.text';
import { LoadFailure } from './timeline_failure';

/** The box's place: 12.5 % of the screen's width free left and right, 29 % of its height above and below. */
function reportDialogOptions(): DialogOptions {
  return {
    key: 'problema-reportado',
    label: 'Problema Reportado',
    surfaceStyle: {
      backgroundColor: white,
      borderRadius: 20,
      padding: 20,
      boxSizing: 'border-box',
      margin: '29vh 12.5vw',
      width: '75vw',
      height: '42vh',
      maxWidth: 'none',
      maxHeight: 'none',
      color: UI.contrastColor,
    },
  };
}

/** Asks for the problem reported on an event and opens it over the timeline. */
export function openReportDialog(
  navigator: NavigatorApi,
  controller: TimeLineController,
  cirurgiaId: number | null,
  usuarioId: number | null,
): void {
  // The request starts with the tap, never while the dialog is drawn, and only for the opening that opens.
  void navigator.showDialog(() => {
    controller.requestReport(cirurgiaId, usuarioId);
    return Promise.resolve(
      <ReportInfo controller={controller} cirurgiaId={cirurgiaId} usuarioId={usuarioId} />,
    );
  }, reportDialogOptions());
}

export interface CardBaseProps {
  data: string;
  text: string;
  titulo: string;
}

/** The reported problem: title, the supplier's text (scrolling) and the date with its alert. */
export function CardBase({ data, text, titulo }: CardBaseProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 700 }}>{titulo}</h2>
      <div style={{ height: 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <p
          style={{
            margin: 0,
            fontSize: 16,
            fontWeight: 400,
            wordSpacing: 1.1,
            lineHeight: 1.25,
            whiteSpace: 'pre-wrap',
          }}
        >
          {text}
        </p>
      </div>
      <div style={{ height: 12, flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CustomText text={data} fontSize={12} fontWeight={900} color={red} />
        <img src={assetUrl('assets/icons/alert.svg')} alt="" width={14} height={14} />
      </div>
    </div>
  );
}

export interface ReportInfoProps {
  controller: TimeLineController;
  /** Kept for the request, which the opening made. */
  cirurgiaId: number | null;
  usuarioId: number | null;
}

/** The report dialog's content: a spinner until the report is in. */
export const ReportInfo = observer(function ReportInfo({ controller }: ReportInfoProps) {
  const report = controller.report;
  if (report?.state === 'rejected')
    return <LoadFailure text="Não foi possível carregar o problema reportado." />;
  const value = report?.value;
  if (value === undefined) return <UI.Loading />;
  return <CardBase data={value.createdAt} text={value.reportarProblema ?? ''} titulo="Problema Reportado" />;
});
