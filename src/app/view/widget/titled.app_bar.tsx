import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { accentColor, white } from '../../utils/colors';
import { ArrowIcon } from './arrow.icon';

export interface TitledAppBarProps {
  title: string;
  /** Font size of the title, in CSS pixels. */
  titleSize: number;
  /** Size of the back arrow, in CSS pixels. */
  arrowSize?: number;
  /** White, or see-through over a picture. */
  transparent?: boolean;
  onBack: () => void;
}

/** A flat app bar: the back arrow on the left and the title, with its own line breaks, in the middle. */
export function TitledAppBar({ title, titleSize, arrowSize = 24, transparent, onBack }: TitledAppBarProps) {
  const side = Math.max(48, arrowSize + 16);
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: transparent ? 'transparent' : white, color: accentColor }}
    >
      {/* A column each side as wide as the button, so the title sits in the middle of the bar. */}
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: `${side}px 1fr ${side}px`, px: 1 }}>
        <IconButton aria-label="Voltar" onClick={onBack}>
          <ArrowIcon size={arrowSize} />
        </IconButton>
        <Box
          component="h1"
          sx={{
            m: 0,
            textAlign: 'center',
            color: accentColor,
            fontSize: titleSize,
            fontWeight: 900,
            whiteSpace: 'pre-line',
            lineHeight: 1.25,
          }}
        >
          {title}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
