import type { ReactNode } from 'react';
import { accentColor, accentTint } from '../../../utils/colors';

const lineColor = accentTint;
const dotColor = accentColor;
const LINE = 7;
const DOT_HEIGHT = 20;
const DOT_SPACE = 3;

/** The line down the middle with its dot, a circle as wide as `dotWidth`, centred on the tile. */
function Indicator({ dotWidth }: { dotWidth: number }) {
  return (
    <div
      aria-hidden
      data-timeline-indicator=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: Math.max(LINE, dotWidth),
      }}
    >
      <span data-line="" style={{ flex: 1, width: LINE, backgroundColor: lineColor }} />
      <span style={{ display: 'flex', alignItems: 'center', height: DOT_HEIGHT, margin: `${DOT_SPACE}px 0` }}>
        <span
          data-dot=""
          style={{ width: dotWidth, height: dotWidth, borderRadius: '50%', backgroundColor: dotColor }}
        />
      </span>
      <span data-line="" style={{ flex: 1, width: LINE, backgroundColor: lineColor }} />
    </div>
  );
}

function Tile({
  side,
  dotWidth,
  margin,
  children,
}: {
  side: 'left' | 'right';
  dotWidth: number;
  margin: string;
  children: ReactNode;
}) {
  const content = <div style={{ margin, minWidth: 0, alignSelf: 'center' }}>{children}</div>;
  return (
    <li data-side={side} style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', listStyle: 'none' }}>
      {side === 'left' ? content : <span />}
      <Indicator dotWidth={dotWidth} />
      {side === 'right' ? content : <span />}
    </li>
  );
}

/** An event at an even place: its text left of the line. */
export function TileEsquerdo({ children }: { children: ReactNode }) {
  return (
    <Tile side="left" dotWidth={14.5} margin="1px">
      {children}
    </Tile>
  );
}

/** An event at an odd place: its text right of the line. */
export function TileDireito({ children }: { children: ReactNode }) {
  return (
    <Tile side="right" dotWidth={14} margin="0 5px">
      {children}
    </Tile>
  );
}
