import { accentColor, blackShade87, white } from '../../utils/colors';

export interface DotComponentProps {
  /** The dot's own page. */
  index: number;
  /** The page shown now. */
  current: number | null;
}

/** One step dot of the checklist dialog: white while its page shows, otherwise dark with a blue ring. */
export function DotComponent({ index, current }: DotComponentProps) {
  const active = index === current;
  return (
    <span
      aria-hidden
      data-dot={index}
      data-active={active}
      style={{
        display: 'block',
        flex: 'none',
        width: 20,
        height: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        backgroundColor: active ? white : blackShade87,
        // No border is a border of width 0, so that the width animates too.
        borderStyle: 'solid',
        borderColor: accentColor,
        borderWidth: active ? 0 : 4.5,
        transition: 'background-color 300ms, border-width 300ms',
      }}
    />
  );
}
