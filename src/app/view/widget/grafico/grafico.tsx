import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { accentColor } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { useAnimatedFraction } from './animated_fraction';
import { graficoFraction } from './rings';

const SIZE = 104;
const LINE = 10;
const RADIUS = (SIZE - LINE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CENTRE = SIZE / 2;

// Two lines in one text ("3/10" and "Cirurgias"): each line keeps its own ellipsis.
const lineText = (style: CSSProperties): CSSProperties => ({
  display: 'block',
  fontWeight: 900,
  textAlign: 'center',
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  ...style,
});

/** The text in the ring's centre. */
function _text(count: number, total: number): string {
  return `${count}/${total}\nCirurgias`;
}

export interface GraficoProps {
  nome: string;
  color: string;
  total: number;
  count: number;
  /** The fraction the arc grows from when the ring is shown (what it drew before a reload); 0 at first. */
  from?: number;
}

/** One state's ring: the share of all surgeries in the state, drawn clockwise from the top. */
export function Grafico({ nome, color, total, count, from = 0 }: GraficoProps) {
  const fraction = graficoFraction(count, total);
  const drawn = useAnimatedFraction(fraction, from);
  return (
    <Box data-ring={nome} sx={{ position: 'relative', width: SIZE, height: SIZE, flexShrink: 0 }}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden focusable="false">
        <circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          fill="none"
          stroke={UI.backgraundColorGRafico}
          strokeWidth={LINE}
        />
        {/* Nothing at 0: a round cap on an empty arc would still draw a dot. */}
        {drawn > 0 && (
          <circle
            data-arc={drawn}
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            fill="none"
            stroke={color}
            strokeWidth={LINE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE * drawn} ${CIRCUMFERENCE}`}
            transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
          />
        )}
      </svg>
      <Box
        sx={{
          position: 'absolute',
          top: 25,
          left: LINE,
          right: LINE,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <span style={lineText({ color: accentColor, fontSize: 15 })}>{_text(count, total)}</span>
        <Box sx={{ height: 2 }} />
        <span style={lineText({ color, fontSize: 11 })}>{nome}</span>
      </Box>
    </Box>
  );
}
