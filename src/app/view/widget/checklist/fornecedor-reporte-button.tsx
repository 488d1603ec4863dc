import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { TintedAssetIcon } from '../../components/bottom_navigation_item.component';
import { charcoal, red, white } from '../../../utils/colors';

const ALERT_ICON = 'assets/icons/alert.svg';
const DEFAULT_TEXT = 'Problema Reportado!';

const textStyle: CSSProperties = {
  display: 'block',
  color: charcoal,
  fontSize: 12,
  fontWeight: 600,
  textAlign: 'left',
};

export interface ButtonContainerBaseProps {
  button: ReactNode;
  text?: string;
}

/**
 * The button 4.2 below the top in a box 70 % of the screen wide (22 high, 36 with a text of its own),
 * and over its left end the red disc with the white alert icon.
 */
export const ButtonContainerBase = observer(function ButtonContainerBase({
  button,
  text,
}: ButtonContainerBaseProps) {
  const { width: w } = useScreenSize();
  const cell: CSSProperties = { gridArea: '1 / 1', justifySelf: 'start', alignSelf: 'start' };
  return (
    <div style={{ display: 'inline-grid' }}>
      <div style={{ ...cell, marginTop: 4.2, width: 0.7 * w, height: text === undefined ? 22 : 36 }}>
        {button}
      </div>
      {/* Positioned, so it paints over the button (MUI's button is positioned too). */}
      <div
        style={{
          ...cell,
          position: 'relative',
          zIndex: 1,
          marginRight: 8,
          marginTop: text === undefined ? 0 : 8,
        }}
      >
        <span
          style={{
            display: 'flex',
            width: 30,
            height: 30,
            boxSizing: 'border-box',
            padding: 5,
            borderRadius: '50%',
            backgroundColor: red,
          }}
        >
          <TintedAssetIcon assetPath={ALERT_ICON} color={white} size={20} />
        </span>
      </div>
    </div>
  );
});

export interface FonecedorReporteButtonProps {
  /** The label; "Problema Reportado!" when not given. */
  text?: string;
}

/** The label, left-aligned in the button's text style. */
function buttonText(text: string | undefined) {
  return <span style={textStyle}>{text ?? DEFAULT_TEXT}</span>;
}

/**
 * The white button's face behind the label, drawn as the toolkit draws a button but not one itself: it
 * does nothing by itself, and the caller that wraps it in a tap area is the one control.
 */
function ReporteTextButton({ text }: FonecedorReporteButtonProps) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        ...theme.typography.button,
        textTransform: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        position: 'relative',
        boxSizing: 'border-box',
        verticalAlign: 'middle',
        bgcolor: white,
        boxShadow: 3,
        borderRadius: '10px',
        padding: '2px 0 2px 40px',
        minWidth: 0,
        width: '100%',
        height: '100%',
      })}
    >
      {/* The frame is 70 % of the screen wide; the label takes what the disc's room leaves. */}
      <span style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
        {buttonText(text)}
      </span>
    </Box>
  );
}

/** The banner that says a supplier reported a problem. */
export function FonecedorReporteButton({ text }: FonecedorReporteButtonProps) {
  return <ButtonContainerBase button={<ReporteTextButton text={text} />} text={text} />;
}
