import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, MouseEvent } from 'react';
import type { DialogOptions, NavigatorApi } from '../../../../platform/router/navigator.types';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { FornecedorReporteModel } from '../../../models/fornecedor-report.model';
import { assetUrl } from '../../../utils/assets';
import { red, silver, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';

const ALERT_ICON = 'assets/icons/alert.svg';

export function ReportTitulo({ text, style }: { text: string; style: CSSProperties }) {
  return <span style={{ display: 'block', ...style }}>{text}</span>;
}

export function ReportText({ text, style }: { text: string; style: CSSProperties }) {
  return <span style={{ display: 'block', ...style }}>{text}</span>;
}

const dataStyle: CSSProperties = { color: red, fontSize: 12, fontWeight: 700 };

/** The report's date in red, followed by the alert icon (wrapping to the next line when needed). */
export function ReportData({ data }: { data: string }) {
  return (
    <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 3 }}>
      <span style={dataStyle}>{data}</span>
      <img src={assetUrl(ALERT_ICON)} alt="" width={13} height={14} />
    </span>
  );
}

const tituloStyle: CSSProperties = { fontSize: 15, fontWeight: 700 };
const textoStyle: CSSProperties = { fontSize: 14.5, fontWeight: 400, wordSpacing: 1.1, lineHeight: 1.25 };

export interface ReportesProps {
  reportes: readonly FornecedorReporteModel[];
}

/** The white panel listing the reports, each with its supplier, text and date, divided in grey. */
export const CardBase = observer(function CardBase({ reportes }: ReportesProps) {
  const { width: w, height: h } = useScreenSize();
  return (
    <div
      style={{
        margin: `100px ${0.125 * w}px ${0.45 * h}px`,
        padding: 20,
        borderRadius: 20,
        backgroundColor: white,
        color: UI.contrastColor,
        // The dialog's own surface is transparent: the panel scrolls when the reports outgrow it.
        maxHeight: `calc(100% - ${100 + 0.45 * h}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      {reportes.map((reporte, index) => (
        <div key={index}>
          <ReportTitulo
            text={`Problema Reportado Pelo Fornecedor ${reporte.razaoSocial ?? ''}`}
            style={tituloStyle}
          />
          <div style={{ height: 3 }} />
          <ReportText text={reporte.reportarProblema ?? ''} style={textoStyle} />
          <div style={{ height: 3 }} />
          <ReportData data={reporte.createdAt} />
          <Divider sx={{ borderColor: silver }} />
        </div>
      ))}
    </div>
  );
});

/** The suppliers' reports of a surgery; a tap outside the panel closes it. */
export function ModalFornecedorReporte({ reportes }: ReportesProps) {
  const navigator = useNavigator();
  // The surface fills the screen, so the dialog's own backdrop never sees a tap: the margin round the
  // panel takes it instead.
  const handleTapOutside = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) navigator.pop();
  };
  return (
    <div onClick={handleTapOutside} style={{ minHeight: '100%', overflow: 'hidden' }}>
      <CardBase reportes={reportes} />
    </div>
  );
}

const reportesDialogOptions: DialogOptions = {
  key: 'problemas-reportados',
  label: 'Problemas reportados',
  fullScreen: true,
  surfaceStyle: { backgroundColor: 'transparent', boxShadow: 'none' },
};

export function showFornecedorReportes(
  navigator: NavigatorApi,
  reportes: readonly FornecedorReporteModel[],
): Promise<unknown> {
  return navigator.showDialog(<ModalFornecedorReporte reportes={reportes} />, reportesDialogOptions);
}
