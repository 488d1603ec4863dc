import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { useInject } from '../../../../platform/router/router_context';
import { ChecklistController } from '../../../controllers/checklist.controller';
import type { Guia } from '../../../models/checklist.model';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { CustomRichText, useTextScaleFactor } from '../custom.text';
import { AnexoText } from './anexo-text';
import { ButtaoSairWidget, checklistDialogColor } from './botao-sair.widget';
import { diagonalSplitGradient, useElementSize } from './diagonal-gradient';
import { ANEXOS_ROW, infoTable, type InfoTable } from './information.rows';

/** Row `index` of the card's table. */
export function _buildInfoList(table: InfoTable, index: number): ReactNode {
  const title = table.titles[index];
  const content = table.content[index];
  if (index === ANEXOS_ROW)
    return (
      <span
        style={{ display: 'block', color: accentColor, fontSize: 15, fontWeight: 700 }}
      >{`\n${title}`}</span>
    );
  if (index > ANEXOS_ROW) {
    if (content === null) return null;
    const guia = content as Guia;
    return <AnexoText title={title} nome={guia.nome} url={guia.url} />;
  }
  // Rows 9 and 10 show also without content; the others only with it (an empty text is content).
  if (index >= 9) return <CustomRichText label={`\n${title}`} value={content as string} />;
  if (content === null) return null;
  return <CustomRichText label={`\n${title}\n`} value={content as string} />;
}

export interface InformationCardFrameProps {
  colors: readonly [string, string];
  /** The row above the status: the close button, with what the card adds at its left. */
  header: ReactNode;
}

/**
 * The card both checklist dialogs open on: the patient's data and attachments over the state's two
 * colours, split along a diagonal. A spinner stands in while the record is loading (or failed to).
 */
export const InformationCardFrame = observer(function InformationCardFrame({
  colors,
  header,
}: InformationCardFrameProps) {
  const controller = useInject(ChecklistController);
  const scale = useTextScaleFactor();
  const frame = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(frame);
  const record = controller.myChecklist?.value;
  const stateColor = checklistDialogColor(controller.checklist?.status);
  const table = record ? infoTable(record) : null;
  return (
    <div
      ref={frame}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 20,
        background: diagonalSplitGradient(colors, width, height),
        // Text without a colour of its own (the status, the file names) takes the state's.
        color: stateColor ?? undefined,
        // The titles carry their own line breaks.
        whiteSpace: 'pre-line',
        overflow: 'hidden',
      }}
    >
      {table === null || record === undefined ? (
        <UI.Loading />
      ) : (
        <>
          <div style={{ height: 5, flex: 'none' }} />
          <div style={{ flex: 'none', padding: '0 12px' }}>{header}</div>
          <div style={{ flex: 'none', padding: '0 20px' }}>
            <span style={{ display: 'block', fontWeight: 700, fontSize: 12 * scale }}>{record.status}</span>
            <span
              style={{ display: 'block', color: UI.contrastColor, fontWeight: 700, fontSize: 18 * scale }}
            >
              {record.nome}
            </span>
          </div>
          <div
            role="list"
            aria-label="Dados do paciente"
            style={{
              flex: '1 1 0',
              minHeight: 0,
              margin: 8,
              borderRadius: 20,
              backgroundColor: white,
              overflowY: 'auto',
              padding: '12px 20px',
            }}
          >
            {table.titles.map((title, index) => {
              const row = _buildInfoList(table, index);
              return (
                row !== null && (
                  <div role="listitem" key={title}>
                    {row}
                  </div>
                )
              );
            })}
          </div>
        </>
      )}
    </div>
  );
});

/** The close button of the information cards: it closes at once, whatever the state. */
export const CardCloseButton = observer(function CardCloseButton() {
  const controller = useInject(ChecklistController);
  return <ButtaoSairWidget status={controller.checklist?.status ?? null} confirm={false} />;
});

export interface CheckListInformationCardProps {
  colors: readonly [string, string];
}

/** The information card of the home list's dialog: only the close button above the data. */
export function CheckListInformationCard({ colors }: CheckListInformationCardProps) {
  return (
    <InformationCardFrame
      colors={colors}
      header={
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CardCloseButton />
        </div>
      }
    />
  );
}
