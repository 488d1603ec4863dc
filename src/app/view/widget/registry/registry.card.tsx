import { Fragment, type ReactNode } from 'react';
import { assetUrl } from '../../../utils/assets';
import { accentColor, green, grey, red, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';

// What the hospital and supplier rows share; each row file composes its own card from these.

export const COMPLETE_DOT_COLOR = green;
export const INCOMPLETE_DOT_COLOR = red;
/** A card's height and the gap under it: one row of the list. */
export const REGISTRY_CARD_HEIGHT = 84;
export const REGISTRY_ROW_HEIGHT = REGISTRY_CARD_HEIGHT + 12;

// Block, as flex and grid items are anyway: the row's name then keeps a blank between its texts.
const ellipsis = {
  display: 'block',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export interface RegistryCardProps {
  onTap: () => void;
  /** What the card shows, which also names it. */
  children: ReactNode;
}

/**
 * The white rounded card with a soft shadow; the whole card is the tap target, named by what it shows.
 * A plain button with inline styles: a search redraws every row on screen at each keystroke.
 */
export function RegistryCard({ onTap, children }: RegistryCardProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        gap: 6,
        width: '100%',
        height: REGISTRY_CARD_HEIGHT,
        boxSizing: 'border-box',
        margin: 0,
        padding: '8px 12px',
        border: 'none',
        backgroundColor: white,
        borderRadius: 12,
        boxShadow: '0 2px 6px rgba(158, 158, 158, 0.35)',
        textAlign: 'start',
        font: 'inherit',
        color: UI.contrastColor,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}

export interface RegistryTitleProps {
  complete: boolean;
  name: string | null;
  /** The supplier's "(Fantasia)" after the name. */
  subtitle?: string;
}

/** The dot (green when complete), the name in bold and, at the end, the edit mark (no action of its own). */
export function RegistryTitle({ complete, name, subtitle }: RegistryTitleProps) {
  return (
    <span style={{ display: 'grid', gridTemplateColumns: '7fr 1fr', alignItems: 'center', width: '100%' }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <span
          data-complete={complete}
          style={{
            flex: 'none',
            width: 12,
            height: 12,
            borderRadius: '50%',
            backgroundColor: complete ? COMPLETE_DOT_COLOR : INCOMPLETE_DOT_COLOR,
          }}
        />
        <span style={{ ...ellipsis, fontWeight: 700, fontSize: 16, flex: '0 1 auto' }}>{name ?? ''}</span>
        {subtitle !== undefined && (
          <span style={{ ...ellipsis, fontWeight: 700, fontSize: 12, flex: '0 1 auto' }}>{subtitle}</span>
        )}
      </span>
      <span style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <span
          aria-hidden
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 22,
            height: 22,
            borderRadius: 4,
            backgroundColor: accentColor,
          }}
        >
          <img src={assetUrl('assets/icons/ic_editar.svg')} alt="" width={14} height={14} />
        </span>
      </span>
    </span>
  );
}

/**
 * The body's three columns: a grey label over its bold value, "-" for a missing value. Each label is
 * followed by its value in the text, so the card's name reads "Contato Fernanda Whatsapp …".
 */
export function RegistryBody({ columns }: { columns: readonly (readonly [string, string | null])[] }) {
  return (
    <span
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns.length}, minmax(0, 1fr))`,
        columnGap: 8,
        width: '100%',
        fontSize: 12,
      }}
    >
      {columns.map(([label, value], index) => (
        <Fragment key={label}>
          <span style={{ ...ellipsis, color: grey, gridRow: 1, gridColumn: index + 1 }}>{label}</span>
          <span style={{ ...ellipsis, fontWeight: 700, gridRow: 2, gridColumn: index + 1 }}>
            {value ?? '-'}
          </span>
        </Fragment>
      ))}
    </span>
  );
}
